import type { Disposable } from '../../../common/base/disposable.js';
import { Emitter } from '../../../common/base/emitter.js';
import type { MediaItem } from './media_item.js';
import {
  type MediaPlaybackState,
  type MediaRepeatMode,
  type MediaShuffleMode,
  mediaPlaybackState,
} from './media_playback_state.js';

/** A hardware media button: a headset's or keyboard's play-pause key, or its next or previous key. */
export type MediaButton = 'media' | 'next' | 'previous';
export const MediaButton = { media: 'media', next: 'next', previous: 'previous' } as const;

/**
 * The app's side of the media session. It keeps what the app last published (queue, current
 * item, playback state) for the session to show, and receives the session's commands; a command
 * a subclass does not take does nothing.
 */
export abstract class MediaSessionHandler {
  private _queue: readonly MediaItem[] = Object.freeze([]);
  private _mediaItem: MediaItem | null = null;
  private _playbackState: MediaPlaybackState = mediaPlaybackState();
  private readonly _changed = new Emitter<void>();

  get queue(): readonly MediaItem[] {
    return this._queue;
  }

  get mediaItem(): MediaItem | null {
    return this._mediaItem;
  }

  get playbackState(): MediaPlaybackState {
    return this._playbackState;
  }

  /** Fires after every publication, once the new values are in place. */
  onChanged(listener: () => void): Disposable {
    return this._changed.on(listener);
  }

  /**
   * Publishes the queue, the current item and the playback state, in that order, as one change:
   * the session never sees a new queue with an old item.
   */
  protected publishSession(
    queue: readonly MediaItem[],
    item: MediaItem | null,
    state: MediaPlaybackState,
  ): void {
    this._queue = Object.freeze([...queue]);
    this._mediaItem = item;
    this._playbackState = state;
    this._changed.fire();
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async stop(): Promise<void> {}
  /** `position` in milliseconds. */
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setRepeatMode(_mode: MediaRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: MediaShuffleMode): Promise<void> {}

  /** A media button goes through the same commands; play-pause follows the last published state. */
  click(button: MediaButton): Promise<void> {
    switch (button) {
      case MediaButton.media:
        return this._playbackState.playing ? this.pause() : this.play();
      case MediaButton.next:
        return this.skipToNext();
      case MediaButton.previous:
        return this.skipToPrevious();
    }
  }
}
