/*
 * Checks that audio facts are read through the zod schema into a frozen value with every field
 * present, and that malformed input is refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { PlaybackAudioInfo } from './playback_audio_info.js';

describe('PlaybackAudioInfo', () => {
  it('reads missing and null facts as unknown, and gives every fact back in one order', () => {
    const info = PlaybackAudioInfo.fromJSON({ codec: 'flac', sampleRate: 96_000, bitrate: null }, z);
    // Comparing entries and not objects makes order count: `codec` was given first but comes out
    // fifth.
    expect(Object.entries(info.toJSON())).toEqual([
      ['sampleRate', 96_000],
      ['channelCount', null],
      ['format', null],
      ['bitrate', null],
      ['codec', 'flac'],
      ['channels', null],
      ['outputSampleRate', null],
      ['outputFormat', null],
      ['outputChannels', null],
    ]);
    // The plain form is built once per instance, so repeated calls return the same object.
    expect(info.toJSON()).toBe(info.toJSON());
    expect(Object.isFrozen(info)).toBe(true);
  });

  // One bad fact refuses the whole value. Numbers in strings are not converted, and a sample rate
  // must be an integer.
  it.each([
    null,
    'facts',
    { sampleRate: 44_100.5 },
    { channelCount: '2' },
    { bitrate: Number.POSITIVE_INFINITY },
    { format: 16 },
  ])('refuses %j', (value) => {
    expect(() => PlaybackAudioInfo.fromJSON(value, z)).toThrow('Invalid audio info');
  });
});
