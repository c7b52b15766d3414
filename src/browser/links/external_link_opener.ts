import { useMemo } from 'react';
import { externalLinkService } from '../../common/app/external_link_service.js';
import { ExternalLinkId, externalLinkOf } from '../../common/app/maker_links.js';
import type { Bridge } from '../bridge/bridge_client.js';
import { useBridge } from '../bridge/bridge_hooks.js';

/** Opens a URI outside the app; true when an application took it. */
export type ExternalLinkOpener = (uri: URL) => Promise<boolean>;

/**
 * The page's one way to open links outside the app. The app's fixed links go to the core by id,
 * every other link as a page of the maker's site, which the core checks before it opens it.
 */
function externalLinkOpenerOf(bridge: Bridge): ExternalLinkOpener {
  const links = bridge.service(externalLinkService);
  return (uri) => {
    const fixed = Object.values(ExternalLinkId).find((id) => externalLinkOf(id).href === uri.href);
    return fixed === undefined ? links.openSitePage(uri.href) : links.openFixed(fixed);
  };
}

export function useExternalLinkOpener(): ExternalLinkOpener {
  const bridge = useBridge();
  return useMemo(() => externalLinkOpenerOf(bridge), [bridge]);
}
