import { StackActions } from '@react-navigation/native';

import { navigationRef, type ScreenName } from '../../core/navigation';

declare global {
  // The browser tests open a named route, as another screen of the app would push it.
  var __openRoute: ((name: string) => boolean) | undefined;
}

/** Lets the page push a route of the route table by its name (the browser tests' build only). */
export function exposeRouteOpener(): void {
  globalThis.__openRoute = (name) => {
    if (!navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.push(name as ScreenName));
    return true;
  };
}
