/*
 * Checks the labels shown for an audio track: quality tier, codec name, sample rate, bitrate and
 * PCM bit depth. The first table runs decoder names through PlaybackAudioInfo and reads three
 * labels from each, so the functions are seen to agree on one codec. The later groups take one
 * function at a time and cover its limits: blanks, letter case, missing values, rounding and names
 * in no list.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioQualityTier,
  audioQualityTier,
  codecDisplayName,
  formatBitrate,
  formatSampleRate,
  isDsdCodec,
  isLosslessCodec,
  pcmBitDepth,
} from './audio_quality.js';
import { PlaybackAudioInfo } from './playback_audio_info.js';

// The order of the tier checks shows in a few rows. Opus at 96 kHz stays lossy because the rate
// counts for lossless codecs alone, and DSD at 44.1 kHz is hiRes because its codec is enough. The
// name libopus is in no list, so it is lossy and displayed in capitals.
describe('audio-quality labels of codec names as the decoder reports them', () => {
  // codec, sample rate, tier, display name, PCM bit depth
  it.each([
    ['flac', 44_100, 'lossless', 'FLAC', null],
    ['flac', 96_000, 'hiRes', 'FLAC', null],
    ['alac', 48_000, 'lossless', 'ALAC', null],
    ['wavpack', 192_000, 'hiRes', 'WavPack', null],
    ['tta', 48_000, 'lossless', 'TTA', null],
    ['ape', 44_100, 'lossless', 'APE', null],
    ['pcm_s16le', 44_100, 'lossless', 'PCM', 16],
    ['pcm_s16be', 48_000, 'lossless', 'PCM', 16],
    ['pcm_s24le', 96_000, 'hiRes', 'PCM', 24],
    ['pcm_f32le', 48_000, 'lossless', 'PCM', 32],
    ['pcm_u8', 8_000, 'lossless', 'PCM', 8],
    ['pcm_alaw', 8_000, 'lossy', 'PCM', null],
    ['pcm_mulaw', 8_000, 'lossy', 'PCM', null],
    ['dsd_lsbf', 352_800, 'hiRes', 'DSD', null],
    ['dsd_msbf_planar', 44_100, 'hiRes', 'DSD', null],
    ['mp3', 44_100, 'lossy', 'MP3', null],
    ['mp3float', 44_100, 'lossy', 'MP3', null],
    ['mp2', 48_000, 'lossy', 'MP2', null],
    ['aac', 48_000, 'lossy', 'AAC', null],
    ['opus', 48_000, 'lossy', 'Opus', null],
    ['opus', 96_000, 'lossy', 'Opus', null],
    ['vorbis', 44_100, 'lossy', 'Vorbis', null],
    ['ac3', 48_000, 'lossy', 'Dolby Digital', null],
    ['eac3', 48_000, 'lossy', 'Dolby Digital Plus', null],
    ['truehd', 96_000, 'hiRes', 'Dolby TrueHD', null],
    ['adpcm_ima_wav', 22_050, 'lossy', 'ADPCM', null],
    ['libopus', 48_000, 'lossy', 'LIBOPUS', null],
  ] as const)('%s at %s Hz: %s, "%s", depth %s', (codec, rate, tier, name, depth) => {
    const info = new PlaybackAudioInfo({ codec, sampleRate: rate });
    expect(audioQualityTier(info.codec, info.sampleRate)).toBe(tier);
    expect(codecDisplayName(info.codec)).toBe(name);
    expect(pcmBitDepth(info.codec)).toBe(depth);
  });
});

describe('audioQualityTier', () => {
  // The limit is strict: 48,000 Hz is still lossless and 48,001 is hiRes. An unknown rate does not
  // raise a lossless codec, and a name in no list counts as lossy even at 192 kHz.
  it.each([
    ['FLAC with blanks around it', '  FLAC ', null, 'lossless'],
    ['lossless at exactly 48 kHz', 'flac', 48_000, 'lossless'],
    ['lossless just above 48 kHz', 'flac', 48_001, 'hiRes'],
    ['lossless at 88.2 kHz', 'alac', 88_200, 'hiRes'],
    ['lossless of unknown rate', 'flac', null, 'lossless'],
    ['DSD of unknown rate', 'dsd_lsbf', null, 'hiRes'],
    ['DST', 'dst', 44_100, 'hiRes'],
    ['a name in no list', 'foo', 192_000, 'lossy'],
    ['companded PCM at a high rate', 'pcm_vidc', 96_000, 'lossy'],
  ] as const)('%s is %s', (_case, codec, rate, tier) => {
    expect(audioQualityTier(codec, rate)).toBe(AudioQualityTier[tier]);
  });

  // Without the early null check these would come out as lossy, since isLosslessCodec answers
  // false for a missing codec.
  it.each([null, undefined, '', '   '])('gives no tier for the codec %j', (codec) => {
    expect(audioQualityTier(codec, 96_000)).toBeNull();
  });
});

describe('isLosslessCodec and isDsdCodec', () => {
  // DSD names are matched by the prefix dsd_, so a bare dsd is neither lossless nor DSD. The name
  // dst lacks the prefix and is listed by itself in both checks. Any pcm_ name counts as lossless
  // unless it is one of the three companded ones.
  it.each([
    ['flac', true, false],
    ['PCM_S16LE', true, false],
    ['pcm_alaw', false, false],
    ['pcm_mulaw', false, false],
    ['pcm_vidc', false, false],
    ['dsd_lsbf', true, true],
    ['dst', true, true],
    ...['alac', 'ape', 'wavpack', 'tta', 'tak', 'mlp', 'truehd', 'wmalossless', 'shorten', 'mp4als', 'ralf']
      .concat(['sonarc', 'osq'])
      .map((codec) => [codec, true, false] as const),
    ['aac', false, false],
    ['dsd', false, false],
    ['foo', false, false],
    ['', false, false],
    [null, false, false],
  ] as const)('%j: lossless %s, DSD %s', (codec, lossless, dsd) => {
    expect(isLosslessCodec(codec)).toBe(lossless);
    expect(isDsdCodec(codec)).toBe(dsd);
  });
});

describe('codecDisplayName', () => {
  // Names without an entry, such as ralf and foo, are trimmed and put in capitals. The toString
  // row guards against reading a member that every object inherits as if it were a display name.
  it.each([
    ['  FLAC ', 'FLAC'],
    ['PCM_S16LE', 'PCM'],
    ['pcm_mulaw', 'PCM'],
    ['dst', 'DST'],
    ['wmalossless', 'WMA Lossless'],
    ['mp4als', 'MPEG-4 ALS'],
    ['aac_latm', 'AAC'],
    ['dts', 'DTS'],
    ['wmav1', 'WMA'],
    ['wmav2', 'WMA'],
    ['wmapro', 'WMA Pro'],
    ['amr_nb', 'AMR'],
    ['amr_wb', 'AMR-WB'],
    ['speex', 'Speex'],
    ['musepack7', 'Musepack'],
    ['musepack8', 'Musepack'],
    ['shorten', 'Shorten'],
    ['mlp', 'MLP'],
    ['tak', 'TAK'],
    ['ralf', 'RALF'],
    ['foo', 'FOO'],
    ['Foo ', 'FOO'],
    ['toString', 'TOSTRING'],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j displays as %j', (codec, name) => {
    expect(codecDisplayName(codec)).toBe(name);
  });
});

describe('formatSampleRate', () => {
  // Whole thousands are printed directly. Other rates get three decimals and then lose trailing
  // zeros: 22,050 becomes 22.050 and then 22.05, while 11,025 keeps all three.
  it.each([
    [44_100, '44.1 kHz'],
    [48_000, '48 kHz'],
    [22_050, '22.05 kHz'],
    [11_025, '11.025 kHz'],
    [8_000, '8 kHz'],
    [88_200, '88.2 kHz'],
    [96_000, '96 kHz'],
    [176_400, '176.4 kHz'],
    [352_800, '352.8 kHz'],
    [2_822_400, '2822.4 kHz'],
    [44_101, '44.101 kHz'],
    [500, '0.5 kHz'],
  ])('%s Hz is %s', (rate, text) => {
    expect(formatSampleRate(rate)).toBe(text);
  });
});

describe('formatBitrate', () => {
  // Rounding comes before the check for a positive result: 500 gives 0.5, which rounds up to 1,
  // but 499.9 rounds to 0 and gives null. NaN and infinity are refused before any arithmetic.
  it.each([
    [320_000, '320 kbps'],
    [128_000, '128 kbps'],
    [1_411_200, '1411 kbps'],
    [95_499.9, '95 kbps'],
    [95_500, '96 kbps'],
    [500, '1 kbps'],
    [499.9, null],
    [400, null],
    [0, null],
    [-320_000, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('%s bit/s is %s', (bitrate, text) => {
    expect(formatBitrate(bitrate)).toBe(text);
  });
});

describe('pcmBitDepth', () => {
  // The digits must follow s, u or f directly, so pcm_alaw and pcm_bluray have no depth. What
  // comes after them is ignored, which lets the planar name through. In pcm_s0le the pattern
  // matches, but a depth of 0 is turned into null.
  it.each([
    ['pcm_s24le', 24],
    ['pcm_f32be', 32],
    ['pcm_u8', 8],
    ['pcm_f64le', 64],
    ['pcm_s16le_planar', 16],
    [' PCM_S32LE ', 32],
    ['PCM_S16LE', 16],
    ['pcm_alaw', null],
    ['pcm_bluray', null],
    ['pcm_s0le', null],
    ['flac', null],
    ['', null],
    [null, null],
  ])('%j has depth %s', (codec, depth) => {
    expect(pcmBitDepth(codec)).toBe(depth);
  });
});
