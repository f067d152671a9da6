/**
 * The local stack from the command line:
 *   node node_modules/tsx/dist/cli.mjs server/cli.ts [start] [options]
 *   node node_modules/tsx/dist/cli.mjs server/cli.ts seed
 * Ctrl-C or SIGTERM stops everything it started.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { toLogLevel } from './log';
import { redactProcessOutput, writeUnredacted } from './redact';
import { ParseRest } from './rest';
import { seed, seedUsers } from './seed';
import { loadAppSettings, loadServerSettings } from './settings';
import { startStack } from './stack';

/**
 * The trailing space parts the marker from the JSON that follows it on the ready line; the usage
 * text trims it off.
 */
export const readyMarker = 'QUORVIA_STACK_READY ';

const usage = `usage: server/cli.ts [start|seed] [options]
  --ephemeral           throw-away database and master key, removed at stop
  --free-ports          every server on a free port
  --no-seed             leave the database as it is
  --ready-json          print "${readyMarker.trim()} {...}" with the addresses when ready
  --stop-on-stdin-end   stop when standard input closes (a parent that dies takes the stack with it)
  --app-settings-out F  write the app's settings, pointed at this stack, to file F
  --otp-ttl SECONDS     lifetime of one-time codes
  --log-level LEVEL     silent, error, warn, info or debug`;

// When the parent that reads our output is gone, writing to it must not end the stop half-way.
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', error => {
    // A stream error with no listener would end the process, so this listener swallows EPIPE alone
    // and throws every other error again.
    if ((error as NodeJS.ErrnoException).code !== 'EPIPE') {
      throw error;
    }
  });
}

async function main() {
  redactProcessOutput();
  // parseArgs is strict by default: an unknown option throws, which main's catch turns into exit
  // code 1, while an unknown command gets the usage text and code 2.
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      ephemeral: { type: 'boolean', default: false },
      'free-ports': { type: 'boolean', default: false },
      'no-seed': { type: 'boolean', default: false },
      'ready-json': { type: 'boolean', default: false },
      'stop-on-stdin-end': { type: 'boolean', default: false },
      'app-settings-out': { type: 'string' },
      'otp-ttl': { type: 'string' },
      'log-level': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  const command = positionals[0] ?? 'start';
  if (values.help || !['start', 'seed'].includes(command)) {
    console.log(usage);
    process.exit(values.help ? 0 : 2);
  }

  // This road starts no servers: it fills the backend that the settings name and returns, so the
  // process ends by itself once nothing is pending.
  if (command === 'seed') {
    const app = loadAppSettings();
    const server = loadServerSettings();
    const backend = new ParseRest({ url: app.PARSE_HOST, appId: app.PARSE_APP_ID, masterKey: server.masterKey });
    await seed(backend, app);
    printUsers();
    return;
  }

  // An option left out is passed as undefined, which leaves the choice to startStack; `--otp-ttl
  // 90` becomes { ttlSeconds: 90 }.
  const stack = await startStack({
    isEphemeral: values.ephemeral,
    ports: values['free-ports'] ? 'free' : undefined,
    logLevel: values['log-level'] ? toLogLevel(values['log-level']) : undefined,
    otp: values['otp-ttl'] ? { ttlSeconds: Number(values['otp-ttl']) } : undefined,
  });

  let isStopping = false;
  // Signals, the end of standard input and a failed start can all call this, even together. The
  // flag is set before the first await, so a second call returns at once and stack.stop runs a
  // single time.
  const stop = async (reason: string) => {
    if (isStopping) {
      return;
    }
    isStopping = true;
    stack.log.info(`stopping (${reason})`);
    // A part that hangs on stopping must not keep the process alive.
    setTimeout(() => process.exit(1), 15000);
    await stack.stop();
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    // A listener replaces Node's default of ending on the signal, so from here on the process ends
    // only when stop, or the catch beside it, calls process.exit.
    process.on(signal, () => {
      stop(signal).catch(() => process.exit(1));
    });
  }
  if (values['stop-on-stdin-end']) {
    const onClosed = () => {
      stop('standard input closed').catch(() => process.exit(1));
    };
    process.stdin.on('end', onClosed);
    process.stdin.on('error', onClosed);
    // A paused stream never emits 'end'; resuming reads and discards the input, so that its
    // closing is noticed.
    process.stdin.resume();
  }

  // Seeding and the settings file come before the ready line, so whoever waits for that line finds
  // both done. A failure here has a running stack behind it, which is why it goes through stop.
  try {
    if (!values['no-seed']) {
      await seed(stack.backend, stack.appSettings);
    }
    if (values['app-settings-out']) {
      const file = path.resolve(values['app-settings-out']);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, `${JSON.stringify(stack.appSettings, null, 2)}\n`);
    }
  } catch (error) {
    console.error(error);
    await stop('start-up failed');
    return;
  }

  // Only the text for people depends on the log level; the ready line below is printed at every
  // level.
  if (stack.log.level === 'info' || stack.log.level === 'debug') {
    console.log(`
Quorvia local stack
  Parse Server   ${stack.urls.parse}  (live query ${stack.urls.parseWs})
  web service    ${stack.urls.kvt}
  payment site   ${stack.urls.payment}
  one-time codes ${stack.urls.otp}  (codes are shown only at ${stack.urls.otp}/__test/otp?phone=...)
  database       ${stack.database.isEmbedded ? 'embedded PostgreSQL' : stack.database.uri}
Ctrl-C stops everything.`);
    if (!values['no-seed']) {
      printUsers();
    }
  }
  if (values['ready-json']) {
    // For the process that started this one (tests, npm start): one line, not for people.
    const ready = {
      pid: process.pid,
      urls: stack.urls,
      appId: stack.appId,
      masterKey: stack.masterKey,
      database: stack.database,
      appSettings: stack.appSettings,
    };
    // JSON.stringify without indentation escapes line breaks inside strings, so the reader can
    // take one line, cut the marker and parse the rest.
    writeUnredacted(process.stdout, `${readyMarker}${JSON.stringify(ready)}\n`);
  }
}

function printUsers() {
  console.log('Seed users (username / password):');
  for (const user of seedUsers) {
    console.log(`  ${user.username.padEnd(10)} / ${user.password}   ${user.firstname} ${user.surname}`);
  }
}

// Catches what fails before stop exists, such as startStack or the seed command; the explicit exit
// ends the process even if something still holds it open.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
