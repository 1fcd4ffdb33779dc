import { _MyHomePageState, type MyHomePageProps } from '../calculator/homePageState';
import { statefulPage } from '../ui/pageState';

/** The app's one page; it creates its state once and keeps it across re-renders. */
export const MyHomePage = statefulPage<MyHomePageProps>(() => new _MyHomePageState());
