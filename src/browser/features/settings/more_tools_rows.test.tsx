/*
 * Tests the list of the maker's other apps and the addresses its rows open. The address builder is
 * checked alone first, then through taps on rendered rows, where the fake core records what was
 * opened. The last test lets the opener fail and checks that the page does not change.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp, settingsCore } from '../../../../test/dom/settings_harness.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import { MoreToolsRows } from './more_tools_rows.js';
import { StudioApp, studioPage } from './studio_app.js';

afterEach(cleanup);

/**
 * The expected order, used both for the rows on the page and for the app list itself; a new or
 * moved app must be entered here too.
 */
const ids = ['fennick', 'pellor', 'ovren', 'dustrel', 'maveth', 'gorlan', 'zeld'];

function show(locale: AppLocale) {
  const core = settingsCore();
  renderInApp(core, () => <MoreToolsRows />, locale);
  return core;
}

describe('studioPage', () => {
  // Chinese in either script goes to the zh pages and other languages fall back to en: zh-Hant-TW
  // gives zh, ja gives en.
  it.each([
    [new AppLocale('en'), 'en'],
    [new AppLocale('zh'), 'zh'],
    [new AppLocale('zh', 'Hant', 'TW'), 'zh'],
    [new AppLocale('ja'), 'en'],
    [new AppLocale('de', null, 'DE'), 'en'],
  ])('puts %s pages under /%s/', (locale, segment) => {
    expect(studioPage('pellor/', locale).href).toBe(`https://vesh.studio/${segment}/pellor/`);
    expect(studioPage('discover/', locale).href).toBe(`https://vesh.studio/${segment}/discover/`);
  });
});

describe('MoreToolsRows', () => {
  it('lists the seven apps in order and the whole range last, each with the open-outside mark', () => {
    show(new AppLocale('en'));
    // The prefix also matches the row for the whole range, which is why the expected list has
    // eight ids, not seven.
    const rows = [...document.querySelectorAll('[data-testid^="more-tools-"]')];
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      ...ids.map((id) => `more-tools-${id}`),
      'more-tools-all',
    ]);
    for (const row of rows) expect(row.querySelector('[data-glyph="open-in-new"]')).not.toBeNull();
    expect(StudioApp.values.map((app) => app.id)).toEqual(ids);
    expect(StudioApp.values.map((app) => app.color)).toEqual([
      0xffd0705a, 0xff17806f, 0xffb03a6a, 0xff1d5fa0, 0xff3a57b5, 0xff6e44b8, 0xffa86100,
    ]);
  });

  it.each([
    ['en', new AppLocale('en'), 'en'],
    ['zh', new AppLocale('zh'), 'zh'],
    ['zh-Hant', new AppLocale('zh', 'Hant'), 'zh'],
    ['fr', new AppLocale('fr'), 'en'],
  ])('opens the pages in %s under /%s/', async (_name, locale, segment) => {
    const core = show(locale);
    fireEvent.click(screen.getByTestId('more-tools-pellor'));
    fireEvent.click(screen.getByTestId('more-tools-all'));
    // Both taps are sent before the wait, so this also checks that the addresses arrive in the
    // order of the taps.
    await waitFor(() =>
      expect(core.opened).toEqual([
        `https://vesh.studio/${segment}/pellor/`,
        `https://vesh.studio/${segment}/discover/`,
      ]),
    );
  });

  it('shows Latin names with Japanese descriptions, and Chinese names first in Chinese', () => {
    const japanese = lookupAppLocalizations(new AppLocale('ja'));
    show(new AppLocale('ja'));
    const pellor = screen.getByTestId('more-tools-pellor');
    expect(pellor.textContent).toBe(`Pellor${japanese.toolPellorDesc}`);
    // The first rendering must go before the second, or getByTestId would find two rows with the
    // same id and throw.
    cleanup();
    show(new AppLocale('zh'));
    // Only the start is compared, because the row's text goes on with the description. Fennick
    // stands for the apps whose name stays Latin in Chinese.
    expect(screen.getByTestId('more-tools-pellor').textContent?.startsWith('岚歌 Pellor')).toBe(true);
    expect(screen.getByTestId('more-tools-fennick').textContent?.startsWith('Fennick')).toBe(true);
  });

  it('stays as it is when no browser takes the page', async () => {
    const core = settingsCore();
    // An Error as the answer makes the open fail; the address is still recorded, which the wait
    // below relies on.
    core.linkAnswer = new Error('no browser');
    renderInApp(core, () => <MoreToolsRows />);
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByTestId('more-tools-zeld'));
    await waitFor(() => expect(core.opened).toEqual(['https://vesh.studio/en/zeld/']));
    // The fake core answers within a microtask; a message after the refused open would show by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Comparing the whole body also catches a message that is rendered outside the list.
    expect(document.body.innerHTML).toBe(before);
  });
});
