/*
 * Checks the step count flow at three levels: the reducer on plain records, FitnessService against
 * a stubbed step store, and the receiveFitness thunk on a configured app store. The stubs replace
 * methods on the shared stepStore object, which FitnessService calls at run time, so they take
 * effect without swapping a module. The suites that stub restore their spies after each test,
 * since a refusal left in place would make later authorisations fail.
 */
import { Config } from '../../app/Config';
import { configureStore } from '../../app/store/configureStore';
import { deviceStorage } from '../../platform/storage';
import { deepFreeze } from '../../testing/deepFreeze';
import { IMPLEMENTED_FITNESS_KEY, receiveFitness } from './fitnessActions';
import { FitnessService, stepStore } from './FitnessService';
import { fitnessReceivedFailure, fitnessReceivedSuccess, fitnessReducer, initialFitnessState } from './fitnessSlice';
import { createSettingsStepStore, NO_STEP_DATA } from '../../platform/fitness';

describe('fitnessReducer', () => {
  it('holds a count of 0 as the text "0" with the flag set', () => {
    expect(fitnessReducer(undefined, fitnessReceivedSuccess('0'))).toEqual({
      stepCountTodays: '0',
      authrizeSucceeded: true,
    });
  });

  it('puts the initial record back on a failure that follows a success', () => {
    const prev = deepFreeze({ stepCountTodays: '6480', authrizeSucceeded: true });
    expect(fitnessReducer(prev, fitnessReceivedFailure('no data'))).toEqual(initialFitnessState);
  });

  it('ignores other actions', () => {
    const prev = deepFreeze({ stepCountTodays: '12', authrizeSucceeded: true });
    // Identity is checked, not equality: the default branch must hand back the same object, so
    // that code comparing by reference sees no change.
    expect(fitnessReducer(prev, { type: 'FITNESS_PROGRESS' })).toBe(prev);
  });
});

describe('FitnessService.stepCount', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the first case source a is passed over as empty and b answers with its first entry, 812,
  // without adding the 9. The last two both give 0, one as a real reading and one as the fallback.
  it.each([
    ['the first entry of the first source with entries', [{ source: 'a', steps: [] }, { source: 'b', steps: [{ date: 'd', value: 812 }, { date: 'e', value: 9 }] }], 812],
    ['0 steps on the first day as a success', [{ source: 'a', steps: [{ date: 'd', value: 0 }] }], 0],
    ['0 when no source has an entry', [{ source: 'a', steps: [] }], 0],
  ])('answers %s', async (_name, sources, expected) => {
    jest.spyOn(stepStore, 'getDailyStepCountSamples').mockResolvedValue(sources);
    await expect(FitnessService.stepCount({})).resolves.toBe(expected);
  });

  it('passes on the store failure for a period without step data', async () => {
    // Built here without a setting, because stepStore took its own when its module loaded.
    const store = createSettingsStepStore(undefined);
    await expect(store.getDailyStepCountSamples({})).rejects.toThrow(NO_STEP_DATA);
  });

  it('fails authorisation with the store message', async () => {
    jest.spyOn(stepStore, 'authorize').mockResolvedValue({ success: false, message: 'User denied' });
    await expect(FitnessService.authorize()).rejects.toThrow('User denied');
  });
});

describe('receiveFitness', () => {
  afterEach(() => jest.restoreAllMocks());

  it("stores today's count from the local setting as text and leaves the counter idle", async () => {
    const store = configureStore();
    await store.dispatch(receiveFitness());
    expect(store.getState().fitness).toEqual({
      stepCountTodays: String(Config.FITNESS_DAILY_STEPS),
      authrizeSucceeded: true,
    });
    expect(store.getState().progress).toBe(0);
  });

  it('on a refusal stores "FALSE", sets the error record and goes back to the initial record', async () => {
    jest.spyOn(stepStore, 'authorize').mockResolvedValue({ success: false, message: 'User denied' });
    // Starts from an earlier success, so that matching the initial record proves a reset and not
    // just an untouched store.
    const store = configureStore({ fitness: { stepCountTodays: '5', authrizeSucceeded: true } });
    await store.dispatch(receiveFitness());
    expect(store.getState().fitness).toEqual(initialFitnessState);
    expect(store.getState().error).toEqual({ isError: true, message: 'User denied' });
    expect(store.getState().progress).toBe(0);
    // The thunk awaits this write before it dispatches the failure, so the value is in place once
    // dispatch resolves.
    await expect(deviceStorage.getItem(IMPLEMENTED_FITNESS_KEY)).resolves.toBe('FALSE');
  });
});
