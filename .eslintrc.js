/**
 * Lint settings for the whole repository: one base configuration, then overrides chosen by file
 * path. The two import bans split `src` between them. Code under `src/platform`, outside its `ui`
 * folder, is only kept from importing `Text`, while the rest of `src` is also kept from the device
 * APIs. Tests and fixtures are exempt from both, and type-only imports pass either ban. Scripts in
 * `www` and `.mjs` files are parsed as plain JavaScript, each with its own language level and
 * globals.
 */
const ownText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from src/platform/ui.',
  allowTypeImports: true,
};

// One entry per module: a second entry naming 'react-native' would replace the first.
const ownTextAndNoDevice = {
  name: 'react-native',
  importNames: [
    'Text',
    'Alert',
    'AppState',
    'BackHandler',
    'Keyboard',
    'KeyboardAvoidingView',
    'Linking',
    'PermissionsAndroid',
    'Platform',
    'StatusBar',
    'Vibration',
  ],
  message:
    'Use Text from src/platform/ui; device and platform APIs live behind src/platform (keyboard, statusBar, device, alerts, …).',
  allowTypeImports: true,
};

// When several overrides set the same rule for a file, the last one wins and its options replace
// the earlier ones. The second ban therefore excludes `src/platform`: a file there may import
// `Keyboard` but not `Text`, while a file in `src/social` may import neither. The extensions let
// `import/no-cycle` resolve imports written without one. For `www`, a name shared between scripts
// has to be listed in `globals`, and `readonly` marks it as not to be reassigned by its users; the
// `Array.from` adds `itemx1` to `itemx12`.
module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] } },
  },
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'react-native/no-inline-styles': 'off',
  },
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'web/dist/', 'coverage/', '.data/', 'test-results/'],
  overrides: [
    {
      files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'web/**', '*.config.js'],
      env: { node: true },
    },
    {
      // Texts take the app's default face and size only through our own controls.
      files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
      excludedFiles: ['src/platform/ui/**', '**/*.test.ts', '**/*.test.tsx', '**/*.fixture.tsx'],
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ownText] }] },
    },
    {
      // Features reach the device only through src/platform.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', '**/*.fixture.tsx'],
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ownTextAndNoDevice] }] },
    },
    {
      // The web pages' plain browser scripts share one page-wide scope, file by file in load order.
      files: ['www/**/*.js'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2020, sourceType: 'script' },
      env: { browser: true, es2020: true },
      globals: Object.fromEntries(
        [
          'LIST_DELAY_MS',
          'loadslide',
          'loadcontent',
          'formtoggle',
          'debounce',
          'whenGlobals',
          'serviceRequest',
          'safeHtml',
          'runCardText',
          'postPageMessage',
          'buildElement',
          'defineTag',
          'compileTags',
          'mountTags',
          'cardColorClass',
          'cardButton',
          'cardIcon',
          'mountCardList',
          'requestcode',
          'servicePost',
          'cssUrl',
          'mountSection',
          'gethealth',
          'refinelist',
          'viewhealthdetail',
          'exithealthdata',
          'createcardoboxnoanimate',
          'prizego',
          'buythis',
          'gethealthall',
          'getparam',
          'finduser',
          'addfriend',
          ...Array.from({ length: 12 }, (_, i) => `itemx${i + 1}`),
        ].map(name => [name, 'readonly']),
      ),
      rules: { 'no-var': 'off', 'prefer-arrow-callback': 'off', 'no-void': 'off' },
    },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
  ],
};
