import type { Disposable } from '../../common/base/disposable.js';
import type { UpdateCheck } from '../../common/update/update_check.js';
import {
  type UpdateCheckJson,
  updateCheckJson,
  updateControllerService,
  updateStateJson,
} from '../../common/update/update_controller_service.js';
import type { UpdateState } from '../../common/update/update_state.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { UpdateController } from './update_controller.js';

/**
 * Publishes the updater's state. The steps answer at once and run on in the core, so a check or
 * a download goes on when the sheet closes; the page follows them through the state.
 */
export function publishUpdateController(registry: ServiceRegistry, controller: UpdateController): Disposable {
  // One page form per check, so an unchanged result keeps its identity and is not sent again.
  let lastCheck: UpdateCheck | null = null;
  let lastJson: UpdateCheckJson | null = null;
  const stateJson = (state: UpdateState) => {
    if (state.result !== lastCheck) {
      lastCheck = state.result;
      lastJson = state.result === null ? null : updateCheckJson(state.result);
    }
    return updateStateJson(state, controller.service, lastJson);
  };
  const published = registry.publish(updateControllerService, stateJson(controller.state), {
    check: () => {
      void controller.check();
    },
    download: () => {
      void controller.download();
    },
    cancelDownload: () => controller.cancelDownload(),
    install: () => {
      void controller.install();
    },
  });
  const subscription = controller.onDidChange((state) => published.setState(stateJson(state)));
  return {
    dispose() {
      subscription.dispose();
      registry.unpublish(updateControllerService.name);
    },
  };
}
