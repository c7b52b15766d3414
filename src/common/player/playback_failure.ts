/** Why playback stopped or could not start; each value maps to one catalog message. */
export type PlaybackFailure =
  'unavailable' | 'loadFailed' | 'loadTimeout' | 'focusDenied' | 'screenshotFailed';
export const PlaybackFailure = {
  unavailable: 'unavailable',
  loadFailed: 'loadFailed',
  loadTimeout: 'loadTimeout',
  focusDenied: 'focusDenied',
  screenshotFailed: 'screenshotFailed',
} as const;
