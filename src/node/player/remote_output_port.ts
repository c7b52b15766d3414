/** Where the engine's transport goes while playback runs on a remote renderer. */
export interface RemoteOutputPort {
  /** Play (true) or pause (false) on the renderer. */
  command(play: boolean): void | Promise<void>;
  /** Seek the renderer, in milliseconds. */
  seek(position: number): void | Promise<void>;
}
