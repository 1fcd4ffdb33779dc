import type { Metrics } from 'react-native-safe-area-context';
import type { SideOf } from './seam';

/**
 * No insets, which a browser does not know before the first frame and the prerendered page is
 * drawn without, and the root element's box, which the safe-area provider fills and measures once
 * drawn: its measuring then changes nothing. A new frame would reach each part of the page that
 * waits to be hydrated (platform/hydratedLater) and have React hydrate it at once. Where there is
 * no page (the build that prerenders the first screen), no frame.
 */
export function startMetrics(): Metrics {
  const box =
    typeof document === 'undefined'
      ? undefined
      : document.getElementById('root')?.getBoundingClientRect();
  return {
    frame: { x: box?.x ?? 0, y: box?.y ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./windowMetrics.d'), typeof import('./windowMetrics.web')>;
