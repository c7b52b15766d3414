/*
 * Drives the published playback service from both ends: backend reports are pushed in through the
 * harness, and operations come in through the registry as a page would call them. Each test builds
 * its own harness and registry, publishes the controller, then reads the state the service holds
 * or the updates it sends. Throttling is measured on the real clock, so tests sleep a little past
 * the position interval when the next tick must go out at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { harness, local, playingQueue, settle } from '../../../test/support/player/controller_harness.js';
import { toDisposable } from '../../common/base/disposable.js';
import { PlaybackAudioInfo } from '../../common/player/playback_audio_info.js';
import type { PlaybackServiceState } from '../../common/player/playback_service.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { positionUpdateInterval, publishPlayback } from './playback_service_publisher.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };

describe('publishPlayback', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The `toBe` checks below compare references: `stateOf` builds a fresh state for every report,
  // and `keepEqualFields` puts the already published parts back where they are equal.
  it('keeps the queue, source and audio parts while only the position moves', async () => {
    const h = harness();
    const registry = new ServiceRegistry();
    publishPlayback(registry, h.controller);
    const service = registry.service('playback')!;
    await playingQueue(h, [local('a.flac'), local('b.flac'), local('c.flac')]);
    h.backend.push({ playing: true, position: 1000, duration: 60_000 });
    const before = service.state as PlaybackServiceState;
    // Without this pause the second report could be held behind the throttle timer, and
    // `service.state` would still show position 1000 when it is read.
    await new Promise((resolve) => setTimeout(resolve, positionUpdateInterval + 20));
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

  it('sends position ticks at most once an interval, the newest; any other change and a call’s answer at once', async () => {
    const h = harness();
    const registry = new ServiceRegistry();
    publishPlayback(registry, h.controller);
    const service = registry.service('playback')!;
    await playingQueue(h, [local('a.flac')]);
    // Lets the last update grow older than the interval, so the first tick of the loop is sent
    // straight away instead of being delayed.
    await new Promise((resolve) => setTimeout(resolve, positionUpdateInterval + 20));
    const sent: PlaybackServiceState[] = [];
    service.onChange((state) => sent.push(state as PlaybackServiceState));
    // libmpv's position with every frame of a 60 fps video.
    for (let frame = 1; frame <= 6; frame += 1) {
      // Positions run from 1016 to 1096. The loop never yields, so a timer started by the second
      // frame cannot fire before the loop ends, and the later frames leave that timer as it is.
      h.backend.push({ playing: true, position: 1000 + frame * 16, duration: 60_000 });
    }
    expect(sent.map((state) => state.position)).toEqual([1016]);
    // The timer waits at most one interval. It reads the controller when it fires, not when it was
    // set, so the one delayed update carries 1096 and the four positions between are never sent.
    await new Promise((resolve) => setTimeout(resolve, positionUpdateInterval * 2));
    expect(sent.map((state) => state.position)).toEqual([1016, 1096]);

    h.backend.push({ playing: true, position: 1200, duration: 60_000 });
    // The changed duration makes this more than a position update, so it is sent at once with its
    // own position, whether or not 1200 was still waiting.
    h.backend.push({ playing: true, position: 1210, duration: 61_000 });
    expect(sent.at(-1)).toMatchObject({ duration: 61_000, position: 1210 });

    h.backend.push({ playing: true, position: 1300, duration: 61_000 });
    // The update just before restarted the interval, so 1300 is held back and the last one sent is
    // still 1210.
    expect(sent.at(-1)!.position).toBe(1210);
    // A pending position is flushed no later than the end of the operation, so the state already
    // holds 1300 when the call's promise resolves.
    await registry.call('playback', 'setMode', ['repeatOne'], context);
    expect((service.state as PlaybackServiceState).position).toBe(1300);
  });

  it('sends equal audio facts only once', async () => {
    const h = harness();
    const registry = new ServiceRegistry();
    publishPlayback(registry, h.controller);
    const service = registry.service('playback')!;
    await playingQueue(h, [local('a.flac')]);
    const facts = { sampleRate: 48_000, channelCount: 2 };
    // Both reports wrap the same facts in separate `PlaybackAudioInfo` objects, so only a
    // comparison by value can find them equal.
    h.backend.push({ playing: true, position: 1000, duration: 60_000, audio: new PlaybackAudioInfo(facts) });
    const first = (service.state as PlaybackServiceState).audioParams;
    await new Promise((resolve) => setTimeout(resolve, positionUpdateInterval + 20));
    h.backend.push({ playing: true, position: 2000, duration: 60_000, audio: new PlaybackAudioInfo(facts) });
    const second = service.state as PlaybackServiceState;
    expect(second.position).toBe(2000);
    expect(first).toMatchObject(facts);
    // Same reference as before: the second report replaced the position but kept the published
    // audio part.
    expect(second.audioParams).toBe(first);
  });

  it('names queue items by id and rebuilds sources from the page through the constructors', async () => {
    const h = harness();
    const registry = new ServiceRegistry();
    publishPlayback(registry, h.controller);
    const service = registry.service('playback')!;
    // The outer array is the argument list and the inner one is the single `sources` argument. The
    // first title has spaces and a NUL character around it, which must be gone from the published
    // item.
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
    // The queue makes up the ids itself, so the test takes one from the published state, as a page
    // has to.
    const secondId = state.queue[1]!.id;
    await registry.call('playback', 'selectQueueItem', [secondId], context);
    await settle();
    expect((service.state as PlaybackServiceState).queueIndex).toBe(1);

    // Each entry is a complete argument list for `appendToQueue`: two network sources with schemes
    // other than http, an unknown kind, and an empty list of sources.
    const rejected: unknown[][] = [
      [[{ kind: 'network', resource: 'ftp://media.test/x.mp3', title: 'x' }]],
      [[{ kind: 'network', resource: 'file:///etc/passwd', title: 'x' }]],
      [[{ kind: 'disk', resource: '/music/x.flac', title: 'x' }]],
      [[]],
    ];
    for (const args of rejected) {
      await expect(registry.call('playback', 'appendToQueue', args, context)).rejects.toThrow();
    }
    // Items are selected by id, so a numeric position is refused as an argument.
    await expect(registry.call('playback', 'selectQueueItem', [0], context)).rejects.toThrow(
      /Invalid arguments/,
    );
    // Still the two items from `openQueue`: no rejected call left part of its sources behind.
    expect((service.state as PlaybackServiceState).queue).toHaveLength(2);
  });
});
