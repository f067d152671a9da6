/*
 * Checks that secrets stay out of the log, first on redact() alone with single lines and then on
 * the output of a running stack. The stack tests share one pattern: note how long the output is,
 * provoke a message that would carry a secret, let printedSince wait for the output to settle, and
 * search the new part. They also look for a line that must be there, so that a silent log cannot
 * pass.
 */
import WebSocket from 'ws';
import { isNationalId, redact } from '../redact';
import { seedUsers } from '../seed';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

const token = 'r:0123456789abcdef0123456789abcdef';
/**
 * It has to be a number with a correct check digit, because redact() leaves other 13-digit numbers
 * alone.
 */
const nationalId = seedUsers[0].idcard;

describe('redact', () => {
  // Each row gives a label, a line and the piece that must vanish. The printed-object row has a
  // space inside the password, so masking must run to the closing quote and not stop at the first
  // blank.
  test.each([
    ['a session token anywhere', `Failed running beforeSubscribe on Inbox for session ${token} with:`, token],
    ['a password in JSON', '{"username":"somchai","password":"quorvia123"}', 'quorvia123'],
    [
      'a password as Node prints an object',
      "{ username: 'somchai', password: 'quorvia 123' }",
      'quorvia 123',
    ],
    ['a password in a form', 'username=somchai&password=quorvia123&x=1', 'quorvia123'],
    [
      'a stored password hash',
      '{"_hashed_password":"$2b$10$abcdefghijklmnopqrstuv"}',
      '$2b$10$abcdefghijklmnopqrstuv',
    ],
    ['a session token header', "headers: { 'x-parse-session-token': 'abcdef123' }", 'abcdef123'],
    [
      'a national id in a unique violation',
      `DETAIL:  Key (idcard)=(${nationalId}) already exists.`,
      nationalId,
    ],
    ['a national id in any text', `logInWithIdCard for ${nationalId} failed`, nationalId],
    ['a one-time code in JSON', '{"otp":"482913","type":"resetpassword"}', '482913'],
    ['a one-time code in words', 'checkotp: code 482913 for 08xxxx5678', '482913'],
  ])('removes %s', (_what, line, secret) => {
    const cleaned = redact(line);
    expect(cleaned).not.toContain(secret);
    // The mask must be present as well, which an emptied line would not satisfy.
    expect(cleaned).toContain('***');
  });

  // The counterpart of the table above: a Parse error has a field named code and a timestamp in
  // milliseconds has 13 digits, yet both must come through unchanged, or the log loses what it is
  // read for.
  test.each([
    ['Parse’s error codes', '{"code":101,"error":"Object not found."}'],
    ['a 13-digit number that is no national id', 'sent at 1735689600001'],
    ['an ordinary line', '[parse] parse: Parse Server on port 1337'],
  ])('keeps %s', (_what, line) => {
    expect(redact(line)).toBe(line);
  });

  test('tells national ids by their check digit', () => {
    expect(seedUsers.every(user => isNationalId(user.idcard))).toBe(true);
    // Worked by the Thai rule: the first twelve digits, weighted 13 down to 2, add up to 144. The
    // remainder by 11 is 1, and 11 minus 1 is 10, so the check digit should be 0, but the number
    // ends in 1.
    expect(isNationalId('1101700203451')).toBe(false);
  });
});

describe('the stack’s log', () => {
  let stack: TestStack;
  let user: TestUser;

  beforeAll(async () => {
    // The debug level prints more detail, which gives a secret more places to show up.
    stack = await startTestStack({ logLevel: 'debug' });
    user = await signUpUser(stack.client(), 'logged');
  });

  afterAll(async () => {
    await stack?.stop();
  });

  /** The stack's output since `before`, once it has stopped growing. */
  async function printedSince(before: number) {
    // No output has length -1, so the loop runs at least once. It ends when a pause of 300 ms has
    // added nothing, which gives late lines time to arrive.
    let length = -1;
    while (length !== stack.output().length) {
      length = stack.output().length;
      await new Promise(resolve => setTimeout(resolve, 300));
    }
    // Cutting at the earlier length leaves out what the setup and previous tests printed.
    return stack.output().slice(before);
  }

  test('a refused live-query subscription is logged without its session token', async () => {
    const before = stack.output().length;
    const socket = new WebSocket(stack.urls.parseWs);
    const refused = new Promise<string>((resolve, reject) => {
      socket.on('error', reject);
      socket.on('open', () =>
        socket.send(
          JSON.stringify({ op: 'connect', applicationId: stack.appId, sessionToken: user.sessionToken }),
        ),
      );
      socket.on('message', raw => {
        const message = JSON.parse(String(raw));
        // Subscribing has to wait for the server's 'connected' message; it cannot be sent straight
        // after the socket opens.
        if (message.op === 'connected') {
          // The lone bracket is not a valid pattern, so the server refuses the subscription and
          // logs the failure along with the session.
          const query = { className: 'Inbox', where: { body: { $regex: '(' } } };
          socket.send(
            JSON.stringify({ op: 'subscribe', requestId: 1, query, sessionToken: user.sessionToken }),
          );
        } else if (message.op === 'error') {
          resolve(message.error);
        }
      });
    });
    await expect(refused).resolves.toBeTruthy();
    socket.close();
    const printed = await printedSince(before);
    expect(printed).toMatch(/Failed running beforeSubscribe on Inbox for session r:\*\*\*/);
    // The log keeps the 'r:' in front of the mask, so the search uses the token without those two
    // characters. That also finds a token printed without its prefix.
    expect(printed).not.toContain(user.sessionToken.slice(2));
  });

  test('a duplicate national id is logged without the number', async () => {
    const before = stack.output().length;
    // The first row takes the number. The second has a different userid, so the national id is the
    // value that collides.
    await stack.backend.create('UserDetail', { userid: 'a'.repeat(32), idcard: nationalId });
    // request() returns the 400 as an answer, where a rejection would end the test before the log
    // is read.
    const second = await stack.backend.request('POST', '/classes/UserDetail', {
      userid: 'b'.repeat(32),
      idcard: nationalId,
    });
    expect(second.status).toBe(400);
    const printed = await printedSince(before);
    // The embedded database prints its own "duplicate key" line; a separate server logs elsewhere, and Parse's line remains.
    expect(printed).toMatch(/duplicate key|duplicate value/);
    expect(printed).not.toContain(nationalId);
  });

  test('a one-time code and a password reach no line', async () => {
    const before = stack.output().length;
    const phone = '0899999999';
    const form = new FormData();
    form.append('number', phone);
    await fetch(`${stack.urls.otp}/api/createotp.php`, { method: 'POST', body: form });
    // The real code is fetched so that the log can be searched for exactly that value.
    const { code } = (await stack.otp.code(phone))!;
    // The sign-in is meant to fail; it is sent only for the lines it may leave in the log.
    await stack.client().request('POST', '/login', { username: user.username, password: 'a-wrong-password' });
    const printed = await printedSince(before);
    // Finding the masked number, 0899999999 shown as 089-xxx-9999, proves that the code's line was
    // printed, so the next check is not passing on silence.
    expect(printed).toMatch(/otp: a code for 089-xxx-9999/);
    expect(printed).not.toContain(code);
    expect(printed).not.toContain('a-wrong-password');
  });
});
