/*
 * Sends values, structures and lengths that the services cannot accept and checks that each is
 * refused with a client error while the server goes on answering. send() posts ready-made text,
 * toParse() adds the application id and the session of one signed-up user, and that user's own
 * profile row is the target of the updates. The length tests take their bounds from the server
 * settings. The last block starts a small server in its own process, to see that a fault thrown in
 * a request does not end it.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import config from '../../config/local.json';
import { classes } from '../schema';
import { loadServerSettings } from '../settings';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

/**
 * Two levels up from this directory; the last test needs it to find the loader and the script it
 * starts.
 */
const repoRoot = path.resolve(__dirname, '..', '..');
/**
 * Read from the settings, so that the tests below follow the configured limits when those change.
 */
const limits = loadServerSettings().limits;

let stack: TestStack;
let user: TestUser;
/**
 * A row the user created and may change, so a refused update is due to the value sent and not to a
 * missing row or missing rights.
 */
let profileId: string;

beforeAll(async () => {
  stack = await startTestStack();
  user = await signUpUser(stack.client(), 'malformed');
  profileId = (await user.session.create('UserDetail', { userid: user.userid, firstname: 'ก' })).objectId;
});

afterAll(async () => {
  await stack?.stop();
});

/** A request with a body sent as it is (JSON.stringify itself cannot write 5,000 levels). */
async function send(url: string, method: string, body?: string, headers: Record<string, string> = {}) {
  // The caller's headers are spread last and can replace the JSON content type.
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
  const text = await response.text();
  return { status: response.status, text };
}

/**
 * A function, because stack and user are assigned only in the setup, after this line has run.
 */
const parseHeaders = () => ({
  'X-Parse-Application-Id': stack.appId,
  'X-Parse-Session-Token': user.sessionToken,
});
const toParse = (method: string, route: string, body?: string) =>
  send(`${stack.urls.parse}${route}`, method, body, parseHeaders());

/**
 * Builds the text directly: nested(2) gives {"a":{"a":1}}.
 */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

/**
 * Asks the health endpoint after bad input, since a request can be refused properly and the
 * process still fall over afterwards.
 */
async function expectAnswering() {
  expect((await send(`${stack.urls.parse}/health`, 'GET')).status).toBe(200);
}

/**
 * Parse serves users and installations under endpoints of their own; the remaining classes go by
 * their name under /classes.
 */
function endpoint(className: string) {
  return className === '_User'
    ? '/users'
    : className === '_Installation'
    ? '/installations'
    : `/classes/${className}`;
}

/** A text field of the class, to carry the invalid value. */
function someField(className: string) {
  const classSpec = classes.find(entry => entry.className === className)!;
  // Takes the first field the schema declares as a String, so the value lands on a field that
  // exists. A class without one falls back to userid.
  return Object.entries(classSpec.fields).find(([, field]) => field.type === 'String')?.[0] ?? 'userid';
}

describe('encoded values Parse cannot decode', () => {
  // Each row holds a label, the value and the Parse error code expected for it. Bad __type values
  // give 111, a known __op with unfit arguments gives 107, and an unknown __op gives 108.
  const invalid: [string, unknown, number][] = [
    ['a Date whose iso is no date', { __type: 'Date', iso: 'x' }, 111],
    ['a Date without iso', { __type: 'Date' }, 111],
    ['a Pointer without an object id', { __type: 'Pointer', className: '_User' }, 111],
    ['a File without a name', { __type: 'File' }, 111],
    ['a GeoPoint off the globe', { __type: 'GeoPoint', latitude: 91, longitude: 0 }, 111],
    ['Bytes without base64', { __type: 'Bytes', base64: 1 }, 111],
    [
      'a Polygon of two points',
      {
        __type: 'Polygon',
        coordinates: [
          [0, 0],
          [1, 1],
        ],
      },
      111,
    ],
    ['a type Parse does not know', { __type: 'Nope' }, 111],
    ['an Increment by a text', { __op: 'Increment', amount: '1' }, 107],
    ['an Add of no list', { __op: 'Add', objects: 'x' }, 107],
    ['an AddRelation of no pointers', { __op: 'AddRelation', objects: [1] }, 107],
    ['an operator Parse does not know', { __op: 'Nope' }, 108],
  ];

  test.each(invalid)(
    '%s is refused with Parse’s own error by every class and user endpoint',
    async (_what, value, code) => {
      // Puts the value under the given name, so body('avatar') yields an object whose avatar is
      // the bad value.
      const body = (field: string) => JSON.stringify({ [field]: value });
      // The list ends with one creation for each class in the schema, so a class added there is
      // covered without a change here. The entries are functions, and nothing is sent until the
      // loop below calls them.
      const attempts = [
        // Sign-up and a user's change of its own row, with and without a session.
        () =>
          send(
            `${stack.urls.parse}/users`,
            'POST',
            JSON.stringify({ username: 'newcomer1', password: 'pw-123456', avatar: value }),
            { 'X-Parse-Application-Id': stack.appId },
          ),
        () => toParse('PUT', `/users/${user.objectId}`, body('avatar')),
        () => toParse('PUT', `/classes/UserDetail/${profileId}`, body('firstname')),
        // The value buried inside an object field reaches the trigger too.
        () =>
          toParse(
            'PUT',
            `/classes/UserDetail/${profileId}`,
            JSON.stringify({ healthdata: { reading: [value] } }),
          ),
        () =>
          toParse(
            'POST',
            '/batch',
            JSON.stringify({
              requests: [
                { method: 'PUT', path: `/parse/classes/UserDetail/${profileId}`, body: { firstname: value } },
              ],
            }),
          ),
        ...classes.map(
          ({ className }) =>
            () =>
              toParse('POST', endpoint(className), body(someField(className))),
        ),
      ];
      for (const attempt of attempts) {
        const answer = await attempt();
        // Status and code are compared as one object, so a failure shows both. This holds for the
        // batch as well: the whole batch is refused with 400 and a code at the top level, and not
        // answered with 200 and an error for the one item.
        expect({ status: answer.status, body: JSON.parse(answer.text).code }).toEqual({
          status: 400,
          body: code,
        });
      }
      await expectAnswering();
    },
  );

  test('valid encoded values and operators still pass', async () => {
    // The counterpart of the refusals, in case the checks become too strict: a Date and a GeoPoint
    // inside an object field, and an Add whose objects are a list. The latitude 13.7 lies within
    // 90 degrees, where the 91 above does not.
    const answer = await toParse(
      'PUT',
      `/classes/UserDetail/${profileId}`,
      JSON.stringify({
        healthdata: {
          at: { __type: 'Date', iso: '2025-01-01T00:00:00.000Z' },
          where: { __type: 'GeoPoint', latitude: 13.7, longitude: 100.5 },
        },
        phn: { __op: 'Add', objects: [{ hn: 'P1', partnerid: config.defaultPartnerId }] },
      }),
    );
    expect(answer.status).toBe(200);
  });
});

describe('malformed input', () => {
  // The chat service and the web service each take a key of their own, with the same session token
  // beside it.
  const chatHeaders = () => ({ 'X-Api-key': config.CHAT_API_KEY, Authorization: user.sessionToken });
  const kvtHeaders = () => ({ 'X-API-KEY': config.KVT_API_KEY, Authorization: user.sessionToken });
  const where = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  // Each case is a function because profileId, the addresses and the headers exist only after the
  // setup. The deeply nested bodies are pasted together as text and not passed through
  // JSON.stringify. A POST whose body has _method set to GET is read by Parse as a query, so the
  // skip and where checks are tried by that way too.
  const cases: [string, () => Promise<{ status: number }>][] = [
    [
      'a row nested 5,000 deep',
      () => toParse('PUT', `/classes/UserDetail/${profileId}`, `{"healthdata":${nested(5000)}}`),
    ],
    ['a new row nested 5,000 deep', () => toParse('POST', '/classes/UserPatient', nested(5000))],
    [
      'function parameters nested 5,000 deep',
      () => toParse('POST', '/functions/usernameTaken', nested(5000)),
    ],
    [
      'a query nested 200 deep',
      () =>
        toParse('GET', `/classes/UserDetail?where=${encodeURIComponent(`{"healthdata":${nested(200)}}`)}`),
    ],
    [
      'a text with a NUL character',
      () => toParse('PUT', `/classes/UserDetail/${profileId}`, JSON.stringify({ firstname: 'a\u0000b' })),
    ],
    [
      'a field name with a NUL character',
      () =>
        toParse('PUT', `/classes/UserDetail/${profileId}`, JSON.stringify({ healthdata: { 'a\u0000': 1 } })),
    ],
    [
      'a sign-up with a NUL character',
      () =>
        send(
          `${stack.urls.parse}/users`,
          'POST',
          JSON.stringify({ username: 'a\u0000b', password: 'pw-123456' }),
          { 'X-Parse-Application-Id': stack.appId },
        ),
    ],
    [
      'a function parameter with a NUL character',
      () => toParse('POST', '/functions/usernameTaken', JSON.stringify({ username: 'a\u0000' })),
    ],
    [
      'a query for a text with a NUL character',
      () => toParse('GET', `/classes/UserDetail?where=${where({ firstname: 'a\u0000' })}`),
    ],
    ['an order by a NUL character', () => toParse('GET', '/classes/UserDetail?order=%00')],
    ['skip=-1', () => toParse('GET', '/classes/UserDetail?skip=-1')],
    ['limit=-1', () => toParse('GET', '/classes/UserDetail?limit=-1')],
    ['skip past any number', () => toParse('GET', '/classes/UserDetail?skip=1e30')],
    [
      'skip=-1 in a query sent as a POST',
      () => toParse('POST', '/classes/UserDetail', JSON.stringify({ _method: 'GET', where: {}, skip: -1 })),
    ],
    [
      'a pattern that is no pattern',
      () => toParse('GET', `/classes/UserDetail?where=${where({ firstname: { $regex: '(' } })}`),
    ],
    [
      'an Increment with a text amount',
      () =>
        toParse(
          'PUT',
          `/classes/UserDetail/${profileId}`,
          JSON.stringify({ firstname: { __op: 'Increment', amount: 'x' } }),
        ),
    ],
    ['a query whose condition is null', () => toParse('GET', '/classes/UserDetail?where=null')],
    [
      'a query sent as a POST whose condition is a list',
      () => toParse('POST', '/classes/UserDetail', JSON.stringify({ _method: 'GET', where: [] })),
    ],
    [
      'a call of Parse’s e-mail road',
      () => toParse('POST', '/requestPasswordReset', JSON.stringify({ email: 'a@b.c' })),
    ],
    ['an upgrade to a revocable session', () => toParse('POST', '/upgradeToRevocableSession', '{}')],
    ['a body that is not JSON', () => toParse('PUT', `/classes/UserDetail/${profileId}`, '{"firstname":')],
    [
      'a chat participant with a NUL character',
      () =>
        send(
          `${stack.urls.chat}/me/conversation`,
          'POST',
          JSON.stringify({ participant: 'a\u0000' }),
          chatHeaders(),
        ),
    ],
    [
      'a chat body nested 5,000 deep',
      () => send(`${stack.urls.chat}/me/conversation`, 'POST', nested(5000), chatHeaders()),
    ],
    [
      'a web-service query with a NUL character',
      () =>
        send(
          `${stack.urls.kvt}/mobile/api/healthview?userid=${user.userid}%00`,
          'GET',
          undefined,
          kvtHeaders(),
        ),
    ],
    [
      'a web-service body nested 5,000 deep',
      () => send(`${stack.urls.kvt}/mobile/api/rthealthadd`, 'POST', nested(5000), kvtHeaders()),
    ],
  ];

  test.each(cases)('%s is answered with a 4xx', async (_what, request) => {
    const { status } = await request();
    // Different layers refuse these requests, so the exact status is left open. A 5xx would mean
    // the input got far enough to break something, and a 2xx that it was accepted.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
  });

  // Runs once after the cases of this block and before the outer teardown stops the stack.
  afterAll(async () => {
    await expectAnswering();
  });
});

describe('lengths', () => {
  // Headers passed in replace the default set entirely, so a call that gives just the application
  // id runs without a session.
  const run = (name: string, params: unknown, headers: Record<string, string> = parseHeaders()) =>
    send(`${stack.urls.parse}/functions/${name}`, 'POST', JSON.stringify(params), headers);

  // The two lengths meet different limits: 40,000 characters are read and then refused as a value
  // with 400, while a million make the body itself too large and give 413.
  test.each([
    ['40,000 characters', 40_000, 400],
    ['1,000,000 characters', 1_000_000, 413],
  ])('a user name of %s is refused at once', async (_what, length, status) => {
    const started = Date.now();
    const answer = await run(
      'usernameTaken',
      { username: 'a'.repeat(length) },
      { 'X-Parse-Application-Id': stack.appId },
    );
    expect(answer.status).toBe(status);
    // The time covers the whole round trip, so the refusal must come before any slow work on the
    // text.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('every function refuses a text longer than the limit, and takes one of the limit', async () => {
    // One character over the limit. This Thai letter counts as one in a string's length, although
    // it takes three bytes in UTF-8.
    const long = 'ก'.repeat(limits.functionTextLength + 1);
    for (const name of [
      'createPasswordReset',
      'checkPasswordResetCode',
      'logInWithIdCard',
      'installationFind',
      'friendProfiles',
      'userSearch',
      'userByName',
    ]) {
      // The functions all get the same set of overlong parameters, which spares a table of who
      // takes what.
      const answer = await run(name, {
        username: long,
        userId: long,
        code: long,
        password: long,
        idcard: long,
        installationId: long,
      });
      // The function's name is part of the comparison so that a failure shows which one let the
      // text through.
      expect([name, answer.status, JSON.parse(answer.text).code]).toEqual([name, 400, 142]);
    }
    // A text of exactly the limit passes the length check. The status says no more than that;
    // whether the code was right is not looked at.
    const answer = await run('checkPasswordResetCode', {
      userId: 'x'.repeat(limits.functionTextLength),
      code: '1',
    });
    expect(answer.status).toBe(200);
  });

  test('a function called with a form meets the same limits', async () => {
    const form = new FormData();
    form.append('username', 'a'.repeat(limits.functionTextLength + 1));
    // Uses fetch directly, because send() would label the body as JSON and the form needs a
    // content type with its own boundary.
    const answer = await fetch(`${stack.urls.parse}/functions/usernameTaken`, {
      method: 'POST',
      headers: { 'X-Parse-Application-Id': stack.appId },
      body: form,
    });
    expect([answer.status, (await answer.json()).code]).toEqual([400, 142]);
  });

  test('a function called inside a batch meets the same limits', async () => {
    // Wraps the parameters in a batch with a single function call.
    const call = (params: unknown) =>
      toParse(
        'POST',
        '/batch',
        JSON.stringify({
          requests: [{ method: 'POST', path: '/parse/functions/usernameTaken', body: params }],
        }),
      );
    const long = await call({ username: 'a'.repeat(limits.functionTextLength + 1) });
    expect([long.status, JSON.parse(long.text).code]).toEqual([400, 142]);
    // No single text here is over the limit, but a hundred of them together are too much. The code
    // is 116 and not 142, so the total size is limited apart from the length of each text.
    const large = await call({
      names: Array.from({ length: 100 }, () => 'a'.repeat(limits.functionTextLength)),
    });
    expect([large.status, JSON.parse(large.text).code]).toEqual([400, 116]);
  });

  test('a user name longer than the limit is refused at sign-up and sign-in; one of the limit is taken', async () => {
    const headers = { 'X-Parse-Application-Id': stack.appId };
    // A random UUID without its dashes gives 32 hexadecimal characters, so sign-ups do not collide
    // on userid and the length of the name decides the result.
    const signUp = (username: string) =>
      send(
        `${stack.urls.parse}/users`,
        'POST',
        JSON.stringify({ username, password: 'pw-123456', userid: crypto.randomUUID().replace(/-/g, '') }),
        headers,
      );
    const tooLong = 'u'.repeat(limits.usernameLength + 1);
    expect(JSON.parse((await signUp(tooLong)).text).code).toBe(142);
    // Parse takes a sign-in as a POST body or as a GET query, and the limit has to hold on both
    // ways in.
    expect(
      (
        await send(
          `${stack.urls.parse}/login`,
          'POST',
          JSON.stringify({ username: tooLong, password: 'x' }),
          headers,
        )
      ).status,
    ).toBe(400);
    expect(
      (await send(`${stack.urls.parse}/login?username=${tooLong}&password=x`, 'GET', undefined, headers))
        .status,
    ).toBe(400);
    // The longest permitted name still creates a user, which pins the limit as inclusive.
    expect((await signUp('u'.repeat(limits.usernameLength))).status).toBe(201);
  });
});

describe('a fault that escapes a request', () => {
  test('is answered with 500 and leaves the process running', async () => {
    // A process of its own, so that a fault which did end the server would not take the test run
    // with it, and its exit could be seen. The script is TypeScript, hence the tsx loader; it is
    // passed as a file URL because an absolute Windows path is not a valid import specifier.
    const child = spawn(
      process.execPath,
      [
        '--import',
        pathToFileURL(path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href,
        path.join(repoRoot, 'server', 'testing', 'faultServer.ts'),
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let logged = '';
    // Collected from the start, since the text is used both in the early-exit error and in the
    // check of the fault line.
    child.stderr.on('data', chunk => (logged += chunk));
    try {
      // The child prints its port once it is up, so waiting for that line also waits for the
      // server.
      const port = await new Promise<number>((resolve, reject) => {
        child.stdout.on('data', chunk => {
          const found = /PORT (\d+)/.exec(String(chunk));
          if (found) {
            resolve(Number(found[1]));
          }
        });
        // If the child ends before printing a port, the test fails with its error output instead
        // of hanging until the time limit. Once the port is known, a later exit changes nothing
        // here.
        child.once('exit', code => reject(new Error(`exited ${code}: ${logged}`)));
      });
      const statuses = [];
      // The order matters: /ok comes after both faults, so its 200 shows that the process outlived
      // them.
      for (const route of ['/reject', '/throw', '/ok']) {
        statuses.push((await fetch(`http://127.0.0.1:${port}${route}`)).status);
      }
      expect(statuses).toEqual([500, 500, 200]);
      // exitCode stays null as long as the process has not exited.
      expect(child.exitCode).toBeNull();
      expect(logged).toMatch(/fault in GET \/reject: Error: a rejection nobody handles/);
    } finally {
      // In a finally block, so that a failed check does not leave the child running.
      child.kill();
    }
  });
});
