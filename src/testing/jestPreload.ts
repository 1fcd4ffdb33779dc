// The parts the web app loads after its first screen are in before each test, as they are in the
// browser once the app has taken the page over; src/platform/deferredPart.test.tsx draws one
// before it is in.
import { preloadDeferredParts } from '../platform/deferredPart';

beforeEach(() => preloadDeferredParts());
