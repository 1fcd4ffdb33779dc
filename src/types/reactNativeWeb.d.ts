// react-native-web's AppRegistry runs an app in a DOM element, and also hands out an app's element
// and style sheet for rendering to markup; React Native's own types list neither.
import type { ReactElement } from 'react';

declare module 'react-native' {
  // Written out as data-* attributes, e.g. for selectors of the page's own style rules.
  interface ViewProps {
    dataSet?: Record<string, string>;
  }

  namespace AppRegistry {
    function runApplication(
      appKey: string,
      appParameters: { rootTag: HTMLElement | null; hydrate?: boolean; initialProps?: object },
    ): void;
    function getApplication(
      appKey: string,
      appParameters?: { initialProps?: object },
    ): { element: ReactElement; getStyleElement: () => ReactElement };
  }
}
