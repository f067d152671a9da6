// The local stack (server/cli.ts) as a child process, for scripts such as start.mjs:
//   import { startStack } from './stack.mjs';
//   const stack = await startStack();      // seeded; its summary lines go to onLine
//   ... stack.urls.parse, stack.urls.kvt, stack.urls.otp, stack.appSettings ...
//   await stack.stop();                    // stops PostgreSQL, Parse Server and the stand-ins
// Run directly (node scripts/stack.mjs) it starts the stack and stops it on Ctrl-C or SIGTERM.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const marker = 'QUORVIA_STACK_READY ';

/**
 * @param {{ args?: string[], env?: NodeJS.ProcessEnv, onLine?: (line: string) => void }} [options]
 *   args: more options of server/cli.ts (--no-seed, --ephemeral, --free-ports, --log-level ...)
 * @returns {Promise<{ pid: number, urls: { parse: string, parseWs: string, kvt: string, otp: string },
 *   appSettings: Record<string, unknown>, child: import('node:child_process').ChildProcess,
 *   exited: Promise<number | null>, stop: () => Promise<void> }>}
 */
export function startStack({ args = [], env = process.env, onLine = line => console.log(line) } = {}) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      pathToFileURL(path.join(root, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href,
      path.join(root, 'server', 'cli.ts'),
      '--ready-json',
      // The stack stops by itself if this process dies without stopping it.
      '--stop-on-stdin-end',
      ...args,
    ],
    { cwd: root, env, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise(resolve => child.once('exit', code => resolve(code)));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) {
      return;
    }
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    await exited;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    let isReady = false;
    readline.createInterface({ input: child.stdout }).on('line', line => {
      if (!line.startsWith(marker)) {
        onLine(line);
        return;
      }
      isReady = true;
      const ready = JSON.parse(line.slice(marker.length));
      resolve({ pid: ready.pid, urls: ready.urls, appSettings: ready.appSettings, child, exited, stop });
    });
    exited.then(code => {
      if (!isReady) {
        reject(new Error(`the local stack exited (${code}) before it was ready`));
      }
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const stack = await startStack({ args: process.argv.slice(2) });
  let isStopping = false;
  const stop = () => {
    if (!isStopping) {
      isStopping = true;
      stack.stop().then(() => process.exit(0));
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  stack.exited.then(code => {
    if (!isStopping) {
      process.exit(code ?? 1);
    }
  });
}
