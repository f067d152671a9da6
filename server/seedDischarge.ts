/**
 * The discharge summaries that the web-service stand-in holds, by seed user name: partner hospitals write them
 * when a patient leaves the ward, so they live with the web service, not the backend. wichai has none.
 */
export interface DischargeProcedure {
  /**
   * Free text naming what was done; it may equal ICD_des, as with the appendectomy, or word it
   * differently, as "Ultrasound of kidney" does.
   */
  proc: string;
  /**
   * Kept as text, dot included: as a number, a code ending in zero would lose its last digit.
   */
  ICD9: string;
  ICD_des: string;
  /**
   * "Principal" or "Other" in the rows below. The type is a plain string, so the compiler does not
   * catch another spelling.
   */
  type: string;
}

/**
 * Mirrors DischargeProcedure, but with an ICD10 code and its own set of type words.
 */
export interface DischargeDiagnosis {
  disease: string;
  /**
   * Has a dot only when the code has a subdivision: K35.8 and J10.1 do, N10 and E86 do not. Code
   * that splits on the dot must accept both.
   */
  ICD10: string;
  ICD_des: string;
  /**
   * "Principal" or "Comorbidity" in the rows below, where the procedures use "Other" for the
   * second kind.
   */
  type: string;
}

/**
 * Every field is required, so a section with nothing to report holds an empty string or an empty
 * list and is not left out.
 */
export interface DischargeSummary {
  dispid: string;
  /**
   * Absent from the seed rows, which are grouped by username instead; whoever builds a full
   * summary from one has to add it.
   */
  userid: string;
  /** A partner acronym of the settings' table; the answer carries the partner's id. */
  partner: string;
  /**
   * Written out in each row and not looked up from partner, so rows of the same partner must be
   * kept in step by hand.
   */
  partnername: string;
  reportby: string;
  /**
   * Unix time in seconds, held as text. It has to name the same day as createat, since nothing
   * here derives one from the other: 1726812000 is 06:00 UTC on 20 September 2024, and createat
   * reads 20/09/2024.
   */
  timestamp: string;
  /**
   * Day, month and year with slashes, using the Gregorian year although the texts are Thai.
   */
  createat: string;
  body: string;
  /**
   * Plain text, not markup: one seeded value has literal angle brackets around a phrase, and they
   * belong to the data.
   */
  cc_pi: string;
  vital: string;
  examination: string;
  laboratory: string;
  /** A picture under /files/report/, or empty. */
  xray: string;
  /**
   * Can be empty while procedure is not: the pyelonephritis stay lists an ultrasound but no
   * operation.
   */
  operative: string;
  procedure: DischargeProcedure[];
  hosp_course: string;
  /**
   * Drugs given during the stay, as one string; disc_medic holds those to take home. Splitting on
   * a bare comma would cut the "1,000 ml" of one row in two.
   */
  medicat: string;
  treatment: string;
  /**
   * The rows below put the principal diagnosis first and a comorbidity after it, as with Influenza
   * A and then Dehydration.
   */
  diag_and_co_mor: DischargeDiagnosis[];
  travel: string;
  disc_medic: string;
  disc_type: string;
  disc_status: string;
}

/**
 * Dropping userid lets the table be written before any account exists.
 */
type SeedSummary = Omit<DischargeSummary, 'userid'>;

/**
 * A username without a key gives undefined, not an empty array, so a reader needs a fallback for
 * users such as wichai.
 */
export const dischargeSummaries: Record<string, SeedSummary[]> = {
  somchai: [
    {
      dispid: 'dis6709a1',
      partner: 'qhn',
      partnername: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่',
      reportby: 'นพ.ธนากร วงศ์ใหญ่',
      timestamp: '1726812000',
      createat: '20/09/2024',
      body: '',
      cc_pi:
        'ปวดท้องด้านขวาล่าง 1 วันก่อนมาโรงพยาบาล มีไข้ต่ำ คลื่นไส้ เบื่ออาหาร อาการปวดเพิ่มขึ้นเมื่อขยับตัว',
      vital: 'BT 38.2 °C, PR 98/min, RR 20/min, BP 128/82 mmHg, SpO2 98%',
      examination: 'Tenderness at RLQ, McBurney point positive, rebound tenderness positive',
      laboratory: 'CBC: WBC 14,200/uL (Neutrophil 86%), Hb 14.6 g/dL, Plt 265,000/uL; UA: normal',
      xray: 'xray-chest.png',
      operative: 'Laparoscopic appendectomy under general anesthesia; inflamed appendix without perforation',
      procedure: [
        {
          proc: 'Laparoscopic appendectomy',
          ICD9: '47.01',
          ICD_des: 'Laparoscopic appendectomy',
          type: 'Principal',
        },
        {
          proc: 'Chest X-ray',
          ICD9: '87.44',
          ICD_des: 'Routine chest x-ray, so described',
          type: 'Other',
        },
      ],
      hosp_course: 'หลังผ่าตัดไม่มีภาวะแทรกซ้อน รับประทานอาหารอ่อนได้ในวันที่ 1 หลังผ่าตัด แผลแห้งดี',
      medicat: 'Cefazolin 1 g IV q 8 hr, Paracetamol 500 mg oral prn',
      treatment: 'ผ่าตัดไส้ติ่งผ่านกล้อง ให้ยาปฏิชีวนะและยาแก้ปวด นัดตรวจแผล 7 วัน',
      diag_and_co_mor: [
        {
          disease: 'Acute appendicitis',
          ICD10: 'K35.8',
          ICD_des: 'Acute appendicitis, other and unspecified',
          type: 'Principal',
        },
      ],
      travel: 'งดยกของหนักและขับรถ 2 สัปดาห์ เดินทางได้ตามปกติ',
      disc_medic: 'Paracetamol 500 mg 1 tab oral q 6 hr prn for pain, Amoxicillin 500 mg 1 cap oral tid x 5 days',
      disc_type: 'With approval',
      disc_status: 'Improved',
    },
    {
      dispid: 'dis6803b2',
      partner: 'qhn',
      partnername: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่',
      reportby: 'พญ.สุดา รักษาดี',
      timestamp: '1741500000',
      createat: '09/03/2025',
      body: '',
      cc_pi: 'ไข้สูง หนาวสั่น ปวดเมื่อยตามตัว 3 วัน <ไอมีเสมหะ> รับประทานยาลดไข้แล้วไม่ดีขึ้น',
      vital: 'BT 39.0 °C, PR 104/min, RR 22/min, BP 118/76 mmHg, SpO2 96%',
      examination: 'Mild pharyngeal injection, lungs clear, no rash',
      laboratory: 'Influenza A antigen: positive; CBC: WBC 5,100/uL',
      xray: '',
      operative: '',
      procedure: [],
      hosp_course: 'ได้รับยาต้านไวรัสและสารน้ำทางหลอดเลือด ไข้ลดลงในวันที่ 2 รับประทานอาหารได้',
      medicat: 'Oseltamivir 75 mg oral bid, 0.9% NSS 1,000 ml IV',
      treatment: 'รักษาตามอาการ พักผ่อนให้เพียงพอ ดื่มน้ำมาก ๆ',
      diag_and_co_mor: [
        {
          disease: 'Influenza A',
          ICD10: 'J10.1',
          ICD_des: 'Influenza with other respiratory manifestations, seasonal influenza virus identified',
          type: 'Principal',
        },
        {
          disease: 'Dehydration',
          ICD10: 'E86',
          ICD_des: 'Volume depletion',
          type: 'Comorbidity',
        },
      ],
      travel: 'หลีกเลี่ยงที่แออัด สวมหน้ากากอนามัยจนกว่าจะหายไข้ 24 ชั่วโมง',
      disc_medic: 'Oseltamivir 75 mg 1 cap oral bid x 3 days, Paracetamol 500 mg 1 tab oral q 6 hr prn',
      disc_type: 'With approval',
      disc_status: 'Improved',
    },
  ],
  malee: [
    {
      dispid: 'dis6711c3',
      partner: 'tessaly',
      partnername: 'โรงพยาบาลเทสซาลี',
      reportby: 'นพ.ประเสริฐ ใจงาม',
      timestamp: '1731657600',
      createat: '15/11/2024',
      body: '',
      cc_pi: 'ปัสสาวะแสบขัด ปวดหลังด้านขวา มีไข้ 2 วัน',
      vital: 'BT 38.6 °C, PR 96/min, RR 18/min, BP 110/70 mmHg',
      examination: 'Right CVA tenderness positive',
      laboratory: 'UA: WBC > 50/HPF, nitrite positive; urine culture: E. coli',
      xray: '',
      operative: '',
      procedure: [
        {
          proc: 'Ultrasound of kidney',
          ICD9: '88.75',
          ICD_des: 'Diagnostic ultrasound of urinary system',
          type: 'Principal',
        },
      ],
      hosp_course: 'ได้รับยาปฏิชีวนะทางหลอดเลือด 3 วัน ไข้ลงและอาการปวดหลังดีขึ้น',
      medicat: 'Ceftriaxone 2 g IV once daily',
      treatment: 'ยาปฏิชีวนะต่อเนื่องจนครบ 14 วัน ดื่มน้ำวันละ 2-3 ลิตร',
      diag_and_co_mor: [
        {
          disease: 'Acute pyelonephritis',
          ICD10: 'N10',
          ICD_des: 'Acute tubulo-interstitial nephritis',
          type: 'Principal',
        },
      ],
      travel: 'เดินทางได้ ไม่ควรกลั้นปัสสาวะ',
      disc_medic: 'Ciprofloxacin 500 mg 1 tab oral bid x 11 days',
      disc_type: 'With approval',
      disc_status: 'Recovered',
    },
  ],
};
