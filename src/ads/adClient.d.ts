// Chosen per platform: adClient.native.tsx on Android, adClient.web.ts in the browser and in the
// web tests.
import type { AdClient } from './adTypes';

/** The one ad client of this process, created at its first use. */
export declare function getAdClient(): AdClient;
