import { _MyHomePageState, type MyHomePageProps } from '../calculator/homePageState';
import { statefulPage } from '../ui/pageState';

/** The app's one page; it creates its state once and keeps it across re-renders. */
export const MyHomePage = statefulPage<MyHomePageProps>(() => new _MyHomePageState());

// In development an edit of the page state, or of what it imports, evaluates this module again,
// and Fast Refresh would keep the one state the old modules made. The app reloads instead, so the
// state, and the ads it starts, begin afresh. A release build leaves this out.
if (__DEV__) {
  module.hot?.dispose(() => {
    const { reloadAppAsync }: typeof import('expo') = require('expo'); // eslint-disable-line @typescript-eslint/no-require-imports -- in development only: the browser's release bundle leaves Expo's index out
    void reloadAppAsync('The page state was edited');
  });
}
