/** Jest globalTeardown: stops the stack of globalSetup.ts once its last project is done. */
import fs from 'node:fs';

const key = '__QUORVIA_TEST_STACK__';

export default async function globalTeardown(): Promise<void> {
  const holder = globalThis as typeof globalThis & {
    [key]?: { stack: { stop(): Promise<void> }; dir: string; users: number };
  };
  const shared = holder[key];
  if (!shared) {
    return;
  }
  shared.users -= 1;
  if (shared.users > 0) {
    return;
  }
  delete holder[key];
  await shared.stack.stop();
  fs.rmSync(shared.dir, { recursive: true, force: true });
}
