import type { AppLocalizations } from '../l10n/app_localizations.js';

const degrees = Math.PI / 180;

function sinDeg(angle: number): number {
  return Math.sin(angle * degrees);
}

function modulo(value: number, base: number): number {
  const remainder = value % base;
  return remainder < 0 ? remainder + base : remainder;
}

// The leading periodic terms of the Moon's longitude: multiples of D, M, M′, F, the coefficient,
// and how many times it is multiplied by E (the Earth's orbital eccentricity factor).
const longitudeTerms: readonly (readonly [number, number, number, number, number, number])[] = [
  [0, 0, 1, 0, 6.288774, 0],
  [2, 0, -1, 0, 1.274027, 0],
  [2, 0, 0, 0, 0.658314, 0],
  [0, 0, 2, 0, 0.213618, 0],
  [0, 1, 0, 0, -0.185116, 1],
  [0, 0, 0, 2, -0.114332, 0],
  [2, 0, -2, 0, 0.058793, 0],
  [2, -1, -1, 0, 0.057066, 1],
  [2, 0, 1, 0, 0.053322, 0],
  [2, -1, 0, 0, 0.045758, 1],
  [0, 1, -1, 0, -0.040923, 1],
  [1, 0, 0, 0, -0.03472, 0],
  [0, 1, 1, 0, -0.030383, 1],
  [2, 0, 0, -2, 0.015327, 0],
  [0, 0, 1, 2, -0.012528, 0],
  [0, 0, 1, -2, 0.01098, 0],
  [4, 0, -1, 0, 0.010675, 0],
  [0, 0, 3, 0, 0.010034, 0],
  [4, 0, -2, 0, 0.008548, 0],
  [2, 1, -1, 0, -0.007888, 1],
  [2, 1, 0, 0, -0.006766, 1],
  [1, 0, -1, 0, -0.005163, 0],
  [1, 1, 0, 0, 0.004987, 1],
  [2, -1, 1, 0, 0.004036, 1],
  [2, 0, 2, 0, 0.003994, 0],
  [4, 0, 0, 0, 0.003861, 0],
  [2, 0, -3, 0, 0.003665, 0],
];

/** The phase names of the local day, by `calendarIndex`. */
const moonPhaseNames = [
  'moonNew',
  'moonWaxingCrescent',
  'moonFirstQuarter',
  'moonWaxingGibbous',
  'moonFull',
  'moonWaningGibbous',
  'moonLastQuarter',
  'moonWaningCrescent',
] as const satisfies readonly (keyof AppLocalizations)[];

// The quarter events in the order they are looked for within a day; the 360° entry catches a new
// moon when the day's elongation wraps past a full turn.
const dayEvents: readonly (readonly [number, number])[] = [
  [0, 0],
  [90, 2],
  [180, 4],
  [270, 6],
  [360, 0],
];

/** The Moon's phase at an instant, computed from a truncated lunar theory with no table or network. */
export class MoonPhase {
  private constructor(
    /** Elongation / 360: 0 new moon, 0.25 first quarter, 0.5 full moon, 0.75 last quarter. */
    readonly fraction: number,
    /** The phase name of the local day, 0 (new moon) to 7 (waning crescent). */
    readonly calendarIndex: number,
  ) {}

  static at(t: Date): MoonPhase {
    return new MoonPhase(MoonPhase.elongation(t) / 360, MoonPhase._calendarIndex(t));
  }

  /** The Moon's elongation from the Sun in degrees, in [0, 360), at the instant `t`. */
  static elongation(t: Date): number {
    const ms = Math.floor(t.getTime());
    const jd = ms / 86_400_000 + 2_440_587.5;
    const T = (jd - 2_451_545) / 36_525;
    const T2 = T * T;
    const meanLongitude = 218.3164477 + 481267.88123421 * T - 0.0015786 * T2;
    const D = 297.8501921 + 445267.1114034 * T - 0.0018819 * T2;
    const M = 357.5291092 + 35999.0502909 * T - 0.0001536 * T2;
    const Mp = 134.9633964 + 477198.8675055 * T + 0.0087414 * T2;
    const F = 93.272095 + 483202.0175233 * T - 0.0036539 * T2;
    const E = 1 - 0.002516 * T - 0.0000074 * T2;
    let moon = meanLongitude;
    for (const [d, m, mp, f, coefficient, eccentricity] of longitudeTerms) {
      const factor = eccentricity === 1 ? E : 1;
      moon += coefficient * factor * sinDeg(d * D + m * M + mp * Mp + f * F);
    }
    const sun =
      280.46646 +
      36000.76983 * T +
      0.0003032 * T2 +
      (1.914602 - 0.004817 * T) * sinDeg(M) +
      (0.019993 - 0.000101 * T) * sinDeg(2 * M) +
      0.000289 * sinDeg(3 * M);
    return modulo(moon - sun, 360);
  }

  /**
   * The name of `t`'s local day: a quarter event anywhere in the day names the whole day, other
   * days take the name between the quarters.
   */
  private static _calendarIndex(t: Date): number {
    const start = new Date(t.getFullYear(), t.getMonth(), t.getDate());
    const next = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
    const e0 = MoonPhase.elongation(start);
    let e1 = MoonPhase.elongation(next);
    if (e0 > e1) e1 += 360;
    for (const [angle, index] of dayEvents) {
      if (e0 <= angle && angle < e1) return index;
    }
    const e = MoonPhase.elongation(t);
    if (e < 90) return 1;
    if (e < 180) return 3;
    if (e < 270) return 5;
    return 7;
  }

  localizedName(l10n: AppLocalizations): string {
    return l10n[moonPhaseNames[this.calendarIndex] ?? 'moonNew'];
  }
}
