import { FormatError } from '../base/errors.js';
import { MediaSource, type MediaSourceJson } from './media_source.js';
import { PlaybackAudioInfo, type PlaybackAudioInfoJson } from './playback_audio_info.js';
import { isPlaybackFailure, type PlaybackFailure } from './playback_failure.js';
import { isPlaybackMode, PlaybackMode } from './playback_mode.js';
import { PlaybackQueueItem, type PlaybackQueueItemJson } from './playback_queue_item.js';

const sealedSets = new WeakSet<ReadonlySet<string>>();
const plainQueues = new WeakMap<readonly PlaybackQueueItem[], readonly PlaybackQueueItemJson[]>();
const plainIds = new WeakMap<ReadonlySet<string>, readonly string[]>();

export interface PlaybackSnapshotFields {
  readonly source: MediaSource | null;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly loading: boolean;
  readonly error: PlaybackFailure | null;
  readonly hasVideo: boolean;
  readonly audioParams: PlaybackAudioInfo | null;
  readonly backgroundEnabled: boolean;
  readonly audioOnly: boolean;
  readonly queue: readonly PlaybackQueueItem[];
  /** Position of the current item in `queue`, -1 for none. */
  readonly queueIndex: number;
  readonly ended: boolean;
  readonly mode: PlaybackMode;
  readonly failedIds: ReadonlySet<string>;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  /** Set only together with `videoHeight`. */
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;
}

/** The plain form, as sent to the page. */
export interface PlaybackSnapshotJson {
  readonly source: MediaSourceJson | null;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly loading: boolean;
  readonly error: PlaybackFailure | null;
  readonly hasVideo: boolean;
  readonly audioParams: PlaybackAudioInfoJson | null;
  readonly backgroundEnabled: boolean;
  readonly audioOnly: boolean;
  readonly queue: readonly PlaybackQueueItemJson[];
  readonly queueIndex: number;
  readonly ended: boolean;
  readonly mode: PlaybackMode;
  readonly failedIds: readonly string[];
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;
}

/** The whole visible state of the playback engine; replaced, never changed, at every change. */
export class PlaybackSnapshot implements PlaybackSnapshotFields {
  static readonly initial = new PlaybackSnapshot({
    source: null,
    playing: false,
    position: 0,
    duration: 0,
    loading: false,
    error: null,
    hasVideo: false,
    audioParams: null,
    backgroundEnabled: true,
    audioOnly: false,
    queue: [],
    queueIndex: -1,
    ended: false,
    mode: PlaybackMode.listLoop,
    failedIds: new Set(),
    hasPrevious: false,
    hasNext: false,
    videoWidth: null,
    videoHeight: null,
  });

  readonly source: MediaSource | null;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly loading: boolean;
  readonly error: PlaybackFailure | null;
  readonly hasVideo: boolean;
  readonly audioParams: PlaybackAudioInfo | null;
  readonly backgroundEnabled: boolean;
  readonly audioOnly: boolean;
  readonly queue: readonly PlaybackQueueItem[];
  readonly queueIndex: number;
  readonly ended: boolean;
  readonly mode: PlaybackMode;
  readonly failedIds: ReadonlySet<string>;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;

  constructor(fields: PlaybackSnapshotFields) {
    this.source = fields.source;
    this.playing = fields.playing;
    this.position = fields.position;
    this.duration = fields.duration;
    this.loading = fields.loading;
    this.error = fields.error;
    this.hasVideo = fields.hasVideo;
    this.audioParams = fields.audioParams;
    this.backgroundEnabled = fields.backgroundEnabled;
    this.audioOnly = fields.audioOnly;
    // A queue or failed set handed over from an earlier snapshot keeps its identity, so whoever
    // compares parts by identity can tell that it did not change.
    this.queue = Object.isFrozen(fields.queue) ? fields.queue : Object.freeze([...fields.queue]);
    this.queueIndex = fields.queueIndex;
    this.ended = fields.ended;
    this.mode = fields.mode;
    this.failedIds = sealedSets.has(fields.failedIds) ? fields.failedIds : readonlySet(fields.failedIds);
    this.hasPrevious = fields.hasPrevious;
    this.hasNext = fields.hasNext;
    const sized = fields.videoWidth !== null && fields.videoHeight !== null;
    this.videoWidth = sized ? fields.videoWidth : null;
    this.videoHeight = sized ? fields.videoHeight : null;
    Object.freeze(this);
  }

  /** Rebuilds a snapshot from its plain form; sources go through the validating constructors. */
  static fromJSON(value: unknown): PlaybackSnapshot {
    if (typeof value !== 'object' || value === null) throw invalid();
    const r = value as Record<string, unknown>;
    const flag = (key: string): boolean => {
      if (typeof r[key] !== 'boolean') throw invalid();
      return r[key];
    };
    const milliseconds = (key: string): number => {
      const field = r[key];
      if (typeof field !== 'number' || !Number.isFinite(field) || field < 0) throw invalid();
      return field;
    };
    const size = (key: string): number | null => {
      const field = r[key];
      if (field === null || field === undefined) return null;
      if (!Number.isInteger(field) || (field as number) <= 0) throw invalid();
      return field as number;
    };
    const { queue, failedIds, error, mode, queueIndex } = r;
    if (!Array.isArray(queue) || !Array.isArray(failedIds)) throw invalid();
    if (!failedIds.every((id) => typeof id === 'string')) throw invalid();
    if (error !== null && !isPlaybackFailure(error)) throw invalid();
    if (!isPlaybackMode(mode)) throw invalid();
    if (
      !Number.isInteger(queueIndex) ||
      (queueIndex as number) < -1 ||
      (queueIndex as number) >= queue.length
    ) {
      throw invalid();
    }
    return new PlaybackSnapshot({
      source: r['source'] === null ? null : MediaSource.fromJSON(r['source']),
      playing: flag('playing'),
      position: milliseconds('position'),
      duration: milliseconds('duration'),
      loading: flag('loading'),
      error,
      hasVideo: flag('hasVideo'),
      audioParams: r['audioParams'] === null ? null : PlaybackAudioInfo.fromJSON(r['audioParams']),
      backgroundEnabled: flag('backgroundEnabled'),
      audioOnly: flag('audioOnly'),
      queue: queue.map((item) => PlaybackQueueItem.fromJSON(item)),
      queueIndex: queueIndex as number,
      ended: flag('ended'),
      mode,
      failedIds: new Set(failedIds as string[]),
      hasPrevious: flag('hasPrevious'),
      hasNext: flag('hasNext'),
      videoWidth: size('videoWidth'),
      videoHeight: size('videoHeight'),
    });
  }

  toJSON(): PlaybackSnapshotJson {
    return {
      source: this.source?.toJSON() ?? null,
      playing: this.playing,
      position: this.position,
      duration: this.duration,
      loading: this.loading,
      error: this.error,
      hasVideo: this.hasVideo,
      audioParams: this.audioParams?.toJSON() ?? null,
      backgroundEnabled: this.backgroundEnabled,
      audioOnly: this.audioOnly,
      queue: memoised(plainQueues, this.queue, () => Object.freeze(this.queue.map((item) => item.toJSON()))),
      queueIndex: this.queueIndex,
      ended: this.ended,
      mode: this.mode,
      failedIds: memoised(plainIds, this.failedIds, () => Object.freeze([...this.failedIds])),
      hasPrevious: this.hasPrevious,
      hasNext: this.hasNext,
      videoWidth: this.videoWidth,
      videoHeight: this.videoHeight,
    };
  }
}

/** One plain form per part, so unchanged parts keep their identity in the plain snapshot too. */
function memoised<K extends object, V>(cache: WeakMap<K, V>, key: K, make: () => V): V {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

function invalid(): FormatError {
  return new FormatError('Invalid playback snapshot');
}

/** A set copy whose mutators throw, so a published snapshot cannot be edited through it. */
function readonlySet(values: Iterable<string>): ReadonlySet<string> {
  const set = new Set(values);
  const refuse = (): never => {
    throw new TypeError('Snapshot sets are read-only');
  };
  Object.defineProperties(set, {
    add: { value: refuse },
    delete: { value: refuse },
    clear: { value: refuse },
  });
  Object.freeze(set);
  sealedSets.add(set);
  return set;
}
