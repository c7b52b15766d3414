import type { MediaSource } from '../../common/player/media_source.js';
import type { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';

/** What frame capture needs of the engine. */
export interface FrameCaptureEngine {
  readonly snapshot: PlaybackSnapshot;
  pause(): Promise<void>;
  screenshot(): Promise<Uint8Array | null>;
}

export type FrameCapture =
  | { readonly kind: 'noSource' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'frame'; readonly bytes: Uint8Array };

/**
 * Pauses and takes a PNG of the current frame. Refused while the media is still loading: a
 * pause then would stop the load and clear the source. A frame is only given when the media it
 * was asked for (the very same source object) is still the one loaded afterwards.
 */
export async function captureFrame(engine: FrameCaptureEngine): Promise<FrameCapture> {
  const source: MediaSource | null = engine.snapshot.source;
  if (source === null) return { kind: 'noSource' };
  if (engine.snapshot.loading) return { kind: 'unavailable' };
  let bytes: Uint8Array | null;
  try {
    await engine.pause();
    bytes = await engine.screenshot();
  } catch {
    return { kind: 'unavailable' };
  }
  if (bytes === null || bytes.length === 0 || engine.snapshot.source !== source)
    return { kind: 'unavailable' };
  return { kind: 'frame', bytes };
}
