import { Config } from '../../app/Config';
import {
  createSettingsStepStore,
  Scopes,
  type AuthorizeResult,
  type StepPeriod,
  type StepStore,
} from '../../platform/fitness';

export const stepStore: StepStore = createSettingsStepStore(Config.FITNESS_DAILY_STEPS);

/** The app's wrapper over the phone's step store. */
export class FitnessService {
  /** Resolves with the store's answer when it reports success; fails with its message otherwise. */
  static async authorize(): Promise<AuthorizeResult> {
    const result = await FitnessService.googleAuthorize();
    if (!result.success) {
      throw new Error(result.message);
    }
    return result;
  }

  static googleAuthorize(): Promise<AuthorizeResult> {
    return stepStore.authorize({ scopes: [Scopes.ACTIVITY_READ_WRITE, Scopes.BODY_READ_WRITE] });
  }

  /** The first daily count of the first source that has one; 0 when none has. */
  static async stepCount(period: StepPeriod): Promise<number> {
    const sources = await stepStore.getDailyStepCountSamples(period);
    const source = sources.find(candidate => candidate.steps.length > 0);
    return source ? source.steps[0].value : 0;
  }
}
