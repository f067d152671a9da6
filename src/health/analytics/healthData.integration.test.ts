/*
 * Runs the health thunks against a test backend and a scriptable web service, and checks the
 * requests sent, the rows written and the state reached. Tests sign a user in with Parse, dispatch
 * through a store that also records actions, and read the user slice or the backend afterwards.
 * Failures are produced by scripting an answer before the call that should meet it. Storage, the
 * web service and the Parse sign-in are reset around each test, since the tests share one stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';
import { seedUsers } from '../../../server/seed';
import { pointerTo } from '../../../server/rest';
import { logoutSuccess } from '../../accounts/authenticationSlice';
import { initialUserState } from '../../accounts/userSlice';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { Parse } from '../../platform/backend';
import { formatDate } from '../../platform/dates';
import { fixedPosition, setPositionSource } from '../../platform/position';
import { connectTestBackend, makeUser, type ProfiledUser } from '../../testing/backend';
import { analyticsHealth, fetchLatestHealth, specialClinicLookUp } from './healthActions';
import {
  ahqiQuery,
  NO_PLACE_NEARBY,
  NOT_THE_SIGNED_IN_USER,
  rtClinicDataSend,
  todayUhaQuery,
  uhaMedicineUse,
} from './userAnalyticsActions';

const stack = connectTestBackend();
const RT_PATH = '/mobile/api/rthealthadd';
const tessaly = 'hospc8c42b77c80523e8a02b8df321b3e223';
const qhn = 'hospf742c03d65797bde09bf43abe7032c9e';
/**
 * Looks the id up in the seed data, so the tests need no copy of it. An unknown username throws
 * here.
 */
const doctorId = (username: string) => seedUsers.find(u => u.username === username)!.userid;

/** A store whose thunks' actions are also kept, in order. */
function recordingStore(preloaded?: Parameters<typeof configureStore>[0]) {
  const store = configureStore(preloaded);
  const actions: Action[] = [];
  // Thunks are run here instead of by the store's middleware and receive `recording` as their
  // dispatch, so the actions they dispatch are recorded too. They get the store's own session
  // object; with another one, their guards would not notice a sign-out dispatched to this store.
  const recording = ((action: Action | ((...args: never[]) => unknown)) => {
    if (typeof action === 'function') {
      return (action as (...args: unknown[]) => unknown)(recording, store.getState, {
        session: store.session,
      });
    }
    // Recorded before the reducers run, so an action that changes no state still shows up in the
    // list.
    actions.push(action);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
  // The replaced dispatch must come after the spread, or the store's own would win and nothing
  // would be recorded.
  return { store: { ...store, dispatch: recording, getState: store.getState }, actions };
}

/**
 * Signs in with Parse alone. The store's authentication slice is not touched and holds no
 * signed-in id in these tests.
 */
async function signedIn(name: string): Promise<ProfiledUser> {
  const user = await makeUser(stack, {}, name);
  await Parse.User.logIn(user.username, user.password);
  return user;
}

// Some tests script failing answers and one takes the first logged request as its own, so nothing
// of an earlier test may remain.
beforeEach(async () => {
  await AsyncStorage.clear();
  await stack.kvt.reset();
});

afterEach(async () => {
  // Drops the fixed position that the air-quality tests set, so it does not reach a later test.
  setPositionSource();
  // A sign-out that fails during cleanup must not fail a test that has already passed.
  await Parse.User.logOut().catch(() => undefined);
});

describe('rtClinicDataSend', () => {
  test('sends userid, the entry as JSON and the mode as multipart parts with the token and key', async () => {
    const user = await signedIn('rtsend');
    const { store, actions } = recordingStore();
    const entry = { sbp1: { value: '120' }, dbp1: { value: '80' } };
    await expect(store.dispatch(rtClinicDataSend(entry, 'bp'))).resolves.toBe('sent');
    const [logged] = await stack.kvt.requests({ path: RT_PATH });
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged).toMatchObject({ method: 'POST', key: 'api', session: user.userid, status: 200 });
    // Comparing the entries as a list checks the order of the parts as well as their values, and
    // that there is no fourth part.
    expect(Object.entries(logged.fields)).toEqual([
      ['userid', user.userid],
      ['data', JSON.stringify(entry)],
      ['type', 'bp'],
    ]);
    expect(actions.map(a => a.type)).toEqual(['RT_DATA_SEND_PROGRESS', 'RT_DATA_SEND_SUCCESS']);
    expect(store.getState().progress).toBe(0);
  });

  test('an answer of 500 is the failure "request failure" and changes nothing else', async () => {
    await signedIn('rtfail');
    // The body is HTML, so the expected error text shows that the message does not come from the
    // answer's content.
    await stack.kvt.script({ method: 'POST', path: RT_PATH, status: 500, body: '<html>Fatal error</html>' });
    const { store, actions } = recordingStore();
    const before = store.getState();
    await expect(store.dispatch(rtClinicDataSend({ wei1: { value: '70' } }, 'bmi'))).resolves.toBe('failed');
    expect(actions.at(-1)).toEqual({ type: 'RT_DATA_SEND_FAILURE', error: 'request failure' });
    // The identity checks show that neither slice was rewritten, which an equal copy would hide.
    expect(store.getState().user).toBe(before.user);
    expect(store.getState().error).toBe(before.error);
  });

  test('a failure that arrives after a sign-out belongs to nobody', async () => {
    await signedIn('rtleave');
    await stack.kvt.script({ method: 'POST', path: RT_PATH, status: 500, delay: 200 });
    const { store, actions } = recordingStore();
    const sending = store.dispatch(rtClinicDataSend({}, 'bmi'));
    // After 50 ms of the scripted 200 ms delay the request is still waiting for its answer, so the
    // sign-out falls between the sending and the failure.
    await new Promise(resolve => setTimeout(resolve, 50));
    // A sign-out action ends the session even though this store holds no signed-in id, because
    // `endsSession` tests the action type before it looks at the id.
    store.dispatch(logoutSuccess());
    await expect(sending).resolves.toBe('dropped');
    expect(actions.map(a => a.type)).not.toContain('RT_DATA_SEND_FAILURE');
  });
});

describe('today’s figures and medicine use', () => {
  const today = () => formatDate(new Date(), 'YYYY-MM-DD');

  test('no rows give zeros and today’s date; a step row of 10000 steps gives 350 kcal', async () => {
    const user = await signedIn('uha');
    const { store } = recordingStore();
    await store.dispatch(todayUhaQuery());
    expect(store.getState().user.todayUha).toEqual({ ...initialUserState.todayUha, dateStr: today() });
    // The step row carries its day as DD-MM-YYYY in `date2`, while the summary's `dateStr` is
    // YYYY-MM-DD. The expected 350 kcal for 10000 steps comes to 0.035 kcal a step.
    await stack.backend.create('UserStep', {
      user: pointerTo('_User', user.objectId),
      userid: user.userid,
      date2: formatDate(new Date(), 'DD-MM-YYYY'),
      step: 10000,
    });
    await store.dispatch(todayUhaQuery());
    expect(store.getState().user.todayUha).toMatchObject({ actkcal: 350, medUse: 0 });
  });

  test('the first use creates today’s row, the same time again counts once, another time counts, all saved', async () => {
    const user = await signedIn('meduse');
    const { store, actions } = recordingStore();
    await store.dispatch(uhaMedicineUse({ timeNowStr: '08:01', userid: user.userid }));
    expect(store.getState().user.todayUha).toMatchObject({ medUse: 1, dateStr: today(), foodkcal: 0 });
    // The time is the key of a use: 08:01 twice leaves the count at 1, and 19:00 then makes it 2.
    await store.dispatch(uhaMedicineUse({ timeNowStr: '08:01', userid: user.userid }));
    expect(store.getState().user.todayUha.medUse).toBe(1);
    await store.dispatch(uhaMedicineUse({ timeNowStr: '19:00', userid: user.userid }));
    expect(store.getState().user.todayUha.medUse).toBe(2);
    const rows = await stack.backend.find('UserHealthAnalytic', { userid: user.userid });
    // The one-element array also proves that the three calls shared a single row for the day
    // instead of adding one each.
    expect(rows).toEqual([expect.objectContaining({ dateStr: today(), medUseString: ['08:01', '19:00'] })]);
    expect(actions.filter(a => a.type === 'UHA_MEDICINE_USE_FAILURE')).toEqual([]);
    // The day's summary reads the same row.
    await store.dispatch(todayUhaQuery());
    expect(store.getState().user.todayUha.medUse).toBe(2);
  });

  test('another user’s id is refused and writes nothing', async () => {
    const other = await makeUser(stack, {}, 'medother');
    await signedIn('medself');
    const { store, actions } = recordingStore();
    await store.dispatch(uhaMedicineUse({ timeNowStr: '08:01', userid: other.userid }));
    expect(actions.at(-1)).toEqual({ type: 'UHA_MEDICINE_USE_FAILURE', error: NOT_THE_SIGNED_IN_USER });
    // Looks under the other user's id, where a row would have appeared had the id in the call been
    // accepted.
    expect(await stack.backend.find('UserHealthAnalytic', { userid: other.userid })).toEqual([]);
  });
});

// Geo queries need PostGIS, which CI's PostgreSQL has (QUORVIA_DATABASE_URI) and the embedded one has not.
const onPostgis = process.env.QUORVIA_DATABASE_URI ? describe : describe.skip;

onPostgis('ahqiQuery on PostgreSQL with PostGIS (skipped without QUORVIA_DATABASE_URI)', () => {
  // Leaving out `subDistricID` gives a place that has no air readings to look up, as the second
  // test needs.
  const place = (name: string, latitude: number, longitude: number, subDistricID?: number) =>
    stack.backend.create('MapLocationDetail', {
      name,
      location: { __type: 'GeoPoint', latitude, longitude },
      subDistricID,
    });

  test('the nearest place within 10 km with its sub-district’s newest reading', async () => {
    await place('ตำบลหาดใหญ่ อำเภอหาดใหญ่ สงขลา', 7.0086, 100.4747, 901101);
    await place('ตำบลคอหงส์ อำเภอหาดใหญ่ สงขลา', 7.0205, 100.5013, 901106);
    // The readings hold the sub-district as text while the place holds it as a number, and the
    // lookup has to match the two. The second reading is created later, so 24 is expected and not
    // 31.
    await stack.backend.create('AHQIData', { subDistricID: '901101', airParam: { pm25: 31 } });
    await stack.backend.create('AHQIData', { subDistricID: '901101', airParam: { pm25: 24, aqi: 61 } });
    await signedIn('air');
    // This point lies roughly 70 m from the first place and 3 km from the second. Both are within
    // 10 km, so the test depends on the nearest being chosen.
    setPositionSource(fixedPosition(7.0091, 100.4752));
    const { store } = recordingStore();
    await store.dispatch(ahqiQuery());
    expect(store.getState().user.currentLocation).toMatchObject({
      objectId: expect.any(String),
      name: 'ตำบลหาดใหญ่ อำเภอหาดใหญ่ สงขลา',
      subDistricID: 901101,
      airQuality: { pm25: 24, aqi: 61 },
    });
  });

  test('no place within 10 km fails; a place without a sub-district ends with nothing more', async () => {
    await signedIn('airnone');
    setPositionSource(fixedPosition(-45, -120));
    const far = recordingStore();
    await far.store.dispatch(ahqiQuery());
    expect(far.actions.at(-1)).toEqual({ type: 'AHQL_FAILURE', error: NO_PLACE_NEARBY });

    // About 1.4 km from the fixed position, so this time a place is found, but it has no
    // sub-district.
    await place('จุดสังเกตการณ์กลางทะเล', -44.99, -120.01);
    const bare = recordingStore();
    await bare.store.dispatch(ahqiQuery());
    // The full list shows that the thunk ends quietly here, with neither a success nor a failure
    // after the progress action.
    expect(bare.actions.map(a => a.type)).toEqual(['AHQL_PROGRESS']);
  });
});

describe('the health summary', () => {
  async function medicines(user: ProfiledUser) {
    const partner = await stack.backend.first('Partner', { partnerid: tessaly });
    const medicine = await stack.backend.create('Medicinedata', {
      medid: 'MET500',
      nameen: 'Metformin 500 mg',
      nameth: 'เมทฟอร์มิน',
      unit: 'เม็ด',
    });
    // The rows differ in `umeatv` and `expired`, the two fields the active-medicine query filters
    // on besides the user.
    const row = (name: string, umeatv: number, expired: number) =>
      stack.backend.create('UserMed', {
        user: pointerTo('_User', user.objectId),
        userid: user.userid,
        name,
        umeatv,
        expired,
        usetime: ['08:01'],
        pertime: '1',
        medicine: pointerTo('Medicinedata', medicine.objectId),
        partner: pointerTo('Partner', partner!.objectId),
      });
    // `expired` is in whole seconds, as the query compares it. One row expires a day ahead (86400
    // s) and is active, one is equally far ahead but has `umeatv` 0, and one expired 60 s ago.
    const now = Math.floor(Date.now() / 1000);
    await row('Metformin 500 mg', 1, now + 86400);
    await row('หยุดแล้ว', 0, now + 86400);
    await row('หมดอายุ', 1, now - 60);
  }

  test('the day’s figures, the latest report’s results and the active medicines reach the user slice', async () => {
    const user = await signedIn('summary');
    await medicines(user);
    const { store } = recordingStore();
    // The entry has to be sent first, because it becomes the latest report that the summary reads.
    // Of its two values, LDL 100 is expected as the good one and systolic 150 as the bad one,
    // hence `setbad` 1.
    await store.dispatch(rtClinicDataSend({ sbp1: { value: '150' }, ldl1: { value: '100' } }, 'bp'));
    await store.dispatch(analyticsHealth());
    const { activities, food, labResult, medicine } = store.getState().user;
    expect(activities).toMatchObject({ data: [0, 0, 0, 0, 0, 0, 0], cal: 0, info: expect.any(String) });
    expect(food).toMatchObject({ cal: 0, info: expect.stringContaining('ยังไม่มี') });
    expect(labResult).toMatchObject({
      latestCheckBy: {
        title: 'บันทึกข้อมูลสุขภาพด้วยตนเอง',
        reportid: expect.stringMatching(/^healthidqvr/),
      },
      good: 'LDL',
      bad: 'Systolic BP',
      setbad: 1,
    });
    // One element means the stopped and the expired row were filtered out. The nested fields show
    // that the query included the linked rows and not bare pointers.
    expect(medicine).toEqual([
      expect.objectContaining({
        name: 'Metformin 500 mg',
        medicine: expect.objectContaining({ nameth: 'เมทฟอร์มิน' }),
        partner: expect.objectContaining({ partnerid: tessaly }),
      }),
    ]);
    expect(store.getState().progress).toBe(0);
  });

  test('a failed day’s-figures call still completes the summary: the chart gets [0] and food stays', async () => {
    await signedIn('summary500');
    // Just this one of the three parallel requests fails. `answerOf` turns the failure into
    // undefined, so Promise.all still resolves and the other two results are used.
    await stack.kvt.script({ method: 'GET', path: '/mobile/api/healthetc', status: 500 });
    // The preloaded figures differ from the initial ones, so a kept value can be told from a reset
    // one: `cal` stays 5 while `data` [5, 6] becomes [0].
    const { store } = recordingStore({
      user: {
        ...initialUserState,
        activities: { data: [5, 6], cal: 5, info: 'เดิม' },
        food: { ...initialUserState.food, cal: 1750 },
      },
    });
    await store.dispatch(rtClinicDataSend({ hdl1: { value: '60' } }, 'bmi'));
    await store.dispatch(analyticsHealth());
    const { activities, food, labResult } = store.getState().user;
    expect(activities).toEqual({ data: [0], cal: 5, info: 'เดิม' });
    expect(food.cal).toBe(1750);
    expect(labResult.latestCheckBy).toMatchObject({ title: 'บันทึกข้อมูลสุขภาพด้วยตนเอง' });
  });

  test('fetchLatestHealth refreshes the header; an unreachable service leaves the slice as it was', async () => {
    await signedIn('latest');
    const { store } = recordingStore();
    await store.dispatch(rtClinicDataSend({ fbs1: { value: '101' } }, 'bgc'));
    await store.dispatch(fetchLatestHealth());
    const { labResult } = store.getState().user;
    expect(labResult.latestCheckBy).toMatchObject({ reportid: expect.stringMatching(/^healthidqvr/) });
    // This thunk dispatches just the header, so `good` keeps its initial value although a report
    // now exists.
    expect(labResult.good).toBe('');
    await stack.kvt.script({ path: '/mobile/api/healthview', network: 'reset' });
    await store.dispatch(fetchLatestHealth());
    // Without an answer there is no header, so the thunk dispatches a success with an empty
    // `labResult`, and merging that changes nothing.
    expect(store.getState().user.labResult).toEqual(labResult);
  });
});

describe('specialClinicLookUp', () => {
  test('a patient of two hospitals gets both programs with their doctors, each doctor once', async () => {
    const user = await signedIn('clinic');
    // These rows make the user a patient of both hospitals, which is what brings in a program from
    // each.
    for (const partnerid of [tessaly, qhn]) {
      await stack.backend.create('UserPatient', { userid: user.userid, partnerid, hn: 'HN7001' });
    }
    const { store } = recordingStore();
    await store.dispatch(specialClinicLookUp());
    const { specialclinic, doctorData } = store.getState().user;
    expect(specialclinic.map(p => p.servicetitle)).toEqual([
      'คลินิกเบาหวานและความดันโลหิตสูง',
      'ติดตามอาการผู้ป่วยโรคติดเชื้อที่บ้าน',
    ]);
    // Both sides are sorted because the order of the doctors is not part of what is promised. The
    // comparison still fails if a doctor appears twice.
    expect(doctorData.map(d => d.userid).sort()).toEqual([doctorId('drprasert'), doctorId('drsuda')].sort());
    // The whole object is compared, so a further profile field reaching the state would fail here,
    // not just a wrong value.
    expect(doctorData).toContainEqual({
      userid: doctorId('drsuda'),
      username: 'drsuda',
      avatar: 'default.png',
      fullname: 'พญ.สุดา รักษาดี',
    });
    expect((specialclinic[1].doctorList as { userid: string }[]).map(d => d.userid)).toEqual([
      doctorId('drsuda'),
    ]);
    expect(store.getState().progress).toBe(0);
  });

  test('no program gives empty lists; a failed call empties them with "request failure"', async () => {
    await signedIn('noclinic');
    // Starting with a program and a doctor in the lists makes it visible that the empty answer
    // replaces them.
    const { store, actions } = recordingStore({
      user: { ...initialUserState, specialclinic: [{ servicetitle: 'เดิม' }], doctorData: [{ userid: 'x' }] },
    });
    await store.dispatch(specialClinicLookUp());
    expect(store.getState().user).toMatchObject({ specialclinic: [], doctorData: [] });
    await stack.kvt.script({ method: 'POST', path: '/mobile/api/clinicservice', status: 502 });
    await store.dispatch(specialClinicLookUp());
    // The failure is second to last because the thunk lowers the progress counter after it,
    // whether the lookup succeeded or not.
    expect(actions.at(-2)).toEqual({ type: 'SPECIAL_CLINIC_LOOKUP_FAILURE', error: 'request failure' });
  });
});
