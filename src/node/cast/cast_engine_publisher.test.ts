/*
 * Drives the published cast engine through a registry and a controller in which only the discovery
 * scan is replaced. The tests call service methods by name, play the network's part through the
 * captured scan listener, and read the resulting state back from the registry. A scan has to be
 * started before `listener()` is used, since only `scan` fills it in.
 */
import { describe, expect, it } from 'vitest';
import { toDisposable } from '../../common/base/disposable.js';
import type { CastEngineServiceState } from '../../common/cast/cast_engine_service.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { CastController } from './cast_controller.js';
import { publishCastEngine } from './cast_engine_publisher.js';
import type { DlnaScanListener } from './dlna_discovery.js';
import { DlnaRenderer, DlnaService } from './dlna_renderer.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };

function setup() {
  let listener: DlnaScanListener | undefined;
  const controller = new CastController({
    discovery: {
      scan: (next) => {
        listener = next;
        return { cancel: () => undefined };
      },
    },
  });
  const registry = new ServiceRegistry();
  const publication = publishCastEngine(registry, controller);
  // Looks the service up at each call, so a test reads the state after the latest `setState` and
  // not an earlier snapshot.
  const state = () => registry.service('castEngine')!.state as CastEngineServiceState;
  return { controller, registry, publication, state, listener: () => listener! };
}

const renderer = new DlnaRenderer({
  id: 'uuid:tv',
  name: 'TV',
  kind: 'tv',
  manufacturer: 'Acme',
  avTransport: new DlnaService(
    'urn:schemas-upnp-org:service:AVTransport:1',
    new URL('http://192.168.1.40/avt'),
  ),
});

describe('publishCastEngine', () => {
  it('publishes devices without their URLs, the search flag and the session state', async () => {
    const h = setup();
    expect(h.state()).toEqual({
      devices: [],
      scanning: false,
      state: { transport: 'idle', position: 0, duration: 0, volume: null, error: null },
    });
    // Kept as a promise, so the running search can be observed and fed by hand before it is
    // awaited.
    const scanned = h.registry.call('castEngine', 'startScan', [], context);
    expect(h.state().scanning).toBe(true);
    h.listener().onRenderer(renderer);
    h.listener().onDone!();
    await scanned;
    expect(h.state().scanning).toBe(false);
    expect(h.state().devices).toEqual([
      { id: 'uuid:tv', name: 'TV', kind: 'tv', supportsVideo: true, manufacturer: 'Acme', modelName: '' },
    ]);
    expect(JSON.stringify(h.state())).not.toContain('192.168');
  });

  it('keeps the plain device list while a finished search leaves it unchanged', async () => {
    const h = setup();
    void h.registry.call('castEngine', 'startScan', [], context);
    h.listener().onRenderer(renderer);
    const devices = h.state().devices;
    h.listener().onDone!();
    // `toBe` checks identity: equal JSON must leave the old array in place.
    expect(h.state().devices).toBe(devices);
    void h.registry.call('castEngine', 'startScan', [], context);
    // Same id, new kind: the JSON now differs, so a new array is published, and the speaker
    // replaces the TV instead of joining it.
    h.listener().onRenderer(renderer.classified(false, 'speaker'));
    expect(h.state().devices).not.toBe(devices);
    expect(h.state().devices.map((device) => device.kind)).toEqual(['speaker']);
  });

  it('refuses a volume outside 0 to 100 and answers false without a cast', async () => {
    const h = setup();
    // The range check rejects 150, while 50 passes it and reaches the controller, which has no
    // cast to adjust.
    await expect(h.registry.call('castEngine', 'setVolume', [150], context)).rejects.toThrow();
    expect(await h.registry.call('castEngine', 'setVolume', [50], context)).toBe(false);
  });

  it('stops publishing when disposed', () => {
    const h = setup();
    h.publication.dispose();
    expect(h.registry.service('castEngine')).toBeUndefined();
  });
});
