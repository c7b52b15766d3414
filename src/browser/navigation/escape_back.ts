import { useEffect } from 'react';
import type { AppNavigator } from './app_navigator.js';

/**
 * Escape is this platform's back action: it pops the page on top, as the system back does. It
 * listens last (the window's bubbling phase), so an open sheet (which takes Escape while it
 * captures) and a page with a back rule of its own (which handles it on the document and marks
 * it handled) come first. At the first page there is nothing to leave, and nothing happens.
 */
export function useEscapeBack(navigator: AppNavigator): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigator.canPop()) return;
      event.preventDefault();
      navigator.pop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
}
