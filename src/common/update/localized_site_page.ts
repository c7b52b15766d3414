import { makerSiteDomain } from '../l10n/maker_site_domain.js';

const languageSegments: readonly string[] = ['zh', 'en'];

/**
 * The same page of the maker's site in the user's language: the first path segment becomes "zh"
 * or "en". Pages elsewhere, the download host's included, are answered unchanged.
 */
export function localizedSitePage(page: URL, isChinese: boolean): URL {
  if (page.hostname !== makerSiteDomain && page.hostname !== `www.${makerSiteDomain}`) return page;
  const language = isChinese ? 'zh' : 'en';
  const segments = page.pathname.split('/').slice(1);
  if (languageSegments.includes(segments[0] ?? '')) segments[0] = language;
  else if (segments.length === 1 && segments[0] === '') segments[0] = language;
  else segments.unshift(language);
  const localized = new URL(page.href);
  localized.pathname = `/${segments.join('/')}`;
  return localized;
}
