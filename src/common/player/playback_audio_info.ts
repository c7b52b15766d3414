import { FormatError } from '../base/errors.js';

/** The plain form; every field is null when unknown. */
export interface PlaybackAudioInfoJson {
  readonly sampleRate: number | null;
  readonly channelCount: number | null;
  readonly format: string | null;
  readonly bitrate: number | null;
  readonly codec: string | null;
  readonly channels: string | null;
  readonly outputSampleRate: number | null;
  readonly outputFormat: string | null;
  readonly outputChannels: string | null;
}

const plainInfos = new WeakMap<PlaybackAudioInfo, PlaybackAudioInfoJson>();

/** Facts about the decoded audio and what is sent to the output; every field may be unknown. */
export class PlaybackAudioInfo implements PlaybackAudioInfoJson {
  /** Decoded sample rate in Hz. */
  readonly sampleRate: number | null;
  readonly channelCount: number | null;
  /** Decoded sample format as the decoder names it (s16, s32p, floatp...). */
  readonly format: string | null;
  /** Bits per second. */
  readonly bitrate: number | null;
  readonly codec: string | null;
  /** Channel layout name. */
  readonly channels: string | null;
  readonly outputSampleRate: number | null;
  readonly outputFormat: string | null;
  readonly outputChannels: string | null;

  constructor(fields: Partial<PlaybackAudioInfoJson> = {}) {
    this.sampleRate = fields.sampleRate ?? null;
    this.channelCount = fields.channelCount ?? null;
    this.format = fields.format ?? null;
    this.bitrate = fields.bitrate ?? null;
    this.codec = fields.codec ?? null;
    this.channels = fields.channels ?? null;
    this.outputSampleRate = fields.outputSampleRate ?? null;
    this.outputFormat = fields.outputFormat ?? null;
    this.outputChannels = fields.outputChannels ?? null;
    Object.freeze(this);
  }

  static fromJSON(value: unknown): PlaybackAudioInfo {
    if (typeof value !== 'object' || value === null) throw new FormatError('Invalid audio info');
    const record = value as Record<string, unknown>;
    const integer = (key: keyof PlaybackAudioInfoJson): number | null => {
      const field = record[key];
      if (field === null || field === undefined) return null;
      if (!Number.isInteger(field)) throw new FormatError('Invalid audio info');
      return field as number;
    };
    const text = (key: keyof PlaybackAudioInfoJson): string | null => {
      const field = record[key];
      if (field === null || field === undefined) return null;
      if (typeof field !== 'string') throw new FormatError('Invalid audio info');
      return field;
    };
    const bitrate = record['bitrate'];
    if (bitrate !== null && bitrate !== undefined && !Number.isFinite(bitrate)) {
      throw new FormatError('Invalid audio info');
    }
    return new PlaybackAudioInfo({
      sampleRate: integer('sampleRate'),
      channelCount: integer('channelCount'),
      format: text('format'),
      bitrate: (bitrate as number | null | undefined) ?? null,
      codec: text('codec'),
      channels: text('channels'),
      outputSampleRate: integer('outputSampleRate'),
      outputFormat: text('outputFormat'),
      outputChannels: text('outputChannels'),
    });
  }

  toJSON(): PlaybackAudioInfoJson {
    const known = plainInfos.get(this);
    if (known !== undefined) return known;
    const plain: PlaybackAudioInfoJson = Object.freeze({
      sampleRate: this.sampleRate,
      channelCount: this.channelCount,
      format: this.format,
      bitrate: this.bitrate,
      codec: this.codec,
      channels: this.channels,
      outputSampleRate: this.outputSampleRate,
      outputFormat: this.outputFormat,
      outputChannels: this.outputChannels,
    });
    plainInfos.set(this, plain);
    return plain;
  }
}
