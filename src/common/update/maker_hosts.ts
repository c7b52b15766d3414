import { makerSiteDomain } from '../l10n/maker_site_domain.js';

/** The maker's site, its www host and its download host: the only hosts the updater talks to. */
export const makerHosts: readonly string[] = [
  makerSiteDomain,
  `www.${makerSiteDomain}`,
  `dl.${makerSiteDomain}`,
];

/** An HTTPS address on one of the maker's hosts. */
export function isMakerAddress(uri: URL): boolean {
  return uri.protocol === 'https:' && makerHosts.includes(uri.hostname);
}
