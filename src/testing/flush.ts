// Node's own, as jsdom's window has none.
import { setImmediate } from 'node:timers';

/** Lets queued continuations and background writes run, as the event loop would between events. */
export const flush = () => new Promise<void>((done) => setImmediate(done));
