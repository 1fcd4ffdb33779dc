import type { ComponentType } from 'react';

import { FaultBoundary } from '../platform/FaultBoundary';
import { KeepPageStates, StateLifetime } from '../ui/pageState';
import { FaultScreen } from './FaultScreen';
import { MyApp } from './MyApp';

/**
 * The root as both platforms run it. Android can recreate the activity (a font or display size
 * change, among others), and React Native then mounts the root again while the JavaScript
 * runtime lives on; the page keeps its one state for the process, so the ads, started by it,
 * start once. A fault that no part's own boundary kept leaves a screen that starts the page
 * again, over the same state, so the ads are not started twice.
 */
export function createProcessRoot(): ComponentType {
  const runtime = new StateLifetime();
  return function ProcessRoot() {
    return (
      <KeepPageStates lifetime={runtime}>
        <FaultBoundary part="The app" fallback={(restart) => <FaultScreen onRestart={restart} />}>
          <MyApp />
        </FaultBoundary>
      </KeepPageStates>
    );
  };
}
