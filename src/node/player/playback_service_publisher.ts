import type { Disposable } from '../../common/base/disposable.js';
import { MediaSource, type MediaSourceJson } from '../../common/player/media_source.js';
import type { PlaybackAudioInfo, PlaybackAudioInfoJson } from '../../common/player/playback_audio_info.js';
import type { PlaybackQueueItem, PlaybackQueueItemJson } from '../../common/player/playback_queue_item.js';
import { type PlaybackServiceState, playbackService } from '../../common/player/playback_service.js';
import type { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import { changedFields } from '../bridge/state_diff.js';
import type { PlaybackController } from './playback_controller.js';

/**
 * Keeps the plain form of the parts that rarely change (the queue, the source, the audio facts)
 * while they stay the same, so that a position tick sends the position alone and never the queue.
 */
class StableParts {
  private _queueItems: readonly PlaybackQueueItem[] = [];
  private _queue: readonly PlaybackQueueItemJson[] = [];
  private _failed: readonly string[] = [];
  private _source: MediaSource | null = null;
  private _sourceJson: MediaSourceJson | null = null;
  private _audio: PlaybackAudioInfo | null = null;
  private _audioJson: PlaybackAudioInfoJson | null = null;

  queue(items: readonly PlaybackQueueItem[]): readonly PlaybackQueueItemJson[] {
    if (!sameItems(items, this._queueItems)) {
      this._queueItems = items;
      this._queue = items.map((item) => item.toJSON());
    }
    return this._queue;
  }

  failed(ids: ReadonlySet<string>): readonly string[] {
    const next = [...ids];
    if (!sameItems(next, this._failed)) this._failed = next;
    return this._failed;
  }

  source(source: MediaSource | null): MediaSourceJson | null {
    if (source !== this._source) {
      this._source = source;
      this._sourceJson = source?.toJSON() ?? null;
    }
    return this._sourceJson;
  }

  audio(audio: PlaybackAudioInfo | null): PlaybackAudioInfoJson | null {
    if (audio !== this._audio) {
      this._audio = audio;
      // The engine builds equal audio facts again with each position tick: those are no change.
      const json = audio?.toJSON() ?? null;
      if (JSON.stringify(json) !== JSON.stringify(this._audioJson)) this._audioJson = json;
    }
    return this._audioJson;
  }
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function stateOf(controller: PlaybackController, parts: StableParts): PlaybackServiceState {
  const snapshot: PlaybackSnapshot = controller.snapshot;
  return {
    source: parts.source(snapshot.source),
    playing: snapshot.playing,
    position: snapshot.position,
    duration: snapshot.duration,
    loading: snapshot.loading,
    error: snapshot.error,
    hasVideo: snapshot.hasVideo,
    audioParams: parts.audio(snapshot.audioParams),
    backgroundEnabled: snapshot.backgroundEnabled,
    audioOnly: snapshot.audioOnly,
    queue: parts.queue(snapshot.queue),
    queueIndex: snapshot.queueIndex,
    ended: snapshot.ended,
    mode: snapshot.mode,
    failedIds: parts.failed(snapshot.failedIds),
    hasPrevious: snapshot.hasPrevious,
    hasNext: snapshot.hasNext,
    videoWidth: snapshot.videoWidth,
    videoHeight: snapshot.videoHeight,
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
  const parts = new StableParts();
  let lastSent = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = (next: PlaybackServiceState = stateOf(controller, parts)) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    lastSent = performance.now();
    published.setState(next);
  };
  const changed = () => {
    const next = stateOf(controller, parts);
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
  const published = registry.publish(playbackService, stateOf(controller, parts), {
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
