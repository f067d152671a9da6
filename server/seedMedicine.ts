/**
 * Seed rows of the medicine records: the catalogue `Medicinedata`, built from a table of generic drugs with
 * their strengths and forms, and the `UserMed` rows of the seed users, some issued by a partner hospital.
 * Safe to run again: catalogue rows are found by `medid`, medicines by user and name.
 */
import type { ParseRest, Row } from './rest';
import { pointerTo } from './rest';

/**
 * The wording that catalogueRows adds to a drug's names. Changing en also changes nameen, which
 * seedUserMedicines uses to find a user's row, so the next run would add a second row beside the
 * old one.
 */
interface Form {
  en: string;
  th: string;
  /**
   * What one dose is counted in. Both tablet forms share a word, and the liquid forms count in
   * teaspoons.
   */
  unit: string;
  /**
   * Left out for sachets and eye drops; their catalogue rows then have no img at all.
   */
  img?: string;
}

/**
 * The short keys become part of catalogueKey. Because the table is typed with string keys, the
 * compiler accepts a misspelt form in a drug, and the mistake shows only when catalogueRows reads
 * the missing entry.
 */
const forms: Record<string, Form> = {
  tab: { en: 'tablet', th: 'ชนิดเม็ด', unit: 'เม็ด', img: 'med-tablet.png' },
  ftab: { en: 'film-coated tablet', th: 'ชนิดเม็ดเคลือบฟิล์ม', unit: 'เม็ด', img: 'med-tablet.png' },
  cap: { en: 'capsule', th: 'ชนิดแคปซูล', unit: 'แคปซูล', img: 'med-capsule.png' },
  syr: { en: 'syrup', th: 'ชนิดน้ำเชื่อม', unit: 'ช้อนชา', img: 'med-syrup.png' },
  susp: { en: 'oral suspension', th: 'ชนิดน้ำแขวนตะกอน', unit: 'ช้อนชา', img: 'med-syrup.png' },
  sach: { en: 'sachet', th: 'ชนิดผงชงละลายน้ำ', unit: 'ซอง' },
  cream: { en: 'cream', th: 'ชนิดครีม', unit: 'ครั้ง', img: 'med-cream.png' },
  drop: { en: 'eye drops', th: 'ชนิดยาหยอดตา', unit: 'หยด' },
  inh: { en: 'inhaler', th: 'ชนิดยาพ่นสูด', unit: 'กด', img: 'med-inhaler.png' },
};

/**
 * A generic drug: English and Thai names, what it is for, its strengths and the forms it comes in. Catalogue ids
 * follow the table's order, so new drugs go at the end.
 */
type Drug = [en: string, th: string, use: string, strengths: string[], forms: (keyof typeof forms)[]];

/**
 * Each strength in each form takes one number, so adding a strength or form to an existing entry
 * shifts the ids after it just as a new drug in the middle would. The first entry takes M0001 to
 * M0003, the paracetamol syrup M0004 and M0005. A drug may appear twice, as long as name, strength
 * and form together stay unique, because the look-up by key keeps one row for each combination.
 */
const drugs: Drug[] = [
  ['Paracetamol', 'พาราเซตามอล', 'บรรเทาปวด ลดไข้', ['325 mg', '500 mg', '650 mg'], ['tab']],
  ['Paracetamol', 'พาราเซตามอล', 'ลดไข้สำหรับเด็ก', ['120 mg/5 mL', '250 mg/5 mL'], ['syr']],
  ['Ibuprofen', 'ไอบูโพรเฟน', 'ลดปวด ลดการอักเสบ', ['200 mg', '400 mg', '600 mg'], ['ftab']],
  ['Ibuprofen', 'ไอบูโพรเฟน', 'ลดไข้ ลดปวดสำหรับเด็ก', ['100 mg/5 mL'], ['susp']],
  ['Naproxen', 'นาพรอกเซน', 'ลดปวด ลดการอักเสบของข้อ', ['250 mg', '500 mg'], ['tab']],
  ['Diclofenac sodium', 'ไดโคลฟีแนค โซเดียม', 'ลดปวด ลดการอักเสบ', ['25 mg', '50 mg'], ['tab']],
  ['Diclofenac', 'ไดโคลฟีแนค', 'ทาบรรเทาปวดกล้ามเนื้อ', ['1%'], ['cream']],
  ['Celecoxib', 'ซีลีคอกซิบ', 'ลดปวดข้อเสื่อม', ['100 mg', '200 mg'], ['cap']],
  ['Tramadol', 'ทรามาดอล', 'บรรเทาปวดปานกลางถึงรุนแรง', ['50 mg'], ['cap']],
  ['Amoxicillin', 'อะม็อกซีซิลลิน', 'ยาปฏิชีวนะ รักษาการติดเชื้อแบคทีเรีย', ['250 mg', '500 mg'], ['cap']],
  ['Amoxicillin', 'อะม็อกซีซิลลิน', 'ยาปฏิชีวนะสำหรับเด็ก', ['125 mg/5 mL', '250 mg/5 mL'], ['susp']],
  [
    'Amoxicillin/Clavulanic acid',
    'อะม็อกซีซิลลิน/กรดคลาวูลานิก',
    'ยาปฏิชีวนะ รักษาการติดเชื้อ',
    ['625 mg', '1 g'],
    ['ftab'],
  ],
  ['Dicloxacillin', 'ไดคลอกซาซิลลิน', 'ยาปฏิชีวนะ รักษาการติดเชื้อที่ผิวหนัง', ['250 mg', '500 mg'], ['cap']],
  ['Cefalexin', 'เซฟาเลกซิน', 'ยาปฏิชีวนะ รักษาการติดเชื้อ', ['250 mg', '500 mg'], ['cap']],
  [
    'Azithromycin',
    'อะซิโธรมัยซิน',
    'ยาปฏิชีวนะ รักษาการติดเชื้อทางเดินหายใจ',
    ['250 mg', '500 mg'],
    ['ftab'],
  ],
  ['Clarithromycin', 'คลาริโธรมัยซิน', 'ยาปฏิชีวนะ รักษาการติดเชื้อ', ['250 mg', '500 mg'], ['ftab']],
  [
    'Ciprofloxacin',
    'ไซโปรฟล็อกซาซิน',
    'ยาปฏิชีวนะ รักษาการติดเชื้อทางเดินปัสสาวะ',
    ['250 mg', '500 mg'],
    ['ftab'],
  ],
  ['Norfloxacin', 'นอร์ฟล็อกซาซิน', 'รักษาการติดเชื้อทางเดินปัสสาวะ', ['400 mg'], ['tab']],
  ['Doxycycline', 'ด็อกซีไซคลิน', 'ยาปฏิชีวนะ รักษาสิวและการติดเชื้อ', ['100 mg'], ['cap']],
  [
    'Metronidazole',
    'เมโทรนิดาโซล',
    'รักษาการติดเชื้อโปรโตซัวและแบคทีเรียไร้อากาศ',
    ['200 mg', '400 mg'],
    ['tab'],
  ],
  ['Fluconazole', 'ฟลูโคนาโซล', 'รักษาการติดเชื้อรา', ['50 mg', '150 mg', '200 mg'], ['cap']],
  ['Acyclovir', 'อะไซโคลเวียร์', 'รักษาโรคเริมและงูสวัด', ['200 mg', '400 mg', '800 mg'], ['tab']],
  ['Acyclovir', 'อะไซโคลเวียร์', 'ทารักษาแผลเริม', ['5%'], ['cream']],
  ['Oseltamivir', 'โอเซลทามิเวียร์', 'รักษาไข้หวัดใหญ่', ['75 mg'], ['cap']],
  ['Metformin', 'เมทฟอร์มิน', 'ลดระดับน้ำตาลในเลือด', ['500 mg', '850 mg', '1000 mg'], ['ftab']],
  ['Glipizide', 'กลิพิไซด์', 'ลดระดับน้ำตาลในเลือด', ['5 mg', '10 mg'], ['tab']],
  ['Gliclazide', 'กลิคลาไซด์', 'ลดระดับน้ำตาลในเลือด', ['30 mg', '60 mg', '80 mg'], ['tab']],
  ['Glibenclamide', 'ไกลเบนคลาไมด์', 'ลดระดับน้ำตาลในเลือด', ['5 mg'], ['tab']],
  ['Pioglitazone', 'ไพโอกลิทาโซน', 'ลดระดับน้ำตาลในเลือด', ['15 mg', '30 mg'], ['tab']],
  ['Sitagliptin', 'ซิตากลิปติน', 'ลดระดับน้ำตาลในเลือด', ['50 mg', '100 mg'], ['ftab']],
  ['Amlodipine', 'แอมโลดิพีน', 'ลดความดันโลหิต', ['5 mg', '10 mg'], ['tab']],
  ['Enalapril', 'อีนาลาพริล', 'ลดความดันโลหิต', ['5 mg', '10 mg', '20 mg'], ['tab']],
  [
    'Losartan potassium',
    'โลซาร์แทน โพแทสเซียม',
    'ลดความดันโลหิต ชะลอไตเสื่อมในเบาหวาน',
    ['50 mg', '100 mg'],
    ['ftab'],
  ],
  ['Valsartan', 'วาลซาร์แทน', 'ลดความดันโลหิต', ['80 mg', '160 mg'], ['ftab']],
  [
    'Atenolol',
    'อะทีโนลอล',
    'ลดความดันโลหิต ควบคุมอัตราการเต้นของหัวใจ',
    ['25 mg', '50 mg', '100 mg'],
    ['tab'],
  ],
  [
    'Metoprolol tartrate',
    'เมโทโพรลอล ทาร์เทรต',
    'ลดความดันโลหิต ควบคุมการเต้นของหัวใจ',
    ['50 mg', '100 mg'],
    ['tab'],
  ],
  ['Propranolol', 'โพรพราโนลอล', 'ลดอาการใจสั่น ป้องกันไมเกรน', ['10 mg', '40 mg'], ['tab']],
  ['Carvedilol', 'คาร์วีดิลอล', 'รักษาภาวะหัวใจล้มเหลว', ['6.25 mg', '12.5 mg', '25 mg'], ['tab']],
  ['Hydrochlorothiazide', 'ไฮโดรคลอโรไทอะไซด์', 'ยาขับปัสสาวะ ลดความดันโลหิต', ['25 mg', '50 mg'], ['tab']],
  ['Furosemide', 'ฟูโรซีไมด์', 'ยาขับปัสสาวะ ลดอาการบวม', ['40 mg', '500 mg'], ['tab']],
  ['Spironolactone', 'สไปโรโนแลคโตน', 'ยาขับปัสสาวะ รักษาภาวะหัวใจล้มเหลว', ['25 mg', '100 mg'], ['tab']],
  ['Simvastatin', 'ซิมวาสแตติน', 'ลดไขมันในเลือด', ['10 mg', '20 mg', '40 mg'], ['ftab']],
  ['Atorvastatin', 'อะทอร์วาสแตติน', 'ลดไขมันในเลือด', ['10 mg', '20 mg', '40 mg', '80 mg'], ['ftab']],
  ['Rosuvastatin', 'โรซูวาสแตติน', 'ลดไขมันในเลือด', ['5 mg', '10 mg', '20 mg'], ['ftab']],
  ['Gemfibrozil', 'เจมไฟโบรซิล', 'ลดไตรกลีเซอไรด์ในเลือด', ['300 mg', '600 mg'], ['cap', 'tab']],
  ['Fenofibrate', 'ฟีโนไฟเบรต', 'ลดไขมันในเลือด', ['100 mg', '160 mg', '300 mg'], ['cap']],
  ['Aspirin', 'แอสไพริน', 'ต้านการเกาะตัวของเกล็ดเลือด', ['81 mg', '300 mg'], ['tab']],
  ['Clopidogrel', 'โคลพิโดเกรล', 'ต้านการเกาะตัวของเกล็ดเลือด', ['75 mg'], ['ftab']],
  [
    'Warfarin sodium',
    'วาร์ฟาริน โซเดียม',
    'ยาต้านการแข็งตัวของเลือด',
    ['1 mg', '2 mg', '3 mg', '5 mg'],
    ['tab'],
  ],
  [
    'Isosorbide dinitrate',
    'ไอโซซอร์ไบด์ ไดไนเตรต',
    'บรรเทาอาการเจ็บหน้าอกจากหัวใจขาดเลือด',
    ['5 mg', '10 mg'],
    ['tab'],
  ],
  ['Omeprazole', 'โอเมพราโซล', 'ลดกรดในกระเพาะอาหาร', ['20 mg'], ['cap']],
  ['Pantoprazole', 'แพนโทพราโซล', 'ลดกรดในกระเพาะอาหาร', ['20 mg', '40 mg'], ['tab']],
  ['Ranitidine', 'แรนิทิดีน', 'ลดกรดในกระเพาะอาหาร', ['150 mg'], ['tab']],
  [
    'Aluminium hydroxide/Magnesium hydroxide',
    'อะลูมิเนียมไฮดรอกไซด์/แมกนีเซียมไฮดรอกไซด์',
    'ยาลดกรด บรรเทาอาการแสบร้อนกลางอก',
    ['240 mg/5 mL'],
    ['susp'],
  ],
  ['Simethicone', 'ไซเมทิโคน', 'ลดอาการท้องอืด แน่นท้อง', ['80 mg'], ['tab']],
  ['Domperidone', 'ดอมเพอริโดน', 'บรรเทาอาการคลื่นไส้ อาเจียน', ['10 mg'], ['tab']],
  ['Metoclopramide', 'เมโทโคลพราไมด์', 'บรรเทาอาการคลื่นไส้ อาเจียน', ['10 mg'], ['tab']],
  ['Hyoscine butylbromide', 'ไฮออสซีน บิวทิลโบรไมด์', 'บรรเทาอาการปวดเกร็งช่องท้อง', ['10 mg'], ['tab']],
  ['Loperamide', 'โลเพอราไมด์', 'บรรเทาอาการท้องเสีย', ['2 mg'], ['cap']],
  [
    'Oral rehydration salts',
    'ผงเกลือแร่',
    'ทดแทนน้ำและเกลือแร่จากอาการท้องเสีย',
    ['3.6 g', '5.5 g'],
    ['sach'],
  ],
  ['Bisacodyl', 'ไบซาโคดิล', 'ยาระบาย บรรเทาอาการท้องผูก', ['5 mg'], ['tab']],
  ['Senna', 'มะขามแขก', 'ยาระบายจากสมุนไพร', ['7.5 mg'], ['tab']],
  ['Lactulose', 'แลคทูโลส', 'ยาระบาย บรรเทาอาการท้องผูก', ['3.335 g/5 mL'], ['syr']],
  ['Cetirizine', 'เซทิริซีน', 'บรรเทาอาการแพ้ ผื่นคัน น้ำมูกไหล', ['10 mg'], ['ftab']],
  ['Cetirizine', 'เซทิริซีน', 'บรรเทาอาการแพ้สำหรับเด็ก', ['5 mg/5 mL'], ['syr']],
  ['Loratadine', 'ลอราทาดีน', 'บรรเทาอาการแพ้ ไม่ทำให้ง่วง', ['10 mg'], ['tab']],
  ['Fexofenadine', 'เฟกโซเฟนาดีน', 'บรรเทาอาการแพ้อากาศ', ['60 mg', '120 mg', '180 mg'], ['ftab']],
  [
    'Chlorpheniramine maleate',
    'คลอร์เฟนิรามีน มาลีเอต',
    'บรรเทาอาการแพ้ น้ำมูกไหล',
    ['2 mg', '4 mg'],
    ['tab'],
  ],
  ['Hydroxyzine', 'ไฮดรอกซีซีน', 'บรรเทาอาการคันจากภูมิแพ้', ['10 mg', '25 mg'], ['tab']],
  [
    'Pseudoephedrine/Triprolidine',
    'ซูโดอีเฟดรีน/ไตรโปรลิดีน',
    'บรรเทาอาการคัดจมูก',
    ['60 mg/2.5 mg'],
    ['tab'],
  ],
  ['Dextromethorphan', 'เดกซ์โทรเมทอร์แฟน', 'บรรเทาอาการไอแห้ง', ['15 mg'], ['tab']],
  ['Dextromethorphan', 'เดกซ์โทรเมทอร์แฟน', 'ยาแก้ไอแห้ง', ['15 mg/5 mL'], ['syr']],
  ['Bromhexine', 'บรอมเฮกซีน', 'ละลายเสมหะ', ['8 mg'], ['tab']],
  ['Ambroxol', 'แอมบรอกซอล', 'ละลายเสมหะ', ['30 mg'], ['tab']],
  ['Ambroxol', 'แอมบรอกซอล', 'ยาแก้ไอละลายเสมหะ', ['15 mg/5 mL', '30 mg/5 mL'], ['syr']],
  ['Acetylcysteine', 'อะเซทิลซิสเทอีน', 'ละลายเสมหะ', ['100 mg', '200 mg', '600 mg'], ['sach']],
  ['Guaifenesin', 'ไกวเฟนิซิน', 'ขับเสมหะ', ['100 mg/5 mL'], ['syr']],
  ['Salbutamol', 'ซัลบูทามอล', 'ขยายหลอดลม บรรเทาอาการหอบ', ['100 mcg/dose'], ['inh']],
  ['Salbutamol', 'ซัลบูทามอล', 'ขยายหลอดลม', ['2 mg', '4 mg'], ['tab']],
  ['Budesonide', 'บูเดโซไนด์', 'ควบคุมอาการหอบหืด', ['200 mcg/dose'], ['inh']],
  ['Montelukast', 'มอนเทลูคาสท์', 'ป้องกันอาการหอบหืดและภูมิแพ้', ['4 mg', '5 mg', '10 mg'], ['tab']],
  ['Theophylline', 'ทีโอฟิลลีน', 'ขยายหลอดลม', ['200 mg'], ['tab']],
  ['Prednisolone', 'เพรดนิโซโลน', 'ลดการอักเสบ กดภูมิคุ้มกัน', ['5 mg'], ['tab']],
  ['Dexamethasone', 'เด็กซาเมทาโซน', 'ลดการอักเสบ', ['0.5 mg', '4 mg'], ['tab']],
  [
    'Triamcinolone acetonide',
    'ไตรแอมซิโนโลน อะซิโตไนด์',
    'ทาลดการอักเสบของผิวหนัง',
    ['0.02%', '0.1%'],
    ['cream'],
  ],
  ['Clotrimazole', 'โคลไตรมาโซล', 'ทารักษาเชื้อราที่ผิวหนัง', ['1%'], ['cream']],
  ['Ketoconazole', 'คีโตโคนาโซล', 'ทารักษาเชื้อรา', ['2%'], ['cream']],
  ['Mupirocin', 'มูพิโรซิน', 'ทารักษาแผลติดเชื้อที่ผิวหนัง', ['2%'], ['cream']],
  ['Chloramphenicol', 'คลอแรมเฟนิคอล', 'รักษาตาอักเสบจากการติดเชื้อ', ['0.5%'], ['drop']],
  ['Artificial tears', 'น้ำตาเทียม', 'บรรเทาอาการตาแห้ง', ['0.3%'], ['drop']],
  ['Levothyroxine sodium', 'เลโวไทรอกซีน โซเดียม', 'ทดแทนฮอร์โมนไทรอยด์', ['50 mcg', '100 mcg'], ['tab']],
  ['Methimazole', 'เมไทมาโซล', 'รักษาภาวะไทรอยด์เป็นพิษ', ['5 mg'], ['tab']],
  ['Propylthiouracil', 'โพรพิลไทโอยูราซิล', 'รักษาภาวะไทรอยด์เป็นพิษ', ['50 mg'], ['tab']],
  ['Allopurinol', 'อัลโลพูรินอล', 'ลดกรดยูริก ป้องกันโรคเกาต์', ['100 mg', '300 mg'], ['tab']],
  ['Colchicine', 'โคลชิซีน', 'บรรเทาอาการเกาต์กำเริบ', ['0.6 mg'], ['tab']],
  ['Alendronate sodium', 'อะเลนโดรเนต โซเดียม', 'รักษาโรคกระดูกพรุน', ['70 mg'], ['tab']],
  ['Calcium carbonate', 'แคลเซียมคาร์บอเนต', 'เสริมแคลเซียม', ['600 mg', '1000 mg', '1250 mg'], ['tab']],
  ['Ferrous fumarate', 'เฟอรัส ฟูมาเรต', 'รักษาภาวะโลหิตจางจากการขาดธาตุเหล็ก', ['200 mg'], ['tab']],
  ['Ferrous sulfate', 'เฟอรัส ซัลเฟต', 'เสริมธาตุเหล็ก', ['300 mg'], ['ftab']],
  ['Folic acid', 'กรดโฟลิก', 'เสริมโฟเลต', ['5 mg'], ['tab']],
  ['Vitamin B1-6-12', 'วิตามินบีหนึ่ง-หก-สิบสอง', 'บำรุงปลายประสาท', ['100/50/0.5 mg'], ['tab']],
  ['Vitamin B complex', 'วิตามินบีรวม', 'เสริมวิตามินบี', ['1 tab'], ['tab']],
  ['Vitamin C', 'วิตามินซี', 'เสริมวิตามินซี', ['100 mg', '500 mg', '1000 mg'], ['tab']],
  [
    'Vitamin D2 (Ergocalciferol)',
    'วิตามินดีสอง (เออร์โกแคลซิฟีรอล)',
    'เสริมวิตามินดี',
    ['20,000 IU'],
    ['cap'],
  ],
  ['Multivitamin', 'วิตามินรวม', 'เสริมวิตามินและแร่ธาตุ', ['1 tab'], ['tab']],
  ['Zinc sulfate', 'ซิงค์ ซัลเฟต', 'เสริมธาตุสังกะสี', ['220 mg'], ['cap']],
  ['Potassium chloride', 'โพแทสเซียมคลอไรด์', 'เสริมโพแทสเซียม', ['500 mg/15 mL'], ['syr']],
  ['Sertraline', 'เซอร์ทราลีน', 'รักษาภาวะซึมเศร้าและวิตกกังวล', ['50 mg', '100 mg'], ['ftab']],
  ['Fluoxetine', 'ฟลูออกซิทีน', 'รักษาภาวะซึมเศร้า', ['20 mg'], ['cap']],
  ['Amitriptyline', 'อะมิทริปไทลีน', 'รักษาภาวะซึมเศร้า ลดอาการปวดปลายประสาท', ['10 mg', '25 mg'], ['tab']],
  ['Lorazepam', 'ลอราซีแพม', 'คลายกังวล ช่วยให้นอนหลับ', ['0.5 mg', '1 mg'], ['tab']],
  ['Diazepam', 'ไดอะซีแพม', 'คลายกังวล คลายกล้ามเนื้อ', ['2 mg', '5 mg'], ['tab']],
  ['Gabapentin', 'กาบาเพนติน', 'บรรเทาอาการปวดปลายประสาท', ['100 mg', '300 mg'], ['cap']],
  ['Carbamazepine', 'คาร์บามาซีพีน', 'ควบคุมอาการชัก', ['200 mg'], ['tab']],
  ['Sodium valproate', 'โซเดียม วาลโพรเอต', 'ควบคุมอาการชัก', ['200 mg', '500 mg'], ['tab']],
  ['Phenytoin', 'เฟนิโทอิน', 'ควบคุมอาการชัก', ['50 mg', '100 mg'], ['cap']],
  ['Tolperisone', 'โทลเพอริโซน', 'คลายกล้ามเนื้อ', ['50 mg', '150 mg'], ['ftab']],
  [
    'Orphenadrine/Paracetamol',
    'ออร์เฟเนดรีน/พาราเซตามอล',
    'คลายกล้ามเนื้อ บรรเทาปวด',
    ['35 mg/450 mg'],
    ['tab'],
  ],
  ['Betahistine', 'เบตาฮีสทีน', 'บรรเทาอาการเวียนศีรษะบ้านหมุน', ['6 mg', '12 mg', '24 mg'], ['tab']],
  ['Dimenhydrinate', 'ไดเมนไฮดริเนต', 'ป้องกันอาการเมารถ เมาเรือ', ['50 mg'], ['tab']],
  ['Tamsulosin', 'แทมซูโลซิน', 'บรรเทาอาการต่อมลูกหมากโต', ['0.4 mg'], ['cap']],
  ['Finasteride', 'ฟีแนสเตอไรด์', 'รักษาต่อมลูกหมากโต', ['5 mg'], ['ftab']],
  ['Sildenafil', 'ซิลเดนาฟิล', 'รักษาภาวะหย่อนสมรรถภาพทางเพศ', ['50 mg', '100 mg'], ['ftab']],
  ['Andrographis paniculata', 'ฟ้าทะลายโจร', 'สมุนไพรบรรเทาอาการเจ็บคอ', ['400 mg'], ['cap']],
  ['Curcuma longa', 'ขมิ้นชัน', 'สมุนไพรบรรเทาอาการท้องอืด', ['250 mg', '500 mg'], ['cap']],
  ['Cefdinir', 'เซฟดิเนียร์', 'ยาปฏิชีวนะ รักษาการติดเชื้อทางเดินหายใจ', ['100 mg', '300 mg'], ['cap']],
  ['Cefixime', 'เซฟิกซีม', 'ยาปฏิชีวนะ รักษาการติดเชื้อทางเดินปัสสาวะ', ['100 mg', '200 mg'], ['cap']],
  [
    'Roxithromycin',
    'ร็อกซิโธรมัยซิน',
    'ยาปฏิชีวนะ รักษาการติดเชื้อทางเดินหายใจ',
    ['150 mg', '300 mg'],
    ['tab'],
  ],
  [
    'Co-trimoxazole',
    'โคไตรมอกซาโซล',
    'ยาปฏิชีวนะ รักษาการติดเชื้อทางเดินปัสสาวะ',
    ['400/80 mg', '800/160 mg'],
    ['tab'],
  ],
  ['Nitrofurantoin', 'ไนโตรฟูแรนโทอิน', 'รักษาการติดเชื้อทางเดินปัสสาวะ', ['50 mg', '100 mg'], ['cap']],
  ['Albendazole', 'อัลเบนดาโซล', 'ยาถ่ายพยาธิ', ['200 mg', '400 mg'], ['tab']],
  ['Mebendazole', 'มีเบนดาโซล', 'ยาถ่ายพยาธิ', ['100 mg', '500 mg'], ['tab']],
  ['Lisinopril', 'ลิซิโนพริล', 'ลดความดันโลหิต', ['5 mg', '10 mg', '20 mg'], ['tab']],
  ['Nifedipine', 'นิเฟดิพีน', 'ลดความดันโลหิต', ['10 mg', '20 mg', '30 mg'], ['tab']],
  ['Diltiazem', 'ดิลไทอะเซม', 'ลดความดันโลหิต ควบคุมการเต้นของหัวใจ', ['30 mg', '60 mg'], ['tab']],
  [
    'Bisoprolol fumarate',
    'ไบโซโพรลอล ฟูมาเรต',
    'ลดความดันโลหิต รักษาภาวะหัวใจล้มเหลว',
    ['2.5 mg', '5 mg', '10 mg'],
    ['ftab'],
  ],
  ['Digoxin', 'ดิจอกซิน', 'ควบคุมการเต้นของหัวใจ', ['0.25 mg'], ['tab']],
  ['Ezetimibe', 'อีเซทิไมบ์', 'ลดไขมันในเลือด', ['10 mg'], ['tab']],
  ['Glimepiride', 'กลิเมพิไรด์', 'ลดระดับน้ำตาลในเลือด', ['1 mg', '2 mg', '4 mg'], ['tab']],
  ['Empagliflozin', 'เอมพากลิโฟลซิน', 'ลดระดับน้ำตาลในเลือด ปกป้องหัวใจและไต', ['10 mg', '25 mg'], ['ftab']],
  ['Esomeprazole', 'เอโซเมพราโซล', 'ลดกรดในกระเพาะอาหาร', ['20 mg', '40 mg'], ['tab']],
  ['Famotidine', 'ฟาโมทิดีน', 'ลดกรดในกระเพาะอาหาร', ['20 mg', '40 mg'], ['tab']],
  ['Sucralfate', 'ซูคราลเฟต', 'เคลือบแผลในกระเพาะอาหาร', ['1 g'], ['tab']],
  ['Ondansetron', 'ออนแดนซีตรอน', 'ป้องกันอาการคลื่นไส้ อาเจียน', ['4 mg', '8 mg'], ['tab']],
  ['Mefenamic acid', 'กรดเมเฟนามิก', 'บรรเทาปวดประจำเดือน', ['250 mg', '500 mg'], ['cap']],
  ['Etoricoxib', 'อีทอริค็อกซิบ', 'ลดปวด ลดการอักเสบของข้อ', ['60 mg', '90 mg', '120 mg'], ['ftab']],
  ['Methyl salicylate', 'เมทิลซาลิไซเลต', 'ทาบรรเทาปวดเมื่อยกล้ามเนื้อ', ['15%', '25%'], ['cream']],
  ['Levocetirizine', 'เลโวเซทิริซีน', 'บรรเทาอาการแพ้อากาศ', ['5 mg'], ['ftab']],
  ['Desloratadine', 'เดสลอราทาดีน', 'บรรเทาอาการแพ้ ผื่นลมพิษ', ['5 mg'], ['ftab']],
  [
    'Fluticasone propionate',
    'ฟลูติคาโซน โพรพิโอเนต',
    'ควบคุมอาการหอบหืด',
    ['125 mcg/dose', '250 mcg/dose'],
    ['inh'],
  ],
  [
    'Ipratropium bromide',
    'ไอพราโทรเปียม โบรไมด์',
    'ขยายหลอดลมในโรคปอดอุดกั้นเรื้อรัง',
    ['20 mcg/dose'],
    ['inh'],
  ],
  ['Hydrocortisone', 'ไฮโดรคอร์ติโซน', 'ทาลดผื่นแพ้ผิวหนัง', ['1%'], ['cream']],
  ['Calamine', 'คาลาไมน์', 'ทาบรรเทาอาการคัน', ['8%'], ['cream']],
  ['Tobramycin', 'โทบรามัยซิน', 'รักษาตาอักเสบจากการติดเชื้อ', ['0.3%'], ['drop']],
  ['Melatonin', 'เมลาโทนิน', 'ช่วยปรับการนอนหลับ', ['2 mg', '3 mg'], ['tab']],
  ['Quetiapine', 'ควิไทอาปีน', 'รักษาโรคจิตเภทและอารมณ์สองขั้ว', ['25 mg', '100 mg', '200 mg'], ['ftab']],
  ['Escitalopram', 'เอสซิตาโลแพรม', 'รักษาภาวะซึมเศร้าและวิตกกังวล', ['10 mg', '20 mg'], ['ftab']],
  ['Levetiracetam', 'เลเวทิราซีแทม', 'ควบคุมอาการชัก', ['250 mg', '500 mg', '1000 mg'], ['ftab']],
  ['Baclofen', 'แบคโลเฟน', 'คลายกล้ามเนื้อที่หดเกร็ง', ['10 mg'], ['tab']],
  ['Flunarizine', 'ฟลูนาริซีน', 'ป้องกันไมเกรน บรรเทาอาการเวียนศีรษะ', ['5 mg', '10 mg'], ['cap']],
  ['Cinnarizine', 'ซินนาริซีน', 'บรรเทาอาการเวียนศีรษะ', ['25 mg'], ['tab']],
  ['Doxazosin', 'ด็อกซาโซซิน', 'บรรเทาอาการต่อมลูกหมากโต ลดความดัน', ['1 mg', '2 mg', '4 mg'], ['tab']],
  [
    'Calcium carbonate/Vitamin D3',
    'แคลเซียมคาร์บอเนต/วิตามินดีสาม',
    'เสริมแคลเซียมและวิตามินดี',
    ['600 mg/400 IU'],
    ['tab'],
  ],
  ['Magnesium oxide', 'แมกนีเซียมออกไซด์', 'เสริมแมกนีเซียม ยาระบายอ่อน', ['250 mg', '500 mg'], ['tab']],
  ['Zingiber officinale', 'ขิง', 'สมุนไพรบรรเทาอาการคลื่นไส้', ['500 mg'], ['cap']],
  ['Thunbergia laurifolia', 'รางจืด', 'สมุนไพรถอนพิษ', ['500 mg'], ['cap']],
];

/**
 * One row of Medicinedata before it is stored. Apart from key, the fields are sent to the backend
 * under these names.
 */
export interface SeedCatalogueRow {
  /** Drug, strength and form key, for the seed's own look-ups; not written. */
  key: string;
  /**
   * The identity of a row from one run to the next. User medicines without a catalogue row carry
   * "med0" instead, which this numbering cannot produce.
   */
  medid: string;
  /**
   * Also becomes the name of a user's medicine, including a line break where there is one.
   */
  nameen: string;
  nameth: string;
  mdeppt: string;
  /**
   * Omitted, not set to an empty string, when the row has no picture.
   */
  img?: string;
  unit: string;
}

/**
 * Joins the parts exactly as the table writes them, for example "Metformin|500 mg|ftab".
 * catalogueRows and seedUserMedicines both build keys here, so a strength written as "500mg" in a
 * seed medicine would find nothing.
 */
const catalogueKey = (en: string, strength: string, form: keyof typeof forms) => `${en}|${strength}|${form}`;

/** Every drug in every strength and form, numbered in table order. */
export function catalogueRows(): SeedCatalogueRow[] {
  // Built anew on each call, from constants only. The catalogue and the user medicines each call
  // this and must get the same medid for the same drug.
  const rows: SeedCatalogueRow[] = [];
  for (const [en, th, use, strengths, drugForms] of drugs) {
    // Forms are the outer loop and strengths the inner one, which fixes the numbering: Gemfibrozil
    // yields both capsule strengths, then both tablet strengths. Swapping the loops would give
    // some of those rows another id.
    for (const formKey of drugForms) {
      const form = forms[formKey];
      for (const strength of strengths) {
        // Read before the push, so numbering starts at 1 and has no gaps.
        const number = rows.length + 1;
        // Only mg, mcg and mL are put into Thai; g, IU, percentages and "/dose" stay as they are.
        // The leading space keeps the mg pattern from matching inside another unit, and the global
        // flag catches a unit that occurs twice, as in "35 mg/450 mg".
        const thStrength = strength
          .replace(/ mg\b/g, ' มก.')
          .replace(/ mcg\b/g, ' มคก.')
          .replace(/ mL\b/g, ' มล.');
        // Every ninth name is broken before the form and every seventh row goes without a picture.
        // M0009 is "Ibuprofen 100 mg/5 mL" with "oral suspension" on the next line; M0007,
        // Ibuprofen 400 mg, has no img although its form offers one. Both depend on the number
        // alone, so they stay put between runs.
        rows.push({
          key: catalogueKey(en, strength, formKey),
          medid: `M${String(number).padStart(4, '0')}`,
          // Some names come from the hospitals' lists with the form on a line of its own.
          nameen: number % 9 === 0 ? `${en} ${strength}\n${form.en}` : `${en} ${strength} ${form.en}`,
          nameth: `${th} ${thStrength} ${form.th}`,
          mdeppt: use,
          ...(form.img && number % 7 !== 0 ? { img: form.img } : {}),
          unit: form.unit,
        });
      }
    }
  }
  return rows;
}

/**
 * Collects a whole class page by page, since one query returns a limited number of rows. Each row
 * brings its medid and the objectId, which Parse includes whatever keys are asked for.
 */
async function allRows(backend: ParseRest, className: string): Promise<Row[]> {
  const found: Row[] = [];
  // The loop has no end condition of its own; the short page below is the only normal way out.
  for (let skip = 0; ; skip += 1000) {
    const page = await backend.find(className, {}, { limit: 1000, skip, keys: 'medid' });
    found.push(...page);
    // A page that is not full is the last one. With 2,300 rows the pages hold 1000, 1000 and 300;
    // with exactly 1000, a second and empty page ends the loop.
    if (page.length < 1000) {
      return found;
    }
  }
}

/** Writes the catalogue in batches: new rows are created, existing ones brought back to the table's values. */
export async function seedMedicineCatalogue(backend: ParseRest): Promise<Map<string, string>> {
  // Maps medid to objectId, which decides below between creating and updating. If two stored rows
  // shared a medid, the one read later would win.
  const existing = new Map(
    (await allRows(backend, 'Medicinedata')).map(row => [row.medid as string, row.objectId]),
  );
  // Paths inside a Parse batch must repeat the path under which the server is mounted. A server
  // URL ending in /parse/ gives /parse; the trailing slash goes so that the joined paths do not
  // contain two in a row.
  const mount = new URL(backend.options.url).pathname.replace(/\/$/, '');
  // Taking key out here keeps the look-up string from being stored as a column.
  const requests = catalogueRows().map(({ key: _key, ...row }) => {
    const id = existing.get(row.medid);
    // A known medid is updated in place, so its objectId, and with it the pointers of user
    // medicines, stays valid.
    return id
      ? { method: 'PUT', path: `${mount}/classes/Medicinedata/${id}`, body: row }
      : { method: 'POST', path: `${mount}/classes/Medicinedata`, body: row };
  });
  // Starts from the stored rows because Parse answers an update without an objectId; only created
  // rows are added later. Copying leaves the first map as it was read.
  const ids = new Map(existing);
  // One batch is finished before the next is sent. 120 requests would go out as 50, 50 and 20, as
  // slice stops at the end of the array.
  for (let start = 0; start < requests.length; start += 50) {
    const part = requests.slice(start, start + 50);
    // The answer holds one result for each request, in the order sent, which the loop below relies
    // on.
    const answer = await backend.request<{ success?: { objectId?: string }; error?: unknown }[]>(
      'POST',
      '/batch',
      {
        requests: part,
      },
    );
    // Catches a failure of the batch as a whole, where the body is an error object and not a list,
    // before anything tries to walk through it.
    if (answer.status >= 400 || !Array.isArray(answer.body)) {
      throw new Error(`seed: could not write the medicine catalogue: ${JSON.stringify(answer.body)}`);
    }
    // The index counts within this batch, so a result belongs to part[i]; requests[i] would be
    // right for the first batch only.
    answer.body.forEach((result, i) => {
      // A batch can succeed as a call while single entries fail, so each result is checked. The
      // first failure stops the seeding; rows already written stay, and the next run finds them by
      // medid.
      if (result.error) {
        throw new Error(
          `seed: could not write ${JSON.stringify(part[i].body)}: ${JSON.stringify(result.error)}`,
        );
      }
      // True for created rows. Updated ones pass by, as their ids are in the map already.
      if (result.success?.objectId) {
        ids.set((part[i].body as { medid: string }).medid, result.success.objectId);
      }
    });
  }
  // From medid to objectId, for the rows just written and for any other rows that were already
  // stored; seedUserMedicines needs it to build pointers.
  return ids;
}

/**
 * In seconds, to match the Unix time it is added to.
 */
const DAY = 24 * 60 * 60;
/**
 * Stands for no end of use. It is in seconds like the other expiry values, hundreds of thousands
 * of years ahead, so a comparison with the current time finds it in the future. Multiplied by 1000
 * it exceeds the range of a JavaScript Date and gives an invalid one, so test for it before
 * formatting.
 */
export const CONTINUING_EXPIRY = 1e13;

/**
 * A short description that seedUserMedicines expands into a UserMed row. An array in drug must
 * match the catalogue table; a plain string is taken as the name itself.
 */
interface SeedMedicine {
  /** The catalogue medicine as drug, strength and form; a name alone for a medicine the user typed. */
  drug: [en: string, strength: string, form: keyof typeof forms] | string;
  /**
   * Goes into the row unchanged. The expiry depends on daysLeft alone, so the two must be kept
   * consistent: the "medonce" entries below set daysLeft and the "medcont" ones leave it out.
   */
  usetype: 'medonce' | 'medcont';
  /**
   * Either a count of days as text, such as "5", or a word such as "everyday", "daypass" or
   * "2daypass". The entries below use counts with "medonce" and words with "medcont".
   */
  useday: string;
  /**
   * Text and not a number, because half a dose is written "1/2".
   */
  pertime: string;
  /**
   * Clock times as hours and minutes, in the order of the day. The row stores them twice, as a
   * list and as JSON text.
   */
  usetime: string[];
  /** Days of use left; a continuing medicine has none. */
  daysLeft?: number;
  /**
   * The medicine is still written, with umeatv 0 in place of 1.
   */
  isRemoved?: boolean;
  /** Acronym of the partner hospital that issued the row. */
  hospital?: string;
  /**
   * Medicines from the same visit repeat the same id, as Amlodipine and Simvastatin do. It is
   * stored only together with the partner pointer, so it has no effect without hospital.
   */
  uhvisitid?: string;
  /**
   * Copied to the row when given. It is not filled in from the catalogue's unit, so a medicine
   * without it gets no unit of its own.
   */
  unit?: string;
}

/** The seed users' medicines by username. */
export const seedMedicines: Record<string, SeedMedicine[]> = {
  somchai: [
    {
      drug: ['Metformin', '500 mg', 'ftab'],
      usetype: 'medcont',
      useday: 'everyday',
      pertime: '1',
      usetime: ['08:01', '15:01'],
    },
    {
      drug: ['Paracetamol', '500 mg', 'tab'],
      usetype: 'medonce',
      useday: '5',
      pertime: '1',
      usetime: ['08:01', '11:01', '15:01', '19:00'],
      daysLeft: 3,
    },
    { drug: 'ยาหอมตราห้าเจดีย์', usetype: 'medcont', useday: 'daypass', pertime: '1/2', usetime: ['19:00'] },
    {
      drug: ['Amlodipine', '5 mg', 'tab'],
      usetype: 'medcont',
      useday: 'everyday',
      pertime: '1',
      usetime: ['08:01'],
      hospital: 'qhn',
      uhvisitid: 'uhv-qhn-6701',
      unit: 'เม็ด',
    },
    {
      drug: ['Simvastatin', '20 mg', 'ftab'],
      usetype: 'medcont',
      useday: 'everyday',
      pertime: '1',
      usetime: ['19:00'],
      hospital: 'qhn',
      uhvisitid: 'uhv-qhn-6701',
      unit: 'เม็ด',
    },
    {
      drug: ['Amoxicillin', '500 mg', 'cap'],
      usetype: 'medonce',
      useday: '7',
      pertime: '1',
      usetime: ['08:01', '15:01', '19:00'],
      daysLeft: -2,
    },
    {
      drug: ['Ibuprofen', '400 mg', 'ftab'],
      usetype: 'medonce',
      useday: '3',
      pertime: '1',
      usetime: ['11:01'],
      daysLeft: 2,
      isRemoved: true,
    },
  ],
  malee: [
    {
      drug: ['Cetirizine', '10 mg', 'ftab'],
      usetype: 'medonce',
      useday: '14',
      pertime: '1',
      usetime: ['19:00'],
      daysLeft: 10,
    },
    {
      drug: ['Omeprazole', '20 mg', 'cap'],
      usetype: 'medonce',
      useday: '31',
      pertime: '1',
      usetime: ['08:00', '17:00'],
      daysLeft: 20,
      hospital: 'tessaly',
      uhvisitid: 'uhv-tes-0412',
      unit: 'แคปซูล',
    },
    {
      drug: ['Ferrous fumarate', '200 mg', 'tab'],
      usetype: 'medcont',
      useday: 'everyday',
      pertime: '1',
      usetime: ['12:00'],
      hospital: 'tessaly',
      uhvisitid: 'uhv-tes-0412',
      unit: 'เม็ด',
    },
  ],
  wichai: [
    {
      drug: ['Losartan potassium', '50 mg', 'ftab'],
      usetype: 'medcont',
      useday: 'everyday',
      pertime: '1',
      usetime: ['08:01'],
      hospital: 'qhn',
      uhvisitid: 'uhv-qhn-5802',
      unit: 'เม็ด',
    },
    {
      drug: ['Aspirin', '81 mg', 'tab'],
      usetype: 'medcont',
      useday: 'everyday',
      pertime: '1',
      usetime: ['11:01'],
      hospital: 'qhn',
      uhvisitid: 'uhv-qhn-5802',
      unit: 'เม็ด',
    },
    {
      drug: ['Allopurinol', '100 mg', 'tab'],
      usetype: 'medcont',
      useday: '2daypass',
      pertime: '2',
      usetime: ['08:01'],
    },
  ],
};

/**
 * Each id has its own job: objectId makes the pointers to the account, userid finds the stored
 * medicines, and username selects the entry in seedMedicines.
 */
export interface MedicineSeedUser {
  objectId: string;
  userid: string;
  username: string;
}

/** The user's medicines, each pointing at its catalogue row where it has one and at its hospital where one issued it. */
export async function seedUserMedicines(
  backend: ParseRest,
  user: MedicineSeedUser,
  catalogue: Map<string, string>,
  partnerIds: Record<string, string>,
  now = Date.now() / 1000,
): Promise<void> {
  // Used for user on each row and again for createByUser on the medicines the user entered.
  const owner = pointerTo('_User', user.objectId);
  // The catalogue argument knows only medid, so a drug is resolved in steps: Paracetamol, 500 mg,
  // tab gives the key, the key gives row M0002, and that medid gives the objectId.
  const catalogued = new Map(catalogueRows().map(row => [row.key, row]));
  // A user without an entry simply gets no medicines.
  for (const medicine of seedMedicines[user.username] ?? []) {
    // A typed name skips the look-up, so it stays free text even if it equals a catalogue name.
    const row =
      typeof medicine.drug === 'string' ? undefined : catalogued.get(catalogueKey(...medicine.drug));
    // A drug that is not in the table is a mistake in the seed data, so it stops the run and names
    // the drug. Medicines handled before it remain stored.
    if (typeof medicine.drug !== 'string' && !row) {
      throw new Error(`seed: no catalogue medicine ${medicine.drug.join(' ')}`);
    }
    // Undefined when the map lacks this medid; the row then still carries the medid but no
    // medicine pointer.
    const catalogueId = row ? catalogue.get(row.medid) : undefined;
    // The acronym is first turned into the partner's id, then into the stored row, since a pointer
    // needs that row's objectId.
    const partner = medicine.hospital ? partnerIds[medicine.hospital] : undefined;
    const partnerRow = partner ? await backend.first('Partner', { partnerid: partner }) : undefined;
    // A hospital medicine is left out when its partner is unknown or not stored, because it would
    // otherwise be marked as not made by the user yet name no issuer. The Partner rows therefore
    // have to exist before this runs.
    if (medicine.hospital && !partnerRow) {
      continue;
    }
    // The cast holds because an array without a row has already thrown above, which leaves only
    // the typed name.
    const name = row ? row.nameen : (medicine.drug as string);
    // userid and name are missing on purpose, as they are the search key. Expiry counts from now,
    // so each run moves it: 3 days left adds 259,200 seconds, while -2 gives a medicine that ran
    // out two days ago. The test is for undefined, so 0 means expiring now and not continuing.
    // Optional fields are spread in only when there is a value.
    const data: Record<string, unknown> = {
      user: owner,
      isUserCreate: !medicine.hospital,
      usetype: medicine.usetype,
      umeatv: medicine.isRemoved ? 0 : 1,
      usetime: medicine.usetime,
      usetimeservice: JSON.stringify(medicine.usetime),
      expired:
        medicine.daysLeft === undefined ? CONTINUING_EXPIRY : Math.round(now + medicine.daysLeft * DAY),
      medid: row ? row.medid : 'med0',
      pertime: medicine.pertime,
      useday: medicine.useday,
      ...(medicine.hospital ? {} : { createByUser: owner }),
      ...(catalogueId ? { medicine: pointerTo('Medicinedata', catalogueId) } : {}),
      ...(partnerRow
        ? { partner: pointerTo('Partner', partnerRow.objectId), uhvisitid: medicine.uhvisitid }
        : {}),
      ...(medicine.unit ? { unit: medicine.unit } : {}),
    };
    // One row per user and name, so two entries of the same drug for one user, even from different
    // hospitals, would end up as a single row holding the later values.
    const found = await backend.first('UserMed', { userid: user.userid, name });
    if (found) {
      await backend.update('UserMed', found.objectId, data);
    } else {
      // A new row needs the search key as well, or the next run would not find it.
      await backend.create('UserMed', { userid: user.userid, name, ...data });
    }
  }
}

/** The catalogue, then the medicines of each seed user that has an account. */
export async function seedMedicine(
  backend: ParseRest,
  users: readonly { username: string; userid: string }[],
  partnerIds: Record<string, string>,
): Promise<void> {
  // Has to come first: the medicines point at catalogue rows, and new rows have an objectId only
  // after they are created.
  const catalogue = await seedMedicineCatalogue(backend);
  for (const user of users) {
    // The list passed in has no objectId, so it is read from the stored account. A user without
    // one is skipped and the others go on.
    const account = await backend.first('_User', { username: user.username });
    if (account) {
      // No time is passed, so expiry is counted from the clock at the moment each user is handled.
      await seedUserMedicines(backend, { objectId: account.objectId, ...user }, catalogue, partnerIds);
    }
  }
}
