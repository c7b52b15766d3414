const mask64 = (1n << 64n) - 1n;
const mask32 = 0xffffffffn;
const multiplier = 0xffffda61n;

/**
 * A reproducible pseudo-random generator: multiply-with-carry with base 2^32, seeded through
 * Thomas Wang's 64-bit integer mix. The same seed gives the same sequence on every device, which
 * is what lets a title always draw the same waveform and every sky the same stars.
 */
export class SeededRandom {
  private _state: bigint;

  /** `seed` must be an integer; it is taken as its 64-bit two's-complement pattern. */
  constructor(seed: number | bigint) {
    const n = BigInt.asUintN(64, BigInt(seed));
    let s = (~n & mask64) + ((n << 21n) & mask64);
    s &= mask64;
    s ^= s >> 24n;
    s = (s * 265n) & mask64;
    s ^= s >> 14n;
    s = (s * 21n) & mask64;
    s ^= s >> 28n;
    s = (s + (s << 31n)) & mask64;
    this._state = s === 0n ? 0x5a17n : s;
    for (let i = 0; i < 4; i += 1) this._step();
  }

  /** An integer in [0, 2^bits), for 1 ≤ bits ≤ 32. */
  nextBits(bits: number): number {
    if (!Number.isInteger(bits) || bits < 1 || bits > 32) {
      throw new RangeError('bits must be an integer from 1 to 32');
    }
    this._step();
    return Number(this._state & mask32 & ((1n << BigInt(bits)) - 1n));
  }

  /** A double in [0, 1) with 53 random bits. */
  nextDouble(): number {
    const high = this.nextBits(26);
    const low = this.nextBits(27);
    return (high * 2 ** 27 + low) / 2 ** 53;
  }

  private _step(): void {
    // Never exceeds 64 bits: (2^32 - 1) × multiplier + (2^32 - 1) < 2^64.
    this._state = multiplier * (this._state & mask32) + (this._state >> 32n);
  }
}
