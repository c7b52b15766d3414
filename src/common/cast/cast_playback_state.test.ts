/*
 * Exercises the cast playback state as a value: its initial form, copying with changes, equality
 * and text form. The cases after the first derive from one shared playing state, so they rely on
 * `copyWith` leaving its receiver untouched.
 */
import { describe, expect, it } from 'vitest';
import { CastErrorCode } from './cast_error_code.js';
import { CastPlaybackState } from './cast_playback_state.js';
import { CastTransportState } from './cast_transport_state.js';

describe('CastPlaybackState', () => {
  // Five seconds into three minutes, in milliseconds, at volume 40 and without an error.
  const playing = new CastPlaybackState(CastTransportState.playing, 5000, 180_000, 40, undefined);

  it('starts idle at zero with neither volume nor error', () => {
    const initial = CastPlaybackState.initial;
    expect([initial.transport, initial.position, initial.duration, initial.volume, initial.error]).toEqual([
      'idle',
      0,
      0,
      undefined,
      undefined,
    ]);
  });

  it('keeps the volume without a volume argument and clears it when the argument yields nothing', () => {
    expect(playing.copyWith({ position: 6000 }).volume).toBe(40);
    // The volume comes wrapped in a function so that leaving it out (keep 40) differs from
    // yielding undefined (clear it).
    expect(playing.copyWith({ volume: () => undefined }).volume).toBeUndefined();
    expect(playing.copyWith({ volume: () => 55 }).volume).toBe(55);
  });

  it('sets and clears the error the same way', () => {
    const failed = playing.copyWith({ transport: 'error', error: () => CastErrorCode.deviceLost });
    expect(failed.error).toBe('deviceLost');
    // A new transport alone keeps the old error; clearing it takes an explicit `error` function.
    expect(failed.copyWith({ transport: 'idle' }).error).toBe('deviceLost');
    expect(failed.copyWith({ error: () => undefined }).error).toBeUndefined();
  });

  it('compares all five fields, durations to the microsecond', () => {
    expect(playing.equals(playing.copyWith({}))).toBe(true);
    // 0.0004 ms is 0.4 microseconds and is lost in the comparison, while 0.002 ms is two whole
    // microseconds and counts.
    expect(playing.equals(playing.copyWith({ position: 5000.0004 }))).toBe(true);
    expect(playing.equals(playing.copyWith({ position: 5000.002 }))).toBe(false);
    expect(playing.equals(playing.copyWith({ duration: 1 }))).toBe(false);
    expect(playing.equals(playing.copyWith({ volume: () => undefined }))).toBe(false);
    expect(playing.equals(playing.copyWith({ error: () => 'timeout' }))).toBe(false);
    expect(playing.equals(playing.copyWith({ transport: 'paused' }))).toBe(false);
  });

  it('names the transport and an error in its text form', () => {
    expect(String(playing)).toBe('CastPlaybackState(playing)');
    expect(String(playing.copyWith({ transport: 'error', error: () => 'timeout' }))).toBe(
      'CastPlaybackState(error, timeout)',
    );
  });
});
