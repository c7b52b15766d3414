import { moonBars } from '../../common/ui/moon_bars.js';
import { cssColor } from '../../common/ui/palette.js';

/**
 * The seven moon bars filling the box, drawn in the largest square centred in it; `scales`
 * stretches each bar (absent: all at full height).
 */
export function MoonBarsPainter({ scales, color }: { scales?: readonly number[]; color: number }) {
  const fill = cssColor(color | 0xff000000);
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      style={{ display: 'block', width: '100%', height: '100%' }}
    >
      {moonBars(scales).map((bar) => (
        <rect
          key={bar.x}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          rx={bar.radius}
          fill={fill}
          fillOpacity={bar.alpha * (((color >>> 24) & 0xff) / 255)}
        />
      ))}
    </svg>
  );
}
