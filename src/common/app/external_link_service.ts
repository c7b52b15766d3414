import { defineService, operation } from '../bridge/service_contract.js';
import { type ExternalLinkId, externalLinkIds } from './maker_links.js';

/**
 * Opens links outside the app, in a browser or mail application. The page names a fixed link by
 * id or asks for a page of the maker's site, which the core checks; no other address is opened.
 * Both answer whether an application took the link.
 */
export const externalLinkService = defineService<Record<string, never>>()({
  name: 'externalLinks',
  operations: (z) => ({
    openFixed: operation(z.enum(externalLinkIds as [ExternalLinkId, ...ExternalLinkId[]])).returns<boolean>(),
    openSitePage: operation(z.string().max(2048)).returns<boolean>(),
  }),
});
