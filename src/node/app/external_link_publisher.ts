import { externalLinkService } from '../../common/app/external_link_service.js';
import { externalLinkOf, isMakerSitePage } from '../../common/app/maker_links.js';
import type { Disposable } from '../../common/base/disposable.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';

/** Opens a URI in an external application; true when one took it. */
export type ExternalLinkOpener = (uri: URL) => Promise<boolean>;

/**
 * The external-link opener on the bridge. A fixed id opens its own address; a site page opens
 * only when it parses as a page of the maker's site, and then in its parsed form. A refused or
 * failing link answers false.
 */
export function publishExternalLinks(registry: ServiceRegistry, opener: ExternalLinkOpener): Disposable {
  const open = (uri: URL) => opener(uri).catch(() => false);
  registry.publish(
    externalLinkService,
    {},
    {
      openFixed: (id) => open(externalLinkOf(id)),
      openSitePage: (text) => {
        const uri = URL.canParse(text) ? new URL(text) : undefined;
        if (uri === undefined || !isMakerSitePage(uri)) return Promise.resolve(false);
        return open(uri);
      },
    },
  );
  return {
    dispose() {
      registry.unpublish(externalLinkService.name);
    },
  };
}
