// Chosen per platform: Android reads the ids from the app config embedded beside the bundle; the
// browser from the bundle itself, where the build wrote them.
import type { AdSettings } from './adIds';

export type { AdSettings };

/**
 * The ad network ids the app config fixed into this build. Throws, saying why, when the build
 * carries none or malformed ones.
 */
export declare function readAdSettings(): AdSettings;
