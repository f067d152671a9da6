/*
 * Runs `visitFetch` through a store, a signed-in Parse user and the queue-number service, then
 * compares the state with rows created directly in the backend. `patient` gives a test its own
 * user, store and hospital, so rows of other tests stay out of its result. Expected queue numbers
 * come from the server's own `queueNumber`, which keeps them in step with what the service
 * answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'node:crypto';
import { queueNumber } from '../../../server/kvt/routes/visits';
import { Parse } from '../../platform/backend';
import { dayjs, today } from '../../platform/dates';
import { freshDevice, makeUser, connectTestBackend } from '../../testing/backend';
import { visitFetch } from './visitActions';

const stack = connectTestBackend();
const ORDER_PATH = '/service/visit/order';

// What one test stores on the device would otherwise still be there for the next; the last test
// needs nobody signed in.
beforeEach(() => AsyncStorage.clear());

async function partner() {
  const partnerid = `hosp${crypto.randomBytes(16).toString('hex')}`;
  const { objectId } = await stack.backend.create('Partner', {
    partnerid,
    thname: 'โรงพยาบาลทดสอบ',
    enname: 'Test Hospital',
    service: 'https://example.invalid/service',
  });
  return { partnerid, objectId };
}

/**
 * The defaults meet all three conditions of the query (this user, today, not finished), so a test
 * drops a visit by changing one. `changes` is spread last and replaces whole fields.
 */
async function visit(userid: string, hospital: { partnerid: string; objectId: string }, changes: Record<string, unknown> = {}) {
  const { objectId } = await stack.backend.create('Visit', {
    userid,
    date: today(),
    is_finish: false,
    partnerid: hospital.partnerid,
    partner: { __type: 'Pointer', className: 'Partner', objectId: hospital.objectId },
    currentstation: 'lab',
    activity: {
      s1: { act_id: 'reg', status: 3, name: 'ลงทะเบียน' },
      s2: { act_id: 'lab', status: 2, name: 'เจาะเลือด' },
    },
    ...changes,
  });
  return objectId;
}

/**
 * `makeUser` alone does not change who is signed in; `logIn` sets the current user that
 * `visitFetch` looks up.
 */
async function patient() {
  const user = await makeUser(stack, {}, 'visit');
  const store = await freshDevice();
  await Parse.User.logIn(user.username, user.password);
  return { user, store, hospital: await partner() };
}

describe('visitFetch against the backend and the queue-number service', () => {
  it("keeps today's open visits of the user, each with its queue number at its current step", async () => {
    const { user, store, hospital } = await patient();
    const first = await visit(user.userid, hospital);
    const second = await visit(user.userid, hospital, { currentstation: 'xray' });
    // The next three visits each miss one condition of the query: yesterday's date, already
    // finished, and another user's id.
    await visit(user.userid, hospital, { date: dayjs().subtract(1, 'day').format('YYYY-MM-DD') });
    await visit(user.userid, hospital, { is_finish: true });
    const stranger = await makeUser(stack, {}, 'stranger');
    await visit(stranger.userid, hospital);

    await store.dispatch(visitFetch());

    const visits = store.getState().visit;
    // The query sets no order, so both sides are sorted before they are compared.
    expect(visits.map(v => v.objectId).sort()).toEqual([first, second].sort());
    const byId = Object.fromEntries(visits.map(v => [v.objectId, v]));
    // The full partner comes from the query's `include`. Step s2 becomes `currentQue` because its
    // `act_id` equals the station "lab" and its status is 2.
    expect(byId[first]).toMatchObject({
      partner: { objectId: hospital.objectId, thname: 'โรงพยาบาลทดสอบ' },
      activity: [
        { act_id: 'reg', status: 3, name: 'ลงทะเบียน' },
        { act_id: 'lab', status: 2, name: 'เจาะเลือด' },
      ],
      currentQue: { act_id: 'lab', status: 2, name: 'เจาะเลือด', order: queueNumber(first, 'lab') },
    });
    // no step with status 2 at the x-ray station: the number alone
    expect(byId[second].currentQue).toEqual({ order: queueNumber(second, 'xray') });
    expect(store.getState().progress).toBe(0);

    // The log is not reset between tests here, hence the filter by user. Two requests mean that
    // the three visits left out were never asked about.
    const asked = (await stack.kvt.requests({ path: ORDER_PATH })).filter(r => r.session === user.userid);
    expect(asked).toHaveLength(2);
    expect(asked.every(r => r.key === 'service')).toBe(true);
    expect(asked.map(r => r.query).find(q => q.id === first)).toEqual({ id: first, station: 'lab', partnerid: hospital.partnerid });
  });

  // The first two cases make `queueNumber` reject, and the visit is filtered out. In the third the
  // 404 is not looked at: its JSON body parses, the number is undefined, and the visit stays.
  it.each<[string, object, boolean]>([
    ['a dropped connection leaves that visit out', { network: 'reset' }, false],
    ['an answer that is not JSON leaves that visit out', { status: 502, body: '<html>gateway</html>' }, false],
    ['a JSON answer without a number keeps the visit without an order', { status: 404, body: { error: 'no such visit' } }, true],
  ])('%s', async (_name, answer, isKept) => {
    const { user, store, hospital } = await patient();
    await visit(user.userid, hospital);
    await stack.kvt.script({ path: ORDER_PATH, ...answer });
    await store.dispatch(visitFetch());
    const visits = store.getState().visit;
    expect(visits).toHaveLength(isKept ? 1 : 0);
    if (isKept) {
      expect(visits[0].currentQue).toEqual({ act_id: 'lab', status: 2, name: 'เจาะเลือด' });
    }
    // The failure is caught for each visit separately, so it never reaches `visitFetchFailure`.
    expect(store.getState().error.isError).toBe(false);
  });

  it('ends quietly when nobody is signed in: no error record for the welcome screen to show', async () => {
    const store = await freshDevice();
    // Without a user neither success nor failure is dispatched; only the progress count goes up
    // and down again.
    await store.dispatch(visitFetch());
    expect(store.getState().error).toEqual({ isError: false, message: '' });
    expect(store.getState().visit).toEqual([]);
    expect(store.getState().progress).toBe(0);
  });
});
