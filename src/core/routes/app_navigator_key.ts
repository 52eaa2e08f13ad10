import { createNavigatorKey } from '../../toolkit/navigator';

/** The app's one root navigator, reachable from code that lives outside the view tree. */
export const appNavigatorKey = createNavigatorKey();
