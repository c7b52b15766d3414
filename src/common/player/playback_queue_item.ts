import { FormatError } from '../base/errors.js';
import { memoPerObject } from '../base/memo_per_object.js';
import { MediaSource, type MediaSourceJson } from './media_source.js';

const plainItem = memoPerObject(
  (item: PlaybackQueueItem): PlaybackQueueItemJson =>
    Object.freeze({ id: item.id, source: item.source.toJSON() }),
);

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
    return plainItem(this);
  }
}
