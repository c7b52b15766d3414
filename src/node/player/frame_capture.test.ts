/*
 * Checks when captureFrame hands out a picture, using an engine that records its calls and can be
 * set to fail at each step. The order matters: source and loading are checked before the pause,
 * and the source once more after the screenshot. The recorded calls show whether playback was
 * touched at all.
 */
import { describe, expect, it } from 'vitest';
import { MediaSource } from '../../common/player/media_source.js';
import { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';
import { captureFrame, type FrameCaptureEngine } from './frame_capture.js';

/**
 * The first four bytes of the PNG signature are enough, as captureFrame checks only that the bytes
 * are not empty.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

class Engine implements FrameCaptureEngine {
  snapshot: PlaybackSnapshot;
  readonly calls: string[] = [];
  bytes: Uint8Array | null = png;
  failPause = false;
  /** Runs while the screenshot is taken, as another open would. */
  during: (() => void) | null = null;

  constructor(fields: Partial<PlaybackSnapshot> = {}) {
    // The given fields override the initial snapshot, which has no source.
    this.snapshot = new PlaybackSnapshot({ ...PlaybackSnapshot.initial, ...fields });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    // The call is recorded before the throw; captureFrame turns the rejection into 'unavailable'
    // and takes no screenshot.
    if (this.failPause) throw new Error('pause failed');
  }

  async screenshot(): Promise<Uint8Array | null> {
    this.calls.push('screenshot');
    // Runs after captureFrame has remembered the source and before it compares, the gap in which a
    // reopened media must be noticed.
    this.during?.();
    return this.bytes;
  }
}

const clip = MediaSource.local('/videos/clip.mkv');

describe('captureFrame', () => {
  it('pauses, then takes the frame of the media still loaded', async () => {
    const engine = new Engine({ source: clip, hasVideo: true });
    expect(await captureFrame(engine)).toEqual({ kind: 'frame', bytes: png });
    expect(engine.calls).toEqual(['pause', 'screenshot']);
  });

  it('does nothing without a source', async () => {
    const engine = new Engine();
    expect(await captureFrame(engine)).toEqual({ kind: 'noSource' });
    expect(engine.calls).toEqual([]);
  });

  it('refuses while the media loads, without pausing (a pause would end the load)', async () => {
    const engine = new Engine({ source: clip, loading: true });
    expect(await captureFrame(engine)).toEqual({ kind: 'unavailable' });
    expect(engine.calls).toEqual([]);
  });

  it.each([
    ['no picture', (engine: Engine) => (engine.bytes = null)],
    ['an empty picture', (engine: Engine) => (engine.bytes = new Uint8Array())],
    ['a failed pause', (engine: Engine) => (engine.failPause = true)],
    [
      'the same media opened again (an equal but new source)',
      (engine: Engine) =>
        (engine.during = () => {
          // The resource is the same but the object is new. Sources are compared by reference, so
          // the picture is discarded even though the bytes are good.
          engine.snapshot = new PlaybackSnapshot({
            ...engine.snapshot,
            source: MediaSource.local(clip.resource),
          });
        }),
    ],
  ])('gives no frame after %s', async (_case, arrange) => {
    const engine = new Engine({ source: clip, hasVideo: true });
    arrange(engine);
    expect(await captureFrame(engine)).toEqual({ kind: 'unavailable' });
  });
});
