import { useSyncExternalStore } from 'react';
import type { SideOf } from './seam';

const query = '(prefers-reduced-motion: reduce)';

const subscribe = (changed: () => void) => {
  const list = window.matchMedia(query);
  list.addEventListener('change', changed);
  return () => list.removeEventListener('change', changed);
};

export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.matchMedia(query).matches,
    // A page drawn ahead of time, and its hydration, assume full motion.
    () => false,
  );
}

export const ripplesWhenMotionReduced = false;

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./reducedMotion.d'), typeof import('./reducedMotion.web')>;
