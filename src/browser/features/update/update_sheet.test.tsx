/*
 * Exercises the update sheet in a rendered app against a core from the test harness, whose bridge
 * records the calls made to it. A test opens the sheet in a chosen update state, pushes further
 * states through the bridge, and then checks the visible texts and buttons as well as the recorded
 * calls. Stages are mostly moved by hand, so the tests need no real download or installer. States
 * from which opening starts a check need extra care, because that check can change the state under
 * test; openIn deals with this.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  foundRelease,
  renderInApp,
  type SettingsCore,
  settingsCore,
  sheetHost,
  updateState,
} from '../../../../test/dom/settings_harness.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import {
  type UpdateControllerServiceState,
  updateControllerService,
} from '../../../common/update/update_controller_service.js';
import type { UpdateProblem } from '../../../common/update/update_problem.js';
import type { UpdateStage } from '../../../common/update/update_stage.js';
import { openUpdateSheet } from './update_sheet.js';

/**
 * English texts serve as the expected values wherever a test does not choose its own locale.
 */
const l10n = lookupAppLocalizations(new AppLocale('en'));

// Unmounts the app after each test, so a sheet left open cannot be found by the next test's
// queries.
afterEach(cleanup);

/**
 * Renders an app with an empty page and opens the sheet over it, without waiting for the sheet to
 * appear. The flag is returned through a function because it changes later, when the promise from
 * openUpdateSheet resolves; a plain boolean would stay false.
 */
function open(update: Partial<UpdateControllerServiceState>, locale?: AppLocale) {
  const core = settingsCore({ update });
  renderInApp(core, () => <div />, locale);
  let closed = false;
  act(() => {
    void openUpdateSheet(sheetHost(), core.bridge).then(() => {
      closed = true;
    });
  });
  return { core, closed: () => closed };
}

/** Opens the sheet in the stage `update` describes, after the check that opening may start. */
async function openIn(update: Partial<UpdateControllerServiceState>, locale?: AppLocale) {
  // Idle, upToDate and failed start a check on opening, which may move the state on. The zero
  // timeout lets that work settle inside act, and the wanted state is then set again, so the
  // assertions see it and not what the check left behind.
  const opened = open(update, locale);
  await screen.findByTestId('update-sheet');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  act(() => opened.core.bridge.setState(updateControllerService, updateState(update)));
  return opened;
}

/**
 * Counts the checks sent over this core's bridge since it was created, across several openings of
 * the sheet.
 */
const checks = (core: SettingsCore) => core.bridge.calls.filter((call) => call.op === 'check').length;
/**
 * The lookup throws when the id is missing or occurs twice, as it can during a cross-fade. Inside
 * waitFor such a throw simply means another try.
 */
const text = (key: string) => screen.getByTestId(key).textContent;

/** The test ids of the buttons on show (a leaving cross-fade layer is hidden from assistive tools). */
function buttons(): string[] {
  // Buttons come back in document order, so comparisons with this list also verify their order.
  // Anything inside an aria-hidden ancestor is left out, which drops the layer that is fading
  // away.
  const box = document.querySelector('.update-sheet-buttons') as HTMLElement;
  return [...box.querySelectorAll('[data-testid]')]
    .filter((element) => element.closest('[aria-hidden="true"]') === null)
    .map((element) => element.getAttribute('data-testid') as string);
}

/**
 * Merges the given fields into the current state and lets React render before returning. Fields
 * that are left out keep their value: the progress test sends a new received amount alone and
 * still expects the old total.
 */
function setUpdate(core: SettingsCore, fields: Partial<UpdateControllerServiceState>) {
  act(() => core.bridge.setState(updateControllerService, fields));
}

describe('openUpdateSheet', () => {
  // A check starts from the stages where nothing is running or on offer. Checking, downloading,
  // available and ready must be left alone, since a fresh check could disturb work or an offer
  // already there.
  it.each<[UpdateStage, number]>([
    ['idle', 1],
    ['upToDate', 1],
    ['failed', 1],
    ['checking', 0],
    ['available', 0],
    ['downloading', 0],
    ['ready', 0],
  ])('from the stage %s starts %i check', async (stage, count) => {
    // Idle is given no result, as nothing has been found yet; the other stages carry a release.
    const { core } = open({ stage, result: stage === 'idle' ? null : foundRelease() });
    await screen.findByTestId('update-sheet');
    await waitFor(() => expect(checks(core)).toBe(count));
  });

  // The first opening starts the check and moves the sheet to its checking text. Closing the sheet
  // does not end that check, so the second opening finds it under way and the total stays at one.
  it('starts one check when opened twice while it runs, and completes when the sheet closes', async () => {
    const { core, closed } = open({});
    await screen.findByTestId('update-sheet');
    await waitFor(() => expect(text('checking')).toContain(l10n.updateChecking));
    fireEvent.click(screen.getByTestId('update-close'));
    // Closing is not immediate, so the test polls until the promise of the first opening has
    // resolved.
    await waitFor(() => expect(closed()).toBe(true));
    act(() => {
      void openUpdateSheet(sheetHost(), core.bridge);
    });
    await screen.findByTestId('update-sheet');
    expect(checks(core)).toBe(1);
  });
});

describe('UpdateSheet', () => {
  // Each row gives a label, the update state, the test id of the status line, its text and the
  // buttons in order. Offline hides the page button even with a release at hand, while invalid
  // shows it if there is a release. On a desktop the page button replaces the download, and
  // without a page just Close remains. After an installer failure the page button takes the place
  // of Later.
  it.each<[string, Partial<UpdateControllerServiceState>, string, string, string[]]>([
    ['idle', {}, 'checking', l10n.updateChecking, ['update-close']],
    [
      'up to date',
      {
        stage: 'upToDate',
        result: foundRelease({ available: false, version: { parts: [0, 1, 1], build: 2 } }),
      },
      'upToDate',
      l10n.updateUpToDate('0.1.1'),
      ['update-close'],
    ],
    [
      'up to date without a result',
      { stage: 'upToDate' },
      'upToDate',
      l10n.updateUpToDate(''),
      ['update-close'],
    ],
    [
      'offline after an earlier page',
      { stage: 'failed', problem: 'offline', result: foundRelease() },
      'failed',
      l10n.updateOffline,
      ['update-close'],
    ],
    [
      'invalid with a page',
      { stage: 'failed', problem: 'invalid', result: foundRelease() },
      'failed',
      l10n.updateInvalid,
      ['update-open-page', 'update-close'],
    ],
    [
      'invalid without a page',
      { stage: 'failed', problem: 'invalid' },
      'failed',
      l10n.updateInvalid,
      ['update-close'],
    ],
    [
      'unavailable',
      { stage: 'failed', problem: 'unavailable' },
      'failed',
      l10n.updateUnavailable,
      ['update-close'],
    ],
    ['failed without a problem', { stage: 'failed' }, 'failed', l10n.updateFailed, ['update-close']],
    [
      'available',
      { stage: 'available', result: foundRelease() },
      'available',
      l10n.updateAvailable('0.2.0', '0.1.1'),
      ['update-later', 'update-download'],
    ],
    [
      'available on a desktop',
      { stage: 'available', platform: 'linux', result: foundRelease({ packageSize: null }) },
      'available',
      l10n.updateAvailable('0.2.0', '0.1.1'),
      ['update-later', 'update-open-page'],
    ],
    [
      'available on a desktop, the release without a page',
      { stage: 'available', platform: 'linux', result: foundRelease({ packageSize: null, page: null }) },
      'available',
      l10n.updateAvailable('0.2.0', '0.1.1'),
      ['update-close'],
    ],
    [
      'downloading',
      { stage: 'downloading', result: foundRelease(), received: 0, total: 31_457_280 },
      'available',
      l10n.updateAvailable('0.2.0', '0.1.1'),
      ['update-cancel'],
    ],
    [
      'ready',
      { stage: 'ready', result: foundRelease() },
      'available',
      l10n.updateAvailable('0.2.0', '0.1.1'),
      ['update-later', 'update-install'],
    ],
    [
      'ready after an installer failure with a page',
      { stage: 'ready', result: foundRelease(), problem: 'other' },
      'available',
      l10n.updateAvailable('0.2.0', '0.1.1'),
      ['update-open-page', 'update-install'],
    ],
  ])('shows the stage %s', async (_label, update, statusKey, status, shown) => {
    // The idle row expects the checking text too, although openIn has set the stage back to idle
    // by then.
    await openIn(update);
    // The status may still be cross-fading from the check's text, so this waits until a single
    // element with the expected text is left.
    await waitFor(() => expect(text(statusKey)).toBe(status));
    expect(text(statusKey)).toBe(status);
    expect(buttons()).toEqual(shown);
    expect(screen.getByText(l10n.updateFooter)).toBeTruthy();
  });

  // The second state changes just the stage and problem, so the release is still in the state. The
  // notes and size must therefore disappear because of the stage, not because their data is gone.
  it('shows the notes and the size of an offered package, not after a failure', async () => {
    const { core } = await openIn({ stage: 'available', result: foundRelease() });
    expect(text('update-notes')).toBe('Faster covers');
    expect(text('update-size')).toBe(l10n.updateSize('30 MB'));
    setUpdate(core, { stage: 'failed', problem: 'offline' });
    // The old content can remain in the document while it fades out, hence the wait before the
    // size is checked.
    await waitFor(() => expect(screen.queryByTestId('update-notes')).toBeNull());
    expect(screen.queryByTestId('update-size')).toBeNull();
  });

  // The language decides which notes come first and an empty text falls back to the other one.
  // Chinese with the Hant script still counts as Chinese, but its empty notes give way to English;
  // German prefers English and takes the Chinese notes when there are none.
  it.each<[string, AppLocale, string, string, string]>([
    ['Chinese', new AppLocale('zh'), '中文', 'English', '中文'],
    ['Chinese without Chinese notes', new AppLocale('zh', 'Hant'), '', 'English', 'English'],
    ['English', new AppLocale('en'), '中文', 'English', 'English'],
    ['German without English notes', new AppLocale('de'), '中文', '', '中文'],
  ])('picks the notes for a %s sheet', async (_label, locale, notesZh, notesEn, shown) => {
    // Plain open is enough here, because the available stage starts no check that could replace
    // the release.
    open({ stage: 'available', result: foundRelease({ notesZh, notesEn }) }, locale);
    await screen.findByTestId('update-sheet');
    expect(text('update-notes')).toBe(shown);
  });

  it.each([
    [new AppLocale('en'), 'https://vesh.studio/en/tessavon/', 'Faster covers'],
    [new AppLocale('zh'), 'https://vesh.studio/zh/tessavon/', '封面更快'],
  ])(
    'points a desktop (%s) to the release page with its notes, never to a download',
    async (locale, page, notes) => {
      // The release has no package size and the platform is linux, which together make the desktop
      // case. The const assertion keeps the stage and platform as literal types, as the state's
      // type requires.
      const desktop = {
        stage: 'available',
        platform: 'linux',
        result: foundRelease({ packageSize: null }),
      } as const;
      const { core } = await openIn(desktop, locale);
      // The expected texts come from the row's own locale, since the shared ones are English.
      const texts = lookupAppLocalizations(locale);
      expect(text('update-notes')).toBe(notes);
      expect(text('update-from-page')).toBe(texts.updateGetFromPage);
      expect(screen.queryByTestId('update-size')).toBeNull();
      expect(screen.queryByTestId('update-download')).toBeNull();
      expect(text('update-open-page')).toBe(texts.updateOpenPage);
      fireEvent.click(screen.getByTestId('update-open-page'));
      // The core records the links it is asked to open, so the exact page can be compared without
      // a browser. The comparison covers the whole list, so a second opening would fail it.
      await waitFor(() => expect(core.opened).toEqual([page]));
      expect(core.bridge.calls.some((call) => call.op === 'download')).toBe(false);
      // The sheet stays open, so Later still closes it.
      expect(buttons()).toEqual(['update-later', 'update-open-page']);
    },
  );

  // Starts with an offered package on the default platform and then switches to a failed check on
  // linux. The desktop hint depends on both the platform and the stage, and each half is tested
  // with the other missing.
  it('keeps the desktop wording off the other stages', async () => {
    const { core } = await openIn({ stage: 'available', result: foundRelease() });
    expect(screen.queryByTestId('update-from-page')).toBeNull();
    setUpdate(core, {
      stage: 'failed',
      problem: 'offline',
      platform: 'linux',
      result: foundRelease({ packageSize: null }),
    });
    // Waiting for the failure text first ensures that the new stage is on show before the hint's
    // absence is checked.
    await waitFor(() => expect(text('failed')).toBe(l10n.updateOffline));
    expect(screen.queryByTestId('update-from-page')).toBeNull();
  });

  // Sizes count 1,048,576 bytes to the megabyte, so the total of 31,457,280 reads 30 MB. The bar's
  // value is a fraction from 0 to 1: 15,728,640 received gives 0.5. A total of 0 must yield 0,
  // where a bare division would give Infinity.
  it('shows the progress of a download as sizes, from 0 MB of 30 MB', async () => {
    const { core } = open({ stage: 'downloading', result: foundRelease(), received: 0, total: 31_457_280 });
    await screen.findByTestId('update-sheet');
    expect(screen.getByTestId('update-progress').getAttribute('aria-valuenow')).toBe('0');
    expect(text('update-progress-text')).toBe('0 MB / 30 MB');
    setUpdate(core, { received: 15_728_640 });
    expect(screen.getByTestId('update-progress').getAttribute('aria-valuenow')).toBe('0.5');
    expect(text('update-progress-text')).toBe('15 MB / 30 MB');
    setUpdate(core, { total: 0 });
    expect(screen.getByTestId('update-progress').getAttribute('aria-valuenow')).toBe('0');
  });

  // The clicks are checked by the calls they send, and the test then sets the stage that would
  // follow. The return to available must bring back the notes and the same two buttons as before.
  it('starts the download, cancels it, and offers the download again once back at available', async () => {
    const { core } = open({ stage: 'available', result: foundRelease() });
    fireEvent.click(await screen.findByTestId('update-download'));
    await waitFor(() => expect(core.bridge.calls.some((call) => call.op === 'download')).toBe(true));
    setUpdate(core, { stage: 'downloading', received: 0, total: 31_457_280 });
    fireEvent.click(await screen.findByTestId('update-cancel'));
    await waitFor(() => expect(core.bridge.calls.some((call) => call.op === 'cancelDownload')).toBe(true));
    setUpdate(core, { stage: 'available' });
    await waitFor(() => expect(buttons()).toEqual(['update-later', 'update-download']));
    expect(text('update-notes')).toBe('Faster covers');
  });

  // A missing install permission has its own message, while other falls back to the general
  // failure text.
  it.each<[UpdateProblem, string]>([
    ['installPermission', l10n.updateInstallPermission],
    ['other', l10n.updateFailed],
  ])(
    'shows the installer problem %s under the ready text and keeps the ready buttons',
    async (problem, message) => {
      const { core } = open({ stage: 'ready', result: foundRelease() });
      expect(await screen.findByTestId('update-ready')).toBeTruthy();
      expect(text('update-ready')).toBe(l10n.updateReadyAndroid);
      fireEvent.click(screen.getByTestId('update-install'));
      // Exactly one install call is expected, so a click that sent two would fail.
      await waitFor(() => expect(core.bridge.calls.filter((call) => call.op === 'install')).toHaveLength(1));
      setUpdate(core, { problem });
      expect(text('update-problem')).toBe(message);
      // Just the last button is compared, because the first one can change with the problem, as
      // the stage table shows for other.
      expect(buttons().at(-1)).toBe('update-install');
      // Clearing the problem must remove the message while the stage stays at ready, so that a
      // later attempt starts without the old text.
      setUpdate(core, { problem: null });
      expect(screen.queryByTestId('update-problem')).toBeNull();
    },
  );

  // On windows the ready text and the button speak of a restart. While installing, the same button
  // stays in place but is marked disabled, and the ready text does not change.
  it('offers a restart instead of the installer on other platforms, and no tap while installing', async () => {
    const { core } = open({ stage: 'ready', result: foundRelease(), platform: 'windows' });
    await screen.findByTestId('update-sheet');
    expect(text('update-ready')).toBe(l10n.updateReadyWindows);
    expect(text('update-install')).toBe(l10n.updateRestart);
    setUpdate(core, { stage: 'installing' });
    expect(screen.getByTestId('update-install').getAttribute('aria-disabled')).toBe('true');
    expect(text('update-ready')).toBe(l10n.updateReadyWindows);
  });

  it.each([
    [new AppLocale('en'), 'https://vesh.studio/en/tessavon/'],
    [new AppLocale('zh'), 'https://vesh.studio/zh/tessavon/'],
  ])(
    'opens the release page in the language of the sheet (%s) and swallows a failure',
    async (locale, page) => {
      const { core } = await openIn({ stage: 'failed', problem: 'invalid', result: foundRelease() }, locale);
      // Makes opening the link fail. The attempt is still recorded, the sheet must stay open, and
      // an uncaught rejection would make the Vitest run fail.
      core.linkAnswer = new Error('no browser');
      fireEvent.click(await screen.findByTestId('update-open-page'));
      await waitFor(() => expect(core.opened).toEqual([page]));
      expect(screen.getByTestId('update-sheet')).toBeTruthy();
    },
  );

  it('closes with Later and with Close', async () => {
    const first = open({ stage: 'available', result: foundRelease() });
    fireEvent.click(await screen.findByTestId('update-later'));
    await waitFor(() => expect(first.closed()).toBe(true));
    // The first app has to be unmounted here, as the automatic cleanup runs after the test and the
    // second app needs the document to itself.
    cleanup();
    // The failed stage starts a check on opening, so this half uses openIn, while the available
    // one above can use open.
    const second = await openIn({ stage: 'failed', problem: 'offline' });
    fireEvent.click(await screen.findByTestId('update-close'));
    await waitFor(() => expect(second.closed()).toBe(true));
  });

  // Opens from idle, where a check begins, and then pushes a found release. The open sheet must
  // switch its text and buttons without being opened again.
  it('follows the state while it is open', async () => {
    const { core } = open({});
    await screen.findByTestId('update-sheet');
    setUpdate(core, { stage: 'available', result: foundRelease() });
    await waitFor(() => expect(text('available')).toBe(l10n.updateAvailable('0.2.0', '0.1.1')));
    expect(buttons()).toEqual(['update-later', 'update-download']);
  });
});
