import { createContext, type ReactNode, useContext } from 'react';

const TickerModeContext = createContext(true);

/** Lets the animations below run (`enabled`) or asks them to rest, as in a hidden page. */
export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const above = useContext(TickerModeContext);
  return <TickerModeContext.Provider value={above && enabled}>{children}</TickerModeContext.Provider>;
}

/** False inside a `TickerMode` that is off. */
export function useTickerEnabled(): boolean {
  return useContext(TickerModeContext);
}
