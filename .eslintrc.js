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
    { files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'web/**', '*.config.js'], env: { node: true } },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
  ],
};
