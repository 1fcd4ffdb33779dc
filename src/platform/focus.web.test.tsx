import { act, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import { pressKey, renderDom } from '../testing/renderDom';
import { focusView, type KeyPress, useKeyDown } from './focus';

function Listener({ onKey }: { onKey: (press: KeyPress) => boolean }) {
  const box = useRef<HostInstance>(null);
  useKeyDown(box, onKey);
  return <View ref={box} tabIndex={0} testID="box" />;
}

const box = () => document.querySelector<HTMLElement>('[data-testid="box"]');

describe('keys and focus in the browser', () => {
  it('hands keys pressed inside the view to the handler, which keeps the ones it takes', () => {
    const heard: KeyPress[] = [];
    let parentHeard = 0;
    document.addEventListener('keydown', () => (parentHeard += 1));
    const page = renderDom(
      <Listener onKey={(press) => heard.push(press) > 0 && press.key === ' '} />,
    );
    act(() => focusView(box() as unknown as HostInstance));
    expect(document.activeElement).toBe(box());

    expect(pressKey(' ')).toBe(false);
    expect(pressKey('Tab', true)).toBe(true);
    expect(heard).toEqual([
      { key: ' ', shiftKey: false },
      { key: 'Tab', shiftKey: true },
    ]);
    // A key taken goes no further; one left alone reaches the page as usual.
    expect(parentHeard).toBe(1);
    page.unmount();
  });

  it('stops listening when the view goes', () => {
    const onKey = jest.fn(() => true);
    const page = renderDom(<Listener onKey={onKey} />);
    const element = box();
    page.unmount();
    element?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(onKey).not.toHaveBeenCalled();
  });
});
