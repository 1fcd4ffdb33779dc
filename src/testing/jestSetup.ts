jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app reads its build settings from the evaluated app config, as a real build embeds it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../app.config').default({ config: {} }) },
}));
// The app's debug log goes nowhere unless a test takes it, so a passing run prints none of it.
require('../platform/debugLog').setDebugLogSink(() => {});
