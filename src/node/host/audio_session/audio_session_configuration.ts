type AudioSessionCategory = 'playback';
type AudioSessionMode = 'defaultMode';
type AudioContentType = 'music';
type AudioUsage = 'media';
type AudioFocusGainType = 'gain' | 'gainTransient';

/** What kind of audio the app plays and how much of the system's audio focus it asks for. */
export interface AudioSessionConfiguration {
  readonly category: AudioSessionCategory;
  readonly mode: AudioSessionMode;
  readonly contentType: AudioContentType;
  readonly usage: AudioUsage;
  /** Audio attribute flags; none for music. */
  readonly flags: number;
  readonly focusGainType: AudioFocusGainType;
}

/** Music: the playback category in its default mode, media usage, the whole (not a transient) focus. */
export const musicAudioSessionConfiguration: AudioSessionConfiguration = Object.freeze({
  category: 'playback',
  mode: 'defaultMode',
  contentType: 'music',
  usage: 'media',
  flags: 0,
  focusGainType: 'gain',
});
