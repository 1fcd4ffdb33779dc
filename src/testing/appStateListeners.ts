// React Native's Jest mock of AppState hears nothing: addEventListener is a bare mock.
import type { AppState, AppStateStatus } from 'react-native';

/** Makes AppState keep the app's listeners; the function returned reports a new state to them. */
export function keepAppStateListeners(appState: typeof AppState): (state: AppStateStatus) => void {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.mocked(appState.addEventListener).mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (state) => listeners.forEach((listener) => listener(state));
}
