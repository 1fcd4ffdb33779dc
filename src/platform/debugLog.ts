// The app's debug log: one line of text at a time, to the console unless a test takes it.

export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => console.log(line);
let sink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Sends the log to `next` (the console when omitted) and returns the sink it replaced. */
export function setDebugLogSink(next: DebugLogSink = consoleSink): DebugLogSink {
  const previous = sink;
  sink = next;
  return previous;
}
