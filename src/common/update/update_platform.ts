/**
 * Where the updater runs. On Android a verified package goes to the system installer; on the
 * Linux desktop nothing is downloaded or installed in the app, and a newer release is got from
 * its download page.
 */
export type UpdatePlatform = 'android' | 'linux';

export const UpdatePlatform = {
  android: 'android',
  linux: 'linux',
} as const satisfies Record<UpdatePlatform, UpdatePlatform>;

/** Whether the app downloads a release's package and hands it to an installer. */
export function installsPackages(platform: UpdatePlatform): boolean {
  return platform === UpdatePlatform.android;
}
