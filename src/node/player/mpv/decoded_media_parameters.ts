/** Decoded audio and video facts of a media; a pair counts only when both of its values are above 0. */
export class DecodedMediaParameters {
  constructor(
    /** Hz. */
    readonly sampleRate: number | null = null,
    readonly channelCount: number | null = null,
    /** Pixels. */
    readonly width: number | null = null,
    readonly height: number | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new DecodedMediaParameters();

  /** From a "video-params" report: the decoded size when both are above 0, else the display size as it is. */
  static video(
    w: number | null | undefined,
    h: number | null | undefined,
    dw: number | null | undefined,
    dh: number | null | undefined,
  ): DecodedMediaParameters {
    if (positive(w) && positive(h)) return new DecodedMediaParameters(null, null, w, h);
    return new DecodedMediaParameters(null, null, dw ?? null, dh ?? null);
  }

  get hasAudio(): boolean {
    return positive(this.sampleRate) && positive(this.channelCount);
  }

  get hasVideo(): boolean {
    return positive(this.width) && positive(this.height);
  }
}

function positive(value: number | null | undefined): value is number {
  return typeof value === 'number' && value > 0;
}
