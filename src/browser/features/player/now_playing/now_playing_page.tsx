/*
 * Shows the playing media as a page: its video or cover, title, seek bar, transport and buttons to
 * further views. `NowPlayingPage` reads the playback state, measures its area, asks
 * `nowPlayingLayout` for an arrangement and passes the same state snapshot down to `Stage` and
 * `Controls`. User actions go to the service, the navigator or the overlay, and the page changes
 * when a new state arrives. Vertical drags on the page are passed to the slide-up route, and a
 * fast upward one also opens the queue panel. A drag lives in a ref from press to release, so its
 * handlers rely on press, move and release coming in that order.
 */
import { type PointerEvent as ReactPointerEvent, useContext, useMemo, useRef } from 'react';
import { appRoutes } from '../../../../common/app/app_route_paths.js';
import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { Curves } from '../../../../common/ui/curves.js';
import { Palette } from '../../../../common/ui/palette.js';
import { cssCurve } from '../../../animation/css_curve.js';
import { Motion } from '../../../animation/motion.js';
import { useAnimationValue } from '../../../animation/use_animation_value.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { NavigatorEntryContext, useNavigator } from '../../../navigation/navigator_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { GlyphIcon } from '../../../ui/glyph.js';
import { GlyphButton } from '../../../ui/glyph_button.js';
import { Grabber } from '../../../ui/grabber.js';
import { PillButton } from '../../../ui/pill_button.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Scrubber, ScrubberStyle } from '../../../ui/scrubber.js';
import { Tap, TapShape } from '../../../ui/tap.js';
import { TintBackdrop } from '../../../ui/tint_backdrop.js';
import { Vesh } from '../../../ui/vesh.js';
import { useVeshContext } from '../../../ui/vesh_overlay.js';
import { AnimatedHeight } from '../../../widgets/animated_height.js';
import { useSlideUpRoute } from '../../../widgets/slide_up_page.js';
import { useElementSize } from '../../../widgets/use_element_size.js';
import { CastGlyphs } from '../../cast/cast_glyphs.js';
import { CastBanner, showCastSheet, useIsCasting } from '../../cast/cast_sheet.js';
import { CoverArt } from '../cover/cover_art.js';
import { useCoverSubtitle, useCoverTint } from '../cover/cover_lookup.js';
import { showCoverSheet } from '../cover/cover_sheet.js';
import { PanelTab, showPlayerPanel } from '../panel/player_panel.js';
import { stoppedOnFailure } from '../shared/playback_failure_view.js';
import { failureText, sourceLabel } from '../shared/player_labels.js';
import { usePlayerActions } from '../shared/use_player_actions.js';
import { useNativeVideoController } from '../video_surface/video_output.js';
import { VideoSurface } from '../video_surface/video_surface.js';
import { showMoreSheet } from './more_sheet.js';
import { nowPlayingLayout } from './now_playing_layout.js';
import { TimeRow } from './time_row.js';
import { Transport } from './transport.js';
import './now_playing_page.css';

const inactiveTrack = 0x47ffffff;
/**
 * In px per second, the unit `onPointerMove` computes. A fling must exceed both this and
 * `flingDistance`, so a short flick or a slow long drag opens nothing.
 */
const flingVelocity = 600;
const flingDistance = 24;
// Vertical movement (px) after which a press on the page becomes a drag of the page.
const dragSlop = 8;

/** The text under the title: what the engine is doing, else what the media is. */
function subtitleOf(l10n: AppLocalizations, state: PlaybackServiceState, tags: string | null): string {
  // A failed open stops the engine, so the failure comes before the check for a source.
  if (state.error !== null) return failureText(l10n, state.error);
  // Returning here also guarantees a non-null source for `sourceLabel` below.
  if (state.source === null) return l10n.playerIntro;
  if (state.loading) return l10n.playerLoading;
  // Tags win over the source label; the label is used when `tags` is null.
  return tags ?? sourceLabel(l10n, state.source);
}

/** The page of the media that is playing, shown in the slide-up route. */
export function NowPlayingPage() {
  // Undefined as long as no state is available. The hooks below still have to run then, so the
  // check comes later, in the markup, and not as an early return.
  const state = useServiceState(playbackService);
  const route = useSlideUpRoute();
  const entry = useContext(NavigatorEntryContext);
  // Progress of the route's transition, where 1 means fully open. Outside a navigator entry there
  // is no controller, and `corner` ignores this value.
  const routeValue = useAnimationValue(entry?.controller);
  const navigator = useNavigator();
  const tint = useCoverTint(state?.source ?? null);
  const area = useRef<HTMLDivElement>(null);
  // The width is 0 until the area has been measured, and the area stays empty that long, so
  // nothing is laid out for a size that isn't real.
  const size = useElementSize(area);
  const overlay = useVeshContext();
  // `offset`: the sum of the vertical moves of the current gesture, downwards positive.
  const drag = useRef<{
    y: number;
    x: number;
    time: number;
    velocity: number;
    offset: number;
    captured: boolean;
  } | null>(null);

  // Started as the only page, there is nothing beneath to return to, so popping would not do and
  // the shell is opened instead.
  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go(appRoutes.shell);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Only the primary button, or a touch or pen contact, starts a drag.
    if (event.button !== 0) return;
    // The seek bar's own drags stay its own.
    if ((event.target as Element).closest('[data-testid="player-seek"]') !== null) return;
    // Kept in a ref because moves come often and nothing drawn here depends on these fields, so
    // they need no re-render. `captured` stays false until the press proves to be a drag.
    drag.current = {
      y: event.clientY,
      x: event.clientX,
      time: event.timeStamp,
      velocity: 0,
      offset: 0,
      captured: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const gesture = drag.current;
    // Moves also arrive without a press, such as a hovering mouse, and after a gesture has been
    // dropped.
    if (gesture === null) return;
    // Measured from the last recorded position. That stays at the press point until capture, so
    // the first delta passed on includes the slop: pressed at 500, a move to 495 is ignored, and
    // one to 490 then yields -10.
    const delta = event.clientY - gesture.y;
    if (!gesture.captured) {
      // Returns without updating `y`, so that slow movement adds up until it passes the slop.
      if (Math.abs(delta) < dragSlop) return;
      // A mostly sideways movement ends the gesture for good; turning vertical later has no effect
      // until the next press.
      if (Math.abs(event.clientX - gesture.x) > Math.abs(delta)) {
        drag.current = null;
        return;
      }
      // Captured only once the finger really moves, so a tap still reaches the control under it.
      event.currentTarget.setPointerCapture(event.pointerId);
      gesture.captured = true;
    }
    // At least 1 ms, so two events with the same time stamp can't cause a division by zero.
    const elapsed = Math.max(event.timeStamp - gesture.time, 1);
    // The speed of the latest move alone, not an average over the drag: -10 px in 20 ms gives -500
    // px/s. Negative is upwards.
    gesture.velocity = (delta / elapsed) * 1000;
    gesture.y = event.clientY;
    gesture.time = event.timeStamp;
    gesture.offset += delta;
    // The route moves with the finger. It gets the page height as well, to relate the pixels to
    // its own progress.
    route?.dragUpdate(delta, event.currentTarget.clientHeight);
  };
  const onPointerUp = () => {
    const gesture = drag.current;
    // Cleared before anything else, so moves after the release find no gesture.
    drag.current = null;
    // Without capture this was a tap, which the control under the finger handles by itself.
    if (gesture === null || !gesture.captured) return;
    // Called for each captured drag, also when the fling below opens the panel, so the route isn't
    // left in the middle of a drag. A last speed of -700 with an offset of -30 opens the panel;
    // the same speed with an offset of -20 does not.
    route?.dragEnd(gesture.velocity);
    // A fast upward fling over more than a few pixels opens the panel on the queue.
    if (gesture.velocity < -flingVelocity && gesture.offset < -flingDistance)
      void showPlayerPanel(overlay, PanelTab.queue).catch(() => undefined);
  };
  const onPointerCancel = () => {
    const gesture = drag.current;
    drag.current = null;
    if (route === null || gesture === null || !gesture.captured) return;
    // A cancelled gesture still has to end the route's drag, but with speed 0, so an interrupted
    // movement doesn't count as a fling. It never opens the panel.
    route.dragEnd(0);
  };

  // The top corners are round while the page is in transit and square once open: progress 0 gives
  // 34 px, 0.5 gives 17 px and 1 gives none.
  const corner = entry !== null && routeValue < 1 ? (1 - routeValue) * 34 : 0;
  // An area of 1000 × 700 becomes a row with a stage side of min(580, 400) = 400, and 412 × 650 a
  // compact column with min(332, 290) = 290. An unmeasured area also gets a result, which the
  // width check below keeps from being used.
  const layout = nowPlayingLayout(size.width, size.height);

  // In the column, the spare height is split 3 to 4 above and below the stage. The stage's width
  // there is separate from its side, so a video can be wider than the square cover: at 412 px it
  // may take 412 - 56 = 356. `useL10n` is called inside this markup, which works because that part
  // is rendered unconditionally; moving it under a condition would break the order of hooks.
  return (
    <div
      className="now-playing-page"
      data-testid="now-playing-page"
      style={{ borderRadius: corner === 0 ? undefined : `${corner}px ${corner}px 0 0` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className="now-playing-backdrop">
        <TintBackdrop color={tint} />
      </div>
      <div className="now-playing-safe">
        <div className="now-playing-close">
          <Tap
            testId="player-close"
            onTap={close}
            pressScale={1}
            shape={TapShape.none}
            tooltip={useL10n().playerCollapse}
          >
            <div
              style={{
                width: 120,
                height: 34,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Grabber />
            </div>
          </Tap>
        </div>
        <div className="now-playing-area" ref={area} data-layout={layout.wide ? 'wide' : 'narrow'}>
          {state === undefined || size.width === 0 ? null : layout.wide ? (
            <div className="now-playing-wide">
              <Stage state={state} side={layout.stageSide} width={layout.stageSide} />
              <div className="now-playing-wide-controls">
                <Controls state={state} compact={layout.compact} />
              </div>
            </div>
          ) : (
            <div className="now-playing-narrow">
              <div style={{ flex: '3 1 0' }} />
              <Stage state={state} side={layout.stageSide} width={Math.min(size.width, 520) - 56} />
              <div style={{ flex: '4 1 0' }} />
              <Controls state={state} compact={layout.compact} />
              <div style={{ height: layout.compact ? 4 : 14, flex: 'none' }} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The video of the media, or its cover. */
function Stage({ state, side, width }: { state: PlaybackServiceState; side: number; width: number }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const output = useNativeVideoController();
  const overlay = useVeshContext();
  const scaleRun = Motion.useDuration(420);
  // Audio only shows the cover even for media that has a video.
  const video = state.source !== null && state.hasVideo && !state.audioOnly;
  // The cover shrinks only for loaded media that isn't playing; the default cover keeps its full
  // size.
  const scale = state.playing || state.source === null ? 1 : 0.84;
  // The 16:9 picture as large as the stage's box allows.
  const pictureWidth = Math.max(Math.min(width, (side * 16) / 9), 0);
  // With a width of 356 and a side of 332 the picture is 356 × 200.25, limited by the width as 332
  // × 16 / 9 is about 590. The lower bound of 0 covers areas so narrow that `width` turns
  // negative. Video and cover have different keys, so React treats them as separate children and
  // doesn't update one into the other. Without a source the cover gets no tap handler, which
  // disables it.
  return (
    <div className="now-playing-stage" style={{ height: side, width }}>
      <Crossfade duration={300}>
        {video ? (
          <div key="video" className="now-playing-video-box" style={{ height: side }}>
            <Tap
              testId="player-video-stage"
              onTap={() => void navigator.push(appRoutes.watch)}
              pressScale={0.98}
              shape={TapShape.none}
              tooltip={l10n.playerFullscreen}
              style={{ width: pictureWidth, height: (pictureWidth * 9) / 16 }}
            >
              <div className="now-playing-video">
                <VideoSurface snapshot={state} controller={output} placeholderKey="player-video-empty" />
                <div className="now-playing-video-badge" aria-hidden="true">
                  <GlyphIcon glyph={ScreenGlyphs.fullscreen} size={18} color={Palette.text} />
                </div>
              </div>
            </Tap>
          </div>
        ) : (
          <div key="cover" style={{ width: side, height: side }}>
            <Tap
              testId="player-artwork"
              onTap={
                state.source === null ? undefined : () => void showCoverSheet(overlay).catch(() => undefined)
              }
              pressScale={0.98}
              shape={TapShape.none}
              tooltip={l10n.coverTitle}
            >
              <div
                data-testid="player-artwork-scale"
                data-scale={scale}
                style={{
                  transform: `scale(${scale})`,
                  transition: `transform ${scaleRun}ms ${cssCurve(Curves.emphasised)}`,
                }}
              >
                <CoverArt source={state.source} size={side} radius={22} playing={state.playing} shadow />
              </div>
            </Tap>
          </div>
        )}
      </Crossfade>
    </div>
  );
}

/** Title, seek bar with times, transport and the row of doors. */
function Controls({ state, compact }: { state: PlaybackServiceState; compact: boolean }) {
  const l10n = useL10n();
  const { actions, context } = usePlayerActions();
  const bridge = useBridge();
  // Looked up again only when the bridge changes, so `Transport` receives the same object across
  // state updates.
  const playback = useMemo(() => bridge.service(playbackService), [bridge]);
  const fade = Motion.useDuration(200);
  const source = state.source;
  // The source decides between the pick button and the seek bar with transport. The string in
  // `gestureKey` is also the one `onPointerDown` searches for to leave seeking alone, so the two
  // must change together. `timeBuilder` hands on the position and drag flag it gets from the
  // scrubber, so the times follow these and not `state.position`. The spacers shrink in the
  // compact layout.
  return (
    <div className="now-playing-controls">
      <TitleBlock state={state} />
      <div style={{ height: compact ? 10 : 18 }} />
      <CastBanner />
      <AnimatedHeight duration={300} curve={Curves.emphasised}>
        <Crossfade duration={200}>
          {source === null ? (
            <div key="pick" className="now-playing-pick">
              <PillButton
                testId="player-pick-media"
                label={l10n.playerPickMedia}
                icon={ScreenGlyphs.add}
                primary
                onPressed={() => void actions.pickAndPlay(context)}
              />
            </div>
          ) : (
            <div key="transport" className="now-playing-seek">
              <Scrubber
                enabled={state.canPlay}
                style={ScrubberStyle.wave}
                gestureKey="player-seek"
                activeColor={Palette.gold}
                inactiveColor={inactiveTrack}
                timeBuilder={(shown, dragging) => (
                  <TimeRow state={state} shown={shown} dragging={dragging} fade={fade} />
                )}
              />
              <div style={{ height: compact ? 10 : 26 }} />
              <Transport state={state} playback={playback} />
            </div>
          )}
        </Crossfade>
      </AnimatedHeight>
      <div style={{ height: compact ? 8 : 22 }} />
      <BottomRow />
    </div>
  );
}

/**
 * Title and subtitle of the current media, each fading over when its key changes, beside the
 * immersive and more buttons.
 */
function TitleBlock({ state }: { state: PlaybackServiceState }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const overlay = useVeshContext();
  const tags = useCoverSubtitle(state.source);
  const stopped = stoppedOnFailure(state);
  // After a failed open there is no source, so the title comes from the item that failed; the
  // general text appears only if neither exists.
  const title = state.source?.title ?? stopped?.item.source.title ?? l10n.playerNothingPlaying;
  // Part of the title's key, so that moving between two items with the same title still counts as
  // a change. An index of -1, or one past the end of the queue, gives the string `null`.
  const currentId = state.queueIndex >= 0 ? (state.queue[state.queueIndex]?.id ?? 'null') : 'null';
  const subtitle = subtitleOf(l10n, state, tags);
  const failed = state.error !== null;
  // Subtitles are keyed by their text, so a new text gets a new element to fade to. Errors share
  // one fixed key, so one error following another replaces the text in place. The immersive button
  // needs a source; the more button always works.
  return (
    <div className="now-playing-title-block">
      <div className="now-playing-titles">
        <Crossfade duration={200} alignment="start">
          <div key={`title-${currentId}-${title}`} className="now-playing-title" data-testid="player-title">
            <span style={Vesh.text(24, { weight: 600, height: 1.25 })}>{title}</span>
          </div>
        </Crossfade>
        <Crossfade duration={200} alignment="start">
          {failed ? (
            <div
              key="player-error"
              data-testid="player-error"
              className="now-playing-subtitle now-playing-error"
              style={Vesh.text(13, { color: Palette.danger, height: 1.35 })}
            >
              {subtitle}
            </div>
          ) : (
            <div
              key={`sub-${subtitle}`}
              data-testid={`sub-${subtitle}`}
              className="now-playing-subtitle"
              style={Vesh.text(15, { color: Palette.secondary, height: 1.35 })}
            >
              {subtitle}
            </div>
          )}
        </Crossfade>
      </div>
      <div className="now-playing-title-actions">
        <GlyphButton
          testId="player-immersive"
          icon={ScreenGlyphs.moon}
          tooltip={l10n.immersiveOpen}
          iconSize={22}
          size={44}
          color={Palette.soft}
          onPressed={state.source === null ? undefined : () => void navigator.push(appRoutes.immersive)}
        />
        <GlyphButton
          testId="player-more"
          icon={ScreenGlyphs.moreHorizontal}
          tooltip={l10n.playerMore}
          iconSize={24}
          size={44}
          color={Palette.soft}
          onPressed={() => void showMoreSheet(overlay).catch(() => undefined)}
        />
      </div>
    </div>
  );
}

/** The doors to lyrics, casting and the queue. */
function BottomRow() {
  const l10n = useL10n();
  const overlay = useVeshContext();
  // Returns a handler for the given tab, so the panel opens on the press and not during rendering.
  // A rejected call is swallowed, as nothing waits for the result.
  const openPanel = (tab: PanelTab) => () => void showPlayerPanel(overlay, tab).catch(() => undefined);
  // Changes both the glyph and the colour of the cast button, while its action stays the same.
  const casting = useIsCasting();
  return (
    <div className="now-playing-bottom-row">
      <GlyphButton
        testId="player-open-lyrics"
        icon={ScreenGlyphs.lyrics}
        tooltip={l10n.playerLyricsMenu}
        iconSize={24}
        size={52}
        color={Palette.soft}
        onPressed={openPanel(PanelTab.lyrics)}
      />
      <GlyphButton
        testId="player-open-cast"
        icon={casting ? CastGlyphs.castConnected : ScreenGlyphs.cast}
        tooltip={l10n.castTitle}
        iconSize={24}
        size={52}
        color={casting ? Palette.gold : Palette.soft}
        onPressed={() => void showCastSheet(overlay).catch(() => undefined)}
      />
      <GlyphButton
        testId="player-open-queue"
        icon={ScreenGlyphs.queueMusic}
        tooltip={l10n.playerUpNext}
        iconSize={24}
        size={52}
        color={Palette.soft}
        onPressed={openPanel(PanelTab.queue)}
      />
    </div>
  );
}
