import { defineService, operation, type SchemaBuilder } from '../bridge/service_contract.js';
import { PlaybackMode } from './playback_mode.js';
import type { PlaybackSnapshotJson } from './playback_snapshot.js';

/** The engine as the page sees it: the snapshot's fields, with the facts views read beside it. */
export interface PlaybackServiceState extends PlaybackSnapshotJson {
  readonly canPlay: boolean;
  /** Raised at every open, so a view can tell a new open of the same source from the old one. */
  readonly openCount: number;
  readonly hasVideoOutput: boolean;
}

/** A source as a page sends it; the core builds it again with the validating constructors. */
export const mediaSourceSchema = (z: SchemaBuilder) =>
  z.object({
    kind: z.enum(['local', 'network']),
    resource: z.string().min(1).max(8192),
    title: z.string().max(4096),
  });

const sourcesSchema = (z: SchemaBuilder) => z.array(mediaSourceSchema(z)).min(1).max(500);
const queueItemId = (z: SchemaBuilder) => z.string().regex(/^media-[1-9][0-9]*$/);
const mode = (z: SchemaBuilder) =>
  z.enum([PlaybackMode.listLoop, PlaybackMode.repeatOne, PlaybackMode.shuffle]);

/** Every transport and queue operation; queue items are named by id, never by index. */
export const playbackService = defineService<PlaybackServiceState>()({
  name: 'playback',
  operations: (z) => ({
    play: operation().returns<void>(),
    pause: operation().returns<void>(),
    toggle: operation().returns<void>(),
    stop: operation().returns<void>(),
    seek: operation(z.number().finite().min(0)).returns<void>(),
    next: operation().returns<void>(),
    previous: operation().returns<void>(),
    selectQueueItem: operation(queueItemId(z)).returns<void>(),
    open: operation(mediaSourceSchema(z)).returns<void>(),
    openQueue: operation(sourcesSchema(z)).returns<void>(),
    playNow: operation(mediaSourceSchema(z)).returns<void>(),
    playNext: operation(sourcesSchema(z)).returns<void>(),
    appendToQueue: operation(sourcesSchema(z)).returns<void>(),
    removeQueueItem: operation(queueItemId(z)).returns<void>(),
    /** Moves an item to where another item stands. */
    moveQueueItem: operation(queueItemId(z), queueItemId(z)).returns<void>(),
    clearQueue: operation().returns<void>(),
    setMode: operation(mode(z)).returns<void>(),
    cycleMode: operation().returns<void>(),
    setAudioOnly: operation(z.boolean()).returns<void>(),
    setBackgroundEnabled: operation(z.boolean()).returns<void>(),
  }),
});
