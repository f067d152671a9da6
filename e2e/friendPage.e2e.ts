// The friend page of www/ with the friend functions and the member lookups: opened from the web service's main
// page in the app, and on its own for the requests addressed to the user.
import { expect, test, type Page } from '@playwright/test';
import { e2eStack, signInToApp } from './stack';
import { openServicePage, requestsTo, sessionOf } from './servicePages';

/**
 * One path serves finding, adding and confirming friends; the `view` query value tells them apart.
 */
const FRIEND_CALLS = '/mobile/api.php';
/**
 * The list is requested with `param` as the text 'undefined' on the first load and 'done' after an
 * answered action. The tests read these values to tell a refresh from the first load.
 */
const LIST = '/mobile/api/friendreqlist';
const wichai = { username: 'wichai', password: 'quorvia123' };

/**
 * Shared by rows of several classes, so only `objectId` is required.
 */
type Rows = { objectId: string; userid?: string; createdAt?: string; friend?: unknown }[];

const userOf = async (username: string) =>
  ((await e2eStack().backend.find('_User', { username }, { limit: 1 })) as Rows)[0];
const profileOf = async (userid: string) =>
  ((await e2eStack().backend.find('UserDetail', { userid }, { limit: 1 })) as Rows)[0];

/**
 * State shared between the hooks and the tests: the start time finds friend requests sent through
 * the page, and `made` holds the ids of rows a test created directly.
 */
let startedAt: string;
const made: string[] = [];

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
  // Taken before the test body runs, so the `$gte` filter in the cleanup spares the seeded
  // requests, which are older.
  startedAt = new Date().toISOString();
});

// What a test sent or accepted is taken back, so that the other tests meet the seeded requests and friends.
test.afterEach(async () => {
  const { backend } = e2eStack();
  const sent = (await backend.find('Inbox', { type: 'friendreq', createdAt: { $gte: { __type: 'Date', iso: startedAt } } })) as Rows;
  // `splice(0)` empties `made` while reading it, so no id carries over to the next test.
  for (const row of [...sent.map(r => r.objectId), ...made.splice(0)]) {
    // The same id can come from both sources, and a confirmed request may already be gone. A
    // failed delete is therefore ignored, so the remaining rows are still cleaned up.
    await backend.delete('Inbox', row).catch(() => undefined);
  }
  for (const username of ['malee', 'wichai']) {
    const profile = await profileOf((await userOf(username)).userid!);
    // Only a list with entries is written back as empty; a profile without friends is left
    // untouched.
    if (Array.isArray(profile.friend) && profile.friend.length) {
      await backend.update('UserDetail', profile.objectId, { friend: [] });
    }
  }
});

/**
 * The 0 covers a path without requests, for which `Math.max` would otherwise return -Infinity.
 */
const lastSeq = async (path: string) => Math.max(0, ...(await requestsTo(path)).map(r => r.seq));

test('from the main page: the friend page finds malee and sends her a request; the list is asked for once the answer is in', async ({
  page,
}) => {
  await signInToApp(page);
  // The service's pages run inside iframes, so elements are reached through the frame with the
  // matching title; the title changes when the friend page opens.
  await page.frameLocator('iframe[title="หน้าหลัก"]').getByRole('button', { name: 'ค้นหาเพื่อน' }).click();
  await expect(page.getByRole('heading', { name: 'ค้นหาเพื่อน' })).toBeVisible();
  const view = page.frameLocator('iframe[title="ค้นหาเพื่อน"]');
  // A first card means the initial list is in, so the request recorded for it comes before
  // everything done below.
  await expect(view.locator('.cardcz').first()).toBeVisible();

  // The failed search comes first on purpose: the later successful one must also clear its
  // message.
  await view.getByLabel('ชื่อผู้ใช้').fill('nobody-here');
  await view.getByRole('button', { name: 'ค้นหา' }).click();
  await expect(view.getByText('ไม่พบผู้ใช้ชื่อนี้')).toBeVisible();

  await view.getByLabel('ชื่อผู้ใช้').fill('malee');
  await view.getByRole('button', { name: 'ค้นหา' }).click();
  await expect(view.locator('#findfname')).toHaveText('มาลี ศรีสุข');
  await expect(view.locator('#finduname')).toHaveText('malee');
  await expect(view.getByText('ไม่พบผู้ใช้ชื่อนี้')).toBeHidden();
  await expect(view.locator('#uava')).toHaveAttribute('src', /\/files\/avatar_120\//);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/friend-found.png' });

  await view.getByRole('button', { name: 'เพิ่มเพื่อน' }).click();
  await expect(view.getByText('ส่งคำขอเป็นเพื่อนถึง มาลี ศรีสุข แล้ว')).toBeVisible();
  await expect(view.locator('#userboxx1')).toBeHidden();
  const calls = await requestsTo(FRIEND_CALLS);
  // Two searches and one request, with nothing sent twice.
  expect(calls.map(call => call.query.view)).toEqual(['friendfind', 'friendfind', 'friendadd']);
  const add = calls[2];
  // The request names malee by her user id, not by the name that was typed.
  expect(add.fields).toEqual({ fid: (await userOf('malee')).userid });
  expect(add.session).not.toMatch(/^(none|invalid)$/);
  // Polled, because the refresh starts only after the answer to the request has come back.
  await expect.poll(async () => (await requestsTo(LIST)).map(r => r.query.param)).toEqual(['undefined', 'done']);
  // Sequence numbers settle the order: the newest list request must be later than the add call,
  // otherwise the list could have been fetched without its effect.
  expect(await lastSeq(LIST)).toBeGreaterThan(add.seq);
  // malee has the request
  expect(await e2eStack().backend.find('Inbox', { type: 'friendreq', to: add.fields.fid, by: add.session })).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/friend-sent.png' });

  // a new search hides the success box again
  await view.getByRole('button', { name: 'ค้นหา' }).click();
  await expect(view.locator('#userboxx1')).toBeVisible();
  await expect(view.locator('#usersucboxx1')).toBeHidden();
});

test("confirming a friend and a tag request refreshes the list once they are done; a friend found shows no add button", async ({
  page,
}) => {
  const { backend } = e2eStack();
  const [malee, own] = [await userOf('malee'), await userOf('wichai')];
  // Created directly in the backend, so wichai has something to confirm without malee signing in.
  // The timestamp keeps the ids distinct between runs.
  const friendRequest = await backend.create('Inbox', {
    to: own.userid, by: malee.userid, type: 'friendreq', body: 'มาลี ขอเป็นเพื่อนกับคุณ', postid: `friendreq-e2e-${Date.now()}`,
  });
  // A tag request carries its id in `postopt.reqid`, where the friend request above uses `postid`;
  // the two confirmations below send different fields accordingly.
  const tagRequest = await backend.create('Inbox', {
    to: own.userid, by: malee.userid, type: 'tagreq', body: 'มาลี ขอเข้าร่วมกลุ่มวิ่งเย็น', postopt: { reqid: `tagreq-e2e-${Date.now()}` },
  });
  // Noted before the page opens, so the rows are removed even if a later step fails. The cleanup's
  // own search covers friend requests only and would miss the tag request.
  made.push(friendRequest.objectId, tagRequest.objectId);
  await openServicePage(page, 'friend.html', { token: await sessionOf(wichai) });
  // An attribute selector, because a generated id may start with a digit, which `#id` does not
  // accept without escaping.
  const friendCard = page.locator(`[id="${friendRequest.objectId}mx"]`);
  const tagCard = page.locator(`[id="${tagRequest.objectId}mx"]`);
  await expect(friendCard).toContainText('มาลี ขอเป็นเพื่อนกับคุณ');
  await expect(tagCard).toContainText('มาลี ขอเข้าร่วมกลุ่มวิ่งเย็น');
  await page.screenshot({ path: 'test-results/screens/friend-requests.png' });

  // an answer other than "done" leaves the list as it is
  await e2eStack().kvt.script({ path: FRIEND_CALLS, method: 'POST', body: 'nope' });
  await friendCard.click();
  await expect.poll(async () => (await requestsTo(FRIEND_CALLS)).length).toBe(1);
  // An absence cannot be polled for, so a wrong refresh is given half a second to show up. The
  // single list request expected next is the one from the first load.
  await page.waitForTimeout(500);
  expect(await requestsTo(LIST)).toHaveLength(1);

  await friendCard.click();
  await expect(friendCard).toHaveCount(0);
  // Index 1, because index 0 is the attempt that was answered with 'nope'.
  const confirm = (await requestsTo(FRIEND_CALLS))[1];
  expect(confirm).toMatchObject({ query: { view: 'friendconfirm' } });
  // `reqid` is the id of the inbox row, while `freqid` is the row's `postid`.
  expect(confirm.fields).toEqual({ reqid: friendRequest.objectId, freqid: expect.stringMatching(/^friendreq-e2e-/) });
  expect((await profileOf(own.userid!)).friend).toEqual([malee.userid]);

  await tagCard.click();
  await expect(tagCard).toHaveCount(0);
  expect((await requestsTo(FRIEND_CALLS))[2].fields).toEqual({ reqid: expect.stringMatching(/^tagreq-e2e-/) });
  // Three loads: the first one and one for each accepted confirmation. The refused attempt added
  // none.
  expect((await requestsTo(LIST)).map(r => r.query.param)).toEqual(['undefined', 'done', 'done']);

  await page.getByLabel('ชื่อผู้ใช้').fill('malee');
  await page.getByRole('button', { name: 'ค้นหา' }).click();
  await expect(page.locator('#findfname')).toHaveText('มาลี ศรีสุข');
  await expect(page.getByRole('button', { name: 'เพิ่มเพื่อน' })).toBeHidden();
});

/**
 * Describes just what the tests use of the page's global constructor: lookup methods called by
 * name, and `ans`, which is read next to the promised result.
 */
type MemberWindow = Window & {
  querymember: new (settings: { serverURL: string; applicationId: string }) => Record<string, (arg: string) => Promise<unknown>> & {
    ans: unknown;
  };
};

/**
 * Runs one lookup inside the page on a fresh object. `ans` is read only after the promise
 * resolves, so both values belong to the same call: for 'malee' with `getUIDByName`, both are her
 * user id.
 */
async function lookUp(page: Page, settings: { serverURL: string; applicationId: string }, name: string, arg: string) {
  return page.evaluate(
    ([s, n, a]) => {
      const member = new (window as unknown as MemberWindow).querymember(s as typeof settings);
      return member[n as string](a as string).then(result => ({ result, ans: member.ans }));
    },
    [settings, name, arg] as const,
  );
}

test("member lookups: public fields of others by name and id, the full record only of oneself, failures on the console", async ({
  page,
}) => {
  const settings = { serverURL: process.env.QUORVIA_E2E_PARSE_URL!, applicationId: process.env.QUORVIA_E2E_APP_ID! };
  const [malee, own] = [await userOf('malee'), await userOf('somchai')];
  await openServicePage(page, 'friend.html');
  expect(await lookUp(page, settings, 'getUIDByName', 'malee')).toEqual({ result: malee.userid, ans: malee.userid });
  // An unknown name resolves to null instead of rejecting.
  expect((await lookUp(page, settings, 'getUIDByName', 'nobody-here')).result).toBeNull();
  expect((await lookUp(page, settings, 'getUserNameFromID', malee.userid!)).result).toBe('malee');
  expect((await lookUp(page, settings, 'getFullName', malee.userid!)).result).toBe('มาลี ศรีสุข');
  const mine = (await lookUp(page, settings, 'getUserDetails', own.userid!)).result as Record<string, unknown>;
  expect(mine).toMatchObject({ userid: own.userid, username: 'somchai', firstname: 'สมชาย', surname: 'ใจดี', gender: 'Male' });
  // The same call that gave the full record for the user's own id gives null for someone else's.
  expect((await lookUp(page, settings, 'getUserDetails', malee.userid!)).result).toBeNull();

  const logged: string[] = [];
  // Attached after the successful lookups, so what is collected starts with the failing one.
  page.on('console', message => logged.push(message.text()));
  await lookUp(page, { ...settings, applicationId: 'not-the-app' }, 'getFullName', malee.userid!);
  // Polled, because console messages reach the test separately from the result of the lookup.
  await expect.poll(() => logged).toContainEqual(expect.stringMatching(/^Error: \S* ?unauthorized/));
});
