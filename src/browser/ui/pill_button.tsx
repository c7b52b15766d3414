/*
 * Draws a text button as a Tap inside a wrapper that handles width and dimming. It also exports
 * the width the button would like to have, so that a parent can choose a layout before the label
 * gets cut off with an ellipsis. Measuring and drawing repeat the same numbers, so font, padding
 * and icon size must change in both places together.
 */
import { Palette } from '../../common/ui/palette.js';
import { Motion } from '../animation/motion.js';
import { type Glyph, GlyphIcon } from './glyph.js';
import { Tap, TapShape } from './tap.js';
import { measureTextWidth } from './text_measure.js';
import { Vesh } from './vesh.js';

export interface PillButtonProps {
  label: string;
  icon?: Glyph | undefined;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  /**
   * Wins over danger when both are set, for the text colour as well as the fill.
   */
  primary?: boolean;
  danger?: boolean;
  /** As wide as the space allows instead of as narrow as the content. */
  expand?: boolean;
  testId?: string | undefined;
}

/**
 * Must match the size and weight of the label drawn in PillButton, or the measured width is off.
 * Colour is left out because it doesn't affect width.
 */
const labelStyle = () => Vesh.text(15, { weight: 600 });

function foregroundOf({ primary = false, danger = false }: PillButtonProps): number {
  if (primary) return Palette.deep;
  if (danger) return Palette.danger;
  return Palette.text;
}

/** The width the button needs to show its label on one line, padding and icon included. */
export function pillButtonNaturalWidth(props: PillButtonProps): number {
  // 36 is the 18 px padding on both sides; 62 adds the 18 px icon and its 8 px margin. A label
  // measuring 40 px with an icon gives 40 + 62 + 2 = 104.
  return measureTextWidth(props.label, labelStyle()) + (props.icon === undefined ? 36 : 62) + 2;
}

/** The kit's rounded text button: gold when primary, quiet otherwise, danger-coloured text on request. */
export function PillButton(props: PillButtonProps) {
  const { label, icon, onPressed, primary = false, expand = false, testId } = props;
  const fade = Motion.useDuration(200);
  const foreground = foregroundOf(props);
  return (
    <div
      style={{
        display: expand ? 'flex' : 'inline-flex',
        minWidth: 0,
        opacity: onPressed === undefined ? 0.4 : 1,
        transition: `opacity ${fade}ms linear`,
      }}
    >
      <Tap
        onTap={onPressed}
        pressScale={0.97}
        shape={TapShape.rounded}
        radius={14}
        color={primary ? Palette.gold : Palette.fill}
        highlight={primary ? 0x33ffffff : Palette.hairline}
        padding="12px 18px"
        semanticLabel={label}
        minSize={{ height: 46 }}
        testId={testId}
        style={{ flex: '1 1 auto', minWidth: 0 }}
      >
        <div
          aria-hidden="true"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: expand ? '1 1 auto' : '0 1 auto',
            minWidth: 0,
          }}
        >
          {icon === undefined ? null : (
            <span style={{ display: 'flex', marginRight: 8, flex: 'none' }}>
              <GlyphIcon glyph={icon} size={18} color={foreground} />
            </span>
          )}
          <span
            style={{
              ...Vesh.text(15, { color: foreground, weight: 600 }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {label}
          </span>
        </div>
      </Tap>
    </div>
  );
}
