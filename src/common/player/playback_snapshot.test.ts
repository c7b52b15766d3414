/*
 * Checks that a snapshot survives the trip to plain JSON and back, and that it resists change once
 * built. A populated fixture feeds the round-trip, refusal and freezing cases, while the default
 * values and the video size rule start from `PlaybackSnapshot.initial`. `JSON.stringify` reaches
 * `toJSON` by itself, and `fromJSON` receives zod as an argument because the snapshot module
 * imports only its types.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { MediaSource } from './media_source.js';
import { PlaybackAudioInfo } from './playback_audio_info.js';
import { PlaybackFailure } from './playback_failure.js';
import { PlaybackMode } from './playback_mode.js';
import { PlaybackQueueItem } from './playback_queue_item.js';
import { PlaybackSnapshot } from './playback_snapshot.js';

function sample(): PlaybackSnapshot {
  const a = new PlaybackQueueItem('media-1', MediaSource.local('/m/a.flac'));
  const b = new PlaybackQueueItem('media-2', MediaSource.network('https://x.org/b.mp4', { title: 'B' }));
  // Spreading `initial` first supplies the fields not named here, such as `ended`. The fractional
  // position and bitrate make the round trip show that neither is rounded.
  return new PlaybackSnapshot({
    ...PlaybackSnapshot.initial,
    source: b.source,
    playing: true,
    position: 1_234.5,
    duration: 60_000,
    error: PlaybackFailure.focusDenied,
    hasVideo: true,
    audioParams: new PlaybackAudioInfo({
      sampleRate: 48_000,
      channelCount: 2,
      format: 'floatp',
      bitrate: 320_000.5,
    }),
    queue: [a, b],
    queueIndex: 1,
    mode: PlaybackMode.shuffle,
    failedIds: new Set(['media-1']),
    hasPrevious: true,
    hasNext: true,
    videoWidth: 1920,
    videoHeight: 1080,
  });
}

describe('PlaybackSnapshot', () => {
  it('starts with the documented initial values', () => {
    const s = PlaybackSnapshot.initial;
    expect(s.toJSON()).toEqual({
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
      mode: 'listLoop',
      failedIds: [],
      hasPrevious: false,
      hasNext: false,
      videoWidth: null,
      videoHeight: null,
    });
    // `toEqual` ignores key order when it compares objects, so the order of the plain form is
    // checked separately, as arrays.
    expect(Object.keys(s.toJSON())).toEqual(Object.keys(s));
  });

  it('survives JSON, rebuilding sources and items', () => {
    const original = sample();
    const rebuilt = PlaybackSnapshot.fromJSON(JSON.parse(JSON.stringify(original)), z);
    expect(rebuilt.toJSON()).toEqual(original.toJSON());
    expect(rebuilt.queue[1]!.source).toBeInstanceOf(MediaSource);
    expect(rebuilt.audioParams).toBeInstanceOf(PlaybackAudioInfo);
    expect([...rebuilt.failedIds]).toEqual(['media-1']);
  });

  it('refuses plain forms that do not hold together', () => {
    const plain = JSON.parse(JSON.stringify(sample()));
    // Each entry spoils one field of a valid form, so nothing else can cause the refusal. With two
    // queued items, `queueIndex: 2` passes the field's own check and fails only `queueIndex <
    // queue.length`.
    const broken = [
      { ...plain, queueIndex: 2 },
      { ...plain, mode: 'random' },
      { ...plain, error: 'boom' },
      { ...plain, position: -1 },
      { ...plain, playing: 'yes' },
      { ...plain, failedIds: [1] },
      { ...plain, source: { kind: 'network', resource: 'javascript:alert(1)', title: 'x' } },
      { ...plain, queue: [{ id: 'x-1', source: plain.queue[0].source }] },
      { ...plain, audioParams: { sampleRate: 'high' } },
    ];
    // No error type is named, so a schema refusal and an exception from a rebuilding constructor
    // both count.
    for (const value of broken) expect(() => PlaybackSnapshot.fromJSON(value, z)).toThrow();
  });

  it('cannot be changed after publication', () => {
    const s = sample();
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.queue)).toBe(true);
    // Freezing a `Set` doesn't block `add`, since its entries aren't properties; the throw comes
    // from the overridden mutator.
    expect(() => (s.failedIds as Set<string>).add('media-9')).toThrow();
    expect(s.failedIds.has('media-9')).toBe(false);
  });

  it('carries a video size only with both sides', () => {
    const s = new PlaybackSnapshot({ ...PlaybackSnapshot.initial, videoWidth: 640, videoHeight: null });
    expect(s.videoWidth).toBeNull();
  });
});
