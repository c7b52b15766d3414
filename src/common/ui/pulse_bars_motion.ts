/** Phase offsets of the seven pulsing bars, from left to right. */
const pulsePhases: readonly number[] = [0.0, 0.21, 0.47, 0.12, 0.66, 0.34, 0.83];

/** One cycle of the pulse in milliseconds. */
export const pulseCycle = 1400;

const easing = 0.12;
const snapDistance = 0.01;

/** One built frame of the pulse strength: 12 % of the way to the target, snapping when close. */
export function pulseLevelStep(level: number, target: number): number {
  const next = level + (target - level) * easing;
  return Math.abs(target - next) < snapDistance ? target : next;
}

/**
 * Height scales of the bars at controller value `value` (0..1) and strength `level`: all 1 at
 * strength 0; at full strength each bar moves between 0.62 and 1, twice per cycle, under a slower
 * wave of one cycle.
 */
export function pulseBarScales(value: number, level: number): number[] {
  return pulsePhases.map((phase) => {
    const a = Math.sin(2 * Math.PI * (2 * value + phase));
    const b = Math.sin(2 * Math.PI * (value + phase / 2));
    return 1 + level * ((0.5 * a + 0.5) * 0.38 * (0.25 * b + 0.75) + 0.62 - 1);
  });
}
