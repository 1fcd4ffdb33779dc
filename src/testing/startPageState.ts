import type { _MyHomePageState } from '../calculator/homePageState';

/**
 * Constructs the page state and runs its start-up hook, as the toolkit does. The module is taken
 * at the call, so a test that resets its modules starts the page of its fresh ones.
 */
export function startPageState(): _MyHomePageState {
  const { _MyHomePageState: PageState } = jest.requireActual<
    typeof import('../calculator/homePageState')
  >('../calculator/homePageState');
  const state = new PageState();
  state.initState();
  return state;
}
