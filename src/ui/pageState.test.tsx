import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeepPageStates, PageState, StateLifetime, statefulPage } from './pageState';

interface CounterPage {
  label: string;
}

const events: string[] = [];

class CounterState extends PageState<CounterPage> {
  count = 0;

  constructor() {
    super();
    events.push('created');
  }

  initState(): void {
    events.push(`initState sees ${this.page.label}`);
  }

  increment(): void {
    this.setState(() => {
      this.count += 1;
      events.push(`step ran, count ${this.count}`);
    });
    events.push('setState returned');
  }

  build() {
    events.push(`build ${this.page.label} ${this.count}`);
    return <Text>{`${this.page.label} ${this.count}`}</Text>;
  }
}

let state: CounterState | undefined;
const CounterPageView = statefulPage<CounterPage>(() => {
  state = new CounterState();
  return state;
});

beforeEach(() => {
  events.length = 0;
  state = undefined;
});

describe('statefulPage', () => {
  it('creates the state once, runs its start-up hook before the first build', () => {
    render(<CounterPageView label="first" />);
    expect(events).toEqual(['created', 'initState sees first', 'build first 0']);
  });

  it('keeps the same state across re-renders and links it to the newest page', () => {
    const { rerender } = render(<CounterPageView label="first" />);
    const created = state;
    rerender(<CounterPageView label="second" />);
    expect(state).toBe(created);
    expect(created?.page.label).toBe('second');
    expect(screen.getByText('second 0')).toBeOnTheScreen();
    expect(events.filter((event) => event === 'created')).toHaveLength(1);
  });

  it('setState runs the step at once, then redraws once', () => {
    render(<CounterPageView label="page" />);
    events.length = 0;
    act(() => state?.increment());
    expect(events).toEqual(['step ran, count 1', 'setState returned', 'build page 1']);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
  });
});

describe('KeepPageStates', () => {
  const keptFor = (lifetime: StateLifetime | undefined, label: string) =>
    lifetime ? (
      <KeepPageStates lifetime={lifetime}>
        <CounterPageView label={label} />
      </KeepPageStates>
    ) : (
      <CounterPageView label={label} />
    );

  it('gives a page mounted again in the same lifetime its started state, linked to the new page', () => {
    const lifetime = new StateLifetime();
    const first = render(keptFor(lifetime, 'first'));
    act(() => state?.increment());
    first.unmount();
    const created = state;
    events.length = 0;

    render(keptFor(lifetime, 'second'));
    expect(state).toBe(created);
    expect(events).toEqual(['build second 1']);
    act(() => state?.increment());
    expect(screen.getByText('second 2')).toBeOnTheScreen();
  });

  it.each([
    ['another lifetime', new StateLifetime()],
    ['none', undefined],
  ])('makes and starts a new state for a page mounted in %s', (_, other) => {
    render(keptFor(new StateLifetime(), 'first')).unmount();
    events.length = 0;
    render(keptFor(other, 'second'));
    expect(events).toEqual(['created', 'initState sees second', 'build second 0']);
  });
});
