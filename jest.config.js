// Two projects, one a platform: each test runs the files that platform's bundler would pick. A test
// runs in the web project when `webTests` lists it, and in the Android project otherwise; its name
// says what it tests, as `x.web.test.ts` tests `x.web.ts`. The type check takes each test with its
// project's files: tsconfig.web.json lists the web ones, and tsconfig.android.json leaves them out
// (scripts/check-passes.mjs fails when they do not).
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const webTests = [
  'src/ads/testNetwork/TestAdSurface.faults.test.tsx',
  'src/ads/testNetwork/testAdNetwork.test.tsx',
  'src/ads/testNetwork/testConsent.test.tsx',
  'src/calculator/homePageState.adStartup.test.ts',
  'src/calculator/homePageState.anySequence.test.ts',
  'src/calculator/homePageState.interstitialRotation.test.ts',
  'src/platform/ModalDialog.test.tsx',
  'src/platform/focus.web.test.tsx',
  'src/platform/reducedMotion.web.test.tsx',
  'src/platform/uncaughtErrors.web.test.ts',
  'web/start.test.ts',
];

// A listed test that moved would run in the Android project unnoticed, and a test of a web file
// cannot run there at all.
const found = (file) => existsSync(join(__dirname, file));
const testsOfWebFiles = readdirSync(join(__dirname, 'src'), { recursive: true })
  .map((file) => `src/${file}`)
  .filter((file) => /\.web\.test\.tsx?$/.test(file));
for (const test of webTests) {
  if (!found(test)) throw new Error(`jest.config.js: webTests lists ${test}, which is gone`);
}
for (const test of testsOfWebFiles) {
  const tested = test.replace(/\.test\.tsx?$/, '');
  if (!found(`${tested}.ts`) && !found(`${tested}.tsx`)) {
    throw new Error(`${test} is named as the test of ${tested}.ts(x), which does not exist`);
  }
  if (!webTests.includes(test)) {
    throw new Error(`${test} tests a web file: list it in webTests in jest.config.js`);
  }
}

const shared = {
  clearMocks: true,
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestPreload.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-native-paper|react-native-safe-area-context|@material/material-color-utilities))',
  ],
};

const escaped = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = {
  // A cold transform cache on a busy machine can take longer than Jest's 5 s for the first full render.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [
        '<rootDir>/src/testing/jestSetup.ts',
        '<rootDir>/src/testing/jestSetupAndroid.ts',
      ],
      // app.config.ts's test stands beside it.
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/app.config.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', ...webTests.map((test) => `/${escaped(test)}$`)],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/src/testing/jestSetup.ts', '<rootDir>/src/testing/jestSetupWeb.ts'],
      testMatch: webTests.map((test) => `<rootDir>/${test}`),
    },
  ],
};
