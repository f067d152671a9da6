import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { keptUserCondition } from './keptUser';
import { EARLY_PRESS } from './prerendered';

interface PrerenderWelcomeOptions {
  /** The build's settings file, whose application id names the key under which the backend keeps its user. */
  settingsFile: string;
}

/** What `prerender.tsx` gives: the welcome screen's markup and the style sheet it needs. */
interface Prerendered {
  html: string;
  css: string;
}

const ROOT = '<div id="root"></div>';
const TEMPLATE_ID = 'prerendered-welcome';

/** Renders the welcome screen in Node, from a server build of `prerender.tsx` made with the same config. */
async function prerender(configFile: string, mode: string): Promise<Prerendered> {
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
      renderWelcome(): Promise<Prerendered>;
    };
    return await module.renderWelcome();
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The page carries the welcome screen as the app's first render draws it with nobody kept, so that it is drawn
 * as soon as the page is, before the app's script has come and run; the app then takes that markup over as its
 * own (hydration) rather than drawing it anew. A few lines after the root put it there only when no user is
 * kept (a kept user's start draws the signed-in app instead), and keep the first button pressed meanwhile, which
 * the app presses again once it has taken over.
 */
export function prerenderWelcome({ settingsFile }: PrerenderWelcomeOptions): Plugin {
  let configFile: string | undefined;
  let mode = 'production';
  return {
    name: 'quorvia-prerender-welcome',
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
          throw new Error('The welcome screen is prerendered from a config file.');
        }
        if (!html.includes(ROOT) || !html.includes('</head>')) {
          throw new Error(`The page has no empty ${ROOT} to prerender the welcome screen into.`);
        }
        const { html: markup, css } = await prerender(configFile, mode);
        const script = [
          '(() => {',
          '  try {',
          `    if (${keptUserCondition(settingsFile)}) return;`,
          '  } catch {}',
          "  const root = document.getElementById('root');",
          `  root.append(document.getElementById(${JSON.stringify(TEMPLATE_ID)}).content);`,
          "  root.addEventListener('click', event => {",
          `    window.${EARLY_PRESS} ??= event.target.closest?.('button') ?? undefined;`,
          '  });',
          '})();',
        ].join('\n');
        // Replaced by functions: a replacement string would read any `$&` or `$1` in the markup as a pattern.
        return html
          .replace('</head>', () => `${css}\n</head>`)
          .replace(
            ROOT,
            () =>
              `${ROOT}\n<template id="${TEMPLATE_ID}">${markup}</template>\n<script>\n${script}\n</script>`,
          );
      },
    },
  };
}
