// Chosen per platform: launchScreen.native.ts holds Android's splash screen; in the browser the
// prerendered page is the first frame, so launchScreen.web.ts has nothing to hold.

/** Keeps the launch screen up past the first frame; called once, as the app starts. */
export declare function holdLaunchScreen(): void;

/** Takes the launch screen away; called once the calculator is laid out, so it shows at once. */
export declare function hideLaunchScreen(): void;
