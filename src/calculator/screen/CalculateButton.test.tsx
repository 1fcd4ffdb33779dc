import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AccessibilityProps } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MaterialIcon } from '../../ui/icons/materialIcon';
import { CalculateButton } from './CalculateButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Paper's tooltip measures the button and the window before it opens.
const createNodeMock = () => ({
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
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Calculate')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is one stop for TalkBack, the button named Calculate, with no unnamed wrapper around it', () => {
    renderButton();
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
