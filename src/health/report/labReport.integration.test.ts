/*
 * Checks the labReport action end to end: a test files records in a test backend, dispatches the
 * action on a fresh store and compares the report slice it leaves behind. The action draws on two
 * web service paths, healthreport for the results and healthhistory for the header, and stack.kvt
 * can script an answer for either, so each can fail alone. The stack is shared by all the tests
 * while the stores are not, so records and requests are told apart by random ids and by user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'node:crypto';
import { SELF_REPORT_NAME } from '../../../server/kvt/routes/reports';
import { pointerTo } from '../../../server/rest';
import { Config } from '../../app/Config';
import type { AppStore } from '../../app/store/configureStore';
import { Parse } from '../../platform/backend';
import { connectTestBackend, freshDevice, makeUser } from '../../testing/backend';
import { labReport } from './reportActions';
import { initialReport } from './reportSlice';

const stack = connectTestBackend();
/**
 * The assertion relies on the configuration listing a partner with this acronym; without one,
 * reading tessaly.id in the tests would throw.
 */
const tessaly = Config.PARTNER.find(partner => partner.acronym === 'tessaly')!;
const REPORT_PATH = '/mobile/api/healthreport';
const HISTORY_PATH = '/mobile/api/healthhistory';

// Nothing that one test stored on the device is there for the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Eight random bytes give 16 hex digits, so newId('M') is an M followed by 16 characters. This
 * keeps records of different tests from clashing in the shared backend.
 */
const newId = (prefix: string) => `${prefix}${crypto.randomBytes(8).toString('hex')}`;

/**
 * The user is made first because the login needs its name and password; logging in after
 * freshDevice puts the session on the device whose store is returned.
 */
async function signedIn() {
  const user = await makeUser(stack, {}, 'report');
  const store = await freshDevice();
  await Parse.User.logIn(user.username, user.password);
  return { user, store };
}

/**
 * Returns both ids because they serve different ends: labReport is called with reportid, while a
 * visit's lab pointer needs objectId. The given fields are spread last, so a test can override the
 * defaults.
 */
async function fileReport(userid: string, fields: Record<string, unknown>) {
  const reportid = newId('healthidqvr');
  const { objectId } = await stack.backend.create('UserHealth', {
    reportid,
    userid,
    timestamp: Date.now(),
    ...fields,
  });
  return { reportid, objectId };
}

/**
 * One ordinary result and the print entry, which carries a tagline and an action instead of a
 * value. Both are expected back as results, hence the length of 2 in the tests.
 */
const partnerEntries = {
  fbs1: {
    group: 'Bloodchemistry',
    value: '108',
    unit: 'mg/dL',
    result: 'Bad',
    goodrange: '70 - 100',
    comment: 'สูง',
  },
  printallow: { group: 'printallow', tagline: 'ฉบับเต็ม', action: 'tessaly' },
};

/**
 * The progress counter must be back at 0 once the action settles. Checking it here covers the
 * failing loads too, where a missed decrement would leave it above 0.
 */
async function run(store: AppStore, reportId: string) {
  await store.dispatch(labReport(reportId));
  expect(store.getState().progress).toBe(0);
  return store.getState().report;
}

describe('labReport against the backend and the web service', () => {
  it("builds a partner report with the visit's diagnoses and the caller's medicines of that visit", async () => {
    const { user, store } = await signedIn();
    const other = await makeUser(stack, {}, 'other');
    // The service data is filed as a JSON string. Its docname is expected back as both doc and
    // createBy, and its status as the report's status.
    const { reportid, objectId } = await fileReport(user.userid, {
      reporttype: 'partner',
      reportby: tessaly.id,
      healthdata: { fbs1: '108' },
      healthdatafull: partnerEntries,
      healthdataservice: JSON.stringify({ docname: 'พญ.สุดา รักษาดี', status: 'prepublish' }),
    });
    // Joins the records: the visit points at the report by objectId, and the medicines carry the
    // visit's uhvisitid. The diagnoses lie on the visit itself.
    const uhvisitid = newId('uhv-');
    await stack.backend.create('UserHealthVisit', {
      userid: user.userid,
      lab: pointerTo('UserHealth', objectId),
      uhvisitid,
      diagList: [{ code: 'E78.5', desc: 'ไขมันในเลือดสูง' }],
    });
    const catalogued = await stack.backend.create('Medicinedata', {
      medid: newId('M'),
      nameen: 'Atorvastatin 20 mg',
      unit: 'เม็ด',
    });
    const owner = pointerTo('_User', user.objectId);
    // Points at the catalogue entry and also has a name and unit that differ from it, so the
    // expectation below shows that the catalogue's name and unit win.
    await stack.backend.create('UserMed', {
      user: owner,
      userid: user.userid,
      uhvisitid,
      name: 'atorva',
      unit: 'แผง',
      pertime: '1',
      usetime: ['19:00'],
      medicine: pointerTo('Medicinedata', catalogued.objectId),
    });
    // Has no catalogue pointer, so its own name and unit are kept, and the absent usetime is
    // expected back as an empty list.
    await stack.backend.create('UserMed', {
      user: owner,
      userid: user.userid,
      uhvisitid,
      name: 'ยาหอม',
      unit: 'ช้อน',
      pertime: '1/2',
    });
    // The same visit key on another user's medicine, and one of the caller's own medicines of no visit.
    await stack.backend.create('UserMed', {
      user: pointerTo('_User', other.objectId),
      userid: other.userid,
      uhvisitid,
      name: 'x',
    });
    await stack.backend.create('UserMed', { user: owner, userid: user.userid, name: 'ของตัวเอง' });

    const report = await run(store, reportid);

    expect(report).toMatchObject({
      id: reportid,
      createType: 1,
      stationName: 'โรงพยาบาลเทสซาลี',
      stationAddress: expect.stringContaining('กรุงเทพมหานคร'),
      color: 'pink',
      icon: `${Config.KVT_HOST}/files/usr_img/tessaly.png`,
      partnerId: tessaly.id,
      status: 'prepublish',
      doc: 'พญ.สุดา รักษาดี',
      createBy: 'พญ.สุดา รักษาดี',
      diag: [{ code: 'E78.5', desc: 'ไขมันในเลือดสูง' }],
    });
    // The date comes from the moment of filing, so the test only requires that there is one.
    expect(report.date).not.toBe('');
    expect(report.labResult).toHaveLength(2);
    expect(report.labResult).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          typeid: 'fbs1',
          group: 'Bloodchemistry',
          value: '108',
          result: 'Bad',
          comment: 'สูง',
        }),
        expect.objectContaining({ typeid: 'printallow', tagline: 'ฉบับเต็ม', action: 'tessaly' }),
      ]),
    );
    // Sorted by name so that the order of arrival does not matter; the Latin name sorts before the
    // Thai one. The exact match also proves that the other user's medicine and the one without a
    // visit were left out.
    expect([...report.medicine].sort((a, b) => (a.name! < b.name! ? -1 : 1))).toEqual([
      { pertime: '1', usetime: ['19:00'], name: 'Atorvastatin 20 mg', unit: 'เม็ด' },
      { pertime: '1/2', usetime: [], name: 'ยาหอม', unit: 'ช้อน' },
    ]);

    // Keeps only requests made in this user's session, so traffic of other tests cannot affect the
    // count.
    const asked = [
      ...(await stack.kvt.requests({ path: REPORT_PATH })),
      ...(await stack.kvt.requests({ path: HISTORY_PATH })),
    ].filter(request => request.session === user.userid);
    expect(asked.map(request => [request.path, request.query, request.key])).toEqual(
      expect.arrayContaining([
        [REPORT_PATH, { reportid }, 'api'],
        [HISTORY_PATH, { reportid }, 'api'],
      ]),
    );
    // arrayContaining would accept extra requests; the length proves that each path was asked
    // exactly once.
    expect(asked).toHaveLength(2);
  });

  it('a partner report without a visit has neither diagnoses nor medicines', async () => {
    const { user, store } = await signedIn();
    const { reportid } = await fileReport(user.userid, {
      reporttype: 'partner',
      reportby: tessaly.id,
      healthdatafull: partnerEntries,
    });
    // With no visit filed, there is nothing to lead to diagnoses or medicines, but the results do
    // not depend on it.
    const report = await run(store, reportid);
    expect(report).toMatchObject({ createType: 1, diag: [], medicine: [] });
    expect(report.labResult).toHaveLength(2);
  });

  it("shows the user's own report as a self report with its values", async () => {
    const { user, store } = await signedIn();
    const { reportid } = await fileReport(user.userid, {
      reporttype: 'self',
      reportby: user.userid,
      healthdata: { wei1: '62', hei1: '170' },
      healthdatafull: { wei1: { value: '62' }, hei1: { value: '170' } },
    });
    // The filed entries carry no unit, so the cm and kg expected below are filled in on the way.
    const report = await run(store, reportid);
    expect(report).toMatchObject({
      id: reportid,
      createType: 0,
      stationName: SELF_REPORT_NAME,
      diag: [],
      medicine: [],
    });
    // The key itself must be absent. PartnerReport draws the station picture for any icon that is
    // not undefined.
    expect(report).not.toHaveProperty('icon');
    // The backend keeps a record's fields in an order of its own.
    expect(report.labResult.map(item => [item.typeid, item.value, item.unit]).sort()).toEqual([
      ['hei1', '170', 'cm'],
      ['wei1', '62', 'kg'],
    ]);
  });

  // Three ways to fail at different stages: a status, the connection and the parsing. All must end
  // in the same slice.
  it.each<[string, object]>([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a dropped connection', { network: 'reset' }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
  ])(
    'a failing healthhistory (%s) leaves a report of the first kind without header',
    async (_name, answer) => {
      const { user, store } = await signedIn();
      const { reportid } = await fileReport(user.userid, {
        reporttype: 'partner',
        reportby: tessaly.id,
        healthdatafull: partnerEntries,
      });
      await stack.kvt.script({ path: HISTORY_PATH, ...answer });
      const report = await run(store, reportid);
      // Taking labResult from the report itself makes this line pin all the other fields to their
      // initial values; the next line then checks the results by type id.
      expect(report).toEqual({ ...initialReport(), id: reportid, labResult: report.labResult });
      expect(report.labResult.map(item => item.typeid).sort()).toEqual(['fbs1', 'printallow']);
      // The failure stays quiet: the app's error state is not raised when only the header is
      // missing.
      expect(store.getState().error.isError).toBe(false);
    },
  );

  it('a healthreport error body is no result, while the header still comes', async () => {
    const { user, store } = await signedIn();
    const { reportid } = await fileReport(user.userid, {
      reporttype: 'partner',
      reportby: tessaly.id,
      healthdatafull: partnerEntries,
    });
    // The error body has the shape of a result list, so a loader that ignored the status would
    // show a row of type error.
    await stack.kvt.script({
      path: REPORT_PATH,
      status: 404,
      body: [{ typeid: 'error', value: 'not found' }],
    });
    const report = await run(store, reportid);
    expect(report).toMatchObject({ createType: 1, stationName: 'โรงพยาบาลเทสซาลี', labResult: [] });
  });

  it("another user's report id gives nothing of that report", async () => {
    const { store } = await signedIn();
    const owner = await makeUser(stack, {}, 'owner');
    const { reportid } = await fileReport(owner.userid, {
      reporttype: 'partner',
      reportby: tessaly.id,
      healthdatafull: partnerEntries,
    });
    const report = await run(store, reportid);
    // The slice keeps the id that was asked for, but everything else is initial, so a foreign
    // report looks just like an empty one.
    expect(report).toEqual({ ...initialReport(), id: reportid });
  });

  it('with nobody signed in the slice goes back to its initial record', async () => {
    const store = await freshDevice();
    await store.dispatch(labReport('healthidqvr-none'));
    // Unlike the foreign report above, not even the requested id is kept.
    expect(store.getState().report).toEqual(initialReport());
    expect(store.getState().progress).toBe(0);
    expect(store.getState().error.isError).toBe(false);
    const asked = await stack.kvt.requests({ path: REPORT_PATH });
    // There is no user to filter by, so the fixed report id picks out the requests; none may have
    // been sent.
    expect(asked.filter(request => request.query.reportid === 'healthidqvr-none')).toHaveLength(0);
  });

  it('a report whose screen has closed does not refill the slice', async () => {
    const { user, store } = await signedIn();
    const { reportid } = await fileReport(user.userid, {
      reporttype: 'self',
      healthdatafull: { wei1: { value: '62' } },
    });
    // The 300 ms delay keeps the answer outstanding, so the abort falls in the middle of the load.
    await stack.kvt.script({ path: REPORT_PATH, body: [{ typeid: 'wei1', value: '62' }], delay: 300 });
    const closing = new AbortController();
    // The promise is not awaited yet; awaiting here would let the load finish before the abort.
    const loading = store.dispatch(labReport(reportid, { signal: closing.signal }));
    closing.abort();
    await loading;
    // The late answer must change nothing, the id included, and the aborted load must still bring
    // progress back to 0.
    expect(store.getState().report).toEqual(initialReport());
    expect(store.getState().progress).toBe(0);
  });
});
