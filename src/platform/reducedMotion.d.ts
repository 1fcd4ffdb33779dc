// Chosen per platform: reducedMotion.web.ts in the browser, reducedMotion.native.ts on Android.

/**
 * Whether the user asked for less motion: prefers-reduced-motion in the browser, the system's
 * remove-animations setting on Android. False at the first render, which must match a page
 * drawn ahead of time, and the real answer right after.
 */
export declare function useReducedMotion(): boolean;

/**
 * Whether Paper's ripples stay on when motion is reduced: Android draws them itself and drops
 * their animation under its own setting, while in the browser each one is a transition.
 */
export declare const ripplesWhenMotionReduced: boolean;
