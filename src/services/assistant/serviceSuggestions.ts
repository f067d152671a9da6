import type { ImageSourcePropType } from 'react-native';
import doctor from '../../assets/icons/doctor.png';
import hospital from '../../assets/icons/hospital.png';
import latestHealth from '../../assets/icons/icon-3.png';
import prescription from '../../assets/icons/prescription.png';

/** Where a row sends the user: a route with its parameters, or nowhere. */
export type SuggestionTarget = { route: string; params?: Record<string, string> } | null;

export interface ServiceSuggestion {
  picture: ImageSourcePropType;
  title: string;
  sub: string;
  target: SuggestionTarget;
}

// A route no navigator registers: a press on these rows changes nothing.
const APP_STACK_HOME: SuggestionTarget = { route: 'AppStackHome' };

const OTHER: ServiceSuggestion = { picture: doctor, title: 'อื่นๆ', sub: '', target: APP_STACK_HOME };

const kinds: Record<string, ServiceSuggestion> = {
  healthpack: {
    picture: prescription,
    title: 'ตรวจสุขภาพเพิ่มเติม',
    sub: 'ซื้อแพกเกจตรวจสุขภาพ',
    target: { route: 'ItemList', params: { type: 'HealthProgram', keyword: 'keyword' } },
  },
  docchat: { picture: doctor, title: 'ปรึกษาแพทย์เพิ่มเติม', sub: 'Video Call กับแพทย์', target: APP_STACK_HOME },
  hospital: {
    picture: hospital,
    title: 'ติดต่อโรงพยาบาล',
    sub: 'โทรหาโรงพยาบาล',
    target: { route: 'ProfileWebView', params: { mode: 'local', location: 'hospital' } },
  },
  labresult: {
    picture: latestHealth,
    title: 'สุขภาพของคุณ',
    sub: 'ดูผลสุขภาพล่าสุดของคุณ',
    target: { route: 'LabGroup' },
  },
  // Drawn as the fallback row, yet it opens the deals.
  Deal: { ...OTHER, target: { route: 'ItemList', params: { type: 'rewardList', keyword: 'keyword' } } },
  otp: { ...OTHER, target: null },
};

/** The row of a suggested service's kind; kinds match exactly, case included. */
export function serviceSuggestion(kind: unknown): ServiceSuggestion {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(kinds, kind) ? kinds[kind] : OTHER;
}
