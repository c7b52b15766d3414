import { type Curve, Curves } from './curves.js';

/** How a sheet opens and closes; zero durations show and hide it at once. */
export interface SheetMotion {
  readonly openDuration: number;
  readonly openCurve: Curve;
  readonly closeDuration: number;
  readonly closeCurve: Curve;
}

/**
 * The reduced-motion rules that do not depend on where the preference is read: every view asks
 * these with the platform's "reduce motion" flag.
 */
export const MotionPolicy = {
  /** The length of a one-shot animation of `duration` ms: none at all under reduced motion. */
  duration(reduced: boolean, duration: number): number {
    return reduced ? 0 : duration;
  },

  sheet(reduced: boolean): SheetMotion {
    return {
      openDuration: MotionPolicy.duration(reduced, 320),
      openCurve: Curves.emphasised,
      closeDuration: MotionPolicy.duration(reduced, 220),
      closeCurve: Curves.easeInCubic,
    };
  },
} as const;
