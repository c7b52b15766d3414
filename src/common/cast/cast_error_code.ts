/** Why a cast failed to start or ended. */
export type CastErrorCode =
  | 'deviceUnreachable'
  | 'timeout'
  | 'deviceLost'
  | 'unknownDevice'
  | 'unsupportedMedia'
  | 'mediaUnreachable'
  | 'playbackFailed'
  | 'seekUnsupported'
  | 'notAllowed'
  | 'rejected'
  | 'badResponse'
  | 'localMediaUnavailable'
  | 'noLocalNetwork';
/**
 * The runtime counterpart of the type: each key equals its value, so `CastErrorCode.timeout` and
 * 'timeout' are interchangeable. Nothing here makes the compiler compare this object with the
 * union, so a new code has to be added to both.
 */
export const CastErrorCode = {
  deviceUnreachable: 'deviceUnreachable',
  timeout: 'timeout',
  deviceLost: 'deviceLost',
  unknownDevice: 'unknownDevice',
  unsupportedMedia: 'unsupportedMedia',
  mediaUnreachable: 'mediaUnreachable',
  playbackFailed: 'playbackFailed',
  seekUnsupported: 'seekUnsupported',
  notAllowed: 'notAllowed',
  rejected: 'rejected',
  badResponse: 'badResponse',
  localMediaUnavailable: 'localMediaUnavailable',
  noLocalNetwork: 'noLocalNetwork',
} as const;
