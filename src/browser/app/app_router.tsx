import type { ReactNode } from 'react';
import { ImmersivePage } from '../features/player/immersive/immersive_page.js';
import { LockStylePage } from '../features/player/lock_style/lock_style_page.js';
import { NowPlayingPage } from '../features/player/now_playing/now_playing_page.js';
import { AppShell } from '../features/shell/app_shell.js';
import { WatchPage } from '../features/video/watch_page.js';
import { AppNavigator, type PageKind, type RouteTable } from '../navigation/app_navigator.js';

/** The app's paths. */
export const AppRoutes = {
  shell: '/',
  playing: '/playing',
  immersive: '/immersive',
  lockStyle: '/lock-style',
  watch: '/watch',
} as const;

export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];

const routeTable: Record<AppRoute, { kind: PageKind; build: () => ReactNode }> = {
  '/': { kind: 'default', build: () => <AppShell /> },
  '/playing': { kind: 'slideUp', build: () => <NowPlayingPage /> },
  '/immersive': { kind: 'fade', build: () => <ImmersivePage /> },
  '/lock-style': { kind: 'fade', build: () => <LockStylePage /> },
  '/watch': { kind: 'fade', build: () => <WatchPage /> },
};

/** The router of the five routes; the app starts on the shell. */
export function buildAppRouter(): AppNavigator {
  const routes: RouteTable = {
    initial: AppRoutes.shell,
    page: (path) => (Object.hasOwn(routeTable, path) ? routeTable[path as AppRoute] : undefined),
  };
  return new AppNavigator(routes);
}
