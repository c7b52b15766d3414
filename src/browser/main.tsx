// First, so the bridge starts before the rest of the page's modules are evaluated.
import './bridge/page_bridge.js';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TessavonApp } from './app/tessavon_app.js';
import { resolvedLocale } from './app/use_effective_locale.js';
import { BridgeContext } from './bridge/bridge_hooks.js';
import { pageBridge } from './bridge/page_bridge.js';
import { loadAppLocalizations } from './l10n/app_localizations_loader.js';
import { deviceLocaleNames } from './l10n/device_locales.js';
import './ui/inter_font.css';
import './ui/vesh_theme.css';
import './main.css';

// The first frame shows the language the browser asks for; a saved choice follows from the core.
await Promise.all([
  loadAppLocalizations(resolvedLocale('system', deviceLocaleNames())).catch((error: unknown) =>
    console.error('The texts of the browser language could not be loaded:', error),
  ),
  pageBridge.whenFirstStates(),
]);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BridgeContext.Provider value={pageBridge}>
      <TessavonApp />
    </BridgeContext.Provider>
  </StrictMode>,
);
