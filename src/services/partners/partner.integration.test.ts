/*
 * Runs the real partner thunks against a test backend and a scriptable web service, then reads the
 * outcome from the store. Each test signs in a user of its own, since the thunks take their
 * session from the current Parse user. Listing tests put random tags into the names to tell their
 * records from others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'node:crypto';
import { Parse } from '../../platform/backend';
import { freshDevice, makeUser, connectTestBackend } from '../../testing/backend';
import { createHashPartner, listPartner, RESPONSE_RESULT_ERROR } from './partnerActions';

const stack = connectTestBackend();
const GENCODE_PATH = '/mobile/api/partnerapi';

beforeEach(() => AsyncStorage.clear());

/**
 * The login has to come before any dispatch: `createHashPartner` reads the session token from the
 * signed-in user, and `listPartner` passes it to the query.
 */
async function signedIn() {
  const user = await makeUser(stack, {}, 'partner');
  const store = await freshDevice();
  await Parse.User.logIn(user.username, user.password);
  return { user, store };
}

describe('createHashPartner', () => {
  it('stores a fresh code and its expiry, asked with the raw token and the API key', async () => {
    const { user, store } = await signedIn();
    await store.dispatch(createHashPartner());
    expect(store.getState().partner).toMatchObject({
      pending: false,
      code: expect.stringMatching(/^[A-Z2-9]{6}$/),
      expireat: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // The service's record may hold requests of other sessions, so it is narrowed to this user's.
    const [asked] = (await stack.kvt.requests({ path: GENCODE_PATH })).filter(r => r.session === user.userid);
    expect(asked).toMatchObject({ key: 'api', query: { mode: 'gencode' } });
  });

  // The first case parses but lacks `success`, so the thunk throws its own message. The second
  // fails while the body is parsed, and that message belongs to the parser, so any text is
  // accepted.
  it.each<[string, object, string]>([
    ['a refused answer', { status: 200, body: { resultact: 'error', result: 'ขออภัย' } }, RESPONSE_RESULT_ERROR],
    ['an answer that is not JSON', { status: 500, body: 'server error' }, expect.any(String)],
  ])('keeps the previous code and sets the error record on %s', async (_name, answer, message) => {
    const { store } = await signedIn();
    // This first request must succeed before the failing answer is scripted; otherwise there would
    // be no code to keep.
    await store.dispatch(createHashPartner());
    const { code, expireat } = store.getState().partner;
    await stack.kvt.script({ path: GENCODE_PATH, ...answer });
    await store.dispatch(createHashPartner());
    expect(store.getState().partner).toMatchObject({ pending: false, code, expireat });
    expect(store.getState().error).toEqual({ isError: true, message });
  });
});

describe('listPartner', () => {
  it("offers the partners with a service page that the user is not a patient of, by literal name", async () => {
    const tag = crypto.randomBytes(3).toString('hex');
    // Without a service the field is left out altogether, which is what the query's `exists`
    // tests.
    const make = (thname: string, service?: string) =>
      stack.backend.create('Partner', {
        partnerid: `hosp${crypto.randomBytes(16).toString('hex')}`,
        thname,
        enname: thname,
        ...(service && { service }),
      });
    // Each record tries one condition. `plain` has an `x` where the term has a full stop, so it
    // would match if the stop were read as "any character".
    const rows = {
      dotted: await make(`รพ.${tag}`, 'https://example.invalid/a'),
      plain: await make(`รพx${tag}`, 'https://example.invalid/b'),
      noService: await make(`รพ.${tag} ไม่มีบริการ`),
      mine: await make(`รพ.${tag} ของฉัน`, 'https://example.invalid/c'),
    };
    // The partner id is made up inside `make`, so it is read back from the backend.
    const mine = await stack.backend.get('Partner', rows.mine.objectId);
    const { store } = await signedIn();
    // Puts the partner into the user's patient list, from which `listPartner` takes the ids to
    // leave out.
    store.dispatch({
      type: 'USER_LOOKUP_SUCCESS',
      json: { patient: [{ hn: 'HN1', partnerid: mine.partnerid }], userdetail: store.getState().user.userdetail, Zelk: 0 },
    });

    await store.dispatch(listPartner(`รพ.${tag}`));
    expect(store.getState().partner.items.map(item => item.objectId)).toEqual([rows.dotted.objectId]);

    // The bare tag sits inside all four names, yet the record without a service and the linked one
    // stay out. The query sets no order, so both sides are sorted.
    await store.dispatch(listPartner(tag));
    expect(store.getState().partner.items.map(item => item.objectId).sort()).toEqual(
      [rows.dotted.objectId, rows.plain.objectId].sort(),
    );
    expect(store.getState().partner.pending).toBe(false);
  });

  // Each decoy is a name that the term would find if it were read as a pattern.
  it.each([
    ['a star', 'คลินิก*', 'คลินิกกก'],
    ['a bracket', 'คลินิก[กข]', 'คลินิกก'],
    ['a round bracket', 'คลินิก (สาขา', 'คลินิก สาขา'],
    ['a quote end and a full stop', 'คลินิก\\E.', 'คลินิกx'],
    ['a single quote', "คลินิก'ส", 'คลินิกส'],
  ])('takes a term with %s as the very characters', async (_name, piece, decoyPiece) => {
    // Both names end in the same tag, so they differ only in the piece under test. For the star,
    // the term `คลินิก*` is sent as `คลินิก\*`; unescaped, it would also match the repeated
    // letters of the decoy.
    const tag = crypto.randomBytes(3).toString('hex');
    const make = (thname: string) =>
      stack.backend.create('Partner', {
        partnerid: `hosp${crypto.randomBytes(16).toString('hex')}`,
        thname,
        service: 'https://example.invalid/l',
      });
    const literal = await make(`${piece}${tag}`);
    const decoy = await make(`${decoyPiece}${tag}`);
    const { store } = await signedIn();
    await store.dispatch(listPartner(`${piece}${tag}`));
    const found = store.getState().partner.items.map(item => item.objectId);
    expect(found).toEqual([literal.objectId]);
    expect(found).not.toContain(decoy.objectId);
  });
});
