/** The fling speed, in px/s downwards, above which a released sheet always closes. */
const sheetFlingVelocity = 700;

/** Below this share of the sheet still shown, a slow release closes it. */
const sheetCloseThreshold = 0.5;

/** The sheet's shown share after a drag of `delta` px (downwards positive) on a sheet `height` px tall. */
export function sheetDragValue(value: number, delta: number, height: number): number {
  if (height <= 0) return value;
  return Math.min(Math.max(value - delta / height, 0), 1);
}

/** Whether a sheet released at `value` (1 = fully shown) with `velocity` px/s (downwards positive) closes. */
export function sheetDragCloses(value: number, velocity: number): boolean {
  return velocity > sheetFlingVelocity || value < sheetCloseThreshold;
}
