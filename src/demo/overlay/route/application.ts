import { MyNavigatorObserver } from './my_navigator_observer';

/** The overlay demonstration's observer, set anew by the list before each visit. */
export class Application {
  static navigatorObserver = new MyNavigatorObserver();
}
