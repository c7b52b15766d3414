/** The app's lifecycle, as the window reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const satisfies Record<AppLifecycleState, AppLifecycleState>;

/** What one page reports of itself: visible and focused, visible without focus, or hidden. */
export type PageLifecycleState = 'resumed' | 'inactive' | 'hidden';
