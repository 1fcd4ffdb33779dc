// Nothing is laid out under Jest, and a mocked view's measureInWindow never answers. The menus
// measure before they open, so every view answers with a small box at the window's corner. A test
// that resets its modules gets fresh mocked views and calls this again.
export function viewsMeasureInWindow(): void {
  const { default: mockedViewMethods } = jest.requireActual<{
    default: { measureInWindow: jest.Mock };
  }>('@react-native/jest-preset/jest/MockNativeMethods');
  mockedViewMethods.measureInWindow.mockImplementation(
    (done: (x: number, y: number, width: number, height: number) => void) => done(0, 0, 120, 40),
  );
}
