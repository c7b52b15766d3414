/*
 * Pins the generator's exact output and the contract around it: equal seeds repeat, a seed may be
 * a number or a bigint, and draws stay in range. Each case builds its own instances, because a
 * draw advances the state and a shared generator would tie the results to test order. The waveform
 * shapes draw from this sequence, so a change to seeding or stepping would alter them too.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './seeded_random.js';

describe('SeededRandom', () => {
  it('seeded with 7 yields the known first doubles', () => {
    const random = new SeededRandom(7);
    expect(random.nextDouble()).toBe(0.11040538936331912);
    expect(random.nextDouble()).toBe(0.7314634084349075);
    expect(random.nextDouble()).toBe(0.4925330073374814);
  });

  it('gives the same sequence for the same seed and another one for another seed', () => {
    const draw = (seed: number | bigint) => {
      const random = new SeededRandom(seed);
      return Array.from({ length: 20 }, () => random.nextDouble());
    };
    expect(draw(12345)).toEqual(draw(12345));
    expect(draw(12345n)).toEqual(draw(12345));
    expect(draw(12346)).not.toEqual(draw(12345));
  });

  it('takes a negative seed as its two’s-complement pattern', () => {
    // As 64 unsigned bits, -1 is 2^64 - 1, the same pattern as the seed of `b`, so both start in
    // one state.
    const a = new SeededRandom(-1);
    const b = new SeededRandom(0xffffffffffffffffn);
    expect(a.nextDouble()).toBe(b.nextDouble());
  });

  it('draws doubles in [0, 1) and integers below the power of two', () => {
    for (const seed of [0, 1, 0x811c9dc5, -42, Number.MAX_SAFE_INTEGER]) {
      const random = new SeededRandom(seed);
      for (let i = 0; i < 500; i += 1) {
        const value = random.nextDouble();
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThan(1);
        // Widths cycle through the whole legal range: i = 0 asks for 1 bit, i = 31 for 32, i = 32
        // for 1 again. The bound uses `2 ** bits` because `1 << 32` wraps to 1.
        const bits = (i % 32) + 1;
        const integer = random.nextBits(bits);
        expect(Number.isInteger(integer)).toBe(true);
        expect(integer).toBeGreaterThanOrEqual(0);
        expect(integer).toBeLessThan(2 ** bits);
      }
    }
  });

  it('builds a double from a 26-bit and a 27-bit draw', () => {
    const bits = new SeededRandom(99);
    const doubles = new SeededRandom(99);
    for (let i = 0; i < 10; i += 1) {
      // The 26-bit part has to be drawn first, as in `nextDouble`; each draw advances the state,
      // so swapping the two would give other doubles.
      const high = bits.nextBits(26);
      const low = bits.nextBits(27);
      expect(doubles.nextDouble()).toBe((high * 2 ** 27 + low) / 2 ** 53);
    }
  });

  it.each([0, 33, 1.5])('refuses %s bits', (bits) => {
    expect(() => new SeededRandom(1).nextBits(bits)).toThrow(RangeError);
  });

  it('refuses a seed that is not an integer', () => {
    expect(() => new SeededRandom(0.5)).toThrow(RangeError);
  });
});
