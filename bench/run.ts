/**
 * `npm run bench`: the first screen, the JavaScript loaded before it and the sign-in road, each against its
 * floor measured in the same run (absolute times drift between machines; ratios drift much less). Prints the
 * figures and exits 0 whatever they are; CI never runs it.
 *
 *   BENCH_RUNS=9       measured runs per side (after one warm-up each)
 *   CHROMIUM_PATH=...  the browser (default: `chromium` on PATH)
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import Parse from 'parse/node';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { startTestStack, type TestStack } from '../server/testing/stack';
import { BASELINE_TEXT } from './baseline/text';
import { chatFirstFrame, liveMessagesReduced, timelineFirstFrame } from './chatFigures';
import { installPageWatch, type BenchWindow } from './pageWatch';

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'bench', 'results');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const USER = { username: 'somchai', password: 'quorvia123' };

const WELCOME_TEXTS = ['เข้าสู่ระบบ', 'สมัครสมาชิกใหม่'];
const SIGN_IN = 'เข้าสู่ระบบ';
const CONSENT_TEXT = 'ข้อตกลงการใช้งาน';
const TAP_HOLD_MS = 80;
const CHAT_FEW = 20;
const CHAT_MANY = 1000;
const TIMELINE_FEW = 20;
const TIMELINE_MANY = 200;
const LIVE_FEW = 1000;
const LIVE_MANY = 10_000;
// Cheap runs in Node: more of them than of the browser's.
const LIVE_RUNS = RUNS * 3;

// As the browser tests open the app.
const CONTEXT: BrowserContextOptions = {
  locale: 'th-TH',
  timezoneId: 'Asia/Bangkok',
  viewport: { width: 390, height: 844 },
};

const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const children: ChildProcess[] = [];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) {
      return candidate;
    }
  }
  throw new Error('no chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// Its own output folder and no process lock, so that it can run beside a developer's build or dev server.
function build(config: string, outDir: string, env: NodeJS.ProcessEnv) {
  const run = spawnSync(
    process.execPath,
    [vite, 'build', '--config', config, '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    { cwd: root, env: { ...env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`the build of ${config} failed:\n${run.stdout}${run.stderr}`);
  }
}

async function serve(config: string, outDir: string): Promise<string> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [vite, 'preview', '--config', config, '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, stdio: 'ignore' },
  );
  children.push(child);
  const url = `http://127.0.0.1:${port}/`;
  const until = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) {
        return url;
      }
    } catch {
      // not listening yet
    }
    if (Date.now() > until || child.exitCode !== null) {
      throw new Error(`the preview of ${outDir} did not answer`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

// As source text: the Node loader wraps named functions in a `__name` helper that the page lacks.
const pageWatch = (start: Parameters<typeof installPageWatch>[0]) =>
  `var __name = fn => fn; (${installPageWatch.toString()})(${JSON.stringify(start)});`;

interface FirstScreen {
  shownAt: number;
  scripts: string[];
}

/** A cold start in a fresh context: no cache, no stored user. */
async function firstScreen(browser: Browser, url: string, texts: string[]): Promise<FirstScreen> {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageWatch({ name: 'shown', texts }));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.marks.shown !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const shownAt = (window as unknown as BenchWindow).__bench.marks.shown;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(entry => entry.startTime <= shownAt && /\.m?js$/.test(new URL(entry.name).pathname))
        .map(entry => new URL(entry.name).pathname);
      return { shownAt, scripts };
    });
  } finally {
    await context.close();
  }
}

/** From the tap on the filled form's button (its release) to the consent screen, in a fresh context. */
async function signInRoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageWatch({}));
    await page.goto(url);
    await page.getByRole('button', { name: SIGN_IN }).click();
    await page.getByPlaceholder('Username').fill(USER.username);
    await page.getByPlaceholder('Password').fill(USER.password);
    // A tap as a finger makes it: pressed, held for a moment (the button shows it is pressed), released. The
    // button acts on the release, so the road is timed from there.
    const button = await page.getByRole('button', { name: SIGN_IN }).boundingBox();
    if (!button) {
      throw new Error('the sign-in button has no box');
    }
    await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(TAP_HOLD_MS);
    await page.evaluate(text => {
      const bench = (window as unknown as BenchWindow).__bench;
      bench.armRelease('press');
      bench.watch('consent', [text]);
    }, CONSENT_TEXT);
    await page.mouse.up();
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.marks.consent !== undefined, null, {
      timeout: 60_000,
    });
    const { press, consent } = await page.evaluate(() => (window as unknown as BenchWindow).__bench.marks);
    return consent - press;
  } finally {
    await context.close();
  }
}

/** The calls the road cannot do without, straight from Node: the sign-in, then the profile row by `userid`. */
async function essentialCalls(): Promise<number> {
  const started = performance.now();
  const user = await Parse.User.logIn(USER.username, USER.password);
  const row = await new Parse.Query('UserDetail')
    .equalTo('userid', user.get('userid'))
    .first({ sessionToken: user.getSessionToken() ?? undefined });
  const elapsed = performance.now() - started;
  if (!row) {
    throw new Error('the seeded user has no profile row');
  }
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function gzipSize(dist: string, scripts: string[]): { bytes: number; files: number } {
  const unique = [...new Set(scripts)];
  const bytes = unique.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length, 0);
  return { bytes, files: unique.length };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const range = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  fs.mkdirSync(results, { recursive: true });
  console.log('Starting a seeded local stack and building the app and the baseline…');
  const stack: TestStack = await startTestStack({ seed: true });
  // Builds outside the tree, so that no linter or watcher of the repository sees them.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-bench-'));
  let browser: Browser | undefined;
  try {
    const settingsFile = path.join(work, 'settings.json');
    fs.writeFileSync(settingsFile, JSON.stringify(stack.appSettings, null, 2));
    const appDist = path.join(work, 'app');
    const baselineDist = path.join(work, 'baseline');
    const chatDist = path.join(work, 'chat');
    const timelineDist = path.join(work, 'timeline');
    const appConfig = 'web/vite.config.ts';
    const baselineConfig = 'bench/baseline/vite.config.ts';
    const chatConfig = 'bench/chat/vite.config.ts';
    const timelineConfig = 'bench/timeline/vite.config.ts';
    build(appConfig, appDist, { ...process.env, QUORVIA_SETTINGS: settingsFile });
    build(baselineConfig, baselineDist, process.env);
    build(chatConfig, chatDist, { ...process.env, QUORVIA_SETTINGS: settingsFile });
    build(timelineConfig, timelineDist, { ...process.env, QUORVIA_SETTINGS: settingsFile });
    const [appUrl, baselineUrl, chatUrl, timelineUrl] = await Promise.all([
      serve(appConfig, appDist),
      serve(baselineConfig, baselineDist),
      serve(chatConfig, chatDist),
      serve(timelineConfig, timelineDist),
    ]);

    Parse.initialize(stack.appSettings.PARSE_APP_ID, stack.appSettings.PARSE_CLIENT_KEY);
    Parse.serverURL = stack.appSettings.PARSE_HOST;

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });

    console.log(`First screen: ${RUNS} cold starts each, alternating, after a warm-up…`);
    await firstScreen(browser, appUrl, WELCOME_TEXTS);
    await firstScreen(browser, baselineUrl, [BASELINE_TEXT]);
    const app: FirstScreen[] = [];
    const baseline: FirstScreen[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await firstScreen(browser, appUrl, WELCOME_TEXTS));
      baseline.push(await firstScreen(browser, baselineUrl, [BASELINE_TEXT]));
    }

    console.log(`Sign-in road: ${RUNS} runs each, alternating with the essential calls, after a warm-up…`);
    await signInRoad(browser, appUrl);
    await essentialCalls();
    const road: number[] = [];
    const calls: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      road.push(await signInRoad(browser, appUrl));
      calls.push(await essentialCalls());
    }

    console.log(`Message screen: ${RUNS} first frames each with ${CHAT_FEW} and ${CHAT_MANY} messages, alternating, after a warm-up…`);
    await chatFirstFrame(browser, chatUrl, CHAT_FEW, CONTEXT);
    await chatFirstFrame(browser, chatUrl, CHAT_MANY, CONTEXT);
    const chatFew: number[] = [];
    const chatMany: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      chatFew.push(await chatFirstFrame(browser, chatUrl, CHAT_FEW, CONTEXT));
      chatMany.push(await chatFirstFrame(browser, chatUrl, CHAT_MANY, CONTEXT));
    }

    console.log(`Timeline: ${RUNS} first frames each with ${TIMELINE_FEW} and ${TIMELINE_MANY} posts, alternating, after a warm-up…`);
    await timelineFirstFrame(browser, timelineUrl, TIMELINE_FEW, CONTEXT);
    await timelineFirstFrame(browser, timelineUrl, TIMELINE_MANY, CONTEXT);
    const timelineFew: number[] = [];
    const timelineMany: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      timelineFew.push(await timelineFirstFrame(browser, timelineUrl, TIMELINE_FEW, CONTEXT));
      timelineMany.push(await timelineFirstFrame(browser, timelineUrl, TIMELINE_MANY, CONTEXT));
    }

    console.log(`Live messages: ${LIVE_FEW} and ${LIVE_MANY} reduced into the message slice, ${LIVE_RUNS} runs each, alternating…`);
    liveMessagesReduced(LIVE_FEW);
    liveMessagesReduced(LIVE_MANY);
    const liveFew: number[] = [];
    const liveMany: number[] = [];
    for (let run = 0; run < LIVE_RUNS; run++) {
      liveFew.push(liveMessagesReduced(LIVE_FEW));
      liveMany.push(liveMessagesReduced(LIVE_MANY));
    }

    const appShown = app.map(r => r.shownAt);
    const baselineShown = baseline.map(r => r.shownAt);
    const appJs = gzipSize(appDist, app[app.length - 1].scripts);
    const baselineJs = gzipSize(baselineDist, baseline[baseline.length - 1].scripts);
    const figures = {
      runs: RUNS,
      firstScreen: { appMs: median(appShown), baselineMs: median(baselineShown) },
      initialJs: { appBytes: appJs.bytes, appFiles: appJs.files, baselineBytes: baselineJs.bytes },
      signIn: { appMs: median(road), essentialMs: median(calls) },
      chatFirstFrame: { manyMs: median(chatMany), fewMs: median(chatFew), many: CHAT_MANY, few: CHAT_FEW },
      timelineFirstFrame: { manyMs: median(timelineMany), fewMs: median(timelineFew), many: TIMELINE_MANY, few: TIMELINE_FEW },
      // The fastest run of each: on a shared machine a 30 ms run is far likelier to be interrupted than a 3 ms
      // one, which a median would count against the longer chat.
      liveMessages: {
        manyMs: Math.min(...liveMany),
        fewMs: Math.min(...liveFew),
        manyMedianMs: median(liveMany),
        fewMedianMs: median(liveFew),
        many: LIVE_MANY,
        few: LIVE_FEW,
      },
    };
    const ratios = {
      firstScreen: figures.firstScreen.appMs / figures.firstScreen.baselineMs,
      initialJs: figures.initialJs.appBytes / figures.initialJs.baselineBytes,
      signIn: figures.signIn.appMs / figures.signIn.essentialMs,
      chatFirstFrame: figures.chatFirstFrame.manyMs / figures.chatFirstFrame.fewMs,
      timelineFirstFrame: figures.timelineFirstFrame.manyMs / figures.timelineFirstFrame.fewMs,
      liveMessages: figures.liveMessages.manyMs / figures.liveMessages.fewMs,
    };
    fs.writeFileSync(path.join(results, 'latest.json'), JSON.stringify({ figures, ratios }, null, 2));

    console.log('');
    console.log('First screen (navigation start to the welcome buttons drawn; baseline: its text), median [range]');
    console.log(`  app        ${ms(figures.firstScreen.appMs)} [${range(appShown)}]`);
    console.log(`  baseline   ${ms(figures.firstScreen.baselineMs)} [${range(baselineShown)}]`);
    console.log(`  ratio      ${ratios.firstScreen.toFixed(2)}`);
    console.log('Initial JavaScript (gzip, what is loaded before the first screen)');
    console.log(`  app        ${kb(appJs.bytes)} in ${appJs.files} file(s)`);
    console.log(`  baseline   ${kb(baselineJs.bytes)} in ${baselineJs.files} file(s)`);
    console.log(`  ratio      ${ratios.initialJs.toFixed(2)}`);
    console.log(`Sign-in road (tap on "${SIGN_IN}", from its release, to the consent screen), median [range]`);
    console.log(`  app              ${ms(figures.signIn.appMs)} [${range(road)}]`);
    console.log(`  essential calls  ${ms(figures.signIn.essentialMs)} [${range(calls)}] (sign-in, profile row; SDK in Node)`);
    console.log(`  ratio            ${ratios.signIn.toFixed(2)}`);
    console.log(`Message screen (start of its render to its first frame), median [range]`);
    console.log(`  ${CHAT_MANY} messages  ${ms(figures.chatFirstFrame.manyMs)} [${range(chatMany)}]`);
    console.log(`  ${CHAT_FEW} messages    ${ms(figures.chatFirstFrame.fewMs)} [${range(chatFew)}]`);
    console.log(`  ratio           ${ratios.chatFirstFrame.toFixed(2)} (target at most 1.2)`);
    console.log(`Timeline (start of its render to its first frame), median [range]`);
    console.log(`  ${TIMELINE_MANY} posts  ${ms(figures.timelineFirstFrame.manyMs)} [${range(timelineMany)}]`);
    console.log(`  ${TIMELINE_FEW} posts   ${ms(figures.timelineFirstFrame.fewMs)} [${range(timelineFew)}]`);
    console.log(`  ratio       ${ratios.timelineFirstFrame.toFixed(2)} (target at most 1.2)`);
    console.log(`Live messages reduced into the message slice, one action each, fastest run (median) [range]`);
    console.log(`  ${LIVE_MANY}   ${ms(figures.liveMessages.manyMs)} (${ms(figures.liveMessages.manyMedianMs)}) [${range(liveMany)}]`);
    console.log(`  ${LIVE_FEW}    ${ms(figures.liveMessages.fewMs)} (${ms(figures.liveMessages.fewMedianMs)}) [${range(liveFew)}]`);
    console.log(
      `  ratio    ${ratios.liveMessages.toFixed(2)} (of the medians ${(figures.liveMessages.manyMedianMs / figures.liveMessages.fewMedianMs).toFixed(2)}; target at most 12)`,
    );
    console.log('');
    console.log(
      `first-screen ratio ${ratios.firstScreen.toFixed(2)}, initial-js ratio ${ratios.initialJs.toFixed(2)}, ` +
        `sign-in ratio ${ratios.signIn.toFixed(2)}, chat first-frame ratio ${ratios.chatFirstFrame.toFixed(2)} ` +
        `(${CHAT_MANY}/${CHAT_FEW} messages), timeline first-frame ratio ${ratios.timelineFirstFrame.toFixed(2)} ` +
        `(${TIMELINE_MANY}/${TIMELINE_FEW} posts), live-message ratio ${ratios.liveMessages.toFixed(2)} (${LIVE_MANY}/${LIVE_FEW})`,
    );
  } finally {
    await browser?.close();
    for (const child of children) {
      child.kill('SIGTERM');
    }
    await stack.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
