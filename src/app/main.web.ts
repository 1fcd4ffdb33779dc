import { AppRegistry } from 'react-native';

import { appKey, registerApp } from './appEntry';

/**
 * Hands the root frame to the toolkit. The build prerenders the first screen into the page, so
 * the app takes over that markup instead of drawing it again.
 */
export function main(): void {
  registerApp();
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appKey, { rootTag, hydrate: rootTag?.hasChildNodes() ?? false });
}
