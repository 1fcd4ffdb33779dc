// A run of the app for a test that injects faults: modules of its own, sharing with the renderer
// the modules whose identity matters, and the debug log kept.
import { viewsMeasureInWindow } from './viewsMeasure';

const shared = ['react', 'react-native', 'react-native-safe-area-context'].map(
  (name): [string, unknown] => [name, require(name)],
);

/** Starts afresh and returns the debug log the run writes. */
export function newFaultRun(): string[] {
  jest.resetModules();
  shared.forEach(([name, module]) => jest.doMock(name, () => module));
  viewsMeasureInWindow();
  const log: string[] = [];
  require('../platform/debugLog').setDebugLogSink((line: string) => log.push(line));
  // React reports every fault a boundary catches to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  return log;
}
