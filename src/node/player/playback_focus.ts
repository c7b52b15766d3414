/** The system's audio focus, as the playback engine asks for it. */
export interface PlaybackFocus {
  /** True when playback may start. The first call also starts the audio and media sessions. */
  activate(): Promise<boolean>;
  /** Gives the focus back; allowed when not held. */
  deactivate(): Promise<void>;
  /** Acts once: closes the media session and stops listening to the system. */
  dispose(): Promise<void>;
}
