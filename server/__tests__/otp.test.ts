/*
 * Drives the one-time code service over HTTP the way a client would, and reads the issued codes
 * through the stack's own handle because the answers never carry them. Most tests follow one path:
 * send a code to a number, perhaps move the clock or spend some tries, then check it and compare
 * the answer text. They share one stack and reuse the same phone number, so the service is reset
 * before each test.
 */
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';

const ttlSeconds = 120;
let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack({ otpTtlSeconds: ttlSeconds, logLevel: 'info' });
});

afterAll(async () => {
  await stack?.stop();
});

beforeEach(async () => {
  await stack.otp.reset();
});

/**
 * No content type is set, because fetch derives the multipart header with its boundary from the
 * FormData body.
 */
function post(page: string, parts: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    form.append(name, value);
  }
  return fetch(`${stack.urls.otp}/api/${page}`, { method: 'POST', body: form });
}

/** As the app sends it: the code, the fixed type and user id, and the number the code went to. */
async function check(number: string, otp: string) {
  const response = await post('checkotp.php', { otp, type: 'signupotp', userid: '000000', number });
  expect(response.status).toBe(200);
  return response.text();
}

async function send(number: string) {
  const response = await post('createotp.php', { number });
  expect(response.status).toBe(200);
  const answer = await response.text();
  const issued = await stack.otp.code(number);
  expect(issued?.code).toMatch(/^\d{6}$/);
  // The text message goes nowhere; the caller never learns the code.
  expect(answer).not.toContain(issued!.code);
  return issued!.code;
}

test('a code works once, answering exactly "OK"', async () => {
  const code = await send('0812345678');
  expect(await check('0812345678', code)).toBe('OK');
  expect(await check('0812345678', code)).not.toBe('OK');
});

test('a code works for the number it was sent to only', async () => {
  const code = await send('0812345678');
  // Each round issues a fresh code for the second number, until it differs from the first one.
  // With equal codes the next check would rightly answer OK and the test would fail by chance.
  while ((await send('0898765432')) === code) {
    // another number's code must differ for this test to mean anything
  }
  expect(await check('0898765432', code)).not.toBe('OK');
  expect(await check('0855555555', code)).not.toBe('OK');
  // Also shows that the failed tries under other numbers neither used up nor locked this code.
  expect(await check('0812345678', code)).toBe('OK');
});

// With a lifetime of 120 seconds the cases advance 119000 ms and 120000 ms, so the exact moment of
// expiry already counts as expired.
test.each([
  ['just before it expires', 'OK', ttlSeconds * 1000 - 1000],
  ['once it has expired', 'EXPIRED', ttlSeconds * 1000],
])('a code checked %s answers %s', async (_when, answer, elapsedMs) => {
  const code = await send('0812345678');
  await stack.otp.advanceClock(elapsedMs);
  expect(await check('0812345678', code)).toBe(answer);
});

// Four wrong tries leave the code usable; the fifth locks it, and then even the right code is
// refused.
test.each([
  [4, 'OK'],
  [5, 'LOCKED'],
])('after %i wrong codes the right one answers %s', async (wrong, answer) => {
  const code = await send('0812345678');
  // Picks a code that is certain to be wrong: 111111, or 222222 when the issued code happens to be
  // 111111.
  const other = code === '111111' ? '222222' : '111111';
  for (let i = 0; i < wrong; i++) {
    expect(await check('0812345678', other)).not.toBe('OK');
  }
  expect(await check('0812345678', code)).toBe(answer);
});

test('a new code replaces the one sent before', async () => {
  const first = await send('0812345678');
  let second = await send('0812345678');
  // Repeats while chance gives the same digits again, since the old code would then still be
  // accepted.
  while (second === first) {
    second = await send('0812345678');
  }
  expect(await check('0812345678', first)).not.toBe('OK');
  expect(await check('0812345678', second)).toBe('OK');
});

test.each([
  ['createotp.php', { number: '812345678' }],
  ['createotp.php', {}],
  ['checkotp.php', { otp: '123456', type: 'signupotp', userid: '000000' }],
])('%s refuses an incomplete form %j', async (page, parts) => {
  expect((await post(page, parts as Record<string, string>)).status).toBe(400);
});

test('the log tells that a code went to the masked number, but not the code', async () => {
  const code = await send('0861112233');
  // The output covers the whole run of the stack, so this test uses a number that no other test
  // here sends to; 0861112233 is masked as 086-xxx-2233.
  const line = stack
    .output()
    .split('\n')
    .find(l => l.includes('086-xxx-2233'));
  expect(line).toMatch(/a code for 086-xxx-2233/);
  expect(stack.output()).not.toContain('0861112233');
  expect(stack.output()).not.toContain(code);
});

test('the browser build may read the answers from its own origin', async () => {
  const response = await post('createotp.php', { number: '0812345678' });
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
});
