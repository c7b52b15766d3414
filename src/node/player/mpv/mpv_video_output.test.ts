/*
 * Runs real playback of a generated clip through a backend and checks the frames that reach a
 * receiver: their size, colour, order and generation, and what happens to those nobody can take.
 * Each test makes its own backend, sets a box, opens and plays the clip, then polls until enough
 * frames or counter steps have arrived. Frames are drawn asynchronously, so the checks wait for a
 * condition and do not count on exact timing. Every backend made is remembered and disposed after
 * its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mediaFixture } from '../../../../test/support/media_fixtures.js';
import { MediaSource } from '../../../common/player/media_source.js';
import type { VideoFrame } from '../../bridge/video_frame_receiver.js';
import { MediaDocumentLease } from '../../documents/media_document_lease.js';
import { MpvBackend } from './mpv_backend.js';

const backends: MpvBackend[] = [];

function backend(): MpvBackend {
  const made = new MpvBackend({
    leaseOpener: async (source) => new MediaDocumentLease(source.resource),
    audioOutput: 'null',
  });
  backends.push(made);
  return made;
}

afterEach(async () => {
  // Emptying the list while reading it keeps a later test from disposing the same backend again.
  await Promise.all(backends.splice(0).map((b) => b.dispose()));
});

function waitFor(test: () => boolean, ms = 10_000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (test()) resolve();
      else if (Date.now() - started > ms) reject(new Error('Condition not reached'));
      else setTimeout(check, 10);
    };
    check();
  });
}

interface KeptFrame extends Omit<VideoFrame, 'buffer'> {
  readonly pixels: Uint8Array;
}

/** A receiver that copies every frame out, since the output reuses its buffers. */
function collector(wantsFrame = () => true) {
  const frames: KeptFrame[] = [];
  const receiver = {
    // A getter, so the answer is asked afresh for each waiting frame and a test can change it
    // during playback.
    get wantsFrame() {
      return wantsFrame();
    },
    receive(frame: VideoFrame) {
      const { buffer, ...rest } = frame;
      // The subarray leaves out the spare room behind the pixels but is still a view; slice makes
      // the copy that survives the buffer's reuse.
      frames.push({ ...rest, pixels: buffer.buffer.bytes.subarray(0, buffer.buffer.pixelBytes).slice() });
    },
  };
  return { frames, receiver };
}

function pixel(frame: KeptFrame, x: number, y: number): number[] {
  // Rows may be padded, so the row offset uses stride, not width * 4. With a stride of 640, pixel
  // (80, 60) starts at 60 * 640 + 80 * 4 = 38720.
  const at = y * frame.stride + x * 4;
  return [...frame.pixels.subarray(at, at + 4)];
}

describe('video frames of a session', () => {
  it('draws opaque rgba frames fitted into the reported box, tagged with the generation', async () => {
    const b = backend();
    const { frames, receiver } = collector();
    b.setVideoFrameSize(160, 120);
    b.setVideoFrameReceiver(receiver);
    await b.open(MediaSource.local(await mediaFixture('redClip')));
    await b.play();
    await waitFor(() => frames.length >= 5);
    const frame = frames.at(-1)!;
    expect(frame).toMatchObject({ generation: 1, width: 160, height: 120 });
    expect(frame.stride).toBeGreaterThanOrEqual(160 * 4);
    expect(frame.seq).toBeGreaterThan(frames[0]!.seq);
    const [r, g, b2, a] = pixel(frame, 80, 60);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(40);
    expect(b2).toBeLessThan(40);
    expect(a).toBe(255);
  });

  it('keeps the source’s shape, never draws larger than the source, and follows a new box', async () => {
    const b = backend();
    const { frames, receiver } = collector();
    b.setVideoFrameSize(400, 100);
    b.setVideoFrameReceiver(receiver);
    await b.open(MediaSource.local(await mediaFixture('redClip')));
    await b.play();
    await waitFor(() => frames.length >= 3);
    // The 320 × 240 clip is limited by the box's height: 100 / 240 gives a width of 133.3, drawn
    // as 133.
    expect(frames.at(-1)).toMatchObject({ width: 133, height: 100 });
    // Red this close to the left edge shows the picture fills the frame, with no black bar beside
    // it.
    expect(pixel(frames.at(-1)!, 2, 50)[0]).toBeGreaterThan(200);

    for (const [box, drawn] of [
      [
        [1920, 1080],
        [320, 240],
      ],
      [
        [64, 48],
        [64, 48],
      ],
    ] as const) {
      b.setVideoFrameSize(box[0], box[1]);
      // Frames of the earlier size may still arrive after the box changes, so wait for the new
      // width before checking the height.
      await waitFor(() => frames.at(-1)!.width === drawn[0]);
      expect(frames.at(-1)!.height).toBe(drawn[1]);
    }
  });

  it('lets frames go without a receiver or while it has no room, and draws none of an old generation', async () => {
    const b = backend();
    let room = false;
    const { frames, receiver } = collector(() => room);
    b.setVideoFrameSize(160, 120);
    await b.open(MediaSource.local(await mediaFixture('redClip')));
    await b.play();
    const output = b.nativeVideoController!;
    // A box is set, so the missing receiver alone makes these frames count as skipped.
    await waitFor(() => output.counters.skipped >= 3);
    expect(output.counters.rendered).toBe(0);

    b.setVideoFrameReceiver(receiver);
    // Now a receiver is there but refuses, which counts as replaced instead.
    await waitFor(() => output.counters.replaced >= 3);
    expect(frames).toEqual([]);
    room = true;
    await waitFor(() => frames.length >= 2);

    await b.stop();
    const stopped = frames.length;
    // The frame poll runs every 4 to 15 ms; a poll left running would have brought frames.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(frames.length).toBe(stopped);
    expect(frames.every((frame) => frame.generation === 1)).toBe(true);
  });

  it.each([
    [0, 100],
    [100, 5000],
    [10.5, 20],
  ])('refuses a frame size of %s × %s', (width, height) => {
    // Sides must be whole numbers from 1 to 4096; one bad side is enough to refuse the pair.
    expect(() => backend().setVideoFrameSize(width, height)).toThrow(RangeError);
  });
});
