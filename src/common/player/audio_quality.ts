import type { PlaybackAudioInfo } from './playback_audio_info.js';

export type AudioQualityTier = 'lossy' | 'lossless' | 'hiRes';

export const AudioQualityTier = {
  lossy: 'lossy',
  lossless: 'lossless',
  hiRes: 'hiRes',
} as const satisfies Record<AudioQualityTier, AudioQualityTier>;

/** A decoder codec name as libmpv reports it (FFmpeg decoder names: flac, pcm_s24le, aac...). */
type CodecName = PlaybackAudioInfo['codec'] | undefined;

const losslessCodecs: ReadonlySet<string> = new Set([
  'flac',
  'alac',
  'ape',
  'wavpack',
  'tta',
  'tak',
  'mlp',
  'truehd',
  'wmalossless',
  'shorten',
  'mp4als',
  'ralf',
  'dst',
  'sonarc',
  'osq',
]);

// Companded PCM: stored as PCM samples, but lossy.
const lossyPcmCodecs: ReadonlySet<string> = new Set(['pcm_alaw', 'pcm_mulaw', 'pcm_vidc']);

const displayNames: Readonly<Record<string, string>> = {
  flac: 'FLAC',
  alac: 'ALAC',
  ape: 'APE',
  wavpack: 'WavPack',
  tta: 'TTA',
  tak: 'TAK',
  mlp: 'MLP',
  truehd: 'Dolby TrueHD',
  wmalossless: 'WMA Lossless',
  shorten: 'Shorten',
  mp4als: 'MPEG-4 ALS',
  dst: 'DST',
  mp3: 'MP3',
  mp3float: 'MP3',
  mp2: 'MP2',
  aac: 'AAC',
  aac_latm: 'AAC',
  opus: 'Opus',
  vorbis: 'Vorbis',
  ac3: 'Dolby Digital',
  eac3: 'Dolby Digital Plus',
  dts: 'DTS',
  wmav1: 'WMA',
  wmav2: 'WMA',
  wmapro: 'WMA Pro',
  amr_nb: 'AMR',
  amr_wb: 'AMR-WB',
  speex: 'Speex',
  musepack7: 'Musepack',
  musepack8: 'Musepack',
};

function _normalized(codec: CodecName): string | null {
  if (codec === null || codec === undefined) return null;
  const name = codec.trim().toLowerCase();
  return name === '' ? null : name;
}

export function isLosslessCodec(codec: CodecName): boolean {
  const name = _normalized(codec);
  if (name === null) return false;
  if (name.startsWith('pcm_')) return !lossyPcmCodecs.has(name);
  return name.startsWith('dsd_') || losslessCodecs.has(name);
}

export function isDsdCodec(codec: CodecName): boolean {
  const name = _normalized(codec);
  return name !== null && (name.startsWith('dsd_') || name === 'dst');
}

/** The quality tier of decoded audio; null when the codec is unknown. */
export function audioQualityTier(
  codec: CodecName,
  sampleRate: PlaybackAudioInfo['sampleRate'] | undefined,
): AudioQualityTier | null {
  if (_normalized(codec) === null) return null;
  if (!isLosslessCodec(codec)) return AudioQualityTier.lossy;
  if (isDsdCodec(codec) || (sampleRate !== null && sampleRate !== undefined && sampleRate > 48_000)) {
    return AudioQualityTier.hiRes;
  }
  return AudioQualityTier.lossless;
}

/** A readable codec name; the empty text when the codec is unknown. */
export function codecDisplayName(codec: CodecName): string {
  const name = _normalized(codec);
  if (name === null) return '';
  if (name.startsWith('pcm_')) return 'PCM';
  if (name.startsWith('dsd_')) return 'DSD';
  if (name.startsWith('adpcm_')) return 'ADPCM';
  return Object.hasOwn(displayNames, name) ? displayNames[name]! : name.toUpperCase();
}

/** A sample rate in Hz as kHz: "44.1 kHz", "48 kHz", "11.025 kHz". */
export function formatSampleRate(hertz: number): string {
  const kilohertz =
    hertz % 1000 === 0
      ? String(hertz / 1000)
      : (hertz / 1000).toFixed(3).replace(/0+$/, '').replace(/\.$/, '');
  return `${kilohertz} kHz`;
}

/** A bitrate in bits per second as whole kbps; null when unknown or below 0.5 kbps. */
export function formatBitrate(bitsPerSecond: PlaybackAudioInfo['bitrate'] | undefined): string | null {
  if (bitsPerSecond === null || bitsPerSecond === undefined || !Number.isFinite(bitsPerSecond)) return null;
  // Math.round rounds halves up, which matches rounding away from zero for every value that
  // can give a positive result.
  const kilobits = Math.round(bitsPerSecond / 1000);
  return kilobits > 0 ? `${kilobits} kbps` : null;
}

/** The bit depth of an integer or floating-point PCM codec (pcm_s24le → 24); null otherwise. */
export function pcmBitDepth(codec: CodecName): number | null {
  const name = _normalized(codec);
  if (name === null) return null;
  const match = /^pcm_[suf](\d+)/.exec(name);
  if (match === null) return null;
  const bits = Number.parseInt(match[1]!, 10);
  return bits > 0 ? bits : null;
}
