import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../../../test/dom/fake_bridge.js';
import { playbackState } from '../../../../../test/dom/screen_harness.js';
import { lifecycleService } from '../../../../common/app/lifecycle_service.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { MotionScope } from '../../../animation/motion.js';
import { NavigatorView } from '../../../app/navigator_view.js';
import { BridgeContext } from '../../../bridge/bridge_hooks.js';
import { L10nScope } from '../../../l10n/l10n_context.js';
import { AppNavigator } from '../../../navigation/app_navigator.js';
import { VeshOverlayHost } from '../../../ui/vesh_overlay_host.js';
import { Haptics } from '../../../widgets/haptics.js';
import type { DeviceOrientation } from '../../player/shared/player_orientation.js';
import type { SystemUiMode } from '../../player/shared/player_system_ui.js';
import { controlsHideDelay } from './use_controls_autohide.js';
import { doubleTapWindow } from './use_video_taps.js';
import { WatchPage } from './watch_page.js';
import { WatchScreenPlatformContext } from './watch_screen_platform.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));
const clip = { kind: 'local', resource: '/videos/clip.mkv', title: 'Clip' } as const;
const landscape = ['landscapeLeft', 'landscapeRight'];
const layerWidth = 1000;

function videoState(fields: Partial<PlaybackServiceState> = {}): PlaybackServiceState {
  return playbackState({
    openCount: 1,
    hasVideoOutput: true,
    source: clip,
    hasVideo: true,
    playing: true,
    position: 60_000,
    duration: 600_000,
    videoWidth: 1280,
    videoHeight: 720,
    ...fields,
  });
}

let bridge: FakeBridge;
let orientations: (readonly DeviceOrientation[])[];
let modes: SystemUiMode[];

beforeEach(() => {
  bridge = new FakeBridge();
  orientations = [];
  modes = [];
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The watch page pushed over an empty first page, with recording platform calls. */
async function open(state: PlaybackServiceState, lifecycle?: 'resumed' | 'hidden') {
  bridge.publish(playbackService, state, {
    seek: (position: number) => bridge.setState(playbackService, { position }),
    toggle: () =>
      bridge.setState(playbackService, { playing: !bridge.mirror(playbackService).state!.playing }),
  } as never);
  if (lifecycle !== undefined) bridge.publish(lifecycleService, { state: lifecycle, windowOpen: true });
  const navigator = new AppNavigator({
    initial: '/',
    page: (path) =>
      path === '/watch'
        ? { kind: 'fade', build: () => <WatchPage /> }
        : { kind: 'default', build: () => <div data-testid="page-/" /> },
  });
  const platform = {
    orientation: (list: readonly DeviceOrientation[]) => void orientations.push(list),
    systemUi: (mode: SystemUiMode) => void modes.push(mode),
  };
  render(
    <BridgeContext.Provider value={bridge}>
      <L10nScope locale={new AppLocale('en')}>
        <MotionScope>
          <WatchScreenPlatformContext.Provider value={platform}>
            <VeshOverlayHost navigator={navigator}>
              <NavigatorView navigator={navigator} />
            </VeshOverlayHost>
          </WatchScreenPlatformContext.Provider>
        </MotionScope>
      </L10nScope>
    </BridgeContext.Provider>,
  );
  act(() => void navigator.push('/watch'));
  await advance(400);
  vi.spyOn(screen.getByTestId('player-fullscreen-video-stage'), 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: layerWidth,
    height: 560,
  } as DOMRect);
  return { navigator };
}

const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const controls = () => screen.getByTestId('player-fullscreen-controls');
const controlsShown = () => controls().style.opacity === '1' && !controls().hasAttribute('inert');
const seeks = () => bridge.calls.filter((call) => call.op === 'seek').map((call) => call.args[0]);
const stage = () => screen.getByTestId('player-fullscreen-video-stage');

function tapAt(fraction: number) {
  const point = { button: 0, pointerId: 1, clientX: fraction * layerWidth, clientY: 280 };
  fireEvent.pointerDown(stage(), point);
  fireEvent.pointerUp(stage(), point);
}

async function doubleTapAt(fraction: number) {
  tapAt(fraction);
  await advance(80);
  tapAt(fraction);
  await advance(doubleTapWindow + 20);
}

describe('WatchPage controls', () => {
  it('hide 3 s after playback starts and stay up while paused', async () => {
    await open(videoState({ playing: false }));
    await advance(controlsHideDelay * 2);
    expect(controlsShown()).toBe(true);
    act(() => bridge.setState(playbackService, { playing: true }));
    await advance(controlsHideDelay - 100);
    expect(controlsShown()).toBe(true);
    await advance(200);
    expect(controlsShown()).toBe(false);
    expect(controls().getAttribute('aria-hidden')).toBe('true');
  });

  it('stop the pending hide on a pause, and a touch restarts the 3 s', async () => {
    await open(videoState());
    await advance(2000);
    fireEvent.click(screen.getByTestId('player-fullscreen-toggle'));
    await advance(controlsHideDelay * 2);
    expect(bridge.mirror(playbackService).state!.playing).toBe(false);
    expect(controlsShown()).toBe(true);
    fireEvent.click(screen.getByTestId('player-fullscreen-toggle'));
    await advance(2000);
    fireEvent.click(screen.getByTestId('player-fullscreen-more'));
    await advance(2000);
    expect(controlsShown()).toBe(true);
    await advance(1100);
    expect(controlsShown()).toBe(false);
  });

  it('toggle on a single tap only once the double-tap window has passed', async () => {
    await open(videoState({ playing: false }));
    tapAt(0.5);
    await advance(doubleTapWindow - 50);
    expect(controlsShown()).toBe(true);
    await advance(100);
    expect(controlsShown()).toBe(false);
    tapAt(0.2);
    await advance(doubleTapWindow + 10);
    expect(controlsShown()).toBe(true);
    expect(seeks()).toEqual([]);
  });

  it('switch to audio only and go back, while exit goes back without it', async () => {
    const { navigator } = await open(videoState());
    fireEvent.click(screen.getByTestId('player-exit-fullscreen'));
    await advance(400);
    expect(navigator.location).toBe('/');
    expect(bridge.calls.some((call) => call.op === 'setAudioOnly')).toBe(false);
    cleanup();
    bridge = new FakeBridge();
    const second = await open(videoState());
    fireEvent.click(screen.getByTestId('player-fullscreen-audio-only'));
    await advance(400);
    expect(second.navigator.location).toBe('/');
    expect(bridge.calls.filter((call) => call.op === 'setAudioOnly').map((call) => call.args)).toEqual([
      [true],
    ]);
  });

  it('show the title and the remaining time, or no time for a live link', async () => {
    await open(videoState({ playing: false }));
    expect(screen.getByTestId('player-fullscreen-title').textContent).toBe('Clip');
    expect(screen.getByTestId('player-fullscreen-remaining').textContent).toBe('-9:00');
    act(() => bridge.setState(playbackService, { duration: 0 }));
    expect(screen.getByTestId('player-fullscreen-remaining').textContent).toBe('--:--');
  });
});

describe('WatchPage double-tap skip', () => {
  it.each([
    [0.35, [50_000]],
    [0.5, []],
    [0.65, [70_000]],
  ])('at %s of the width seeks to %j', async (fraction, expected) => {
    await open(videoState({ playing: false }));
    const click = vi.spyOn(Haptics, 'selectionClick');
    await doubleTapAt(fraction);
    expect(seeks()).toEqual(expected);
    expect(click).toHaveBeenCalledTimes(expected.length);
    // A double tap is not also a single tap.
    expect(controlsShown()).toBe(true);
  });

  it('does nothing without a known duration, not even a haptic', async () => {
    await open(videoState({ duration: 0 }));
    const click = vi.spyOn(Haptics, 'selectionClick');
    await doubleTapAt(0.9);
    expect(seeks()).toEqual([]);
    expect(click).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player-fullscreen-skip')).toBeNull();
  });

  it('adds up three forward skips and restarts the bubble each time, shown only under hidden controls', async () => {
    await open(videoState());
    await advance(controlsHideDelay + 100);
    expect(controlsShown()).toBe(false);
    const bubbles: Element[] = [];
    for (let round = 0; round < 3; round += 1) {
      await doubleTapAt(0.8);
      bubbles.push(screen.getByTestId('player-fullscreen-skip').firstElementChild!);
    }
    expect(seeks()).toEqual([70_000, 80_000, 90_000]);
    expect(new Set(bubbles).size).toBe(3);
    const bubble = screen.getByTestId('player-fullscreen-skip');
    expect(bubble.getAttribute('data-direction')).toBe('1');
    expect(bubble.style.opacity).toBe('1');
    expect(controlsShown()).toBe(false);
    await doubleTapAt(0.1);
    expect(screen.getByTestId('player-fullscreen-skip').getAttribute('data-direction')).toBe('-1');
    tapAt(0.5);
    await advance(doubleTapWindow + 20);
    expect(controlsShown()).toBe(true);
    expect(screen.getByTestId('player-fullscreen-skip').style.opacity).toBe('0');
  });

  it('never seeks before the start', async () => {
    await open(videoState({ position: 4000, playing: false }));
    await doubleTapAt(0.1);
    expect(seeks()).toEqual([0]);
  });
});

describe('WatchPage orientation and system bars', () => {
  it.each([
    ['a landscape video', { videoWidth: 1280, videoHeight: 720 }, landscape],
    ['a video of unknown size', { videoWidth: null, videoHeight: null }, landscape],
    ['a portrait video', { videoWidth: 720, videoHeight: 1280 }, []],
  ])(
    'hide the bars and choose the orientations of %s on entry, and restore both once on leaving',
    async (_case, size, expected) => {
      const { navigator } = await open(videoState(size));
      expect(modes).toEqual(['immersiveSticky']);
      expect(orientations).toEqual([expected]);
      act(() => void navigator.pop());
      await advance(400);
      expect(screen.queryByTestId('player-fullscreen-page')).toBeNull();
      expect(modes).toEqual(['immersiveSticky', 'edgeToEdge']);
      expect(orientations.at(-1)).toEqual([]);
      expect(orientations.slice(1).every((list) => list.length === 0)).toBe(true);
    },
  );

  it('turn auto-rotate off and on with the rotation button', async () => {
    await open(videoState({ playing: false }));
    const button = screen.getByTestId('player-landscape');
    expect(button.getAttribute('aria-label')).toBe(l10n.playerAutoRotate);
    fireEvent.click(button);
    await advance(20);
    expect(orientations.at(-1)).toEqual([]);
    expect(screen.getByTestId('player-landscape').getAttribute('aria-label')).toBe(l10n.playerRotate);
    fireEvent.click(screen.getByTestId('player-landscape'));
    await advance(20);
    expect(orientations.at(-1)).toEqual(landscape);
  });

  it('give the default orientations back while the More sheet is over the page', async () => {
    await open(videoState({ playing: false }));
    fireEvent.click(screen.getByTestId('player-fullscreen-more'));
    await advance(20);
    expect(screen.getByTestId('more-sheet')).toBeTruthy();
    expect(orientations.at(-1)).toEqual([]);
    fireEvent.keyDown(window, { key: 'Escape' });
    await advance(400);
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    expect(orientations.at(-1)).toEqual(landscape);
  });

  it('leave landscape in the background and take it and the hidden bars again when back', async () => {
    await open(videoState({ playing: false }), 'resumed');
    expect(screen.getByTestId('player-fullscreen-forward').getAttribute('aria-disabled')).toBeNull();
    // Visible without focus, a desktop window keeps its video and orientation.
    act(() => bridge.setState(lifecycleService, { state: 'inactive' }));
    await advance(20);
    expect(orientations.at(-1)).toEqual(landscape);
    expect(screen.getByTestId('player-fullscreen-forward').getAttribute('aria-disabled')).toBeNull();
    act(() => bridge.setState(lifecycleService, { state: 'hidden' }));
    await advance(20);
    expect(orientations.at(-1)).toEqual([]);
    expect(screen.getByTestId('player-fullscreen-empty').textContent).toBe(l10n.playerVideoUnavailable);
    for (const id of [
      'player-fullscreen-rewind',
      'player-fullscreen-forward',
      'player-fullscreen-frame',
      'player-landscape',
    ]) {
      expect(screen.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
    }
    act(() => bridge.setState(lifecycleService, { state: 'resumed' }));
    await advance(20);
    expect(orientations.at(-1)).toEqual(landscape);
    expect(modes.at(-1)).toBe('immersiveSticky');
    expect(modes).not.toContain('edgeToEdge');
  });
});

describe('WatchPage under reduced motion', () => {
  it('shows and hides the controls at once and never shows the skip bubble', async () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: query.includes('reduce'),
          media: query,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    await open(videoState());
    expect(controls().style.transition).toMatch(/^opacity 0ms/);
    await advance(controlsHideDelay + 100);
    expect(controlsShown()).toBe(false);
    await doubleTapAt(0.9);
    expect(seeks()).toEqual([70_000]);
    expect(screen.getByTestId('player-fullscreen-skip').style.opacity).toBe('0');
  });
});
