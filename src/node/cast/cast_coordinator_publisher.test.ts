/*
 * Drives the published coordinator through the registry, as a bridge call would, and checks both
 * the published state and the engine's remote output. Each test builds its own objects with
 * `setup`, where a real `CastController` runs on a hand-driven scan, an accepting control and a
 * timer that never fires. A start by id succeeds only after `found` has put the renderer on the
 * controller's list.
 */
import { describe, expect, it } from 'vitest';
import { acceptingControl } from '../../../test/support/cast/accepting_control.js';
import { harness, network, playingQueue } from '../../../test/support/player/controller_harness.js';
import { toDisposable } from '../../common/base/disposable.js';
import type { CastCoordinatorServiceState } from '../../common/cast/cast_coordinator_service.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { MediaDocumentLease } from '../documents/media_document_lease.js';
import { CastController } from './cast_controller.js';
import { CastCoordinator } from './cast_coordinator.js';
import { publishCastCoordinator } from './cast_coordinator_publisher.js';
import type { DlnaScanListener } from './dlna_discovery.js';
import { DlnaRenderer, DlnaService } from './dlna_renderer.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };

const tv = new DlnaRenderer({
  id: 'uuid:tv',
  name: 'TV',
  kind: 'tv',
  avTransport: new DlnaService(
    'urn:schemas-upnp-org:service:AVTransport:1',
    new URL('http://192.168.1.40/avt'),
  ),
});

async function setup() {
  // Filled in when the controller starts a scan, so `found` has to call `startScan` before it
  // reports the renderer and the end of the scan.
  let listener: DlnaScanListener | undefined;
  const cast = new CastController({
    discovery: {
      scan: (next) => {
        listener = next;
        return { cancel: () => undefined };
      },
    },
    controlFactory: () => acceptingControl(),
    timer: () => ({ cancel: () => undefined }),
  });
  const h = harness();
  await playingQueue(h, [network('live.mp3')]);
  const coordinator = new CastCoordinator(
    h.controller,
    cast,
    async (source) => new MediaDocumentLease(source.resource),
  );
  const registry = new ServiceRegistry();
  const publication = publishCastCoordinator(registry, coordinator, () => cast.devices);
  const state = () => registry.service('castCoordinator')!.state as CastCoordinatorServiceState;
  const found = async () => {
    const scan = cast.startScan();
    listener!.onRenderer(tv);
    listener!.onDone!();
    await scan;
  };
  return { cast, h, coordinator, registry, publication, state, found };
}

describe('publishCastCoordinator', () => {
  it('casts to a listed device named by its id and publishes the target without its URLs', async () => {
    const s = await setup();
    expect(s.state()).toEqual({ target: null, error: null, busy: 0 });
    await s.found();
    expect(await s.registry.call('castCoordinator', 'start', ['uuid:tv'], context)).toBe(true);
    // The publisher sends the `toJSON` form of the device, so the control URL's address must not
    // show up in the serialized state.
    expect(s.state().target).toEqual(tv.toJSON());
    expect(JSON.stringify(s.state())).not.toContain('192.168');
    await s.registry.call('castCoordinator', 'leave', [], context);
    // `leave` resolves after the engine is switched back, so the remote output can be checked
    // straight away.
    expect(s.state()).toEqual({ target: null, error: null, busy: 0 });
    expect(s.h.controller.remoteOutput).toBe(false);
  });

  it('answers false for an id the cast engine does not know, and changes nothing', async () => {
    const s = await setup();
    // No scan has run and nothing is being cast, so neither the device list nor the current target
    // matches, and the handler answers false without calling the coordinator.
    expect(await s.registry.call('castCoordinator', 'start', ['uuid:elsewhere'], context)).toBe(false);
    expect(s.coordinator.target).toBeUndefined();
    expect(s.h.controller.remoteOutput).toBe(false);
  });

  it('refuses an empty id at the boundary and stops publishing when disposed', async () => {
    const s = await setup();
    // An empty id rejects the call, unlike an unknown one, which resolves to false.
    await expect(s.registry.call('castCoordinator', 'start', [''], context)).rejects.toThrow();
    s.publication.dispose();
    expect(s.registry.service('castCoordinator')).toBeUndefined();
  });
});
