/*
 * Draws the previous, toggle and next buttons of the player and sends their presses to the
 * playback service. What shows comes from the passed state: a press only sends a command, and the
 * glyph changes once a new state arrives through the props. The row has a fixed design width and
 * shrinks as one piece when its frame is narrower.
 */
import { useRef } from 'react';
import type { PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { cssColor, Palette } from '../../../../common/ui/palette.js';
import { Motion } from '../../../animation/motion.js';
import type { ServiceProxy } from '../../../bridge/bridge_client.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { GlyphIcon, Glyphs } from '../../../ui/glyph.js';
import { GlyphButton } from '../../../ui/glyph_button.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Haptics } from '../../../widgets/haptics.js';
import { useElementWidth } from '../../../widgets/use_element_width.js';
import './transport.css';

// Previous, gap, toggle, gap, next.
const transportWidth = 76 + 18 + 96 + 18 + 76;

export function Transport({
  state,
  playback,
}: {
  state: PlaybackServiceState;
  playback: ServiceProxy<typeof playbackService>;
}) {
  const l10n = useL10n();
  const fade = Motion.useDuration(200);
  // Without playable media all three buttons get no press handler; previous and next also need a
  // neighbour to go to.
  const controllable = state.canPlay && state.source !== null;
  const frame = useRef<HTMLDivElement>(null);
  // The design width adds up to 284 px. A room of 142 gives a scale of 0.5, while a room of 0
  // keeps scale 1, so the row does not collapse to nothing.
  const room = useElementWidth(frame);
  // Scaled down as a whole when the row is wider than the room it has.
  const scale = room > 0 && room < transportWidth ? room / transportWidth : 1;
  // A CSS transform leaves the layout size alone, so the frame height is scaled separately: at 0.5
  // it takes 48 px instead of 96.
  return (
    <div ref={frame} className="now-playing-transport-frame" style={{ height: 96 * scale }}>
      <div
        className="now-playing-transport"
        style={{ transform: scale === 1 ? undefined : `scale(${scale})` }}
      >
        <GlyphButton
          testId="player-previous"
          icon={ScreenGlyphs.fastRewind}
          tooltip={l10n.playerPrevious}
          iconSize={42}
          size={76}
          onPressed={
            controllable && state.hasPrevious
              ? () => {
                  Haptics.selectionClick();
                  // A rejected call is swallowed here so that it does not surface as an unhandled
                  // rejection; the buttons keep showing the last state.
                  playback.previous().catch(() => undefined);
                }
              : undefined
          }
        />
        <div style={{ width: 18, flex: 'none' }} />
        <div className="now-playing-toggle">
          <GlyphButton
            testId="player-toggle"
            icon={state.playing ? Glyphs.pause : Glyphs.play}
            tooltip={state.playing ? l10n.playerPause : l10n.playerPlay}
            iconSize={0}
            size={96}
            onPressed={
              controllable
                ? () => {
                    // The haptic fires on the press itself, without waiting for the service to
                    // answer.
                    Haptics.lightImpact();
                    playback.toggle().catch(() => undefined);
                  }
                : undefined
            }
          />
          <div
            className="now-playing-toggle-face"
            style={{ opacity: controllable ? 1 : 0.35, transition: `opacity ${fade}ms` }}
          >
            <Crossfade duration={180} scale>
              <GlyphIcon
                key={state.playing ? 'pause' : 'play'}
                glyph={state.playing ? Glyphs.pause : Glyphs.play}
                size={68}
                color={Palette.text}
              />
            </Crossfade>
          </div>
          <div className="now-playing-toggle-face">
            <Crossfade duration={200}>
              {state.loading ? (
                <div key="on" data-testid="player-loading-on">
                  <LoadingRing />
                </div>
              ) : (
                <div key="off" data-testid="player-loading-off" />
              )}
            </Crossfade>
          </div>
        </div>
        <div style={{ width: 18, flex: 'none' }} />
        <GlyphButton
          testId="player-next"
          icon={ScreenGlyphs.fastForward}
          tooltip={l10n.playerNext}
          iconSize={42}
          size={76}
          onPressed={
            controllable && state.hasNext
              ? () => {
                  Haptics.selectionClick();
                  playback.next().catch(() => undefined);
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

/**
 * The dash pattern draws a quarter arc: radius 42 gives a circumference of about 264, which is one
 * 66 dash plus one 198 gap. With the 2 px stroke the ring reaches 43 from the centre at 44, so it
 * fits the 88 box uncut.
 */
function LoadingRing() {
  // Under reduced motion the ring still shows but loses the class that turns it.
  const reduced = Motion.useReduced();
  return (
    <svg
      data-testid="player-loading"
      className={reduced ? 'now-playing-ring' : 'now-playing-ring now-playing-ring-turning'}
      width={88}
      height={88}
      viewBox="0 0 88 88"
      aria-hidden="true"
    >
      <circle
        cx={44}
        cy={44}
        r={42}
        fill="none"
        stroke={cssColor(Palette.gold)}
        strokeWidth={2}
        strokeDasharray="66 198"
        strokeLinecap="round"
      />
    </svg>
  );
}
