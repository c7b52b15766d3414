import { Palette } from './palette.js';

/** The brand's tile under the moon bars: a rounded square in a top-to-bottom deep-blue gradient. */
export const BrandTile = {
  top: Palette.raised,
  /** A shade below `ink`'s blue. */
  bottom: 0xff0d1020,
  /** Corner radius as a share of the side. */
  radius: 0.225,
} as const;
