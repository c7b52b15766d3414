/*
 * Draws a fixed square tile with a vertical gradient and lets the SVG bars fill it. The corner
 * radius is a share of `size`, so the shape keeps its proportions at every size.
 */
import { BrandTile } from '../../common/ui/brand_tile.js';
import { cssColor, Palette } from '../../common/ui/palette.js';
import { MoonBarsPainter } from './moon_bars_painter.js';

/** The brand's emblem: the seven gold moon bars on a rounded deep-blue tile. */
export function BrandMark({ size, label }: { size: number; label?: string }) {
  // `flex: 'none'` keeps a crowded flex row from squeezing the square.
  return (
    <div
      role="img"
      aria-label={label}
      data-testid="brand-mark"
      style={{
        width: size,
        height: size,
        borderRadius: BrandTile.radius * size,
        background: `linear-gradient(to bottom, ${cssColor(BrandTile.top)}, ${cssColor(BrandTile.bottom)})`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <MoonBarsPainter color={Palette.gold} />
    </div>
  );
}
