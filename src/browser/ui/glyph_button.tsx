/*
 * Wraps one GlyphIcon in a Crossfade, a fixed square box and a Tap. The icon's name is its React
 * key, so a glyph of another name starts a switch, while a new colour keeps the same child and
 * runs GlyphIcon's own fill transition.
 */
import { Palette } from '../../common/ui/palette.js';
import { Motion } from '../animation/motion.js';
import { Crossfade } from './crossfade.js';
import { type Glyph, GlyphIcon } from './glyph.js';
import { Tap, TapShape } from './tap.js';

export interface GlyphButtonProps {
  icon: Glyph;
  tooltip?: string | undefined;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  /**
   * Side of the glyph in px, centred in the box: 24 in a box of 44 leaves 10 on either side.
   */
  iconSize: number;
  /** Side of the square box. */
  size: number;
  /** Icon colour (ARGB). */
  color?: number;
  testId?: string | undefined;
}

/** A circular icon button; a new icon cross-fades in with a scale. */
export function GlyphButton({
  icon,
  tooltip,
  onPressed,
  iconSize,
  size,
  color = Palette.text,
  testId,
}: GlyphButtonProps) {
  // For the enabled/disabled opacity. Crossfade gets the plain 200 because it calls
  // Motion.useDuration itself.
  const fade = Motion.useDuration(200);
  return (
    <Tap
      onTap={onPressed}
      pressScale={0.86}
      shape={TapShape.circle}
      highlight={Palette.hairline}
      tooltip={tooltip}
      testId={testId}
    >
      <div
        style={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: onPressed === undefined ? 0.35 : 1,
          transition: `opacity ${fade}ms linear`,
        }}
      >
        <Crossfade duration={200} scale>
          <GlyphIcon key={icon.name} glyph={icon} size={iconSize} color={color} />
        </Crossfade>
      </div>
    </Tap>
  );
}
