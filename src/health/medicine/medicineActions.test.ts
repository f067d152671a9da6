/**
 * The medicine actions against a real local stack (Parse Server on PostgreSQL) with its access rules.
 */
import { pointerTo, type ParseRest } from '../../../server/rest';
import { startTestStack, type TestStack } from '../../../server/testing/stack';
import { signUpUser, type TestUser } from '../../../server/testing/users';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { Parse } from '../../platform/backend';
import {
  addMedicine,
  deleteMedicine,
  fetchMedicine,
  medicineSelect,
  medicineSelectSearch,
} from './medicineActions';
import { INVALID_USE_DAY, NO_SIGNED_IN_USER, saveMedicine } from './MedicineService';
import { ownMedicine, type CatalogueMedicine, type MedicineSchedule, type UserMedRecord } from './types';

// Covers hooks as well as tests: the server and database start inside beforeAll, where Jest's
// default of five seconds would apply.
jest.setTimeout(120_000);

/**
 * Assigned in beforeAll, so usable in hooks and tests but not directly in a describe body, which
 * runs earlier while tests are collected.
 */
let stack: TestStack;
/**
 * Sets up rows and reads them back without going through the actions under test.
 */
let backend: ParseRest;

beforeAll(async () => {
  stack = await startTestStack();
  backend = stack.backend;
  Parse.initialize(stack.appId);
  Parse.serverURL = stack.urls.parse;
  // In a server environment the Parse SDK refuses to keep a current user until this is called, and
  // both become and logOut need one. That user is shared by the whole process, so the latest
  // sign-in counts for every store.
  Parse.User.enableUnsafeCurrentUser();
});

afterAll(async () => {
  // A failed sign-out is swallowed so that the stack is still stopped.
  await Parse.User.logOut().catch(() => undefined);
  // The stack is undefined if starting it failed; the optional call keeps that first error from
  // being joined by a second one.
  await stack?.stop();
});

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Replaces the process-wide current user and returns a new store, so no rows loaded by an earlier
 * test carry over.
 */
async function signIn(user: TestUser): Promise<AppStore> {
  await Parse.User.become(user.sessionToken);
  return configureStore();
}

/**
 * An active three-day course by default. The given fields are spread last and so override any
 * default; a catalogue medicine or hospital is present only when passed in.
 */
const medicineRow = (user: TestUser, fields: Record<string, unknown>) => ({
  user: pointerTo('_User', user.objectId),
  createByUser: pointerTo('_User', user.objectId),
  isUserCreate: true,
  userid: user.userid,
  usetype: 'medonce',
  umeatv: 1,
  usetime: ['08:01'],
  usetimeservice: '["08:01"]',
  expired: nowSeconds() + 3 * 86400,
  medid: 'med0',
  pertime: '1',
  useday: '3',
  ...fields,
});

/**
 * The random medid is not checked for uniqueness, so rows are told apart by objectId. A test that
 * needs a known medid passes it in extra, which is spread last.
 */
const catalogueRow = (nameen: string, nameth = nameen, extra: Record<string, unknown> = {}) =>
  backend.create('Medicinedata', {
    medid: `M${Math.random().toString(36).slice(2, 8)}`,
    nameen,
    nameth,
    mdeppt: 'ยาเม็ด',
    img: 'med2.png',
    unit: 'เม็ด',
    ...extra,
  });

/**
 * Counts removed and expired rows too, since it filters by owner alone.
 */
async function userMedCount(user: TestUser): Promise<number> {
  return (await backend.find('UserMed', { userid: user.userid })).length;
}

describe('fetchMedicine', () => {
  let owner: TestUser;
  let other: TestUser;
  // Row ids by the keys of the table below, filled once in beforeAll; the tests only read them.
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    owner = await signUpUser(backend, 'medowner');
    other = await signUpUser(backend, 'medother');
    const partner = await backend.create('Partner', {
      partnerid: 'hosp0123456789abcdef0123456789abcdef',
      thname: 'โรงพยาบาลเทสซาลี',
    });
    const catalogued = await catalogueRow('Metformin 500 mg', 'เมทฟอร์มิน');
    // Each row that must stay hidden fails just one condition of the query. "removed" has a far
    // expiry, so only umeatv keeps it out; "expired" has umeatv 1, so only its date does;
    // "othersActive" passes both and differs by owner.
    const rows: Record<string, [TestUser, Record<string, unknown>]> = {
      course: [owner, { name: 'Amoxicillin 500 mg' }],
      continuing: [
        owner,
        {
          name: 'Metformin 500 mg',
          usetype: 'medcont',
          useday: 'everyday',
          expired: 1e13,
          medid: 'M1',
          medicine: pointerTo('Medicinedata', catalogued.objectId),
        },
      ],
      hospital: [
        owner,
        {
          name: 'Amlodipine 5 mg',
          isUserCreate: false,
          unit: 'เม็ด',
          partner: pointerTo('Partner', partner.objectId),
          uhvisitid: 'uhv-0001',
        },
      ],
      removed: [owner, { name: 'Ibuprofen 400 mg', umeatv: 0, expired: 1e13 }],
      expired: [owner, { name: 'Cetirizine 10 mg', expired: nowSeconds() - 60 }],
      othersActive: [other, { name: 'Simvastatin 20 mg', expired: 1e13 }],
    };
    for (const [key, [user, fields]] of Object.entries(rows)) {
      ids[key] = (await backend.create('UserMed', medicineRow(user, fields))).objectId;
    }
  });

  it('lists only the active rows of the signed-in user, with their medicine and hospital', async () => {
    const store = await signIn(owner);
    await store.dispatch(fetchMedicine());
    const listed = store.getState().user.medicine as UserMedRecord[];
    // Both sides are sorted because the query asks for no particular order.
    expect(listed.map(row => row.objectId).sort()).toEqual([ids.course, ids.continuing, ids.hospital].sort());
    const byId = Object.fromEntries(listed.map(row => [row.objectId, row]));
    // The row was stored with a mere pointer; the name and image are there only because the query
    // includes the medicine. The same holds for the hospital below.
    expect(byId[ids.continuing].medicine).toMatchObject({ nameen: 'Metformin 500 mg', img: 'med2.png' });
    expect(byId[ids.hospital].partner).toMatchObject({ thname: 'โรงพยาบาลเทสซาลี' });
    // The store receives plain data, so the creation time is a string and not a Date.
    expect(typeof byId[ids.course].createdAt).toBe('string');
    expect(store.getState().progress).toBe(0);
  });

  it("never lists another user's rows", async () => {
    const store = await signIn(other);
    await store.dispatch(fetchMedicine());
    expect((store.getState().user.medicine as UserMedRecord[]).map(row => row.objectId)).toEqual([
      ids.othersActive,
    ]);
  });

  it('empties the list without a message when nobody is signed in', async () => {
    await Parse.User.logOut();
    // Starts with a row in the list, as an empty list at the end would otherwise prove nothing.
    // The rest of the user state is copied from a throwaway store.
    const store = configureStore({
      user: { ...configureStore().getState().user, medicine: [{ objectId: 'stale' }] },
    });
    await store.dispatch(fetchMedicine());
    expect(store.getState().user.medicine).toEqual([]);
    expect(store.getState().error.isError).toBe(false);
    expect(store.getState().progress).toBe(0);
  });
});

describe('addMedicine and deleteMedicine', () => {
  let user: TestUser;
  let other: TestUser;
  let amoxicillin: CatalogueMedicine;

  beforeAll(async () => {
    user = await signUpUser(backend, 'medadd');
    other = await signUpUser(backend, 'medpeer');
    // The line feed in the name is deliberate test data: saving must keep it, since names are
    // shortened only for display.
    const { objectId } = await catalogueRow('Amoxicillin\n500 mg', 'อะม็อกซีซิลลิน', { medid: 'M0420' });
    amoxicillin = {
      objectId,
      medid: 'M0420',
      nameen: 'Amoxicillin\n500 mg',
      nameth: 'อะม็อกซีซิลลิน',
      img: 'med2.png',
    };
  });

  // Puts the real clock back after the test that fixes Date.now; later tests would otherwise save
  // and list at that fixed time.
  afterEach(() => jest.restoreAllMocks());

  // A medonce schedule for seven days with a catalogue medicine. Overrides work at the top level
  // only, so a given medicine replaces the whole object, its type included.
  const schedule = (fields: Partial<MedicineSchedule>): MedicineSchedule => ({
    useType: 'medonce',
    pertime: '1',
    useDay: '7',
    useTime: ['08:01', '15:01'],
    medicine: { ...amoxicillin, type: 1 },
    ...fields,
  });

  it('saves a catalogue medicine, lists it, then only marks it removed', async () => {
    const store = await signIn(user);
    await store.dispatch(fetchMedicine());
    // Read before saving to give the lower bound of the expiry; a second reading afterwards gives
    // the upper one, so a slow save cannot fail the test.
    const savedAt = Date.now();
    await expect(store.dispatch(addMedicine(schedule({})))).resolves.toBe(true);
    expect(store.getState().medicine.isCreated).toBe(true);
    // Relies on addMedicine putting the saved row at the end of the list.
    const added = store.getState().user.medicine.at(-1) as UserMedRecord;

    const stored = await backend.get('UserMed', added.objectId);
    expect(stored).toMatchObject({
      user: pointerTo('_User', user.objectId),
      createByUser: pointerTo('_User', user.objectId),
      isUserCreate: true,
      userid: user.userid,
      usetype: 'medonce',
      umeatv: 1,
      usetime: ['08:01', '15:01'],
      usetimeservice: '["08:01","15:01"]',
      medid: 'M0420',
      pertime: '1',
      name: 'Amoxicillin\n500 mg',
      useday: '7',
      medicine: pointerTo('Medicinedata', amoxicillin.objectId),
    });
    // seven days of 24 hours from the instant of saving, in whole seconds
    expect(stored.expired).toBeGreaterThanOrEqual(Math.round(savedAt / 1000) + 7 * 86400);
    expect(stored.expired).toBeLessThanOrEqual(Math.round(Date.now() / 1000) + 7 * 86400);
    expect(stored).not.toHaveProperty('partner');

    await store.dispatch(deleteMedicine(added.objectId));
    expect(store.getState().user.medicine.map(row => row.objectId)).not.toContain(added.objectId);
    const removed = await backend.get('UserMed', added.objectId);
    // Compares the whole row, so any other changed field fails. Only updatedAt is taken from the
    // new row, because its value cannot be known beforehand.
    expect(removed).toEqual({ ...stored, umeatv: 0, updatedAt: removed.updatedAt });

    // removing again succeeds and changes nothing
    await store.dispatch(deleteMedicine(added.objectId));
    // Removal writes a fixed 0 rather than toggling, so repeating it leaves the same value.
    expect(await backend.get('UserMed', added.objectId)).toMatchObject({ umeatv: 0 });
    // Reloads from the backend: the row must be missing from the query's answer too, not just from
    // the local list.
    await store.dispatch(fetchMedicine());
    expect(store.getState().user.medicine.map(row => row.objectId)).not.toContain(added.objectId);
  });

  // For "medcont" the expiry is returned before useDay is examined, so these words are accepted
  // although a "medonce" schedule would be refused with them.
  it.each(['everyday', 'daypass', '2daypass'])(
    'saves a continuing medicine taken %s with the far expiry',
    async useDay => {
      const store = await signIn(user);
      await store.dispatch(addMedicine(schedule({ useType: 'medcont', useDay })));
      const added = store.getState().user.medicine.at(-1) as UserMedRecord;
      expect(await backend.get('UserMed', added.objectId)).toMatchObject({
        usetype: 'medcont',
        useday: useDay,
        expired: 1e13,
      });
    },
  );

  // Only a medicine of type 1 is looked up in the catalogue and linked; here the typed name is all
  // that identifies it.
  it('saves an own medicine by its typed name, without a catalogue medicine', async () => {
    const store = await signIn(user);
    await store.dispatch(
      addMedicine(schedule({ medicine: ownMedicine('ยาหอมตราห้าเจดีย์'), useTime: ['19:00'] })),
    );
    const added = store.getState().user.medicine.at(-1) as UserMedRecord;
    const stored = await backend.get('UserMed', added.objectId);
    expect(stored).toMatchObject({ medid: 'med0', name: 'ยาหอมตราห้าเจดีย์', usetime: ['19:00'] });
    expect(stored).not.toHaveProperty('medicine');
  });

  it('keeps a one-day course listed until the same second the next day', async () => {
    const store = await signIn(user);
    // A whole second, so rounding leaves it as it is and the expiry is exactly start / 1000 +
    // 86400.
    const start = Date.UTC(2030, 0, 15, 3, 0, 0); // 10:00:00 in Bangkok
    jest.spyOn(Date, 'now').mockReturnValue(start);
    await store.dispatch(addMedicine(schedule({ useDay: '1' })));
    const added = store.getState().user.medicine.at(-1) as UserMedRecord;
    expect(added.expired).toBe(start / 1000 + 86400);

    // Moving Date.now is enough to move the listing, because the app computes the expiry bound
    // itself and sends it with the query.
    const listedAt = async (ms: number) => {
      jest.spyOn(Date, 'now').mockReturnValue(ms);
      await store.dispatch(fetchMedicine());
      return store.getState().user.medicine.some(row => row.objectId === added.objectId);
    };
    expect(await listedAt(start + 86400_000)).toBe(true);
    // The bound is rounded down, so 999 ms later it still equals the expiry, and an equal value
    // matches. One millisecond more makes it one second greater and the row drops out.
    expect(await listedAt(start + 86400_000 + 999)).toBe(true);
    expect(await listedAt(start + 86401_000)).toBe(false);
  });

  // The fields are functions because this table is built while tests are collected, before
  // beforeAll has assigned amoxicillin.
  it.each<[string, () => Partial<MedicineSchedule>, string]>([
    ['a use-day count that is not a number', () => ({ useDay: 'everyday' }), INVALID_USE_DAY],
    ['an empty use-day count', () => ({ useDay: '' }), INVALID_USE_DAY],
    ['a fractional use-day count', () => ({ useDay: '1.5' }), INVALID_USE_DAY],
    [
      'a catalogue medicine that is not there',
      () => ({ medicine: { ...amoxicillin, objectId: 'nope000000', type: 1 } }),
      'Object not found',
    ],
  ])('saves nothing for %s', async (_case, fields, message) => {
    const refused = schedule(fields());
    const store = await signIn(user);
    const before = await userMedCount(user);
    // The service is called directly to see the message, since the action answers only false. A
    // bad day count throws before a row is built; a missing catalogue medicine rejects after that
    // but still before the save.
    await expect(saveMedicine(refused)).rejects.toThrow(message);
    await expect(store.dispatch(addMedicine(refused))).resolves.toBe(false);
    expect(store.getState().medicine).toMatchObject({ pending: false, isCreated: false });
    expect(store.getState().error.isError).toBe(false);
    // Covers both attempts, the direct call and the action.
    expect(await userMedCount(user)).toBe(before);
  });

  it("cannot remove another user's medicine", async () => {
    const { objectId } = await backend.create(
      'UserMed',
      medicineRow(other, { name: 'Losartan 50 mg', expired: 1e13 }),
    );
    const store = await signIn(user);
    // removeMedicine sends only the row id and the new mark, so the refusal comes from the
    // backend's access rules. The action still settles, which is why the outcome is read from the
    // stored row.
    await store.dispatch(deleteMedicine(objectId));
    expect(store.getState().medicine.pending).toBe(false);
    expect(await backend.get('UserMed', objectId)).toMatchObject({ umeatv: 1 });
  });
});

describe('the catalogue', () => {
  // Padding to three digits makes text order the same as number order.
  const names = Array.from({ length: 63 }, (_, i) => `Catalogue ${String(i + 1).padStart(3, '0')}`);

  beforeAll(async () => {
    // Two rows share a name that falls at the end of the first page.
    await Promise.all(
      [...names, 'Catalogue 016'].map(name => catalogueRow(name, `ยาในบัญชี ${name.slice(-3)}`)),
    );
    // "B126" would also match "b1.6" if the full stop were a wildcard. The twelve Amoxicillin
    // names are listed from L down to A, against the order a search must return.
    await Promise.all(
      [
        ['Vitamin B1.6 mg', 'วิตามินบีหนึ่ง'],
        ['Vitamin B126 mg', 'วิตามินบีหนึ่งสองหก'],
        ['Calcium (as carbonate) 600 mg', 'แคลเซียม'],
        ["St John's Wort 300 mg", 'เซนต์จอห์นเวิร์ต'],
        ['Cough syrup', 'ยาแก้ไอน้ำดำ'],
        ['Paracetamol 500 mg', 'พาราเซตามอล'],
        ...Array.from({ length: 12 }, (_, i) => [
          `Amoxicillin ${String.fromCharCode(76 - i)} 250 mg`,
          'อะม็อกซีซิลลิน',
        ]),
      ].map(([nameen, nameth]) => catalogueRow(nameen, nameth)),
    );
  });

  let store: AppStore;
  beforeEach(async () => {
    store = await signIn(await signUpUser(backend, 'medcat'));
  });

  it('pages by English name, 30 rows a page, appended without overlap', async () => {
    // With the rows of the earlier blocks the catalogue holds 84, giving pages of 30, 30 and 24
    // and then two empty ones. Thirteen Amoxicillin rows and Calcium come before "Catalogue 001",
    // so the two rows named "Catalogue 016" stand at 30 and 31, on either side of a page break.
    // Without the tie-break by row id, one could appear twice and the other not at all.
    for (const page of [0, 1, 2, 3, 4]) {
      await store.dispatch(medicineSelect(page));
    }
    const items = store.getState().medicine.items;
    expect(items).toHaveLength((await backend.find('Medicinedata', {}, { limit: 1000 })).length);
    // Compares ids because names repeat; a row fetched twice would make the set smaller than the
    // list.
    expect(new Set(items.map(item => item.objectId)).size).toBe(items.length);
    const numbered = items.map(item => item.nameen).filter(name => name?.startsWith('Catalogue'));
    expect(numbered).toEqual([...names, 'Catalogue 016'].sort());
    expect(store.getState().progress).toBe(0);
  });

  it('appends nothing for a page past the end', async () => {
    // Skips 30 * 40 = 1200 rows, far more than the catalogue holds.
    await store.dispatch(medicineSelect(40));
    expect(store.getState().medicine.items).toEqual([]);
    expect(store.getState().error.isError).toBe(false);
  });

  const search = async (term: string) => {
    await store.dispatch(medicineSelectSearch(term));
    return store.getState().medicine.items.map(item => item.nameen);
  };

  // Each term must match as typed. Unescaped, "(as" would be an unclosed group and a single
  // backslash an incomplete pattern, so both would fail instead of searching. "พารา" occurs only
  // in a Thai name and so tests the second half of the query.
  it.each([
    ['a full stop is no wildcard', 'b1.6', ['Vitamin B1.6 mg']],
    ['capitals find small letters', 'COUGH', ['Cough syrup']],
    ['brackets stand for themselves', '(as', ['Calcium (as carbonate) 600 mg']],
    ['a quote stands for itself', "john's", ["St John's Wort 300 mg"]],
    ['a Thai name with tone marks', 'แก้ไอ', ['Cough syrup']],
    ['the Thai name alone', 'พารา', ['Paracetamol 500 mg']],
    ['pattern syntax finds nothing', '.*', []],
    ['a backslash finds nothing', '\\', []],
    ['an anchor finds nothing', '^Vitamin', []],
  ])('search: %s', async (_case, term, expected) => {
    expect(await search(term)).toEqual(expected);
    expect(store.getState().error.isError).toBe(false);
  });

  it('answers at most ten matches, sorted by English name, in place of the rows shown', async () => {
    // Loads 30 rows first, so a result of exactly ten also shows that a search replaces the list
    // where a page appends to it.
    await store.dispatch(medicineSelect(0));
    const found = await search('amoxi');
    expect(found).toHaveLength(10);
    expect(found.every(name => name?.startsWith('Amoxicillin'))).toBe(true);
    // Thirteen rows match and the backend chooses which ten come back, so the test checks their
    // prefix and order but not the exact names.
    expect(found).toEqual([...found].sort());
  });

  it('records the failure of a page or a search when nobody is signed in, and keeps the rows', async () => {
    await store.dispatch(medicineSelect(0));
    const shown = store.getState().medicine.items;
    await Parse.User.logOut();
    await store.dispatch(medicineSelect(1));
    expect(store.getState().error).toEqual({ isError: true, message: NO_SIGNED_IN_USER });
    await store.dispatch(medicineSelectSearch('amoxi'));
    // Checks for the very same array, so a failed page or search must leave the items untouched.
    // fetchMedicine differs: without a user it empties its list and records no error.
    expect(store.getState().medicine.items).toBe(shown);
    expect(store.getState().progress).toBe(0);
  });
});
