import type { PageLifecycleState } from '../../common/app/app_lifecycle_state.js';
import { lifecycleService } from '../../common/app/lifecycle_service.js';
import type { Bridge } from '../bridge/bridge_client.js';

/** Visible and focused → resumed, visible without focus → inactive, hidden → hidden. */
export function currentPageState(): PageLifecycleState {
  if (document.visibilityState === 'hidden') return 'hidden';
  return document.hasFocus() ? 'resumed' : 'inactive';
}

/** Tells the core how this page stands, now and whenever visibility or focus changes. */
export function reportPageLifecycle(client: Bridge): () => void {
  const lifecycle = client.service(lifecycleService);
  let last: PageLifecycleState | undefined;
  const report = () => {
    const state = currentPageState();
    if (state === last) return;
    last = state;
    lifecycle.report(state).catch(() => {
      // Lost with the connection; the reconnect reports again.
      last = undefined;
    });
  };
  const unsubscribeStatus = client.subscribeStatus(() => {
    if (client.status === 'connected') {
      last = undefined;
      report();
    }
  });
  document.addEventListener('visibilitychange', report);
  window.addEventListener('focus', report);
  window.addEventListener('blur', report);
  report();
  return () => {
    unsubscribeStatus();
    document.removeEventListener('visibilitychange', report);
    window.removeEventListener('focus', report);
    window.removeEventListener('blur', report);
  };
}
