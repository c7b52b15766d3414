import { afterEach, describe, expect, it, vi } from 'vitest';
import { harness, local, playingQueue, settle } from '../../../test/support/player/controller_harness.js';
import { toDisposable } from '../../common/base/disposable.js';
import type { PlaybackServiceState } from '../../common/player/playback_service.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { publishPlayback } from './playback_service_publisher.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };

describe('publishPlayback', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the queue, source and audio parts while only the position moves', async () => {
    const h = harness();
    const registry = new ServiceRegistry();
    publishPlayback(registry, h.controller);
    const service = registry.service('playback')!;
    await playingQueue(h, [local('a.flac'), local('b.flac'), local('c.flac')]);
    h.backend.push({ playing: true, position: 1000, duration: 60_000 });
    const before = service.state as PlaybackServiceState;
    h.backend.push({ playing: true, position: 2000, duration: 60_000 });
    const after = service.state as PlaybackServiceState;

    expect(after.position).toBe(2000);
    expect(after.queue).toHaveLength(3);
    expect(after.queue).toBe(before.queue);
    expect(after.source).toBe(before.source);
    expect(after.failedIds).toBe(before.failedIds);
    expect(after.openCount).toBe(h.controller.openCount);
    expect(after.canPlay).toBe(true);
  });

  it('names queue items by id and rebuilds sources from the page through the constructors', async () => {
    const h = harness();
    const registry = new ServiceRegistry();
    publishPlayback(registry, h.controller);
    const service = registry.service('playback')!;
    await registry.call(
      'playback',
      'openQueue',
      [
        [
          { kind: 'local', resource: '/music/one.flac', title: '  One\u0000 ' },
          { kind: 'network', resource: 'https://media.test/two.mp3', title: '' },
        ],
      ],
      context,
    );
    await settle();
    const state = service.state as PlaybackServiceState;
    expect(state.queue.map((item) => item.source.resource)).toEqual([
      '/music/one.flac',
      'https://media.test/two.mp3',
    ]);
    expect(state.queue[0]!.source.title).toBe('One');
    const secondId = state.queue[1]!.id;
    await registry.call('playback', 'selectQueueItem', [secondId], context);
    await settle();
    expect((service.state as PlaybackServiceState).queueIndex).toBe(1);

    const rejected: unknown[][] = [
      [[{ kind: 'network', resource: 'ftp://media.test/x.mp3', title: 'x' }]],
      [[{ kind: 'network', resource: 'file:///etc/passwd', title: 'x' }]],
      [[{ kind: 'disk', resource: '/music/x.flac', title: 'x' }]],
      [[]],
    ];
    for (const args of rejected) {
      await expect(registry.call('playback', 'appendToQueue', args, context)).rejects.toThrow();
    }
    await expect(registry.call('playback', 'selectQueueItem', [0], context)).rejects.toThrow(
      /Invalid arguments/,
    );
    expect((service.state as PlaybackServiceState).queue).toHaveLength(2);
  });
});
