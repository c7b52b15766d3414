import { describe, expect, it } from 'vitest';
import { acceptingControl } from '../../../test/support/cast/accepting_control.js';
import { harness, network, playingQueue } from '../../../test/support/player/controller_harness.js';
import { ProviderScope } from '../base/provider_scope.js';
import { CastController } from '../cast/cast_controller.js';
import { DlnaRenderer, DlnaService } from '../cast/dlna_renderer.js';
import { MediaDocumentLease } from '../documents/media_document_lease.js';
import { castCoordinatorProvider, castLeaseOpenerProvider } from './cast_coordinator_providers.js';
import { castControllerProvider } from './cast_providers.js';
import { playbackControllerProvider } from './player_providers.js';

const tv = new DlnaRenderer({
  id: 'uuid:tv',
  name: 'TV',
  kind: 'tv',
  avTransport: new DlnaService(
    'urn:schemas-upnp-org:service:AVTransport:1',
    new URL('http://192.168.1.40/avt'),
  ),
});

describe('castCoordinatorProvider', () => {
  it('is disposed before the engines it joins, so both are left without its hooks', async () => {
    const h = harness();
    await playingQueue(h, [network('live.mp3')]);
    const order: string[] = [];
    const cast = new CastController({
      discovery: { scan: () => ({ cancel: () => undefined }) },
      controlFactory: () => acceptingControl(undefined),
      timer: () => ({ cancel: () => undefined }),
    });
    const sentToRenderer: string[] = [];
    cast.pause = async () => {
      sentToRenderer.push('pause');
      return true;
    };
    const engineDispose = h.controller.dispose.bind(h.controller);
    h.controller.dispose = () => {
      // The engine hands a pause to its remote port at once, before it awaits anything.
      const sent = sentToRenderer.length;
      h.controller.pause().catch(() => undefined);
      order.push(
        `engine (transport ${sentToRenderer.length > sent ? 'to the renderer' : 'renderer not reached'})`,
      );
      engineDispose();
    };
    const castDispose = cast.dispose.bind(cast);
    cast.dispose = () => {
      order.push(`cast engine (hook ${cast.onEnded === undefined ? 'removed' : 'installed'})`);
      castDispose();
    };
    const scope = new ProviderScope();
    scope.override(playbackControllerProvider, h.controller);
    scope.override(castControllerProvider, cast);
    scope.override(castLeaseOpenerProvider, async (source) => new MediaDocumentLease(source.resource));
    const coordinator = scope.read(castCoordinatorProvider);
    expect(await coordinator.start(tv)).toBe(true);
    await h.controller.pause();
    expect(sentToRenderer).toEqual(['pause']);
    await scope.dispose();
    expect(order).toEqual(['cast engine (hook removed)', 'engine (transport renderer not reached)']);
  });
});
