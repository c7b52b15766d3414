/*
 * Draws a full-screen player in the look of a lock screen: a clock and moon header, a shortcut
 * rail beside a poster, a music card and a bottom line. LockStylePage reads the lock state and the
 * playback state and hands them down as props, so its sections render from the same values.
 * Shortcut taps travel the other way, through callbacks to the lock object or straight to the
 * playback service, and their effect shows once the hooks deliver new state. Layout depends on
 * measured sizes, so the content waits until the safe area has a width.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import { isChineseLocale } from '../../../../common/l10n/chinese_locale.js';
import type { PlaybackMode } from '../../../../common/player/playback_mode.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import type { CanvasContext2D } from '../../../../common/ui/canvas_context.js';
import { cssWithAlpha } from '../../../../common/ui/canvas_context.js';
import type { MoonDiscStyle } from '../../../../common/ui/moon_disc_painter.js';
import { MoonPhase } from '../../../../common/ui/moon_phase.js';
import { cssColor, Palette } from '../../../../common/ui/palette.js';
import { Motion } from '../../../animation/motion.js';
import avatarAsset from '../../../assets/art/nyssal_avatar.webp';
import moonAsset from '../../../assets/art/nyssal_moon.webp';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';
import { useIntlLocale, useL10n, useLocale } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { Glass } from '../../../ui/glass.js';
import { type Glyph, GlyphIcon } from '../../../ui/glyph.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Scrubber, ScrubberStyle } from '../../../ui/scrubber.js';
import { Tap, TapShape } from '../../../ui/tap.js';
import { measureTextWidth } from '../../../ui/text_measure.js';
import { Vesh } from '../../../ui/vesh.js';
import { useVeshContext } from '../../../ui/vesh_overlay.js';
import { GentleFloat } from '../../../widgets/gentle_float.js';
import { Haptics } from '../../../widgets/haptics.js';
import { LightSweep } from '../../../widgets/light_sweep.js';
import { MoonDiscPaint } from '../../../widgets/moon_disc.js';
import { NightSky } from '../../../widgets/night_sky.js';
import { PainterCanvas } from '../../../widgets/painter_canvas.js';
import { useElementSize } from '../../../widgets/use_element_size.js';
import { CoverArt, PulseBars } from '../cover/cover_art.js';
import { useCoverSubtitle } from '../cover/cover_lookup.js';
import { PanelTab, showPlayerPanel } from '../panel/player_panel.js';
import { clockDateText, clockTimeText, lunarDateText } from '../shared/lock_page_clock.js';
import { LockPageGlyphs } from '../shared/lock_page_glyphs.js';
import { LockPageTimeRow } from '../shared/lock_page_time_row.js';
import { LockPageTransport } from '../shared/lock_page_transport.js';
import { failureText, playbackModeLabel } from '../shared/player_labels.js';
import { type ShowWhenLocked, useLockedBackAction, useShowWhenLocked } from '../shared/show_when_locked.js';
import { useVerticalFling } from '../shared/vertical_fling.js';
import './lock_style_page.css';

/** The moon character's picture and its round avatar, shipped with the page. */
const lockStyleMoonAsset: string = moonAsset;
const lockStyleAvatarAsset: string = avatarAsset;

/**
 * Colours here are 0xAARRGGBB numbers, so the leading ff makes this one opaque. RailButton uses it
 * for the icon of an enabled shortcut.
 */
const bright = 0xfff4f1e8;
/**
 * Marks a shortcut that has no tap handler, on its icon and its label alike.
 */
const muted = 0xff7c83a6;
/**
 * Colours the card's subtitle while that line holds a playback failure instead of track details.
 */
const errorColor = 0xffff9a8f;
const avatarTint = 0xff2b3672;
/**
 * White at alpha 0x1f, 31 of 255 or about 12 %. The rail, the card and the bottom line share it so
 * that their glass surfaces match.
 */
const glassTint = 0x1fffffff;
/**
 * The lit side is opaque, while the dark side has alpha 0x3d, 61 of 255 or about 24 %.
 */
const moonStyle: MoonDiscStyle = { lit: 0xfffff7de, dark: 0x3d2a3158, glow: true };
/**
 * Safe-area height in px from which the row of rail and poster stretches over the spare height. At
 * 720 the page fills; at 719 it takes the scroll class and rowFixedHeight.
 */
const rowFillHeight = 720;
/**
 * Row height in px for a page too short to fill. The row needs a definite height there, because
 * content that sizes itself leaves no spare height for a flexible row to take.
 */
const rowFixedHeight = 420;
/**
 * Rail height in px from which the shortcuts carry text. At 379 they show icons alone, and the
 * tooltips still name them.
 */
const railLabelHeight = 380;

/** The brand as the lock-style page writes it. */
export function lockStyleBrand(chinese: boolean): string {
  // MusicCard shows this when there is no source and Ticker shows it when unlocked, so both places
  // follow the same locale rule.
  return chinese ? '星帆 · Tessavon' : 'Tessavon';
}

/** The clock's text split at its first ":" for the gold separator; the whole text when it has none. */
export function splitClockText(text: string): { before: string; after: string } | null {
  // Only the first colon splits: "9:41" gives "9" and "41", while "10:05:30" would keep "05:30"
  // together in the second part. The colon itself is dropped, so Header has to draw it again.
  const colon = text.indexOf(':');
  return colon < 0 ? null : { before: text.slice(0, colon), after: text.slice(colon + 1) };
}

/** The content's side inset for the safe area's width: a centred column at most 560 px wide. */
export function lockStyleInset(width: number): number {
  // A width of 1000 gives (1000 - 560) / 2 = 220 on each side and leaves 560. A width of 390 gives
  // a negative half, so the minimum of 16 applies and 358 remains. The two rules meet at 592.
  return Math.max(16, (width - 560) / 2);
}

/** The backdrop's faint grid: 1 px lines every 28 px. */
export function paintLockStyleGrid(context: CanvasContext2D, width: number, height: number): void {
  // The second argument is the alpha as a fraction: 0x0f is 15, and 15 / 255 is about 0.06.
  context.fillStyle = cssWithAlpha(0x0fffffff, 0x0f / 255);
  // Starting at 28 rather than 0 keeps a line off the left edge. A width of 100 gets lines at 28,
  // 56 and 84, and an area 28 px wide or less gets none.
  for (let x = 28; x < width; x += 28) context.fillRect(x, 0, 1, height);
  for (let y = 28; y < height; y += 28) context.fillRect(0, y, width, 1);
}

/**
 * The Record type makes the compiler demand a glyph for each playback mode, so a newly added mode
 * fails to build here until it has one.
 */
const modeGlyphs: Record<PlaybackMode, Glyph> = {
  listLoop: ScreenGlyphs.repeat,
  repeatOne: ScreenGlyphs.repeatOne,
  shuffle: ScreenGlyphs.shuffle,
};

/**
 * The short text under the mode icon; the tooltip uses playbackModeLabel instead. List loop is the
 * fallback, so a new mode would be labelled as repeat all without a compile error, unlike in
 * modeGlyphs.
 */
function modeLabel(l10n: AppLocalizations, mode: PlaybackMode): string {
  if (mode === 'repeatOne') return l10n.lockShortcutRepeatOne;
  if (mode === 'shuffle') return l10n.lockShortcutShuffle;
  return l10n.lockShortcutRepeatAll;
}

/** A full-screen player styled like a phone's lock screen, which may show over the real one. */
export function LockStylePage() {
  const lock = useShowWhenLocked();
  const overlay = useVeshContext();
  const state = useServiceState(playbackService);
  // Points at the safe-area div and serves two purposes: its measured size drives the layout, and
  // a null value after an await tells openPanel that the page has gone.
  const safe = useRef<HTMLDivElement>(null);
  const size = useElementSize(safe);
  // A fling leaves the page only when its velocity is above 700, so slow drags and flings with a
  // negative velocity do nothing. The selector repeats the gestureKey that MusicCard gives its
  // Scrubber, so change the two strings together.
  const fling = useVerticalFling((velocity) => {
    if (velocity > 700) lock.leave().catch(() => undefined);
  }, '[data-testid="lock-style-seek"]');
  useLockedBackAction(lock);

  // Both panel shortcuts come through here, so neither panel opens before the unlock request has
  // succeeded.
  const openPanel = async (tab: PanelTab) => {
    // The order matters: unlocking can take a while and the page may unmount meanwhile. React
    // clears the ref on unmount, so testing it after the await keeps a panel from opening over
    // some other page.
    if (!(await lock.ensureUnlocked()) || safe.current === null) return;
    await showPlayerPanel(overlay, tab);
  };
  // Used twice below, as the side padding and, doubled, to work out the header's width. Both must
  // come from the same value, or the clock would be scaled for the wrong space.
  const inset = lockStyleInset(size.width);
  // Switches three things together: the class of the outer div, the minimum height of the content
  // and the sizing of the row. A 390 × 844 safe area fills; a 390 × 690 one gets the 420 px row.
  const fills = size.height >= rowFillHeight;
  return (
    <div
      className="lock-style-page"
      data-testid="lock-style-page"
      style={{ background: cssColor(Palette.ink) }}
      {...fling}
    >
      <div className="lock-style-grid" data-testid="lock-style-backdrop">
        <PainterCanvas paint={paintLockStyleGrid} />
      </div>
      <div className="lock-style-safe" ref={safe}>
        {size.width === 0 ? null : (
          <div
            className={fills ? 'lock-style-fill' : 'lock-style-scroll'}
            data-testid="lock-style-scroll"
            style={{ padding: `12px ${inset}px` }}
          >
            <div className="lock-style-content" style={{ minHeight: fills ? '100%' : undefined }}>
              <Header now={lock.now} width={size.width - 2 * inset} />
              <div style={{ height: 16, flex: 'none' }} />
              <div
                className="lock-style-row"
                data-testid="lock-style-row"
                style={fills ? { flex: '1 1 0', minHeight: 0 } : { height: rowFixedHeight, flex: 'none' }}
              >
                <ShortcutRail
                  state={state}
                  locked={lock.locked}
                  onLyrics={() => void openPanel(PanelTab.lyrics).catch(() => undefined)}
                  onQueue={() => void openPanel(PanelTab.queue).catch(() => undefined)}
                  onClose={() => void lock.leave().catch(() => undefined)}
                />
                <div style={{ width: 10, flex: 'none' }} />
                <Poster state={state} now={lock.now} />
              </div>
              <div style={{ height: 12, flex: 'none' }} />
              <MusicCard state={state} />
              <div style={{ height: 8, flex: 'none' }} />
              <Ticker lock={lock} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Takes the time from the lock object's now, so clock, date, moon phase and lunar date describe
 * the same instant. The moon column is exposed to assistive technology as one image with a single
 * label, which is why its inner parts are hidden from it.
 */
function Header({ now, width }: { now: Date; width: number }) {
  const l10n = useL10n();
  const locale = useLocale();
  const intlLocale = useIntlLocale();
  const phase = MoonPhase.at(now);
  const phaseName = phase.localizedName(l10n);
  const time = clockTimeText(now, intlLocale);
  const parts = splitClockText(time);
  // The same style object measures the text and renders it. Changing only one of the two uses
  // would make the scale below wrong.
  const timeStyle = Vesh.text(84, { weight: 400, height: 1.0, spacing: -3, tabular: true });
  // The moon column takes about 90 px at the right.
  const room = Math.max(width - 96, 0);
  // Covers the whole time text, colon included, because the gold separator takes the same font
  // from its parent and differs in colour only.
  const measured = measureTextWidth(time, timeStyle);
  // Shrinks the clock only when it is too wide. A content width of 358 leaves room for 262, so a
  // text measuring 300 is scaled by about 0.87, while one measuring 250 keeps its full size. The
  // left top origin keeps the shrunken text aligned with the date.
  const scale = measured > room && measured > 0 ? room / measured : 1;
  return (
    <div className="lock-style-header">
      <div className="lock-style-clock">
        <div
          data-testid="lock-style-time"
          style={{
            ...timeStyle,
            whiteSpace: 'nowrap',
            transformOrigin: 'left top',
            transform: scale < 1 ? `scale(${scale})` : undefined,
          }}
        >
          {parts === null ? (
            time
          ) : (
            <>
              {parts.before}
              <span data-testid="lock-style-time-separator" style={{ color: cssColor(Palette.gold) }}>
                :
              </span>
              {parts.after}
            </>
          )}
        </div>
        <div data-testid="lock-style-date" style={Vesh.text(15, { weight: 500, color: Palette.soft })}>
          {clockDateText(now, intlLocale)}
        </div>
      </div>
      <div className="lock-style-moon-column" role="img" aria-label={`${l10n.lockMoonCaption} ${phaseName}`}>
        <div data-testid="lock-style-moon" aria-hidden="true" style={{ width: 66, height: 66 }}>
          <MoonDiscPaint phase={phase} style={moonStyle} />
        </div>
        <div aria-hidden="true" style={Vesh.text(12, { weight: 600, color: Palette.text })}>
          {phaseName}
        </div>
        <div
          data-testid="lock-style-moon-caption"
          aria-hidden="true"
          style={Vesh.text(11, { weight: 500, color: Palette.gold, spacing: 1 })}
        >
          {lunarDateText(now, locale) ?? l10n.lockMoonCaption}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the mode, lyrics, queue and close shortcuts. Lyrics, queue and close need an unlocked
 * device, so they get the badge and the tooltip suffix while locked; the mode button works without
 * unlocking and therefore passes false.
 */
function ShortcutRail({
  state,
  locked,
  onLyrics,
  onQueue,
  onClose,
}: {
  state: PlaybackServiceState | undefined;
  locked: boolean;
  onLyrics: () => void;
  onQueue: () => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const bridge = useBridge();
  // Memoised on the bridge so that the service handle is looked up again only when the bridge
  // changes, not on each render.
  const playback = useMemo(() => bridge.service(playbackService), [bridge]);
  const ref = useRef<HTMLDivElement>(null);
  const height = useElementSize(ref).height;
  // Decided from the rail's own height, not the window's, because the rail gets only what the
  // other sections leave in the filling layout.
  const labels = height >= railLabelHeight;
  // Empty when unlocked, so the tooltips can append it without a condition of their own.
  const suffix = locked ? ` · ${l10n.lockNeedsUnlock}` : '';
  // Until the first state arrives, the button shows the list loop icon. It is disabled at that
  // point, because modeEnabled is false for an undefined state.
  const mode = state?.mode ?? 'listLoop';
  // Comparing with true turns an undefined state into false. An empty queue disables the button
  // too, even if playback is otherwise possible.
  const modeEnabled = state?.canPlay === true && state.queue.length > 0;
  return (
    <div className="lock-style-rail" ref={ref} data-testid="lock-style-shortcuts">
      <Glass radius={22} blur={14} color={glassTint} padding="12px 0">
        <div className="lock-style-rail-column">
          <RailButton
            testId="lock-style-mode"
            icon={modeGlyphs[mode]}
            label={labels ? modeLabel(l10n, mode) : undefined}
            tooltip={l10n.playerModeTooltip(playbackModeLabel(l10n, mode))}
            locked={false}
            onTap={
              modeEnabled
                ? () => {
                    // The haptic comes first, so the tap is felt at once rather than after the
                    // service has answered. Nothing is set locally: the icon changes when a new
                    // playback state arrives.
                    Haptics.selectionClick();
                    playback.cycleMode().catch(() => undefined);
                  }
                : undefined
            }
          />
          <div style={{ flex: 1 }} />
          <div className="lock-style-divider" />
          <RailButton
            testId="lock-style-lyrics"
            icon={ScreenGlyphs.lyrics}
            label={labels ? l10n.lockShortcutLyrics : undefined}
            tooltip={l10n.playerLyricsMenu + suffix}
            locked={locked}
            onTap={state?.source == null ? undefined : onLyrics}
          />
          <RailButton
            testId="lock-style-queue"
            icon={ScreenGlyphs.queueMusic}
            label={labels ? l10n.lockShortcutQueue : undefined}
            tooltip={l10n.playerUpNext + suffix}
            locked={locked}
            onTap={onQueue}
          />
          <RailButton
            testId="lock-style-close"
            icon={LockPageGlyphs.arrowDown}
            label={labels ? l10n.lockShortcutClose : undefined}
            tooltip={l10n.lockStyleClose + suffix}
            locked={locked}
            onTap={onClose}
          />
        </div>
      </Glass>
    </div>
  );
}

/**
 * Locked and disabled are separate matters. A locked button still takes taps, since its handler
 * asks for the unlock, whereas a button without a handler is drawn muted.
 */
function RailButton({
  testId,
  icon,
  label,
  tooltip,
  onTap,
  locked,
}: {
  testId: string;
  icon: Glyph;
  label: string | undefined;
  tooltip: string;
  /**
   * Undefined means disabled; no separate flag exists, so look and behaviour cannot disagree.
   */
  onTap: (() => void) | undefined;
  locked: boolean;
}) {
  const fade = Motion.useDuration(200);
  // Also part of the keys of the icon and the label. When a button becomes enabled, its key
  // changes from "…-false" to "…-true", and Crossfade receives a new child to fade to instead of
  // the old one recoloured.
  const enabled = onTap !== undefined;
  return (
    <Tap
      testId={testId}
      onTap={onTap}
      pressScale={0.92}
      shape={TapShape.none}
      tooltip={tooltip}
      semanticLabel={tooltip}
    >
      <div className="lock-style-rail-button">
        <div className="lock-style-rail-square">
          <Crossfade duration={200}>
            <GlyphIcon
              key={`${icon.name}-${enabled}`}
              glyph={icon}
              size={22}
              color={enabled ? bright : muted}
            />
          </Crossfade>
          <div
            className="lock-style-rail-badge"
            data-testid={`${testId}-badge`}
            style={{ opacity: locked ? 1 : 0, transition: `opacity ${fade}ms` }}
          >
            <GlyphIcon glyph={LockPageGlyphs.lock} size={11} color={Palette.secondary} />
          </div>
        </div>
        {label === undefined ? null : (
          <Crossfade duration={200}>
            <div
              key={`${label}-${enabled}`}
              className="lock-style-rail-label"
              style={Vesh.text(10, { weight: 500, color: enabled ? Palette.soft : muted })}
            >
              {label}
            </div>
          </Crossfade>
        )}
      </div>
    </Tap>
  );
}

/** An asset picture that leaves its place empty when it cannot be loaded. */
function AssetPicture({ src, className }: { src: string; className: string }) {
  // Never set back to false, so an instance that failed once stays empty until it is mounted anew,
  // even if src changes. The callers here pass constant pictures.
  const [missing, setMissing] = useState(false);
  if (missing) return null;
  return <img className={className} src={src} alt="" aria-hidden="true" onError={() => setMissing(true)} />;
}

/**
 * Layers the night sky, the floating moon picture and the ribbon. The ribbon is placed from the
 * poster's measured size, so it follows the poster as the layout changes.
 */
function Poster({ state, now }: { state: PlaybackServiceState | undefined; now: Date }) {
  const l10n = useL10n();
  const playing = state?.playing === true;
  // A missing state and a state without a source both count as nothing playing, and that test
  // comes before the playing flag. Paused is therefore shown only when there is a source.
  const status =
    state?.source == null
      ? l10n.playerNothingPlaying
      : playing
        ? l10n.lockStatusPlaying
        : l10n.lockStatusPaused;
  const ref = useRef<HTMLDivElement>(null);
  // Measured here because the ribbon is placed with pixel values worked out from both dimensions.
  const box = useElementSize(ref);
  return (
    <div className="lock-style-poster" data-testid="lock-style-artwork" ref={ref}>
      <NightSky now={now} />
      <div className="lock-style-illustration">
        <GentleFloat amplitude={3}>
          <AssetPicture src={lockStyleMoonAsset} className="lock-style-moon-art" />
        </GentleFloat>
      </div>
      <GlassRibbon playing={playing} status={status} width={box.width} height={box.height} />
    </div>
  );
}

/**
 * Lays a tilted band across the lower part of the poster. The sweep of light and the pulse bars
 * both follow playing, so they start and stop together.
 */
function GlassRibbon({
  playing,
  status,
  width,
  height,
}: {
  playing: boolean;
  status: string;
  width: number;
  height: number;
}) {
  // The band is wider than the poster and centred on it: for a width of 300 it is 480 wide and
  // starts at -90, leaving 90 over on each side. That overhang keeps its ends beyond the edges
  // once it is turned by 0.2 rad, about 11 degrees. For a height of 400 its top is at 288.
  return (
    <div
      className="lock-style-ribbon"
      data-testid="lock-style-ribbon"
      style={{ width: 1.6 * width, left: -0.3 * width, top: 0.72 * height, transform: 'rotate(-0.2rad)' }}
    >
      <LightSweep active={playing} period={3200} color={0xffffffff} strength={0.22}>
        <div className="lock-style-ribbon-band">
          <div style={{ width: 18, height: 18, flex: 'none' }}>
            <PulseBars active={playing} color={0xfffff7de} />
          </div>
          <div style={{ width: 8, flex: 'none' }} />
          <Crossfade duration={200}>
            <span
              key={status}
              data-testid={`lock-style-status-${status}`}
              style={Vesh.text(14, { weight: 600, spacing: 1 })}
            >
              {status}
            </span>
          </Crossfade>
        </div>
      </LightSweep>
    </div>
  );
}

/**
 * Combines the track's identity with its controls. Seek line and transport share one enabled flag,
 * so they are switched off together when nothing can be played.
 */
function MusicCard({ state }: { state: PlaybackServiceState | undefined }) {
  const l10n = useL10n();
  const locale = useLocale();
  // Folds an undefined state and an empty source into null, so the checks below need only one
  // comparison.
  const source = state?.source ?? null;
  // Called even when source is null, because hooks must run in the same order on each render.
  const tags = useCoverSubtitle(source);
  const controllable = state?.canPlay === true && source !== null;
  // Requires a source, just as the subtitle does below, so the brand line is never drawn in the
  // error colour.
  const failed = source !== null && state?.error != null;
  let subtitle: string;
  // The order sets the priority: brand without a source, then the failure, then the cover's tags,
  // and last the kind of source. A network track with no tags and no error shows the network
  // label.
  if (source === null) subtitle = lockStyleBrand(isChineseLocale(locale));
  else if (state?.error != null) subtitle = failureText(l10n, state.error);
  else subtitle = tags ?? (source.kind === 'network' ? l10n.playerSourceNetwork : l10n.playerSourceLocal);
  const playing = state?.playing === true;
  return (
    <div data-testid="lock-style-card" style={{ flex: 'none' }}>
      <Glass radius={22} blur={14} color={glassTint} padding="14px 16px 10px">
        <div className="lock-style-card-row">
          <CoverArt source={source} size={52} radius={12} playing={playing} shadow={false} />
          <div className="lock-style-card-titles">
            <Crossfade duration={200} alignment="start">
              <div
                key={`title-${source?.title ?? ''}`}
                data-testid={`lock-style-title-${source?.title ?? ''}`}
                className="lock-style-line"
                style={Vesh.text(16, { weight: 600 })}
              >
                {source?.title ?? l10n.playerNothingPlaying}
              </div>
            </Crossfade>
            <div
              data-testid="lock-style-subtitle"
              className="lock-style-line"
              style={Vesh.text(13, { color: failed ? errorColor : Palette.secondary })}
            >
              {subtitle}
            </div>
          </div>
        </div>
        <div style={{ height: 10 }} />
        <Scrubber
          enabled={controllable}
          style={ScrubberStyle.line}
          gestureKey="lock-style-seek"
          activeColor={Palette.gold}
          inactiveColor={0x47ffffff}
          timeBuilder={(shown) => (
            <LockPageTimeRow duration={state?.duration ?? 0} shown={shown} prefix="lock-style" />
          )}
        />
        <LockPageTransport
          className="lock-style-transport"
          prefix="lock-style"
          state={state}
          enabled={controllable}
          sideSize={52}
          sideIconSize={30}
          toggleSize={64}
          toggleIconSize={44}
        />
      </Glass>
    </div>
  );
}

/**
 * Shows the unlock hint while the device is locked and the brand otherwise, next to the avatar.
 */
function Ticker({ lock }: { lock: ShowWhenLocked }) {
  const l10n = useL10n();
  const locale = useLocale();
  let content: ReactNode;
  // The two branches carry different keys, "locked" and "brand", so Crossfade can tell them apart
  // and fade between them when the lock state changes.
  if (lock.locked) {
    content = (
      <div key="locked" data-testid="lock-style-locked-hint" className="lock-style-ticker-hint">
        <GlyphIcon glyph={LockPageGlyphs.lock} size={12} color={Palette.secondary} />
        <span className="lock-style-two-lines" style={Vesh.text(12, { color: Palette.secondary })}>
          {l10n.playerLockedHint}
        </span>
      </div>
    );
  } else {
    content = (
      <div
        key="brand"
        data-testid="lock-style-brand"
        className="lock-style-line"
        style={Vesh.text(12, { weight: 600, color: Palette.soft, spacing: 1 })}
      >
        {lockStyleBrand(isChineseLocale(locale))}
      </div>
    );
  }
  return (
    <div style={{ flex: 'none' }}>
      <Glass radius={18} blur={14} color={glassTint} padding="6px 12px 6px 6px">
        <div className="lock-style-ticker">
          <div className="lock-style-avatar" style={{ background: cssColor(avatarTint) }}>
            <AssetPicture src={lockStyleAvatarAsset} className="lock-style-avatar-art" />
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Crossfade duration={200} alignment="start">
              {content}
            </Crossfade>
          </div>
        </div>
      </Glass>
    </div>
  );
}
