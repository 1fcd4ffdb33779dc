// Touch targets on Android: the accessibility scanner measures a control's own view against 48 dp,
// and nothing is laid out under Jest, so the sizes are worked out from the styles that make them.
// e2e/targets.test.mjs measures the drawn boxes, "More options" among them, in the browser.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { consentState } from '../../testing/fakeGoogleMobileAds';
import {
  dropdown,
  insulationTitle,
  moreOptions,
  renderApp,
  roomSizeTitle,
  settle,
} from '../../testing/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const styleOf = (node: ReactTestInstance | null): ViewStyle =>
  StyleSheet.flatten(node?.props.style);

describe('touch targets on Android', () => {
  it.each([
    ['the title bar', () => moreOptions()],
    [roomSizeTitle, () => dropdown(roomSizeTitle)],
  ])('each item of the menu of %s is 48 high at least', async (_, control) => {
    const kept = { ...consentState };
    Object.assign(consentState, { inEea: true, answered: true });
    await renderApp();
    Object.assign(consentState, kept);
    fireEvent.press(control());
    await settle();
    const heights = screen
      .getAllByRole('menuitem')
      .map((item) => Number(styleOf(item).minHeight ?? styleOf(item).height));
    expect(heights.length).toBeGreaterThan(1);
    expect(heights.filter((height) => !(height >= 48))).toEqual([]);
  });

  it.each([roomSizeTitle, insulationTitle])(
    'the drop-down of "%s" takes presses over 48, its row keeping its size',
    async (title) => {
      await renderApp();
      const target = styleOf(dropdown(title));
      const anchor = dropdown(title).findAll(
        (node: ReactTestInstance) =>
          typeof node.type === 'string' && styleOf(node).borderBottomWidth !== undefined,
      )[0];
      const drawn = styleOf(anchor);
      const line = MD3LightTheme.fonts.bodyLarge.lineHeight;
      const height =
        line +
        2 * Number(drawn.paddingVertical) +
        Number(drawn.borderBottomWidth) +
        2 * Number(target.paddingVertical);
      expect(height).toBe(48);
      expect(target.marginVertical).toBe(-Number(target.paddingVertical));
    },
  );
});
