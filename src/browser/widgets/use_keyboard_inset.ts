import { useSyncExternalStore } from 'react';

/** How much of the window's bottom an on-screen keyboard covers, in px (0 without one). */
function readInset(): number {
  const viewport = window.visualViewport;
  if (viewport === null || viewport === undefined) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

/** The bottom view inset: the part of the layout viewport hidden behind an on-screen keyboard. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, readInset);
}
