import { _MyHomePageState } from '../calculator/homePageState';
import { statefulPage } from './pageState';

export interface MyHomePageProps {
  /** Shown in the title bar. */
  title: string;
}

/** The app's one page; it creates its state once and keeps it across re-renders. */
export const MyHomePage = statefulPage<MyHomePageProps>(() => new _MyHomePageState());
