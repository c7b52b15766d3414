/*
 * Mirrors the unsaved list of a SaveStatus into a published service state: the current list goes
 * in at once, and each later change replaces it.
 */
import { saveStatusService } from '../../common/app/save_status_service.js';
import type { Disposable } from '../../common/base/disposable.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { SaveStatus } from './save_status.js';

/** Publishes which files could not be saved, for the page's notice. */
export function publishSaveStatus(registry: ServiceRegistry, status: SaveStatus): Disposable {
  const published = registry.publish(saveStatusService, { unsaved: status.unsaved }, {});
  const subscription = status.onDidChange((unsaved) => published.setState({ unsaved }));
  return {
    dispose() {
      // Listening ends before unpublishing, so no change arrives for a withdrawn service.
      subscription.dispose();
      registry.unpublish(saveStatusService.name);
    },
  };
}
