/*
 * Exercises the detail and redeem calls of the store and follows the Zelk balance they change. The
 * stack is shared, but each test that calls the store signs up its own shopper, so balances and
 * held codes do not carry over between tests. Balances are written and read straight through
 * stack.backend, independently of the answers under test. Ids, titles and prices come from
 * storeCatalogue, the server's own data, so the expectations follow the catalogue when it changes.
 */
import config from '../../config/local.json';
import { storeCatalogue } from '../kvt/routes/store';
import { expiryText } from '../kvt/routes/storeItems';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack?.stop();
});

async function post(path: string, user: TestUser) {
  const response = await fetch(`${stack.urls.kvt}${path}`, {
    method: 'POST',
    headers: { Authorization: user.sessionToken, 'X-API-KEY': config.KVT_API_KEY },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A new user holding `point` Zelk (no point row at all when undefined). */
async function shopper(point?: number) {
  const user = await signUpUser(stack.client(), 'shopper');
  // Compared with undefined rather than tested for truth, so shopper(0) would still get a row
  // holding 0. A user without a row is a case of its own below.
  if (point !== undefined) {
    await stack.backend.create('UserPoint', { userid: user.userid, point });
  }
  return user;
}
/**
 * Gives undefined when the user has no point row.
 */
const balanceOf = async (user: TestUser) =>
  (await stack.backend.first('UserPoint', { userid: user.userid }))?.point;

/**
 * Read at module level because the test tables below need the ids before beforeAll runs. Two deals
 * are needed for the test that redeems both at once.
 */
const [deal, secondDeal] = storeCatalogue.deals;
const donation = storeCatalogue.donations[0];
const product = storeCatalogue.products[0];
const pack = storeCatalogue.packages[0];
const redeemPath = (id: string) => `/mobile/api/rewardget?type=redeem&id=${encodeURIComponent(id)}`;

describe('the store entry calls of the web-service stand-in', () => {
  test.each([
    ['a deal', `/mobile/api/rewardget?id=${deal.id}`, deal],
    ['a donation', `/mobile/api/rewardget?id=${donation.id}`, donation],
    ['a product', `/mobile/api/shopitemget?id=${product.id}`, product],
    ['a package', `/mobile/api/shopitemget?id=${pack.id}`, pack],
    ['a package’s information', `/mobile/api/healthpackinfo?id=${pack.id}`, pack],
  ])('answers the detail of %s', async (_name, path, item) => {
    // This shopper has no point row, so reading a detail must not depend on a balance.
    const { status, body } = await post(path, await shopper());
    expect(status).toBe(200);
    // The names differ between the two sides: the catalogue's title is answered as sub and its
    // price as cost.
    expect(body).toMatchObject({ sub: item.title, cost: item.price });
    expect(body.img).toBe(`${stack.urls.kvt}/files/misc_img/${item.picture}`);
    expect(body.desc).toEqual(expect.stringContaining('<'));
    expect(body.rule).toEqual(expect.stringContaining('<li>'));
  });

  test.each([
    ['an unknown id', '/mobile/api/rewardget?id=nope'],
    ['a product asked of the deal call', `/mobile/api/rewardget?id=${product.id}`],
    ['a deal asked of the product call', `/mobile/api/shopitemget?id=${deal.id}`],
    ['an unknown operation', `/mobile/api/rewardget?type=gift&id=${deal.id}`],
    ['a redeem of a product', redeemPath(product.id)],
  ])('answers {resultact: "error"} for %s', async (_name, path) => {
    // The balance is checked afterwards, so an error answer that still spent Zelk would fail.
    const user = await shopper(1000);
    expect((await post(path, user)).body).toEqual({ resultact: 'error' });
    expect(await balanceOf(user)).toBe(1000);
  });

  test('a deal is redeemed once for a code that expires in 30 days; the second time it is already held', async () => {
    // Five more than the price, so one redeem leaves exactly 5 and a second charge would show.
    const user = await shopper(deal.price + 5);
    const first = await post(redeemPath(deal.id), user);
    // The expiry text names the end of a day, so the moment between the redeem and this line does
    // not matter within one Bangkok day.
    expect(first.body).toMatchObject({ act: 'redeem', sub: deal.title, expdate: expiryText(new Date()) });
    expect(first.body.code).toMatch(/^QV-[0-9A-F]{8}$/);
    expect(await balanceOf(user)).toBe(5);

    // The exact comparison shows that the second answer carries no new code, and the balance stays
    // at 5.
    expect((await post(redeemPath(deal.id), user)).body).toEqual({ act: 'justuse', sub: deal.title });
    expect(await balanceOf(user)).toBe(5);
  });

  test('too few Zelk, or none at all, is "notenough" and spends nothing', async () => {
    // One Zelk short is the closest failing balance. The last check covers a user with no point
    // row, who gets the same answer and not an error.
    const poor = await shopper(deal.price - 1);
    expect((await post(redeemPath(deal.id), poor)).body).toMatchObject({ act: 'notenough', sub: deal.title });
    expect(await balanceOf(poor)).toBe(deal.price - 1);
    expect((await post(redeemPath(donation.id), await shopper())).body).toMatchObject({ act: 'notenough' });
  });

  test('a donation spends its Zelk each time, with no code', async () => {
    const user = await shopper(donation.price * 2);
    // Starting from twice the price, the first donation leaves one price and the second leaves 0,
    // so the third is refused. The answer's point is the balance after the donation.
    for (const left of [donation.price, 0]) {
      const { body } = await post(redeemPath(donation.id), user);
      expect(body).toEqual({ act: 'donate', sub: donation.title, point: left });
    }
    expect((await post(redeemPath(donation.id), user)).body).toMatchObject({ act: 'notenough' });
  });

  test('two redeems sent at once never spend the same Zelk twice', async () => {
    // The larger of the two prices pays for either deal alone but not for both. If each request
    // read the balance before the other had spent, both would succeed.
    const user = await shopper(Math.max(deal.price, secondDeal.price));
    const answers = await Promise.all([
      post(redeemPath(deal.id), user),
      post(redeemPath(secondDeal.id), user),
    ]);
    // Either request may win, so the answers are sorted before comparing. The remaining balance
    // depends on the winner, so only its lower bound is checked.
    expect(answers.map(answer => answer.body.act).sort()).toEqual(['notenough', 'redeem']);
    expect(await balanceOf(user)).toBeGreaterThanOrEqual(0);
  });

  // Bangkok is seven hours ahead of UTC. 16:59Z is 23:59 on 30 December there, and thirty days
  // later is 29 January. One minute later it is already 31 December in Bangkok, so the expiry
  // moves to 30 January.
  test.each([
    [new Date('2026-12-30T16:59:00Z'), '29/01/2027 23:59'],
    [new Date('2026-12-30T17:00:00Z'), '30/01/2027 23:59'],
  ])('a code redeemed at %s expires at the end of the 30th day in Bangkok', (at, text) => {
    expect(expiryText(at)).toBe(text);
  });
});
