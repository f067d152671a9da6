/*
 * Checks how users find each other and become friends: the cloud functions userSearch, userByName
 * and userById, and the HTTP calls friendadd and friendconfirm. One stack and two signed-up users,
 * caller and other, serve the whole file. beforeAll writes their profiles and eight more whose
 * names hold special characters. Later tests build on what earlier steps stored: the search test
 * adds rows, and the friend test changes both users' friend lists.
 */
import crypto from 'node:crypto';
import config from '../../config/local.json';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let caller: TestUser;
let other: TestUser;
// Names of this file's rows start with it, so that the searches see only them.
const tag = `lk${crypto.randomBytes(3).toString('hex')}`;

/**
 * Fills in fields that the lookups must not give away (idcard, tel, fullname_th), so the exact
 * comparisons below can catch a leak. extra is spread last and replaces the defaults.
 */
const profile = (userid: string, username: string, extra: Record<string, unknown> = {}) =>
  stack.backend.create('UserDetail', {
    userid,
    firstname: `ชื่อ${username}`,
    surname: 'นามสกุล',
    idcard: crypto.randomBytes(6).toString('hex'),
    tel: '0800000000',
    user: { username, avatar: `${username}.png`, fullname_th: 'ไม่ให้ใครเห็น' },
    ...extra,
  });

const randomId = () => crypto.randomBytes(16).toString('hex');

beforeAll(async () => {
  stack = await startTestStack();
  [caller, other] = await Promise.all([signUpUser(stack.client(), tag), signUpUser(stack.client(), tag)]);
  await profile(caller.userid, caller.username);
  // Has a first name of its own, which the lookups below must return, and an empty friend list to
  // start from.
  await profile(other.userid, other.username, { firstname: 'วิชัย', friend: [] });
  // These characters mean something in a regular expression, a quoted string or an escape; "Upper"
  // tests letter case and "x y" a blank. With the caller and the other user that makes ten tagged
  // profiles.
  for (const name of ['a.b', 'a*b', 'a(b', 'a[b', "a'b", 'a\\b', 'Upper', 'x y']) {
    await profile(randomId(), `${tag}${name}`);
  }
});

afterAll(async () => {
  await stack?.stop();
});

const search = (username: unknown, user: TestUser = caller) => user.session.run<Record<string, unknown>[]>('userSearch', { username });
/**
 * Sorted, so the tests do not depend on the order in which the server answers.
 */
const names = async (typed: string) => (await search(typed)).map(row => (row.user as { username: string }).username).sort();

describe('userSearch', () => {
  test('answers the public fields of other users only, never the caller', async () => {
    const rows = await search(tag);
    const found = rows.find(row => row.userid === other.userid);
    // An exact comparison: any further field with a value, such as tel or the full name inside
    // user, would fail it.
    expect(found).toEqual({
      userid: other.userid,
      firstname: 'วิชัย',
      surname: 'นามสกุล',
      user: { username: other.username, avatar: `${other.username}.png` },
    });
    expect(rows.map(row => row.userid)).not.toContain(caller.userid);
  });

  test('answers at most ten users, also for the empty text', async () => {
    // Adds enough rows to pass the limit: the other user, eight special names and these four make
    // 13 matches without the caller, of which ten may come back.
    for (let i = 0; i < 4; i++) {
      await profile(randomId(), `${tag}many${i}`);
    }
    expect(await search(tag)).toHaveLength(10);
    // The empty text matches users beyond this file's tag too, yet the limit and the exclusion of
    // the caller still hold.
    const all = await search('');
    expect(all).toHaveLength(10);
    expect(all.map(row => row.userid)).not.toContain(caller.userid);
  });

  // Read as a pattern, "a.b" would match all six names of the form a, one character, b. Each must
  // find only itself. "upper" finds nobody although "Upper" exists.
  test.each([
    ['a.b', ['a.b']],
    ['a*b', ['a*b']],
    ['a(b', ['a(b']],
    ['a[b', ['a[b']],
    ["a'b", ["a'b"]],
    ['a\\b', ['a\\b']],
    ['.*', []],
    ['x y', ['x y']],
    ['Upper', ['Upper']],
    ['upper', []],
  ])('%j matches only itself, letter case and all', async (typed, expected) => {
    expect(await names(`${tag}${typed}`)).toEqual(expected.map(name => `${tag}${name}`));
  });

  test('refuses a caller without a session and a name that is not a text', async () => {
    await expect(stack.client().run('userSearch', { username: tag })).rejects.toThrow();
    // An object in place of a text could act as a query operator and match every name, so it must
    // be refused rather than searched for.
    await expect(search({ $regex: '.*' })).rejects.toThrow(/username must be a text/);
  });
});

describe('userByName', () => {
  const find = (username: unknown) => caller.session.run<Record<string, unknown> | null>('userByName', { username });

  test('answers the public fields of the user with exactly that name', async () => {
    expect(await find(other.username)).toEqual({
      userid: other.userid,
      firstname: 'วิชัย',
      surname: 'นามสกุล',
      user: { username: other.username, avatar: `${other.username}.png` },
    });
  });

  // The second column holds functions because the table is built before beforeAll, when other is
  // still undefined; calling them inside the test reads the real name.
  test.each([
    ['another letter case', () => other.username.toUpperCase()],
    ['a part of the name', () => other.username.slice(0, -1)],
    ['a blank at the end', () => `${other.username} `],
    ['a pattern', () => `${tag}.*`],
    ['the empty text', () => ''],
  ])('finds nobody for %s', async (_what, typed) => {
    expect(await find(typed())).toBeNull();
  });

  test('refuses a caller without a session', async () => {
    await expect(stack.client().run('userByName', { username: other.username })).rejects.toThrow();
  });
});

describe('userById', () => {
  const find = (userid: unknown) => caller.session.run<Record<string, unknown> | null>('userById', { userid });

  test('answers the public fields of the user with exactly that id, and nobody for another', async () => {
    expect(await find(other.userid)).toEqual({
      userid: other.userid,
      firstname: 'วิชัย',
      surname: 'นามสกุล',
      user: { username: other.username, avatar: `${other.username}.png` },
    });
    // An id one character short finds nobody, so the match is on the whole id. The operator object
    // on the next line would otherwise select any user with a non-empty id.
    expect(await find(other.userid.slice(0, -1))).toBeNull();
    await expect(find({ $ne: '' })).rejects.toThrow();
    await expect(stack.client().run('userById', { userid: other.userid })).rejects.toThrow();
  });
});

describe('friendadd', () => {
  // No Content-Type is set here: fetch adds it for a FormData body, together with the boundary
  // that the server needs to split the fields.
  const headersOf = (user: TestUser) => ({ Authorization: user.sessionToken, 'X-API-KEY': config.KVT_API_KEY });
  const ask = (from: TestUser, fid: string) => {
    const form = new FormData();
    form.append('fid', fid);
    return fetch(`${stack.urls.kvt}/mobile/api/friendadd`, { method: 'POST', headers: headersOf(from), body: form });
  };
  // Reads with the user's own session and not through the backend, so the result also shows which
  // notices that user is allowed to see.
  const noticesOf = (user: TestUser) => user.session.find('Inbox', { type: 'friendreq' });

  test('writes the addressee a request once, which that user alone reads and confirms; then both are friends', async () => {
    const answer = await ask(caller, other.userid);
    expect([answer.status, await answer.text()]).toEqual([200, 'done']);
    // Repeating the request is answered with 200 again, but the single notice found below shows
    // that no second one is written.
    expect((await ask(caller, other.userid)).status).toBe(200);

    const notices = await noticesOf(other);
    expect(notices).toHaveLength(1);
    const [notice] = notices;
    // The text is built from the caller's first name and the picture address from the caller's
    // avatar file.
    expect(notice).toMatchObject({
      to: other.userid,
      by: caller.userid,
      body: `ชื่อ${caller.username} ขอเป็นเพื่อนกับคุณ`,
      postid: expect.stringMatching(/^friendreq-/),
      postopt: { reqavatar: `${stack.urls.kvt}/files/avatar_120/${caller.username}.png` },
    });
    expect(await noticesOf(caller)).toEqual([]);

    const form = new FormData();
    // The notice's postid tells friendconfirm which request is meant. The call carries the
    // addressee's session, since it is the addressee who confirms.
    form.append('postid', notice.postid as string);
    const confirmed = await fetch(`${stack.urls.kvt}/mobile/api/friendconfirm`, {
      method: 'POST',
      headers: headersOf(other),
      body: form,
    });
    expect(confirmed.status).toBe(200);
    const friendsOf = async (user: TestUser) =>
      (await stack.backend.first('UserDetail', { userid: user.userid }))?.friend;
    // One confirmation must change both profiles, each naming the other user's id.
    expect(await friendsOf(caller)).toEqual([other.userid]);
    expect(await friendsOf(other)).toEqual([caller.userid]);

    // Friends now: a new request is refused.
    const again = await ask(caller, other.userid);
    // A refusal also has status 200, so only the text tells "done" from "friendfail".
    expect([again.status, await again.text()]).toEqual([200, 'friendfail']);
  });

  test('refuses a request to oneself and answers an unknown user as such', async () => {
    const own = await ask(caller, caller.userid);
    expect([own.status, await own.text()]).toEqual([200, 'friendfail']);
    // An id that belongs to nobody gives 404, and the form without a fid below gives 400, unlike
    // the refusals sent with 200.
    expect((await ask(caller, randomId())).status).toBe(404);
    const form = new FormData();
    expect(
      (await fetch(`${stack.urls.kvt}/mobile/api/friendadd`, { method: 'POST', headers: headersOf(caller), body: form })).status,
    ).toBe(400);
  });
});
