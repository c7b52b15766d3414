/*
 * Shows one video as a large card and the others in a row, and opens the player pages from them.
 * Playback state and library entries come in from the bridge; VideoPage picks the hero from them
 * and hands it with its times to HeroCard, while RecentItem draws the rest. Presses come back up
 * as callbacks: watch resumes an entry, sets audio-only and navigates, and pick opens new media
 * and chooses the page by its kind. The open video takes its times from the live state, others
 * from their saved entry.
 */
import { useMemo } from 'react';
import { appRoutes } from '../../../common/app/app_route_paths.js';
import type { AppLocalizations } from '../../../common/l10n/app_localizations.js';
import { type LibraryEntryJson, libraryService } from '../../../common/player/library_service.js';
import { MediaFormatHint, mediaFormatHint } from '../../../common/player/media_format_hint.js';
import { libraryKey, MediaSource, type MediaSourceJson } from '../../../common/player/media_source.js';
import { playbackService } from '../../../common/player/playback_service.js';
import { Argb } from '../../../common/ui/argb.js';
import { Curves } from '../../../common/ui/curves.js';
import { formatPlayerTime } from '../../../common/ui/format_player_time.js';
import { cssColor, Palette } from '../../../common/ui/palette.js';
import { cssCurve } from '../../animation/css_curve.js';
import { Motion } from '../../animation/motion.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Crossfade } from '../../ui/crossfade.js';
import { Glass } from '../../ui/glass.js';
import { GlyphIcon, Glyphs } from '../../ui/glyph.js';
import { GlyphButton } from '../../ui/glyph_button.js';
import { PillButton } from '../../ui/pill_button.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { Tap, TapShape } from '../../ui/tap.js';
import { Vesh } from '../../ui/vesh.js';
import { useVeshContext } from '../../ui/vesh_overlay.js';
import { showVeshToast } from '../../ui/vesh_toast.js';
import { AnimatedHeight } from '../../widgets/animated_height.js';
import { Haptics } from '../../widgets/haptics.js';
import { PlayerGlyphs } from '../player/shared/player_glyphs.js';
import { sourceLabel } from '../player/shared/player_labels.js';
import { usePlayerActions } from '../player/shared/use_player_actions.js';
import { VideoGlyphs } from './video_glyphs.js';
import { VideoThumb } from './video_thumb.js';
import './video_page.css';

// Above this saved position (ms) a video continues where it was left.
const resumableAfter = 5000;
/**
 * Clear down to 35% of the height, then darkening to 90% ink at the bottom, where the title and
 * buttons lie over the picture. Built once, as it depends on constants only.
 */
const heroScrim = `linear-gradient(to bottom, rgba(0, 0, 0, 0) 35%, ${cssColor(Argb.withOpacity(Palette.ink, 0.9))} 100%)`;
/**
 * One shared array, so the fallback keeps its identity between renders and the useMemo over the
 * entries isn't run again for nothing.
 */
const noEntries: readonly LibraryEntryJson[] = [];

/** The recents key of a source the page holds; null for one the core would not have built. */
function keyOf(source: MediaSourceJson): string | null {
  try {
    // Both the parsing and the key building are inside the try, as a throw during render would
    // take down the whole page.
    return libraryKey(MediaSource.fromJSON(source));
  } catch {
    // Null equals no entry's key, so such a source is still shown as hero, only without an entry,
    // and nothing is removed from the row.
    return null;
  }
}

/**
 * The video on the large card, from either of two origins: the open media or the newest library
 * entry.
 */
interface Hero {
  readonly source: MediaSourceJson;
  /**
   * Null when the open media has no entry in the library; for a hero taken from the library it is
   * always set.
   */
  readonly entry: LibraryEntryJson | null;
  /**
   * True for the open media. It decides whether live or saved times are shown, whether watching
   * resumes an entry, and whether queueing is possible.
   */
  readonly current: boolean;
  /**
   * Used to leave the hero out of the recent row.
   */
  readonly key: string | null;
}

/** The time line of a video: its times, or where it comes from when its length is unknown. */
function timeLine(
  l10n: AppLocalizations,
  source: MediaSourceJson,
  position: number,
  duration: number,
): string {
  // A length of zero, or one too small to mean anything, counts as unknown. With 30_000 and
  // 120_000 the line reads 0:30 / 2:00.
  if (duration < 0.001) return sourceLabel(l10n, source);
  return `${formatPlayerTime(position)} / ${formatPlayerTime(duration)}`;
}

/**
 * The videos tab: the open video, else the latest one watched, as a large card, the other recent
 * videos in a row, and a way to pick more.
 */
export function VideoPage({ bottomInset }: { bottomInset: number }) {
  const l10n = useL10n();
  const bridge = useBridge();
  const navigator = useNavigator();
  const playback = useMemo(() => bridge.service(playbackService), [bridge]);
  const library = useMemo(() => bridge.service(libraryService), [bridge]);
  const overlay = useVeshContext();
  const { actions, context } = usePlayerActions();
  const state = useServiceState(playbackService);
  // Selecting just the entries means the other fields of the library state play no part here.
  // Before any state arrives the shared empty array is used.
  const entries = useServiceState(libraryService, (value) => value.entries) ?? noEntries;
  // Filtering keeps the library's order, and the code below takes the first video as the latest.
  const videos = useMemo(() => entries.filter((entry) => entry.video), [entries]);

  // An open video wins over the library. While a song plays, hasVideo is false, so the card keeps
  // offering the first video from the library.
  let hero: Hero | null = null;
  if (state?.source != null && state.hasVideo) {
    const key = keyOf(state.source);
    // The lookup goes through all entries and not just videos, so an entry not marked as video is
    // found as well.
    hero = {
      source: state.source,
      entry: entries.find((entry) => entry.key === key) ?? null,
      current: true,
      key,
    };
  } else if (videos[0] !== undefined) {
    hero = { source: videos[0].source, entry: videos[0], current: false, key: videos[0].key };
  }
  // Compared by key and not by position, because the open video can stand anywhere in the list.
  // With videos Open and A and Open playing, only A remains.
  const recent = videos.filter((entry) => entry.key !== hero?.key);

  // Null as entry means the media is already open, so nothing is resumed and its position stays
  // untouched. The steps run in a fixed order: resume is sent, audio-only is set, and only then
  // does the page change.
  const watch = async (entry: LibraryEntryJson | null, audioOnly = false) => {
    Haptics.selectionClick();
    // Sent without waiting, so a slow opening doesn't hold back the navigation. A failure is
    // dropped here and the page still opens.
    if (entry !== null) library.resume(entry.key).catch(() => undefined);
    try {
      await playback.setAudioOnly(audioOnly);
    } catch {
      // A lost connection; the page that opens shows it.
    }
    // Reached even when setAudioOnly failed, since the catch above lets the code run on.
    void navigator.push(audioOnly ? appRoutes.playing : appRoutes.watch);
  };

  const pick = async () => {
    // A false result means nothing was opened, for example after a cancelled pick, and the user
    // stays on this tab.
    if (!(await actions.pickAndPlay(context))) return;
    // Read afresh from the mirror: the state variable belongs to the render in which the pick
    // began and would still describe the earlier media.
    const now = bridge.mirror(playbackService).state;
    // hasVideo may still be false just after opening, so the file name is asked too. A picked
    // New.mkv goes to the watch page at once, song.flac to the player.
    const video =
      now?.hasVideo === true ||
      (now?.source != null && mediaFormatHint(now.source.resource) === MediaFormatHint.video);
    void navigator.push(video ? appRoutes.watch : appRoutes.playing);
  };

  // The keys empty and hero make Crossfade swap the card only when a hero appears or disappears;
  // going from one video to another updates the card in place. The bottom padding adds 24 to the
  // inset, so the last row can scroll clear of what covers the page's lower edge.
  return (
    <div className="video-page" data-testid="video-page">
      <div className="video-scroll" data-testid="video-scroll" style={{ paddingBottom: bottomInset + 24 }}>
        <div className="video-column">
          <div className="video-header">
            <h1 className="video-title" style={Vesh.text(30, { weight: 600, height: 1.15 })}>
              {l10n.playerVideoTab}
            </h1>
            <div className="video-round-button">
              <GlyphButton
                testId="video-pick"
                icon={ScreenGlyphs.add}
                tooltip={l10n.videoPick}
                iconSize={24}
                size={44}
                onPressed={() => void pick()}
              />
            </div>
          </div>
          <AnimatedHeight duration={200} curve={Curves.easeOutCubic}>
            <div className="video-switch">
              <Crossfade duration={200}>
                {hero === null ? (
                  <div key="empty" className="video-body">
                    <EmptyCard onPick={() => void pick()} />
                  </div>
                ) : (
                  <div key="hero" className="video-body">
                    <HeroCard
                      hero={hero}
                      position={hero.current ? (state?.position ?? 0) : (hero.entry?.position ?? 0)}
                      duration={hero.current ? (state?.duration ?? 0) : (hero.entry?.duration ?? 0)}
                      onWatch={(audioOnly) => void watch(hero.current ? null : hero.entry, audioOnly)}
                      onQueue={
                        hero.current
                          ? undefined
                          : () => {
                              // The toast waits for the call to succeed, so it doesn't announce a
                              // video that wasn't queued. A failure shows nothing.
                              playback.appendToQueue([hero.source]).then(
                                () => showVeshToast(overlay, l10n.addedToQueue(1)),
                                () => undefined,
                              );
                            }
                      }
                    />
                  </div>
                )}
              </Crossfade>
            </div>
          </AnimatedHeight>
          {recent.length === 0 ? null : (
            <>
              <h2 className="video-recent-heading" style={Vesh.text(17, { weight: 600 })}>
                {l10n.videoRecent}
              </h2>
              <div className="video-recent-list" data-testid="video-recent-list">
                {recent.map((entry, index) => (
                  <RecentItem key={entry.key} index={index} entry={entry} onWatch={() => void watch(entry)} />
                ))}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Its button runs the same pick as the round one in the header.
 */
function EmptyCard({ onPick }: { onPick: () => void }) {
  const l10n = useL10n();
  return (
    <div className="video-empty" data-testid="video-empty">
      <Glass radius={26} blur={18} color={Palette.fill} padding="28px 24px">
        <div className="video-empty-column">
          <GlyphIcon glyph={VideoGlyphs.videoLibrary} size={40} color={Palette.gold} />
          <div style={Vesh.text(19, { weight: 600 })}>{l10n.videoEmptyTitle}</div>
          <div style={Vesh.text(14, { color: Palette.secondary, height: 1.45 })}>{l10n.videoEmptyBody}</div>
          <PillButton testId="video-empty-pick" label={l10n.videoPick} primary onPressed={onPick} />
        </div>
      </Glass>
    </div>
  );
}

/**
 * Expects progress from 0 to 1 and doesn't limit it, so callers must: 0.25 becomes a width of 25%.
 * Hidden from screen readers, as it is decoration beside the text.
 */
function ProgressBar({ progress, animated }: { progress: number; animated: boolean }) {
  // Called even when animated is false, since React needs the same hooks in the same order on each
  // render.
  const duration = Motion.useDuration(300);
  return (
    <div className="video-progress" aria-hidden="true">
      <div
        className="video-progress-fill"
        style={{
          width: `${progress * 100}%`,
          transition: animated ? `width ${duration}ms ${cssCurve(Curves.easeOutCubic)}` : undefined,
        }}
      />
    </div>
  );
}

/**
 * Draws the hero from the times it is given and doesn't look at entry or current itself; VideoPage
 * has already chosen between live and saved values.
 */
function HeroCard({
  hero,
  position,
  duration,
  onWatch,
  onQueue,
}: {
  hero: Hero;
  position: number;
  duration: number;
  /**
   * The flag is true for the headphones button and false for the play button.
   */
  onWatch: (audioOnly: boolean) => void;
  /**
   * Undefined for the open video, which leaves the queue button disabled.
   */
  onQueue: (() => void) | undefined;
}) {
  const l10n = useL10n();
  // The comparison is strict: 5000 ms still reads as the latest video with Play, 5001 as one to
  // continue with Resume. Heading and button share this value, so they can't disagree.
  const resumable = position > resumableAfter;
  // Null hides the bar when the length is unknown and avoids dividing by zero. Otherwise the share
  // is kept between 0 and 1, so a position of 125 s in a 120 s video fills the bar and no more.
  const progress = duration > 0 ? Math.min(Math.max(position / duration, 0), 1) : null;
  // The play button's visible face is hidden from screen readers because semanticLabel already
  // says the same words; without that they could be read twice.
  return (
    <div className="video-hero" data-testid="video-hero">
      <VideoThumb source={hero.source} iconSize={64} iconAlignment={{ x: 0, y: -0.42 }} />
      <div className="video-hero-scrim" style={{ background: heroScrim }} />
      <div className="video-hero-content">
        <div
          data-testid="video-hero-eyebrow"
          style={Vesh.text(12, { color: Palette.gold, weight: 600, spacing: 0.6 })}
        >
          {resumable ? l10n.videoContinue : l10n.videoLatest}
        </div>
        <div className="video-hero-title" style={Vesh.text(24, { weight: 600, height: 1.22 })}>
          {hero.source.title}
        </div>
        <div data-testid="video-hero-time" style={Vesh.text(13, { color: Palette.secondary, tabular: true })}>
          {timeLine(l10n, hero.source, position, duration)}
        </div>
        {progress === null ? null : <ProgressBar progress={progress} animated />}
        <div className="video-hero-buttons">
          <Tap
            testId="video-play"
            onTap={() => onWatch(false)}
            shape={TapShape.rounded}
            radius={16}
            color={0xffffffff}
            highlight={0x1a000000}
            semanticLabel={resumable ? l10n.videoResume : l10n.playerPlay}
            minSize={{ height: 50 }}
            style={{ flex: '1 1 auto', minWidth: 0 }}
          >
            <div className="video-play-face" aria-hidden="true">
              <GlyphIcon glyph={Glyphs.play} size={24} color={Palette.deep} />
              <span style={Vesh.text(16, { color: Palette.deep, weight: 600 })}>
                {resumable ? l10n.videoResume : l10n.playerPlay}
              </span>
            </div>
          </Tap>
          <div className="video-round-button">
            <GlyphButton
              testId="video-audio-only"
              icon={PlayerGlyphs.headphones}
              tooltip={l10n.playerAudioOnly}
              iconSize={22}
              size={50}
              onPressed={() => onWatch(true)}
            />
          </div>
          <div className="video-round-button">
            <GlyphButton
              testId="video-add-queue"
              icon={PlayerGlyphs.playlistAdd}
              tooltip={l10n.playerAddUrl}
              iconSize={22}
              size={50}
              onPressed={onQueue}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function RecentItem({
  index,
  entry,
  onWatch,
}: {
  /**
   * Serves only the test id. React's key is the entry's own key, so items keep their identity when
   * the order changes.
   */
  index: number;
  entry: LibraryEntryJson;
  onWatch: () => void;
}) {
  const l10n = useL10n();
  // A bar is drawn only above zero, so just the upper end needs limiting. It isn't animated,
  // unlike the hero's. The line under the title gives the whole length without the position, or
  // the source when the length is unknown.
  return (
    <div className="video-recent-item">
      <Tap
        testId={`video-recent-${index}`}
        onTap={onWatch}
        pressScale={0.96}
        shape={TapShape.none}
        semanticLabel={entry.source.title}
      >
        <div className="video-recent-column">
          <div className="video-recent-picture">
            <VideoThumb source={entry.source} iconSize={34} iconAlignment={{ x: 0, y: 0 }} />
            {entry.progress > 0 ? (
              <div className="video-recent-progress">
                <ProgressBar progress={Math.min(entry.progress, 1)} animated={false} />
              </div>
            ) : null}
          </div>
          <div className="video-recent-title" style={Vesh.text(14, { weight: 500 })}>
            {entry.source.title}
          </div>
          <div style={Vesh.text(12, { color: Palette.muted, tabular: true })}>
            {entry.duration < 0.001 ? sourceLabel(l10n, entry.source) : formatPlayerTime(entry.duration)}
          </div>
        </div>
      </Tap>
    </div>
  );
}
