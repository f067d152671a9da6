import type { Plugin } from 'vite';

// V8's hint that every function of the file will run: it compiles them all as it loads the file (off the page's
// main thread where the file is streamed) rather than each at its first call.
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the files that come after the first screen and run nearly whole once a user acts: the backend client
 * and the sign-in side's screens. Unmarked, their first calls are compiled one by one at sign-in, between the
 * tap and its request, between the request's answer and the next one, and while the consent screen is drawn.
 */
export function compileHints(isHinted: (facadeModuleId: string) => boolean): Plugin {
  return {
    name: 'quorvia-compile-hints',
    apply: 'build',
    enforce: 'post',
    // Once minified: the minifier drops comments. The file's name stays as hashed; the hint changes no behaviour.
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.facadeModuleId && isHinted(output.facadeModuleId)) {
          output.code = HINT + output.code;
        }
      }
    },
  };
}
