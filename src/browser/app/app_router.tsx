/*
 * Ties each app route path to its page and transition kind, and builds the navigator that looks
 * them up.
 */
import type { ReactNode } from 'react';
import { type AppRoutePath, appRoutes, isAppRoutePath } from '../../common/app/app_route_paths.js';
import { ImmersivePage } from '../features/player/immersive/immersive_page.js';
import { LockStylePage } from '../features/player/lock_style/lock_style_page.js';
import { NowPlayingPage } from '../features/player/now_playing/now_playing_page.js';
import { AppShell } from '../features/shell/app_shell.js';
import { WatchPage } from '../features/video/watch/watch_page.js';
import { AppNavigator, type PageKind, type RouteTable } from '../navigation/app_navigator.js';

/**
 * Keyed by `AppRoutePath`, so the compiler rejects a path without an entry. The builders are
 * functions, so a page element is made only when one is called.
 */
const routeTable: Record<AppRoutePath, { kind: PageKind; build: () => ReactNode }> = {
  [appRoutes.shell]: { kind: 'default', build: () => <AppShell /> },
  [appRoutes.playing]: { kind: 'slideUp', build: () => <NowPlayingPage /> },
  [appRoutes.immersive]: { kind: 'fade', build: () => <ImmersivePage /> },
  [appRoutes.lockStyle]: { kind: 'fade', build: () => <LockStylePage /> },
  [appRoutes.watch]: { kind: 'fade', build: () => <WatchPage /> },
};

/** The router of the five routes; the app starts on the shell. */
export function buildAppRouter(): AppNavigator {
  const routes: RouteTable = {
    initial: appRoutes.shell,
    // The guard narrows a plain path to a known one; any other gives undefined instead of a page.
    page: (path) => (isAppRoutePath(path) ? routeTable[path] : undefined),
  };
  return new AppNavigator(routes);
}
