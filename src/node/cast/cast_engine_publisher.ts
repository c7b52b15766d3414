import type { Disposable } from '../../common/base/disposable.js';
import type { CastDevice, CastDeviceJson } from '../../common/cast/cast_device.js';
import { type CastEngineServiceState, castEngineService } from '../../common/cast/cast_engine_service.js';
import { equalPlain } from '../bridge/plain_equality.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { CastController } from './cast_controller.js';

/** Publishes the cast engine on the bridge; the device list keeps its plain form while it is unchanged. */
export function publishCastEngine(registry: ServiceRegistry, controller: CastController): Disposable {
  let devices: readonly CastDevice[] | undefined;
  let devicesJson: readonly CastDeviceJson[] = [];
  const stateOf = (): CastEngineServiceState => {
    if (controller.devices !== devices) {
      devices = controller.devices;
      const next = devices.map((device) => device.toJSON());
      // Every finished search rebuilds the list; an unchanged one keeps its identity and is not resent.
      if (!equalPlain(next, devicesJson)) devicesJson = next;
    }
    return { devices: devicesJson, scanning: controller.scanning, state: controller.state.toJSON() };
  };
  const published = registry.publish(castEngineService, stateOf(), {
    startScan: () => controller.startScan(),
    stopScan: () => controller.stopScan(),
    setVolume: (volume) => controller.setVolume(volume),
  });
  const listener = controller.addListener(() => published.setState(stateOf()));
  return {
    dispose() {
      listener.dispose();
      registry.unpublish(castEngineService.name);
    },
  };
}
