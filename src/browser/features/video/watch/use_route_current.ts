import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, NavigatorEntryContext } from '../../../navigation/navigator_context.js';
import { VeshOverlayContext } from '../../../ui/vesh_overlay.js';

/**
 * Whether the page this view is in is the one the user sees: the top page of the navigator with
 * no sheet over it. Null when that cannot be told (the view is not inside a page of a navigator).
 */
export function useRouteCurrent(): boolean | null {
  const entry = useContext(NavigatorEntryContext);
  const navigator = useContext(NavigatorContext);
  const overlay = useContext(VeshOverlayContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopNavigator = navigator?.subscribe(listener);
      const stopOverlay = overlay?.subscribe(listener);
      return () => {
        stopNavigator?.();
        stopOverlay?.();
      };
    },
    [navigator, overlay],
  );
  return useSyncExternalStore(subscribe, () => {
    if (entry === null || navigator === null) return null;
    if (!navigator.isCurrent(entry)) return false;
    return overlay === null || overlay.topSheet === undefined;
  });
}
