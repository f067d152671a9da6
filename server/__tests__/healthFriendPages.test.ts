/*
 * Runs the health value pages, the form post that files values, and the friend search and
 * confirmation calls over HTTP against one seeded stack. The setup signs in three seeded users and
 * keeps their session tokens, and call() turns a token, an API key and an optional form into a
 * request, so a test picks its caller by passing a token. The stack is shared by the whole file,
 * and what one test writes is still there for the next.
 */
import { seedUsers } from '../seed';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';

// The stand-in's answers to the health value pages and the older friend endpoint of www/.

let stack: TestStack;
/**
 * Keyed by username and filled during setup. It is still empty while the file loads, so a
 * test.each table cannot read a token from it directly.
 */
const tokens: Record<string, string> = {};
/**
 * The exclamation mark only quiets the compiler: a name that is not among the seeded users throws
 * here on reading userid.
 */
const idOf = (username: string) => seedUsers.find(u => u.username === username)!.userid;

beforeAll(async () => {
  stack = await startTestStack({ seed: true });
  for (const username of ['somchai', 'malee', 'wichai']) {
    const seeded = seedUsers.find(u => u.username === username)!;
    tokens[username] = (await stack.client().logIn(seeded.username, seeded.password)).sessionToken;
  }
});

afterAll(async () => {
  // If the stack failed to start, stack is still undefined; the optional call keeps the teardown
  // from adding a second error on top of the first.
  await stack?.stop();
});

interface CallOptions {
  token?: string;
  key?: string;
  form?: Record<string, string>;
}

/**
 * The defaults are worked out at each call, after the setup has filled them. They replace only
 * undefined, so an empty string for token or key survives and leaves that header out of the
 * request.
 */
async function call(path: string, { token = tokens.somchai, key = stack.appSettings.KVT_API_KEY, form }: CallOptions = {}) {
  const headers: Record<string, string> = {};
  if (token) {
    headers.Authorization = token;
  }
  if (key) {
    headers['X-API-KEY'] = key;
  }
  // Giving a form makes this a POST, and fetch labels a URLSearchParams body as form-encoded by
  // itself. An empty form object still counts as given, so it is a POST too.
  const response = await fetch(`${stack.urls.kvt}${path}`, {
    method: form ? 'POST' : 'GET',
    headers,
    body: form ? new URLSearchParams(form) : undefined,
  });
  const text = await response.text();
  // A response body can be read only once, so it is taken as text and parsed from there. For an
  // answer that is not JSON, body stays undefined and the test has to look at text.
  return { status: response.status, text, body: response.headers.get('content-type')?.includes('json') ? JSON.parse(text) : undefined };
}

test.each([
  ['GET', '/mobile/api/healthinfojson?ver=m11'],
  ['GET', '/mobile/api/healthinsightviewjson?key=fbs1'],
  ['GET', '/mobile/api/healthinfoalljson'],
  ['GET', '/mobile/api/friendreqlist?for=cardcz&param=undefined'],
  ['POST', '/mobile/ajaxui_v2.php?view=healthinfoadd'],
  ['POST', '/mobile/api.php?view=friendfind'],
])('%s %s needs the API key and a live session', async (method, path) => {
  // call() derives the method from the form, so the method column only decides whether a form is
  // sent.
  const form = method === 'POST' ? { username: 'malee' } : undefined;
  // A missing token, an unknown token and a missing key are 401, while a key that is present but
  // wrong is 403.
  expect((await call(path, { token: '', form })).status).toBe(401);
  expect((await call(path, { token: 'r:not-a-session', form })).status).toBe(401);
  expect((await call(path, { key: '', form })).status).toBe(401);
  expect((await call(path, { key: 'wrong', form })).status).toBe(403);
});

test("the manual values page learns each user's sex", async () => {
  expect((await call('/mobile/api/healthinfojson?ver=m11')).body).toMatchObject({ sex: 'Male', setads: 1 });
  expect((await call('/mobile/api/healthinfojson?ver=m11', { token: tokens.malee })).body).toMatchObject({ sex: 'Female' });
});

test('the form post files the filled values as a report of the caller, which the all-values and insight calls read back', async () => {
  // Traced through: ' 99 ' reads back as '99', the empty alpha is not stored, and alpha1 keeps its
  // '12'.
  const answer = await call('/mobile/ajaxui_v2.php?view=healthinfoadd', {
    token: tokens.wichai,
    form: { wei1: '68.5', fbs1: ' 99 ', alpha: '', alpha1: '12' },
  });
  expect(answer.status).toBe(200);
  expect(answer.text).toContain('บันทึกผลตรวจสุขภาพเรียบร้อยแล้ว');
  const all = (await call('/mobile/api/healthinfoalljson', { token: tokens.wichai })).body as { key: string; val: string }[];
  // Other entries may stand beside these three, so the check does not fix the whole list or its
  // order.
  expect(all).toEqual(expect.arrayContaining([{ key: 'wei1', val: '68.5' }, { key: 'fbs1', val: '99' }, { key: 'alpha1', val: '12' }]));
  expect(all.find(entry => entry.key === 'alpha')).toBeUndefined();
  const insight = (await call('/mobile/api/healthinsightviewjson?key=fbs1', { token: tokens.wichai })).body;
  expect(insight).toMatchObject({ score: '99', numgraps: 1, enname: expect.any(String) });
  // The newest value is the last point of the series, and it equals the score.
  expect(insight.pointlist[insight.pointlist.length - 1]).toBe('99');
  // nobody else's values
  const others = (await call('/mobile/api/healthinfoalljson', { token: tokens.malee })).body as { key: string; val: string }[];
  expect(others).not.toContainEqual({ key: 'alpha1', val: '12' });

  // With no filled value the page answers another message; only the text is compared here.
  const empty = await call('/mobile/ajaxui_v2.php?view=healthinfoadd', { token: tokens.wichai, form: { wei1: '' } });
  expect(empty.text).toContain('ยังไม่มีข้อมูล');
});

test('blood pressure reads as two series, from a combined reading too', async () => {
  // Sent as somchai, the default caller, so the reading comes from the seed. The score '132/84' is
  // split into 132 for the first series and 84 for the second, with one date and one partner for
  // the pair.
  const { body } = await call('/mobile/api/healthinsightviewjson?key=sbp1');
  expect(body).toMatchObject({ numgraps: 2, score: '132/84', pointlist: ['132'], pointlist2: ['84'] });
  expect(body.datelist).toHaveLength(1);
  expect(body.partnerlist).toHaveLength(1);
  expect((await call('/mobile/api/healthinsightviewjson?key=nope')).status).toBe(404);
});

test('the friend search answers the public fields; an unknown name answers nothing', async () => {
  const found = await call('/mobile/api.php?view=friendfind', { form: { username: 'malee' } });
  // toEqual compares the whole body, so an additional field of the found user would fail the test.
  expect(found.body).toEqual({
    avatar: expect.stringContaining('/files/avatar_120/'),
    fullname: 'มาลี ศรีสุข',
    username: 'malee',
    userid: idOf('malee'),
    isfriend: 0,
  });
  // 'mal' is the beginning of 'malee', so this also shows that the search wants the full name. A
  // miss is an empty object, not an error status.
  expect((await call('/mobile/api.php?view=friendfind', { form: { username: 'mal' } })).body).toEqual({});
  expect((await call('/mobile/api.php?view=nosuchview', { form: {} })).status).toBe(404);
});

test('a confirmation is accepted only for a request addressed to the caller, and answers "done" once', async () => {
  // The request goes from malee to wichai. Its object id is sent later as reqid and its postid as
  // freqid, and both have to fit.
  const request = await stack.backend.create('Inbox', {
    to: idOf('wichai'),
    by: idOf('malee'),
    type: 'friendreq',
    body: 'มาลี ขอเป็นเพื่อนกับคุณ',
    postid: 'friendreq-unit',
  });
  const form = { reqid: request.objectId, freqid: 'friendreq-unit' };
  // Both refusals are tried while the request is still open, so 'error' comes from the wrong
  // caller or the wrong freqid and not from a request already settled.
  expect((await call('/mobile/api.php?view=friendconfirm', { token: tokens.somchai, form })).text).toBe('error');
  expect((await call('/mobile/api.php?view=friendconfirm', { token: tokens.wichai, form: { ...form, freqid: 'x' } })).text).toBe('error');
  // A function, so that the list is fetched again after the confirmation.
  const list = async () =>
    ((await call('/mobile/api/friendreqlist?for=cardcz&param=done', { token: tokens.wichai })).body as { uniqid: string; action: string }[]);
  expect((await list()).find(card => card.uniqid === request.objectId)?.action).toBe(
    `confirmf("${request.objectId}", "friendreq-unit")`,
  );
  expect((await call('/mobile/api.php?view=friendconfirm', { token: tokens.wichai, form })).text).toBe('done');
  expect((await list()).find(card => card.uniqid === request.objectId)).toBeUndefined();
  const found = await call('/mobile/api.php?view=friendfind', { token: tokens.wichai, form: { username: 'malee' } });
  expect(found.body).toMatchObject({ isfriend: 1 });

  expect((await call('/mobile/api.php?view=tagconfirm', { token: tokens.wichai, form: { reqid: 'tagreq-nobody' } })).text).toBe('error');
});
