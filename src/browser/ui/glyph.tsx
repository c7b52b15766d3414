import { Curves } from '../../common/ui/curves.js';
import { cssColor } from '../../common/ui/palette.js';
import { cssCurve } from '../animation/css_curve.js';
import { Motion } from '../animation/motion.js';

/** An icon of the app's own: a name (its identity) and filled SVG path data on a 24 × 24 grid. */
export interface Glyph {
  readonly name: string;
  readonly path: string;
}

/** The kit's simple geometric glyphs. */
export const Glyphs = {
  play: { name: 'play', path: 'M8 5v14l11-7z' },
  pause: { name: 'pause', path: 'M6 5h4v14H6zM14 5h4v14h-4z' },
  close: {
    name: 'close',
    path: 'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6 10.6 12 5 6.4z',
  },
} as const satisfies Record<string, Glyph>;

/** A glyph at `size` px whose colour changes over 200 ms with ease-out-cubic. */
export function GlyphIcon({ glyph, size, color }: { glyph: Glyph; size: number; color: number }) {
  const duration = Motion.useDuration(200);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={glyph.name}
      style={{
        display: 'block',
        fill: cssColor(color),
        transition: `fill ${duration}ms ${cssCurve(Curves.easeOutCubic)}`,
      }}
    >
      <path d={glyph.path} />
    </svg>
  );
}
