/*
 * Runs the lookup thunk end to end against a test backend: users and rows are created there, the
 * user signs in on a fresh store, and the test dispatches userLookup and reads the state. The
 * thunk turns its failures into an action, so awaiting it resolves in the failing cases too. That
 * is why the assertions look at the user, error and progress records rather than at a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Parse } from '../platform/backend';
import { wholeYearsSince } from '../platform/dates';
import { freshDevice, makeUser, connectTestBackend } from '../testing/backend';
import { NO_HEALTH_DATA, NO_PROFILE_ROW, NO_SIGNED_IN_USER, userLookup } from './userActions';
import { initialUserState } from './userSlice';

const stack = connectTestBackend();

beforeEach(() => AsyncStorage.clear());

/**
 * Rows are written before the sign-in, so the lookup finds them in place. Leaving point out means
 * this helper creates no UserPoint row, which is a different case from a row holding 0.
 */
async function signedIn(profile: Record<string, unknown>, point?: number) {
  const user = await makeUser(stack, profile, 'lookup');
  if (point !== undefined) {
    await stack.backend.create('UserPoint', { userid: user.userid, point });
  }
  const store = await freshDevice();
  await Parse.User.logIn(user.username, user.password);
  return { user, store };
}

describe('userLookup against the backend', () => {
  it('fills patient numbers, Zelk, age and the metabolic rate from the profile and the point row', async () => {
    const phn = [{ hn: 'HN6701234', partnerid: 'hospf742c03d65797bde09bf43abe7032c9e' }];
    const { store } = await signedIn(
      { gender: 'Male', dob: '1990-01-15', healthdata: { hei1: '175', wei1: '70', bmi1: 22.9 }, phn, appAnalytic: '{"lab":2}' },
      250,
    );
    await store.dispatch(userLookup());
    // Taken from the same date helper as the lookup, because the age grows as real time passes and
    // a fixed number would stop matching.
    const age = wholeYearsSince('1990-01-15');
    expect(store.getState().user).toMatchObject({
      patient: phn,
      Zelk: 250,
      userdetail: {
        age,
        gender: 'Male',
        healthdata: { hei1: '175', wei1: '70', bmi1: 22.9 },
        appAnalytic: '{"lab":2}',
      },
    });
    // The texts '175' and '70' are turned into numbers for the formula, while healthdata above
    // still holds them as texts.
    expect(store.getState().user.userdetail.bmr).toBeCloseTo(66 + 13.7 * 70 + 5 * 175 - 6.8 * age, 9);
    expect(store.getState().progress).toBe(0);
  });

  it('counts no point row as 0 Zelk, no birthday as age 1 and missing figures as 160 cm and 50 kg', async () => {
    const { store } = await signedIn({ gender: 'Female', dob: undefined, healthdata: {}, phn: undefined });
    await store.dispatch(userLookup());
    const { user } = store.getState();
    expect(user).toMatchObject({ patient: [], Zelk: 0, userdetail: { age: 1, gender: 'Female', healthdata: {} } });
    // With age 1 this is 665 + 480 + 288 - 4.7 = 1428.3.
    expect(user.userdetail.bmr).toBeCloseTo(665 + 9.6 * 50 + 1.8 * 160 - 4.7, 9);
  });

  it("reads the user's own point row, never another user's", async () => {
    const other = await makeUser(stack, {}, 'other');
    // A query that dropped the userid condition could pick up this 999.
    await stack.backend.create('UserPoint', { userid: other.userid, point: 999 });
    const { store } = await signedIn({ healthdata: { hei1: '160' } });
    await store.dispatch(userLookup());
    expect(store.getState().user.Zelk).toBe(0);
  });

  it.each<[string, () => Promise<{ store: Awaited<ReturnType<typeof freshDevice>> }>, string]>([
    ['a profile without health data', () => signedIn({ healthdata: undefined }, 40), NO_HEALTH_DATA],
    [
      'a user without a profile row',
      async () => {
        const store = await freshDevice();
        const user = await makeUser(stack, {}, 'noprofile');
        const row = await stack.backend.first('UserDetail', { userid: user.userid });
        // makeUser has stored a profile row, so it has to be removed to reach the missing-row
        // branch.
        await stack.backend.delete('UserDetail', row!.objectId);
        await Parse.User.logIn(user.username, user.password);
        return { store };
      },
      NO_PROFILE_ROW,
    ],
    ['nobody signed in', async () => ({ store: await freshDevice() }), NO_SIGNED_IN_USER],
  ])('fails as a whole for %s', async (_name, arrange, message) => {
    const { store } = await arrange();
    const before = { ...initialUserState.userdetail, age: 44 };
    // Seeds values that differ from the initial state; otherwise a reset of patient and Zelk, or a
    // lost userdetail, would go unnoticed.
    store.dispatch({ type: 'USER_LOOKUP_SUCCESS', json: { patient: [{ hn: 'x', partnerid: 'y' }], userdetail: before, Zelk: 5 } });
    await store.dispatch(userLookup());
    expect(store.getState().user).toMatchObject({ patient: [], Zelk: 0, userdetail: before });
    expect(store.getState().error).toEqual({ isError: true, message });
    expect(store.getState().progress).toBe(0);
  });
});
