import { Glass } from '../../../ui/glass.js';
import { type Glyph, GlyphIcon } from '../../../ui/glyph.js';
import { WatchColors } from './watch_colors.js';
import './skip_bubble.css';

const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

/** The side and direction of the last skip, fading out; invisible while the controls are up. */
export function SkipBubble({ direction, shown, glyph }: { direction: number; shown: boolean; glyph: Glyph }) {
  // Placed at the alignment direction × 0.62: that share of the width left beside the bubble.
  const share = (direction * 0.62 + 1) / 2;
  return (
    <div
      className="watch-skip-lane"
      aria-hidden="true"
      data-testid="player-fullscreen-skip"
      data-direction={direction}
      style={{ opacity: shown ? 1 : 0 }}
    >
      <div
        className="watch-skip-bubble"
        style={{
          left: `calc(${Number((share * 100).toFixed(3))}% - ${Number((share * 88).toFixed(3))}px)`,
          animation: `watch-skip-fade 620ms ${easeIn} forwards`,
        }}
      >
        <Glass radius={44} blur={16} color={WatchColors.glassTint}>
          <div className="watch-skip-face">
            <GlyphIcon glyph={glyph} size={40} color={WatchColors.white} />
          </div>
        </Glass>
      </div>
    </div>
  );
}
