import { useSyncExternalStore } from 'react';

// Whether a file chooser that the page asked for is still open, for every screen of the page.
let pending = false;
const listeners = new Set<() => void>();

export function isPickPending(): boolean {
  return pending;
}

export function setPickPending(value: boolean): void {
  if (pending === value) return;
  pending = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders when a pick starts or ends. */
export function usePickPending(): boolean {
  return useSyncExternalStore(subscribe, isPickPending);
}
