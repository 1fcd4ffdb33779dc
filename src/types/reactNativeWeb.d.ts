// react-native-web's AppRegistry also hands out an app's element and style sheet for rendering to
// markup; React Native's own types do not list that.
import type { ReactElement } from 'react';

declare module 'react-native' {
  // Written out as data-* attributes, e.g. for selectors of the page's own style rules.
  interface ViewProps {
    dataSet?: Record<string, string>;
  }

  namespace AppRegistry {
    function getApplication(
      appKey: string,
      appParameters?: { initialProps?: object },
    ): { element: ReactElement; getStyleElement: () => ReactElement };
  }
}
