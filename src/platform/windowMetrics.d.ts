// The window's metrics the app's first frame is drawn with, before the safe-area provider has
// measured the window (react-native-safe-area-context's `initialMetrics`).
import type { Metrics } from 'react-native-safe-area-context';

export declare function startMetrics(): Metrics;
