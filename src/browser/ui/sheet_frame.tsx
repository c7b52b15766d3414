/*
 * Wraps sheet content in a blurred, rounded panel whose bottom padding follows the keyboard inset
 * with a short transition. The panel is limited to its parent's height, and only the area below
 * the grabber scrolls, so the handle stays in view.
 */
import type { ReactNode } from 'react';
import { Curves } from '../../common/ui/curves.js';
import { cssColor, Palette } from '../../common/ui/palette.js';
import { cssCurve } from '../animation/css_curve.js';
import { Motion } from '../animation/motion.js';
import { useKeyboardInset } from '../widgets/use_keyboard_inset.js';
import { Grabber } from './grabber.js';

/** The kit's frosted sheet surface: rounded top, grab handle, and content that rises with the keyboard. */
export function SheetFrame({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  const lift = Motion.useDuration(200);
  // The keyboard inset and the safe-area inset sit on separate elements, so they add up, and only
  // the former is animated. The zero minimum heights let the flex children shrink below their
  // content; without them long content would be clipped instead of scrolled.
  return (
    <div
      className="vesh-sheet-frame"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: '100%',
        boxSizing: 'border-box',
        borderRadius: '28px 28px 0 0',
        overflow: 'hidden',
        backdropFilter: 'blur(30px)',
        WebkitBackdropFilter: 'blur(30px)',
        background: cssColor(Palette.sheet),
        borderTop: `1px solid ${cssColor(Palette.hairline)}`,
        paddingBottom: inset,
        transition: `padding-bottom ${lift}ms ${cssCurve(Curves.easeOutCubic)}`,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <Grabber />
        <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</div>
      </div>
    </div>
  );
}
