/*
 * Carries the navigator and the current page entry down the React tree; both contexts default to
 * null, which useNavigator turns into an error at the call.
 */
import { createContext, useContext } from 'react';
import type { AppNavigator, NavigatorEntry } from './app_navigator.js';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The page entry a view is rendered in. */
export const NavigatorEntryContext = createContext<NavigatorEntry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside the app navigator');
  return navigator;
}
