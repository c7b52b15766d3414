import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { lifecycleService } from '../common/app/lifecycle_service.js';
import { saveStatusService } from '../common/app/save_status_service.js';
import { appLanguageService } from '../common/l10n/app_language_service.js';
import { libraryService } from '../common/player/library_service.js';
import { playbackService } from '../common/player/playback_service.js';
import { updateControllerService } from '../common/update/update_controller_service.js';
import { TessavonApp } from './app/tessavon_app.js';
import { resolvedLocale } from './app/use_effective_locale.js';
import { BridgeClient } from './bridge/bridge_client.js';
import { BridgeContext } from './bridge/bridge_hooks.js';
import { loadAppLocalizations } from './l10n/app_localizations_loader.js';
import { deviceLocaleNames } from './l10n/device_locales.js';
import './ui/inter_font.css';
import './ui/vesh_theme.css';
import './main.css';

const client = new BridgeClient();
// What the first screen shows, asked for with the socket: their states arrive before the first
// render, which then draws them at once instead of rendering twice.
for (const contract of [
  appLanguageService,
  playbackService,
  libraryService,
  lifecycleService,
  updateControllerService,
  saveStatusService,
]) {
  client.mirror(contract);
}
client.start().catch((error: unknown) => console.error('Bridge start failed', error));
// The first frame shows the language the browser asks for; a saved choice follows from the core.
await Promise.all([
  loadAppLocalizations(resolvedLocale('system', deviceLocaleNames())).catch((error: unknown) =>
    console.error('The texts of the browser language could not be loaded:', error),
  ),
  client.whenFirstStates(),
]);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BridgeContext.Provider value={client}>
      <TessavonApp />
    </BridgeContext.Provider>
  </StrictMode>,
);
