/** The four pages of the app shell, in the navigation bar's order. */
export type ShellTab = 'home' | 'queue' | 'video' | 'settings';
export const ShellTab = { home: 'home', queue: 'queue', video: 'video', settings: 'settings' } as const;

export const shellTabs: readonly ShellTab[] = [
  ShellTab.home,
  ShellTab.queue,
  ShellTab.video,
  ShellTab.settings,
];
