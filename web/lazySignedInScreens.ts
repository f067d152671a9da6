import path from 'node:path';
import type { Plugin } from 'vite';

const SCREENS = path.join('src', 'app', 'navigation', 'screens.ts');
const MODULE = 'virtual:quorvia-signed-in-screens';
const RESOLVED = `\0${MODULE}`;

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

/**
 * The signed-in screens leave the first screen's code: in the registry of screens (screens.ts) every imported
 * `…Container` becomes a stand-in (src/app/navigation/lazyScreens.ts) whose code comes in one file, loaded after
 * the first screen. The registry keeps its keys, so the navigators still register exactly the screens built;
 * anything else it imports (an icon, a navigator with its router) stays as it is.
 */
export function lazySignedInScreens(): Plugin {
  let exports = '';
  return {
    name: 'quorvia-lazy-signed-in-screens',
    // Only the build: the dev server keeps the screens in place, so an edited registry needs no reload there.
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === MODULE ? RESOLVED : null;
    },
    load(id) {
      return id === RESOLVED ? exports : null;
    },
    transform(code, id) {
      if (!id.endsWith(SCREENS)) {
        return null;
      }
      const reexports: string[] = [];
      const standIns: string[] = [];
      const rewritten = code.replace(IMPORT, (line, list: string, from: string) => {
        const specifiers = specifiersOf(list);
        const lazy = specifiers.filter(s => s.imported.endsWith('Container'));
        if (!lazy.length) {
          return line;
        }
        const source = from.startsWith('.') ? path.resolve(path.dirname(id), from) : from;
        reexports.push(`export { ${lazy.map(s => s.imported).join(', ')} } from ${JSON.stringify(source)};`);
        standIns.push(...lazy.map(s => `const ${s.local} = lazyScreen(loadScreens, ${JSON.stringify(s.imported)});`));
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
        "import { lazyScreen } from './lazyScreens';",
        `const loadScreens = () => import(${JSON.stringify(MODULE)});`,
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
