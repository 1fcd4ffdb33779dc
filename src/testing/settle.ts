import { act } from '@testing-library/react-native';

/** Lets pending timers, animations and font loads finish, as a user's pause would. Needs fake timers. */
export async function settle(): Promise<void> {
  // Paper chains its menu animations through promises and frames, so run timers a few rounds.
  for (let round = 0; round < 5; round++) await act(async () => jest.runOnlyPendingTimers());
}
