const path = require('path');

// The settings file is chosen at build time; tests may point QUORVIA_SETTINGS at another one.
const settings = process.env.QUORVIA_SETTINGS
  ? path.resolve(process.env.QUORVIA_SETTINGS)
  : '<rootDir>/config/local.json';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'react-native-webview',
  'react-native-svg',
  'react-redux',
  'react-native-safe-area-context',
  '@testing-library',
];

const common = {
  // In Node the backend client speaks HTTP through its Node build.
  moduleNameMapper: { '^quorvia-settings$': settings, '^parse/react-native(\\.js)?$': 'parse/node' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/web/dist/'],
};

const app = {
  ...common,
  preset: 'react-native',
  // web/: the browser page's own lines, tested in the same environment.
  roots: ['<rootDir>/src', '<rootDir>/web'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
};

module.exports = {
  // A screen test's first render loads the whole navigator tree; on a loaded machine that alone can pass 5 s.
  testTimeout: 20_000,
  projects: [
    {
      ...app,
      displayName: 'app',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.integration\\.test\\.tsx?$'],
    },
    {
      // The app's code against one real local stack for the whole run.
      ...app,
      displayName: 'integration',
      testMatch: ['**/*.integration.test.ts?(x)'],
      moduleNameMapper: { ...common.moduleNameMapper, '^quorvia-settings$': '<rootDir>/server/testing/appSettings.js' },
      globalSetup: '<rootDir>/server/testing/globalSetup.ts',
      globalTeardown: '<rootDir>/server/testing/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/server/testing/jest.setup.ts'],
    },
    {
      ...common,
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Each test file starts its own stack (server/testing/stack.ts).
      setupFilesAfterEnv: ['<rootDir>/server/testing/jest.setup.ts'],
    },
  ],
};
