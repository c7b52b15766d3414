/*
 * Tests the lock-style player, first its pure helpers for clock text, page inset, brand and
 * background grid, then the rendered page. Each page test starts from a playback state and a
 * locked or unlocked device, acts through clicks, Escape or a fling, and reads labels, badges,
 * route and counts of service calls. Together they pin what stays usable without media, which
 * exits need an unlock, and the exact sizes at which the layout changes.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockWindowSize, renderLockPage } from '../../../../../test/dom/lock_page_harness.js';
import { playbackState, playingState, queueOf } from '../../../../../test/dom/screen_harness.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import type { CanvasContext2D } from '../../../../common/ui/canvas_context.js';
import { Haptics } from '../../../widgets/haptics.js';
import { VerticalFlingTracker } from '../shared/vertical_fling.js';
import {
  LockStylePage,
  lockStyleBrand,
  lockStyleInset,
  paintLockStyleGrid,
  splitClockText,
} from './lock_style_page.js';

const en = new AppLocale('en');
const l10n = lookupAppLocalizations(en);
const queue = queueOf('Nocturne', 'Aubade');

// Splitting stops at the first colon, so 09:30:00 keeps 30:00 whole after it. Text without a colon
// gives null, which tells the page to show the time unsplit.
describe('lock-style helpers', () => {
  it.each([
    ['21:05', { before: '21', after: '05' }],
    ['09:30:00', { before: '09', after: '30:00' }],
    ['21.05', null],
    ['21 h 05', null],
  ])('splits the clock text %s at its first colon', (text, parts) => {
    expect(splitClockText(text)).toEqual(parts);
  });

  it.each([
    [360, 16],
    [592, 16],
    [600, 20],
    [1000, 220],
  ])('insets a %i px wide page by %i px', (width, inset) => {
    // The cases fit half of what the width leaves beyond 560 px, but at least 16: 592 gives
    // exactly 16, 600 gives 20 and 1000 gives 220.
    expect(lockStyleInset(width)).toBe(inset);
  });

  it('writes the brand with its Chinese name only in Chinese', () => {
    expect(lockStyleBrand(true)).toBe('星帆 · Tessavon');
    expect(lockStyleBrand(false)).toBe('Tessavon');
  });

  it('draws the grid every 28 px below the width and the height', () => {
    const rects: number[][] = [];
    // A plain object stands in for the canvas. It records each rectangle and keeps the last
    // fillStyle for the check below; a call to any other drawing method would throw.
    const context = { fillRect: (...args: number[]) => rects.push(args) } as unknown as CanvasContext2D;
    paintLockStyleGrid(context, 100, 57);
    // No line is drawn at 0, and the next steps, 112 across and 84 down, fall outside 100 × 57.
    // Vertical lines come first, and the comparison fixes that order too.
    expect(rects).toEqual([
      [28, 0, 1, 57],
      [56, 0, 1, 57],
      [84, 0, 1, 57],
      [0, 28, 100, 1],
      [0, 56, 100, 1],
    ]);
    expect(context.fillStyle).toBe('rgba(255, 255, 255, 0.05882)');
  });
});

/**
 * Adds a counter to the shared harness. It filters the bridge's calls on each use, so it can be
 * polled inside waitFor, and it matches the operation name whichever service was called.
 */
function renderLockStyle(state: PlaybackServiceState, options?: { locked?: boolean; locale?: AppLocale }) {
  const harness = renderLockPage('/lock-style', () => <LockStylePage />, state, options);
  const ops = (op: string) => harness.bridge.calls.filter((call) => call.op === op).length;
  return { ...harness, ops };
}

const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

describe('LockStylePage', () => {
  // At 880 px high the page is above both the 720 px scroll limit and the 380 px label limit;
  // tests of those limits set their own size.
  beforeEach(() => mockWindowSize(412, 880));
  // The page is unmounted before the real clock and the stubbed methods come back, so nothing on
  // it sees them change.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without a source shows the brand, the default cover and a disabled card', async () => {
    renderLockStyle(playbackState());
    expect((await screen.findByTestId('lock-style-title-')).textContent).toBe(l10n.playerNothingPlaying);
    expect(screen.getByTestId('lock-style-subtitle').textContent).toBe('Tessavon');
    for (const id of [
      'lock-style-previous',
      'lock-style-toggle',
      'lock-style-next',
      'lock-style-mode',
      'lock-style-lyrics',
    ]) {
      // Everything that acts on the media is disabled, while the queue and close buttons checked
      // next stay usable because they need no source.
      expect(disabled(id)).toBe(true);
    }
    expect(disabled('lock-style-queue')).toBe(false);
    expect(disabled('lock-style-close')).toBe(false);
    expect(screen.getByTestId('lock-style-remaining').textContent).toBe('--:--');
    expect(screen.getByTestId(`lock-style-status-${l10n.playerNothingPlaying}`)).toBeTruthy();
    expect(screen.getByTestId('lock-style-brand').textContent).toBe('Tessavon');
  });

  it('shows the media with its source label, a failure in the error colour, and cycles the mode', async () => {
    const click = vi.spyOn(Haptics, 'selectionClick');
    const { bridge } = renderLockStyle(playingState(queue, 0));
    expect((await screen.findByTestId('lock-style-title-Nocturne')).textContent).toBe('Nocturne');
    // No tags are known for the source, so the subtitle falls back to the label of where the media
    // comes from.
    expect(screen.getByTestId('lock-style-subtitle').textContent).toBe(l10n.playerSourceLocal);
    expect(screen.getByTestId(`lock-style-status-${l10n.lockStatusPlaying}`)).toBeTruthy();
    expect(disabled('lock-style-next')).toBe(false);
    expect(disabled('lock-style-previous')).toBe(true);

    fireEvent.click(screen.getByTestId('lock-style-mode'));
    // The click travels through the bridge, so the new mode appears in the mirrored state only
    // later and has to be awaited.
    await waitFor(() => expect(bridge.mirror(playbackService).state!.mode).toBe('repeatOne'));
    // One press must give one haptic tick; a second would mean that both the button and its
    // handler trigger it.
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lock-style-mode').getAttribute('aria-label')).toBe(
      l10n.playerModeTooltip(l10n.playerRepeatOne),
    );

    // The failure takes the source label's place in the same element, so both its text and its
    // colour are read from there.
    act(() => bridge.setState(playbackService, { error: 'loadFailed' }));
    const subtitle = screen.getByTestId('lock-style-subtitle');
    expect(subtitle.textContent).toBe(l10n.playerLoadFailed);
    expect(subtitle.style.color).toBe('#ff9a8f');
  });

  it('while locked badges the ways out, shows the locked hint and stays when the unlock is refused', async () => {
    const { navigator, ops } = renderLockStyle(playingState(queue, 0), { locked: true });
    expect(await screen.findByTestId('lock-style-locked-hint')).toBeTruthy();
    // The unlock note is part of the accessible name, so it reaches users who cannot see the
    // badge.
    const suffix = ` · ${l10n.lockNeedsUnlock}`;
    expect(screen.getByTestId('lock-style-close').getAttribute('aria-label')).toBe(
      l10n.lockStyleClose + suffix,
    );
    expect(screen.getByTestId('lock-style-queue').getAttribute('aria-label')).toBe(
      l10n.playerUpNext + suffix,
    );
    // Badges stay in the DOM whether shown or not, so opacity is what tells them apart. Changing
    // the mode needs no unlock, so its badge stays hidden on a locked device.
    expect(screen.getByTestId('lock-style-close-badge').style.opacity).toBe('1');
    expect(screen.getByTestId('lock-style-mode-badge').style.opacity).toBe('0');

    fireEvent.click(screen.getByTestId('lock-style-close'));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('lock-style-queue'));
    // Close, Escape and the queue button each ask once, which makes three. All are refused, so the
    // route stays and no panel opens.
    await waitFor(() => expect(ops('requestUnlock')).toBe(3));
    expect(navigator.canPop()).toBe(true);
    expect(screen.queryByTestId('player-panel')).toBeNull();
  });

  it('opens the panel on the lyrics once unlocked, and leaves an unlocked page at once', async () => {
    const harness = renderLockStyle(playingState(queue, 0), { locked: true });
    await screen.findByTestId('lock-style-locked-hint');
    harness.lock.unlocks = true;
    fireEvent.click(screen.getByTestId('lock-style-lyrics'));
    expect(await screen.findByTestId('player-panel')).toBeTruthy();
    // An open panel alone would not prove enough: the lyrics button must also select the lyrics
    // tab.
    expect(screen.getByTestId('panel-tab-lyrics').getAttribute('aria-pressed')).toBe('true');
    cleanup();

    // Rendered without the locked option, this page must close without asking for an unlock at
    // all.
    const open = renderLockStyle(playingState(queue, 0));
    fireEvent.click(await screen.findByTestId('lock-style-close'));
    await waitFor(() => expect(screen.queryByTestId('lock-style-page')).toBeNull());
    expect(open.ops('requestUnlock')).toBe(0);
  });

  // The limit is exclusive, so 700 stays and 701 leaves. An upward fling, even at 900 px/s, does
  // not move this page off its route.
  it.each([
    [701, true],
    [700, false],
    [-900, false],
  ])('leaves on a fling at %i px/s: %s', async (velocity, leaves) => {
    // With the speed stubbed, the pointer events only begin and end the gesture; their coordinates
    // do not affect the result.
    vi.spyOn(VerticalFlingTracker.prototype, 'velocity').mockReturnValue(velocity);
    const { navigator } = renderLockStyle(playingState(queue, 0));
    const page = await screen.findByTestId('lock-style-page');
    fireEvent.pointerDown(page, { clientY: 100 });
    fireEvent.pointerUp(page, { clientY: 300 });
    if (leaves) await waitFor(() => expect(screen.queryByTestId('lock-style-page')).toBeNull());
    else {
      // The fling acts on release, and a pop moves the location at once (the page itself stays
      // while it fades out).
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(navigator.location).toBe('/lock-style');
    }
  });

  // One pixel separates the layouts: at 719 the page scrolls and the row gets a fixed 420 px,
  // while at 720 it fills the window and the row has no inline height. The test id is the same in
  // both, only the class differs.
  it.each([
    [719, 'lock-style-scroll', '420px'],
    [720, 'lock-style-fill', ''],
  ])('with %i px of height lays the row out as %s', async (height, className, rowHeight) => {
    mockWindowSize(412, height);
    renderLockStyle(playbackState());
    expect((await screen.findByTestId('lock-style-scroll')).className).toBe(className);
    expect(screen.getByTestId('lock-style-row').style.height).toBe(rowHeight);
  });

  it('labels the rail buttons only on a rail of at least 380 px', async () => {
    renderLockStyle(playbackState());
    expect((await screen.findByTestId('lock-style-queue')).textContent).toBe(l10n.lockShortcutQueue);
    cleanup();
    // Sets the window one pixel under the limit; the button itself must remain and lose just its
    // text.
    mockWindowSize(412, 379);
    renderLockStyle(playbackState());
    expect((await screen.findByTestId('lock-style-queue')).textContent).toBe('');
  });

  it('writes the clock with a gold separator, or as formatted when the locale uses none', async () => {
    // Faking Date alone fixes the clock at 21:05 and leaves the timers behind findBy running. The
    // day is the fifteenth of the eighth lunar month, which the Chinese caption spells out.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 9, 6, 21, 5) });
    renderLockStyle(playbackState(), { locale: new AppLocale('zh', 'Hans') });
    expect((await screen.findByTestId('lock-style-time')).textContent).toBe('21:05');
    expect(screen.getByTestId('lock-style-time-separator').style.color).toBe('#f3e3b5');
    expect(screen.getByTestId('lock-style-moon-caption').textContent).toBe('八月十五');
    expect(screen.getByTestId('lock-style-brand').textContent).toBe('星帆 · Tessavon');
    cleanup();

    // Indonesian writes the time with a dot, so there is no colon to split at: the text appears as
    // formatted, without a separator element. Its moon caption is the general one, since the lunar
    // date is not shown in this locale.
    const indonesian = new AppLocale('id');
    renderLockStyle(playbackState(), { locale: indonesian });
    expect((await screen.findByTestId('lock-style-time')).textContent).toBe('21.05');
    expect(screen.queryByTestId('lock-style-time-separator')).toBeNull();
    expect(screen.getByTestId('lock-style-moon-caption').textContent).toBe(
      lookupAppLocalizations(indonesian).lockMoonCaption,
    );
  });
});
