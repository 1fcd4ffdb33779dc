// A small stateful-page layer over React: the page component creates one long-lived state
// object, which reaches its current page, runs a start-up hook once before the first drawing,
// builds the screen, and redraws through setState.
import {
  type ComponentType,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useReducer,
  useState,
} from 'react';

export abstract class PageState<Page> {
  // Private slots keep the layer's bookkeeping apart from the subclass's own fields.
  #page: Page | undefined;
  #requestRedraw: (() => void) | undefined;

  /** The page this state currently belongs to. */
  get page(): Page {
    if (this.#page === undefined) throw new Error('The state is not attached to a page yet');
    return this.#page;
  }

  /** Runs once, when the state is first attached, before the first drawing. */
  initState(): void {}

  /** Describes the screen from the state's fields as they are now. */
  abstract build(): ReactElement;

  /** Runs `step` at once, then schedules one redraw of the page. */
  protected setState(step: () => void): void {
    step();
    this.#requestRedraw?.();
  }

  /** Links the state to the page being drawn and to the redraw of that page. */
  attach(page: Page, requestRedraw: () => void): void {
    this.#page = page;
    this.#requestRedraw = requestRedraw;
  }
}

/**
 * A lifetime longer than one mount of a page. Inside `KeepPageStates` for it, a page mounted
 * again gets back the state it made the first time, already started, instead of a new one.
 */
export class StateLifetime {}

const KeptFor = createContext<StateLifetime | undefined>(undefined);

/** Keeps the states of the pages below for `lifetime`; without it, each mount makes its own. */
export function KeepPageStates({
  lifetime,
  children,
}: {
  lifetime: StateLifetime;
  children: ReactNode;
}) {
  return <KeptFor.Provider value={lifetime}>{children}</KeptFor.Provider>;
}

/** Makes the page component for a state type. The state is created once and outlives re-renders. */
export function statefulPage<Page extends object>(
  createState: () => PageState<Page>,
): ComponentType<Page> {
  const kept = new WeakMap<StateLifetime, PageState<Page>>();
  return function StatefulPage(page: Page) {
    const [, redraw] = useReducer((frame: number) => frame + 1, 0);
    const lifetime = useContext(KeptFor);
    const [state] = useState(() => {
      const keptState = lifetime && kept.get(lifetime);
      if (keptState) return keptState;
      const created = createState();
      created.attach(page, redraw);
      created.initState();
      if (lifetime) kept.set(lifetime, created);
      return created;
    });
    state.attach(page, redraw);
    return state.build();
  };
}
