import { useCallback } from 'react';
import { appRoutes } from '../../../common/app/app_route_paths.js';
import type { LibraryEntryJson } from '../../../common/player/library_service.js';
import { libraryService } from '../../../common/player/library_service.js';
import { useBridge } from '../../bridge/bridge_hooks.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Haptics } from '../../widgets/haptics.js';

/** Plays a recents entry where it was left and opens the player at once, without waiting for the load. */
export function useResumeEntry(): (entry: LibraryEntryJson) => void {
  const bridge = useBridge();
  const navigator = useNavigator();
  return useCallback(
    (entry) => {
      Haptics.selectionClick();
      bridge
        .service(libraryService)
        .resume(entry.key)
        .catch(() => undefined);
      void navigator.push(appRoutes.playing);
    },
    [bridge, navigator],
  );
}
