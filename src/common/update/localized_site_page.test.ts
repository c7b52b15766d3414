/*
 * Checks that a page address on the maker's site is switched to the wanted language while other
 * hosts are left alone.
 */
import { describe, expect, it } from 'vitest';
import { makerSiteDomain } from '../l10n/maker_site_domain.js';
import { localizedSitePage } from './localized_site_page.js';

const site = `https://${makerSiteDomain}`;

describe('localizedSitePage', () => {
  // A language code is replaced only when it is the whole first segment, so `/english/x` gets a
  // prefix instead. A bare root becomes just the language, and query, fragment and trailing slash
  // survive.
  it.each([
    [`${site}/en/tessavon`, true, `${site}/zh/tessavon`],
    [`${site}/zh/tessavon`, false, `${site}/en/tessavon`],
    [`${site}/en`, true, `${site}/zh`],
    [`${site}/tessavon/download?from=app#top`, false, `${site}/en/tessavon/download?from=app#top`],
    [site, true, `${site}/zh`],
    [`${site}/`, false, `${site}/en`],
    [`https://www.${makerSiteDomain}/en/x/`, true, `https://www.${makerSiteDomain}/zh/x/`],
    [`${site}/english/x`, true, `${site}/zh/english/x`],
  ])('turns %s (Chinese %s) into %s', (page, isChinese, expected) => {
    // Parsing the expected text too puts both sides in the same normalised form.
    expect(localizedSitePage(new URL(page), isChinese).href).toBe(new URL(expected).href);
  });

  it('leaves a page on the download host alone', () => {
    const page = new URL(`https://dl.${makerSiteDomain}/en/tessavon`);
    expect(localizedSitePage(page, true).href).toBe(page.href);
  });
});
