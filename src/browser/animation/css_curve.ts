import type { CubicCurve } from '../../common/ui/curves.js';

/** A named curve as a CSS timing function, for the kit's implicit transitions. */
export function cssCurve(curve: CubicCurve): string {
  return `cubic-bezier(${curve.x1}, ${curve.y1}, ${curve.x2}, ${curve.y2})`;
}
