import http from 'node:http';
import config from '../../config/local.json';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
/**
 * The usual caller. The second user supplies an id or a session that does not fit the first one's
 * data.
 */
let user: TestUser;
let other: TestUser;

beforeAll(async () => {
  stack = await startTestStack();
  [user, other] = await Promise.all([signUpUser(stack.client(), 'kvt'), signUpUser(stack.client(), 'kvt')]);
});

afterAll(async () => {
  await stack?.stop();
});

beforeEach(async () => {
  await stack.kvt.reset();
});

/** A raw request, so that header names go out exactly as written. */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string; contentType?: string }> {
  // Rejects only when the connection fails; an error status resolves like any other answer.
  return new Promise((resolve, reject) => {
    const url = new URL(path, stack.urls.kvt);
    const request = http.request(url, { method, headers }, response => {
      const chunks: Buffer[] = [];
      response.on('data', chunk => chunks.push(chunk));
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          contentType: response.headers['content-type'],
        }),
      );
    });
    request.on('error', reject);
    // No body is sent, even for a POST. The refusals tested this way are answered without one.
    request.end();
  });
}

function healthEntry(userid: string) {
  const form = new FormData();
  form.append('userid', userid);
  // The readings travel as one part holding JSON text, which is why the log test searches that
  // field for the characters "bps1":"120".
  form.append('data', JSON.stringify({ wei1: '62', hei1: '170', bps1: '120', bpd1: '80' }));
  form.append('type', 'rtBP');
  return form;
}

function upload(form: FormData, headers: Record<string, string>) {
  // No Content-Type is given here: fetch writes it from the FormData together with the part
  // boundary, which a hand-written header would lack.
  return fetch(`${stack.urls.kvt}/mobile/api/rthealthadd`, { method: 'POST', headers, body: form });
}

describe('the key and session checks', () => {
  // The id names no real visit. The wrong-key case still expects 403 and not 404, so the key is
  // checked before the visit is looked up.
  const visitPath = '/service/visit/order?id=none&station=S1&partnerid=p';
  // The headers are functions because this table is built while the file loads, before the setup
  // has assigned user.
  test.each([
    ['no key', '/mobile/api/rthealthadd', () => ({ Authorization: user.sessionToken }), 401, /missing X-API-KEY/],
    ['a wrong key', '/mobile/api/rthealthadd', () => ({ 'X-API-KEY': 'nope', Authorization: user.sessionToken }), 403, /wrong/],
    [
      'the service key on an ordinary call',
      '/mobile/api/rthealthadd',
      () => ({ 'X-API-KEY': config.KVT_API_SERVICE_KEY, Authorization: user.sessionToken }),
      403,
      /wrong/,
    ],
    ['the API key on the queue call', visitPath, () => ({ 'X-Api-Key': config.KVT_API_KEY, Authorization: user.sessionToken }), 403, /wrong/],
    ['no session token', '/mobile/api/rthealthadd', () => ({ 'X-API-KEY': config.KVT_API_KEY }), 401, /missing session/],
    [
      'an unknown session token',
      '/mobile/api/rthealthadd',
      () => ({ 'X-API-KEY': config.KVT_API_KEY, Authorization: 'r:0000000000000000' }),
      401,
      /invalid session/,
    ],
    [
      'a token with a scheme word',
      '/mobile/api/rthealthadd',
      () => ({ 'X-API-KEY': config.KVT_API_KEY, Authorization: `Bearer ${user.sessionToken}` }),
      401,
      /invalid session/,
    ],
  ])('refuse a call with %s', async (_what, path, headers, status, message) => {
    // Of the two paths in the table, the queue call is a GET and the upload is a POST.
    const answer = await rawRequest(path.startsWith('/service') ? 'GET' : 'POST', path, headers());
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body).error).toMatch(message);
  });

  test.each(['X-API-KEY', 'X-Api-Key', 'x-api-key', 'X-API-Key'])('take the key in a header written %s', async name => {
    // Header names do not depend on case in HTTP, so the four spellings have to reach the same
    // check.
    const response = await upload(healthEntry(user.userid), { [name]: config.KVT_API_KEY, authorization: user.sessionToken });
    expect(response.status).toBe(200);
  });

  test('refuse a call that names another user’s userid', async () => {
    // The key and the session are both good here; the upload fails because its userid part belongs
    // to the other user, hence 403 and not 401.
    const response = await upload(healthEntry(other.userid), { 'X-API-KEY': config.KVT_API_KEY, Authorization: user.sessionToken });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: 'userid is not the signed-in user' });
  });

  test('refuse a session that was signed out, once the remembered sessions are forgotten', async () => {
    const leaving = await signUpUser(stack.client(), 'leaving');
    const headers = { 'X-API-KEY': config.KVT_API_KEY, Authorization: leaving.sessionToken };
    // This first upload must succeed, so that the later 401 can only come from the sign-out.
    expect((await upload(healthEntry(leaving.userid), headers)).status).toBe(200);
    await leaving.session.request('POST', '/logout');
    await stack.kvt.reset();
    expect((await upload(healthEntry(leaving.userid), headers)).status).toBe(401);
  });
});

describe('a multipart upload', () => {
  test('is read part by part and logged without its secrets', async () => {
    const response = await upload(healthEntry(user.userid), { 'X-API-KEY': config.KVT_API_KEY, Authorization: user.sessionToken });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ resultact: 'success', type: 'rtBP' });
    // The log was emptied before this test, so its first entry is the upload above.
    const [logged] = await stack.kvt.requests({ path: '/mobile/api/rthealthadd' });
    // The entry says which kind of key was used and whose session it was, while the header values
    // themselves are masked.
    expect(logged).toMatchObject({
      method: 'POST',
      fields: { userid: user.userid, type: 'rtBP', data: expect.stringContaining('"bps1":"120"') },
      key: 'api',
      session: user.userid,
      status: 200,
      headers: { authorization: '***', 'x-api-key': '***' },
    });
    // The whole entry is searched as text, so the token cannot hide in a field that is not named
    // above.
    expect(JSON.stringify(logged)).not.toContain(user.sessionToken);
  });

  test('whose data part is not JSON is refused', async () => {
    const form = healthEntry(user.userid);
    // set replaces the good data part; append would have added a second one beside it.
    form.set('data', '{not json');
    const response = await upload(form, { 'X-API-KEY': config.KVT_API_KEY, Authorization: user.sessionToken });
    expect(response.status).toBe(400);
  });
});

describe('the queue-number call', () => {
  test('answers a number for the caller’s own visit only', async () => {
    // The row belongs to the first user, and its current station and its one activity carry the
    // same LAB1 that the query asks for.
    const visit = await stack.backend.create('Visit', {
      userid: user.userid,
      date: '2025-01-01',
      is_finish: false,
      partnerid: config.defaultPartnerId,
      currentstation: 'LAB1',
      activity: { a: { act_id: 'LAB1', status: 2 } },
    });
    const query = `id=${visit.objectId}&station=LAB1&partnerid=${config.defaultPartnerId}`;
    const ask = (who: TestUser) =>
      rawRequest('GET', `/service/visit/order?${query}`, { 'X-Api-Key': config.KVT_API_SERVICE_KEY, Authorization: who.sessionToken });
    const mine = await ask(user);
    expect(mine.status).toBe(200);
    expect(JSON.parse(mine.body).number).toEqual(expect.any(Number));
    // Asking twice gives the same body, so a repeated call does not draw a new number.
    expect((await ask(user)).body).toBe(mine.body);
    // Another user's visit is answered as not found, which does not tell the caller that it
    // exists.
    expect((await ask(other)).status).toBe(404);
  });
});

describe('scripted answers', () => {
  // A function, because user has no value yet while the describe block is being read.
  const headers = () => ({ 'X-API-KEY': config.KVT_API_KEY, Authorization: user.sessionToken });

  test('answer with the scripted status and a body that is not JSON, then the route answers again', async () => {
    // With times set to 2, the first two uploads take the scripted 500 and the third reaches the
    // real route and gets 200. The log check below expects that same sequence.
    await stack.kvt.script({ method: 'POST', path: '/mobile/api/rthealthadd', status: 500, body: '<html>Fatal error</html>', times: 2 });
    for (let i = 0; i < 2; i++) {
      const response = await upload(healthEntry(user.userid), headers());
      expect(response.status).toBe(500);
      expect(await response.text()).toBe('<html>Fatal error</html>');
    }
    expect((await upload(healthEntry(user.userid), headers())).status).toBe(200);
    const logged = await stack.kvt.requests({ path: '/mobile/api/rthealthadd' });
    // An entry may lack isScripted, so a missing flag is counted as false.
    expect(logged.map(r => [r.status, r.isScripted ?? false])).toEqual([
      [500, true],
      [500, true],
      [200, false],
    ]);
  });

  test('can answer a path that has no route yet, with JSON, after a delay', async () => {
    // No status is given, and the answer comes as 200; the object given as body arrives as JSON.
    await stack.kvt.script({ path: '/mobile/api/healthview', delay: 300, body: { labResult: { good: '3' } } });
    const started = Date.now();
    const response = await rawRequest('GET', '/mobile/api/healthview', headers());
    // The bound is 10 ms below the scripted 300, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(200);
    expect(JSON.parse(response.body)).toEqual({ labResult: { good: '3' } });
  });

  test('can drop the connection', async () => {
    await stack.kvt.script({ path: '/mobile/api/healthetc', network: 'reset' });
    // This request has neither key nor session and still ends in a dropped connection instead of a
    // 401, so a script takes effect before the access checks.
    await expect(fetch(`${stack.urls.kvt}/mobile/api/healthetc`)).rejects.toThrow();
  });

  test('match the method when one is given', async () => {
    // The script waits for a GET, so the POST upload on the same path passes it by and gets the
    // route's own 200.
    await stack.kvt.script({ method: 'GET', path: '/mobile/api/rthealthadd', status: 418, body: 'teapot' });
    expect((await upload(healthEntry(user.userid), headers())).status).toBe(200);
  });

  test('are refused without a path', async () => {
    // The path given lacks its leading slash, and the refusal surfaces as an error whose message
    // contains the status 400.
    await expect(stack.kvt.script({ path: 'mobile/api/x' })).rejects.toThrow(/400/);
  });
});

test('an unknown path answers 404 in text', async () => {
  // Sent without key or session: a path that has no route is 404 rather than 401.
  const answer = await rawRequest('GET', '/mobile/api/nothing-here', {});
  expect(answer).toMatchObject({ status: 404, body: 'not found' });
});
