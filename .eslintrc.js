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
      // Texts take the app's default face and size only through our own controls.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/platform/ui/**', '**/*.test.ts', '**/*.test.tsx', '**/*.fixture.tsx'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['Text'],
                message: 'Use Text from src/platform/ui.',
                allowTypeImports: true,
              },
            ],
          },
        ],
      },
    },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
  ],
};
