// Every test: type check and lint, unit and integration tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✗ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

const node = process.execPath;
run('type check and lint', 'npm', ['run', '--silent', 'check']);
const jest = ['node_modules/jest/bin/jest.js', '--ci'];
run('unit and backend tests', node, [...jest, '--selectProjects', 'app', 'server'], { TZ: 'Asia/Bangkok' });
// One shared stack: its stand-ins' request logs and scripted answers are global, so these run one file at a time
// (and the clients' live sockets of the last file must not keep the run open after its results).
run('app against the local stack', node, [...jest, '--selectProjects', 'integration', '--runInBand', '--forceExit'], { TZ: 'Asia/Bangkok' });
run('browser tests', node, ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium });
console.log('\n✓ all tests passed');
