import { CastController } from '../cast/cast_controller.js';
import { provider } from '../core/provider_scope.js';

/** The cast engine: discovery, the known renderers and at most one cast; created on first read. */
export const castControllerProvider = provider(
  'castControllerProvider',
  () => new CastController(),
  (controller) => controller.dispose(),
);
