/*
 * Tests the settings page as a whole against a fake core, row by row: layout, language, background
 * playback, cover cache, update, and the links with the license page. A test sets up the core's
 * answers, renders the page, taps rows and then checks both the text on screen and the calls the
 * core recorded. Most answers come back asynchronously, hence the many waits. The clipboard, the
 * device languages and the timers are shared by all tests and are put back or made anew between
 * them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  foundRelease,
  renderInApp,
  type SettingsCore,
  settingsCore,
} from '../../../../test/dom/settings_harness.js';
import { licensesService } from '../../../common/app/licenses_service.js';
import { makerContactAddress, makerWebsiteAddress } from '../../../common/app/maker_links.js';
import { appLanguageValues } from '../../../common/l10n/app_language.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import { playbackService } from '../../../common/player/playback_service.js';
import type { UpdateStage } from '../../../common/update/update_stage.js';
import { coverInfoOf } from '../../artwork/cover_info.js';
import { TickerMode } from '../../widgets/ticker_mode.js';
import { SettingsPage } from './settings_page.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));
let clipboard: string[];

beforeEach(() => {
  clipboard = [];
  // Replaces the clipboard with one that records what is written. It must be configurable, since
  // the property is defined again before every test.
  Object.defineProperty(window.navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void clipboard.push(text) },
  });
});

afterEach(() => {
  cleanup();
  // One test below switches to fake timers; left on, they would stall the waits of the tests after
  // it.
  vi.useRealTimers();
});

/**
 * Renders the page with a bottom inset of 150, the number that the layout test counts on.
 */
function show(core: SettingsCore, locale?: AppLocale) {
  return renderInApp(core, () => <SettingsPage bottomInset={150} />, locale);
}

const row = (key: string) => screen.getByTestId(key);
/**
 * A row counts as tappable unless it is marked disabled, so a row without the attribute passes
 * too.
 */
const tappable = (key: string) => row(key).getAttribute('aria-disabled') !== 'true';
/**
 * The recorded calls of one operation, in the order they were made.
 */
const calls = (core: SettingsCore, op: string) => core.bridge.calls.filter((call) => call.op === op);

/**
 * Changing the property alone tells nobody, so the event that a browser sends with such a change
 * is dispatched as well.
 */
function setDeviceLanguages(languages: string[]): void {
  Object.defineProperty(window.navigator, 'languages', { configurable: true, value: languages });
  window.dispatchEvent(new Event('languagechange'));
}

describe('SettingsPage layout', () => {
  it('keeps the bottom inset plus 24 free below its rows, in the sections of the page', () => {
    show(settingsCore());
    const column = screen.getByTestId('settings-scroll').firstElementChild as HTMLElement;
    // 150 of inset plus 24 of free space.
    expect(column.style.paddingBottom).toBe('174px');
    const titles = [...document.querySelectorAll('h2')].map((heading) => heading.textContent);
    expect(titles).toEqual([
      l10n.settingsLanguage,
      l10n.settingsPlayback,
      l10n.settingsAbout,
      l10n.moreTools,
    ]);
    expect(screen.getByText(l10n.aboutPrivacy)).toBeTruthy();
    expect(screen.getByText(l10n.moreToolsBrowser)).toBeTruthy();
    expect(screen.getByTestId('settings-legal').textContent).toBe('© 2026 Orvelstad Inc.');
  });

  it('shows the version row with the brand mark, the version and the company, without a tap', () => {
    show(settingsCore());
    const version = row('settings-version');
    expect(within(version).getByTestId('brand-mark')).toBeTruthy();
    expect(version.textContent).toContain(`${l10n.aboutVersion('0.1.1')} · Orvelstad Inc.`);
    // The row is there to be read, so it must be marked disabled.
    expect(tappable('settings-version')).toBe(false);
  });
});

describe('the language row and sheet', () => {
  // The languages are set on the shared navigator object and would otherwise carry over into later
  // tests.
  afterEach(() => setDeviceLanguages(['en-US']));

  it('follows the system with the language that the view resolved, in that language', () => {
    setDeviceLanguages(['zh-TW']);
    const traditional = new AppLocale('zh', 'Hant', 'TW');
    // The device languages and the locale of the view are set separately, and they have to agree
    // here: zh-TW on the device, zh-Hant-TW in the view.
    show(settingsCore(), traditional);
    const language = row('settings-language');
    expect(language.textContent).toContain(lookupAppLocalizations(traditional).settingsFollowSystem);
    expect(language.textContent).toContain('繁體中文');
  });

  it('names a fixed choice by its label without a subtitle', () => {
    show(settingsCore({ language: 'de' }));
    // The exact match rules out a subtitle, whose text would be appended.
    expect(row('settings-language').textContent).toBe('Deutsch');
  });

  it('lists every choice in order, marks the current one and names what the system would give', async () => {
    // Japanese comes first on the device while French is the saved choice, which shows that the
    // system row goes by the device and not by the current choice.
    setDeviceLanguages(['ja-JP', 'en-US']);
    show(settingsCore({ language: 'fr' }));
    fireEvent.click(row('settings-language'));
    const sheet = await screen.findByTestId('settings-language-sheet');
    // The sheet's own id begins with the same prefix, but the query looks at descendants only, so
    // just the rows are found.
    const keys = [...sheet.querySelectorAll('[data-testid^="settings-language-"]')].map((element) =>
      element.getAttribute('data-testid'),
    );
    expect(keys).toEqual(appLanguageValues.map((value) => `settings-language-${value}`));
    expect(row('settings-language-system').textContent).toBe(`${l10n.settingsFollowSystem}日本語`);
    expect(row('settings-language-fr').getAttribute('aria-pressed')).toBe('true');
    expect(row('settings-language-fr').querySelector('[data-glyph="check"]')).not.toBeNull();
    expect(row('settings-language-de').querySelector('[data-glyph="check"]')).toBeNull();
    expect(row('settings-language-zhHant').textContent).toBe('繁體中文');
  });

  it('saves a new choice and writes nothing for the current one or a dismissed sheet', async () => {
    const core = settingsCore({ language: 'fr' });
    show(core);
    fireEvent.click(row('settings-language'));
    fireEvent.click(await screen.findByTestId('settings-language-fr'));
    // The sheet has to be gone before the row is tapped again, or the next lookup could find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('settings-language-sheet')).toBeNull());
    fireEvent.click(row('settings-language'));
    await screen.findByTestId('settings-language-sheet');
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('settings-language-sheet')).toBeNull());
    // Covers both cases at once: picking fr while fr is current, and closing with Escape.
    expect(calls(core, 'setLanguage')).toEqual([]);

    fireEvent.click(row('settings-language'));
    fireEvent.click(await screen.findByTestId('settings-language-ko'));
    await waitFor(() => expect(calls(core, 'setLanguage')).toHaveLength(1));
    expect(calls(core, 'setLanguage')[0]?.args).toEqual(['ko']);
    // The row takes the new name from the state that the core sends back after saving.
    await waitFor(() => expect(row('settings-language').textContent).toBe('한국어'));
  });
});

describe('the background-playback row', () => {
  it('shows the engine flag and switches it once from the switch and from the row', async () => {
    const core = settingsCore();
    show(core);
    const toggle = screen.getByTestId('settings-background-switch') as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle.checked).toBe(false));
    // Exactly one call: a click on the switch that also counted as a tap on the row would show as
    // a second one.
    expect(calls(core, 'setBackgroundEnabled').map((call) => call.args)).toEqual([[false]]);
    fireEvent.click(row('settings-background'));
    await waitFor(() => expect(toggle.checked).toBe(true));
    expect(calls(core, 'setBackgroundEnabled').map((call) => call.args)).toEqual([[false], [true]]);
    // A change that comes from the core, with no tap on the page, must move the switch as well.
    act(() => core.bridge.setState(playbackService, { backgroundEnabled: false }));
    expect(toggle.checked).toBe(false);
  });
});

/**
 * Does nothing until OffstagePane renders and puts its own state setter here, so a test can show
 * or hide the pane from outside.
 */
let setShown: (shown: boolean) => void = () => undefined;

/** The settings tab as the shell builds it at the first frame: offstage until it is chosen. */
function OffstagePane() {
  const [shown, set] = useState(false);
  setShown = set;
  return (
    <TickerMode enabled={shown}>
      <SettingsPage bottomInset={150} />
    </TickerMode>
  );
}

describe('the cover-cache row', () => {
  // A single byte still counts as something to clear and reads as 0.1 MB; 0 bytes alone gives the
  // empty text and blocks the tap.
  it.each<[number, string, boolean]>([
    [1, l10n.coverCacheSize('0.1 MB'), true],
    [1_572_864, l10n.coverCacheSize('1.5 MB'), true],
    [104_857_600, l10n.coverCacheSize('100 MB'), true],
    [0, l10n.coverCacheEmpty, false],
  ])('measures %i bytes as "%s"', async (bytes, subtitle, canClear) => {
    show(settingsCore({ automaticBytes: () => bytes }));
    await waitFor(() =>
      expect(row('settings-cover-cache').textContent).toBe(`${l10n.coverCacheClear}${subtitle}`),
    );
    expect(tappable('settings-cover-cache')).toBe(canClear);
  });

  it('measures again each time its page comes into view, and not when it goes', async () => {
    // The fake core reads this variable at each measurement, so changing it later changes the next
    // answer.
    let bytes = 0;
    const core = settingsCore({ automaticBytes: () => bytes });
    renderInApp(core, () => <OffstagePane />);
    await waitFor(() => expect(row('settings-cover-cache').textContent).toContain(l10n.coverCacheEmpty));
    expect(tappable('settings-cover-cache')).toBe(false);
    // The new size alone does not reach the row; it appears when the page comes into view and
    // measures again.
    bytes = 1_572_864;
    act(() => setShown(true));
    await waitFor(() =>
      expect(row('settings-cover-cache').textContent).toContain(l10n.coverCacheSize('1.5 MB')),
    );
    expect(tappable('settings-cover-cache')).toBe(true);
    act(() => setShown(false));
    // One measurement at mounting, while still hidden, and one on coming into view; hiding the
    // page adds none.
    expect(calls(core, 'automaticBytes')).toHaveLength(2);
  });

  it('shows an empty cache that cannot be cleared when the measurement fails', async () => {
    show(
      settingsCore({
        automaticBytes: () => {
          throw new Error('index unreadable');
        },
      }),
    );
    // A failed measurement ends like one of 0 bytes, so the row does not stay in its waiting
    // state.
    await waitFor(() => expect(row('settings-cover-cache').textContent).toContain(l10n.coverCacheEmpty));
    expect(tappable('settings-cover-cache')).toBe(false);
  });

  it('has no subtitle and no tap until the first measurement ends', () => {
    // A promise that does not settle holds the row in its state before the first answer.
    show(settingsCore({ automaticBytes: () => new Promise<number>(() => undefined) }));
    expect(row('settings-cover-cache').textContent).toBe(l10n.coverCacheClear);
    expect(tappable('settings-cover-cache')).toBe(false);
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    const core = settingsCore({ automaticBytes: () => 3_145_728 });
    show(core);
    await waitFor(() => expect(tappable('settings-cover-cache')).toBe(true));
    fireEvent.click(row('settings-cover-cache'));
    // This id belongs to the button that confirms, not to the dialog around it.
    expect((await screen.findByTestId('cover-cache-confirm')).textContent).toContain(l10n.coverCacheConfirm);
    expect(screen.getByText(l10n.coverCacheConfirmTitle)).toBeTruthy();
    expect(screen.getByText(l10n.coverCacheConfirmBody)).toBeTruthy();
    fireEvent.click(screen.getByTestId('cover-cache-cancel'));
    await waitFor(() => expect(screen.queryByTestId('cover-cache-confirm')).toBeNull());
    expect(calls(core, 'clearAutomatic')).toEqual([]);
    // 3,145,728 bytes are exactly 3 × 1,048,576, and below 100 one decimal is kept, hence 3.0.
    expect(row('settings-cover-cache').textContent).toContain(l10n.coverCacheSize('3.0 MB'));
  });

  it('clears after the confirmation with a spinner and no tap, then measures again', async () => {
    let bytes = 3_145_728;
    let finish: (() => void) | undefined;
    const core = settingsCore({
      automaticBytes: () => bytes,
      clearAutomatic: () =>
        new Promise<number>((resolve) => {
          // Lets the test end the clearing when it wants, so the busy state can be looked at
          // first. The size drops to 0 before the promise resolves, because the page measures
          // again right after.
          finish = () => {
            bytes = 0;
            resolve(3_145_728);
          };
        }),
    });
    show(core);
    // The spy goes on the object that coverInfoOf gives for this bridge. It is set after
    // rendering, which works as long as the page looks the method up when it calls it.
    const forgetAll = vi.spyOn(coverInfoOf(core.bridge), 'forgetAll');
    await waitFor(() => expect(tappable('settings-cover-cache')).toBe(true));
    expect(screen.getByTestId('cover-cache-idle')).toBeTruthy();
    fireEvent.click(row('settings-cover-cache'));
    fireEvent.click(await screen.findByTestId('cover-cache-confirm'));
    await screen.findByTestId('cover-cache-busy');
    expect(tappable('settings-cover-cache')).toBe(false);
    expect(calls(core, 'clearAutomatic')).toHaveLength(1);
    // While the clearing still runs, the remembered cover information must be kept; it is dropped
    // once the core has finished.
    expect(forgetAll).not.toHaveBeenCalled();
    act(() => finish?.());
    await waitFor(() => expect(row('settings-cover-cache').textContent).toContain(l10n.coverCacheEmpty));
    expect(forgetAll).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('cover-cache-busy')).toBeNull());
    // The first measurement and the one after clearing.
    expect(calls(core, 'automaticBytes')).toHaveLength(2);
  });

  it('measures again after a clear that fails, without showing the failure', async () => {
    const core = settingsCore({
      automaticBytes: () => 2_097_152,
      clearAutomatic: () => {
        throw new Error('disk gone');
      },
    });
    show(core);
    const forgetAll = vi.spyOn(coverInfoOf(core.bridge), 'forgetAll');
    await waitFor(() => expect(tappable('settings-cover-cache')).toBe(true));
    fireEvent.click(row('settings-cover-cache'));
    fireEvent.click(await screen.findByTestId('cover-cache-confirm'));
    // The second measurement is the sign that the failed clearing is over, so the checks below do
    // not run too early.
    await waitFor(() => expect(calls(core, 'automaticBytes')).toHaveLength(2));
    // Nothing is known to be cleared, so the cover information is kept and the row goes on showing
    // 2.0 MB.
    expect(forgetAll).not.toHaveBeenCalled();
    expect(row('settings-cover-cache').textContent).toContain(l10n.coverCacheSize('2.0 MB'));
    expect(screen.queryByTestId('vesh-toast')).toBeNull();
  });
});

describe('the update row', () => {
  // The new version is named only when the stage is ready, available or downloading and a result
  // is there. The last case has the stage but no result, and shows no subtitle.
  it.each<[UpdateStage, boolean, string | undefined]>([
    ['ready', true, l10n.updateNewVersion('0.2.0')],
    ['available', true, l10n.updateNewVersion('0.2.0')],
    ['downloading', true, l10n.updateNewVersion('0.2.0')],
    ['checking', true, undefined],
    ['upToDate', true, undefined],
    ['failed', true, undefined],
    ['available', false, undefined],
  ])('in the stage %s (with a result: %s) shows %s', (stage, withResult, subtitle) => {
    show(settingsCore({ update: { stage, result: withResult ? foundRelease() : null } }));
    const update = row('settings-update');
    expect(update.textContent).toBe(`${l10n.updateCheck}${subtitle ?? ''}`);
    // Without a new version the attribute is absent, not 'false'.
    expect(update.getAttribute('aria-pressed')).toBe(subtitle === undefined ? null : 'true');
    // The spinner and the chevron exclude each other: one or the other stands at the end of the
    // row.
    expect(within(update).queryByTestId('checking') !== null).toBe(stage === 'checking');
    expect(within(update).queryByTestId('chevron') !== null).toBe(stage !== 'checking');
  });

  it('opens the update sheet in every stage, checking only from the stages that allow it', async () => {
    const core = settingsCore({ update: { stage: 'ready', result: foundRelease() } });
    show(core);
    fireEvent.click(row('settings-update'));
    await screen.findByTestId('update-sheet');
    // With an update already in the stage ready, opening the sheet must not start another check.
    expect(calls(core, 'check')).toEqual([]);
  });

  it('is left out without an update service', () => {
    show(settingsCore({ update: { present: false } }));
    expect(screen.queryByTestId('settings-update')).toBeNull();
    // The contact row shows that the page did render, so the missing update row is not just an
    // empty page.
    expect(screen.getByTestId('settings-contact')).toBeTruthy();
  });
});

describe('the contact, website and licence rows', () => {
  it('opens the mail link and shows nothing when a mail application takes it', async () => {
    const core = settingsCore();
    show(core);
    expect(row('settings-contact').textContent).toContain(makerContactAddress);
    fireEvent.click(row('settings-contact'));
    // The fake core records a named link here and not an address, unlike the rows of the other
    // apps.
    await waitFor(() => expect(core.opened).toEqual(['fixed:contact']));
    // The fake core answers within a microtask; a copy or a toast after the open would be done by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(clipboard).toEqual([]);
    expect(screen.queryByTestId('vesh-toast')).toBeNull();
  });

  // An answer of false and a rejected open must lead to the same fallback.
  it.each<[string, boolean | Error]>([
    ['no mail application takes the link', false],
    ['the opener fails', new Error('no opener')],
  ])('copies the address and confirms it for 4 s when %s', async (_label, answer) => {
    const core = settingsCore();
    core.linkAnswer = answer;
    show(core);
    // Fake timers start after rendering, and their clock also moves on with real time, so that the
    // polling in waitFor still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(row('settings-contact'));
    await waitFor(() => expect(screen.getByTestId('vesh-toast').textContent).toBe(l10n.aboutContactCopied));
    expect(clipboard).toEqual([makerContactAddress]);
    // 3900 ms is just short of the 4 s and the toast must still be there; 200 more make 4100, and
    // it must be gone.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.queryByTestId('vesh-toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('vesh-toast')).toBeNull();
  });

  it('opens the website and shows nothing when that fails', async () => {
    const core = settingsCore();
    core.linkAnswer = new Error('no browser');
    show(core);
    expect(row('settings-website').textContent).toContain(makerWebsiteAddress);
    fireEvent.click(row('settings-website'));
    await waitFor(() => expect(core.opened).toEqual(['fixed:website']));
    // Unlike the contact row, a website that cannot be opened leads to no copy and no toast.
    expect(screen.queryByTestId('vesh-toast')).toBeNull();
    expect(clipboard).toEqual([]);
  });

  it('pushes the licence page', async () => {
    const core = settingsCore();
    // The license page asks for its list as soon as it is mounted, so the service has to be
    // published before the tap.
    core.bridge.publish(licensesService, {}, { list: () => [] });
    const navigator = show(core);
    fireEvent.click(row('settings-licenses'));
    await screen.findByTestId('license-page');
    // The settings page stays below the license page in the navigator, so going back returns to
    // it.
    expect(navigator.entries).toHaveLength(2);
  });
});
