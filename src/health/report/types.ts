import type { LabFieldCode } from '../catalogue';
import type { MealTimeCode } from '../medicine/mealTimes';

/** One item of a report's results, kept whole as the web service gives it. */
export interface LabResultItem {
  typeid: LabFieldCode;
  // Texts as a rule, but taken as the service sends them: a number, or a record where a text belongs.
  group?: unknown;
  value?: unknown;
  unit?: unknown;
  /** "Good", "Bad" or another word, in any case. */
  result?: unknown;
  goodrange?: unknown;
  comment?: unknown;
  enname?: unknown;
  thname?: unknown;
  /** Items of the group printallow: the e-book box's text. */
  tagline?: string;
  /** The partner's short code (printallow), or the advice list (the item Recommendation). */
  action?: unknown;
  disease?: unknown;
  [field: string]: unknown;
}

export interface HealthHistoryRow {
  datecreate?: unknown;
  docname?: unknown;
  partnericon?: unknown;
  partnercolor?: unknown;
  partnernameth?: unknown;
  partnerthaddress?: unknown;
  reporttype?: unknown;
  partnerid?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

export interface ReportDiagnosis {
  code: string;
  desc: string;
}

export interface ReportMedicine {
  pertime?: string;
  usetime: MealTimeCode[];
  name?: string;
  unit?: string;
}

/** 1: a partner hospital's report; 0: the user's own. */
export type ReportCreateType = 0 | 1;

export interface LabReport {
  id: string;
  labResult: LabResultItem[];
  createType: ReportCreateType;
  date: string;
  doc?: string;
  /** The hospital's picture address. */
  icon?: string;
  /** A colour name of the header card. */
  color?: string;
  stationName: string;
  stationAddress: string;
  partnerId?: string;
  /** "prepublish": the hospital may still change the report. */
  status?: string;
  createBy: string;
  medicine: ReportMedicine[];
  diag: ReportDiagnosis[];
}
