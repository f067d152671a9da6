import crypto from 'node:crypto';
import WebSocket from 'ws';
import type { TestStack } from './stack';
import { signUpUser, type TestUser } from './users';

/** A user signed in on a device of their own, bound for pushes; `token` is the device's push token. */
export async function userOnDevice(stack: TestStack, name: string): Promise<TestUser & { token: string }> {
  const installationId = crypto.randomUUID();
  const user = await signUpUser(stack.client().onDevice(installationId), name);
  const token = `token-${crypto.randomBytes(6).toString('hex')}`;
  await user.session.run('installationSave', {
    installationId,
    fields: { deviceToken: token, deviceType: 'android', user: user.userid },
  });
  return { ...user, token };
}

/** Every push the relay hands to a device token, collected while the test runs. */
export function pushedTo(stack: TestStack, token: string) {
  const frames: Array<{ data: Record<string, unknown>; badge: unknown }> = [];
  const socket = new WebSocket(`${stack.urls.push}?token=${token}`);
  socket.on('message', data => frames.push(JSON.parse(data.toString())));
  return {
    frames,
    opened: new Promise(resolve => socket.once('open', resolve)),
    close: () => socket.close(),
  };
}
