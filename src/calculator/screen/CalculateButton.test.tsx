/*
 * Drives the native button through its rendered output and hand-fired events, with fake timers in
 * control of the hide delay. The tooltip needs two boxes before it gets a place: the button's,
 * which a mocked measure answers, and its own, which a layout event brings, so the tests supply
 * them separately. The window size is global state; the tooltip tests set it before rendering and
 * put it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type AccessibilityProps, Dimensions, StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { MaterialIcon } from '../../ui/icons/materialIcon';
import { CalculateButton } from './CalculateButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Paper's tooltip measures the button and the window before it opens.
const createNodeMock = () => ({
  // The arguments are x, y, width, height, pageX and pageY, so this button is 56 square at 100,
  // 700 in the window.
  measure: (done: (...box: number[]) => void) => done(0, 0, 56, 56, 100, 700),
});

/** What the test reads of a rendered view: whether TalkBack can stop on it, and what it says. */
interface StopNode {
  type: unknown;
  props: Pick<AccessibilityProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel'> & {
    testID?: string;
  };
}

function renderButton() {
  const onPress = jest.fn();
  render(
    <PaperProvider>
      <CalculateButton onPress={onPress} />
    </PaperProvider>,
    { createNodeMock },
  );
  return { onPress, button: screen.getByRole('button', { name: 'Calculate' }) };
}

describe('CalculateButton on Android', () => {
  it('calls its handler on a press and draws the check icon', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(MaterialIcon).props.name).toBe('check');
  });

  it('shows the tooltip "Calculate" on a long press, and not before', async () => {
    const { onPress, button } = renderButton();
    expect(screen.queryByText('Calculate')).toBeNull();
    fireEvent(button, 'longPress');
    // The async act settles promises as well as timers, so the Portal's content is in the tree
    // before the query.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Calculate')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is one stop for TalkBack, the button named Calculate, with no unnamed wrapper around it', () => {
    renderButton();
    // Only host views have a string type; counting components too could list the same button more
    // than once.
    const stops = screen.UNSAFE_root.findAll(
      (node: StopNode) => typeof node.type === 'string' && node.props.accessible === true,
    );
    expect(
      stops.map(({ props }: StopNode) => [
        props.accessibilityRole,
        props.accessibilityLabel,
        props.testID,
      ]),
    ).toEqual([['button', 'Calculate', 'calculate-button']]);
  });

  it('leaves the pressed state to the platform ripple, over its content', () => {
    const { button } = renderButton();
    expect(button.props.nativeForegroundAndroid).toEqual(
      expect.objectContaining({ type: 'RippleAndroid' }),
    );
  });
});

describe("Calculate's tooltip on Android", () => {
  // A phone's window, 400 wide and 800 high, and a tooltip drawn 100 by 32.
  const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
  const tooltip = { x: 0, y: 0, width: 100, height: 32 };
  const initial = Dimensions.get('window');
  // The mocked views answer no measure of their own.
  const { measure } = jest.requireActual<{ default: { measure: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  beforeEach(() => Dimensions.set({ window }));
  afterEach(() => {
    jest.restoreAllMocks();
    // The mocked views share this one function, so an implementation left in place would answer in
    // later tests.
    measure.mockReset();
    // The button may still be drawn, and follows the window.
    act(() => Dimensions.set({ window: initial }));
  });

  /** Renders the button at this place in the window, 56 square, and counts its window listeners. */
  function renderButtonAt(pageX: number, pageY: number) {
    // Kept before the spy replaces it; calling the method by name inside the mock would recurse.
    const addListener = Dimensions.addEventListener.bind(Dimensions);
    let listening = 0;
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
      const subscription = addListener(type, handler);
      listening += 1;
      return {
        remove: () => {
          listening -= 1;
          subscription.remove();
        },
      } as ReturnType<typeof addListener>;
    });
    measure.mockImplementation((done: (...box: number[]) => void) =>
      done(0, 0, 56, 56, pageX, pageY),
    );
    const rendered = render(
      <PaperProvider>
        <CalculateButton onPress={() => {}} />
      </PaperProvider>,
    );
    // The count is returned as a function, so that a test reads it at that moment rather than as
    // it was right after rendering.
    return { ...rendered, button: screen.getByRole('button'), listening: () => listening };
  }

  const tip = () => screen.queryByTestId('tooltip-container');

  // The press handler gets the button's box at once from the mock; the empty act lets the Portal
  // mount the tooltip, and the layout event stands in for the native layout pass, which Jest does
  // not run.
  async function longPress(button: ReturnType<typeof screen.getByRole>) {
    fireEvent(button, 'longPress');
    await act(async () => {});
    fireEvent(screen.getByTestId('tooltip-container'), 'layout', {
      nativeEvent: { layout: tooltip },
    });
  }

  // For a button at 172, 600 the centred left is 172 + (56 - 100) / 2 = 150 and the top 600 + 56 =
  // 656. At 344 the centred tooltip would end at 422, past 400, so it ends with the button: 344 +
  // 56 - 100 = 300. At 720 it would reach 808, past 800, so it goes above, at 720 - 32 = 688. The
  // rows at 22, 322 and 712 land exactly on a limit, which still counts as fitting.
  it.each([
    ['centred below the button', 172, 600, { left: 150, top: 656 }],
    ['at the left edge, lined up with the button', 0, 600, { left: 0, top: 656 }],
    ['centred when it just reaches the left edge', 22, 600, { left: 0, top: 656 }],
    ['at the right edge, lined up with its end', 344, 600, { left: 300, top: 656 }],
    ['centred when it just reaches the right edge', 322, 600, { left: 300, top: 656 }],
    ['above the button when there is no room below', 172, 720, { left: 150, top: 688 }],
    ['below when it just fits', 172, 712, { left: 150, top: 768 }],
  ])('lies %s', async (_, pageX, pageY, place) => {
    const { button } = renderButtonAt(pageX, pageY);
    await longPress(button);
    const style = StyleSheet.flatten(tip()?.props.style);
    expect(style).toMatchObject(place);
    expect(style).not.toHaveProperty('opacity');
  });

  it('is unseen until both it and the button are measured', async () => {
    const { button } = renderButtonAt(172, 600);
    fireEvent(button, 'longPress');
    await act(async () => {});
    expect(StyleSheet.flatten(tip()?.props.style)).toMatchObject({ opacity: 0 });
  });

  it('goes 1.5 s after the finger lifts, counted from the last long press', async () => {
    const { button } = renderButtonAt(172, 600);
    await longPress(button);
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    await longPress(button);
    act(() => jest.advanceTimersByTime(1000));
    // The first release set the hide for 1500 ms later; 2000 have now passed, so the tooltip is
    // still there only because the second long press cleared that timer.
    expect(tip()).not.toBeNull();

    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(1499));
    expect(tip()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(tip()).toBeNull();
  });

  it('goes when the window turns, as the button moves', async () => {
    const { button } = renderButtonAt(172, 600);
    await longPress(button);
    act(() => Dimensions.set({ window: { ...window, width: 800, height: 400 } }));
    expect(tip()).toBeNull();
  });

  it('leaves no timer and no window listener once the button is gone', async () => {
    const { button, unmount, listening } = renderButtonAt(172, 600);
    await longPress(button);
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    fireEvent(button, 'pressOut');
    // Calls and results share an index, which picks the hide timer's id out from any other timers
    // set meanwhile.
    const hiding = timers.mock.results[timers.mock.calls.findIndex(([, delay]) => delay === 1500)];
    expect(listening()).toBe(1);

    unmount();
    expect(listening()).toBe(0);
    expect(cleared).toHaveBeenCalledWith(hiding.value);
  });
});

describe("Calculate's focus on Android", () => {
  it('draws a ring in the primary colour while a keyboard or switch access holds the focus', () => {
    const { button } = renderButton();
    // Flattened anew on each call, since the style changes with the focus.
    const ring = () => StyleSheet.flatten(button.props.style);
    expect(ring()).not.toHaveProperty('outlineWidth');

    fireEvent(button, 'focus');
    expect(ring()).toMatchObject({
      outlineStyle: 'solid',
      outlineWidth: 3,
      outlineOffset: 2,
      outlineColor: MD3LightTheme.colors.primary,
    });
    fireEvent(button, 'blur');
    expect(ring()).not.toHaveProperty('outlineWidth');
  });
});
