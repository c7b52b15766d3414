import { useEffect, useReducer, useRef, useState } from 'react';
import type { MediaSourceJson } from '../../../../common/player/media_source.js';
import { cssColor, Palette } from '../../../../common/ui/palette.js';
import { pulseBarScales, pulseCycle, pulseLevelStep } from '../../../../common/ui/pulse_bars_motion.js';
import { Motion } from '../../../animation/motion.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { MoonBarsPainter } from '../../../widgets/moon_bars_painter.js';
import { useTickerEnabled } from '../../../widgets/ticker_mode.js';
import { useCoverImage } from './cover_lookup.js';
import './cover_art.css';

/** The colour of the moon bars on the default cover and the queue's playing badge. */
const barColour = Palette.gold;
// The default cover's gradient, from the top-left corner: a lighter night blue into the theme's own.
const defaultCoverGradient = `linear-gradient(135deg, ${cssColor(0xff34407f)} 0%, ${cssColor(Palette.raised)} 55%, ${cssColor(Palette.deep)} 100%)`;
// The smallest default cover whose bars pulse; smaller ones keep still bars.
const pulsingSide = 120;

export interface CoverArtProps {
  source: MediaSourceJson | null;
  size: number;
  radius: number;
  /** Lets the default cover's bars pulse. */
  playing: boolean;
  shadow: boolean;
}

/** The square cover of a source, or the default cover while none is known. */
export function CoverArt({ source, size, radius, playing, shadow }: CoverArtProps) {
  const cacheWidth = Math.round(size * (window.devicePixelRatio || 1));
  const image = useCoverImage(source, cacheWidth);
  return (
    <div
      className={shadow ? 'cover-art cover-art-shadow' : 'cover-art'}
      aria-hidden="true"
      style={{ width: size, height: size, borderRadius: radius }}
    >
      <div className="cover-art-clip" style={{ borderRadius: radius }}>
        <Crossfade duration={300}>
          {image === null ? (
            <div key="default-cover" data-testid="default-cover" className="cover-art-fill">
              <DefaultCover size={size} playing={playing} />
            </div>
          ) : (
            // Keyed by the cover, not its width: a new size swaps the picture in place, with no fade.
            <CoverImage key={coverOf(image)} image={image} size={size} playing={playing} />
          )}
        </Crossfade>
      </div>
    </div>
  );
}

/** A cover's address without the width it is served at. */
function coverOf(image: string): string {
  const query = image.indexOf('?');
  return query < 0 ? image : image.slice(0, query);
}

function CoverImage({ image, size, playing }: { image: string; size: number; playing: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <DefaultCover size={size} playing={playing} />;
  return (
    <img
      className="cover-art-image"
      src={image}
      alt=""
      decoding="async"
      draggable={false}
      style={{ width: size, height: size }}
      onError={() => setFailed(true)}
    />
  );
}

/** The built-in cover: a night-blue gradient with the seven moon bars. */
function DefaultCover({ size, playing }: { size: number; playing: boolean }) {
  const inset = size * 0.2;
  return (
    <div className="default-cover" style={{ width: size, height: size, background: defaultCoverGradient }}>
      <div className="default-cover-bars" style={{ inset }}>
        {size >= pulsingSide ? (
          <PulseBars
            key="player-artwork-bars"
            testId="player-artwork-bars"
            active={playing}
            color={barColour}
          />
        ) : (
          <MoonBarsPainter color={barColour} />
        )}
      </div>
    </div>
  );
}

interface PulseState {
  level: number;
  /** The beat's value in 0..1; kept when it stops, so a restart goes on from there. */
  value: number;
  running: boolean;
  frame: number;
  last: number;
}

/** The moon bars, pulsing while `active` and animations are allowed, else resting at full height. */
export function PulseBars({ active, color, testId }: { active: boolean; color: number; testId?: string }) {
  // A hidden page's bars rest like bars under reduced motion.
  const reduced = Motion.useReduced();
  const ticking = useTickerEnabled();
  const allowed = !reduced && ticking;
  const state = useRef<PulseState>({ level: 0, value: 0, running: false, frame: 0, last: 0 });
  const latest = useRef({ active, allowed });
  latest.current = { active, allowed };
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const beat = state.current;
    if (!active || !allowed || beat.running) return;
    beat.running = true;
    beat.last = performance.now();
    const frame = (now: number) => {
      beat.value = (beat.value + Math.max(now - beat.last, 0) / pulseCycle) % 1;
      beat.last = now;
      const target = latest.current.active && latest.current.allowed ? 1 : 0;
      beat.level = pulseLevelStep(beat.level, target);
      if (target === 0 && beat.level === 0) {
        beat.running = false;
        rebuild();
        return;
      }
      rebuild();
      beat.frame = requestAnimationFrame(frame);
    };
    beat.frame = requestAnimationFrame(frame);
    rebuild();
  }, [active, allowed]);

  useEffect(
    () => () => {
      const beat = state.current;
      cancelAnimationFrame(beat.frame);
      beat.running = false;
    },
    [],
  );

  const beat = state.current;
  return (
    <div
      className="pulse-bars"
      data-testid={testId}
      data-running={beat.running}
      data-level={beat.level.toFixed(3)}
    >
      <MoonBarsPainter scales={pulseBarScales(beat.value, beat.level)} color={color} />
    </div>
  );
}

/** The small pulsing badge of the current queue row. */
export function NowPlayingBars({ active }: { active: boolean }) {
  return (
    <div className="now-playing-bars">
      <div className="now-playing-bars-scaled">
        <PulseBars active={active} color={barColour} />
      </div>
    </div>
  );
}
