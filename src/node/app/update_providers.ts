import { join } from 'node:path';
import { UpdatePlatform } from '../../common/update/update_platform.js';
import { provider } from '../base/provider_scope.js';
import { fetchOverHttp } from '../update/fetch_over_http.js';
import { installedAppVersion } from '../update/installed_app_version.js';
import { SystemProxy } from '../update/system_proxy.js';
import { DesktopUpdateHost } from '../update/update_host.js';
import { UpdateService } from '../update/update_service.js';
import { appDirectoriesProvider } from './core_providers.js';

/** The desktop's side of the updater: the proxy lookup and the installer hand-off. */
export const updateHostProvider = provider('updateHostProvider', () => new DesktopUpdateHost());

/** The updater's network and file side, for the installed version of this desktop build. */
export const updateServiceProvider = provider('updateServiceProvider', (ref) => {
  const host = ref.read(updateHostProvider);
  const cache = ref.read(appDirectoriesProvider).cache;
  return new UpdateService({
    platform: UpdatePlatform.linux,
    current: installedAppVersion,
    fetch: fetchOverHttp(() => SystemProxy.read(() => host.systemProxy())),
    updateDirectory: () => join(cache, 'update'),
  });
});
