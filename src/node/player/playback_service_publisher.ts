import type { Disposable } from '../../common/base/disposable.js';
import { MediaSource, type MediaSourceJson } from '../../common/player/media_source.js';
import { type PlaybackServiceState, playbackService } from '../../common/player/playback_service.js';
import { keepEqualFields } from '../bridge/plain_equality.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import { changedFields } from '../bridge/state_diff.js';
import type { PlaybackController } from './playback_controller.js';

/** The engine as the page reads it: the snapshot's plain form and the facts beside it. */
function stateOf(controller: PlaybackController): PlaybackServiceState {
  return {
    ...controller.snapshot.toJSON(),
    canPlay: controller.canPlay,
    openCount: controller.openCount,
    hasVideoOutput: controller.hasVideoOutput,
  };
}

const sourceFrom = (json: MediaSourceJson): MediaSource => MediaSource.fromJSON(json);
const sourcesFrom = (list: readonly MediaSourceJson[]): MediaSource[] => list.map(sourceFrom);

/**
 * The shortest time between two position-only updates sent to the pages. libmpv reports the
 * position with every video frame; a page that re-rendered 60 times a second for it would have
 * no time left for anything else.
 */
export const positionUpdateInterval = 50;

/**
 * Publishes the engine on the bridge: its state after every change, and every operation. A change
 * of the position alone waits until `positionUpdateInterval` has passed since the last update; any
 * other change, and the end of every operation, sends what is pending at once, so a call's answer
 * still follows the state it caused.
 */
export function publishPlayback(registry: ServiceRegistry, controller: PlaybackController): Disposable {
  let lastSent = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The engine builds equal parts again (the audio facts with each position tick, say): those
  // keep the published part, so they are no change and a position tick sends the position alone.
  const nextState = () => keepEqualFields(published.state, stateOf(controller));
  const flush = (next: PlaybackServiceState = nextState()) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    lastSent = performance.now();
    published.setState(next);
  };
  const changed = () => {
    const next = nextState();
    const fields = changedFields(published.state, next);
    if (fields === null) return;
    const positionOnly = Object.keys(fields).length === 1 && 'position' in fields;
    const wait = lastSent + positionUpdateInterval - performance.now();
    if (!positionOnly || wait <= 0) flush(next);
    else timer ??= setTimeout(() => flush(), wait);
  };
  const flushed =
    <A extends unknown[], R>(operation: (...args: A) => R) =>
    async (...args: A): Promise<Awaited<R>> => {
      try {
        return await operation(...args);
      } finally {
        if (timer !== undefined) flush();
      }
    };
  const published = registry.publish(playbackService, stateOf(controller), {
    play: flushed(() => controller.play()),
    pause: flushed(() => controller.pause()),
    toggle: flushed(() => controller.toggle()),
    stop: flushed(() => controller.stop()),
    seek: flushed((position) => controller.seek(position)),
    next: flushed(() => controller.next()),
    previous: flushed(() => controller.previous()),
    selectQueueItem: flushed((id) => controller.selectQueueItemById(id)),
    // Sources from a page are rebuilt through the validating constructors before the engine sees them.
    open: flushed((source) => controller.open(sourceFrom(source))),
    openQueue: flushed((sources) => controller.openQueue(sourcesFrom(sources))),
    playNow: flushed((source) => controller.playNow(sourceFrom(source))),
    playNext: flushed((sources) => controller.playNext(sourcesFrom(sources))),
    appendToQueue: flushed((sources) => controller.appendToQueue(sourcesFrom(sources))),
    removeQueueItem: flushed((id) => controller.removeQueueItem(id)),
    moveQueueItem: flushed((id, targetId) => controller.moveQueueItemToItem(id, targetId)),
    clearQueue: flushed(() => controller.clearQueue()),
    setMode: flushed((mode) => controller.setMode(mode)),
    cycleMode: flushed(() => controller.cycleMode()),
    setAudioOnly: flushed((audioOnly) => controller.setAudioOnly(audioOnly)),
    setBackgroundEnabled: flushed((enabled) => controller.setBackgroundEnabled(enabled)),
  });
  const listener = controller.addListener(changed);
  return {
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      listener.dispose();
      registry.unpublish(playbackService.name);
    },
  };
}
