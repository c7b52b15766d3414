import type { Disposable } from '../../common/base/disposable.js';
import type { CastDevice, CastDeviceJson } from '../../common/cast/cast_device.js';
import { type CastEngineServiceState, castEngineService } from '../../common/cast/cast_engine_service.js';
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
      if (!sameDevices(next, devicesJson)) devicesJson = next;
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

function sameDevices(a: readonly CastDeviceJson[], b: readonly CastDeviceJson[]): boolean {
  return (
    a.length === b.length &&
    a.every((device, index) => {
      const other = b[index]!;
      return (
        device.id === other.id &&
        device.name === other.name &&
        device.kind === other.kind &&
        device.supportsVideo === other.supportsVideo &&
        device.manufacturer === other.manufacturer &&
        device.modelName === other.modelName
      );
    })
  );
}
