import type { z } from 'zod';
import { FormatError } from '../base/errors.js';
import { memoPerObject } from '../base/memo_per_object.js';
import { valueClass } from '../base/value_class.js';
import type { SchemaBuilder } from '../bridge/service_contract.js';
import { MediaSource, type MediaSourceJson } from './media_source.js';
import { PlaybackAudioInfo, type PlaybackAudioInfoJson } from './playback_audio_info.js';
import { PlaybackFailure } from './playback_failure.js';
import { PlaybackMode } from './playback_mode.js';
import { PlaybackQueueItem, type PlaybackQueueItemJson } from './playback_queue_item.js';

const sealedSets = new WeakSet<ReadonlySet<string>>();
// One plain form per part, so unchanged parts keep their identity in the plain snapshot too.
const plainQueue = memoPerObject((queue: readonly PlaybackQueueItem[]): readonly PlaybackQueueItemJson[] =>
  Object.freeze(queue.map((item) => item.toJSON())),
);
const plainIds = memoPerObject((ids: ReadonlySet<string>): readonly string[] => Object.freeze([...ids]));

/**
 * The snapshot's fields, in their order: the plain form goes in, the engine's form comes out, with
 * sources, items and audio facts rebuilt through their validating constructors.
 */
const playbackSnapshotSchema = (z: SchemaBuilder) =>
  z
    .object({
      source: z
        .custom<MediaSourceJson>()
        .transform((plain) => MediaSource.fromJSON(plain))
        .nullable(),
      playing: z.boolean(),
      /** Milliseconds. */
      position: z.number().min(0),
      /** Milliseconds; 0 while unknown. */
      duration: z.number().min(0),
      loading: z.boolean(),
      error: z.enum(PlaybackFailure).nullable(),
      hasVideo: z.boolean(),
      audioParams: z
        .custom<PlaybackAudioInfoJson>()
        .transform((plain) => PlaybackAudioInfo.fromJSON(plain, z))
        .nullable(),
      backgroundEnabled: z.boolean(),
      audioOnly: z.boolean(),
      queue: z
        .array(z.custom<PlaybackQueueItemJson>().transform((plain) => PlaybackQueueItem.fromJSON(plain)))
        .readonly(),
      /** Position of the current item in `queue`, -1 for none. */
      queueIndex: z.number().int().min(-1),
      ended: z.boolean(),
      mode: z.enum(PlaybackMode),
      failedIds: z
        .array(z.string())
        .readonly()
        .transform((ids): ReadonlySet<string> => new Set(ids)),
      hasPrevious: z.boolean(),
      hasNext: z.boolean(),
      /** Set only together with `videoHeight`. */
      videoWidth: z.number().int().positive().nullable(),
      videoHeight: z.number().int().positive().nullable(),
    })
    .readonly()
    .refine((snapshot) => snapshot.queueIndex < snapshot.queue.length);

type PlaybackSnapshotSchema = ReturnType<typeof playbackSnapshotSchema>;

/** The plain form, as sent to the page. */
export type PlaybackSnapshotJson = z.input<PlaybackSnapshotSchema>;

/** The engine's form: sources, items and audio facts as their classes, the failed ids as a set. */
export type PlaybackSnapshotFields = z.output<PlaybackSnapshotSchema>;

/** A new engine's values. */
const initialFields: PlaybackSnapshotFields = {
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
};

// Every snapshot holds its fields in this order, whatever order it was given them in, so the
// plain form keeps one order too.
const fieldNames = Object.keys(initialFields) as readonly (keyof PlaybackSnapshotFields)[];

/** The whole visible state of the playback engine; replaced, never changed, at every change. */
export class PlaybackSnapshot extends valueClass<PlaybackSnapshotFields>() {
  static readonly initial = new PlaybackSnapshot(initialFields);

  constructor(fields: PlaybackSnapshotFields) {
    super();
    const sized = fields.videoWidth !== null && fields.videoHeight !== null;
    Object.assign(this, Object.fromEntries(fieldNames.map((name) => [name, fields[name]])), {
      // A queue or failed set handed over from an earlier snapshot keeps its identity, so whoever
      // compares parts by identity can tell that it did not change.
      queue: Object.isFrozen(fields.queue) ? fields.queue : Object.freeze([...fields.queue]),
      failedIds: sealedSets.has(fields.failedIds) ? fields.failedIds : readonlySet(fields.failedIds),
      videoWidth: sized ? fields.videoWidth : null,
      videoHeight: sized ? fields.videoHeight : null,
    });
    Object.freeze(this);
  }

  /**
   * Rebuilds a snapshot from its plain form, with the schema library (which the page does not
   * load); sources go through the validating constructors.
   */
  static fromJSON(value: unknown, z: SchemaBuilder): PlaybackSnapshot {
    const parsed = playbackSnapshotSchema(z).safeParse(value);
    if (!parsed.success) throw new FormatError('Invalid playback snapshot');
    return new PlaybackSnapshot(parsed.data);
  }

  toJSON(): PlaybackSnapshotJson {
    return {
      ...this,
      source: this.source?.toJSON() ?? null,
      audioParams: this.audioParams?.toJSON() ?? null,
      queue: plainQueue(this.queue),
      failedIds: plainIds(this.failedIds),
    };
  }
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
