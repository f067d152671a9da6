/*
 * Starts the test stack for real in two ways and checks what each leaves running, stored and
 * written. The first part runs globalSetup and globalTeardown in this process, reads the stack's
 * addresses from the environment that setup filled, and compares the generated settings with
 * config/local.json. The last part starts server/cli.ts as a child process, learns its addresses
 * from a line on stdout, and interrupts it. In both, process ids are collected while the stack is
 * up and probed after it stops. The seed tests in between are plain arithmetic and need no stack.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import config from '../../config/local.json';
import { ParseRest } from '../rest';
import { nationalIdCheckDigit, seed, seedUsers } from '../seed';
import globalSetup from '../testing/globalSetup';
import globalTeardown from '../testing/globalTeardown';
import { testStackFromEnv } from '../testing/env';

const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * Signal 0 delivers nothing; process.kill only checks that the process can be signalled and throws
 * when it is gone. A missing pid counts as not alive, and so does 0, which on POSIX would address
 * the caller's own process group and succeed.
 */
function isAlive(pid: number | undefined) {
  if (!pid) {
    return false;
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * With limit=0 the answer carries the count and no rows. The condition is JSON inside a query
 * string, so it has to be URL-encoded.
 */
async function countRows(backend: ParseRest, className: string) {
  // Without a condition PostgreSQL answers its row estimate.
  const where = encodeURIComponent(JSON.stringify({ objectId: { $exists: true } }));
  const answer = await backend.request<{ count: number }>(
    'GET',
    `/classes/${className}?count=1&limit=0&where=${where}`,
  );
  return answer.body.count;
}

describe('the stack of a test run (globalSetup and globalTeardown)', () => {
  // A copy, because process.env is a live object and a plain reference would change along with it.
  // The afterAll belongs to this describe, so the variables are back before the command-line test
  // spawns a child that inherits them.
  const before = { ...process.env };
  afterAll(() => {
    process.env = before;
  });

  test('starts seeded, points the app’s settings at itself, and leaves nothing behind', async () => {
    await globalSetup();
    const shared = (globalThis as Record<string, unknown>).__QUORVIA_TEST_STACK__ as {
      stack: { pid: number; database: { pid?: number } };
    };
    // Taken while the stack is up, so the same two processes can be probed after the teardown.
    const pids = [shared.stack.pid, shared.stack.database.pid];
    const stack = testStackFromEnv();
    try {
      await expectSettingsAndSeed(stack);
    } finally {
      // Runs even when an expectation above fails; otherwise a failed check would leave the
      // servers and the database running.
      await globalTeardown();
    }
    expect(pids.map(isAlive)).toEqual([false, false]);
    expect(fs.existsSync(stack.settingsFile)).toBe(false);
  });
});

async function expectSettingsAndSeed(stack: ReturnType<typeof testStackFromEnv>) {
  const settings = JSON.parse(fs.readFileSync(stack.settingsFile, 'utf8'));
  expect(settings).toMatchObject({
    PARSE_HOST: stack.urls.parse,
    PARSE_WS_HOST: stack.urls.parseWs,
    KVT_HOST: stack.urls.kvt,
    OTP_HOST: stack.urls.otp,
  });
  // Everything else is the app's own settings, and no address is left on a developer stack's port.
  const devPorts = new Set(JSON.stringify(config).match(/localhost:\d+/g));
  // Both payment hosts lead to the stack's payment site.
  const paymentPort = new URL(settings.PAYMENT_HOST).port;
  expect(settings.PAYMENT_TEST_HOST).toBe(`http://127.0.0.1:${paymentPort}`);
  expect(devPorts.has(`localhost:${paymentPort}`)).toBe(false);
  // Settings that name a localhost address are expected to differ, so they are skipped here and
  // checked in the next loop. PAYMENT_TEST_HOST is left out by name because it was compared above.
  // Putting the name in the compared pair makes a failure say which setting is wrong.
  for (const [name, value] of Object.entries(config)) {
    if (!JSON.stringify(value).includes('localhost:') && name !== 'PAYMENT_TEST_HOST') {
      expect([name, settings[name]]).toEqual([name, value]);
    }
  }
  // Parts that not every stack serves yet.
  const notServedYet = ['PUSH_RELAY'];
  for (const [name, value] of Object.entries(settings)) {
    for (const address of notServedYet.includes(name)
      ? []
      : JSON.stringify(value).match(/localhost:\d+/g) ?? []) {
      expect([name, devPorts.has(address)]).toEqual([name, false]);
    }
  }
  expect(JSON.stringify(settings)).not.toContain(process.env.QUORVIA_TEST_MASTER_KEY);

  // Signing in proves that the seed wrote the account, and reading UserDetail with that session
  // proves that the profile row exists and its owner may read it.
  const somchai = seedUsers[0];
  const signedIn = await stack.client().logIn(somchai.username, somchai.password);
  const [profile] = await stack.client().withSession(signedIn.sessionToken).find('UserDetail');
  expect(profile).toMatchObject({ userid: somchai.userid, idcard: somchai.idcard, firstname: 'สมชาย' });

  const ready = await new ParseRest({ url: stack.urls.parse, appId: stack.appId }).request<{
    status: string;
  }>('GET', '/health');
  expect(ready.body.status).toBe('ok');
}

describe('the seed', () => {
  test('gives every seed user a valid 13-digit national id', () => {
    for (const user of seedUsers) {
      expect(user.idcard).toMatch(/^\d{13}$/);
      // Index 12 is the thirteenth digit, which must equal the digit computed from the twelve
      // before it.
      expect(Number(user.idcard[12])).toBe(nationalIdCheckDigit(user.idcard.slice(0, 12)));
    }
  });

  // Worked by hand: weights 13 down to 2, then (11 - sum mod 11) mod 10.
  test.each([
    ['1103702071811', 1],
    ['1101700203450', 0],
  ])('computes the check digit of %s', (id, digit) => {
    // First row: the weighted sum is 197, 197 mod 11 is 10, and 11 - 10 gives 1. Second row: the
    // sum is 144, 144 mod 11 is 1, and 11 - 1 gives 10, which the final mod 10 turns into 0.
    expect(nationalIdCheckDigit(id.slice(0, 12))).toBe(digit);
  });
});

describe('the command line', () => {
  // Ctrl-C in a terminal signals the whole process group, PostgreSQL included.
  test('stops cleanly when its whole process group is interrupted, and runs the seed twice to the same rows', async () => {
    // With detached the child leads a process group of its own on POSIX, so the signal below
    // reaches it and its descendants but not the test runner.
    const child = spawn(
      process.execPath,
      [
        '--import',
        pathToFileURL(path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href,
        path.join(repoRoot, 'server', 'cli.ts'),
        '--ephemeral',
        '--free-ports',
        '--ready-json',
        '--log-level',
        'warn',
      ],
      { cwd: repoRoot, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Stdout and stderr are gathered in one text. It is searched for the ready line, quoted when
    // the child exits early, and scanned for errors at the end.
    let output = '';
    child.stderr.on('data', chunk => (output += chunk));
    const ready = await new Promise<{
      urls: { parse: string };
      appId: string;
      masterKey: string;
      database: { pid: number };
    }>((resolve, reject) => {
      child.stdout.on('data', chunk => {
        output += chunk;
        const line = output.split('\n').find(l => l.startsWith('QUORVIA_STACK_READY '));
        if (line) {
          resolve(JSON.parse(line.slice('QUORVIA_STACK_READY '.length)));
        }
      });
      // Fails the wait at once, with the output so far, if the child ends before it is ready.
      // After the promise has resolved this rejection has no effect.
      child.on('exit', code => reject(new Error(`exited ${code}: ${output}`)));
    });
    // Listens before the signal is sent, so the exit event cannot be missed. The code is null when
    // a signal kills the process, so expecting 0 below shows that the child handled SIGINT and
    // ended by itself.
    const exited = new Promise<number | null>(resolve => child.on('exit', code => resolve(code)));
    try {
      const backend = new ParseRest({
        url: ready.urls.parse,
        appId: ready.appId,
        masterKey: ready.masterKey,
      });
      const tables = ['_User', 'UserDetail', 'UserPatient', 'UserHealth', 'UserPoint', 'Partner'];
      const counts = await Promise.all(tables.map(t => countRows(backend, t)));
      // Without this check, equal counts after the second seed could just mean 0 and 0.
      expect(counts.every(count => count > 0)).toBe(true);
      await seed(backend, config);
      expect(await Promise.all(tables.map(t => countRows(backend, t)))).toEqual(counts);
    } finally {
      // A negative pid addresses the whole process group.
      process.kill(-child.pid!, 'SIGINT');
    }
    expect(await exited).toBe(0);
    expect(output).not.toMatch(/uncaught|Error:/i);
    expect(isAlive(ready.database.pid)).toBe(false);
  });
});
