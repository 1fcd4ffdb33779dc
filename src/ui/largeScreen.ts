// Whether the window is a large screen's, 600 dp or more on its shorter side: where Android 16
// no longer holds an app to its portrait lock, and a layout made for a phone stretches across a
// tablet held either way. Phones, in portrait or landscape, stay below it.
import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

const largeScreenShorterSide = 600;

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

function isLargeScreen(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= largeScreenShorterSide;
}

// The prerendered page is drawn for no window at all, as a phone's; the page takes it over as it
// is, and a large window's layout follows at once.
const prerendered = () => false;

/** True while the window is a large screen's; follows the window as it turns or resizes. */
export function useLargeScreen(): boolean {
  return useSyncExternalStore(subscribe, isLargeScreen, prerendered);
}
