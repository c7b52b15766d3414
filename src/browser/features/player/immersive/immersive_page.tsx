/*
 * Draws a full-page night-clock player and routes its gestures through the lock state. The page
 * component holds the lock state, the playback state and the measured safe area, and passes them
 * to a column that only lays them out. Closing, going back and a fast downward fling all lead to
 * the lock's own actions, while the panel opens only after an unlock check. The clock, date, moon
 * and sky share one time value, so they change together. The moon's halo runs on its own loop and
 * redraws apart from the rest.
 */
import { useRef, useSyncExternalStore } from 'react';
import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { cssWithAlpha } from '../../../../common/ui/canvas_context.js';
import { MoonPhase } from '../../../../common/ui/moon_phase.js';
import { cssColor, Palette } from '../../../../common/ui/palette.js';
import { useServiceState } from '../../../bridge/bridge_hooks.js';
import { useIntlLocale, useL10n, useLocale } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { GlyphIcon } from '../../../ui/glyph.js';
import { GlyphButton } from '../../../ui/glyph_button.js';
import { Scrubber, ScrubberStyle } from '../../../ui/scrubber.js';
import { Tap, TapShape } from '../../../ui/tap.js';
import { measureTextWidth } from '../../../ui/text_measure.js';
import { Vesh } from '../../../ui/vesh.js';
import { useVeshContext } from '../../../ui/vesh_overlay.js';
import { useAmbientLoop } from '../../../widgets/ambient_motion.js';
import { MoonDisc } from '../../../widgets/moon_disc.js';
import { NightSky } from '../../../widgets/night_sky.js';
import { useElementSize } from '../../../widgets/use_element_size.js';
import { useCoverSubtitle } from '../cover/cover_lookup.js';
import { showPlayerPanel } from '../panel/player_panel.js';
import { clockDateText, clockTimeText, lunarDateText } from '../shared/lock_page_clock.js';
import { LockPageGlyphs } from '../shared/lock_page_glyphs.js';
import { LockPageTimeRow } from '../shared/lock_page_time_row.js';
import { LockPageTransport } from '../shared/lock_page_transport.js';
import { failureText } from '../shared/player_labels.js';
import { type ShowWhenLocked, useLockedBackAction, useShowWhenLocked } from '../shared/show_when_locked.js';
import { useVerticalFling } from '../shared/vertical_fling.js';
import './immersive_page.css';

/** The moon's side for the content column's width and height. */
export function immersiveMoonSize(width: number, height: number): number {
  // The smaller share wins, then the bounds apply. A 304 × 600 area gives 139.84 from the width
  // and 144 from the height, so 139.84; a very short area stops at 72 even if that exceeds its
  // share.
  return Math.min(Math.max(Math.min(0.46 * width, 0.24 * height), 72), 210);
}

/** What a vertical fling at `velocity` px/s (negative upwards) does on the page. */
export function immersiveFlingAction(velocity: number): 'panel' | 'leave' | null {
  // The limits are exclusive and uneven: leaving takes a faster fling than opening the panel, and
  // anything from -500 to 700 is ignored.
  if (velocity < -500) return 'panel';
  if (velocity > 700) return 'leave';
  return null;
}

/**
 * Below this height the column stops shrinking and scrolls instead; its flexible gaps would
 * otherwise collapse and its fixed parts overflow.
 */
const columnMinHeight = 640;
const inactiveTrack = 0x47ffffff;

/**
 * Picks one line by priority: no state or no source gives the intro, then an error, then the tags,
 * then playing or paused. A source that failed while marked as playing therefore shows the
 * failure. With the cover lookup returning null for tags, a healthy source shows its playing
 * state.
 */
function subtitleOf(
  l10n: AppLocalizations,
  state: PlaybackServiceState | undefined,
  tags: string | null,
): string {
  if (state === undefined || state.source === null) return l10n.playerIntro;
  if (state.error !== null) return failureText(l10n, state.error);
  return tags ?? (state.playing ? l10n.lockStatusPlaying : l10n.lockStatusPaused);
}

/** The night-clock player: clock, today's moon, the media and its transport over the night sky. */
export function ImmersivePage() {
  // One lock object serves the page and the column, so the padlock, the hint and the exits agree
  // on whether the device is locked.
  const lock = useShowWhenLocked();
  const overlay = useVeshContext();
  const state = useServiceState(playbackService);
  // This ref has two jobs: it is the element measured for the layout, and it tells openPanel
  // whether the page is still mounted.
  const safe = useRef<HTMLDivElement>(null);
  const size = useElementSize(safe);

  // Shared by the upward fling and the hint button, so both pass the same unlock check. A refused
  // unlock ends quietly with the page unchanged.
  const openPanel = async () => {
    if (!(await lock.ensureUnlocked())) return;
    // The unlock can take a while, and the page may be gone by then. React clears the ref on
    // unmount, so this keeps the panel from opening over another page.
    if (safe.current === null) return;
    await showPlayerPanel(overlay);
  };
  // The selector holds the same string as the scrubber's gestureKey in the column; the two must
  // change together.
  const fling = useVerticalFling((velocity) => {
    const action = immersiveFlingAction(velocity);
    // Both actions are started without being awaited, so a rejection is swallowed here; otherwise
    // it would surface as an unhandled promise rejection.
    if (action === 'panel') openPanel().catch(() => undefined);
    else if (action === 'leave') lock.leave().catch(() => undefined);
  }, '[data-testid="lock-player-seek"]');
  useLockedBackAction(lock);

  // Caps the area at 520 before taking off 56 px: 360 gives 304 and 800 gives 464. The floor of 0
  // covers the unmeasured state, where 0 - 56 would be negative.
  const width = Math.max(Math.min(size.width, 520) - 56, 0);
  // A height of 0 means not measured yet and must not count as short. At 600 the column scrolls,
  // at 640 it fills.
  const scrolls = size.height > 0 && size.height < columnMinHeight;
  // The safe area is rendered even at width 0, because it has to exist to be measured; the column
  // waits for a real width. The moon uses the measured height, not the scrolling column's 640 px,
  // so it still shrinks in a short window.
  return (
    <div
      className="immersive-page"
      data-testid="immersive-page"
      style={{ background: cssColor(Palette.ink) }}
      {...fling}
    >
      <div className="immersive-backdrop" data-testid="lock-player-backdrop">
        <NightSky now={lock.now} />
        <div className="immersive-safe" ref={safe}>
          {size.width === 0 ? null : (
            <div className={scrolls ? 'immersive-scroll' : 'immersive-fill'} data-testid="lock-player-scroll">
              <div
                className="immersive-column"
                data-testid="lock-player-column"
                style={{ height: scrolls ? columnMinHeight : '100%' }}
              >
                <Column
                  lock={lock}
                  state={state}
                  width={width}
                  moon={immersiveMoonSize(width, size.height)}
                  onPanel={() => void openPanel().catch(() => undefined)}
                />
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: everything shown follows from its props, the locale and the cover
 * lookup.
 */
function Column({
  lock,
  state,
  width,
  moon,
  onPanel,
}: {
  lock: ShowWhenLocked;
  /**
   * Undefined when no playback state is available; every use below has a fallback for it, such as
   * a duration of 0.
   */
  state: PlaybackServiceState | undefined;
  /**
   * The usable width after the side margins; the title and subtitle are set to it and the clock is
   * shrunk to fit it.
   */
  width: number;
  /**
   * The side of the disc alone; the halo around it is 1.7 times as wide.
   */
  moon: number;
  onPanel: () => void;
}) {
  const l10n = useL10n();
  const locale = useLocale();
  const intlLocale = useIntlLocale();
  // Hooks must run in the same order on each render, so this is called with null when there is no
  // source instead of being skipped.
  const tags = useCoverSubtitle(state?.source ?? null);
  const now = lock.now;
  // Taken from the lock's time rather than a fresh Date, so the phase cannot belong to another day
  // than the date shown above it.
  const phase = MoonPhase.at(now);
  const phaseName = phase.localizedName(l10n);
  // Null where the locale has no lunar date to show; the label then holds the phase name alone.
  const lunar = lunarDateText(now, locale);
  const source = state?.source ?? null;
  const title = source?.title ?? l10n.playerNothingPlaying;
  const subtitle = subtitleOf(l10n, state, tags);
  // Comparing with true turns a missing state into false, so the transport stays disabled until
  // there is both a source and permission to play.
  const usable = state?.canPlay === true && source !== null;
  const time = clockTimeText(now, intlLocale);
  const timeStyle = Vesh.text(64, { weight: 400, height: 1.0, spacing: -1.5, tabular: true });
  // Measured with the very style that is rendered; a different size or spacing would make the
  // scale wrong.
  const timeWidth = measureTextWidth(time, timeStyle);
  // Only ever shrinks: a 320 px text in 304 px gets 0.95, and a narrower one keeps its size. Being
  // a transform, it leaves the line's layout height as it was.
  const timeScale = timeWidth > width && timeWidth > 0 ? width / timeWidth : 1;

  // The keys drive the crossfades: a new title or subtitle gives a new key, so React mounts a
  // fresh element that can fade in over the old one. Two items with the same title share a key and
  // do not fade. The growing gaps split the spare height 2 : 3 : 3.
  return (
    <>
      <div className="immersive-top">
        <GlyphButton
          testId="lock-player-close"
          icon={LockPageGlyphs.arrowDown}
          iconSize={30}
          size={44}
          color={Palette.text}
          tooltip={l10n.immersiveClose}
          onPressed={() => void lock.leave().catch(() => undefined)}
        />
        <div style={{ flex: 1 }} />
        <Crossfade duration={200}>
          {lock.locked ? (
            <div key="on" data-testid="lock-player-locked-on" title={l10n.playerLockedHint}>
              <div data-testid="lock-player-locked" style={{ padding: 12, display: 'flex' }}>
                <GlyphIcon glyph={LockPageGlyphs.lock} size={20} color={Palette.secondary} />
              </div>
            </div>
          ) : (
            <div key="off" data-testid="lock-player-locked-off" style={{ width: 44, height: 44 }} />
          )}
        </Crossfade>
      </div>
      <div style={{ flex: '2 1 0' }} />
      <div className="immersive-header">
        <div
          data-testid="lock-player-time"
          style={{
            ...timeStyle,
            whiteSpace: 'nowrap',
            transform: timeScale < 1 ? `scale(${timeScale})` : undefined,
          }}
        >
          {time}
        </div>
        <div style={{ height: 6 }} />
        <div data-testid="lock-player-date" style={Vesh.text(15, { weight: 500, color: Palette.soft })}>
          {clockDateText(now, intlLocale)}
        </div>
      </div>
      <div style={{ flex: '3 1 0' }} />
      <div
        className="immersive-centre"
        data-testid="lock-player-moon"
        role="img"
        aria-label={`${l10n.lockMoonCaption} ${phaseName}`}
      >
        <BreathingMoon phase={phase} size={moon} />
      </div>
      <div style={{ height: 14 }} />
      <div
        className="immersive-centre"
        data-testid="lock-player-moon-label"
        aria-hidden="true"
        style={Vesh.text(13, { weight: 500, color: Palette.gold, spacing: 1.5 })}
      >
        {lunar === null ? phaseName : `${phaseName} · ${lunar}`}
      </div>
      <div style={{ flex: '3 1 0' }} />
      <Crossfade duration={200}>
        <div
          key={`title-${source?.title ?? ''}`}
          data-testid={`immersive-title-${source?.title ?? ''}`}
          className="immersive-title"
          style={{ ...Vesh.serif(26, 1.3), width }}
        >
          {title}
        </div>
      </Crossfade>
      <div style={{ height: 6 }} />
      <Crossfade duration={200}>
        <div
          key={`subtitle-${subtitle}`}
          data-testid={`immersive-subtitle-${subtitle}`}
          className="immersive-subtitle"
          style={{ width }}
        >
          <span data-testid="lock-player-title" style={Vesh.text(14, { color: Palette.secondary })}>
            {subtitle}
          </span>
        </div>
      </Crossfade>
      <div style={{ height: 18 }} />
      <Scrubber
        enabled
        style={ScrubberStyle.line}
        gestureKey="lock-player-seek"
        activeColor={Palette.gold}
        inactiveColor={inactiveTrack}
        timeBuilder={(shown) => (
          <LockPageTimeRow duration={state?.duration ?? 0} shown={shown} prefix="lock-player" />
        )}
      />
      <div style={{ height: 10 }} />
      <LockPageTransport
        className="immersive-transport"
        prefix="lock-player"
        state={state}
        enabled={usable}
        sideSize={68}
        sideIconSize={36}
        toggleSize={84}
        toggleIconSize={56}
      />
      <div style={{ height: 10 }} />
      <div className="immersive-centre">
        <Tap
          testId="lock-player-panel"
          onTap={onPanel}
          pressScale={0.97}
          shape={TapShape.rounded}
          radius={12}
          highlight={Palette.hairline}
          padding="8px 14px"
        >
          <div className="immersive-hint">
            <GlyphIcon glyph={LockPageGlyphs.arrowUp} size={20} color={Palette.muted} />
            <span style={Vesh.text(12, { color: Palette.muted })}>
              {lock.locked ? l10n.playerLockedHint : l10n.immersiveSwipeHint}
            </span>
          </div>
        </Tap>
      </div>
      <div style={{ height: 6 }} />
    </>
  );
}

const breathingPeriod = 7_000;
/**
 * At 0.25 of the loop the sine below is 1, so this value stands for the halo at its fullest.
 */
const breathingRest = 0.25;

/** Today's moon on a halo that brightens and widens and fades back once every 7 s. */
function BreathingMoon({ phase, size }: { phase: MoonPhase; size: number }) {
  // Handed to the loop and attached to the halo, so both refer to the same element.
  const ref = useRef<HTMLDivElement>(null);
  const clock = useAmbientLoop(breathingPeriod, breathingRest, ref);
  const value = useSyncExternalStore(
    (listener) => {
      // Reading the clock through a subscription re-renders just this component as the value
      // moves. The returned function must dispose of the listener, or the clock would keep calling
      // an unmounted moon.
      const subscription = clock.addListener(listener);
      return () => subscription.dispose();
    },
    () => clock.value,
  );
  // Maps the loop onto 0 to 1: a value of 0 gives 0.5, 0.25 gives 1 and 0.75 gives 0. The sine
  // ends where it began, so the loop restarts without a jump.
  const b = 0.5 + 0.5 * Math.sin(2 * Math.PI * value);
  // A 140 px moon gets a 238 px halo. A disc centred in it reaches 0.5 / 0.85, about 59%, of the
  // gradient's radius.
  const side = 1.7 * size;
  // With b from 0 to 1 the inner alpha runs from 0.16 to 0.28, the middle one from 0.04 to 0.07,
  // and the middle stop moves from 62% to 70%, just beyond a centred disc's edge. The last stop is
  // fully transparent, so the square box shows no border.
  const halo = `radial-gradient(circle closest-side, ${cssWithAlpha(Palette.gold, 0.16 + 0.12 * b)} 30%, ${cssWithAlpha(
    Palette.gold,
    0.04 + 0.03 * b,
  )} ${(62 + 8 * b).toFixed(3)}%, ${cssWithAlpha(Palette.gold, 0)} 100%)`;
  return (
    <div
      ref={ref}
      className="immersive-moon"
      data-breath={b.toFixed(3)}
      aria-hidden="true"
      style={{ width: side, height: side, background: halo }}
    >
      <MoonDisc phase={phase} size={size} />
    </div>
  );
}
