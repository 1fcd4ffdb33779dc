// The first screen as markup, for the web build: scripts/prerender.mjs bundles this file for the
// web, runs it in Node and writes what it returns into the exported index.html.
import * as Font from 'expo-font';
import { getServerResources } from 'expo-font/build/server';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { appKey, registerApp } from './appEntry';
import { MaterialIcon } from './materialIcon';

export interface PrerenderedPage {
  /** What goes inside the root element. */
  body: string;
  /** Style elements and links for the head: the toolkit's style sheet and the icon font. */
  head: string;
}

declare global {
  var prerenderFirstScreen: (() => Promise<PrerenderedPage>) | undefined;
}

globalThis.prerenderFirstScreen = async () => {
  // Registered before drawing, so the icons are drawn with their glyphs rather than left blank.
  await Font.loadAsync(MaterialIcon.font);
  registerApp();
  const { element, getStyleElement } = AppRegistry.getApplication(appKey, {});
  const body = renderToString(element);
  const head = [renderToStaticMarkup(getStyleElement()), ...getServerResources()].join('');
  return { body, head };
};
