/*
 * Checks the backend's state report and its broadcast separately. The first group covers how
 * `BackendSnapshot` fills in missing fields and drops unusable frame sizes; the second follows one
 * broadcast through delivery, a throwing observer, disposal and closing.
 */
import { describe, expect, it } from 'vitest';
import { BackendSnapshotBroadcast } from './mpv/backend_snapshot_broadcast.js';
import { BackendSnapshot } from './player_backend.js';

describe('BackendSnapshot', () => {
  // Each row gives the width and height put in, then the pair expected out. One missing, zero or
  // negative side clears both, so 1920 × 0 becomes null × null.
  it.each([
    [1920, 1080, 1920, 1080],
    [1920, undefined, null, null],
    [1920, 0, null, null],
    [0, 1080, null, null],
    [-4, 3, null, null],
  ])('a frame of %s × %s carries %s × %s', (width, height, expectedWidth, expectedHeight) => {
    const event = new BackendSnapshot({ videoWidth: width, videoHeight: height ?? null });
    expect([event.videoWidth, event.videoHeight]).toEqual([expectedWidth, expectedHeight]);
  });

  it('defaults to an idle report without a generation', () => {
    const event = new BackendSnapshot();
    // Spreading copies the fields into a plain object, so the comparison covers the full set of
    // defaults.
    expect({ ...event }).toEqual({
      playing: false,
      position: 0,
      duration: 0,
      hasVideo: false,
      audio: null,
      failed: false,
      completed: false,
      generation: null,
      videoWidth: null,
      videoHeight: null,
    });
  });
});

describe('BackendSnapshotBroadcast', () => {
  it('delivers synchronously and in order, past an observer that throws, until closed', () => {
    const errors: unknown[] = [];
    const broadcast = new BackendSnapshotBroadcast((error) => errors.push(error));
    const seen: string[] = [];
    // Registered first, so its exception comes before the second observer's turn and would stop
    // delivery if it were not caught.
    broadcast.listen({
      snapshot: () => {
        throw new Error('listener broke');
      },
      error: () => {},
    });
    const second = broadcast.listen({
      snapshot: (event) => seen.push(`event ${event.position}`),
      error: (error) => seen.push(`error ${(error as Error).message}`),
    });
    broadcast.add(new BackendSnapshot({ position: 1 }));
    broadcast.addError(new Error('gone'));
    broadcast.add(new BackendSnapshot({ position: 2 }));
    expect(seen).toEqual(['event 1', 'error gone', 'event 2']);
    // One error for each of the two snapshots so far. `addError` went to the first observer's
    // `error` handler, which does not throw.
    expect(errors).toHaveLength(2);
    second.dispose();
    broadcast.add(new BackendSnapshot({ position: 3 }));
    expect(seen).toHaveLength(3);
    // This observer is still listening when the broadcast closes, while the one added after
    // `close` comes too late. Neither may receive anything, so `seen` stays at 3.
    broadcast.listen({ snapshot: (event) => seen.push(`late ${event.position}`), error: () => {} });
    broadcast.close();
    broadcast.add(new BackendSnapshot({ position: 4 }));
    broadcast.listen({ snapshot: () => seen.push('after close'), error: () => {} });
    broadcast.add(new BackendSnapshot({ position: 5 }));
    expect(seen).toHaveLength(3);
    expect(broadcast.isClosed).toBe(true);
  });
});
