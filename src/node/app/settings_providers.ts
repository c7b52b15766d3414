import { provider } from '../base/provider_scope.js';
import { launchUrl } from '../host/url_launcher.js';
import { serviceRegistryProvider } from './core_providers.js';
import { type ExternalLinkOpener, publishExternalLinks } from './external_link_publisher.js';

/** The one way the app opens links outside itself: the desktop's default application. */
export const externalLinkOpenerProvider = provider(
  'externalLinkOpenerProvider',
  (): ExternalLinkOpener => (uri) => launchUrl(uri.href),
);

/** The opener on the bridge, for the settings page, the more-tools rows and the update sheet. */
export const externalLinkServiceProvider = provider(
  'externalLinkServiceProvider',
  (ref) => publishExternalLinks(ref.read(serviceRegistryProvider), ref.read(externalLinkOpenerProvider)),
  (publication) => publication.dispose(),
);
