// The screen left after a fault that reached the whole frame, drawn without the toolkit's
// providers: its colours come from the theme itself, and its one control keeps Android's target.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { theme } from '../ui/theme/theme';
import { FaultScreen } from './FaultScreen';

/**
 * Merges an array of styles into one object, where a later entry wins over an earlier one. A node
 * without a style gives {}, so the property reads as undefined and the expectation fails, instead
 * of the lookup throwing.
 */
const styleOf = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle) ?? {};

function renderFaultScreen() {
  const onRestart = jest.fn();
  render(<FaultScreen onRestart={onRestart} />);
  return onRestart;
}

describe('the fault screen', () => {
  const { colors } = theme;

  // Each row holds a function that finds its node, not the node itself: the table is built while
  // the tests are being declared, before anything is rendered. The finder may only run after
  // renderFaultScreen().
  it.each<[string, () => { props: { style?: unknown } }, keyof TextStyle, string]>([
    ['the screen', () => screen.getByTestId('fault-screen'), 'backgroundColor', colors.background],
    [
      'the title',
      () => screen.getByRole('heading', { name: 'Tolvaro hit a problem' }),
      'color',
      colors.onSurface,
    ],
    [
      'the body',
      () => screen.getByText(/^The page stopped working/),
      'color',
      colors.onSurfaceVariant,
    ],
    [
      'the button',
      () => screen.getByRole('button', { name: 'Start again' }),
      'backgroundColor',
      colors.primary,
    ],
    ['the button text', () => screen.getByText('Start again'), 'color', colors.onPrimary],
  ])("draws %s in the theme's colour", (_, find, property, colour) => {
    renderFaultScreen();
    expect(styleOf(find())[property]).toBe(colour);
  });

  it('fills the window, so no part of a broken page shows around it', () => {
    renderFaultScreen();
    expect(styleOf(screen.getByTestId('fault-screen')).flex).toBe(1);
  });

  it('keeps "Start again" at least 48 high, Android\'s smallest target, and starts again on a press', () => {
    const onRestart = renderFaultScreen();
    const button = screen.getByRole('button', { name: 'Start again' });
    // Reads the declared style, since no layout is computed in the test: the button's minHeight of
    // 48 just meets the bound, and 47 would fail.
    expect(styleOf(button).minHeight).toBeGreaterThanOrEqual(48);

    fireEvent.press(button);
    expect(onRestart).toHaveBeenCalledTimes(1);
  });
});
