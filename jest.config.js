// Two projects, one a platform: each test runs the files that platform's bundler would pick. The
// Android project takes every `*.test.ts(x)`, the web one every `*.web.test.ts(x)`.
const shared = {
  clearMocks: true,
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestPreload.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-native-paper|react-native-safe-area-context|@material/material-color-utilities))',
  ],
};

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
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/src/testing/jestSetup.ts', '<rootDir>/src/testing/jestSetupWeb.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
