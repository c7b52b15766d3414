import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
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
client.start().catch((error: unknown) => console.error('Bridge start failed', error));
// The first frame shows the language the browser asks for; a saved choice follows from the core.
await loadAppLocalizations(resolvedLocale('system', deviceLocaleNames())).catch((error: unknown) =>
  console.error('The texts of the browser language could not be loaded:', error),
);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BridgeContext.Provider value={client}>
      <TessavonApp />
    </BridgeContext.Provider>
  </StrictMode>,
);
