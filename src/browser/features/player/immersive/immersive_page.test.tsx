/*
 * Tests the immersive player in two layers: its pure sizing and fling helpers at their boundary
 * values, then the whole page rendered through a shared harness. The harness takes an initial
 * playback state and hands back a bridge to the services, a navigator, a switch for the unlock
 * answer and a log of lock-service calls. Tests act through clicks, the Escape key or pointer
 * events, then read the DOM, the mirrored playback state or that log. Service calls answer
 * asynchronously, so their effects are awaited with findBy or waitFor.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockWindowSize, renderLockPage } from '../../../../../test/dom/lock_page_harness.js';
import { playbackState, playingState, queueOf } from '../../../../../test/dom/screen_harness.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { lockScreenService } from '../../../../common/player/lock_screen_service.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { MoonPhase } from '../../../../common/ui/moon_phase.js';
import { showWhenLockedRefresh } from '../shared/show_when_locked.js';
import { VerticalFlingTracker } from '../shared/vertical_fling.js';
import { ImmersivePage, immersiveFlingAction, immersiveMoonSize } from './immersive_page.js';

const en = new AppLocale('en');
const l10n = lookupAppLocalizations(en);
const simplified = new AppLocale('zh', 'Hans');

// The size cases let a different limit decide: the width (139.84 for 304 × 600), the lower bound
// (304 × 250 gives 60, raised to 72), the upper bound (520 × 2000 gives 239.2, cut to 210) and the
// height (400 × 700 gives 168 against 184).
describe('immersive layout helpers', () => {
  it.each([
    [304, 600, 0.46 * 304],
    [304, 250, 72],
    [100, 100, 72],
    [520, 2000, 210],
    [400, 700, 0.24 * 700],
  ])('sizes the moon for a %i × %i column', (width, height, expected) => {
    expect(immersiveMoonSize(width, height)).toBeCloseTo(expected, 6);
  });

  it.each([
    [-400, null],
    [-500, null],
    [-600, 'panel'],
    [0, null],
    [700, null],
    [800, 'leave'],
  ] as const)('turns a fling at %i px/s into %s', (velocity, action) => {
    // Both limits are exclusive: exactly -500 px/s still does nothing, so a change to an inclusive
    // comparison fails here.
    expect(immersiveFlingAction(velocity)).toBe(action);
  });

  it('measures a fling over its last 100 ms', () => {
    const tracker = new VerticalFlingTracker();
    tracker.start(500, 0);
    // A lone sample spans no time, so the speed must come out as 0.
    expect(tracker.velocity()).toBe(0);
    // The samples are chosen to tell the window apart from the whole gesture: counting from the
    // start would give 200 px in 200 ms, or -1000 px/s, instead of the -1800 expected below.
    tracker.move(480, 100);
    tracker.move(400, 150);
    tracker.move(300, 200);
    // Only the samples from 100 ms on count: 180 px in 100 ms, upwards.
    expect(tracker.velocity()).toBeCloseTo(-1800, 6);
    // A new start must drop the earlier samples, and two samples with the same timestamp must give
    // 0 rather than a division by zero.
    tracker.start(0, 1000);
    tracker.move(0, 1000);
    expect(tracker.velocity()).toBe(0);
  });
});

/**
 * The route name matters: the fling test compares the navigator's location with it to see whether
 * the page was popped.
 */
const renderImmersive = (state: PlaybackServiceState, options?: { locked?: boolean; locale?: AppLocale }) =>
  renderLockPage('/immersive', () => <ImmersivePage />, state, options);

/**
 * Reads the state from aria-disabled, so it works for controls that are not native buttons; an
 * absent attribute counts as enabled.
 */
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
/**
 * With three titles, index 0 has a next item but no previous one, while index 1 has both
 * neighbours.
 */
const queue = queueOf('Nocturne', 'Aubade', 'Reverie');

describe('ImmersivePage', () => {
  // A height of 880 is above the column's 640 px minimum, so pages fill the window here unless a
  // test sets another size before rendering.
  beforeEach(() => mockWindowSize(412, 880));
  // Unmounting comes first, while a faked clearInterval is still installed to stop the interval
  // that its faked setInterval started.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without a source shows the intro, a disabled transport and an empty time row', async () => {
    const { lockCalls } = renderImmersive(playbackState());
    // Without a source the test id ends in an empty title, although the visible text is the
    // "nothing playing" label.
    expect(await screen.findByTestId('immersive-title-')).toHaveProperty(
      'textContent',
      l10n.playerNothingPlaying,
    );
    expect(screen.getByTestId(`immersive-subtitle-${l10n.playerIntro}`)).toBeTruthy();
    // Despite its name, lock-player-title marks the subtitle's text; the media title sits under
    // immersive-title-.
    expect(screen.getByTestId('lock-player-title').textContent).toBe(l10n.playerIntro);
    for (const id of ['lock-player-previous', 'lock-player-toggle', 'lock-player-next'])
      expect(disabled(id)).toBe(true);
    expect(screen.getByTestId('lock-player-position').textContent).toBe('0:00');
    expect(screen.getByTestId('lock-player-remaining').textContent).toBe('--:--');
    expect(screen.getByTestId('lock-player-locked-off')).toBeTruthy();
    expect(screen.getByTestId('lock-player-panel').textContent).toBe(l10n.immersiveSwipeHint);
    // The exact list also proves the order and that neither call is repeated: the page asks to be
    // shown over the lock screen, then reads the lock state.
    await waitFor(() => expect(lockCalls()).toEqual(['setShowWhenLocked(true)', 'isLocked']));
  });

  it('shows the media, its state and the transport that its queue allows', async () => {
    const { bridge } = renderImmersive(playingState(queue, 0));
    expect(await screen.findByTestId('immersive-title-Nocturne')).toHaveProperty('textContent', 'Nocturne');
    expect(screen.getByTestId('lock-player-title').textContent).toBe(l10n.lockStatusPlaying);
    expect(disabled('lock-player-previous')).toBe(true);
    expect(disabled('lock-player-next')).toBe(false);
    expect(screen.getByTestId('lock-player-remaining').textContent).toBe('-2:30');

    fireEvent.click(screen.getByTestId('lock-player-toggle'));
    // A new subtitle cross-fades in over the old one.
    expect(await screen.findByTestId(`immersive-subtitle-${l10n.lockStatusPaused}`)).toBeTruthy();
    // Playback is paused at this point, so the failure text also shows that an error takes
    // precedence over the paused label.
    act(() => bridge.setState(playbackService, { error: 'loadFailed' }));
    expect(await screen.findByTestId(`immersive-subtitle-${l10n.playerLoadFailed}`)).toBeTruthy();
  });

  it('while locked shows the lock, still plays and pauses, and stays when the unlock is refused', async () => {
    const { bridge, navigator, lockCalls } = renderImmersive(playingState(queue, 1), { locked: true });
    expect(await screen.findByTestId('lock-player-locked')).toBeTruthy();
    expect(screen.getByTestId('lock-player-panel').textContent).toBe(l10n.playerLockedHint);

    fireEvent.click(screen.getByTestId('lock-player-toggle'));
    await waitFor(() => expect(bridge.mirror(playbackService).state!.playing).toBe(false));

    // The close button and Escape are separate ways out, and each must ask for an unlock, hence
    // two requests. The refusal leaves the route poppable and the page mounted.
    fireEvent.click(screen.getByTestId('lock-player-close'));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await waitFor(() => expect(lockCalls().filter((op) => op === 'requestUnlock')).toHaveLength(2));
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByTestId('immersive-page')).toBeTruthy();
  });

  it('stays when the system reports an unlock but the device is still locked', async () => {
    const { bridge, navigator, lockCalls } = renderImmersive(playingState(queue, 0), { locked: true });
    await screen.findByTestId('lock-player-locked');
    // These answers contradict each other on purpose: the unlock is granted, yet the device still
    // reports itself locked. The page has to read isLocked again after requestUnlock and believe
    // that second answer.
    bridge.publish(lockScreenService, {}, { isLocked: () => true, requestUnlock: () => true });
    fireEvent.click(screen.getByTestId('lock-player-close'));
    await waitFor(() => expect(lockCalls().slice(-2)).toEqual(['requestUnlock', 'isLocked']));
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByTestId('lock-player-locked')).toBeTruthy();
  });

  it('leaves after an unlock, and at once on an unlocked device, turning the lock-screen display off', async () => {
    const locked = renderImmersive(playingState(queue, 0), { locked: true });
    await screen.findByTestId('lock-player-locked');
    // The harness refuses unlocks by default; setting this flag makes the next request succeed.
    locked.lock.unlocks = true;
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('immersive-page')).toBeNull());
    expect(locked.lockCalls()).toContain('requestUnlock');
    expect(locked.lockCalls().at(-1)).toBe('setShowWhenLocked(false)');
    // The first page has to be gone before the second render, or queries by the same test ids
    // could find elements of both.
    cleanup();

    const open = renderImmersive(playingState(queue, 0));
    fireEvent.click(await screen.findByTestId('lock-player-close'));
    await waitFor(() => expect(screen.queryByTestId('immersive-page')).toBeNull());
    expect(open.lockCalls()).not.toContain('requestUnlock');
  });

  it('opens the player panel from the hint only once unlocked', async () => {
    const harness = renderImmersive(playingState(queue, 0), { locked: true });
    await screen.findByTestId('lock-player-locked');
    fireEvent.click(screen.getByTestId('lock-player-panel'));
    // The wait makes sure the tap reached the lock service before the missing panel is checked;
    // checked earlier, its absence would prove nothing.
    await waitFor(() => expect(harness.lockCalls()).toContain('requestUnlock'));
    expect(screen.queryByTestId('player-panel')).toBeNull();

    harness.lock.unlocks = true;
    fireEvent.click(screen.getByTestId('lock-player-panel'));
    expect(await screen.findByTestId('player-panel')).toBeTruthy();
  });

  it.each([
    [-400, false, false],
    [-600, true, false],
    [800, false, true],
  ])('answers a fling at %i px/s (panel %s, leave %s)', async (velocity, panel, leaves) => {
    // The stubbed speed alone decides the outcome. The pointer moves up by 100 px in each case,
    // even the one that stands for a downward fling at 800 px/s.
    vi.spyOn(VerticalFlingTracker.prototype, 'velocity').mockReturnValue(velocity);
    const { navigator } = renderImmersive(playingState(queue, 0));
    const page = await screen.findByTestId('immersive-page');
    fireEvent.pointerDown(page, { clientY: 400 });
    fireEvent.pointerUp(page, { clientY: 300 });
    if (panel) expect(await screen.findByTestId('player-panel')).toBeTruthy();
    if (leaves) await waitFor(() => expect(screen.queryByTestId('immersive-page')).toBeNull());
    if (!panel && !leaves) {
      // The fling acts on release: a panel is there within a few turns, and a pop moves the
      // location at once (the page itself stays while it fades out).
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByTestId('player-panel')).toBeNull();
      expect(navigator.location).toBe('/immersive');
    }
  });

  it('names the moon, with the lunar date only in Chinese', async () => {
    // Only Date is faked, so the timers that findBy relies on keep running. Months count from 0,
    // making this 6 October 2025, the fifteenth day of the eighth lunar month.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 9, 6, 21, 30) });
    const phase = MoonPhase.at(new Date());
    renderImmersive(playbackState(), { locale: simplified });
    const zh = lookupAppLocalizations(simplified);
    const label = await screen.findByTestId('lock-player-moon-label');
    expect(label.textContent).toBe(`${phase.localizedName(zh)} · 八月十五`);
    expect(screen.getByTestId('lock-player-moon').getAttribute('aria-label')).toBe(
      `${zh.lockMoonCaption} ${phase.localizedName(zh)}`,
    );
    // The English render keeps the same faked date, so the missing lunar part can come only from
    // the locale.
    cleanup();
    renderImmersive(playbackState());
    expect((await screen.findByTestId('lock-player-moon-label')).textContent).toBe(phase.localizedName(l10n));
  });

  it('scrolls a 640 px column in a short window and fills a tall one', async () => {
    // The pair straddles the limit: 600 is below 640 and scrolls a column held at 640 px, while
    // exactly 640 already fills.
    mockWindowSize(360, 600);
    renderImmersive(playbackState());
    expect((await screen.findByTestId('lock-player-scroll')).className).toBe('immersive-scroll');
    expect(screen.getByTestId('lock-player-column').style.height).toBe('640px');
    cleanup();
    mockWindowSize(360, 640);
    renderImmersive(playbackState());
    expect((await screen.findByTestId('lock-player-scroll')).className).toBe('immersive-fill');
  });

  it('repaints every 15 s and on a return to the foreground', async () => {
    // Starting at 21:05:50 puts the minute change inside one refresh: 15 s later the clock reads
    // 21:06:05. Faking the interval functions lets the test step there without waiting.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval'],
      now: new Date(2026, 11, 21, 21, 5, 50),
    });
    const { lockCalls } = renderImmersive(playbackState());
    expect((await screen.findByTestId('lock-player-time')).textContent).toBe('21:05');
    act(() => vi.advanceTimersByTime(showWhenLockedRefresh));
    expect(screen.getByTestId('lock-player-time').textContent).toBe('21:06');

    const reads = lockCalls().filter((op) => op === 'isLocked').length;
    // Setting the system time runs no interval, so the later 21:09 can come only from the return
    // to the foreground.
    vi.setSystemTime(new Date(2026, 11, 21, 21, 9, 0));
    // The stub changes together with the event, so code that asks the document and code that
    // listens to the window see the same focus state.
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('blur')));
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('focus')));
    expect(screen.getByTestId('lock-player-time').textContent).toBe('21:09');
    // Counting from the earlier reads shows that one return causes exactly one new lock query.
    await waitFor(() => expect(lockCalls().filter((op) => op === 'isLocked').length).toBe(reads + 1));
  });
});
