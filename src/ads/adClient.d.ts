// Chosen per platform: adClient.native.ts on Android, adClient.web.ts in the browser and tests.
import type { AdClient } from './adTypes';

/** The one ad client of this process, created at its first use. */
export declare function getAdClient(): AdClient;
