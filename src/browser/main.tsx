import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TessavonApp } from './app/tessavon_app.js';
import { BridgeClient } from './bridge/bridge_client.js';
import { BridgeContext } from './bridge/bridge_hooks.js';
import './ui/inter_font.css';
import './ui/vesh_theme.css';
import './main.css';

const client = new BridgeClient();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BridgeContext.Provider value={client}>
      <TessavonApp />
    </BridgeContext.Provider>
  </StrictMode>,
);
client.start().catch((error: unknown) => console.error('Bridge start failed', error));
