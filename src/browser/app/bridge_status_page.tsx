import { lifecycleService } from '../../common/app/lifecycle_service.js';
import { useBridgeStatus, useServiceState } from '../bridge/bridge_hooks.js';

/** The first screen until the app's own views stand: shows that the page and the core are joined. */
export function BridgeStatusPage() {
  const status = useBridgeStatus();
  const lifecycle = useServiceState(lifecycleService, (state) => state.state);
  return (
    <main className="bridge-status">
      <p>
        Bridge: <span data-testid="bridge-status">{status}</span>
      </p>
      <p>
        Lifecycle: <span data-testid="lifecycle-state">{lifecycle ?? '…'}</span>
      </p>
    </main>
  );
}
