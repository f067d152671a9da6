/**
 * Partner hospitals of the local stack beyond the settings' partner table: enough of them, in enough card
 * colours, that the partner selection has something to search and a patient's card strip is varied.
 */
export interface SeedPartner {
  partnerid: string;
  acronym: string;
  thname: string;
  enname: string;
  /** False for a partner that has not published a service page yet (never offered for linking). */
  hasService?: boolean;
}

export const extraPartners: SeedPartner[] = [
  {
    partnerid: 'hosp5d1c0e8a41b6f37e92c4a0d8b7e61f52',
    acronym: 'rimnam',
    thname: 'โรงพยาบาลริมน้ำ ภูเก็ต',
    enname: 'Rimnam Hospital Phuket',
  },
  {
    partnerid: 'hosp0b7e4c2d93a8f165e4d2b9c07a3e58f1',
    acronym: 'sithara',
    thname: 'โรงพยาบาลศรีธารา',
    enname: 'Sri Thara Hospital',
  },
  {
    partnerid: 'hosp8f2a6d41c0e9b73d5a1c8e62f4b09d37',
    acronym: 'nakhonthan',
    thname: 'ศูนย์การแพทย์ ม.นครธาร',
    enname: 'Nakhon Than University Medical Centre',
  },
  {
    partnerid: 'hosp3c9e1b7a52d04f86b3e7a1d9c26f40e8',
    acronym: 'baansuan',
    thname: 'โรงพยาบาลบ้านสวน (สาขาบางนา)',
    enname: 'Baan Suan Hospital Bangna',
  },
  {
    partnerid: 'hosp6a4d8e2f17c93b05d8f2a6e41c7b93d2',
    acronym: 'sukjai',
    thname: 'คลินิกเวชกรรมสุขใจ',
    enname: 'Sukjai Medical Clinic',
    hasService: false,
  },
];

/** The colour class of each partner's hospital card. */
export const partnerCardColors: Record<string, string> = {
  tessaly: 'bg-pink-gradient',
  qhn: 'bg-blue-gradient',
  rimnam: 'bg-green-gradient',
  sithara: 'bg-orange-gradient',
  nakhonthan: 'bg-red-gradient',
  baansuan: 'bg-yellow-gradient',
};
