import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { lifecycleService } from '../../../common/app/lifecycle_service.js';
import { type PlaybackServiceState, playbackService } from '../../../common/player/playback_service.js';
import { PlaybackSnapshot } from '../../../common/player/playback_snapshot.js';
import { Argb } from '../../../common/ui/argb.js';
import { Curves } from '../../../common/ui/curves.js';
import { formatPlayerTime } from '../../../common/ui/format_player_time.js';
import { cssCurve } from '../../animation/css_curve.js';
import { Motion } from '../../animation/motion.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Glass } from '../../ui/glass.js';
import { type Glyph, GlyphIcon, Glyphs } from '../../ui/glyph.js';
import { GlyphButton } from '../../ui/glyph_button.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { Scrubber, ScrubberStyle } from '../../ui/scrubber.js';
import { Vesh } from '../../ui/vesh.js';
import { useVeshContext } from '../../ui/vesh_overlay.js';
import { Haptics } from '../../widgets/haptics.js';
import { showCastSheet } from '../cast/cast_sheet.js';
import { showMoreSheet } from '../player/now_playing/more_sheet.js';
import { PlayerGlyphs } from '../player/shared/player_glyphs.js';
import { PlayerOrientation } from '../player/shared/player_orientation.js';
import { PlayerSystemUi } from '../player/shared/player_system_ui.js';
import { usePlayerActions } from '../player/shared/use_player_actions.js';
import { useRouteCurrent } from './use_route_current.js';
import { VideoGlyphs } from './video_glyphs.js';
import { useNativeVideoController } from './video_output.js';
import { VideoSurface } from './video_surface.js';
import { WatchScreenPlatformContext } from './watch_screen_platform.js';
import './watch_page.css';

/** How long the controls stay up while playing without a touch. */
export const controlsHideDelay = 3000;
/** The longest wait (ms) from one tap's release to the next press that still makes a double tap. */
export const doubleTapWindow = 300;
// A second tap farther than this (px) from the first starts a new tap instead.
const doubleTapSlop = 100;
// A press that moves farther than this (px) before it lifts is no tap.
const tapSlop = 18;
const skipSeconds = 10;
const white = 0xffffffff;
const glassTint = Argb.withOpacity(0xff000000, 0.34);
const seekInactive = Argb.withOpacity(white, 0.32);
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

const idleState: PlaybackServiceState = {
  ...PlaybackSnapshot.initial.toJSON(),
  canPlay: false,
  openCount: 0,
  hasVideoOutput: false,
};

/** Landscape follows the video's shape; a video of unknown size is taken as landscape. */
function wantsLandscape(state: PlaybackServiceState, autoRotate: boolean): boolean {
  if (!autoRotate) return false;
  if (state.videoWidth !== null && state.videoHeight !== null) return state.videoWidth >= state.videoHeight;
  return true;
}

/** Side of a double tap at `x` (0 to 1 across the video): -1 back, 1 forward, 0 none. */
function skipSideAt(x: number): -1 | 0 | 1 {
  if (x < 0.36) return -1;
  if (x > 0.64) return 1;
  return 0;
}

interface PendingTap {
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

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

  const [autoRotate, setAutoRotate] = useState(true);
  const [controlsVisible, setControlsVisibleState] = useState(true);
  const [skip, setSkip] = useState({ direction: 0, count: 0 });

  const mounted = useRef(false);
  const screen = useRef<{ orientation: PlayerOrientation; systemUi: PlayerSystemUi } | null>(null);
  const visible = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideFrame = useRef<number | null>(null);
  const videoLayer = useRef<HTMLDivElement>(null);
  const pendingTap = useRef<PendingTap | null>(null);
  const press = useRef<{ x: number; y: number; second: boolean } | null>(null);
  // Whether the latest press began while the controls were hidden. A tap that settles an earlier
  // one shows the controls during its own press, and on a touch screen its click then lands on
  // whatever control appeared under the finger; such a click must not act.
  const pressedHidden = useRef(false);
  const lastSkip = useRef<{ from: number; target: number; openCount: number } | null>(null);
  const latest = useRef({ state, resumed, routeCurrent, autoRotate });
  latest.current = { state, resumed, routeCurrent, autoRotate };

  const videoReady = resumed && state.canPlay && state.hasVideo && !state.audioOnly;
  const controllable = state.canPlay && state.source !== null;

  const setControlsVisible = (value: boolean) => {
    visible.current = value;
    setControlsVisibleState(value);
  };

  const cancelHide = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const scheduleHide = () => {
    cancelHide();
    if (!latest.current.state.playing || !visible.current) return;
    hideTimer.current = setTimeout(() => {
      // The fired timer stays in place, so the next build does not start another one.
      if (mounted.current) setControlsVisible(false);
    }, controlsHideDelay);
  };

  const touch = () => {
    if (!visible.current) setControlsVisible(true);
    scheduleHide();
  };

  const toggleControls = () => {
    setControlsVisible(!visible.current);
    scheduleHide();
  };

  const setLandscape = (landscape: boolean) => {
    screen.current?.orientation.setLandscape(landscape).catch(() => undefined);
  };

  const skipBy = (seconds: number) => {
    const now = latest.current.state;
    if (now.source === null || now.duration <= 0) return;
    Haptics.selectionClick();
    // Skips quicker than the engine reports its position build on the last one's target.
    const previous = lastSkip.current;
    const base =
      previous !== null && previous.openCount === now.openCount && previous.from === now.position
        ? previous.target
        : now.position;
    const target = Math.max(0, base + seconds * 1000);
    lastSkip.current = { from: now.position, target, openCount: now.openCount };
    playback.seek(target).catch(() => undefined);
    setSkip((last) => ({ direction: Math.sign(seconds), count: last.count + 1 }));
    scheduleHide();
  };

  // Enter: the system bars go, then the orientation follows the video; leave: both come back once.
  useEffect(() => {
    mounted.current = true;
    const orientation = new PlayerOrientation(platform.orientation);
    const systemUi = new PlayerSystemUi(platform.systemUi);
    screen.current = { orientation, systemUi };
    systemUi.immersive().catch(() => undefined);
    const frame = requestAnimationFrame(() => {
      const now = latest.current;
      orientation
        .setLandscape(now.resumed ? wantsLandscape(now.state, now.autoRotate) : false)
        .catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      if (hideFrame.current !== null) cancelAnimationFrame(hideFrame.current);
      hideFrame.current = null;
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      if (pendingTap.current !== null) clearTimeout(pendingTap.current.timer);
      pendingTap.current = null;
      screen.current = null;
      orientation.restore().catch(() => undefined);
      systemUi.restore().catch(() => undefined);
    };
  }, [platform]);

  // A sheet over the page or another page on top gives the default orientations back meanwhile.
  const seenRoute = useRef(routeCurrent);
  useEffect(() => {
    if (seenRoute.current === routeCurrent) return;
    seenRoute.current = routeCurrent;
    const now = latest.current;
    setLandscape(routeCurrent !== false && now.resumed ? wantsLandscape(now.state, now.autoRotate) : false);
  });

  const seenLifecycle = useRef(lifecycle);
  useEffect(() => {
    if (seenLifecycle.current === lifecycle) return;
    seenLifecycle.current = lifecycle;
    const now = latest.current;
    const shown = now.routeCurrent !== false;
    setLandscape(now.resumed && shown && wantsLandscape(now.state, now.autoRotate));
    if (now.resumed && shown) screen.current?.systemUi.immersive().catch(() => undefined);
  });

  // Every build: playing with the controls up arms the hide once; a pause stops it.
  useEffect(() => {
    if (hideTimer.current === null && state.playing && controlsVisible) {
      if (hideFrame.current !== null) return;
      hideFrame.current = requestAnimationFrame(() => {
        hideFrame.current = null;
        if (mounted.current && hideTimer.current === null) scheduleHide();
      });
    } else if (!state.playing && hideTimer.current !== null) {
      cancelHide();
    }
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const pending = pendingTap.current;
    if (pending !== null) {
      clearTimeout(pending.timer);
      pendingTap.current = null;
      if (Math.hypot(event.clientX - pending.x, event.clientY - pending.y) <= doubleTapSlop) {
        press.current = { x: event.clientX, y: event.clientY, second: true };
        const box = videoLayer.current?.getBoundingClientRect();
        const x = box !== undefined && box.width > 0 ? (event.clientX - box.left) / box.width : 0.5;
        const side = skipSideAt(x);
        if (side !== 0) skipBy(side * skipSeconds);
        return;
      }
      // Too far for a double tap: the first tap was a single one after all.
      toggleControls();
    }
    press.current = { x: event.clientX, y: event.clientY, second: false };
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const down = press.current;
    press.current = null;
    if (down === null || down.second) return;
    if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > tapSlop) return;
    const timer = setTimeout(() => {
      pendingTap.current = null;
      if (mounted.current) toggleControls();
    }, doubleTapWindow);
    pendingTap.current = { x: event.clientX, y: event.clientY, timer };
  };

  const exit = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/');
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
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          press.current = null;
        }}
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
                        const next = !latest.current.autoRotate;
                        setAutoRotate(next);
                        setLandscape(wantsLandscape(latest.current.state, next));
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

function WatchButton({
  testId,
  icon,
  tooltip,
  onPressed,
  large = false,
  small = false,
}: {
  testId: string;
  icon: Glyph;
  tooltip: string;
  onPressed?: (() => void) | undefined;
  large?: boolean;
  small?: boolean;
}) {
  const [iconSize, size] = large ? [68, 96] : small ? [22, 44] : [40, 72];
  return (
    <div className="watch-button">
      <GlyphButton
        testId={testId}
        icon={icon}
        tooltip={tooltip}
        iconSize={iconSize}
        size={size}
        color={white}
        onPressed={onPressed}
      />
    </div>
  );
}

function Capsule({ children }: { children: ReactNode }) {
  return (
    <div className="watch-capsule">
      <Glass radius={999} blur={16} color={glassTint} padding="2px 4px">
        <div className="watch-capsule-row">{children}</div>
      </Glass>
    </div>
  );
}

/** The side and direction of the last skip, fading out; invisible while the controls are up. */
function SkipBubble({ direction, shown, glyph }: { direction: number; shown: boolean; glyph: Glyph }) {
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
        <Glass radius={44} blur={16} color={glassTint}>
          <div className="watch-skip-face">
            <GlyphIcon glyph={glyph} size={40} color={white} />
          </div>
        </Glass>
      </div>
    </div>
  );
}
