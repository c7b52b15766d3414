import { type ReactNode, useRef } from 'react';
import { Argb } from '../../../common/ui/argb.js';
import { cssColor, Palette } from '../../../common/ui/palette.js';
import { Motion } from '../../animation/motion.js';
import { GlyphIcon } from '../../ui/glyph.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { useSwipeToDismiss } from '../../widgets/use_swipe_to_dismiss.js';

/**
 * A row that can be swiped away from the end towards the start over a red-tinted background
 * with a delete mark; a completed swipe calls `onDismissed` once the row has slid out.
 */
export function SwipeAwayRow({
  children,
  onDismissed,
  testId,
}: {
  children: ReactNode;
  onDismissed: () => void;
  testId?: string;
}) {
  const settle = Motion.useDuration(200);
  const slot = useRef<HTMLDivElement>(null);
  const swipe = useSwipeToDismiss(slot, onDismissed, { settle });

  return (
    <div ref={slot} className="swipe-away-row" data-testid={testId}>
      {swipe.offset !== 0 ? (
        <div
          className="swipe-away-behind"
          style={{ background: cssColor(Argb.scaleAlpha(Palette.danger, 0.22)) }}
          aria-hidden="true"
        >
          <GlyphIcon glyph={ScreenGlyphs.delete} size={20} color={Palette.danger} />
        </div>
      ) : null}
      <div className="swipe-away-front" {...swipe.front}>
        {children}
      </div>
    </div>
  );
}
