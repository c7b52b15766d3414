import { isAppRoutePath } from '../../common/app/app_route_paths.js';
import type { AppNavigator } from './app_navigator.js';

/**
 * Keeps the page's address on the router's current path, so a reload comes back to the same
 * page, and opens the path the page was loaded at. The address is replaced, never pushed: the
 * app's own back actions decide where back leads.
 */
export function followAddress(navigator: AppNavigator, location: Location = window.location): () => void {
  const start = location.pathname;
  if (isAppRoutePath(start) && start !== navigator.location) navigator.go(start);
  let shown = navigator.location;
  return navigator.subscribe(() => {
    const path = navigator.location;
    // Pages pushed without a path (the licence page) keep the address of the page below.
    if (path === undefined || path === shown) return;
    shown = path;
    history.replaceState(history.state, '', path + location.search);
  });
}
