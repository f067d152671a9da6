// The browser tests alone: Playwright driving Chromium against a stack of their own and the browser build.
//   npm run test:e2e [-- e2e/signIn.e2e.ts …]   (further arguments go to Playwright)
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const result = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: ensureChromium(), TZ: 'Asia/Bangkok' } },
);
process.exit(result.status ?? 1);
