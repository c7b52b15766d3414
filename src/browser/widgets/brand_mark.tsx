import { cssColor, Palette } from '../../common/ui/palette.js';
import { MoonBarsPainter } from './moon_bars_painter.js';

/** The bottom of the brand tile's gradient, a shade below `ink`'s blue. */
const tileBottom = 0xff0d1020;

/** The brand's emblem: the seven gold moon bars on a rounded deep-blue tile. */
export function BrandMark({ size, label }: { size: number; label?: string }) {
  return (
    <div
      role="img"
      aria-label={label}
      data-testid="brand-mark"
      style={{
        width: size,
        height: size,
        borderRadius: 0.225 * size,
        background: `linear-gradient(to bottom, ${cssColor(Palette.raised)}, ${cssColor(tileBottom)})`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <MoonBarsPainter color={Palette.gold} />
    </div>
  );
}
