// React Native's Jest mock of AppState hears nothing: addEventListener is a bare mock.
import type { AppState, AppStateStatus } from 'react-native';

/**
 * Makes AppState keep the app's listeners; the function returned reports a new state to them, and
 * makes it AppState's `currentState` first, as React Native does.
 */
export function keepAppStateListeners(appState: typeof AppState): (state: AppStateStatus) => void {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // The app starts in front.
  appState.currentState = 'active';
  jest.mocked(appState.addEventListener).mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (state) => {
    appState.currentState = state;
    listeners.forEach((listener) => listener(state));
  };
}
