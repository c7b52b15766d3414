/*
 * Checks the lyrics view through the DOM it renders: row roles, scroll position, the share and
 * edit buttons, and which lyrics are chosen. Tests build a fake core with show, move playback with
 * seek, and read the result through small query helpers. Where scrolling matters, fakeLayout must
 * run before show, because it replaces the layout properties the view measures. The clock behind
 * Date.now is a shared variable that tests advance by hand, while animation frames run in real
 * time. After each test the page is unmounted and the replaced properties are put back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  engineState,
  keyOf,
  other,
  type PanelCore,
  panelCore,
  prefersReducedMotion,
  renderPanelView,
  song,
} from '../../../../../test/dom/player_panel_harness.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import type { AutoLyricsJson } from '../../../../common/player/auto_lyrics_service.js';
import type { MediaSourceJson } from '../../../../common/player/media_source.js';
import { playbackService } from '../../../../common/player/playback_service.js';
import { LyricsView } from './lyrics_view.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

const rowHeight = 40;
const listTop = 4;
const viewportHeight = 400;
/**
 * Undo steps of the replaced layout properties, run and emptied after each test.
 */
const restorers: (() => void)[] = [];

/** Lays the list out as Chromium would: rows of 40 px in a 400 px viewport, scrollTop kept. */
function fakeLayout() {
  // Kept per element and not clamped, unlike in a browser, so a test reads back exactly the number
  // that was written.
  const scrollTops = new WeakMap<Element, number>();
  const define = (
    name: string,
    get: (element: HTMLElement) => number,
    set?: (element: HTMLElement, value: number) => void,
  ) => {
    // The DOM declares clientHeight, scrollHeight and scrollTop on Element, so HTMLElement has no
    // descriptor of its own for them. Deleting the replacement then uncovers the inherited one
    // again.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
      set(this: HTMLElement, value: number) {
        // A property without a setter here ignores writes; with a getter alone, an assignment in
        // strict mode would throw.
        set?.(this, value);
      },
    });
    restorers.push(() => {
      if (own === undefined) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
      else Object.defineProperty(HTMLElement.prototype, name, own);
    });
  };
  // Elements that are not rows give NaN, which the properties below turn into 0.
  const line = (element: HTMLElement) => Number(element.dataset['line'] ?? Number.NaN);
  const isList = (element: HTMLElement) => element.dataset['testid'] === 'lyrics-list';
  define('offsetTop', (element) => (Number.isNaN(line(element)) ? 0 : listTop + line(element) * rowHeight));
  define('offsetHeight', (element) => (Number.isNaN(line(element)) ? 0 : rowHeight));
  define('clientHeight', (element) => (isList(element) ? viewportHeight : 0));
  // For 30 lines with 24 built and a spacer of 6 rows at the measured 40 px, this is 4 + 960 + 240
  // + 24 = 1228 px, which leaves 828 px to scroll.
  define('scrollHeight', (element) =>
    isList(element)
      ? listTop +
        element.querySelectorAll('[data-line]').length * rowHeight +
        Number.parseFloat((element.querySelector('.lyrics-rest') as HTMLElement).style.height || '0') +
        24
      : 0,
  );
  define(
    'scrollTop',
    (element) => scrollTops.get(element) ?? 0,
    (element, value) => scrollTops.set(element, value),
  );
}

/** LRC with one line every 10 s from 0:10 on. */
function timedLyrics(count: number): string {
  return Array.from({ length: count }, (_, index) => {
    const seconds = (index + 1) * 10;
    const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
    const ss = String(seconds % 60).padStart(2, '0');
    return `[${mm}:${ss}.00]line ${index}`;
  }).join('\n');
}

/** Where row `line` stands at 38 % of the viewport. */
const followed = (line: number) => listTop + line * rowHeight - (viewportHeight - rowHeight) * 0.38;

/**
 * Must start well above 3000: the view takes 0 as the time of the last user scroll, so a clock
 * near 0 would look like a scroll just made and hold back following.
 */
let now = 1_000_000;

beforeEach(() => {
  prefersReducedMotion(true);
  now = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // Unmounting comes first, so the view does not meet the real layout properties while it is still
  // on the page.
  cleanup();
  for (const restore of restorers.splice(0)) restore();
  vi.restoreAllMocks();
});

function show(
  source: MediaSourceJson | null,
  options: Parameters<typeof panelCore>[1] = {},
  position = 0,
): PanelCore {
  const core = panelCore(engineState(source, { position }), options);
  renderPanelView(core, <LyricsView />);
  return core;
}

/**
 * Roles in document order, read from the row around each text. The pattern needs one character, so
 * a row with an empty text would not be listed.
 */
const roles = () =>
  screen
    .queryAllByText(/./, { selector: '[data-line] span' })
    .map((span) => span.closest('[data-line]')!.getAttribute('data-role'));
const rowTexts = () =>
  [...document.querySelectorAll('[data-line] .lyrics-row-text')].map((row) => row.textContent);
const row = (line: number) => document.querySelector(`[data-line="${line}"] [role="button"]`) as HTMLElement;
/**
 * Reads the state of the button from the opacity of the nearest wrapper that sets one.
 */
const shareEnabled = () =>
  screen
    .getByTestId('lyrics-share')
    .closest('div[style*="opacity"]')!
    .getAttribute('style')!
    .includes('opacity: 1');
const list = () => screen.getByTestId('lyrics-list');
const seek = (core: PanelCore, position: number) =>
  act(() => core.bridge.setState(playbackService, { position }));

describe('LyricsView with timed lyrics', () => {
  it.each([
    ['at once under reduced motion', true],
    ['in a short run otherwise', false],
  ])(
    'marks the line of the position as current and scrolls it to 38 percent of the list, %s',
    async (_name, reduced) => {
      prefersReducedMotion(reduced);
      fakeLayout();
      const core = show(song, { lyrics: { [keyOf(song)]: timedLyrics(30) } });
      expect(rowTexts().slice(0, 2)).toEqual(['line 0', 'line 1']);
      // At position 0 the first line, at 0:10, has not been reached, so no row is current and the
      // list stays at the top.
      expect(new Set(roles())).toEqual(new Set(['timed']));
      expect(list().scrollTop).toBe(0);

      seek(core, 210_000);
      await waitFor(() => expect(list().scrollTop).toBeCloseTo(followed(20)));
      expect(document.querySelector('[data-role="current"]')!.getAttribute('data-line')).toBe('20');
      expect(screen.getAllByText('line 20')[0]!.closest('[data-line]')!.getAttribute('data-role')).toBe(
        'current',
      );

      // No line was tapped, so the current line is the one shared.
      fireEvent.click(screen.getByTestId('lyrics-share'));
      await waitFor(() => expect(core.shared).toEqual(['line 20']));
    },
  );

  it('before the first line nothing is current and sharing waits for a tapped line', async () => {
    const core = show(song, { lyrics: { [keyOf(song)]: timedLyrics(3) } });
    expect(document.querySelector('[data-role="current"]')).toBeNull();
    expect(shareEnabled()).toBe(false);
    fireEvent.click(row(2));
    expect(document.querySelector('[data-line="2"]')!.getAttribute('data-role')).toBe('selected');
    expect(shareEnabled()).toBe(true);
    fireEvent.click(screen.getByTestId('lyrics-share'));
    await waitFor(() => expect(core.shared).toEqual(['line 2']));
  });

  it('tapping the selected line again falls back to the current line; a tap never seeks', async () => {
    const core = show(song, { lyrics: { [keyOf(song)]: timedLyrics(3) } }, 15_000);
    fireEvent.click(row(2));
    fireEvent.click(row(2));
    expect(document.querySelector('[data-line="2"]')!.getAttribute('data-role')).toBe('timed');
    fireEvent.click(screen.getByTestId('lyrics-share'));
    await waitFor(() => expect(core.shared).toEqual(['line 0']));
    expect(core.bridge.calls.filter((call) => call.service === 'playback')).toEqual([]);
  });

  it('does not move within 3 s of a user scroll, and follows the first line change after that', async () => {
    fakeLayout();
    const core = show(song, { lyrics: { [keyOf(song)]: timedLyrics(30) } }, 50_000);
    await waitFor(() => expect(list().scrollTop).toBeCloseTo(Math.max(followed(4), 0)));
    list().scrollTop = 300;
    // Writing scrollTop does not count as the user's scrolling; the wheel event does, and starts
    // the quiet time at the current clock.
    fireEvent.wheel(list());
    now += 2900;
    seek(core, 110_000);
    // A follow scroll moves the list from the next animation frame on (about 16 ms).
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list().scrollTop).toBe(300);
    // The line seen while the user read elsewhere is not scrolled to later.
    now += 200;
    seek(core, 115_000);
    // A follow scroll moves the list from the next animation frame on (about 16 ms).
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list().scrollTop).toBe(300);
    seek(core, 120_000);
    await waitFor(() => expect(list().scrollTop).toBeCloseTo(followed(11)));
  });

  it('does not move when the current row lies far beyond the rows built so far', async () => {
    fakeLayout();
    const core = show(song, { lyrics: { [keyOf(song)]: timedLyrics(200) } });
    const built = document.querySelectorAll('[data-line]').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(200);
    seek(core, 1_510_000);
    // A follow scroll moves the list from the next animation frame on (about 16 ms).
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list().scrollTop).toBe(0);
    expect(document.querySelector('[data-line="150"]')).toBeNull();
  });

  it('a new media clears the selection and scrolls its current line into place at once', async () => {
    fakeLayout();
    const lyrics = { [keyOf(song)]: timedLyrics(30), [keyOf(other)]: timedLyrics(30) };
    const core = show(song, { lyrics }, 210_000);
    await waitFor(() => expect(list().scrollTop).toBeCloseTo(followed(20)));
    fireEvent.click(row(3));
    act(() => core.bridge.setState(playbackService, { source: other, position: 210_000 }));
    expect(document.querySelector('[data-role="selected"]')).toBeNull();
    // Moved away by hand, without an event that counts as the user's, so the next line change is
    // free to scroll.
    list().scrollTop = 0;
    seek(core, 160_000);
    await waitFor(() => expect(list().scrollTop).toBeCloseTo(followed(15)));
  });
});

describe('LyricsView with plain lyrics', () => {
  it('shows every line in the body colour, none current, and never scrolls by itself', async () => {
    fakeLayout();
    const core = show(song, { lyrics: { [keyOf(song)]: 'first\nsecond\n\nthird' } }, 60_000);
    // The blank line between second and third gets no row, so index 1 below is second and third
    // has index 2.
    expect(rowTexts()).toEqual(['first', 'second', 'third']);
    expect(roles()).toEqual(['untimed', 'untimed', 'untimed']);
    expect(list().getAttribute('data-timed')).toBe('false');
    expect(shareEnabled()).toBe(false);
    seek(core, 120_000);
    fireEvent.click(row(1));
    expect(roles()).toEqual(['untimed', 'selected', 'untimed']);
    // A follow scroll moves the list from the next animation frame on (about 16 ms).
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list().scrollTop).toBe(0);
    fireEvent.click(screen.getByTestId('lyrics-share'));
    await waitFor(() => expect(core.shared).toEqual(['second']));
  });
});

describe('LyricsView choosing the lyrics', () => {
  const embedded: AutoLyricsJson = { text: '[00:01.00]from the tags', origin: 'embedded' };
  const sidecar: AutoLyricsJson = { text: 'from the file', origin: 'sidecar' };

  // Each case gives its name, the user's lyrics, the automatic ones, the rows expected, the origin
  // label (null for none) and whether a lookup is requested.
  it.each([
    [
      'blank user lyrics give way to embedded ones',
      '  \n \n',
      embedded,
      ['from the tags'],
      l10n.lyricsFromEmbedded,
      true,
    ],
    [
      'no user lyrics give way to a lyrics file',
      undefined,
      sidecar,
      ['from the file'],
      l10n.lyricsFromSidecar,
      true,
    ],
    ['one visible character keeps the user lyrics', ' . ', sidecar, ['.'], null, false],
  ] as const)('%s', async (_name, user, auto, lines, origin, asks) => {
    // Undefined means no entry at all, which differs from the stored blank text of the first case.
    const lyrics: Record<string, string> = user === undefined ? {} : { [keyOf(song)]: user };
    const core = show(song, { lyrics, auto: { [keyOf(song)]: auto } });
    await waitFor(() => expect(rowTexts()).toEqual(lines));
    expect(core.requested).toEqual(asks ? [keyOf(song)] : []);
    if (origin === null) expect(screen.getByTestId('lyrics-origin-none')).toBeTruthy();
    else expect(screen.getByTestId('lyrics-origin').textContent).toBe(origin);
  });

  it('asks once per media while the lookup runs, and shows the empty state when it finds none', async () => {
    const core = show(song, { auto: { [keyOf(song)]: null } });
    await waitFor(() => expect(core.requested).toEqual([keyOf(song)]));
    // Each seek renders the view again, which must not send a second request.
    seek(core, 1000);
    seek(core, 2000);
    expect(core.requested).toEqual([keyOf(song)]);
    expect(screen.getByTestId('lyrics-empty').textContent).toContain(l10n.lyricsEmpty);
    expect(screen.getByTestId('lyrics-empty').textContent).toContain(l10n.lyricsEmptyHint);
  });

  it('asks nothing for a network source and says nothing plays without a source', async () => {
    const radio: MediaSourceJson = {
      kind: 'network',
      resource: 'https://radio.example/live',
      title: 'radio.example',
    };
    const core = show(radio);
    // The view asks on mount and the fake core takes calls within a microtask; a request would be listed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(core.requested).toEqual([]);
    expect(screen.getByTestId('lyrics-empty').textContent).toContain(l10n.lyricsEmpty);
    // The first view has to go before the second is shown, or the queries by test id would find
    // two elements.
    cleanup();
    show(null);
    expect(screen.getByTestId('lyrics-empty').textContent).toContain(l10n.playerNothingPlaying);
    expect(
      screen.getByTestId('lyrics-edit').closest('div[style*="opacity"]')!.getAttribute('style'),
    ).toContain('opacity: 0.4');
  });
});
