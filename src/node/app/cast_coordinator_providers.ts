import { provider } from '../base/provider_scope.js';
import { CastCoordinator } from '../cast/cast_coordinator.js';
import { publishCastCoordinator } from '../cast/cast_coordinator_publisher.js';
import {
  type MediaDocumentLeaseOpener,
  mediaDocumentLeaseOpener,
} from '../documents/media_document_lease.js';
import { documentHostProvider } from './app_providers.js';
import { castControllerProvider } from './cast_providers.js';
import { serviceRegistryProvider } from './core_providers.js';
import { playbackControllerProvider } from './player_providers.js';

/** Opens the lease of a local item being cast; override it to supply another opener. */
export const castLeaseOpenerProvider = provider<MediaDocumentLeaseOpener>('castLeaseOpenerProvider', (ref) =>
  mediaDocumentLeaseOpener(ref.read(documentHostProvider)),
);

/**
 * The hand-over between the engine and a renderer. The engine is read first, so the coordinator is
 * created after it and disposed before it: it detaches from both engines and gives back its lease.
 */
export const castCoordinatorProvider = provider(
  'castCoordinatorProvider',
  (ref) => {
    const engine = ref.read(playbackControllerProvider);
    const cast = ref.read(castControllerProvider);
    return new CastCoordinator(engine, cast, ref.read(castLeaseOpenerProvider));
  },
  (coordinator) => coordinator.dispose(),
);

/** The coordinator on the bridge, for the cast sheet and the banner. */
export const castCoordinatorServiceProvider = provider(
  'castCoordinatorServiceProvider',
  (ref) => {
    const coordinator = ref.read(castCoordinatorProvider);
    const cast = ref.read(castControllerProvider);
    return publishCastCoordinator(ref.read(serviceRegistryProvider), coordinator, () => cast.devices);
  },
  (published) => published.dispose(),
);
