/*
 * Draws the home tab from the playback and library states and turns its big button into service
 * calls. HomePage works out the loaded source, the newest entry and the tiles on each render, then
 * hands them to the continue card with the recents, or shows the empty card. GreetingTitle fits
 * the greeting to the width it measures. HeroButton decides at the tap from the bridge's mirrors,
 * and what its calls change comes back as new service state, which renders the page again.
 */
import { useCallback, useRef } from 'react';
import { appRoutes } from '../../../common/app/app_route_paths.js';
import { libraryService } from '../../../common/player/library_service.js';
import { type PlaybackServiceState, playbackService } from '../../../common/player/playback_service.js';
import { Argb } from '../../../common/ui/argb.js';
import { Curves } from '../../../common/ui/curves.js';
import { Palette } from '../../../common/ui/palette.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Crossfade } from '../../ui/crossfade.js';
import { Glass } from '../../ui/glass.js';
import { GlyphIcon, Glyphs } from '../../ui/glyph.js';
import { GlyphButton } from '../../ui/glyph_button.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { Tap, TapShape } from '../../ui/tap.js';
import { measureTextWidth } from '../../ui/text_measure.js';
import { Vesh } from '../../ui/vesh.js';
import { useVeshContext } from '../../ui/vesh_overlay.js';
import { AnimatedHeight } from '../../widgets/animated_height.js';
import { Haptics } from '../../widgets/haptics.js';
import { HazeBackdrop } from '../../widgets/haze_backdrop.js';
import { useElementWidth } from '../../widgets/use_element_width.js';
import { useMounted } from '../../widgets/use_mounted.js';
import { stoppedOnFailure } from '../player/shared/playback_failure_view.js';
import { usePlayerActions } from '../player/shared/use_player_actions.js';
import { showAddSheet } from './add_sheet.js';
import { ContinueCard } from './continue_card.js';
import { EmptyCard } from './empty_card.js';
import { homeGreeting } from './home_greeting.js';
import { RecentsSection } from './recents_section.js';
import './home_page.css';

/**
 * recentTileSide divides the row by three as well, so the two have to change together.
 */
const maxTiles = 3;
/**
 * In px. The glass takes half of it, 34, as its radius to make a circle, and the icon's box is 2
 * px smaller.
 */
const heroSide = 68;
const heroTint = Argb.withOpacity(Palette.raised, 0.72);

/**
 * The first tab: a greeting by the hour with one play button, the media to continue, a few recent
 * ones and, before anything was ever opened, the two ways in. Everything follows the engine's
 * state and the recents as they are; the page keeps nothing of its own.
 */
export function HomePage({ bottomInset }: { bottomInset: number }) {
  const l10n = useL10n();
  const overlay = useVeshContext();
  const playback = useServiceState(playbackService);
  const library = useServiceState(libraryService);
  // No library state yet reads as no recents. The list comes newest first, so entry 0 is the
  // latest.
  const recents = library?.entries ?? [];
  const latest = recents[0] ?? null;
  const source = playback?.source ?? null;

  // Read on each render, so the greeting moves on when something renders the page and not at the
  // turn of the hour itself.
  const now = new Date();
  const greeting = homeGreeting(l10n, now.getHours());
  // The key of the media on the card, in the form the library entries use. A loaded source wins
  // over the newest entry; with neither it is null, which equals no entry's key.
  const continueKey = source !== null ? `${source.kind}:${source.resource}` : (latest?.key ?? null);
  // Filtering comes before the cut so that the row stays full: of four entries with the first on
  // the card, the other three become tiles. Cutting first would leave two.
  const tiles = recents.filter((entry) => entry.key !== continueKey).slice(0, maxTiles);
  // Playback that stopped on a failure counts as content even without a source or recents, so the
  // continue card is shown and not the empty one.
  const hasContent =
    source !== null || recents.length > 0 || (playback !== undefined && stoppedOnFailure(playback) !== null);

  // The keys "content" and "empty" mark two different children for Crossfade, so changes within
  // the content do not count as a switch, while AnimatedHeight eases the change in height. The
  // hero button waits for the playback state because it takes one as a prop.
  return (
    <div className="home-page" data-testid="home-page">
      <HazeBackdrop now={now} />
      <div className="home-scroll" data-testid="home-scroll">
        <div className="home-column" style={{ paddingBottom: bottomInset + 24 }}>
          <div className="home-header">
            <span
              className="home-brand"
              data-testid="home-brand"
              style={Vesh.text(17, { weight: 600, spacing: 0.4 })}
            >
              {l10n.appTitle}
            </span>
            <GlyphButton
              testId="home-add"
              icon={ScreenGlyphs.add}
              tooltip={l10n.homeAdd}
              iconSize={24}
              size={44}
              onPressed={() => void showAddSheet(overlay).catch(() => undefined)}
            />
          </div>
          <div style={{ height: 150 }} />
          <div className="home-hero">
            <div className="home-greeting-text">
              <GreetingTitle text={greeting.title} />
              <div className="home-greeting-line" style={Vesh.serif(19, 1.3, { color: Palette.secondary })}>
                {greeting.line}
              </div>
            </div>
            {playback === undefined ? null : <HeroButton state={playback} />}
          </div>
          <div style={{ height: 28 }} />
          <AnimatedHeight duration={300} curve={Curves.emphasised}>
            <div className="home-slot">
              <Crossfade duration={200} alignment="start">
                {hasContent ? (
                  <div key="content" data-testid="home-content">
                    <ContinueCard state={playback ?? null} latest={latest} />
                    {tiles.length > 0 ? (
                      <>
                        <div style={{ height: 26 }} />
                        <RecentsSection tiles={tiles} total={recents.length} />
                      </>
                    ) : null}
                  </div>
                ) : (
                  <div key="empty">
                    <EmptyCard />
                  </div>
                )}
              </Crossfade>
            </div>
          </AnimatedHeight>
        </div>
      </div>
    </div>
  );
}

/**
 * In px before scaling. Measuring and drawing both start from it, which keeps the scale below
 * correct.
 */
const greetingSize = 34;

/** The greeting's title on one line, its type scaled down until it fits. */
function GreetingTitle({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const style = Vesh.serif(greetingSize, 1.15, { weight: 600 });
  // Measured at full size, so the result does not depend on the scale applied afterwards.
  const natural = measureTextWidth(text, style);
  // Type shrinks but never grows: a title 400 px wide in a box of 300 px gets 0.75, so 25.5 px
  // type. A width of 0, as before the box is measured, keeps the full size, since scaling by it
  // would make the text vanish.
  const scale = width > 0 && natural > width ? width / natural : 1;
  return (
    <div ref={box} className="home-greeting" data-testid="home-greeting">
      <span style={{ ...style, fontSize: `${greetingSize * scale}px` }}>{text}</span>
    </div>
  );
}

/**
 * The one big button: toggles what is loaded, else starts the queue, else resumes the latest
 * media, else asks for files and opens the player once something plays.
 */
function HeroButton({ state }: { state: PlaybackServiceState }) {
  const l10n = useL10n();
  const bridge = useBridge();
  const navigator = useNavigator();
  const { actions, context } = usePlayerActions();
  const mounted = useMounted();
  const onTap = useCallback(async () => {
    Haptics.lightImpact();
    const playback = bridge.service(playbackService);
    // The mirror can be ahead of the last render, so the choice below uses it first and falls back
    // to the prop when the mirror has no state.
    const current = bridge.mirror(playbackService).state ?? state;
    const latest = bridge.mirror(libraryService).state?.entries[0];
    // The service calls are awaited inside the try because the caller drops this function's
    // promise; a rejection that got past the catch would go unhandled.
    try {
      if (current.source !== null) {
        await playback.toggle();
      } else if (current.queue.length > 0) {
        // With nothing selected the index is -1 and is raised to 0; an index past the end finds no
        // item and falls back to the first. In a queue of two, -1 and 5 both start item 0. The
        // length check above guarantees that a first item exists.
        const item = current.queue[Math.max(current.queueIndex, 0)] ?? current.queue[0]!;
        await playback.selectQueueItem(item.id);
      } else if (latest !== undefined) {
        await bridge.service(libraryService).resume(latest.key);
      } else if ((await actions.pickAndPlay(context)) && mounted.current) {
        // The pick can stay open for long. If the button was unmounted meanwhile, the player must
        // not be pushed over wherever the user is now.
        void navigator.push(appRoutes.playing);
      }
    } catch {
      // The engine shows its own failures; a lost connection leaves nothing to do here.
    }
  }, [actions, bridge, context, mounted, navigator, state]);
  const playing = state.playing;
  // Icon and labels follow the rendered state and name what a tap will do. The differing keys on
  // the icon let Crossfade see pause and play as two children and blend them.
  return (
    <Tap
      testId="home-play"
      onTap={() => void onTap()}
      pressScale={0.9}
      shape={TapShape.circle}
      tooltip={playing ? l10n.playerPause : l10n.playerPlay}
      semanticLabel={playing ? l10n.playerPause : l10n.playerPlay}
    >
      <div className="home-play" style={{ width: heroSide, height: heroSide }}>
        <Glass radius={heroSide / 2} blur={20} color={heroTint}>
          <div className="home-play-icon" style={{ width: heroSide - 2, height: heroSide - 2 }}>
            <Crossfade duration={200} scale>
              <GlyphIcon
                key={playing ? 'pause' : 'play'}
                glyph={playing ? Glyphs.pause : Glyphs.play}
                size={32}
                color={Palette.gold}
              />
            </Crossfade>
          </div>
        </Glass>
      </div>
    </Tap>
  );
}
