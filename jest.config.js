module.exports = {
  preset: 'jest-expo/android',
  clearMocks: true,
  // A cold transform cache on a busy machine can take longer than Jest's 5 s for the first full render.
  testTimeout: 30_000,
  setupFiles: ['./jest.setup.ts'],
  // Tests run the app against the in-process test ad network; the Android client has its own tests.
  moduleNameMapper: { '(^|/)adClient$': '<rootDir>/src/ads/adClient.web.ts' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-native-paper|react-native-safe-area-context|@material/material-color-utilities))',
  ],
};
