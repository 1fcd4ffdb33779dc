// Chosen per platform: heading.web.ts in the browser, heading.native.ts on Android and in Jest.
import type { TextProps } from 'react-native';

/** Makes a text the page's top-level heading. */
export declare const topHeadingProps: TextProps;
