const formats: Readonly<Record<string, readonly [bits: number, floatingPoint: boolean]>> = {
  u8: [8, false],
  s16: [16, false],
  s32: [32, false],
  s64: [64, false],
  float: [32, true],
  double: [64, true],
};

/** The bit depth of a decoded sample format and whether it is floating point. */
export class DecodedSampleFormat {
  constructor(
    readonly bits: number,
    readonly floatingPoint: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads a decoder's format name (s16, s32p, floatp...); null for names it does not know. */
  static parse(format: string | null | undefined): DecodedSampleFormat | null {
    if (format === null || format === undefined) return null;
    let name = format.trim().toLowerCase();
    if (name.length === 0) return null;
    // The planar variant has the same depth.
    if (name.endsWith('p')) name = name.slice(0, -1);
    const known = Object.hasOwn(formats, name) ? formats[name] : undefined;
    return known === undefined ? null : new DecodedSampleFormat(known[0], known[1]);
  }
}
