import { Config } from '../../app/Config';
import { isRecord } from '../../app/records';
import type { HealthHistoryRow, LabReport, LabResultItem, ReportDiagnosis, ReportMedicine } from './types';

/** The items that carry a code, in answer order. */
export function resultItems(answer: readonly unknown[]): LabResultItem[] {
  return answer.filter(
    (item): item is LabResultItem => isRecord(item) && typeof item.typeid === 'string' && item.typeid !== '',
  );
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A picture of the web service; the file name cannot leave the pictures' folder. */
export const partnerIconUrl = (file: string) =>
  `${Config.KVT_HOST}/files/usr_img/${encodeURIComponent(file)}`;

export type ReportHeader = Pick<
  LabReport,
  'date' | 'doc' | 'icon' | 'color' | 'stationName' | 'stationAddress' | 'partnerId' | 'status' | 'createBy'
>;

/**
 * The header fields of the first history row, each only when it is a non-empty text, so that the slice keeps
 * what it had otherwise. The doctor's name also fills `createBy`, the "by" line of the report card.
 */
export function reportHeader(row: HealthHistoryRow): Partial<ReportHeader> {
  const header: Partial<ReportHeader> = {};
  const take = <K extends keyof ReportHeader>(field: K, value: unknown, shape = (text: string) => text) => {
    if (nonEmptyText(value)) {
      header[field] = shape(value) as ReportHeader[K];
    }
  };
  take('date', row.datecreate);
  take('doc', row.docname);
  take('createBy', row.docname);
  take('icon', row.partnericon, partnerIconUrl);
  take('color', row.partnercolor);
  take('stationName', row.partnernameth);
  take('stationAddress', row.partnerthaddress);
  take('partnerId', row.partnerid);
  take('status', row.status);
  return header;
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function diagnosis(entry: unknown): ReportDiagnosis | undefined {
  return isRecord(entry) ? { code: asText(entry.code), desc: asText(entry.desc) } : undefined;
}

/** A visit's diagnoses in order; for a keyed record, the whole-number keys ascending first, then the others. */
export function diagnosesOf(diagList: unknown): ReportDiagnosis[] {
  let entries: unknown[] = [];
  if (Array.isArray(diagList)) {
    entries = diagList;
  } else if (isRecord(diagList)) {
    // Object key order already puts array-index keys first, ascending; the others follow as stored.
    entries = Object.values(diagList);
  }
  return entries.map(diagnosis).filter((entry): entry is ReportDiagnosis => !!entry);
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A medicine of the visit: the catalogue's name and unit where the row points at a catalogue medicine. */
export function reportMedicine(row: Record<string, unknown>): ReportMedicine {
  const catalogued = isRecord(row.medicine) ? row.medicine : undefined;
  const medicine: ReportMedicine = {
    usetime: Array.isArray(row.usetime)
      ? row.usetime.filter((code): code is string => typeof code === 'string')
      : [],
  };
  const pertime = optionalText(row.pertime);
  const name = optionalText(catalogued ? catalogued.nameen : row.name);
  const unit = optionalText(catalogued ? catalogued.unit : row.unit);
  return {
    ...(pertime !== undefined && { pertime }),
    ...medicine,
    ...(name !== undefined && { name }),
    ...(unit !== undefined && { unit }),
  };
}
