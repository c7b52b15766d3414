/*
 * Runs `readNativeAudioDetails` against a fake player that answers from a plain record, and checks
 * what survives the filtering. The fake notes the name of each property asked for, so the order of
 * the reads can be checked as well as the result. The table tests feed one property at a time and
 * leave the others unreadable, which comes out as null fields.
 */
import { describe, expect, it } from 'vitest';
import {
  NativeAudioDetails,
  type NativeAudioPropertyReader,
  readNativeAudioDetails,
} from './native_audio_details.js';

/**
 * A name missing from `values` reads as null, and an `Error` stored under a name makes that read
 * reject.
 */
function reader(
  values: Record<string, string | null | Error>,
): NativeAudioPropertyReader & { order: string[] } {
  const order: string[] = [];
  return {
    order,
    async readPropertyText(name) {
      order.push(name);
      const value = values[name];
      // Thrown inside an async method, so the caller sees a rejected promise and not a synchronous
      // throw.
      if (value instanceof Error) throw value;
      return value ?? null;
    },
  };
}

describe('readNativeAudioDetails', () => {
  it('reads the four properties in order and keeps safe values', async () => {
    const player = reader({
      'audio-codec-name': ' flac ',
      'audio-out-params/samplerate': '48000',
      'audio-out-params/format': 's32',
      'audio-out-params/hr-channels': 'stereo',
    });
    expect(await readNativeAudioDetails(player)).toEqual(
      new NativeAudioDetails('flac', 48_000, 's32', 'stereo'),
    );
    expect(player.order).toEqual([
      'audio-codec-name',
      'audio-out-params/samplerate',
      'audio-out-params/format',
      'audio-out-params/hr-channels',
    ]);
  });

  // The length limit is tested on both sides, 32 characters kept and 33 dropped. Trimming does not
  // touch the inner space of 'pcm s16', so the whole value becomes null; nothing is cut or
  // repaired.
  it.each([
    ['a'.repeat(33), null],
    ['a'.repeat(32), 'a'.repeat(32)],
    ['pcm s16', null],
    ['', null],
    ['5.1(side)', '5.1(side)'],
    ['fl-fr', 'fl-fr'],
    ['ünïcode', null],
  ])('keeps the value %j as %j', async (value, expected) => {
    const details = await readNativeAudioDetails(reader({ 'audio-out-params/hr-channels': value }));
    expect(details.outputChannels).toBe(expected);
  });

  // '-1' and '44.1' pass the character filter, which allows hyphens and dots, and fall at the
  // digits-only check. The twenty nines are all digits but no safe integer, and '0' is below the
  // minimum of 1.
  it.each([
    ['0', null],
    ['48000', 48_000],
    ['-1', null],
    ['44.1', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('reads the output sample rate %j as %j', async (value, expected) => {
    const details = await readNativeAudioDetails(reader({ 'audio-out-params/samplerate': value }));
    expect(details.outputSampleRate).toBe(expected);
  });

  it('answers null for reads that fail and goes on with the next', async () => {
    const details = await readNativeAudioDetails(
      reader({ 'audio-codec-name': new Error('property unavailable'), 'audio-out-params/format': 'floatp' }),
    );
    expect(details).toEqual(new NativeAudioDetails(null, null, 'floatp', null));
  });

  it('compares by value', () => {
    expect(
      new NativeAudioDetails('mp3', 44_100, 's16', 'stereo').equals(
        new NativeAudioDetails('mp3', 44_100, 's16', 'stereo'),
      ),
    ).toBe(true);
    expect(
      new NativeAudioDetails('mp3', 44_100, 's16', 'stereo').equals(
        new NativeAudioDetails('mp3', 48_000, 's16', 'stereo'),
      ),
    ).toBe(false);
  });
});
