/*
 * Draws the home page's card for going on with media, fed by the playback state and the newest
 * library entry. The source is the loaded one, else that of an item that failed to open, else that
 * of the newest entry; without any, an empty placeholder is drawn. Position, duration, status,
 * detail and the tap's action are chosen by the same cases, so a change to one choice usually
 * needs the others checked. The progress bar takes its width from continueProgress.
 */
import { appRoutes } from '../../../common/app/app_route_paths.js';
import type { LibraryEntryJson } from '../../../common/player/library_service.js';
import { type PlaybackServiceState, playbackService } from '../../../common/player/playback_service.js';
import { Argb } from '../../../common/ui/argb.js';
import { Curves } from '../../../common/ui/curves.js';
import { formatPlayerTime } from '../../../common/ui/format_player_time.js';
import { cssColor, Palette } from '../../../common/ui/palette.js';
import { cssCurve } from '../../animation/css_curve.js';
import { Motion } from '../../animation/motion.js';
import { useBridge } from '../../bridge/bridge_hooks.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Crossfade } from '../../ui/crossfade.js';
import { Glass } from '../../ui/glass.js';
import { GlyphIcon, Glyphs } from '../../ui/glyph.js';
import { GlyphButton } from '../../ui/glyph_button.js';
import { Tap, TapShape } from '../../ui/tap.js';
import { Vesh } from '../../ui/vesh.js';
import { CoverArt } from '../player/cover/cover_art.js';
import { useCoverSubtitle } from '../player/cover/cover_lookup.js';
import { stoppedOnFailure } from '../player/shared/playback_failure_view.js';
import { failureText, sourceLabel } from '../player/shared/player_labels.js';
import { HomeGlyphs } from './home_glyphs.js';
import { useResumeEntry } from './use_resume_entry.js';

/**
 * At 62 percent opacity, what lies behind the glass still shows through.
 */
const cardTint = Argb.withOpacity(Palette.raised, 0.62);
/**
 * White in ARGB order with an alpha of 0x1f, 31 of 255, so about 12 percent.
 */
const trackColour = 0x1fffffff;

/** Position over duration in whole milliseconds, 0 to 1; 0 while the duration is unknown. */
export function continueProgress(position: number, duration: number): number {
  // Rounding comes before the test, so a duration of 0.4 counts as 0 and is not divided by. With
  // 45000 of 180000 the result is 0.25; a position past the end gives 1 and a negative one gives
  // 0.
  const whole = Math.round(duration);
  if (whole <= 0) return 0;
  return Math.min(Math.max(Math.round(position) / whole, 0), 1);
}

/**
 * The media to go on with: what is loaded now, else the newest of the recents. A tap opens the
 * player on the loaded media, or resumes the newest one where it was left.
 */
export function ContinueCard({
  state,
  latest,
}: {
  /**
   * Null is treated as nothing loaded and nothing failed, which leaves the newest entry.
   */
  state: PlaybackServiceState | null;
  /**
   * Null when there is no recent entry to offer.
   */
  latest: LibraryEntryJson | null;
}) {
  const l10n = useL10n();
  const bridge = useBridge();
  const navigator = useNavigator();
  const resume = useResumeEntry();
  const progressRun = Motion.useDuration(300);
  // TypeScript carries this check over to the branches on current below, which read state without
  // testing it again. That holds only while the state parameter is never reassigned.
  const current = state !== null && state.source !== null;
  // An item that failed to open stays here, with why, until the user does something else.
  const stopped = state === null ? null : stoppedOnFailure(state);
  // With nothing loaded, a failed item comes before the newest entry, so the card names what the
  // user last tried and not something older.
  const source = current ? state.source : (stopped?.item.source ?? latest?.source ?? null);
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render. That is why it is called even with a null source.
  const subtitle = useCoverSubtitle(source);
  // Keeps the test id, so the element can be found even when there is nothing to go on with.
  if (source === null) return <div data-testid="home-continue" />;
  // A failed item has no place of its own to show; the newest recent's is another item's.
  const position = current ? state.position : stopped !== null ? 0 : (latest?.position ?? 0);
  // The zeros for a failed item also empty the progress bar, since continueProgress gives 0 for a
  // duration of 0.
  const duration = current ? state.duration : stopped !== null ? 0 : (latest?.duration ?? 0);
  // Only loaded media can count as playing; for the newest entry this is false.
  const playing = current && state.playing;
  // A failure outranks playing, and playing outranks the plain invitation to continue.
  const status =
    stopped !== null ? l10n.playerItemCantPlay : playing ? l10n.lockStatusPlaying : l10n.homeContinue;
  // The failure's reason comes first. Without a known duration there are no times to print, so the
  // subtitle stands in, or the source's label when there is no subtitle.
  const detail =
    stopped !== null
      ? failureText(l10n, stopped.failure)
      : duration <= 0
        ? (subtitle ?? sourceLabel(l10n, source))
        : `${formatPlayerTime(position)} / ${formatPlayerTime(duration)}`;
  const progress = continueProgress(position, duration);
  // Loaded and failed items are already the player page's business, so a tap just goes there. Only
  // a recent entry has to be resumed, and it is handed over whole.
  const onTap = () => {
    if (current || stopped !== null) void navigator.push(appRoutes.playing);
    else if (latest !== null) resume(latest);
  };
  // The play and pause button appears only for loaded media; the other cases get a chevron, as a
  // tap leads onward. The status span is keyed by its text, so React treats a new status as a new
  // element and Crossfade has two to blend.
  return (
    <Tap
      testId="home-continue"
      onTap={onTap}
      pressScale={0.97}
      shape={TapShape.none}
      semanticLabel={`${l10n.homeContinue} ${source.title}`}
      minSize={{ width: 0 }}
      style={{ display: 'flex', width: '100%' }}
    >
      <div className="home-card">
        <Glass radius={24} blur={24} color={cardTint}>
          <div className="home-continue-body">
            <div className="home-continue-row">
              <CoverArt source={source} size={58} radius={12} playing={false} shadow={false} />
              <div className="home-continue-text">
                <div className="home-continue-status" data-testid="home-continue-status">
                  <Crossfade duration={200} alignment="start">
                    <span
                      key={status}
                      // One line: a long status is cut short, the detail below says it whole.
                      className="home-line home-continue-status-text"
                      style={Vesh.text(12, {
                        color: stopped !== null ? Palette.danger : Palette.gold,
                        weight: 600,
                        spacing: 0.6,
                      })}
                    >
                      {status}
                    </span>
                  </Crossfade>
                </div>
                <div
                  className="home-line"
                  data-testid="home-continue-title"
                  style={Vesh.text(17, { weight: 600 })}
                >
                  {source.title}
                </div>
                <div
                  className={stopped !== null ? 'home-failure' : 'home-line'}
                  data-testid="home-continue-detail"
                  style={Vesh.text(13, {
                    color: stopped !== null ? Palette.danger : Palette.secondary,
                    tabular: true,
                  })}
                >
                  {detail}
                </div>
              </div>
              {current ? (
                <GlyphButton
                  testId="home-continue-toggle"
                  icon={playing ? Glyphs.pause : Glyphs.play}
                  tooltip={playing ? l10n.playerPause : l10n.playerPlay}
                  iconSize={28}
                  size={44}
                  onPressed={() =>
                    void bridge
                      .service(playbackService)
                      .toggle()
                      .catch(() => undefined)
                  }
                />
              ) : (
                <div className="home-continue-chevron">
                  <GlyphIcon glyph={HomeGlyphs.chevronRight} size={24} color={Palette.muted} />
                </div>
              )}
            </div>
            <div className="home-progress" style={{ background: cssColor(trackColour) }}>
              <div
                data-testid="home-continue-progress"
                data-progress={progress}
                style={{
                  width: `${progress * 100}%`,
                  height: '100%',
                  borderRadius: 2,
                  background: cssColor(Palette.gold),
                  transition: `width ${progressRun}ms ${cssCurve(Curves.easeOutCubic)}`,
                }}
              />
            </div>
          </div>
        </Glass>
      </div>
    </Tap>
  );
}
