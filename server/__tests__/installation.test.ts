/*
 * Checks who may read or change an _Installation row, which binds a device to a user and a push
 * token. The tests create fresh users and devices, call the installation functions through a
 * session or a signed-out client, and where the stored state matters they compare the row as the
 * backend reads it. What decides access for a signed-in user is the device recorded when the
 * session was made, so the order of onDevice and sign-up matters throughout.
 */
import crypto from 'node:crypto';
import type { ParseRest } from '../rest';
import { failure } from '../testing/failure';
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

/** A user signed in on a device of their own, whose installation row is bound to them. */
async function userOnDevice(name: string): Promise<TestUser & { device: string }> {
  // A new id per call keeps the table cases apart, although they reuse the same user names.
  const device = crypto.randomUUID();
  // The client is put on the device before the sign-up, so that the session records it. The save
  // below would be refused for a session made elsewhere.
  const user = await signUpUser(stack.client().onDevice(device), name);
  await user.session.run('installationSave', {
    installationId: device,
    fields: { deviceToken: `token-of-${name}`, deviceType: 'android', user: user.userid },
  });
  return { ...user, device };
}

/**
 * Goes through the backend and not a user's session, so the result does not depend on what a
 * caller may see.
 */
const rowOf = (device: string) => stack.backend.first('_Installation', { installationId: device });

describe("a signed-in user reaches only the installation of the device the session was made on", () => {
  test('its own device: read and bound to itself', async () => {
    const user = await userOnDevice('self');
    await expect(user.session.run('installationFind', { installationId: user.device })).resolves.toMatchObject({
      installationId: user.device,
      user: user.userid,
      deviceToken: 'token-of-self',
    });
  });

  test.each<[string, (intruder: ParseRest, victim: string, userid: string) => Promise<unknown>]>([
    ['reading it', (intruder, victim) => intruder.run('installationFind', { installationId: victim })],
    [
      'binding it to itself',
      (intruder, victim, userid) => intruder.run('installationSave', { installationId: victim, fields: { user: userid } }),
    ],
    [
      'changing its token',
      (intruder, victim) => intruder.run('installationSave', { installationId: victim, fields: { deviceToken: 'mine' } }),
    ],
    [
      "binding it through Parse's own endpoint",
      async (intruder, victim, userid) => {
        const answer = await intruder.request<{ error?: string }>('POST', '/installations', {
          installationId: victim,
          deviceType: 'android',
          deviceToken: 'mine',
          user: userid,
        });
        // request() hands back an error status as an ordinary answer. Throwing here lets this case
        // meet the same rejects.toThrow check as the function calls.
        if (answer.status >= 400) {
          throw new Error(answer.body.error);
        }
      },
    ],
  ])('another device, even named in the request header too, is refused: %s', async (_name, act) => {
    const victim = await userOnDevice('victim');
    const intruder = await userOnDevice('intruder');
    // Taken before the attempt and compared afterwards, because a call could fail and still have
    // written something.
    const before = await rowOf(victim.device);
    // The intruder's client claims the victim's device on every request of this session.
    const claiming = intruder.session.onDevice(victim.device);
    // The session was made on the intruder's own device, so naming the victim's device in the
    // header must not be enough.
    await expect(act(claiming, victim.device, intruder.userid)).rejects.toThrow();
    expect(await rowOf(victim.device)).toEqual(before);
  });

  test('a session that recorded no device reaches none', async () => {
    // Signed up without onDevice, so the session carries no device. Naming one on a later request
    // does not make up for it.
    const user = await signUpUser(stack.client(), 'nodevice');
    const device = crypto.randomUUID();
    expect(
      await failure(user.session.onDevice(device).run('installationFind', { installationId: device })),
    ).toBe('not this device');
  });
});

describe('without a session', () => {
  test('a device still reads and unbinds its own row, but the answer does not say whose it is', async () => {
    const user = await userOnDevice('signedout');
    const device = stack.client().onDevice(user.device);
    const found = await device.run<Record<string, unknown>>('installationFind', { installationId: user.device });
    expect(found).toMatchObject({ installationId: user.device, deviceType: 'android' });
    // Without a session the row can be read by its device id, but the binding to a user is left
    // out.
    expect(found).not.toHaveProperty('user');
    await device.run('installationSave', { installationId: user.device, fields: { user: null, badge: 0 } });
    // An absent field and a stored null both count as unbound.
    expect((await rowOf(user.device))?.user ?? null).toBeNull();
  });
});
