// Chosen per platform: statusBar.native.tsx on Android; the browser has no status bar to draw.

import type { ReactNode } from 'react';

/** The system status bar, its icons dark over the light title bar. */
export declare function DarkStatusBar(): ReactNode;
