/*
 * Checks who may find, get, create, change and delete the rows of each class, by sending real REST
 * requests to a running test stack as the owner, another signed-in user, an anonymous client and
 * the backend. Fixture tables describe a sample row per class; beforeAll creates those rows and
 * keeps their ids in a map by class name, and the tests look them up there. Small helpers turn
 * each answer into a boolean, so most expectations read as allowed or not. The tests share one
 * stack and its rows, so an accepted change stays for later tests. The last group listens on
 * live-query sockets instead of using REST alone.
 */
import crypto from 'node:crypto';
import WebSocket from 'ws';
import type { ParseRest } from '../rest';
import { pointerTo } from '../rest';
import { classes } from '../schema';
import { systemClasses } from '../schema/system';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

/**
 * The rows in ownedFixtures that carry this id are created before the Partner row that has the
 * same id, so their creation can't depend on that row being there.
 */
const partnerId = 'hospc8c42b77c80523e8a02b8df321b3e223';

/**
 * One sample row of a class that belongs to a user. The class name is also the key in rows, so two
 * fixtures for one class would overwrite each other's id.
 */
interface Fixture {
  className: string;
  /** Who writes the row in the app's world. */
  writtenBy: 'owner' | 'backend';
  /**
   * A function rather than a plain object, because the tables are built when the module loads and
   * the owner signs up only later, in beforeAll.
   */
  data(owner: TestUser): Record<string, unknown>;
  /** A change that someone tries to make. */
  change: Record<string, unknown>;
  /** The owner may change the row. */
  isOwnerUpdatable?: boolean;
}

/**
 * Points at the user by Parse's objectId, which is not the app's own userid; rows such as UserMed
 * carry both.
 */
const userRow = (u: TestUser) => pointerTo('_User', u.objectId);

/**
 * UserDetail has to stay first: the test of a second profile takes ownedFixtures[0]. Where
 * isOwnerUpdatable is set, the change must be one the server accepts from the owner, since a test
 * expects it to succeed.
 */
const ownedFixtures: Fixture[] = [
  {
    className: 'UserDetail',
    writtenBy: 'owner',
    isOwnerUpdatable: true,
    // The sample figures agree with each other: 50 / (1.6 × 1.6) = 19.53, the bmi1 given here.
    data: u => ({
      userid: u.userid,
      firstname: 'สมศรี',
      surname: 'มีสุข',
      gender: 'Female',
      dob: '1990-05-01',
      tel: '0811111111',
      phn: [{ hn: 'P0811111111', partnerid: partnerId }],
      healthdata: { hei1: '160', wei1: '50', bmi1: 19.53 },
      user: { username: u.username, avatar: 'default.png', fullname_en: '', fullname_th: 'สมศรี มีสุข' },
    }),
    change: { appAnalytic: '{"bmi":3}' },
  },
  {
    className: 'UserPatient',
    writtenBy: 'owner',
    // The owner may create this row but, with isOwnerUpdatable left out, the tests expect the
    // owner's later change of hn to be refused.
    data: u => ({ userid: u.userid, partnerid: partnerId, hn: 'P0811111111' }),
    change: { hn: 'P0999999999' },
  },
  {
    className: 'UserHealth',
    writtenBy: 'owner',
    data: u => ({
      reportid: `healthidqvr${u.userid}`,
      userid: u.userid,
      reportby: u.userid,
      reporttype: 'self',
      healthdata: { hei1: '160', wei1: '50', bmi1: 19.53 },
      timestamp: 1735689600000,
    }),
    change: { reporttype: 'partner' },
  },
  {
    className: 'UserHealthVisit',
    writtenBy: 'backend',
    data: u => ({ userid: u.userid, uhvisitid: 'uhv-0001', diagList: [{ code: 'E11', desc: 'เบาหวานชนิดที่ 2' }] }),
    change: { uhvisitid: 'uhv-9999' },
  },
  {
    className: 'UserPoint',
    writtenBy: 'backend',
    data: u => ({ userid: u.userid, point: 120 }),
    change: { point: 999999 },
  },
  {
    className: 'UserMed',
    writtenBy: 'owner',
    isOwnerUpdatable: true,
    // The owner is named three times, by two pointers and by userid, and the tests of refused rows
    // replace one of these at a time. usetimeservice holds the same times as usetime, as JSON
    // text.
    data: u => ({
      user: userRow(u),
      createByUser: userRow(u),
      isUserCreate: true,
      userid: u.userid,
      usetype: 'medcont',
      umeatv: 1,
      usetime: ['08:01', '19:00'],
      expired: 1e13,
      usetimeservice: '["08:01","19:00"]',
      medid: 'med0',
      pertime: '1',
      name: 'Paracetamol 500 mg',
      useday: 'everyday',
    }),
    change: { umeatv: 0 },
  },
  {
    className: 'UserHealthAnalytic',
    writtenBy: 'owner',
    isOwnerUpdatable: true,
    // postdate is in seconds while the timestamp of UserHealth is in milliseconds: 1735689600 is
    // the start of 2025-01-01 in UTC, the day in dateStr.
    data: u => ({ user: userRow(u), userid: u.userid, dateStr: '2025-01-01', postdate: 1735689600, medUseString: ['08:01'] }),
    change: { foodkcal: 1850 },
  },
  {
    className: 'UserStep',
    writtenBy: 'backend',
    data: u => ({ user: userRow(u), userid: u.userid, date2: '01-01-2025', step: 6480 }),
    change: { step: 1 },
  },
  {
    className: 'Visit',
    writtenBy: 'backend',
    // The key a1 is only a label; act_id inside it is what matches currentstation.
    data: u => ({
      userid: u.userid,
      date: '2025-01-01',
      is_finish: false,
      partnerid: partnerId,
      currentstation: 'OPD1',
      activity: { a1: { act_id: 'OPD1', status: 2, name: 'ห้องตรวจอายุรกรรม' } },
    }),
    change: { is_finish: true },
  },
  {
    className: 'Inbox',
    writtenBy: 'backend',
    // The addressee is the userid in "to". The value "all" there makes a notice for every
    // signed-in user, which the tests of notices rely on.
    data: u => ({ to: u.userid, by: 'system', body: 'ผลตรวจสุขภาพของคุณพร้อมแล้ว', type: 'HealthReportAdd' }),
    change: { body: 'ถูกแก้ไข' },
  },
];

/**
 * Plain data, since no row here depends on the test's users. The post's userid matches neither of
 * them, so reading it can't come from owning it, and PostsComment's fixture refers to the same
 * postid.
 */
const catalogueFixtures: { className: string; data: Record<string, unknown>; change: Record<string, unknown> }[] = [
  { className: 'Medicinedata', data: { medid: 'M0001', nameen: 'Paracetamol 500 mg', nameth: 'พาราเซตามอล', unit: 'เม็ด' }, change: { unit: 'x' } },
  { className: 'Partner', data: { partnerid: partnerId, thname: 'โรงพยาบาลเทสซาลี', service: 'http://localhost/s' }, change: { thname: 'x' } },
  { className: 'AHQIData', data: { subDistricID: '100101', airParam: { pm25: 31 } }, change: { airParam: { pm25: 0 } } },
  { className: 'Posts', data: { postid: 'post-access-1', userid: 'someone', type: 'UserFood', body: 'ข้าวผัด' }, change: { like: ['x'] } },
  { className: 'Article', data: { articleid: 'article-access', subject: 'ดื่มน้ำ', content: '<p>x</p>' }, change: { subject: 'x' } },
  {
    className: 'MapLocationDetail',
    data: { location: { __type: 'GeoPoint', latitude: 13.7563, longitude: 100.5018 }, subDistricID: 100101, name: 'พระนคร' },
    change: { name: 'x' },
  },
];

/** Rows every signed-in user reads and only their writer creates; nobody changes or removes them. */
const sharedFixtures: { className: string; data(owner: TestUser): Record<string, unknown>; change: Record<string, unknown> }[] = [
  { className: 'PostsComment', data: u => ({ postid: 'post-access-1', body: 'น่ากิน', userid: u.userid }), change: { body: 'แก้' } },
];

/** Rows that only the backend reads and writes: no client, not even their owner, reaches them. */
const backendOnlyFixtures: { className: string; data(owner: TestUser): Record<string, unknown>; change: Record<string, unknown> }[] = [
  { className: 'PasswordReset', data: u => ({ userid: u.userid, sentAt: [1735689600000] }), change: { saveAttempts: 0 } },
  { className: 'SignInFailure', data: () => ({ key: 'a-keyed-digest', windowStart: 1735689600000, count: 1 }), change: { count: 0 } },
];

// Parse Server's own classes: those it keeps in the database, and those it keeps in memory for the master key only.
const parseSchemas = require('parse-server/lib/Controllers/SchemaController') as { systemClasses: readonly string[] };
/**
 * Kept by hand, and used twice: these names count as covered in the check of Parse Server's
 * classes, and each is then tried by the clients that must not create or find rows in it.
 */
const parseInMemory = ['_Hooks', '_GlobalConfig', '_GraphQLConfig', '_JobStatus', '_PushStatus', '_JobSchedule', '_Audience', '_Idempotency'];
/**
 * The set drops a name that stands in both lists.
 */
const parseKnownClasses = [...new Set([...parseSchemas.systemClasses, ...parseInMemory])];

/**
 * Users and installations are reached through their own routes, everything else by class name:
 * UserMed gives /classes/UserMed. Roles and sessions also have routes of their own, which their
 * tests write out in full.
 */
function endpoint(className: string) {
  return className === '_User' ? '/users' : className === '_Installation' ? '/installations' : `/classes/${className}`;
}

/**
 * The status alone is not enough here: Parse Server answers a find with success and an empty list
 * when an ACL hides the row. So the row itself must be among the results, and a refusal without
 * results counts as not found.
 */
async function canFind(client: ParseRest, className: string, objectId: string) {
  const where = encodeURIComponent(JSON.stringify({ objectId }));
  const answer = await client.request<{ results?: { objectId: string }[] }>('GET', `${endpoint(className)}?where=${where}`);
  return answer.status < 400 && (answer.body.results ?? []).some(r => r.objectId === objectId);
}

/**
 * False covers refused, hidden and absent alike, so it only tells something about a row that
 * exists. Callers therefore pass ids of rows that were really created.
 */
async function canGet(client: ParseRest, className: string, objectId: string) {
  return (await client.request('GET', `${endpoint(className)}/${objectId}`)).status < 400;
}

/**
 * When this gives true the change has been made and stays in the shared row for the tests that
 * follow.
 */
async function canUpdate(client: ParseRest, className: string, objectId: string, change: Record<string, unknown>) {
  return (await client.request('PUT', `${endpoint(className)}/${objectId}`, change)).status < 400;
}

/**
 * Each caller expects false. A delete that went through would take away a row that other tests
 * still look up.
 */
async function canDelete(client: ParseRest, className: string, objectId: string) {
  return (await client.request('DELETE', `${endpoint(className)}/${objectId}`)).status < 400;
}

/**
 * These are filled in by beforeAll, after the test tables have been built. That is why the tables
 * hold functions such as () => other.session instead of the sessions themselves.
 */
let stack: TestStack;
let owner: TestUser;
let other: TestUser;
/**
 * From class name to the objectId of its one shared row. Rows that a single test creates for
 * itself are not recorded here.
 */
const rows = new Map<string, string>();

// The users come first because the rows are built from their ids. The owner signs up on a fixed
// device id, which the installation below has to repeat.
beforeAll(async () => {
  stack = await startTestStack();
  const ownerDevice = crypto.randomUUID();
  owner = await signUpUser(stack.client().onDevice(ownerDevice), 'owner');
  other = await signUpUser(stack.client(), 'other');
  rows.set('_User', owner.objectId);
  for (const fixture of ownedFixtures) {
    // Rows the app writes are created through the owner's session, so the setup also shows that
    // the access rules let the owner create them.
    const writer = fixture.writtenBy === 'owner' ? owner.session : stack.backend;
    const { objectId } = await writer.create(fixture.className, fixture.data(owner));
    rows.set(fixture.className, objectId);
  }
  // The installation names its user by the plain userid, not by a pointer, and a later test
  // compares the stored value with it.
  const installation = await owner.session.request<{ objectId: string }>('POST', '/installations', {
    installationId: ownerDevice,
    deviceType: 'android',
    pushType: 'gcm',
    deviceToken: 'device-token-owner',
    channels: [],
    user: owner.userid,
  });
  // A refusal comes back as a status and not as an exception, so without this check an undefined
  // id would be stored and the installation tests would ask for a row that isn't there.
  expect(installation.status).toBeLessThan(400);
  rows.set('_Installation', installation.body.objectId);
  for (const fixture of catalogueFixtures) {
    rows.set(fixture.className, (await stack.backend.create(fixture.className, fixture.data)).objectId);
  }
  for (const fixture of sharedFixtures) {
    rows.set(fixture.className, (await owner.session.create(fixture.className, fixture.data(owner))).objectId);
  }
  for (const fixture of backendOnlyFixtures) {
    rows.set(fixture.className, (await stack.backend.create(fixture.className, fixture.data(owner))).objectId);
  }
  // The role's ACL lets everyone read it, so when clients are refused it later, the refusal can't
  // come from the row's own ACL.
  rows.set('_Role', (await stack.backend.create('_Role', { name: 'doctors', ACL: { '*': { read: true } } })).objectId);
  // Signing up made this session; it is found by the owner's token, so the tests work on the
  // owner's session and not on the other user's.
  const [session] = await stack.backend.find('_Session', { sessionToken: owner.sessionToken });
  rows.set('_Session', session.objectId);
});

afterAll(async () => {
  // afterAll also runs when starting the stack failed, and stack is then still undefined.
  await stack?.stop();
});

test('every class of the schema is covered by these tests', () => {
  const covered = [
    '_User',
    '_Installation',
    ...ownedFixtures.map(f => f.className),
    ...catalogueFixtures.map(f => f.className),
    ...backendOnlyFixtures.map(f => f.className),
    ...sharedFixtures.map(f => f.className),
    ...systemClasses.map(c => c.className),
  ];
  // Both lists are sorted because toEqual compares arrays in order. Duplicates count too, so a
  // class must stand in exactly one list: one added to the schema without a fixture fails here,
  // and so does one listed twice.
  expect(classes.map(c => c.className).sort()).toEqual([...covered].sort());
});

test('every class Parse Server knows is covered by these tests', () => {
  const covered = new Set([...classes.map(c => c.className), ...parseInMemory]);
  // Comparing the leftover names with an empty list, instead of a count, makes a failure print the
  // classes that lack cover.
  expect(parseKnownClasses.filter(className => !covered.has(className))).toEqual([]);
});

const userChange = { avatar: 'hacked.png' };
const installationChange = { badge: 7 };
/**
 * Users and installations have no fixture, since beforeAll makes them through their own routes, so
 * their changes are added by hand.
 */
const ownedCases: [string, Record<string, unknown>][] = [
  ['_User', userChange],
  ['_Installation', installationChange],
  ...ownedFixtures.map(f => [f.className, f.change] as [string, Record<string, unknown>]),
];

describe.each(ownedCases)('rows of %s', (className, change) => {
  test.each([
    ['another signed-in user', () => other.session],
    ['an anonymous client', () => stack.client()],
  ])('%s can neither find, get, update nor delete them', async (_who, client) => {
    const id = rows.get(className)!;
    // The backend's view before and after is compared, because an error status alone doesn't prove
    // that the row was left untouched.
    const before = await stack.backend.request('GET', `${endpoint(className)}/${id}`);
    expect(await canFind(client(), className, id)).toBe(false);
    expect(await canGet(client(), className, id)).toBe(false);
    expect(await canUpdate(client(), className, id, change)).toBe(false);
    expect(await canDelete(client(), className, id)).toBe(false);
    const after = await stack.backend.request('GET', `${endpoint(className)}/${id}`);
    expect(after.body).toEqual(before.body);
  });
});

describe('the owner', () => {
  test.each(ownedFixtures.map(f => [f.className]))('finds and gets own %s rows but cannot delete them', async className => {
    const id = rows.get(className)!;
    expect(await canFind(owner.session, className, id)).toBe(true);
    expect(await canGet(owner.session, className, id)).toBe(true);
    expect(await canDelete(owner.session, className, id)).toBe(false);
  });

  // The comparison with true turns a missing flag into false: UserMed expects its change to
  // succeed, UserPatient expects a refusal.
  test.each(ownedFixtures.map(f => [f.className, f.change, f.isOwnerUpdatable === true] as const))(
    'changes own %s rows only where the app does',
    async (className, change, isUpdatable) => {
      expect(await canUpdate(owner.session, className, rows.get(className)!, change)).toBe(isUpdatable);
    },
  );

  test('reads and changes its own user row but not its user id', async () => {
    expect(await canGet(owner.session, '_User', owner.objectId)).toBe(true);
    expect(await canUpdate(owner.session, '_User', owner.objectId, { avatar: 'me.png' })).toBe(true);
    expect(await canUpdate(owner.session, '_User', owner.objectId, { userid: other.userid })).toBe(false);
    // Reads the user back through the session, to show that the refused change left the old userid
    // in place.
    expect((await owner.session.me()).userid).toBe(owner.userid);
  });

  test('cannot read back its own installation row (the backend reads it for the device)', async () => {
    const id = rows.get('_Installation')!;
    expect(await canGet(owner.session, '_Installation', id)).toBe(false);
    expect(await canUpdate(owner.session, '_Installation', id, installationChange)).toBe(false);
    // Only the backend can look at the stored row here, as the owner's own get has just been
    // refused.
    const stored = await stack.backend.request<{ ACL?: unknown; user: string }>('GET', `/installations/${id}`);
    expect(stored.body).toMatchObject({ user: owner.userid, ACL: {} });
  });
});

describe('rows a client creates', () => {
  test('belong to the creator alone, whatever ACL was sent', async () => {
    const { objectId } = await owner.session.create('UserPatient', {
      userid: owner.userid,
      partnerid: 'hospf742c03d65797bde09bf43abe7032c9e',
      hn: 'HN1',
      ACL: { '*': { read: true, write: true } },
    });
    const stored = await stack.backend.get('UserPatient', objectId);
    // An exact comparison: the public entry that was sent must be gone, and the single entry left
    // is keyed by the owner's objectId, not by the userid.
    expect(stored.ACL).toEqual({ [owner.objectId]: { read: true, write: true } });
    expect(await canGet(other.session, 'UserPatient', objectId)).toBe(false);
  });

  // Starts from the complete row that the setup created successfully, so that each case below
  // differs from it in one field.
  const medicine = () => ownedFixtures.find(f => f.className === 'UserMed')!.data(owner);
  test.each([
    ['another user id', 'UserPatient', () => ({ userid: other.userid, partnerid: partnerId, hn: 'P1' }), /userid/],
    ['no user id', 'UserPatient', () => ({ partnerid: partnerId, hn: 'P1' }), /userid/],
    ['a pointer to another user', 'UserMed', () => ({ ...medicine(), user: userRow(other) }), /user of a new UserMed/],
    ['a hospital-only field', 'UserMed', () => ({ ...medicine(), uhvisitid: 'uhv-0001' }), /uhvisitid/],
  ])('are refused when they name %s', async (_what, className, data, message) => {
    const answer = await owner.session.request<{ code: number; error: string }>('POST', `/classes/${className}`, data());
    // 119 is Parse's code for a forbidden operation. The message must also name the field in
    // question, so a refusal for some other reason does not pass.
    expect(answer.body).toEqual({ code: 119, error: expect.stringMatching(message) });
  });

  test.each([
    ['moved to another user', 'UserDetail', () => ({ userid: other.userid })],
    ['given a national id', 'UserDetail', () => ({ idcard: '1101700203450' })],
    ['handed to another user', 'UserMed', () => ({ user: userRow(other) })],
  ])('cannot be %s', async (_what, className, change) => {
    // The owner can change other fields of both these rows, as an earlier test shows, so the
    // refusal is about these particular fields.
    expect(await canUpdate(owner.session, className, rows.get(className)!, change())).toBe(false);
  });

  test('keep the ACL the backend gave them', async () => {
    const id = rows.get('UserMed')!;
    // The request succeeds although the ACL in it has no effect, so the status proves nothing
    // here; the other user's failed get does.
    expect(await canUpdate(owner.session, 'UserMed', id, { ACL: { '*': { read: true } } })).toBe(true);
    expect(await canGet(other.session, 'UserMed', id)).toBe(false);
  });

  test('a second profile for the same user is refused', async () => {
    const answer = await owner.session.request<{ code: number }>('POST', '/classes/UserDetail', ownedFixtures[0].data(owner));
    // 137 is Parse's code for a duplicate value. The setup has already created this user's
    // UserDetail row from the same data.
    expect(answer.body.code).toBe(137);
  });
});

describe('sign-up', () => {
  test.each([
    ['without a user id', () => ({}), /32 lower-case/],
    ['with a user id that is not 32 lower-case hex digits', () => ({ userid: owner.userid.toUpperCase() }), /32 lower-case/],
    ['with another user’s user id', () => ({ userid: owner.userid }), /already taken/],
  ])('is refused %s', async (_what, extra, message) => {
    // The random username keeps a name clash from being the cause of the refusal, leaving the user
    // id as what differs between the cases.
    const answer = await stack.client().request<{ error: string }>('POST', '/users', {
      username: `x${crypto.randomBytes(4).toString('hex')}`,
      password: 'pw-123456',
      ...extra(),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(message);
  });

  test('gives a user row that no other user can see', async () => {
    expect(await canFind(other.session, '_User', owner.objectId)).toBe(false);
  });
});

describe('notices addressed to everyone', () => {
  test('are read by every signed-in user and by no anonymous client', async () => {
    // A row of its own, because the shared Inbox row is addressed to the owner alone and the other
    // user must not see that one.
    const { objectId } = await stack.backend.create('Inbox', { to: 'all', by: 'system', body: 'ประกาศ', type: 'Deal' });
    expect(await canFind(owner.session, 'Inbox', objectId)).toBe(true);
    expect(await canFind(other.session, 'Inbox', objectId)).toBe(true);
    expect(await canFind(stack.client(), 'Inbox', objectId)).toBe(false);
    expect(await canUpdate(other.session, 'Inbox', objectId, { body: 'x' })).toBe(false);
  });

  test('cannot be sent by a client', async () => {
    const answer = await owner.session.request('POST', '/classes/Inbox', { to: 'all', by: owner.userid, body: 'x', type: 'Deal' });
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

describe('catalogues', () => {
  test.each(catalogueFixtures.map(f => [f.className, f.data, f.change] as const))(
    '%s is read by signed-in users only and written by no client',
    async (className, data, change) => {
      const id = rows.get(className)!;
      expect(await canFind(other.session, className, id)).toBe(true);
      expect(await canGet(other.session, className, id)).toBe(true);
      expect(await canFind(stack.client(), className, id)).toBe(false);
      expect(await canGet(stack.client(), className, id)).toBe(false);
      for (const client of [other.session, stack.client()]) {
        expect(await canUpdate(client, className, id, change)).toBe(false);
        expect(await canDelete(client, className, id)).toBe(false);
        // Sends the same data from which the backend created the catalogue row.
        expect((await client.request('POST', `/classes/${className}`, data)).status).toBeGreaterThanOrEqual(400);
      }
    },
  );
});

describe('shared rows', () => {
  test.each(sharedFixtures.map(f => [f.className, f.data, f.change] as const))(
    '%s is read by signed-in users, created in its writer\'s name only and changed by nobody else',
    async (className, data, change) => {
      const id = rows.get(className)!;
      expect(await canFind(other.session, className, id)).toBe(true);
      expect(await canGet(other.session, className, id)).toBe(true);
      expect(await canFind(stack.client(), className, id)).toBe(false);
      expect(await canGet(stack.client(), className, id)).toBe(false);
      // The owner is left out of this loop, as the one who wrote the row.
      for (const client of [other.session, stack.client()]) {
        expect(await canUpdate(client, className, id, change)).toBe(false);
        expect(await canDelete(client, className, id)).toBe(false);
      }
      // Another user's name on a new row, or no session at all, is refused.
      expect((await other.session.request('POST', `/classes/${className}`, data(owner))).status).toBeGreaterThanOrEqual(400);
      expect((await stack.client().request('POST', `/classes/${className}`, data(owner))).status).toBeGreaterThanOrEqual(400);
      // data(owner) gives the same values on each call, so it can serve as the expected row;
      // toMatchObject ignores the fields the server adds.
      expect((await stack.backend.get(className, id))).toMatchObject(data(owner));
    },
  );
});

describe('backend-only rows', () => {
  test.each(backendOnlyFixtures.map(f => [f.className, f.data, f.change] as const))(
    '%s: no client finds, gets, changes, deletes or creates them, their owner included',
    async (className, data, change) => {
      const id = rows.get(className)!;
      // The owner's session is included on purpose: PasswordReset carries the owner's userid, and
      // that must not open the row.
      for (const client of [owner.session, other.session, stack.client()]) {
        expect(await canFind(client, className, id)).toBe(false);
        expect(await canGet(client, className, id)).toBe(false);
        expect(await canUpdate(client, className, id, change)).toBe(false);
        expect(await canDelete(client, className, id)).toBe(false);
        expect((await client.request('POST', `/classes/${className}`, data(owner))).status).toBeGreaterThanOrEqual(400);
      }
    },
  );
});

describe("Parse Server's own classes", () => {
  const clients = [
    ['a signed-in user', () => other.session],
    ['an anonymous client', () => stack.client()],
  ] as const;
  // Waits for the answer itself, so a test can pass the request straight in.
  const refused = async (answer: Promise<{ status: number }>) => (await answer).status >= 400;

  describe.each([...systemClasses.map(c => c.className), ...parseInMemory])('%s', className => {
    test.each(clients)('%s can neither create nor find rows', async (_who, client) => {
      expect(await refused(client().request('POST', `/classes/${className}`, { name: 'admins', ACL: {} }))).toBe(true);
      const found = await client().request<{ results?: unknown[] }>('GET', `/classes/${className}`);
      // Either outcome will do: an error status, or a success with an empty list. A success
      // without any results field fails.
      expect(found.status >= 400 || found.body.results?.length === 0).toBe(true);
    });
  });

  test.each(clients)('%s can neither create, read, change nor delete roles through their own route', async (_who, client) => {
    const id = rows.get('_Role')!;
    // Adds the other user to the role's users, so for the signed-in client this is an attempt to
    // join the role by itself.
    const join = { users: { __op: 'AddRelation', objects: [userRow(other)] } };
    expect(await refused(client().request('POST', '/roles', { name: 'intruders', ACL: {} }))).toBe(true);
    expect(await refused(client().request('GET', `/roles/${id}`))).toBe(true);
    expect(await refused(client().request('PUT', `/roles/${id}`, join))).toBe(true);
    expect(await refused(client().request('DELETE', `/roles/${id}`))).toBe(true);
  });

  test.each(clients)('%s reads or changes no session of another user', async (_who, client) => {
    const id = rows.get('_Session')!;
    // The list must be empty even for the signed-in client, who has a session too. A refusal
    // without results counts as empty.
    expect((await client().request<{ results?: unknown[] }>('GET', '/sessions')).body.results ?? []).toEqual([]);
    expect(await refused(client().request('GET', `/sessions/${id}`))).toBe(true);
    expect(await refused(client().request('PUT', `/sessions/${id}`, { installationId: 'x' }))).toBe(true);
    expect(await refused(client().request('DELETE', `/sessions/${id}`))).toBe(true);
    // The owner's token still works, which shows that the session outlived the attempts to change
    // and delete it.
    expect((await owner.session.me()).objectId).toBe(owner.objectId);
  });
});

describe('the schema', () => {
  test.each([
    ['a signed-in user', () => owner.session],
    ['an anonymous client', () => stack.client()],
  ])('cannot be changed by %s: no new class, no new field', async (_who, client) => {
    // A refusal may come as an error status or, now and then, as a closed connection; either way nothing is made.
    const refused = (answer: Promise<{ status: number }>) =>
      answer.then(
        ({ status }) => status >= 400,
        error => /other side closed|socket/i.test(String(error?.cause ?? error)),
      );
    // A rejected request counts as a refusal only if its error, or the cause inside it, speaks of
    // a closed socket; other errors give false and fail the test.
    expect(await refused(client().request('POST', '/classes/Brandnew', { name: 'x' }))).toBe(true);
    // The first request would create the class as a side effect of saving a row, this one asks for
    // it outright.
    expect(await refused(client().request('POST', '/schemas/Brandnew', { className: 'Brandnew' }))).toBe(true);
    // A closed connection doesn't tell what the server did, so the backend confirms that the class
    // does not exist.
    expect((await stack.backend.request('GET', '/schemas/Brandnew')).status).toBeGreaterThanOrEqual(400);
  });

  test('a field the schema does not declare is refused', async () => {
    // The owner may change this row, so what remains to be refused is the undeclared field.
    const answer = await owner.session.request('PUT', `/classes/UserDetail/${rows.get('UserDetail')}`, { nickname: 'x' });
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

describe('live query', () => {
  // Returns at once, while the socket is still connecting. Callers must wait for subscribed before
  // they cause an event, or they can miss it.
  function subscribe(sessionToken: string, className: string) {
    const socket = new WebSocket(stack.urls.parseWs);
    const events: { op: string; object?: { objectId: string } }[] = [];
    const subscribed = new Promise<void>((resolve, reject) => {
      socket.on('error', reject);
      // The steps have a fixed order: connect once the socket is open, subscribe once the server
      // says connected, and only the answer to that settles the promise.
      socket.on('open', () => socket.send(JSON.stringify({ op: 'connect', applicationId: stack.appId, sessionToken })));
      socket.on('message', raw => {
        const message = JSON.parse(raw.toString());
        if (message.op === 'connected') {
          // The empty filter asks for every row of the class, so any limit on what arrives is the
          // server's doing.
          socket.send(JSON.stringify({ op: 'subscribe', requestId: 1, query: { className, where: {} }, sessionToken }));
        } else if (message.op === 'subscribed') {
          resolve();
        } else if (message.op === 'error') {
          reject(new Error(message.error));
        } else {
          // Whatever is not part of the handshake is kept, so an unexpected kind of event shows up
          // in the comparison as well.
          events.push(message);
        }
      });
    });
    return { socket, events, subscribed };
  }

  test('delivers a notice to its addressee and to nobody else', async () => {
    const mine = subscribe(owner.sessionToken, 'Inbox');
    const theirs = subscribe(other.sessionToken, 'Inbox');
    // Live query reports only what happens after the subscription, so both must stand before the
    // notice is created.
    await Promise.all([mine.subscribed, theirs.subscribed]);
    const { objectId } = await stack.backend.create('Inbox', { to: owner.userid, by: 'system', body: 'นัดหมายใหม่', type: 'VisitAdd' });
    const deadline = Date.now() + 5000;
    // Looks every 50 ms and goes on as soon as something arrives. After 5 seconds it gives up, and
    // the comparison below then fails on an empty list.
    while (!mine.events.length && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 50));
    }
    // Give a leak the same chance to arrive.
    await new Promise(resolve => setTimeout(resolve, 300));
    // Closed before the expectations, so that a failing one doesn't leave the sockets open.
    mine.socket.close();
    theirs.socket.close();
    // The whole list is compared, so a second delivery of the same notice would fail too.
    expect(mine.events).toEqual([expect.objectContaining({ op: 'create', object: expect.objectContaining({ objectId }) })]);
    expect(theirs.events).toEqual([]);
  });
});
