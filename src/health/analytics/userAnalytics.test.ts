/*
 * Runs the analytics thunks against a store and AsyncStorage, and checks both the actions they
 * dispatch and what ends up in the user slice. The counter tests go through the whole path: stored
 * text, counting, writing back, and a later read into the slice. Other tests call the reducer,
 * `uhaSummary`, `calcCrow` and `toRad` directly, with no thunk. Storage outlives a single test, so
 * it is cleared before each one. The position tests swap the position source and, where a timeout
 * matters, the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';
import { initialUserState, userReducer } from '../../accounts/userSlice';
import { APP_USAGE_KEY } from '../../accounts/storageKeys';
import { configureStore } from '../../app/store/configureStore';
import { createSessionGuard } from '../../app/store/session';
import { fixedPosition, POSITION_REFUSED, setPositionSource } from '../../platform/position';
import { deepFreeze } from '../../testing/deepFreeze';
import { countUse, NOT_A_COUNTER_RECORD, parseCounters } from './appUsageCounters';
import {
  ahqiFailue,
  ahqiQuery,
  ahqiSuccess,
  appUsageQuery,
  appUsageQueryFailue,
  appUsageQuerySuccess,
  appUsageRecord,
  calcCrow,
  lastActionSetting,
  lastActionSettingFailue,
  toRad,
  todayUhaFailue,
  todayUhaSuccess,
  uhaMedicineUseFailue,
  uhaMedicineUseSuccess,
  uhaSummary,
} from './userAnalyticsActions';

/** Runs a thunk against a store and keeps every action it dispatched. */
async function run(thunk: ReturnType<typeof appUsageRecord>, store = configureStore()) {
  // The default store is built anew for each call, so two runs share state only when they are
  // handed the same store.
  const actions: Action[] = [];
  const session = createSessionGuard();
  // Records the action before passing it on, so the list shows dispatch order while the real
  // reducers still run.
  const dispatch = ((action: Action) => {
    actions.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  await thunk(dispatch, store.getState, { session });
  return { actions, store };
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => setPositionSource());

describe('counting uses', () => {
  // The second column is the raw stored text, with null for an absent key. The text 'null' parses
  // to null and counts the same. A count held as the text "4" is not converted: it restarts at 1
  // instead of becoming 5.
  test.each<[string, string | null, string, Record<string, number>]>([
    ['nothing stored starts the key at 1', null, 'bmi', { bmi: 1 }],
    ['a stored count goes up by one, others stay', '{"bmi":2,"bp":7}', 'bmi', { bmi: 3, bp: 7 }],
    ['a new key joins at 1', '{"bp":7}', 'foodAnalytic', { bp: 7, foodAnalytic: 1 }],
    ['a count of 0 restarts at 1', '{"bgc":0}', 'bgc', { bgc: 1 }],
    ['a count that is no number restarts at 1', '{"bgc":"4"}', 'bgc', { bgc: 1 }],
    ['a stored null counts as nothing stored', 'null', 'bp', { bp: 1 }],
  ])('%s', (_name, stored, key, counters) => {
    expect(countUse(stored, key)).toEqual(counters);
  });

  // The last column is either an error class or a message; `toThrow` matches the first by type and
  // the second by text.
  test.each([
    ['not JSON', '{bmi:1', SyntaxError],
    ['a list', '[1,2]', NOT_A_COUNTER_RECORD],
    ['a number', '5', NOT_A_COUNTER_RECORD],
  ])('a stored text that is %s fails', (_name, stored, failure) => {
    expect(() => countUse(stored, 'bmi')).toThrow(failure);
    // `appUsageQuery` relies on `parseCounters` and `appUsageRecord` on `countUse`, so both must
    // refuse the same texts.
    expect(() => parseCounters(stored)).toThrow(failure);
  });
});

describe('appUsageQuery and appUsageRecord', () => {
  test('no key reads as null and leaves the slice empty; recording "bmi" stores {"bmi":1}', async () => {
    const { actions, store } = await run(appUsageQuery());
    expect(actions).toEqual([{ type: 'APP_USAGE_PROGRESS' }, appUsageQuerySuccess(null)]);
    expect(store.getState().user.appUsage).toEqual({});

    // The same store is passed again, so the checks below can tell a change in storage from a
    // change in the slice.
    const recorded = await run(appUsageRecord('bmi'), store);
    expect(recorded.actions).toEqual([
      { type: 'APP_RECORD_PROGRESS' },
      { type: 'APP_RECORD_SUCCESS', json: '{"bmi":1}' },
    ]);
    expect(await AsyncStorage.getItem(APP_USAGE_KEY)).toBe('{"bmi":1}');
    // Recording leaves the slice alone until the counters are read again.
    expect(store.getState().user.appUsage).toEqual({});
    await run(appUsageQuery(), store);
    expect(store.getState().user.appUsage).toEqual({ bmi: 1 });
  });

  test('records started together are applied one after the other', async () => {
    await AsyncStorage.setItem(APP_USAGE_KEY, '{"bp":1}');
    const store = configureStore();
    // Each record reads, adds one and writes back. Unqueued, several could read the same text and
    // overwrite each other's result. With the queue, bp goes from 1 to 4 and bmi from nothing to
    // 5, although every run has a session guard of its own.
    await Promise.all([
      ...Array.from({ length: 5 }, () => run(appUsageRecord('bmi'), store)),
      ...Array.from({ length: 3 }, () => run(appUsageRecord('bp'), store)),
    ]);
    expect(JSON.parse((await AsyncStorage.getItem(APP_USAGE_KEY))!)).toEqual({ bmi: 5, bp: 4 });
  });

  test('"clearAllState" erases the counters, also after a record still running, and the next read gives null', async () => {
    await AsyncStorage.setItem(APP_USAGE_KEY, '{"bp":3}');
    const store = configureStore();
    // Deliberately not awaited. The thunk reaches the queue before its first await, so this count
    // already stands ahead of the erasure started next.
    const counting = run(appUsageRecord('bp'), store);
    const { actions } = await run(appUsageRecord('clearAllState'), store);
    await counting;
    expect(actions).toEqual([{ type: 'APP_RECORD_PROGRESS' }, { type: 'APP_RECORD_SUCCESS', json: {} }]);
    // The clearing thunk reports success without waiting for the removal, so a timer turn gives
    // the queued removal time to finish.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(APP_USAGE_KEY)).toBeNull();
    expect((await run(appUsageQuery(), store)).actions[1]).toEqual(appUsageQuerySuccess(null));
  });

  test('a stored text that is no JSON record fails both and stays as it was; the slice goes back to empty', async () => {
    await AsyncStorage.setItem(APP_USAGE_KEY, '[1]');
    // Starting with a count of 4 makes the reset to an empty record visible.
    const store = configureStore({ user: { ...initialUserState, appUsage: { bmi: 4 } } });
    const read = await run(appUsageQuery(), store);
    expect(read.actions[1]).toEqual(appUsageQueryFailue(NOT_A_COUNTER_RECORD));
    expect(store.getState().user.appUsage).toEqual({});
    const recorded = await run(appUsageRecord('bmi'), store);
    expect(recorded.actions[1]).toEqual({ type: 'APP_RECORD_FAILURE', error: NOT_A_COUNTER_RECORD });
    // Counting throws before anything is written, so the unreadable text is left in place.
    expect(await AsyncStorage.getItem(APP_USAGE_KEY)).toBe('[1]');
    expect(store.getState().error.isError).toBe(false);
  });
});

// The trailing space in the message and the empty list are part of the check: neither may be
// trimmed or dropped.
test('lastActionSetting stores the action exactly as given, an empty extra list included', async () => {
  const { actions, store } = await run(
    lastActionSetting(
      'You have add your health result. (bp) ',
      'คุณได้เพิ่มผลสุขภาพแล้ว',
      'HealthResult',
      [],
    ),
  );
  expect(actions.map(a => a.type)).toEqual(['LAST_ACTION_SETTING_PROGRESS', 'LAST_ACTION_SETTING_SUCCESS']);
  expect(store.getState().user.lastAction).toEqual({
    msg: 'You have add your health result. (bp) ',
    submsg: 'คุณได้เพิ่มผลสุขภาพแล้ว',
    type: 'HealthResult',
    extra: [],
  });
});

describe('the user slice takes the results', () => {
  const summary = { ...initialUserState.todayUha, dateStr: '2025-01-15', medUse: 2 };
  const place = { objectId: 'p1', subDistricID: 100101, airQuality: { pm25: 38 } };
  // Each of the three fields holds something other than its initial value, so a reset cannot pass
  // for an untouched field.
  const filled = deepFreeze({
    ...initialUserState,
    lastAction: { msg: 'm', submsg: 's', type: 'Post', extra: [] },
    todayUha: summary,
    currentLocation: place,
  });

  test.each<[string, Action, Partial<typeof initialUserState>]>([
    ['today’s figures', todayUhaSuccess(summary), { todayUha: summary }],
    ['a failed today query', todayUhaFailue('x'), { todayUha: initialUserState.todayUha }],
    [
      'a medicine use',
      uhaMedicineUseSuccess({ ...summary, medUse: 3 }),
      { todayUha: { ...summary, medUse: 3 } },
    ],
    ['the air quality', ahqiSuccess(place), { currentLocation: place }],
    ['a failed air quality', ahqiFailue('x'), { currentLocation: initialUserState.currentLocation }],
    ['a failed latest action', lastActionSettingFailue('x'), { lastAction: {} }],
  ])('%s', (_name, action, fields) => {
    expect(userReducer(filled, action)).toEqual({ ...filled, ...fields });
  });

  // A failed medicine use keeps today's figures, unlike a failed today query, which resets them.
  test.each([
    uhaMedicineUseFailue('x'),
    { type: 'RT_DATA_SEND_FAILURE', error: 'request failure' },
    { type: 'AHQL_PROGRESS' },
  ])('%o changes nothing', action => {
    // `toBe` demands the very same state object, not an equal copy, so reference comparisons see
    // no change.
    expect(userReducer(filled, action)).toBe(filled);
  });
});

describe('today’s figures', () => {
  const zeros = { ...initialUserState.todayUha, dateStr: '2025-01-15' };
  // Steps add 35 thousandths of a kcal each: 10000 give 350, and 2000 give 70, which on top of the
  // row's 120 makes 190. `medUse` is the number of entries in `medUseString`, or 0 when that is
  // not a list.
  test.each([
    ['neither row', undefined, undefined, { actkcal: 0, foodkcal: 0, medUse: 0 }],
    ['only a step row of 10000 steps', undefined, 10000, { actkcal: 350, medUse: 0 }],
    [
      'a row and steps',
      { actkcal: 120, foodkcal: 1850, foodsod: 2400, medUseString: ['08:01', '19:00'] },
      2000,
      { actkcal: 190, foodkcal: 1850, foodsod: 2400, medUse: 2 },
    ],
    [
      'a row lacking figures counts them as 0',
      { foodkcal: 'lots', medUseString: 'x' },
      undefined,
      { foodkcal: 0, medUse: 0 },
    ],
  ])('%s', (_name, row, steps, figures) => {
    expect(uhaSummary(row, '2025-01-15', steps)).toEqual({ ...zeros, ...figures });
  });
});

describe('the great-circle distance', () => {
  // The expected values follow from a radius of 6371 km: one degree is 6371 × π / 180 = 111.19,
  // and half the circle is 6371 × π = 20015.09. The latter is the extreme case, where the
  // haversine term reaches 1.
  test.each([
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19],
    ['the same point', [13.7563, 100.5018, 13.7563, 100.5018], 0],
    ['Bangkok to Chiang Mai', [13.7563, 100.5018, 18.7883, 98.9853], 582.46],
    ['half round the earth', [0, 0, 0, 180], 20015.09],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], km) => {
    expect(calcCrow(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
  });

  test('toRad', () => {
    expect(toRad(180)).toBe(Math.PI);
    expect(toRad(-90)).toBe(-Math.PI / 2);
  });
});

describe('ahqiQuery without a position', () => {
  // The second source returns a promise that never settles, so its failure can come only from the
  // time limit.
  test.each([
    ['refused', { getCurrentPosition: () => Promise.reject(new Error(POSITION_REFUSED)) }, POSITION_REFUSED],
    [
      'never answered',
      { getCurrentPosition: () => new Promise<never>(() => undefined) },
      'Position request timed out',
    ],
  ])('a position %s fails with its message and resets the place', async (_name, source, message) => {
    // The fake clock has to be in place before the query starts, or the time limit would run on
    // real time.
    jest.useFakeTimers();
    setPositionSource(source);
    const store = configureStore({
      user: { ...initialUserState, currentLocation: { airQuality: { pm25: 40 } } },
    });
    // Awaiting here would hang in the never answered case, since the clock moves only on the next
    // line.
    const running = run(ahqiQuery(), store);
    // Matches the query's limit of 15000 ms; the async variant also lets pending promise callbacks
    // run.
    await jest.advanceTimersByTimeAsync(15000);
    const { actions } = await running;
    jest.useRealTimers();
    expect(actions).toEqual([{ type: 'AHQL_PROGRESS' }, ahqiFailue(message)]);
    // The preloaded reading of 40 has given way to the initial 0.
    expect(store.getState().user.currentLocation).toEqual({ airQuality: { pm25: 0 } });
  });

  test('a position that answers in time is used', async () => {
    setPositionSource(fixedPosition(13.75, 100.5));
    // Nobody is signed in here, so the place query is never reached.
    const { actions } = await run(ahqiQuery());
    // The user is looked up only after the position has arrived, so this message shows that the
    // position step succeeded.
    expect(actions[1]).toEqual(ahqiFailue('No signed-in user'));
  });
});
