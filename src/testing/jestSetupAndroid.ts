// The Android side of the app under Jest: Google Mobile Ads by its fake, as its native modules
// do not exist here.
jest.mock('react-native-google-mobile-ads', () => require('./fakeGoogleMobileAds'));
// Nothing is laid out under Jest, and a mocked view's measureInWindow never answers. The menus
// measure before they open, so every view answers with a small box at the window's corner.
const { default: mockedViewMethods } = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods');
mockedViewMethods.measureInWindow.mockImplementation(
  (done: (x: number, y: number, width: number, height: number) => void) => done(0, 0, 120, 40),
);
