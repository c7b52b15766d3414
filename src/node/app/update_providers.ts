import { join } from 'node:path';
import { UpdatePlatform } from '../../common/update/update_platform.js';
import { provider } from '../base/provider_scope.js';
import { MethodChannel } from '../host/method_channel.js';
import { fetchOverHttp } from '../update/fetch_over_http.js';
import { installedAppVersion } from '../update/installed_app_version.js';
import { SystemProxy, updateChannelName } from '../update/system_proxy.js';
import { registerUpdateHost } from '../update/update_host.js';
import { UpdateService } from '../update/update_service.js';
import { appDirectoriesProvider, methodChannelRegistryProvider } from './core_providers.js';

/** Our own host side of the update channel. */
export const updateHostProvider = provider(
  'updateHostProvider',
  (ref) => registerUpdateHost(ref.read(methodChannelRegistryProvider)),
  (registration) => registration.dispose(),
);

/** The app side of the update channel, shared by the proxy lookup and the installer hand-off. */
export const updateChannelProvider = provider('updateChannelProvider', (ref) => {
  ref.read(updateHostProvider);
  return new MethodChannel(updateChannelName, ref.read(methodChannelRegistryProvider));
});

/** The updater's network and file side, for the installed version of this desktop build. */
export const updateServiceProvider = provider('updateServiceProvider', (ref) => {
  const channel = ref.read(updateChannelProvider);
  const cache = ref.read(appDirectoriesProvider).cache;
  return new UpdateService({
    platform: UpdatePlatform.linux,
    current: installedAppVersion,
    fetch: fetchOverHttp(() => SystemProxy.read(channel)),
    updateDirectory: () => join(cache, 'update'),
  });
});
