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
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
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
const AGREE = 'ตกลง';
// The Home tab's page (the web service's stand-in) and the title of the frame it is drawn in.
const HOME_PAGE_PATH = '/mobile/api/page/qvrmain';
const HOME_PAGE_TEXT = 'หน้าหลักโรงพยาบาล';
const HOME_FRAME = 'หน้าหลัก';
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

// BENCH_TRACE=folder: after the measured runs, one more of each road with Chromium's performance trace, for
// DevTools' Performance panel (not counted in the figures, since tracing slows the page down).
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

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
    [vite, 'build', '--config', config, '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--manifest', '--logLevel', 'error'],
    { cwd: root, env: { ...env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`the build of ${config} failed:\n${run.stdout}${run.stderr}`);
  }
}

async function serve(config: string, outDir: string, port: number, env: NodeJS.ProcessEnv = {}): Promise<string> {
  const child = spawn(
    process.execPath,
    [vite, 'preview', '--config', config, '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, env: { ...process.env, ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, stdio: 'ignore' },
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

/**
 * A cold start in a fresh context (no cache): navigation start to the first frame in which every text is drawn.
 * With `kept`, the device's storage holds what an earlier session left there.
 */
async function coldStart(
  browser: Browser,
  url: string,
  texts: string[],
  kept?: StorageState,
  traceFile?: string,
): Promise<number> {
  return (await coldStartMarks(browser, url, texts, { kept, traceFile })).shown;
}

/**
 * A cold start's marks: `shown` as in `coldStart`, `answering` when a button's text is given, and `own` when a
 * frame's title is: the texts drawn in the app's own frame of that title, nothing above it.
 */
async function coldStartMarks(
  browser: Browser,
  url: string,
  texts: string[],
  {
    kept,
    traceFile,
    answering,
    ownFrame,
  }: { kept?: StorageState; traceFile?: string; answering?: string; ownFrame?: string },
): Promise<Record<string, number>> {
  const context = await browser.newContext({ ...CONTEXT, storageState: kept });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageWatch({ name: 'shown', texts, answering, ownFrame }));
    if (traceFile) {
      await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
    }
    await page.goto(url);
    await page.waitForFunction(
      ([isAnswering, isOwn]) => {
        const { marks } = (window as unknown as BenchWindow).__bench;
        return (
          marks.shown !== undefined &&
          (!isAnswering || marks.answering !== undefined) &&
          (!isOwn || marks.own !== undefined)
        );
      },
      [!!answering, !!ownFrame],
      { timeout: 60_000 },
    );
    if (traceFile) {
      await browser.stopTracing();
    }
    return await page.evaluate(() => ({ ...(window as unknown as BenchWindow).__bench.marks }));
  } finally {
    await context.close();
  }
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs the seeded user in and agrees to the terms once; what the device then keeps starts each kept run. */
async function keptUser(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: SIGN_IN }).click();
    await page.getByPlaceholder('Username').fill(USER.username);
    await page.getByPlaceholder('Password').fill(USER.password);
    await page.getByRole('button', { name: SIGN_IN }).click();
    await page.getByRole('button', { name: AGREE, exact: true }).click();
    await page.frameLocator(`iframe[title="${HOME_FRAME}"]`).getByText(HOME_PAGE_TEXT).waitFor({ timeout: 60_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** What the Home tab's page needs from the network, straight from Node: the page, with the app's headers. */
async function homePageCall(pageUrl: string, headers: Record<string, string>): Promise<number> {
  const started = performance.now();
  const answer = await fetch(pageUrl, { headers });
  const text = await answer.text();
  const elapsed = performance.now() - started;
  if (!answer.ok || !text.includes(HOME_PAGE_TEXT)) {
    throw new Error(`the Home page answered ${answer.status}`);
  }
  return elapsed;
}

/** From the tap on the filled form's button (its release) to the consent screen, in a fresh context. */
async function signInRoad(browser: Browser, url: string, traceFile?: string): Promise<number> {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageWatch({}));
    await page.goto(url);
    await page.getByRole('button', { name: SIGN_IN }).click();
    await page.getByPlaceholder('Username').fill(USER.username);
    await page.getByPlaceholder('Password').fill(USER.password);
    // The button's box is read once the form has slid in: read while it moves, the tap would miss it.
    await page.locator('[data-transition="entering"]').waitFor({ state: 'detached' });
    // A tap as a finger makes it: pressed, held for a moment (the button shows it is pressed), released. The
    // button acts on the release, so the road is timed from there.
    const button = await page.getByRole('button', { name: SIGN_IN }).boundingBox();
    if (!button) {
      throw new Error('the sign-in button has no box');
    }
    if (traceFile) {
      await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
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
    if (traceFile) {
      await browser.stopTracing();
    }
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

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The gzip size of what the first screen needs, from the build's manifest: the entry chunk and the chunks it
 * imports statically, however deep. Files fetched later by dynamic imports are not counted, whenever they start.
 */
function initialScripts(dist: string): { bytes: number; files: number } {
  const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entries = Object.keys(manifest).filter(key => manifest[key].isEntry);
  if (entries.length !== 1) {
    throw new Error(`${dist}: expected one entry chunk, found ${entries.length}`);
  }
  const needed = new Set<string>();
  const visit = (key: string) => {
    if (!needed.has(key)) {
      needed.add(key);
      manifest[key].imports?.forEach(visit);
    }
  };
  visit(entries[0]);
  const files = [...needed].map(key => manifest[key].file).filter(file => /\.m?js$/.test(file));
  const bytes = files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length, 0);
  return { bytes, files: files.length };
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
    // As the browser tests serve it: the web service's pages through the app's own origin, so that the Home
    // tab's frame carries the page bridge.
    const appPort = await freePort();
    const appSettingsFile = path.join(work, 'app-settings.json');
    fs.writeFileSync(appSettingsFile, JSON.stringify({ ...stack.appSettings, KVT_HOST: `http://127.0.0.1:${appPort}` }, null, 2));
    const appEnv = { QUORVIA_SETTINGS: appSettingsFile, QUORVIA_WEB_SERVICE_PROXY: stack.urls.kvt };
    build(appConfig, appDist, { ...process.env, ...appEnv });
    build(baselineConfig, baselineDist, process.env);
    build(chatConfig, chatDist, { ...process.env, QUORVIA_SETTINGS: settingsFile });
    build(timelineConfig, timelineDist, { ...process.env, QUORVIA_SETTINGS: settingsFile });
    const [appUrl, baselineUrl, chatUrl, timelineUrl] = await Promise.all([
      serve(appConfig, appDist, appPort, appEnv),
      serve(baselineConfig, baselineDist, await freePort()),
      serve(chatConfig, chatDist, await freePort()),
      serve(timelineConfig, timelineDist, await freePort()),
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
    await coldStart(browser, appUrl, WELCOME_TEXTS);
    await coldStart(browser, baselineUrl, [BASELINE_TEXT]);
    const appShown: number[] = [];
    const appAnswering: number[] = [];
    const baselineShown: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const marks = await coldStartMarks(browser, appUrl, WELCOME_TEXTS, { answering: SIGN_IN });
      appShown.push(marks.shown);
      appAnswering.push(marks.answering);
      baselineShown.push(await coldStart(browser, baselineUrl, [BASELINE_TEXT]));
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

    console.log(`Kept user's cold start: ${RUNS} runs each, alternating with the Home page's call, after a warm-up…`);
    const kept = await keptUser(browser, appUrl);
    const session = kept.origins.flatMap(origin => origin.localStorage).find(item => /currentUser$/.test(item.name));
    const sessionToken = session ? (JSON.parse(session.value) as { sessionToken?: string }).sessionToken : undefined;
    if (!sessionToken) {
      throw new Error('the kept user has no stored session');
    }
    const homePage = `${stack.urls.kvt}${HOME_PAGE_PATH}`;
    const homeHeaders = { Authorization: sessionToken, 'X-API-KEY': String(stack.appSettings.KVT_API_KEY) };
    await coldStart(browser, appUrl, [HOME_PAGE_TEXT], kept);
    await homePageCall(homePage, homeHeaders);
    const keptStart: number[] = [];
    const keptOwn: number[] = [];
    const homeCalls: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const marks = await coldStartMarks(browser, appUrl, [HOME_PAGE_TEXT], { kept, ownFrame: HOME_FRAME });
      keptStart.push(marks.shown);
      keptOwn.push(marks.own);
      homeCalls.push(await homePageCall(homePage, homeHeaders));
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
    // A run of the short chat times as many of them as make one long chat's messages.
    const liveChats = LIVE_MANY / LIVE_FEW;
    // Warm-ups: until the reducer's code is optimised for both sizes.
    for (let run = 0; run < 3; run++) {
      liveMessagesReduced(LIVE_FEW, liveChats);
      liveMessagesReduced(LIVE_MANY);
    }
    const liveFew: number[] = [];
    const liveMany: number[] = [];
    for (let run = 0; run < LIVE_RUNS; run++) {
      liveFew.push(liveMessagesReduced(LIVE_FEW, liveChats));
      liveMany.push(liveMessagesReduced(LIVE_MANY));
    }

    if (TRACE_DIR) {
      fs.mkdirSync(TRACE_DIR, { recursive: true });
      await coldStart(browser, appUrl, WELCOME_TEXTS, undefined, path.join(TRACE_DIR, 'first-screen.json'));
      await coldStart(browser, baselineUrl, [BASELINE_TEXT], undefined, path.join(TRACE_DIR, 'baseline.json'));
      await signInRoad(browser, appUrl, path.join(TRACE_DIR, 'sign-in.json'));
      await coldStart(browser, appUrl, [HOME_PAGE_TEXT], kept, path.join(TRACE_DIR, 'kept-start.json'));
      console.log(`Traces in ${TRACE_DIR}`);
    }

    const appJs = initialScripts(appDist);
    const baselineJs = initialScripts(baselineDist);
    const figures = {
      runs: RUNS,
      firstScreen: { appMs: median(appShown), answeringMs: median(appAnswering), baselineMs: median(baselineShown) },
      initialJs: { appBytes: appJs.bytes, appFiles: appJs.files, baselineBytes: baselineJs.bytes },
      signIn: { appMs: median(road), essentialMs: median(calls) },
      keptStart: {
        appMs: median(keptStart),
        ownMs: median(keptOwn),
        floorMs: median(baselineShown) + median(homeCalls),
        homeCallMs: median(homeCalls),
      },
      chatFirstFrame: { manyMs: median(chatMany), fewMs: median(chatFew), many: CHAT_MANY, few: CHAT_FEW },
      timelineFirstFrame: { manyMs: median(timelineMany), fewMs: median(timelineFew), many: TIMELINE_MANY, few: TIMELINE_FEW },
      // Medians; the fastest run of each beside them, since on a shared machine a 30 ms run is far likelier to
      // be interrupted than a 3 ms one.
      liveMessages: {
        manyMs: median(liveMany),
        fewMs: median(liveFew),
        manyFastestMs: Math.min(...liveMany),
        fewFastestMs: Math.min(...liveFew),
        many: LIVE_MANY,
        few: LIVE_FEW,
      },
    };
    const ratios = {
      firstScreen: figures.firstScreen.appMs / figures.firstScreen.baselineMs,
      initialJs: figures.initialJs.appBytes / figures.initialJs.baselineBytes,
      signIn: figures.signIn.appMs / figures.signIn.essentialMs,
      keptStart: figures.keptStart.appMs / figures.keptStart.floorMs,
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
    console.log(`  answering  ${ms(figures.firstScreen.answeringMs)} [${range(appAnswering)}] (the app's handlers on "${SIGN_IN}")`);
    console.log("Initial JavaScript (gzip; the build manifest's entry chunk and its static imports)");
    console.log(`  app        ${kb(appJs.bytes)} in ${appJs.files} file(s)`);
    console.log(`  baseline   ${kb(baselineJs.bytes)} in ${baselineJs.files} file(s)`);
    console.log(`  ratio      ${ratios.initialJs.toFixed(2)}`);
    console.log(`Sign-in road (tap on "${SIGN_IN}", from its release, to the consent screen), median [range]`);
    console.log(`  app              ${ms(figures.signIn.appMs)} [${range(road)}]`);
    console.log(`  essential calls  ${ms(figures.signIn.essentialMs)} [${range(calls)}] (sign-in, profile row; SDK in Node)`);
    console.log(`  ratio            ${ratios.signIn.toFixed(2)}`);
    console.log(`Kept user's cold start (navigation start to the Home tab's page drawn), median [range]`);
    console.log(`  app              ${ms(figures.keptStart.appMs)} [${range(keptStart)}]`);
    console.log(
      `  floor            ${ms(figures.keptStart.floorMs)} (first-screen floor + the Home page's call, ${ms(figures.keptStart.homeCallMs)} [${range(homeCalls)}])`,
    );
    console.log(`  ratio            ${ratios.keptStart.toFixed(2)} (target at most 1.5)`);
    console.log(`  app's own        ${ms(figures.keptStart.ownMs)} [${range(keptOwn)}] (the app's Home page in sight, drawn by the app)`);
    console.log(`Message screen (start of its render to its first frame), median [range]`);
    console.log(`  ${CHAT_MANY} messages  ${ms(figures.chatFirstFrame.manyMs)} [${range(chatMany)}]`);
    console.log(`  ${CHAT_FEW} messages    ${ms(figures.chatFirstFrame.fewMs)} [${range(chatFew)}]`);
    console.log(`  ratio           ${ratios.chatFirstFrame.toFixed(2)} (target at most 1.2)`);
    console.log(`Timeline (start of its render to its first frame), median [range]`);
    console.log(`  ${TIMELINE_MANY} posts  ${ms(figures.timelineFirstFrame.manyMs)} [${range(timelineMany)}]`);
    console.log(`  ${TIMELINE_FEW} posts   ${ms(figures.timelineFirstFrame.fewMs)} [${range(timelineFew)}]`);
    console.log(`  ratio       ${ratios.timelineFirstFrame.toFixed(2)} (target at most 1.2)`);
    console.log(`Live messages reduced into the message slice, one action each, median (fastest run) [range]`);
    console.log(`  ${LIVE_MANY}   ${ms(figures.liveMessages.manyMs)} (${ms(figures.liveMessages.manyFastestMs)}) [${range(liveMany)}]`);
    console.log(`  ${LIVE_FEW}    ${ms(figures.liveMessages.fewMs)} (${ms(figures.liveMessages.fewFastestMs)}) [${range(liveFew)}]`);
    console.log(
      `  ratio    ${ratios.liveMessages.toFixed(2)} (of the fastest runs ${(figures.liveMessages.manyFastestMs / figures.liveMessages.fewFastestMs).toFixed(2)}; target at most 12)`,
    );
    console.log('');
    console.log(
      `first-screen ratio ${ratios.firstScreen.toFixed(2)}, initial-js ratio ${ratios.initialJs.toFixed(2)}, ` +
        `sign-in ratio ${ratios.signIn.toFixed(2)}, kept-start ratio ${ratios.keptStart.toFixed(2)}, chat first-frame ratio ${ratios.chatFirstFrame.toFixed(2)} ` +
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
