// The app as the web toolkit registers it: the browser runs it and the build prerenders it
// under the same key, so both draw the same tree.
import { AppRegistry } from 'react-native';

import { createProcessRoot } from '../src/shell/processRoot';

export const appKey = 'main';

export function registerApp(): void {
  const root = createProcessRoot();
  AppRegistry.registerComponent(appKey, () => root);
}
