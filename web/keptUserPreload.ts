import type { Plugin, Rolldown } from 'vite';
import { keptUserCondition } from './keptUser';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

interface KeptUserPreloadOptions {
  /** The build's settings file, whose application id names the key under which the backend keeps its user. */
  settingsFile: string;
  /** Whether a chunk is one that a kept user's start loads after the first file. */
  isSignedInChunk(chunk: OutputChunk): boolean;
}

/** The chunks' files with every file they import statically, in a stable order. */
function filesOf(bundle: OutputBundle, roots: OutputChunk[]): string[] {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (files.has(fileName) || chunk?.type !== 'chunk') {
      return;
    }
    files.add(fileName);
    chunk.imports.forEach(visit);
  };
  roots.forEach(root => visit(root.fileName));
  return [...files];
}

/**
 * With a user kept, the start goes on to the backend client and the signed-in app, which the first file asks
 * for only once it has run. A few lines in the page's head ask for them beside the first file instead, so that
 * they are fetched and parsed while it runs; without a kept user nothing changes.
 */
export function keptUserPreload({ settingsFile, isSignedInChunk }: KeptUserPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'quorvia-kept-user-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) {
          return html;
        }
        const entry = Object.values(bundle).find(
          (output): output is OutputChunk => output.type === 'chunk' && output.isEntry,
        );
        const loadedFirst = new Set(entry ? filesOf(bundle, [entry]) : []);
        const roots = Object.values(bundle).filter(
          (output): output is OutputChunk => output.type === 'chunk' && isSignedInChunk(output),
        );
        const files = filesOf(bundle, roots).filter(file => !loadedFirst.has(file));
        if (!files.length) {
          return html;
        }
        const script = [
          'try {',
          `  if (${keptUserCondition(settingsFile)}) {`,
          `    for (const file of ${JSON.stringify(files.map(file => base + file))}) {`,
          "      const link = document.createElement('link');",
          "      link.rel = 'modulepreload';",
          '      link.href = file;',
          '      document.head.appendChild(link);',
          '    }',
          '  }',
          '} catch {}',
        ].join('\n');
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}
