// Keeps a fault in one part of the screen (an ad, a form, a menu) to that part: React unmounts
// everything up to the nearest boundary, so without one the calculator would go with it.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from './debugLog';

export interface FaultBoundaryProps {
  /** Names the part in the debug log, e.g. "The banner". */
  part: string;
  children: ReactNode;
  /** Called once the part has failed, e.g. to close a menu; the part is gone by then. */
  onFault?: (error: unknown) => void;
  /** Drawn in place of the failed part, given a way to draw the part afresh; nothing if unset. */
  fallback?: (restart: () => void) => ReactNode;
}

interface FaultBoundaryState {
  failed: boolean;
}

/** Draws its children until one of them throws while drawing, then the fallback, or nothing. */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  state: FaultBoundaryState = { failed: false };

  static getDerivedStateFromError(): FaultBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`Fault: ${this.props.part} failed and was taken away (${String(error)})`);
    this.props.onFault?.(error);
  }

  private readonly restart = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.restart) ?? null;
  }
}
