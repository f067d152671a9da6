/*
 * Walks through the payment site as a buyer would: load the add-to-cart page with a session token,
 * take the cart id out of its script, and post that id to the checkout. One user is signed up for
 * the whole suite, while the payment service is reset before each test. The remaining tests cover
 * how the token may arrive, which items can be bought and what the request log keeps.
 */
import { storeCatalogue } from '../kvt/routes/store';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let user: TestUser;

beforeAll(async () => {
  stack = await startTestStack();
  user = await signUpUser(stack.client(), 'buyer');
});

afterAll(async () => {
  await stack?.stop();
});

beforeEach(() => stack.payment.reset());

const product = storeCatalogue.products[0];
const load = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(`${stack.urls.payment}${path}`, init);
  return { status: response.status, html: await response.text() };
};
/**
 * Gives undefined when the page holds no cart; JSON.stringify then drops the field and the
 * checkout receives an empty object.
 */
const cartOf = (html: string) => /cart: "([0-9a-f]+)"/.exec(html)?.[1];
const checkout = (cart: string | undefined) =>
  fetch(`${stack.urls.payment}/checkout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cart }),
  });

describe('the payment-site stand-in', () => {
  test('the add-to-cart page shows the item to the signed-in buyer, and its checkout pays once', async () => {
    const { status, html } = await load(`/addtocart?itemid=${product.id}`, {
      headers: { Authorization: user.sessionToken },
    });
    expect(status).toBe(200);
    // The ampersand of the product name has to appear as &#38;, which shows that names are escaped
    // before they enter the page.
    expect(html).toContain('เซ็ตวิตามิน C&#38;Zinc =ภูมิดี');
    expect(html).toContain(user.username);
    expect(html).toContain('data-send="backStore"');
    expect(html).toContain('data-send="backHome"');
    expect(html).not.toContain(user.sessionToken);

    const first = await checkout(cartOf(html));
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ order: expect.stringMatching(/^ORD-/), itemid: product.id });
    // The same cart is posted again: a cart already paid answers 409, while an id that was never
    // issued answers 404.
    expect((await checkout(cartOf(html))).status).toBe(409);
    expect((await checkout('nope')).status).toBe(404);
  });

  test.each([
    ['no token', {}, 401],
    ['a token the backend does not know', { headers: { Authorization: 'r:nobody' } }, 401],
    [
      'a form body with the token',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      200,
    ],
  ])('the add-to-cart page with %s answers its status', async (_name, init, expected) => {
    // The token does not exist yet when the case table is built, so the form body is added here,
    // for the POST case alone.
    const body =
      (init as RequestInit).method === 'POST' ? `token=${encodeURIComponent(user.sessionToken)}` : undefined;
    expect((await load(`/addtocart?itemid=${product.id}`, { ...(init as RequestInit), body })).status).toBe(
      expected,
    );
  });

  test('an item that is not for sale is not found', async () => {
    // The deal is in the same catalogue and the session is valid, so the 404 comes from the item
    // itself.
    const { status } = await load(`/addtocart?itemid=${storeCatalogue.deals[0].id}`, {
      headers: { Authorization: user.sessionToken },
    });
    expect(status).toBe(404);
  });

  test('the test page tells how the token came, and the log keeps no token', async () => {
    expect((await load('/testhead', { headers: { Authorization: user.sessionToken } })).html).toContain(
      `ถูกต้อง (${user.username})`,
    );
    expect((await load('/testhead')).html).toContain('ไม่มี');
    await load('/testhead', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${encodeURIComponent(user.sessionToken)}`,
    });
    const logged = JSON.stringify(await stack.payment.requests({ path: '/testhead' }));
    expect(logged).not.toContain(user.sessionToken);
    // An empty log would pass the check above, so the stars prove that the requests were recorded
    // with the token masked.
    expect(logged).toContain('***');
  });
});
