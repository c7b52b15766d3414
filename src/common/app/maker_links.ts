import { makerSiteDomain } from '../l10n/maker_site_domain.js';
import { isMakerAddress } from '../update/maker_hosts.js';

/** The maker's name as the about rows and the legal notice write it. */
export const makerCompanyName = 'Orvelstad Inc.';

/** The maker's contact e-mail address. */
export const makerContactAddress = `hello@${makerSiteDomain}`;

/** The maker's website. */
export const makerWebsiteAddress = `https://${makerSiteDomain}/`;

/** The one-line legal notice under the settings page and on the licence page. */
export const makerLegalNotice = `© 2026 ${makerCompanyName}`;

/** The links of the app that are not pages of the maker's site; the page names them by id. */
export type ExternalLinkId = 'contact' | 'website';

export const ExternalLinkId = {
  contact: 'contact',
  website: 'website',
} as const satisfies Record<ExternalLinkId, ExternalLinkId>;

export const externalLinkIds: readonly ExternalLinkId[] = Object.freeze(Object.values(ExternalLinkId));

/** The address behind each fixed link id. */
export function externalLinkOf(id: ExternalLinkId): URL {
  return id === ExternalLinkId.contact
    ? new URL(`mailto:${makerContactAddress}`)
    : new URL(makerWebsiteAddress);
}

/**
 * A page of the maker's site that may be opened outside the app: HTTPS on one of the maker's
 * hosts at the default port, without user information. Anything else is refused.
 */
export function isMakerSitePage(uri: URL): boolean {
  return isMakerAddress(uri) && uri.port === '' && uri.username === '' && uri.password === '';
}
