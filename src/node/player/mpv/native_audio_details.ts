/** What the audio output really receives, read from the native player. */
export class NativeAudioDetails {
  constructor(
    readonly codec: string | null,
    readonly outputSampleRate: number | null,
    readonly outputFormat: string | null,
    readonly outputChannels: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: NativeAudioDetails): boolean {
    return (
      this.codec === other.codec &&
      this.outputSampleRate === other.outputSampleRate &&
      this.outputFormat === other.outputFormat &&
      this.outputChannels === other.outputChannels
    );
  }
}

/** The one thing `readNativeAudioDetails` needs of a native player. */
export interface NativeAudioPropertyReader {
  /** The property as text, once the player finished initialising; null or a rejection when unreadable. */
  readPropertyText(name: string): Promise<string | null>;
}

// Property texts end up in labels; anything unusual is dropped rather than shown.
const safeValue = /^[A-Za-z0-9_.()-]{1,32}$/;

/** Reads the codec and output parameters one property after another; unreadable values are null. */
export async function readNativeAudioDetails(player: NativeAudioPropertyReader): Promise<NativeAudioDetails> {
  const codec = await readSafe(player, 'audio-codec-name');
  const rateText = await readSafe(player, 'audio-out-params/samplerate');
  const outputFormat = await readSafe(player, 'audio-out-params/format');
  const outputChannels = await readSafe(player, 'audio-out-params/hr-channels');
  let outputSampleRate: number | null = null;
  if (rateText !== null && /^[0-9]+$/.test(rateText)) {
    const rate = Number(rateText);
    outputSampleRate = Number.isSafeInteger(rate) && rate >= 1 ? rate : null;
  }
  return new NativeAudioDetails(codec, outputSampleRate, outputFormat, outputChannels);
}

async function readSafe(player: NativeAudioPropertyReader, name: string): Promise<string | null> {
  let value: string | null;
  try {
    value = await player.readPropertyText(name);
  } catch {
    return null;
  }
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return safeValue.test(trimmed) ? trimmed : null;
}
