import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BridgeStatusPage } from './app/bridge_status_page.js';
import { reportPageLifecycle } from './app/page_lifecycle_reporter.js';
import { BridgeClient } from './bridge/bridge_client.js';
import { BridgeContext } from './bridge/bridge_hooks.js';
import './main.css';

const client = new BridgeClient();
const root = createRoot(document.getElementById('root')!);
root.render(
  <StrictMode>
    <BridgeContext.Provider value={client}>
      <BridgeStatusPage />
    </BridgeContext.Provider>
  </StrictMode>,
);
client
  .start()
  .then(() => reportPageLifecycle(client))
  .catch((error: unknown) => console.error('Bridge start failed', error));
