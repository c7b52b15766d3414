import { lifecycleService } from '../../common/app/lifecycle_service.js';
import { saveStatusService } from '../../common/app/save_status_service.js';
import { appLanguageService } from '../../common/l10n/app_language_service.js';
import { libraryService } from '../../common/player/library_service.js';
import { playbackService } from '../../common/player/playback_service.js';
import { updateControllerService } from '../../common/update/update_controller_service.js';
import { BridgeClient } from './bridge_client.js';

/**
 * The page's bridge, started as the first module of the page runs, so the token exchange and the
 * socket go out while the rest of the script is still being evaluated. It asks at once for what
 * the first screen shows: their states arrive before the first render, which draws them at once.
 */
export const pageBridge = new BridgeClient();
for (const contract of [
  appLanguageService,
  playbackService,
  libraryService,
  lifecycleService,
  updateControllerService,
  saveStatusService,
]) {
  pageBridge.mirror(contract);
}
pageBridge.start().catch((error: unknown) => console.error('Bridge start failed', error));
