/*
 * Runs the HTTP pages and confirm endpoints under stack.urls.kvt against a stack started once for
 * all the tests. Two users, asker and answerer, are signed up and given a UserDetail row before
 * the first test, and the tests share both. Rows are written through stack.backend, calls go out
 * over fetch with a user's session token and the API key, and the outcome is read back from the
 * backend, the page text or the request log. Permission checks depend on which of the two users'
 * headers are sent.
 */
import config from '../../config/local.json';
import { seedInbox } from '../seedInbox';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let asker: TestUser;
let answerer: TestUser;

beforeAll(async () => {
  stack = await startTestStack();
  // Each sign-up gets a client of its own, so the two can run at the same time without sharing
  // one.
  [asker, answerer] = await Promise.all([
    signUpUser(stack.client(), 'ask'),
    signUpUser(stack.client(), 'answer'),
  ]);
  for (const user of [asker, answerer]) {
    // The empty friend list matters: friendsOf then gives [] before a confirmation, which the
    // tests compare with directly.
    await stack.backend.create('UserDetail', {
      userid: user.userid,
      friend: [],
      user: { username: user.username },
    });
  }
});

afterAll(async () => {
  // The optional call covers a failed start, where stack was never assigned; without it a second
  // error would come on top of the first.
  await stack?.stop();
});

beforeEach(async () => {
  await stack.kvt.reset();
});

/**
 * Authorization carries the bare session token, with no scheme word before it.
 */
const headersOf = (user: TestUser) => ({ Authorization: user.sessionToken, 'X-API-KEY': config.KVT_API_KEY });

function post(path: string, fields: Record<string, string>, headers: Record<string, string>) {
  // fetch derives the multipart Content-Type and its boundary from the FormData, so callers must
  // not put a Content-Type into headers.
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return fetch(`${stack.urls.kvt}${path}`, { method: 'POST', headers, body: form });
}

/**
 * Reads the stored row rather than an endpoint's answer. The cast hides that the result is
 * undefined when the user has no UserDetail row.
 */
const friendsOf = async (user: TestUser) =>
  (await stack.backend.first('UserDetail', { userid: user.userid }))?.friend as string[];

describe('the pages at the catalogue addresses', () => {
  test.each([
    '/mobile/api/page/qvrmain',
    '/mobile/api/page/vaccine',
    '/mobile/api/page/teleclinicmain_v2?partnerid=x',
    '/mobile/api/page/usersetting',
    '/mobile/api/page/document?view=A%26B&userid=u&reportid=r',
  ])('%s loads with or without the headers and says which', async path => {
    const bare = await fetch(`${stack.urls.kvt}${path}`);
    expect(bare.status).toBe(200);
    expect(bare.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await bare.text()).toContain('headers: none');

    const signed = await fetch(`${stack.urls.kvt}${path}`, { headers: headersOf(asker) });
    expect(await signed.text()).toContain('headers: sent');
    // The log is asked for the path without its query string. The bare request came first, so the
    // last entry is the signed one.
    const [logged] = await stack.kvt.requests({ path: path.split('?')[0] }).then(all => all.slice(-1));
    expect(logged.key).toBe('api');
    // The log keeps the key's name but masks the session token.
    expect(logged.headers.authorization).toBe('***');
  });

  test('the buttons carry each message as an attribute the page hands over unchanged', async () => {
    const home = await (await fetch(`${stack.urls.kvt}/mobile/api/page/qvrmain`)).text();
    expect(home).toContain('data-message="backHome"');
    // The message is JSON inside a double-quoted attribute, so its quotes must arrive as &quot;
    // for the browser to restore the same text.
    expect(home).toContain('&quot;mode&quot;:&quot;openWeb&quot;');
  });
});

describe('confirming requests', () => {
  test('a friend request addressed to the caller makes both users friends; no one else may confirm it', async () => {
    await stack.backend.create('Inbox', {
      to: answerer.userid,
      by: asker.userid,
      type: 'friendreq',
      body: 'ขอเป็นเพื่อน',
      postid: 'req-1',
    });
    // The sender tries first, while the request is still open, so the 404 and the unchanged list
    // show that a refused call has no effect.
    const byOther = await post('/mobile/api/friendconfirm', { postid: 'req-1' }, headersOf(asker));
    expect(byOther.status).toBe(404);
    expect(await friendsOf(answerer)).toEqual([]);

    const answered = await post('/mobile/api/friendconfirm', { postid: 'req-1' }, headersOf(answerer));
    expect(answered.status).toBe(200);
    expect(await answered.json()).toEqual({ resultact: 'success' });
    expect(await friendsOf(answerer)).toEqual([asker.userid]);
    expect(await friendsOf(asker)).toEqual([answerer.userid]);
    // Confirming again must not add the same friend twice; only the list is checked here, not the
    // status.
    await post('/mobile/api/friendconfirm', { postid: 'req-1' }, headersOf(answerer));
    expect(await friendsOf(answerer)).toEqual([asker.userid]);
  });

  test('a group-join request is confirmed by its addressee only', async () => {
    await stack.backend.create('Inbox', {
      to: answerer.userid,
      by: asker.userid,
      type: 'tagreq',
      body: 'ขอเข้ากลุ่ม',
      postopt: { reqid: 'tag-1', reqavatar: 'x.png' },
    });
    expect((await post('/mobile/api/tagconfirm', { reqid: 'tag-1' }, headersOf(asker))).status).toBe(404);
    // The right user with an unknown reqid gets the same 404 as the wrong user with a known one.
    expect((await post('/mobile/api/tagconfirm', { reqid: 'tag-2' }, headersOf(answerer))).status).toBe(404);
    expect((await post('/mobile/api/tagconfirm', { reqid: 'tag-1' }, headersOf(answerer))).status).toBe(200);
  });

  test.each([
    ['no key', { Authorization: 'r:x' }, 401],
    ['no session', { 'X-API-KEY': config.KVT_API_KEY }, 401],
    ['an unknown session', { Authorization: 'r:unknown', 'X-API-KEY': config.KVT_API_KEY }, 401],
  ])('%s is refused', async (_name, headers, status) => {
    expect((await post('/mobile/api/friendconfirm', { postid: 'req-1' }, headers)).status).toBe(status);
    expect((await post('/mobile/api/tagconfirm', { reqid: 'tag-1' }, headers)).status).toBe(status);
  });
});

test('the seed gives each user a notice of every kind, readable by that user alone, and one deal for all', async () => {
  const users = [asker, answerer].map((user, i) => ({ ...user, firstname: `ชื่อ${i}`, signedUpAt: i }));
  await seedInbox(stack.backend, stack.appSettings, users);
  // The second run shows that seeding can be repeated: if it added rows again, the types listed
  // below would appear twice.
  await seedInbox(stack.backend, stack.appSettings, users);
  // The query runs under asker's own session, so the rows' read permissions apply. 'all' is the
  // addressee of notices meant for everybody.
  const own = await asker.session.find('Inbox', { to: { $in: [asker.userid, 'all'] } });
  // The default sort compares character codes, so capitals come before small letters and
  // 'friendreq' follows 'VisitAdd'.
  expect(own.map(row => row.type).sort()).toEqual([
    'Deal',
    'HealthReportAdd',
    'HealthSuggest',
    'Point',
    'PostComment',
    'VideoCall',
    'VisitAdd',
    'friendreq',
    'otp',
    'tagreq',
  ]);
  // Rows the session may not read are left out of the result, so the expected answer is an empty
  // list and not an error.
  const seen = await asker.session.find('Inbox', { to: answerer.userid });
  expect(seen).toEqual([]);
  const friendRequest = own.find(row => row.type === 'friendreq')!;
  // With two seeded users, asker's friend request comes from the other one, and its postid has to
  // work with the real confirm endpoint.
  expect(friendRequest.by).toBe(answerer.userid);
  const confirmed = await post(
    '/mobile/api/friendconfirm',
    { postid: friendRequest.postid as string },
    headersOf(asker),
  );
  expect(confirmed.status).toBe(200);
});

describe('the health overview page of the timeline', () => {
  const path = '/mobile/api/page/contrigraph';

  test('counts the days on which the user recorded something, their own rows only, and needs a session', async () => {
    // Two posts made together fall on one day, so the page says 1 day while its title ends in 2.
    // Answerer's post would make that 3 if other users' rows were counted.
    await stack.backend.create('Posts', { postid: 'cg-1', userid: asker.userid, type: 'UserAct', body: 'เดิน' });
    await stack.backend.create('Posts', { postid: 'cg-2', userid: asker.userid, type: 'UserAct', body: 'วิ่ง' });
    await stack.backend.create('Posts', { postid: 'cg-3', userid: answerer.userid, type: 'UserAct', body: 'ว่ายน้ำ' });

    const page = await fetch(`${stack.urls.kvt}${path}`, { headers: headersOf(asker) });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await page.text();
    expect(text).toContain('บันทึกสุขภาพ 1 วัน ใน 15 สัปดาห์ล่าสุด');
    expect(text).toMatch(/: 2<\/title>/);

    expect((await fetch(`${stack.urls.kvt}${path}`)).status).toBeGreaterThanOrEqual(400);
    // The later Authorization replaces the one from headersOf, so the API key stays valid and only
    // the session is unknown.
    const stranger = await fetch(`${stack.urls.kvt}${path}`, { headers: { ...headersOf(asker), Authorization: 'r:nobody' } });
    expect(stranger.status).toBeGreaterThanOrEqual(400);
  });
});
