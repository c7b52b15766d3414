import { provider } from '../base/provider_scope.js';
import { CastController } from '../cast/cast_controller.js';
import { publishCastEngine } from '../cast/cast_engine_publisher.js';
import { serviceRegistryProvider } from './core_providers.js';

/** The cast engine: discovery, the known renderers and at most one cast; created on first read. */
export const castControllerProvider = provider(
  'castControllerProvider',
  () => new CastController(),
  (controller) => controller.dispose(),
);

/** The cast engine on the bridge, for the cast sheet. */
export const castEngineServiceProvider = provider(
  'castEngineServiceProvider',
  (ref) => publishCastEngine(ref.read(serviceRegistryProvider), ref.read(castControllerProvider)),
  (published) => published.dispose(),
);
