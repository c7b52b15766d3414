import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ServiceContract, StateOf } from '../../common/bridge/service_contract.js';
import type { Bridge, BridgeStatus } from './bridge_client.js';

export const BridgeContext = createContext<Bridge | null>(null);

export function useBridge(): Bridge {
  const client = useContext(BridgeContext);
  if (client === null) throw new Error('useBridge outside a BridgeContext');
  return client;
}

export function useBridgeStatus(): BridgeStatus {
  const client = useBridge();
  const subscribe = useCallback((listener: () => void) => client.subscribeStatus(listener), [client]);
  return useSyncExternalStore(subscribe, () => client.status);
}

/**
 * A service's mirrored state, or a part of it picked by `select`; re-renders only when the
 * selected value changes identity. Undefined until the first state arrives.
 */
export function useServiceState<C extends ServiceContract, T = StateOf<C>>(
  contract: C,
  select: (state: StateOf<C>) => T = (state) => state as unknown as T,
): T | undefined {
  const mirror = useBridge().mirror(contract);
  return useSyncExternalStore(mirror.subscribe, () => {
    const state = mirror.state;
    return state === undefined ? undefined : select(state);
  });
}
