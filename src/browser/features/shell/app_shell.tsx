/*
 * Draws a screen of tab pages stacked in panes, with a navigation bar and a mini player floating
 * over them. AppShell holds the current tab in local state and combines it with the playback state
 * and a measured safe area into one bottom inset, which it passes to the pages so their content
 * can clear the floating controls. A tap in NavBar comes back through onSelect, and the new tab
 * makes the two panes concerned animate in opposite directions. MiniPlayer reads the same playback
 * service through the bridge and sends toggle and next to it, while a tap on its body goes to the
 * navigator.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appRoutes } from '../../../common/app/app_route_paths.js';
import { playbackService } from '../../../common/player/playback_service.js';
import { Argb } from '../../../common/ui/argb.js';
import { Curves } from '../../../common/ui/curves.js';
import { cssColor, Palette } from '../../../common/ui/palette.js';
import { AnimationController } from '../../animation/animation_controller.js';
import { cssCurve } from '../../animation/css_curve.js';
import { Motion } from '../../animation/motion.js';
import { useAnimationValue } from '../../animation/use_animation_value.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Crossfade } from '../../ui/crossfade.js';
import { Glass } from '../../ui/glass.js';
import { type Glyph, GlyphIcon, Glyphs } from '../../ui/glyph.js';
import { GlyphButton } from '../../ui/glyph_button.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { Tap, TapShape } from '../../ui/tap.js';
import { Vesh } from '../../ui/vesh.js';
import { AnimatedHeight } from '../../widgets/animated_height.js';
import { Haptics } from '../../widgets/haptics.js';
import { TickerMode } from '../../widgets/ticker_mode.js';
import { HomePage } from '../home/home_page.js';
import { CoverArt } from '../player/cover/cover_art.js';
import { QueueView } from '../player/queue/queue_view.js';
import { SettingsPage } from '../settings/settings_page.js';
import { VideoPage } from '../video/video_page.js';
import { ShellGlyphs } from './shell_glyphs.js';
import { ShellTab, shellTabs } from './shell_tab.js';
import './app_shell.css';

// The floating bar (64 px) with its 12 px margin, the mini player (60 px) with 8 px below it.
const navBarSpace = 76;
const miniPlayerSpace = 68;
const bottomGap = 8;
const glassTint = Argb.withOpacity(Palette.deep, 0.72);

/** The height the floating controls cover at the bottom of every tab page. */
function shellBottomInset(safeBottom: number, miniShown: boolean): number {
  // With a safe area of 34 px the inset is 34 + 76 + 8 = 118, and 186 once the mini player adds
  // its 68. These constants repeat sizes that the floating controls take on screen, so a change to
  // the bar's or mini player's height has to be made here too.
  return safeBottom + navBarSpace + (miniShown ? miniPlayerSpace : 0) + bottomGap;
}

/**
 * The first screen: the four tab pages kept alive together, one of them shown, with the floating
 * navigation bar and, away from home while something is loaded, the mini player.
 */
export function AppShell() {
  // Not saved: every start shows home.
  const [tab, setTab] = useState<ShellTab>(ShellTab.home);
  // The state can be undefined, as MiniPlayer's own check shows, so comparing with true turns that
  // case into a plain false and no mini player appears.
  const hasSource = useServiceState(playbackService, (state) => state.source !== null) === true;
  const navigator = useNavigator();
  // This element is rendered for measurement: script reads the safe area from its laid-out height,
  // in whole pixels.
  const safeProbe = useRef<HTMLDivElement>(null);
  const [safeBottom, setSafeBottom] = useState(0);
  // A layout effect measures before the browser paints, so the first visible frame already uses
  // the real inset instead of the initial 0. The resize listener measures again when the window
  // changes, and React skips the render if the number is the same.
  useLayoutEffect(() => {
    const element = safeProbe.current;
    if (element === null) return;
    const read = () => setSafeBottom(element.offsetHeight);
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  // The callback stays the same function while the navigator does, and it serves both the queue
  // page and the mini player. The result of push is deliberately ignored.
  const openPlayer = useCallback(() => {
    void navigator.push(appRoutes.playing);
  }, [navigator]);

  // On the home tab this is false even while something is loaded, so the inset shrinks by 68
  // there.
  const miniShown = hasSource && tab !== ShellTab.home;
  const bottomInset = shellBottomInset(safeBottom, miniShown);
  // Tapping the current tab returns early, so it gives neither a haptic click nor a state change.
  const select = (next: ShellTab) => {
    if (next === tab) return;
    Haptics.selectionClick();
    setTab(next);
  };

  // All four elements are built on every render, since the hidden pages stay mounted and also
  // receive the new inset. The Record type makes the compiler reject a tab that has no page.
  const pages: Record<ShellTab, ReactNode> = {
    home: <HomePage bottomInset={bottomInset} />,
    queue: <QueuePage bottomInset={bottomInset} onOpen={openPlayer} />,
    video: <VideoPage bottomInset={bottomInset} />,
    settings: <SettingsPage bottomInset={bottomInset} />,
  };

  // Panes are keyed by tab name, so changing the tab alters their active flag and does not remount
  // them. The two keyed children of the Crossfade tell it when to swap the mini player for an
  // empty block, while AnimatedHeight animates the room they take.
  return (
    <div className="app-shell" data-testid="app-shell" data-bottom-inset={bottomInset}>
      <div ref={safeProbe} className="app-shell-safe-probe" aria-hidden="true" />
      {shellTabs.map((name) => (
        <TabPane key={name} name={name} active={name === tab}>
          {pages[name]}
        </TabPane>
      ))}
      <div className="app-shell-floating">
        <AnimatedHeight className="app-shell-size-slot" duration={300} curve={Curves.emphasised}>
          <Crossfade duration={200} alignment="end">
            {miniShown ? (
              <div key="mini" className="app-shell-mini-slot">
                <MiniPlayer onOpen={openPlayer} />
              </div>
            ) : (
              <div key="no-mini" />
            )}
          </Crossfade>
        </AnimatedHeight>
        <NavBar tab={tab} onSelect={select} />
      </div>
    </div>
  );
}

/** A page that fades and slides into place when it becomes the current tab, and keeps its state. */
function TabPane({ name, active, children }: { name: ShellTab; active: boolean; children: ReactNode }) {
  // The initialiser runs once, so the pane keeps one controller across renders. Starting at 1 for
  // the active tab and 0 for the others means nothing fades in on the first render.
  const [controller] = useState(() => new AnimationController(active ? 1 : 0));
  const value = useAnimationValue(controller);
  const showing = Motion.useDuration(240);
  const hiding = Motion.useDuration(200);
  // A change of active starts a run towards the new end value, with separate durations and curves
  // for showing and hiding. On mount the target equals the starting value.
  useEffect(() => {
    void controller.animateTo(
      active ? 1 : 0,
      active ? showing : hiding,
      active ? Curves.easeOutCubic : Curves.easeInCubic,
    );
  }, [active, controller, showing, hiding]);
  // Disposal has its own effect because the cleanup of the one above would also run on each tab
  // change, and the controller must outlive those.
  useEffect(() => () => controller.dispose(), [controller]);
  // A pane left behind becomes inert and ignores the pointer at once, but it stays displayed until
  // its value reaches 0, so the fade can be seen. At 0.4 it sits 6 px low, and at 1 the transform
  // is dropped, so a settled page is not a containing block for fixed descendants. With display
  // none the children remain mounted and keep their state.
  return (
    <div
      className="app-shell-pane"
      data-testid={`tab-pane-${name}`}
      data-active={active}
      inert={!active}
      aria-hidden={active ? undefined : true}
      style={{
        opacity: value,
        transform: value === 1 ? undefined : `translateY(${(1 - value) * 10}px)`,
        display: value === 0 ? 'none' : undefined,
        pointerEvents: active ? undefined : 'none',
      }}
    >
      <TickerMode enabled={active}>{children}</TickerMode>
    </div>
  );
}

/**
 * Both variants are listed per tab, and the Record type forces a new tab to supply them.
 */
const navItems: Record<ShellTab, { outlined: Glyph; filled: Glyph }> = {
  home: { outlined: ShellGlyphs.homeOutlined, filled: ShellGlyphs.homeFilled },
  queue: { outlined: ShellGlyphs.queueOutlined, filled: ShellGlyphs.queueFilled },
  video: { outlined: ShellGlyphs.videoOutlined, filled: ShellGlyphs.videoFilled },
  settings: { outlined: ShellGlyphs.tuneOutlined, filled: ShellGlyphs.tuneFilled },
};

/**
 * The highlight is moved by its left offset: the index times 25%, so the video tab at index 2 puts
 * it at 50%. The factor assumes four equal columns and must change with the number of tabs.
 */
function NavBar({ tab, onSelect }: { tab: ShellTab; onSelect: (tab: ShellTab) => void }) {
  const l10n = useL10n();
  const slide = Motion.useDuration(280);
  const restyle = Motion.useDuration(200);
  // Each label is used twice, as the visible text and as the Tap's semantic label. The visible
  // content is therefore hidden from assistive tools, or the name would be read twice.
  const labels: Record<ShellTab, string> = {
    home: l10n.navHome,
    queue: l10n.playerQueue,
    video: l10n.playerVideoTab,
    settings: l10n.settingsTitle,
  };
  const index = shellTabs.indexOf(tab);
  return (
    <div className="app-shell-nav" data-testid="nav-bar">
      <Glass radius={30} blur={24} color={glassTint}>
        <div className="app-shell-nav-row">
          <div
            className="app-shell-nav-mark"
            data-testid="nav-mark"
            style={{
              left: `${index * 25}%`,
              transition: `left ${slide}ms ${cssCurve(Curves.emphasised)}`,
            }}
          >
            <div style={{ background: cssColor(Palette.fill) }} />
          </div>
          {shellTabs.map((name) => {
            // The glyph's key below changes with this flag, which lets Crossfade see a new child
            // and blend the outlined and filled icons.
            const selected = name === tab;
            const colour = selected ? Palette.gold : Palette.soft;
            return (
              <Tap
                key={name}
                testId={`nav-${name}`}
                onTap={() => onSelect(name)}
                pressScale={0.92}
                shape={TapShape.none}
                semanticLabel={labels[name]}
                selected={selected}
                style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}
              >
                <div className="app-shell-nav-item" aria-hidden="true">
                  <Crossfade duration={200}>
                    <GlyphIcon
                      key={selected ? 'filled' : 'outlined'}
                      glyph={selected ? navItems[name].filled : navItems[name].outlined}
                      size={23}
                      color={colour}
                    />
                  </Crossfade>
                  <span
                    className="app-shell-nav-label"
                    style={{
                      ...Vesh.text(11, {
                        color: selected ? Palette.gold : Palette.secondary,
                        weight: selected ? 600 : 500,
                      }),
                      transition: `color ${restyle}ms, font-weight ${restyle}ms`,
                    }}
                  >
                    {labels[name]}
                  </span>
                </div>
              </Tap>
            );
          })}
        </div>
      </Glass>
    </div>
  );
}

/** The small player over the navigation bar: cover, title, play toggle and next, and the progress. */
function MiniPlayer({ onOpen }: { onOpen: () => void }) {
  const state = useServiceState(playbackService);
  const bridge = useBridge();
  const l10n = useL10n();
  const progressRun = Motion.useDuration(300);
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (state === undefined) return null;
  const playback = bridge.service(playbackService);
  const duration = Math.round(state.duration);
  // A duration that rounds to 0 gives 0 and avoids a division by zero. Otherwise the ratio is
  // clamped: position 50.2 of 200.4 becomes 50 / 200 = 0.25, and a position past the end stays at
  // 1, so the line cannot outgrow its track.
  const progress = duration > 0 ? Math.min(Math.max(Math.round(state.position) / duration, 0), 1) : 0;
  // Without a source the title is an empty string. It is also the key of the title span, so a
  // track with a different title cross-fades in.
  const title = state.source?.title ?? '';
  return (
    <Tap
      testId="mini-player"
      onTap={onOpen}
      pressScale={0.98}
      shape={TapShape.none}
      semanticLabel={title}
      style={{ display: 'flex', width: '100%' }}
    >
      <div className="app-shell-mini">
        <Glass radius={20} blur={24} color={glassTint}>
          <div className="app-shell-mini-body">
            <div className="app-shell-mini-row">
              <CoverArt source={state.source} size={40} radius={9} playing={false} shadow={false} />
              <div className="app-shell-mini-title" data-testid="mini-title">
                <Crossfade duration={200} alignment="start">
                  <span key={title} style={Vesh.text(15, { weight: 500 })}>
                    {title}
                  </span>
                </Crossfade>
              </div>
              <GlyphButton
                testId="mini-toggle"
                icon={state.playing ? Glyphs.pause : Glyphs.play}
                tooltip={state.playing ? l10n.playerPause : l10n.playerPlay}
                iconSize={28}
                size={44}
                onPressed={
                  state.canPlay
                    ? () => {
                        Haptics.lightImpact();
                        // A rejected toggle is swallowed here, as is a rejected next below, so a
                        // failed command does not become an unhandled rejection. The icon follows
                        // the service state and is not flipped in advance.
                        playback.toggle().catch(() => undefined);
                      }
                    : undefined
                }
              />
              <GlyphButton
                testId="mini-next"
                icon={ScreenGlyphs.fastForward}
                tooltip={l10n.playerNext}
                iconSize={26}
                size={44}
                onPressed={
                  state.canPlay && state.hasNext
                    ? () => void playback.next().catch(() => undefined)
                    : undefined
                }
              />
            </div>
            <div
              className="app-shell-mini-progress"
              data-testid="mini-progress"
              data-progress={progress}
              style={{
                width: `${progress * 100}%`,
                background: cssColor(Palette.gold),
                transition: `width ${progressRun}ms ${cssCurve(Curves.easeOutCubic)}`,
              }}
            />
          </div>
        </Glass>
      </div>
    </Tap>
  );
}

/** The queue tab: the title over the queue view, clear of the floating controls. */
function QueuePage({ bottomInset, onOpen }: { bottomInset: number; onOpen: () => void }) {
  // The page pads its bottom by the inset plus 8 px, so an inset of 118 leaves 126. QueueView gets
  // zero padding because the surrounding page already keeps it clear of the controls.
  const l10n = useL10n();
  return (
    <div className="app-shell-page" data-testid="queue-page" style={{ paddingBottom: bottomInset + 8 }}>
      <div className="queue-page-column">
        <h1 className="queue-page-title" style={Vesh.text(30, { weight: 600, height: 1.15 })}>
          {l10n.playerQueue}
        </h1>
        <div className="queue-page-view">
          <QueueView padding="0px" onOpen={onOpen} />
        </div>
      </div>
    </div>
  );
}
