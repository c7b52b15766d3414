import { provider } from '../base/provider_scope.js';
import { apkInstaller } from '../update/apk_installer.js';
import { UpdateController } from '../update/update_controller.js';
import { publishUpdateController } from '../update/update_controller_publisher.js';
import { serviceRegistryProvider } from './core_providers.js';
import { updateChannelProvider, updateServiceProvider } from './update_providers.js';

/** Hands a verified package to the system installer over the update channel. */
export const apkInstallerProvider = provider('apkInstallerProvider', (ref) =>
  apkInstaller(ref.read(updateChannelProvider)),
);

/** The updater's state holder; it lives as long as the scope, whatever the sheet does. */
export const updateControllerProvider = provider(
  'updateControllerProvider',
  (ref) => new UpdateController(ref.read(updateServiceProvider), ref.read(apkInstallerProvider)),
  (controller) => controller.dispose(),
);

/** The updater on the bridge, for the settings page's update row and the update sheet. */
export const updateControllerServiceProvider = provider(
  'updateControllerServiceProvider',
  (ref) => publishUpdateController(ref.read(serviceRegistryProvider), ref.read(updateControllerProvider)),
  (publication) => publication.dispose(),
);
