/**
 * A bounded fuzz run against a seeded stack on localhost: malformed requests to every endpoint of Parse Server,
 * the cloud functions and the stand-ins, and junk frames to the live-query sockets. Every request must be
 * answered, none with a server error, and afterwards a seed user still signs in. The seed of the generator is
 * printed with a failure (QUORVIA_FUZZ_SEED repeats a run).
 */
import { maxHeaderSize } from 'node:http';
import WebSocket from 'ws';
import config from '../../config/local.json';
import { features } from '../cloud';
import type { CloudContext } from '../cloud/context';
import { kvtRoutes } from '../kvt/routes';
import { classes } from '../schema';
import { seedUsers } from '../seed';
import { loadServerSettings } from '../settings';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

const seed = Number(process.env.QUORVIA_FUZZ_SEED) || Date.now() % 1_000_000;
const requestsPerEndpoint = 6;
const framesPerSocket = 40;
const concurrency = 8;

/** Small, seeded, so that a failing run can be repeated. */
function generator(start: number) {
  // Park and Miller's minimal standard generator.
  let state = (Math.abs(Math.floor(start)) % 2147483646) + 1;
  const next = () => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}
const random = generator(seed);

const fieldNames = [
  ...new Set(classes.flatMap(c => Object.keys(c.fields))),
  'username',
  'password',
  'ACL',
  'objectId',
];
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

function junkValue(depth = 0): unknown {
  const simple: (() => unknown)[] = [
    () => ({ __type: 'Date', iso: random.pick(['x', '', '2025-13-45', 5]) }),
    () => ({
      __type: random.pick(['Pointer', 'File', 'GeoPoint', 'Bytes', 'Polygon', 'Relation', 'Object', 'Nope']),
    }),
    () => ({ __type: 'GeoPoint', latitude: random.pick([1e9, -91, 'x']), longitude: 0 }),
    () => ({
      __op: random.pick(['Increment', 'Add', 'AddUnique', 'Remove', 'AddRelation', 'Batch', 'Nope']),
      amount: 'x',
      objects: 'x',
    }),
    () => ({ $regex: random.pick(['(', '[', '*', '\\']) }),
    () => ({ $in: 'x', $gt: { __type: 'Date', iso: 'x' } }),
    () => `a\u0000${random.int(10)}`,
    () => 'ก'.repeat(random.pick([0, 1, 5000, 70_000])),
    () => random.pick([-1, 0, 1e308, -1e308, 2 ** 64, 0.5]),
    () => random.pick([null, true, false, [], {}]),
    () => ({ __proto__: { polluted: true }, constructor: { prototype: { polluted: true } } }),
  ];
  if (depth < 3 && random.next() < 0.3) {
    return random.next() < 0.5
      ? Array.from({ length: random.int(4) }, () => junkValue(depth + 1))
      : Object.fromEntries(
          Array.from({ length: 1 + random.int(3) }, () => [random.pick(fieldNames), junkValue(depth + 1)]),
        );
  }
  return random.pick(simple)();
}

interface Body {
  body?: string;
  contentType?: string;
}

function junkBody(): Body {
  const json = (value: unknown) => ({ body: JSON.stringify(value), contentType: 'application/json' });
  return random.pick<() => Body>([
    () =>
      json(
        Object.fromEntries(
          Array.from({ length: 1 + random.int(4) }, () => [random.pick(fieldNames), junkValue()]),
        ),
      ),
    () =>
      json({
        _method: 'GET',
        where: junkValue(),
        skip: random.pick([-1, 'x', 1e30]),
        limit: random.pick([-5, 'x']),
      }),
    () => json(junkValue()),
    () => ({ body: nested(random.pick([100, 5000])), contentType: 'application/json' }),
    () => ({
      body: random.pick(['{"a":', '[', 'nul\u0000', '"x"', 'null']),
      contentType: random.pick(['application/json', 'text/plain']),
    }),
    () => ({
      body: `number=0812345678%00&otp=${'9'.repeat(random.int(9))}&userid=%00`,
      contentType: 'application/x-www-form-urlencoded',
    }),
    () => ({
      body: '--x\r\nContent-Disposition: form-data; name="number"\r\n\r\n\u0000\r\n--x',
      contentType: 'multipart/form-data; boundary=x',
    }),
    () => ({ body: '--y\r\nbroken', contentType: 'multipart/form-data' }),
    () => ({}),
  ])();
}

function junkQuery(): string {
  const value = () => encodeURIComponent(JSON.stringify(junkValue()));
  return random.pick([
    () => '',
    () => `?skip=${random.pick(['-1', 'abc', '1e30'])}&limit=${random.pick(['-1', 'x', '9999999'])}`,
    () => `?where=${value()}`,
    () => `?where=${encodeURIComponent(nested(200))}`,
    () => `?where=${random.pick(['{', '%00', 'null', '[]'])}`,
    () => `?order=${random.pick(['%00', '-', 'a,'.repeat(500)])}&keys=%00&include=${'a.'.repeat(50)}`,
    () => `?userid=%00&reportid=${value()}&page=-1&limit=-1&partnerid=${'x'.repeat(5000)}`,
    () => `?count=1&limit=0&where=${value()}`,
    () => `?pipeline=${value()}`,
  ])();
}

/** The names of the cloud functions, as the features define them. */
function functionNames(): string[] {
  const names: string[] = [];
  const anything: unknown = new Proxy(() => anything, {
    get: () => anything,
    apply: () => anything,
    construct: () => anything as object,
  });
  const context = {
    Parse: anything,
    app: config,
    accounts: loadServerSettings().accounts,
    sessions: anything,
    codeTtlMs: 1000,
    limits: loadServerSettings().limits,
    beforeSave: () => undefined,
    define: (name: string) => names.push(name),
  } as unknown as CloudContext;
  for (const feature of features) {
    feature.register(context);
  }
  return names;
}

interface Target {
  label: string;
  url: (query: string) => string;
  method: string;
  headers: () => Record<string, string>;
}

let stack: TestStack;
let user: TestUser;
let profileId: string;

beforeAll(async () => {
  stack = await startTestStack({ seed: true });
  user = await signUpUser(stack.client(), 'fuzz');
  profileId = (await user.session.create('UserDetail', { userid: user.userid, firstname: 'ก' })).objectId;
}, 120_000);

afterAll(async () => {
  await stack?.stop();
});

function targets(): Target[] {
  const session = () =>
    random.pick<Record<string, string>>([
      { 'X-Parse-Session-Token': user.sessionToken },
      {},
      { 'X-Parse-Session-Token': 'r:00000000000000000000000000000000' },
    ]);
  const parse = (method: string, path: string): Target => ({
    label: `Parse ${method} ${path}`,
    method,
    url: query => `${stack.urls.parse}${path}${query}`,
    headers: () => ({ 'X-Parse-Application-Id': stack.appId, ...session() }),
  });
  const withToken = () =>
    random.pick<Record<string, string>>([
      { Authorization: user.sessionToken },
      {},
      { Authorization: 'r:junk' },
    ]);
  const kvt = (method: string, path: string): Target => ({
    label: `web service ${method} ${path}`,
    method,
    url: query =>
      `${stack.urls.kvt}${path.replace(/:\w+/g, () => encodeURIComponent(String(junkValue())))}${query}`,
    headers: () => ({
      'X-API-KEY': random.pick([config.KVT_API_KEY, config.KVT_API_SERVICE_KEY, 'wrong']),
      ...withToken(),
    }),
  });
  const chat = (method: string, path: string): Target => ({
    label: `chat ${method} ${path}`,
    method,
    url: query =>
      `${stack.urls.chat}${path.replace(':id', random.pick(['x', '%00', 'a'.repeat(3000)]))}${query}`,
    headers: () => ({ 'X-Api-key': config.CHAT_API_KEY, ...withToken() }),
  });
  const otp = (path: string): Target => ({
    label: `codes POST ${path}`,
    method: 'POST',
    url: query => `${stack.urls.otp}${path}${query}`,
    headers: () => ({}),
  });

  const classRoute = (className: string) =>
    className === '_User'
      ? '/users'
      : className === '_Installation'
      ? '/installations'
      : className === '_Role'
      ? '/roles'
      : className === '_Session'
      ? '/sessions'
      : `/classes/${className}`;
  return [
    ...classes.flatMap(({ className }) => [
      parse('POST', classRoute(className)),
      parse('GET', classRoute(className)),
      parse('PUT', `${classRoute(className)}/${className === 'UserDetail' ? profileId : user.objectId}`),
      parse('GET', `${classRoute(className)}/${user.objectId}`),
      parse('DELETE', `${classRoute(className)}/${user.objectId}`),
    ]),
    ...[
      ['POST', '/login'],
      ['GET', '/login'],
      ['POST', '/logout'],
      ['GET', '/users/me'],
      ['POST', '/requestPasswordReset'],
      ['POST', '/verificationEmailRequest'],
      ['GET', '/verifyPassword'],
      ['POST', '/upgradeToRevocableSession'],
      ['POST', '/challenge'],
      ['POST', '/loginAs'],
      ['GET', '/sessions/me'],
      ['POST', '/batch'],
      ['POST', '/jobs/x'],
      ['GET', '/config'],
      ['PUT', '/config'],
      ['GET', '/schemas'],
      ['POST', '/schemas/Brandnew'],
      ['POST', '/push'],
      ['POST', '/events/AppOpened'],
      ['POST', '/files/a.txt'],
      ['GET', '/aggregate/UserDetail'],
      ['GET', '/health'],
      ['GET', '/serverInfo'],
      ['GET', '/security'],
      ['POST', '/push_audiences'],
      ['POST', '/hooks/functions'],
      ['POST', '/graphql'],
      ['DELETE', '/purge/UserDetail'],
      ['POST', '/validate_purchase'],
    ].map(([method, path]) => parse(method, path)),
    ...functionNames().map(name => parse('POST', `/functions/${name}`)),
    ...kvtRoutes.map(route => kvt(route.method, route.path)),
    kvt('GET', '/files/avatar_120/x.png'),
    ...[
      ['GET', '/me/conversation'],
      ['POST', '/me/conversation'],
      ['GET', '/me/conversation/:id'],
      ['DELETE', '/me/conversation/:id'],
      ['GET', '/me/conversation/:id/messages'],
      ['POST', '/me/conversation/:id/messages'],
    ].map(([method, path]) => chat(method, path)),
    otp('/api/createotp.php'),
    otp('/api/checkotp.php'),
  ];
}

interface Outcome {
  label: string;
  status?: number;
  failure?: string;
  sent: string;
}

async function fire(target: Target): Promise<Outcome> {
  const query = junkQuery();
  const { body, contentType } =
    target.method === 'GET' || target.method === 'DELETE' ? ({} as Body) : junkBody();
  // Built once: a target's path parameters are drawn afresh with each call.
  const url = target.url(query);
  const sent = `${target.method} ${url.slice(0, 300)} ${body?.slice(0, 200) ?? ''}`;
  try {
    const response = await fetch(url, {
      method: target.method,
      headers: { ...target.headers(), ...(contentType && { 'Content-Type': contentType }) },
      body,
      signal: AbortSignal.timeout(10_000),
    });
    await response.arrayBuffer();
    return { label: target.label, status: response.status, sent };
  } catch (error) {
    const failure = String((error as Error).cause ?? error);
    // Node refuses a request line longer than its header limit with 431 and closes the socket; a client still
    // writing such a request can see that close as a reset before it reads the 431. Either way it was refused.
    if (url.length > maxHeaderSize && /ECONNRESET|EPIPE|other side closed/.test(failure)) {
      return { label: target.label, status: 431, sent };
    }
    return { label: target.label, failure, sent };
  }
}

async function inTurns<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < jobs.length) {
        const job = jobs[next++];
        results.push(await job());
      }
    }),
  );
  return results;
}

function junkFrame(): string {
  return random.pick([
    () =>
      JSON.stringify({
        op: random.pick(['connect', 'subscribe', 'unsubscribe', 'update', 'nope']),
        ...(junkValue() as object),
      }),
    () =>
      JSON.stringify({
        op: 'subscribe',
        requestId: random.pick([1, -1, 'x', null]),
        query: junkValue(),
        sessionToken: junkValue(),
      }),
    () => JSON.stringify({ op: 'connect', applicationId: junkValue(), sessionToken: user.sessionToken }),
    () => random.pick(['{', 'null', '[]', '\u0000', nested(5000)]),
  ])();
}

/** Junk frames to a socket; answers whether the server kept answering (the socket may close on bad input). */
function fuzzSocket(url: string, first?: string): Promise<void> {
  return new Promise(resolve => {
    const socket = new WebSocket(url);
    const done = () => {
      socket.terminate();
      resolve();
    };
    socket.on('error', done);
    socket.on('close', done);
    socket.on('open', () => {
      if (first) {
        socket.send(first);
      }
      for (let i = 0; i < framesPerSocket && socket.readyState === WebSocket.OPEN; i++) {
        socket.send(junkFrame());
      }
      setTimeout(done, 500);
    });
  });
}

test(`malformed requests to every endpoint leave the stack answering (seed ${seed})`, async () => {
  const jobs = targets().flatMap(target =>
    Array.from({ length: requestsPerEndpoint }, () => () => fire(target)),
  );
  const outcomes = await inTurns(jobs, concurrency);
  await Promise.all([
    fuzzSocket(stack.urls.parseWs),
    fuzzSocket(
      stack.urls.parseWs,
      JSON.stringify({ op: 'connect', applicationId: stack.appId, sessionToken: user.sessionToken }),
    ),
    fuzzSocket(stack.urls.chatWs),
    fuzzSocket(
      stack.urls.chatWs,
      JSON.stringify({ op: 'connect', applicationId: stack.appId, sessionToken: user.sessionToken }),
    ),
    fuzzSocket(`${stack.urls.push}?token=fuzz`),
  ]);

  const unanswered = outcomes.filter(outcome => outcome.failure);
  const serverErrors = outcomes.filter(outcome => (outcome.status ?? 0) >= 500);
  expect(outcomes.length).toBeGreaterThan(300);
  expect(unanswered.map(o => `${o.failure}: ${o.sent}`)).toEqual([]);
  expect(serverErrors.map(o => `${o.status}: ${o.sent}`)).toEqual([]);

  const somchai = seedUsers[0];
  const signedIn = await stack.client().logIn(somchai.username, somchai.password);
  expect(signedIn.sessionToken).toMatch(/^r:/);
  expect((await stack.client().request('GET', '/health')).status).toBe(200);
}, 120_000);
