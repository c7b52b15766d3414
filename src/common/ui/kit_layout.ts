/** Layout decisions of the kit's controls that do not depend on how views are drawn. */
export const KitLayout = {
  /** Whether two pill buttons fit side by side, each taking half of `width` less a 10 px gap. */
  pillPairSideBySide(width: number, firstNaturalWidth: number, secondNaturalWidth: number): boolean {
    const half = (width - 10) / 2;
    return firstNaturalWidth <= half && secondNaturalWidth <= half;
  },

  /** The selected segment: the position of `selected`, the first one when it is not among them. */
  segmentIndex<T>(values: readonly T[], selected: T): number {
    const index = values.indexOf(selected);
    return Math.min(Math.max(index, 0), Math.max(values.length - 1, 0));
  },

  /**
   * The indicator's horizontal alignment, −1 for the first segment to +1 for the last. A single
   * segment fills the track, so it sits in the centre instead of dividing by zero.
   */
  segmentAlignment(index: number, count: number): number {
    if (count < 2) return 0;
    return -1 + (2 * index) / (count - 1);
  },
} as const;
