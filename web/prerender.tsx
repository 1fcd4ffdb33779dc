// The first screen as markup, for the web build: web/build/firstScreen.mjs bundles this file for
// the web and runs it in Node, and web/build/prerender.mjs writes what it returns into the page.
import * as Font from 'expo-font';
import { getServerResources, withServerContext } from 'expo-font/build/server';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { appKey, registerApp } from './appEntry';
import { materialFontFamily } from '../src/ui/icons/materialIconSet';

const materialIconFont: number = require('../assets/fonts/MaterialIcons.woff2');

export interface PrerenderedPage {
  /** What goes inside the root element. */
  body: string;
  /** Style elements and links for the head: the toolkit's style sheet, and the icon font's
   * @font-face rule and preload link, which only the page carries. */
  head: string;
}

declare global {
  var prerenderFirstScreen: (() => Promise<PrerenderedPage>) | undefined;
}

// expo-font keeps the fonts a server render loads in a context of its own, which the render
// must run inside.
globalThis.prerenderFirstScreen = () =>
  withServerContext(async () => {
    // Declared here for the page: the icons on the web are text in this family. `block`: an icon
    // is a private-use code point, which no fallback font draws as anything but a box, so it stays
    // invisible until the preloaded font is in (what Chromium's `auto` does, stated for audits).
    await Font.loadAsync({
      [materialFontFamily]: { uri: materialIconFont, display: Font.FontDisplay.BLOCK },
    });
    registerApp();
    const { element, getStyleElement } = AppRegistry.getApplication(appKey, {});
    const body = renderToString(element);
    const head = [renderToStaticMarkup(getStyleElement()), ...getServerResources()].join('');
    return { body, head };
  });
