// npm start: the local stack (seeded) and the browser build's dev server; Ctrl-C or a signal stops both.
import { spawn } from 'node:child_process';

const node = process.execPath;
const children = [];
let isStopping = false;

function start(label, args) {
  const child = spawn(node, args, { stdio: ['pipe', 'inherit', 'inherit'] });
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
start('the browser build', ['node_modules/vite/bin/vite.js', '--config', 'web/vite.config.ts']);
console.log('\nQuorvia: open http://127.0.0.1:5173 once the stack prints its addresses.\n');
