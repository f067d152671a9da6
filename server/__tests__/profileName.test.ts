/*
 * Checks, against a running test stack, that the user copy inside a `UserDetail` row carries the
 * account's username whatever name the writer sends, and that the chat answers with the account
 * name even when that copy is stale. One stack serves both groups of tests, and the chat control
 * client is reset before each test. A test signs up its own users, gives them a profile with a
 * chosen shown name, and reads the result back through the backend or the chat's HTTP interface.
 */
import config from '../../config/local.json';
import { StandInClient, startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let chatControl: StandInClient;

beforeAll(async () => {
  stack = await startTestStack();
  chatControl = new StandInClient(new URL(stack.urls.chat).origin);
});

afterAll(async () => {
  // If `startTestStack` rejects, `stack` is still undefined when this hook runs; the `?.` keeps a
  // second error from covering the first.
  await stack?.stop();
});

beforeEach(() => chatControl.reset());

/**
 * Looks the row up by `userid`. The `!` exists for the compiler alone, so a missing profile shows
 * up as a TypeError where the result is read.
 */
const profileOf = async (user: TestUser) => (await stack.backend.first('UserDetail', { userid: user.userid }))!;

/**
 * Creates the profile with the user's own session, as a client would, and hands the user back so
 * that the call can wrap `signUpUser`.
 */
async function withProfile(user: TestUser, shownName: string) {
  await user.session.create('UserDetail', {
    userid: user.userid,
    firstname: 'ประเสริฐ',
    surname: 'ใจดี',
    user: { username: shownName, avatar: 'default.png', fullname_en: '', fullname_th: 'ประเสริฐ ใจดี' },
  });
  return user;
}

/**
 * Without a `body` the request carries neither a body nor a Content-Type. The answer is parsed as
 * JSON whatever its status, so a reply that is not JSON rejects.
 */
function chat(user: TestUser, method: string, path: string, body?: unknown) {
  return fetch(`${stack.urls.chat}/me/conversation${path}`, {
    method,
    headers: {
      'X-Api-key': config.CHAT_API_KEY,
      Authorization: user.sessionToken,
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async answer => ({ status: answer.status, body: await answer.json() }));
}

describe("the profile's copy of the account name", () => {
  test('is written by the backend from the account, on create and on every change', async () => {
    const user = await withProfile(await signUpUser(stack.client(), 'copy'), 'drprasert');
    expect((await profileOf(user)).user).toMatchObject({ username: user.username, fullname_th: 'ประเสริฐ ใจดี' });
    const profile = await profileOf(user);
    await user.session.update('UserDetail', profile.objectId, { user: { username: 'drprasert', avatar: 'me.png' } });
    // `toEqual` shows both halves of the rule: the sent object replaces the old one whole, so
    // `fullname_th` is gone, and the username alone is put back to the account's.
    expect((await profileOf(user)).user).toEqual({ username: user.username, avatar: 'me.png' });
  });

  test('follows a change of the account name', async () => {
    const user = await withProfile(await signUpUser(stack.client(), 'rename'), 'x');
    const renamed = `${user.username}new`;
    // Nothing here writes to `UserDetail`, so the new name can reach the profile only through the
    // backend's own work.
    await user.session.request('PUT', `/users/${user.objectId}`, { username: renamed });
    expect((await profileOf(user)).user).toMatchObject({ username: renamed });
  });
});

describe('the chat names each user by the account name', () => {
  test('in conversations and message authors, even where an old profile copy differs', async () => {
    const ana = await withProfile(await signUpUser(stack.client(), 'ana'), 'ana');
    const ben = await withProfile(await signUpUser(stack.client(), 'ben'), 'ben');
    // A copy written before the backend kept it: the chat must not show it.
    await stack.backend.update('UserDetail', (await profileOf(ben)).objectId, {
      user: { username: 'drprasert', avatar: 'default.png' },
    });
    const created = await chat(ana, 'POST', '/', { participant: ben.userid });
    // Ana is asking, so `participants` describes the other side, Ben.
    expect(created.body.participants.user.username).toBe(ben.username);
    await chat(ben, 'POST', `/${created.body.objectId}/messages`, { message: { text: 'สวัสดีครับ' } });
    const { body: messages } = await chat(ana, 'GET', `/${created.body.objectId}/messages?page=1&limit=30`);
    expect(messages[0].author.user.username).toBe(ben.username);
    const { body: listed } = await chat(ana, 'GET', '/');
    expect(listed[0].participants.user.username).toBe(ben.username);
  });
});
