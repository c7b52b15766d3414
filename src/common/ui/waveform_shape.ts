import { SeededRandom } from './seeded_random.js';

/** How many bars the seek bar's waveform has. */
export const waveformBarCount = 60;

/** A 31-bit FNV-1a style hash over the UTF-16 code units of a title. */
export function titleHash(title: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < title.length; i += 1) {
    // Only the low 31 bits survive the mask, so the 32-bit product is exact enough.
    h = Math.imul(h ^ title.charCodeAt(i), 16777619) & 0x7fffffff;
  }
  return h;
}

/**
 * The decorative waveform of a title: 60 bar heights in [0.16, 1]. It is not an analysis of the
 * audio, only a shape that the same title always gets.
 */
export function waveformShape(title: string): number[] {
  const random = new SeededRandom(titleHash(title));
  const b = random.nextDouble();
  const c = random.nextDouble();
  const d = random.nextDouble();
  const e = random.nextDouble();
  const raw: number[] = [];
  for (let j = 0; j < waveformBarCount; j += 1) {
    const t = (j / waveformBarCount) * Math.PI * 2;
    const r = random.nextDouble();
    raw.push(
      Math.sin(t * (1.4 * b + 0.6) + d * Math.PI * 2) * 0.26 +
        0.5 +
        Math.sin(t * (2.6 * c + 2.2) + e * Math.PI * 2) * 0.16 +
        (r - 0.5) * 0.34,
    );
  }
  const last = waveformBarCount - 1;
  return raw.map((height, j) => {
    const smoothed = (raw[Math.max(j - 1, 0)]! + 2 * height + raw[Math.min(j + 1, last)]!) / 4;
    return Math.min(Math.max(smoothed, 0.16), 1);
  });
}
