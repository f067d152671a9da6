import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { askForHomePage, showKeptStart, startApp, writeAppScript } from './keptStart';
import { homePageAsk, keptStartPicture, keptUserCondition } from './keptUser';
import { EARLY_PRESS } from './prerendered';
import type { PrerenderedStarts } from './prerender';
import { EARLY_PAGE } from '../src/platform/webview/earlyPage';

interface PrerenderStartOptions {
  /** The build's settings file, whose application id names the key under which the backend keeps its user. */
  settingsFile: string;
}

const ROOT = '<div id="root"></div>';
// The page's first lines go right after its title, before anything it asks the network for.
const TITLE_END = '</title>';
const WELCOME_ID = 'prerendered-welcome';
const KEPT_START_ID = 'prerendered-kept-start';

/** Renders the app's first renders in Node, from a server build of `prerender.tsx` made with the same config. */
async function prerender(configFile: string, mode: string): Promise<PrerenderedStarts> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvia-prerender-'));
  try {
    await build({
      configFile,
      mode,
      logLevel: 'warn',
      build: {
        ssr: path.join(__dirname, 'prerender.tsx'),
        outDir,
        emptyOutDir: true,
        rolldownOptions: { output: { entryFileNames: '[name].mjs' } },
      },
      // Bundled whole: the app's packages are written for a bundler (react-native resolves to react-native-web).
      ssr: { noExternal: true, target: 'node' },
    });
    const module = (await import(pathToFileURL(path.join(outDir, 'prerender.mjs')).href)) as {
      renderStarts(): Promise<PrerenderedStarts>;
    };
    return await module.renderStarts();
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/** A value as the page's own lines write it; `<` escaped, so that no value ends the script element. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** A page function's call, as the page's own lines. */
const call = <T>(fn: (options: T) => void, options: T) => `(${fn.toString()})(${literal(options)});`;

// The app's script element as the build writes it; the page's lines write it or run it (keptStart.ts).
const APP_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** The lines that put the welcome screen in the root when no user is kept, and keep a press made on it. */
const welcomeScript = (settingsFile: string) =>
  [
    '(() => {',
    '  try {',
    `    if (${keptUserCondition(settingsFile)}) return;`,
    '  } catch {}',
    "  const root = document.getElementById('root');",
    `  root.append(document.getElementById(${JSON.stringify(WELCOME_ID)}).content);`,
    "  root.addEventListener('click', event => {",
    `    window.${EARLY_PRESS} ??= event.target.closest?.('button') ?? undefined;`,
    '  });',
    '})();',
  ].join('\n');

/**
 * The page carries the app's first render for each start, so that it is drawn as soon as the page is, before
 * the app's script has come and run. With nobody kept, a few lines after the root put the welcome screen there
 * and keep the first button pressed meanwhile; the app then takes that markup over as its own (hydration) and
 * presses the button again. With a user kept, the signed-in app's first render is drawn above the root with the
 * Home tab's page in it until the app has drawn its own (keptStart.ts).
 */
export function prerenderStart({ settingsFile }: PrerenderStartOptions): Plugin {
  let configFile: string | undefined;
  let mode = 'production';
  return {
    name: 'quorvia-prerender-start',
    // The server build this plugin makes reads the same config: it must not prerender in its turn.
    apply: (config, { command }) => command === 'build' && !config.build?.ssr,
    configResolved(config) {
      configFile = config.configFile;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!configFile) {
          throw new Error('The first screens are prerendered from a config file.');
        }
        if (!html.includes(ROOT) || !html.includes(TITLE_END) || !html.includes('</head>')) {
          throw new Error(`The page has no ${TITLE_END}, or no empty ${ROOT}, to prerender the first screens into.`);
        }
        const appScript = APP_SCRIPT.exec(html)?.[1];
        if (!appScript) {
          throw new Error("The page has no script element for the app's entry.");
        }
        const { welcome, keptStart, homePage, css } = await prerender(configFile, mode);
        const first = `<script>\n${call(askForHomePage, homePageAsk(settingsFile, homePage))}\n</script>`;
        const after = [
          `<template id="${WELCOME_ID}">${welcome}</template>`,
          `<template id="${KEPT_START_ID}">${keptStart}</template>`,
          [
            '<script>',
            welcomeScript(settingsFile),
            `(${showKeptStart.toString()})(${literal(keptStartPicture(KEPT_START_ID))}, () =>`,
            `  (${startApp.toString()})(${literal(appScript)}));`,
            '</script>',
          ].join('\n'),
        ];
        // Replaced by functions: a replacement string would read any `$&` or `$1` in the markup as a pattern.
        // Fetched from the start as before (the preload), and run as before unless the page draws a kept start.
        const appStart = `<script>\n${call(writeAppScript, { earlyPage: EARLY_PAGE, src: appScript })}\n</script>`;
        return html
          .replace(APP_SCRIPT, () => `<link rel="modulepreload" crossorigin href="${appScript}">\n${appStart}`)
          .replace(TITLE_END, () => `${TITLE_END}\n${first}`)
          .replace('</head>', () => `${css}\n</head>`)
          .replace(ROOT, () => [ROOT, ...after].join('\n'));
      },
    },
  };
}
