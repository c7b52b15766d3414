import { provider } from '../base/provider_scope.js';
import { type PackageInstaller, UpdateController } from '../update/update_controller.js';
import { publishUpdateController } from '../update/update_controller_publisher.js';
import { serviceRegistryProvider } from './core_providers.js';
import { updateHostProvider, updateServiceProvider } from './update_providers.js';

/** Hands a verified package to the system installer, which this desktop has not. */
export const packageInstallerProvider = provider<PackageInstaller>('packageInstallerProvider', (ref) => {
  const host = ref.read(updateHostProvider);
  return (file) => host.install(file);
});

/** The updater's state holder; it lives as long as the scope, whatever the sheet does. */
export const updateControllerProvider = provider(
  'updateControllerProvider',
  (ref) => new UpdateController(ref.read(updateServiceProvider), ref.read(packageInstallerProvider)),
  (controller) => controller.dispose(),
);

/** The updater on the bridge, for the settings page's update row and the update sheet. */
export const updateControllerServiceProvider = provider(
  'updateControllerServiceProvider',
  (ref) => publishUpdateController(ref.read(serviceRegistryProvider), ref.read(updateControllerProvider)),
  (publication) => publication.dispose(),
);
