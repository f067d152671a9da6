/**
 * A fresh local stack for integration tests: its own process, free ports and a
 * throw-away database (a temporary embedded cluster, or a new database on the
 * server of QUORVIA_DATABASE_URI), stopped with everything it started.
 *
 *   const stack = await startTestStack();
 *   ... stack.backend (master key), stack.client() (no session), stack.kvt, stack.otp ...
 *   await stack.stop();
 */
import { spawn } from 'node:child_process';
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ParseRest } from '../rest';
import type { AppSettings } from '../settings';
import type { LoggedRequest, ScriptedAnswer } from '../standin/control';
import type { OtpView } from '../otp/store';
import type { StackUrls } from '../stack';

const repoRoot = path.resolve(__dirname, '..', '..');
const readyMarker = 'QUORVIA_STACK_READY ';

export interface TestStackOptions {
  /** Write the seed users and partners (default false: an empty database). */
  seed?: boolean;
  otpTtlSeconds?: number;
  /** Extra environment of the stack's process. */
  env?: Record<string, string>;
  logLevel?: 'silent' | 'error' | 'warn' | 'info' | 'debug';
  timeoutMs?: number;
}

/** The test API of a stand-in (local only). */
export class StandInClient {
  constructor(readonly url: string) {}

  protected async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__test${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} /__test${route}: ${response.status} ${await response.text()}`);
    }
    return (await response.json()) as T;
  }

  /** The next answer(s) of a path: a status, a delay, a body that need not be JSON, or a dropped connection. */
  script(...answers: ScriptedAnswer[]) {
    return this.call<{ scripted: number }>('POST', '/script', answers);
  }

  requests(filter: { path?: string; method?: string } = {}) {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return this.call<LoggedRequest[]>('GET', `/requests${query ? `?${query}` : ''}`);
  }

  /** Forgets logged requests, scripted answers and remembered sessions (and, for codes, every code). */
  reset() {
    return this.call<{ reset: boolean }>('POST', '/reset');
  }
}

/** The chat stand-in's test hooks, with those of its video channels. */
export class ChatClient extends StandInClient {
  /** A scripted peer joins a video channel, as another phone would; false when its uid is taken there. */
  addVideoPeer(channel: string, uid: number) {
    return this.call<{ joined: boolean }>('POST', '/video/peer', { channel, uid });
  }

  dropVideoPeer(channel: string, uid: number) {
    return this.call<{ left: boolean }>('DELETE', '/video/peer', { channel, uid });
  }

  /** Each video channel with its members' uids. */
  videoChannels() {
    return this.call<Record<string, number[]>>('GET', '/video/channels');
  }
}

export class OtpClient extends StandInClient {
  /** The code last sent to a number, as a developer would read it from the log. */
  async code(phone: string): Promise<OtpView | undefined> {
    const response = await fetch(`${this.url}/__test/otp?phone=${encodeURIComponent(phone)}`);
    return response.status === 404 ? undefined : ((await response.json()) as OtpView);
  }

  advanceClock(ms: number) {
    return this.call<{ now: string }>('POST', '/clock', { advanceMs: ms });
  }
}

export interface TestStack {
  urls: StackUrls;
  appId: string;
  /** A throw-away key of this stack only. */
  masterKey: string;
  appSettings: AppSettings;
  database: { uri: string; isEmbedded: boolean; hasPostgis: boolean; pid?: number; ephemeralUri?: string };
  /** Process id of the stack's Node process. */
  pid: number;
  backend: ParseRest;
  /** A client without a session; `.withSession(token)` for a signed-in one. */
  client(): ParseRest;
  kvt: StandInClient;
  otp: OtpClient;
  payment: StandInClient;
  /** What the stack's process printed, for a failing test's message. */
  output(): string;
  stop(): Promise<void>;
}

interface ReadyLine {
  pid: number;
  urls: StackUrls;
  appId: string;
  masterKey: string;
  database: TestStack['database'];
  appSettings: AppSettings;
}

function waitForExit(child: ChildProcessWithoutNullStreams, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve(true);
  }
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

// Free ports are picked before the stack binds them, so a stack started beside others now and then loses
// its port to one of them; such a start is tried again on fresh ports.
const portTaken = /could not create any TCP\/IP sockets|EADDRINUSE/;

export async function startTestStack(options: TestStackOptions = {}): Promise<TestStack> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startTestStackOnce(options);
    } catch (error) {
      if (attempt >= 3 || !portTaken.test(String((error as Error).message))) {
        throw error;
      }
    }
  }
}

function startTestStackOnce(options: TestStackOptions): Promise<TestStack> {
  // tsx as a loader of this very process: the pid is the stack's own and signals reach it directly.
  const args = [
    '--import',
    pathToFileURL(path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href,
    path.join(repoRoot, 'server', 'cli.ts'),
    '--ephemeral',
    '--free-ports',
    '--ready-json',
    '--stop-on-stdin-end',
    '--log-level',
    options.logLevel ?? 'warn',
    ...(options.seed ? [] : ['--no-seed']),
    ...(options.otpTtlSeconds !== undefined ? ['--otp-ttl', String(options.otpTtlSeconds)] : []),
  ];
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    env: { ...process.env, ...options.env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-200_000);
  };
  child.stderr.on('data', keep);

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) {
      return;
    }
    child.kill('SIGTERM');
    if (!(await waitForExit(child, 20_000))) {
      child.kill('SIGKILL');
      await waitForExit(child, 5_000);
    }
  };

  return new Promise<TestStack>((resolve, reject) => {
    let buffered = '';
    const timer = setTimeout(() => {
      stop().catch(() => undefined);
      reject(new Error(`the test stack did not start in time:\n${output}`));
    }, options.timeoutMs ?? 90_000);
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`the test stack exited (${code}) before it was ready:\n${output}`));
    };
    child.once('exit', onExit);
    child.stdout.on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      let newline = buffered.indexOf('\n');
      while (newline >= 0) {
        const line = buffered.slice(0, newline);
        buffered = buffered.slice(newline + 1);
        newline = buffered.indexOf('\n');
        if (!line.startsWith(readyMarker)) {
          keep(Buffer.from(`${line}\n`));
          continue;
        }
        clearTimeout(timer);
        child.off('exit', onExit);
        const ready = JSON.parse(line.slice(readyMarker.length)) as ReadyLine;
        const backend = new ParseRest({ url: ready.urls.parse, appId: ready.appId, masterKey: ready.masterKey });
        resolve({
          ...ready,
          backend,
          client: () => backend.anonymous(),
          kvt: new StandInClient(ready.urls.kvt),
          otp: new OtpClient(ready.urls.otp),
          payment: new StandInClient(ready.urls.payment),
          output: () => output,
          stop,
        });
      }
    });
  });
}
