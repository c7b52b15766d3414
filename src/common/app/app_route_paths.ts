/** The app's five paths by page; the page's address follows the router, so a reload shows the same page. */
export const appRoutes = {
  shell: '/',
  playing: '/playing',
  immersive: '/immersive',
  lockStyle: '/lock-style',
  watch: '/watch',
} as const;

export type AppRoutePath = (typeof appRoutes)[keyof typeof appRoutes];

export const appRoutePaths: readonly AppRoutePath[] = Object.freeze(Object.values(appRoutes));

export function isAppRoutePath(path: string): path is AppRoutePath {
  return (appRoutePaths as readonly string[]).includes(path);
}
