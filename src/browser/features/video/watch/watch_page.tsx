import { useContext, useMemo, useRef } from 'react';
import { appRoutes } from '../../../../common/app/app_route_paths.js';
import { lifecycleService } from '../../../../common/app/lifecycle_service.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { PlaybackSnapshot } from '../../../../common/player/playback_snapshot.js';
import { Argb } from '../../../../common/ui/argb.js';
import { Curves } from '../../../../common/ui/curves.js';
import { formatPlayerTime } from '../../../../common/ui/format_player_time.js';
import { cssCurve } from '../../../animation/css_curve.js';
import { Motion } from '../../../animation/motion.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { useNavigator } from '../../../navigation/navigator_context.js';
import { Glyphs } from '../../../ui/glyph.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Scrubber, ScrubberStyle } from '../../../ui/scrubber.js';
import { Vesh } from '../../../ui/vesh.js';
import { useVeshContext } from '../../../ui/vesh_overlay.js';
import { Haptics } from '../../../widgets/haptics.js';
import { showCastSheet } from '../../cast/cast_sheet.js';
import { showMoreSheet } from '../../player/now_playing/more_sheet.js';
import { PlayerGlyphs } from '../../player/shared/player_glyphs.js';
import { usePlayerActions } from '../../player/shared/use_player_actions.js';
import { useNativeVideoController } from '../../player/video_surface/video_output.js';
import { VideoSurface } from '../../player/video_surface/video_surface.js';
import { VideoGlyphs } from '../video_glyphs.js';
import { SkipBubble } from './skip_bubble.js';
import { useControlsAutohide } from './use_controls_autohide.js';
import { useRouteCurrent } from './use_route_current.js';
import { skipSeconds, useVideoSkip } from './use_video_skip.js';
import { useVideoTaps } from './use_video_taps.js';
import { useWatchScreen } from './use_watch_screen.js';
import { Capsule, WatchButton } from './watch_buttons.js';
import { WatchColors } from './watch_colors.js';
import { WatchScreenPlatformContext } from './watch_screen_platform.js';
import './watch_page.css';

const { white } = WatchColors;
const seekInactive = Argb.withOpacity(white, 0.32);

const idleState: PlaybackServiceState = {
  ...PlaybackSnapshot.initial.toJSON(),
  canPlay: false,
  openCount: 0,
  hasVideoOutput: false,
};

/**
 * The current video full screen on black: controls that hide while it plays, a double tap at either
 * side to skip 10 s, landscape for landscape videos and the system bars hidden while it shows.
 */
export function WatchPage() {
  const l10n = useL10n();
  const bridge = useBridge();
  const playback = useMemo(() => bridge.service(playbackService), [bridge]);
  const navigator = useNavigator();
  const overlay = useVeshContext();
  const { actions, context } = usePlayerActions();
  const platform = useContext(WatchScreenPlatformContext);
  const state = useServiceState(playbackService) ?? idleState;
  const lifecycle = useServiceState(lifecycleService, (value) => value.state);
  // Unknown counts as the foreground: the page has just been opened by the user. A desktop window
  // that is visible but not focused still shows its video, so only a hidden one is in the background.
  const resumed = lifecycle === undefined || lifecycle === 'resumed' || lifecycle === 'inactive';
  const routeCurrent = useRouteCurrent();
  const output = useNativeVideoController();
  const reduced = Motion.useReduced();
  const fade = Motion.useDuration(220);

  const { autoRotate, toggleAutoRotate } = useWatchScreen(platform, {
    state,
    resumed,
    routeCurrent,
    lifecycle,
  });
  const controls = useControlsAutohide(state.playing);
  const { touch, scheduleHide } = controls;
  const controlsVisible = controls.visible;
  const { skip, skipBy } = useVideoSkip(playback, state, scheduleHide);
  const videoLayer = useRef<HTMLDivElement>(null);
  const taps = useVideoTaps(videoLayer, {
    toggleControls: controls.toggle,
    skip: (side) => skipBy(side * skipSeconds),
  });
  // Whether the latest press began while the controls were hidden. A tap that settles an earlier
  // one shows the controls during its own press, and on a touch screen its click then lands on
  // whatever control appeared under the finger; such a click must not act.
  const pressedHidden = useRef(false);

  const videoReady = resumed && state.canPlay && state.hasVideo && !state.audioOnly;
  const controllable = state.canPlay && state.source !== null;

  const exit = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go(appRoutes.shell);
  };

  const duration = state.duration;
  const timeRow = (shown: number) => (
    <div className="watch-time-row" style={Vesh.text(12, { color: white, tabular: true, weight: 500 })}>
      <span data-testid="player-fullscreen-position">{formatPlayerTime(shown)}</span>
      <span data-testid="player-fullscreen-remaining">
        {duration < 0.001 ? '--:--' : `-${formatPlayerTime(Math.max(0, duration - shown))}`}
      </span>
    </div>
  );

  return (
    <div
      className="watch-page"
      data-testid="player-fullscreen-page"
      onPointerDownCapture={() => {
        pressedHidden.current = !controlsVisible;
      }}
      onClickCapture={(event) => {
        if (!pressedHidden.current) return;
        pressedHidden.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div
        ref={videoLayer}
        className="watch-video-layer"
        data-testid="player-fullscreen-video-stage"
        onPointerDown={taps.onPointerDown}
        onPointerUp={taps.onPointerUp}
        onPointerCancel={taps.onPointerCancel}
      >
        <VideoSurface
          snapshot={state}
          controller={videoReady ? output : null}
          placeholderKey="player-fullscreen-empty"
        />
      </div>
      {skip.direction === 0 ? null : (
        <SkipBubble
          key={skip.count}
          direction={skip.direction}
          shown={!controlsVisible && !reduced}
          glyph={skip.direction < 0 ? VideoGlyphs.replay10 : VideoGlyphs.forward10}
        />
      )}
      <div
        className={controlsVisible ? 'watch-controls' : 'watch-controls watch-controls-hidden'}
        data-testid="player-fullscreen-controls"
        aria-hidden={controlsVisible ? undefined : true}
        inert={!controlsVisible}
        style={{
          opacity: controlsVisible ? 1 : 0,
          transition: `opacity ${fade}ms ${cssCurve(Curves.easeOutCubic)}`,
        }}
      >
        <div className="watch-scrim" />
        <div className="watch-centre">
          <WatchButton
            testId="player-fullscreen-rewind"
            icon={VideoGlyphs.replay10}
            tooltip={l10n.playerRewind}
            onPressed={videoReady ? () => skipBy(-skipSeconds) : undefined}
          />
          <WatchButton
            testId="player-fullscreen-toggle"
            icon={state.playing ? Glyphs.pause : Glyphs.play}
            tooltip={state.playing ? l10n.playerPause : l10n.playerPlay}
            large
            onPressed={
              controllable
                ? () => {
                    Haptics.lightImpact();
                    playback.toggle().catch(() => undefined);
                    touch();
                  }
                : undefined
            }
          />
          <WatchButton
            testId="player-fullscreen-forward"
            icon={VideoGlyphs.forward10}
            tooltip={l10n.playerForward}
            onPressed={videoReady ? () => skipBy(skipSeconds) : undefined}
          />
        </div>
        <div className="watch-safe">
          <div className="watch-top">
            <Capsule>
              <WatchButton
                testId="player-exit-fullscreen"
                icon={Glyphs.close}
                tooltip={l10n.playerExitFullscreen}
                small
                onPressed={exit}
              />
              <WatchButton
                testId="player-fullscreen-cast"
                icon={ScreenGlyphs.cast}
                tooltip={l10n.castTitle}
                small
                onPressed={() => {
                  touch();
                  showCastSheet(overlay).catch(() => undefined);
                }}
              />
            </Capsule>
            <Capsule>
              <WatchButton
                testId="player-landscape"
                icon={autoRotate ? VideoGlyphs.screenRotation : VideoGlyphs.landscapeLock}
                tooltip={autoRotate ? l10n.playerAutoRotate : l10n.playerRotate}
                small
                onPressed={
                  resumed
                    ? () => {
                        toggleAutoRotate();
                        touch();
                      }
                    : undefined
                }
              />
              <WatchButton
                testId="player-fullscreen-audio-only"
                icon={PlayerGlyphs.headphones}
                tooltip={l10n.playerAudioOnly}
                small
                onPressed={() => {
                  playback.setAudioOnly(true).catch(() => undefined);
                  exit();
                }}
              />
            </Capsule>
          </div>
          <div className="watch-bottom">
            <div className="watch-bottom-row">
              <div
                className="watch-title"
                data-testid="player-fullscreen-title"
                style={Vesh.text(16, { color: white, weight: 600 })}
              >
                {state.source?.title ?? ''}
              </div>
              <WatchButton
                testId="player-fullscreen-frame"
                icon={ScreenGlyphs.camera}
                tooltip={l10n.playerShareFrame}
                small
                onPressed={
                  videoReady
                    ? () => {
                        touch();
                        void actions.shareFrame(context);
                      }
                    : undefined
                }
              />
              <WatchButton
                testId="player-fullscreen-more"
                icon={ScreenGlyphs.moreHorizontal}
                tooltip={l10n.playerMore}
                small
                onPressed={() => {
                  touch();
                  showMoreSheet(overlay).catch(() => undefined);
                }}
              />
            </div>
            <Scrubber
              enabled={controllable}
              style={ScrubberStyle.line}
              gestureKey="player-fullscreen-seek"
              activeColor={white}
              inactiveColor={seekInactive}
              timeBuilder={timeRow}
              onInteract={scheduleHide}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
