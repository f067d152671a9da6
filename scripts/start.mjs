// npm start: the local stack (seeded) and the browser build's dev server; Ctrl-C or a signal stops both.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const node = process.execPath;
const children = [];
let isStopping = false;

function start(label, args, env = process.env) {
  const child = spawn(node, args, { stdio: ['pipe', 'inherit', 'inherit'], env });
  child.on('exit', code => {
    if (!isStopping) {
      console.error(`${label} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (isStopping) {
    return;
  }
  isStopping = true;
  for (const child of children) {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
    }
  }
  Promise.all(children.map(child => (child.exitCode === null ? new Promise(r => child.once('exit', r)) : null))).then(() =>
    process.exit(code),
  );
  setTimeout(() => process.exit(code), 20_000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(0));
}

// The stack goes down with this process even if it is killed hard: it stops when its input closes.
start('the local stack', ['--import', 'tsx', 'server/cli.ts', 'start', '--stop-on-stdin-end']);

// A browser lets the app script only frames of its own origin, so the dev server passes the web service's
// paths on to it and the browser build reaches the service through the app's own address.
const webPort = Number(process.env.QUORVIA_WEB_PORT ?? 5173);
const local = JSON.parse(fs.readFileSync(process.env.QUORVIA_SETTINGS ?? 'config/local.json', 'utf8'));
const webSettings = path.resolve('.data/web-settings.json');
fs.mkdirSync(path.dirname(webSettings), { recursive: true });
// The chat service likewise: its REST calls and live-query socket go through the app's address.
const onWebPort = address => {
  const url = new URL(address);
  return `${url.protocol}//127.0.0.1:${webPort}${url.pathname}`;
};
fs.writeFileSync(
  webSettings,
  JSON.stringify(
    {
      ...local,
      KVT_HOST: `http://127.0.0.1:${webPort}`,
      // The payment site's pages too, so that the payment view's frame can carry the bridge.
      PAYMENT_HOST: `http://127.0.0.1:${webPort}`,
      PAYMENT_TEST_HOST: `http://127.0.0.1:${webPort}`,
      CHAT_URL: onWebPort(local.CHAT_URL),
      CHAT_LIVE_QUERY: { ...local.CHAT_LIVE_QUERY, serverURL: onWebPort(local.CHAT_LIVE_QUERY.serverURL) },
    },
    null,
    2,
  ),
);
start('the browser build', ['node_modules/vite/bin/vite.js', '--config', 'web/vite.config.ts'], {
  ...process.env,
  QUORVIA_SETTINGS: webSettings,
  QUORVIA_WEB_SERVICE_PROXY: local.KVT_HOST,
  QUORVIA_CHAT_SERVICE_PROXY: new URL(local.CHAT_URL).origin,
  QUORVIA_PAYMENT_PROXY: local.PAYMENT_HOST,
});
console.log(`\nQuorvia: open http://127.0.0.1:${webPort} once the stack prints its addresses.\n`);
