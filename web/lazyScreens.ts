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
  const placeholder = `__${name}_file__`;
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
      // A browser keeps a module whose fetch failed as failed for the page's life: another try asks for the
      // same file under a fresh address (the file's name is known only once the bundle is written).
      const prelude = [
        `import { ${standIn.name} } from '${standIn.from}';`,
        'let screensLoading;',
        'let screensAttempt = 0;',
        'const loadScreens = () =>',
        '  (screensLoading ??= (screensAttempt++ === 0',
        `    ? import(${JSON.stringify(module)})`,
        `    : import(/* @vite-ignore */ new URL(${JSON.stringify(placeholder)} + '?attempt=' + screensAttempt, import.meta.url).href)`,
        '  ).catch(error => {',
        '    screensLoading = undefined;',
        '    throw error;',
        '  }));',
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
    generateBundle(_options, bundle) {
      const screensFile = Object.values(bundle).find(
        output => output.type === 'chunk' && output.facadeModuleId === resolved,
      )?.fileName;
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.code.includes(placeholder)) {
          continue;
        }
        if (!screensFile) {
          this.error(`${name}: the screens' file is missing from the bundle`);
        }
        const relative = path.posix.relative(path.posix.dirname(output.fileName), screensFile);
        // The minifier may have joined the placeholder's text with its neighbours: the name goes in in place.
        output.code = output.code.split(placeholder).join(`./${relative}`);
      }
    },
  };
}

/** The virtual modules whose files hold the signed-in app and the sign-in side's screens. */
export const SIGNED_IN_APP_MODULE = 'virtual:quorvia-signed-in-app';
export const AUTH_SCREENS_MODULE = 'virtual:quorvia-auth-screens';
export const SIGNED_IN_SCREENS_MODULE = 'virtual:quorvia-signed-in-screens';

/**
 * The signed-in navigators, with their route tables and screens: the `App` route's navigator becomes a stand-in
 * (src/platform/navigation/lazyNavigator.tsx) whose route waits for it (src/app/navigation/signedInBranch.web.tsx).
 */
export const lazySignedInApp = (): Plugin =>
  lazyScreens({
    name: 'quorvia-lazy-signed-in-app',
    registry: 'src/app/navigation/signedInBranch.web.tsx',
    module: SIGNED_IN_APP_MODULE,
    standIn: { name: 'lazyNavigator', from: '../../platform/navigation' },
    isLazy: specifier => specifier.imported === 'MainNavigator',
  });

/**
 * The sign-in side's screens past the welcome screen (sign-in, consent, sign-up, password reset): stand-ins
 * (src/accounts/navigation/lazyAuthScreens.ts) that show the gate's spinner if reached before their code.
 */
export const lazyAuthScreens = (): Plugin =>
  lazyScreens({
    name: 'quorvia-lazy-auth-screens',
    registry: 'src/accounts/navigation/AuthStack.tsx',
    module: AUTH_SCREENS_MODULE,
    standIn: { name: 'lazyAuthScreen', from: './lazyAuthScreens' },
    isLazy: (_specifier, from) => /^\.\.\/(consent|password|signIn|signUp)\//.test(from),
  });

/**
 * The signed-in screens but the Home tab's: stand-ins (src/app/navigation/lazySignedInScreens.ts) whose file
 * comes once the Home tab's page has loaded, so that a kept user's start evaluates only what draws that page.
 */
export const lazySignedInScreens = (): Plugin =>
  lazyScreens({
    name: 'quorvia-lazy-signed-in-screens',
    registry: 'src/app/navigation/screens.ts',
    module: SIGNED_IN_SCREENS_MODULE,
    standIn: { name: 'lazySignedInScreen', from: './lazySignedInScreens' },
    isLazy: specifier => specifier.imported.endsWith('Container') && specifier.imported !== 'HomeContainer',
  });
