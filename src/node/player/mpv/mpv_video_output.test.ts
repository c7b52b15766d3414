import { afterEach, describe, expect, it } from 'vitest';
import { mediaFixture } from '../../../../test/support/media_fixtures.js';
import { MediaSource } from '../../../common/player/media_source.js';
import { MediaDocumentLease } from '../media_document_lease.js';
import { MpvBackend, type VideoFrame } from '../mpv_backend.js';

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
  await Promise.all(backends.splice(0).map((b) => b.dispose()));
});

function waitFor(test: () => boolean, ms = 5000): Promise<void> {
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

function pixel(frame: VideoFrame, x: number, y: number): number[] {
  const at = y * frame.stride + x * 4;
  return [...frame.data.subarray(at, at + 3)];
}

describe('video frames of a session', () => {
  it('draws rgb0 frames at the reported size, tagged with the generation', async () => {
    const b = backend();
    const frames: VideoFrame[] = [];
    b.setVideoFrameSize(160, 120);
    b.setVideoFrameSink((frame) => frames.push(frame));
    await b.open(MediaSource.local(await mediaFixture('redClip')));
    await b.play();
    await waitFor(() => frames.length >= 5);
    const frame = frames.at(-1)!;
    expect(frame).toMatchObject({ generation: 1, width: 160, height: 120 });
    expect(frame.stride).toBeGreaterThanOrEqual(160 * 4);
    expect(frame.data.length).toBe(frame.stride * 120);
    const [r, g, b2] = pixel(frame, 80, 60);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(40);
    expect(b2).toBeLessThan(40);
  });

  it('letterboxes into a box of another shape and follows a new size', async () => {
    const b = backend();
    const frames: VideoFrame[] = [];
    b.setVideoFrameSize(400, 100);
    b.setVideoFrameSink((frame) => frames.push(frame));
    await b.open(MediaSource.local(await mediaFixture('redClip')));
    await b.play();
    await waitFor(() => frames.length >= 3);
    const wide = frames.at(-1)!;
    expect(pixel(wide, 200, 50)[0]).toBeGreaterThan(200);
    expect(pixel(wide, 5, 50)).toEqual([0, 0, 0]);

    b.setVideoFrameSize(64, 48);
    const seen = frames.length;
    await waitFor(() => frames.length > seen && frames.at(-1)!.width === 64);
    expect(frames.at(-1)!.height).toBe(48);
  });

  it('draws nothing without a sink, and nothing of an old generation after a stop', async () => {
    const b = backend();
    const frames: VideoFrame[] = [];
    b.setVideoFrameSize(160, 120);
    await b.open(MediaSource.local(await mediaFixture('redClip')));
    await b.play();
    const output = b.nativeVideoController!;
    await waitFor(() => output.framesSkipped >= 3);
    expect(output.framesDrawn).toBe(0);

    b.setVideoFrameSink((frame) => frames.push(frame));
    await waitFor(() => frames.length >= 2);
    b.setVideoFrameSink(null);
    const count = frames.length;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(frames.length).toBeLessThanOrEqual(count + 1);

    b.setVideoFrameSink((frame) => frames.push(frame));
    await b.stop();
    const stopped = frames.length;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(frames.length).toBe(stopped);
    expect(frames.every((frame) => frame.generation === 1)).toBe(true);
  });

  it.each([
    [0, 100],
    [100, 5000],
    [10.5, 20],
  ])('refuses a frame size of %s × %s', (width, height) => {
    expect(() => backend().setVideoFrameSize(width, height)).toThrow(RangeError);
  });
});
