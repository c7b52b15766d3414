import { FormatError } from '../base/errors.js';
import { MediaSource, type MediaSourceJson } from './media_source.js';

const plainItems = new WeakMap<PlaybackQueueItem, PlaybackQueueItemJson>();

export interface PlaybackQueueItemJson {
  readonly id: string;
  readonly source: MediaSourceJson;
}

/** One queue entry; ids ("media-" and a running number) are unique for the life of a queue. */
export class PlaybackQueueItem {
  constructor(
    readonly id: string,
    readonly source: MediaSource,
  ) {
    Object.freeze(this);
  }

  /** Rebuilds an item from its plain form; the source goes through the validating constructors. */
  static fromJSON(value: unknown): PlaybackQueueItem {
    if (typeof value !== 'object' || value === null) throw new FormatError('Invalid queue item');
    const { id, source } = value as Record<string, unknown>;
    if (typeof id !== 'string' || !/^media-[0-9]+$/.test(id)) throw new FormatError('Invalid queue item');
    return new PlaybackQueueItem(id, MediaSource.fromJSON(source));
  }

  toJSON(): PlaybackQueueItemJson {
    let plain = plainItems.get(this);
    if (plain === undefined) {
      plain = Object.freeze({ id: this.id, source: this.source.toJSON() });
      plainItems.set(this, plain);
    }
    return plain;
  }
}
