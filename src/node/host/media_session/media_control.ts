/** What the media session can ask of its handler. */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'setRepeatMode' | 'setShuffleMode';
export const MediaAction = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToPrevious: 'skipToPrevious',
  skipToNext: 'skipToNext',
  seek: 'seek',
  setRepeatMode: 'setRepeatMode',
  setShuffleMode: 'setShuffleMode',
} as const;

/** A button of the notification: its action, its label and the session's standard icon for it. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  readonly icon: string;
}

function control(action: MediaAction, label: string, icon: string): MediaControl {
  return Object.freeze({ action, label, icon });
}

/** The standard controls, each with the freedesktop icon name of its action. */
export const MediaControl = {
  skipToPrevious: control(MediaAction.skipToPrevious, 'Previous', 'media-skip-backward'),
  pause: control(MediaAction.pause, 'Pause', 'media-playback-pause'),
  play: control(MediaAction.play, 'Play', 'media-playback-start'),
  skipToNext: control(MediaAction.skipToNext, 'Next', 'media-skip-forward'),
  stop: control(MediaAction.stop, 'Stop', 'media-playback-stop'),
} as const;
