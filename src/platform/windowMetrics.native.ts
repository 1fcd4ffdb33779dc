import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import type { SideOf } from './seam';

const none: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Android knows the window before the first frame; should it not, the first frame has no insets.
export function startMetrics(): Metrics {
  return initialWindowMetrics ?? none;
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./windowMetrics.d'),
  typeof import('./windowMetrics.native')
>;
