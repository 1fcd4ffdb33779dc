import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useLargeScreen } from './largeScreen';

function Probe() {
  return <Text testID="probe">{useLargeScreen() ? 'large screen' : 'phone'}</Text>;
}

const windowOf = (width: number, height: number) => {
  const window = { width, height, scale: 2, fontScale: 1 };
  return { window, screen: window };
};

it.each([
  [320, 568, 'phone'],
  [412, 915, 'phone'],
  [915, 412, 'phone'],
  [599, 960, 'phone'],
  [600, 960, 'large screen'],
  [800, 1280, 'large screen'],
  [1280, 800, 'large screen'],
])('takes a %dx%d window for a %s', (width, height, kind) => {
  Dimensions.set(windowOf(width, height));
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent(kind);
});

it('follows the window as a phone unfolds into a tablet and folds again', () => {
  Dimensions.set(windowOf(412, 915));
  render(<Probe />);
  act(() => Dimensions.set(windowOf(1280, 800)));
  expect(screen.getByTestId('probe')).toHaveTextContent('large screen');
  act(() => Dimensions.set(windowOf(915, 412)));
  expect(screen.getByTestId('probe')).toHaveTextContent('phone');
});

it('stops following the window once unmounted', () => {
  const listen = jest.spyOn(Dimensions, 'addEventListener');
  const { unmount } = render(<Probe />);
  expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
  const removals = listen.mock.results.map(({ value }) => jest.spyOn(value, 'remove'));

  unmount();
  removals.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
  listen.mockRestore();
});
