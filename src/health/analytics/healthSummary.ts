import type {
  ActInfo,
  ClinicDoctor,
  FoodInfo,
  LabResultSummary,
  SpecialClinic,
} from '../../accounts/userSlice';
import { isRecord } from '../../app/records';

// Pure rules that turn the web service's answers into the user slice's summary records.

/** Absent, null, or an empty text, list or record. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return typeof value === 'object' && Object.keys(value).length === 0;
}

export class AnswerFormError extends Error {
  constructor(field: string) {
    super(`The answer's ${field} is not of the expected form`);
    this.name = 'AnswerFormError';
  }
}

/** The items' names (`enname`, else `title`) joined by ", ". */
function itemNames(items: unknown, field: string): string {
  if (!Array.isArray(items)) {
    throw new AnswerFormError(field);
  }
  return items
    .map(item => {
      if (!isRecord(item)) {
        throw new AnswerFormError(field);
      }
      return String(isEmptyValue(item.enname) ? item.title ?? '' : item.enname);
    })
    .join(', ');
}

/** The header of the latest report, when the answer holds one with a title. */
export function latestCheckBy(answer: unknown): Record<string, unknown> | undefined {
  const header = isRecord(answer) ? answer.LatestCheckBy : undefined;
  return isRecord(header) && !isEmptyValue(header) && !isEmptyValue(header.title) ? header : undefined;
}

/**
 * The laboratory summary of a healthview answer, holding only the fields the answer supplied. Without a titled
 * header it is empty whatever else the answer holds.
 */
export function labSummary(answer: unknown): Partial<LabResultSummary> {
  const header = latestCheckBy(answer);
  if (!header) {
    return {};
  }
  const view = answer as Record<string, unknown>;
  const summary: Partial<LabResultSummary> = { latestCheckBy: header };
  if (!isEmptyValue(view.good)) {
    summary.good = itemNames(view.good, 'good');
  }
  if (!isEmptyValue(view.bad)) {
    summary.bad = itemNames(view.bad, 'bad');
  }
  for (const field of ['setbad', 'caution', 'setcaution'] as const) {
    if (!isEmptyValue(view[field])) {
      (summary as Record<string, unknown>)[field] = view[field];
    }
  }
  return summary;
}

/** The activity figures of a healthetc answer; the chart never gets an empty list. */
export function activitySummary(answer: unknown): Partial<ActInfo> {
  const act = isRecord(answer) ? answer.actInfo : undefined;
  if (!isRecord(act)) {
    return { data: [0] };
  }
  return { ...act, data: isEmptyValue(act.data) ? [0] : (act.data as number[]) };
}

export function foodSummary(answer: unknown): Partial<FoodInfo> {
  const food = isRecord(answer) ? answer.foodInfo : undefined;
  return isRecord(food) ? { ...food } : {};
}

export const NOT_A_PROGRAM_LIST = 'The clinic service answer is not a list';

/** Every doctor id of the programs' lists, each once, in order of first mention. */
export function doctorIds(programs: readonly SpecialClinic[]): string[] {
  const ids = new Set<string>();
  for (const program of programs) {
    const list = program.docList;
    if (Array.isArray(list)) {
      // Only texts: another value would reach the backend query as something other than an id.
      list.filter((id): id is string => typeof id === 'string').forEach(id => ids.add(id));
    }
  }
  return [...ids];
}

/** A doctor as the backend answers one profile. */
export interface DoctorProfile {
  userid: string;
  firstname?: string;
  surname?: string;
  user?: { username?: string; avatar?: string } | null;
}

export function clinicDoctor(profile: DoctorProfile): ClinicDoctor {
  const user = isRecord(profile.user) ? profile.user : undefined;
  return {
    userid: profile.userid,
    username: user ? user.username ?? 'No Username' : 'No Username',
    avatar: user ? user.avatar ?? 'default.png' : 'default.png',
    fullname: `${profile.firstname ?? ''} ${profile.surname ?? ''}`,
  };
}

/** Each program with a non-empty doctor list gets the found doctors it names, in the doctors' order. */
export function withDoctors(
  programs: readonly SpecialClinic[],
  doctors: readonly ClinicDoctor[],
): SpecialClinic[] {
  return programs.map(program => {
    const list = program.docList;
    if (!Array.isArray(list) || list.length === 0) {
      return program;
    }
    return { ...program, doctorList: doctors.filter(doctor => list.includes(doctor.userid)) };
  });
}
