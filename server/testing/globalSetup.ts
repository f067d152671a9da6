/**
 * Jest globalSetup (either project): one seeded stack for the whole run.
 * Tests read its addresses from the environment (see ./env.ts):
 *   QUORVIA_TEST_PARSE_URL, QUORVIA_TEST_PARSE_WS_URL, QUORVIA_TEST_KVT_URL, QUORVIA_TEST_OTP_URL,
 *   QUORVIA_TEST_APP_ID, QUORVIA_TEST_MASTER_KEY (this run's throw-away key, for test set-up only)
 * and QUORVIA_TEST_SETTINGS, the app's settings file pointed at the stack.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestStack } from './stack';
import type { TestStack } from './stack';

interface Shared {
  stack: TestStack;
  dir: string;
  users: number;
}

const key = '__QUORVIA_TEST_STACK__';
type WithShared = typeof globalThis & { [key]?: Shared };

export default async function globalSetup(): Promise<void> {
  const holder = globalThis as WithShared;
  // Two projects of one run share the stack.
  if (holder[key]) {
    holder[key].users += 1;
    return;
  }
  const stack = await startTestStack({ seed: true });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-jest-'));
  const settingsFile = path.join(dir, 'settings.json');
  fs.writeFileSync(settingsFile, `${JSON.stringify(stack.appSettings, null, 2)}\n`);
  Object.assign(process.env, {
    QUORVIA_TEST_PARSE_URL: stack.urls.parse,
    QUORVIA_TEST_PARSE_WS_URL: stack.urls.parseWs,
    QUORVIA_TEST_KVT_URL: stack.urls.kvt,
    QUORVIA_TEST_OTP_URL: stack.urls.otp,
    QUORVIA_TEST_APP_ID: stack.appId,
    QUORVIA_TEST_MASTER_KEY: stack.masterKey,
    QUORVIA_TEST_SETTINGS: settingsFile,
  });
  holder[key] = { stack, dir, users: 1 };
}
