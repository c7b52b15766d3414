/** The app's five paths; the page's address follows the router, so a reload shows the same page. */
export const appRoutePaths = ['/', '/playing', '/immersive', '/lock-style', '/watch'] as const;

export type AppRoutePath = (typeof appRoutePaths)[number];

export function isAppRoutePath(path: string): path is AppRoutePath {
  return (appRoutePaths as readonly string[]).includes(path);
}
