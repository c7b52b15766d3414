import { type ReactNode, useEffect } from 'react';
import { useBridge } from '../bridge/bridge_hooks.js';
import { reportPageLifecycle } from '../navigation/page_lifecycle_reporter.js';

/**
 * Wraps the routed pages and tells the core how this page stands (visible, focused, hidden); the
 * core forwards the folded lifecycle to the playback engine. It never re-renders for playback.
 */
export function PlaybackHost({ children }: { children: ReactNode }) {
  const client = useBridge();
  useEffect(() => reportPageLifecycle(client), [client]);
  return children;
}
