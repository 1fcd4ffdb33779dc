import type { ComponentType } from 'react';

import { KeepPageStates, StateLifetime } from '../ui/pageState';
import { MyApp } from './MyApp';

/**
 * The root as Android runs it. Android can recreate the activity (a font or display size change,
 * among others), and React Native then mounts the root again while the JavaScript runtime lives
 * on; the page keeps its one state for the process, so the ads, started by it, start once.
 */
export function createProcessRoot(): ComponentType {
  const runtime = new StateLifetime();
  return function ProcessRoot() {
    return (
      <KeepPageStates lifetime={runtime}>
        <MyApp />
      </KeepPageStates>
    );
  };
}
