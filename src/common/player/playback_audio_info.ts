import type { z } from 'zod';
import { FormatError } from '../base/errors.js';
import { memoPerObject } from '../base/memo_per_object.js';
import { valueClass } from '../base/value_class.js';
import type { SchemaBuilder } from '../bridge/service_contract.js';

/** The facts in their order; a fact that is missing or null is unknown. */
const playbackAudioInfoSchema = (z: SchemaBuilder) => {
  const unknownAs = <T>(fact: z.ZodType<T>) => fact.nullish().transform((value) => value ?? null);
  const integer = unknownAs(z.number().int());
  const text = unknownAs(z.string());
  return z
    .object({
      /** Decoded sample rate in Hz. */
      sampleRate: integer,
      channelCount: integer,
      /** Decoded sample format as the decoder names it (s16, s32p, floatp...). */
      format: text,
      /** Bits per second. */
      bitrate: unknownAs(z.number()),
      codec: text,
      /** Channel layout name. */
      channels: text,
      outputSampleRate: integer,
      outputFormat: text,
      outputChannels: text,
    })
    .readonly();
};

/** The plain form; every field is null when unknown. */
export type PlaybackAudioInfoJson = z.output<ReturnType<typeof playbackAudioInfoSchema>>;

const unknownFacts: PlaybackAudioInfoJson = {
  sampleRate: null,
  channelCount: null,
  format: null,
  bitrate: null,
  codec: null,
  channels: null,
  outputSampleRate: null,
  outputFormat: null,
  outputChannels: null,
};

const factNames = Object.keys(unknownFacts) as readonly (keyof PlaybackAudioInfoJson)[];
const plainInfo = memoPerObject(
  (info: PlaybackAudioInfo): PlaybackAudioInfoJson => Object.freeze({ ...info }),
);

/** Facts about the decoded audio and what is sent to the output; every field may be unknown. */
export class PlaybackAudioInfo extends valueClass<PlaybackAudioInfoJson>() {
  constructor(fields: Partial<PlaybackAudioInfoJson> = {}) {
    super();
    Object.assign(this, Object.fromEntries(factNames.map((name) => [name, fields[name] ?? null])));
    Object.freeze(this);
  }

  /** Rebuilds the facts from their plain form, with the schema library (which the page does not load). */
  static fromJSON(value: unknown, z: SchemaBuilder): PlaybackAudioInfo {
    const parsed = playbackAudioInfoSchema(z).safeParse(value);
    if (!parsed.success) throw new FormatError('Invalid audio info');
    return new PlaybackAudioInfo(parsed.data);
  }

  toJSON(): PlaybackAudioInfoJson {
    return plainInfo(this);
  }
}
