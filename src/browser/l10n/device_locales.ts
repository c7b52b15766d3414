import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

let lastList: readonly string[] = [];

/** The browser's preferred languages, in order, as they are now. */
export function deviceLocaleNames(): readonly string[] {
  const list = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  // Keep one array while the list stays the same, so views do not re-render for nothing.
  if (list.length !== lastList.length || list.some((name, index) => name !== lastList[index]))
    lastList = [...list];
  return lastList;
}

/** The browser's preferred languages, in order, following their change event. */
export function useDeviceLocaleNames(): readonly string[] {
  return useSyncExternalStore(subscribe, deviceLocaleNames);
}
