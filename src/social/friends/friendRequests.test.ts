/*
 * Pins how requestFriend turns the service's status and text into an outcome, with the global
 * fetch replaced so that no request leaves the test. A second case checks the request itself and a
 * rejected fetch.
 */
import { Config } from '../../app/Config';
import { requestFriend } from './friendRequests';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('requestFriend', () => {
  test.each([
    [200, 'done', 'sent'],
    [200, 'friendfail', 'refused'],
    // Only the service's success text counts as sent.
    [200, '', 'failed'],
    [200, '<html>maintenance</html>', 'failed'],
    [500, 'done', 'failed'],
    [401, 'friendfail', 'failed'],
  ])('a reply %i %j is %s', async (status, body, outcome) => {
    // A Response body can be read once, so every table row builds its own. The status outranks the
    // text: 500 with done is failed.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(body, { status }));
    expect(await requestFriend('u-wichai', 'r:token')).toBe(outcome);
  });

  test('sends fid as a form with the raw token and the key to the service, and a lost network is a failure', async () => {
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('done'));
    await requestFriend('u-wichai', 'r:token');
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${Config.KVT_HOST}/mobile/api/friendadd`);
    expect(init?.headers).toEqual({ Authorization: 'r:token', 'X-API-KEY': Config.KVT_API_KEY });
    expect((init?.body as FormData).get('fid')).toBe('u-wichai');
    // The same spy now rejects, which requestFriend must turn into an outcome instead of throwing.
    fetch.mockRejectedValue(new TypeError('Network request failed'));
    expect(await requestFriend('u-wichai', 'r:token')).toBe('failed');
  });
});
