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
  default: { expoConfig: require('./app.config').default({ config: {} }) },
}));
// Nothing is laid out under Jest, and a mocked view's measureInWindow never answers. The menus
// measure before they open, so every view answers with a small box at the window's corner.
const { default: mockedViewMethods } = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods');
mockedViewMethods.measureInWindow.mockImplementation(
  (done: (x: number, y: number, width: number, height: number) => void) => done(0, 0, 120, 40),
);
