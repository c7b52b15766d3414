import { defineService, operation, type SchemaBuilder } from '../bridge/service_contract.js';

const side = (z: SchemaBuilder) => z.number().int().min(1).max(4096);

/** What the core counts of one page's frames since it connected its frame socket. */
export interface VideoFramePageStatistics {
  readonly page: number;
  /** Frames drawn by the core while the page was connected. */
  readonly rendered: number;
  readonly sent: number;
  readonly acknowledged: number;
  /** Frames that waited for the page and were replaced by a newer one before they could be sent. */
  readonly replaced: number;
  /** Frames the page reported drawn on its canvas. */
  readonly drawn: number;
  /** Milliseconds from sending each of the latest drawn frames to the page's report, oldest first. */
  readonly delays: readonly number[];
}

export interface VideoFrameStatistics {
  /** The current media's output: frames drawn, let go with no page there, and let go while every page was busy. */
  readonly output: {
    readonly rendered: number;
    readonly skipped: number;
    readonly replaced: number;
    /** libmpv's count of the source's frames so far, and of those it dropped itself. */
    readonly sourceFrames: number | null;
    readonly sourceDropped: number | null;
  } | null;
  readonly pages: readonly VideoFramePageStatistics[];
}

/**
 * The page tells the core the size of the box it shows video in, in device pixels; the frames
 * themselves come on the frame socket. The statistics serve measurements of the frame path.
 */
export const videoFramesService = defineService<Record<string, never>>()({
  name: 'videoFrames',
  operations: (z) => ({
    setFrameSize: operation(side(z), side(z)).returns<void>(),
    frameStatistics: operation().returns<VideoFrameStatistics>(),
  }),
});
