import type { Disposable } from '../../common/base/disposable.js';
import {
  type CastCoordinatorServiceState,
  castCoordinatorService,
} from '../../common/cast/cast_coordinator_service.js';
import type { CastDevice, CastDeviceJson } from '../../common/cast/cast_device.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { CastCoordinator } from './cast_coordinator.js';

/**
 * Publishes the coordinator on the bridge. The page names a device by id only; the device itself
 * comes from the cast engine's list (or is the one already cast to), never from the page.
 */
export function publishCastCoordinator(
  registry: ServiceRegistry,
  coordinator: CastCoordinator,
  devices: () => readonly CastDevice[],
): Disposable {
  let target: CastDevice | undefined;
  let targetJson: CastDeviceJson | null = null;
  const stateOf = (): CastCoordinatorServiceState => {
    if (coordinator.target !== target) {
      target = coordinator.target;
      targetJson = target?.toJSON() ?? null;
    }
    return { target: targetJson, error: coordinator.error ?? null, busy: coordinator.busy };
  };
  const published = registry.publish(castCoordinatorService, stateOf(), {
    start: (id) => {
      const device = devices().find((known) => known.id === id) ?? sameId(coordinator.target, id);
      return device === undefined ? false : coordinator.start(device);
    },
    leave: () => coordinator.leave(),
  });
  const listener = coordinator.addListener(() => published.setState(stateOf()));
  return {
    dispose() {
      listener.dispose();
      registry.unpublish(castCoordinatorService.name);
    },
  };
}

function sameId(device: CastDevice | undefined, id: string): CastDevice | undefined {
  return device?.id === id ? device : undefined;
}
