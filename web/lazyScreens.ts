import path from 'node:path';
import type { Plugin } from 'vite';

// `import { A, B as C } from './x';`, on one line or several; `import type` lines do not match.
const IMPORT = /^import\s*\{([^}]*)\}\s*from\s*'([^']+)';[ \t]*$/gm;

interface Specifier {
  imported: string;
  local: string;
}

function specifiersOf(list: string): Specifier[] {
  return list
    .split(',')
    .map(part => part.trim())
    .filter(part => part && !part.startsWith('type '))
    .map(part => {
      const [imported, local = imported] = part.split(/\s+as\s+/);
      return { imported, local };
    });
}

interface LazyScreensOptions {
  name: string;
  /** The module that imports the screens, from the repository's root. */
  registry: string;
  /** The virtual module that re-exports the screens' code, loaded as one file. */
  module: string;
  /** The stand-in factory, as the registry imports it: `(load, name) => ScreenComponent`. */
  standIn: { name: string; from: string };
  isLazy(specifier: Specifier, from: string): boolean;
}

/**
 * Screens leave the first screen's code: in a registry every imported screen that `isLazy` picks becomes a
 * stand-in whose code comes in one file, loaded after the first screen. The registry keeps its keys, so the
 * navigators still register exactly the screens built; anything else it imports stays as it is.
 */
function lazyScreens({ name, registry, module, standIn, isLazy }: LazyScreensOptions): Plugin {
  const file = path.join(...registry.split('/'));
  const resolved = `\0${module}`;
  let exports = '';
  return {
    name,
    // Only the build: the dev server keeps the screens in place, so an edited registry needs no reload there.
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === module ? resolved : null;
    },
    load(id) {
      return id === resolved ? exports : null;
    },
    transform(code, id) {
      if (!id.endsWith(file)) {
        return null;
      }
      const reexports: string[] = [];
      const standIns: string[] = [];
      const rewritten = code.replace(IMPORT, (line, list: string, from: string) => {
        const specifiers = specifiersOf(list);
        const lazy = specifiers.filter(s => isLazy(s, from));
        if (!lazy.length) {
          return line;
        }
        const source = from.startsWith('.') ? path.resolve(path.dirname(id), from) : from;
        reexports.push(`export { ${lazy.map(s => s.imported).join(', ')} } from ${JSON.stringify(source)};`);
        standIns.push(...lazy.map(s => `const ${s.local} = ${standIn.name}(loadScreens, ${JSON.stringify(s.imported)});`));
        const kept = specifiers.filter(s => !lazy.includes(s));
        return kept.length
          ? `import { ${kept.map(s => (s.local === s.imported ? s.imported : `${s.imported} as ${s.local}`)).join(', ')} } from '${from}';`
          : '';
      });
      if (!standIns.length) {
        return null;
      }
      exports = reexports.join('\n');
      const prelude = [
        `import { ${standIn.name} } from '${standIn.from}';`,
        `const loadScreens = () => import(${JSON.stringify(module)});`,
      ];
      // The stand-ins go after the last import, before the registry that uses them.
      const lines = rewritten.split('\n');
      let last = -1;
      lines.forEach((text, index) => {
        if (/^import\s|^\} from '/.test(text)) {
          last = index;
        }
      });
      lines.splice(last + 1, 0, ...prelude, ...standIns);
      return { code: lines.join('\n'), map: null };
    },
  };
}

/**
 * The signed-in screens: every `…Container` that their registry imports becomes a stand-in
 * (src/app/navigation/lazyScreens.ts); the signed-in app draws only once they have loaded.
 */
export const lazySignedInScreens = (): Plugin =>
  lazyScreens({
    name: 'quorvia-lazy-signed-in-screens',
    registry: 'src/app/navigation/screens.ts',
    module: 'virtual:quorvia-signed-in-screens',
    standIn: { name: 'lazyScreen', from: './lazyScreens' },
    isLazy: specifier => specifier.imported.endsWith('Container'),
  });

/**
 * The sign-in side's screens past the welcome screen (sign-in, consent, sign-up, password reset): stand-ins
 * (src/accounts/navigation/lazyAuthScreens.ts) that show the gate's spinner if reached before their code.
 */
export const lazyAuthScreens = (): Plugin =>
  lazyScreens({
    name: 'quorvia-lazy-auth-screens',
    registry: 'src/accounts/navigation/AuthStack.tsx',
    module: 'virtual:quorvia-auth-screens',
    standIn: { name: 'lazyAuthScreen', from: './lazyAuthScreens' },
    isLazy: (_specifier, from) => /^\.\.\/(consent|password|signIn|signUp)\//.test(from),
  });
