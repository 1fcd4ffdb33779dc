// Chosen per platform: Android registers the root for its toolkit to draw (main.native.ts); the
// browser takes over the page the build prerendered (main.web.ts).

/** Hands the root frame to the toolkit, which draws it and runs the event loop. */
export declare function main(): void;
