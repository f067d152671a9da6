/**
 * The phone's step store. No fitness store runs in the browser build or in tests, so this layer answers a
 * fixed daily count from a setting of the local stack; a phone build binds the platform's store here.
 */

export const Scopes = {
  ACTIVITY_READ_WRITE: 'activity:read_write',
  BODY_READ_WRITE: 'body:read_write',
} as const;

export interface AuthorizeResult {
  success: boolean;
  message: string;
}

/** ISO dates; a missing bound is the start of today or now. */
export interface StepPeriod {
  startDate?: string;
  endDate?: string;
}

export interface DailySteps {
  date: string;
  value: number;
}

export interface StepSource {
  source: string;
  steps: DailySteps[];
}

export interface StepStore {
  authorize(options: { scopes: string[] }): Promise<AuthorizeResult>;
  /** Daily counts per data source; fails for a period without step data. */
  getDailyStepCountSamples(period: StepPeriod): Promise<StepSource[]>;
}

export const NO_STEP_DATA = 'No step data for this period';

const dayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A store that counts `dailySteps` on every day of a period; without a count it has no data. */
export function createSettingsStepStore(dailySteps: number | undefined, now: () => Date = () => new Date()): StepStore {
  return {
    async authorize() {
      return { success: true, message: 'Authorized' };
    },
    async getDailyStepCountSamples(period) {
      const end = period.endDate ? new Date(period.endDate) : now();
      const start = period.startDate ? new Date(period.startDate) : new Date(end.getFullYear(), end.getMonth(), end.getDate());
      if (typeof dailySteps !== 'number' || !Number.isFinite(dailySteps) || !(start <= end)) {
        throw new Error(NO_STEP_DATA);
      }
      const steps: DailySteps[] = [];
      for (let day = new Date(start.getFullYear(), start.getMonth(), start.getDate()); day <= end; day.setDate(day.getDate() + 1)) {
        steps.push({ date: dayOf(day), value: dailySteps });
      }
      return [{ source: 'local', steps }];
    },
  };
}
