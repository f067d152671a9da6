import path from 'node:path';
import type { Plugin } from 'vite';

/** The module that gives the store its slices past the first screen's (src/app/store/rootReducer.web.ts). */
const LATER_SLICES = path.resolve(__dirname, '..', 'src', 'app', 'store', 'laterSlices.web.ts');
const MAIN = path.resolve(__dirname, 'main.tsx');

/**
 * Each file that the build fetches after the first screen (the virtual modules `modules`) evaluates the store's
 * later slices before its own code, so that nothing of it renders or dispatches into a store without them. The
 * dev server keeps those files' code in the first one: there the entry evaluates them before the first render.
 */
export function laterSlices(modules: string[]): Plugin {
  let roots = new Set<string>();
  return {
    name: 'quorvia-later-slices',
    configResolved(config) {
      roots = config.command === 'build' ? new Set(modules.map(module => `\0${module}`)) : new Set([MAIN]);
    },
    transform(code, id) {
      if (!roots.has(id)) {
        return null;
      }
      // Last in the entry, whose first import patches the style sheets before any other module runs.
      const line = `import ${JSON.stringify(LATER_SLICES)};`;
      return { code: id === MAIN ? `${code}\n${line}\n` : `${line} ${code}`, map: null };
    },
  };
}
