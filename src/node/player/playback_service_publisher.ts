import type { Disposable } from '../../common/base/disposable.js';
import { MediaSource, type MediaSourceJson } from '../../common/player/media_source.js';
import type { PlaybackAudioInfo, PlaybackAudioInfoJson } from '../../common/player/playback_audio_info.js';
import type { PlaybackQueueItem, PlaybackQueueItemJson } from '../../common/player/playback_queue_item.js';
import { type PlaybackServiceState, playbackService } from '../../common/player/playback_service.js';
import type { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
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
      this._audioJson = audio?.toJSON() ?? null;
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

/** Publishes the engine on the bridge: its state after every change, and every operation. */
export function publishPlayback(registry: ServiceRegistry, controller: PlaybackController): Disposable {
  const parts = new StableParts();
  const published = registry.publish(playbackService, stateOf(controller, parts), {
    play: () => controller.play(),
    pause: () => controller.pause(),
    toggle: () => controller.toggle(),
    stop: () => controller.stop(),
    seek: (position) => controller.seek(position),
    next: () => controller.next(),
    previous: () => controller.previous(),
    selectQueueItem: (id) => controller.selectQueueItemById(id),
    // Sources from a page are rebuilt through the validating constructors before the engine sees them.
    open: (source) => controller.open(sourceFrom(source)),
    openQueue: (sources) => controller.openQueue(sourcesFrom(sources)),
    playNow: (source) => controller.playNow(sourceFrom(source)),
    playNext: (sources) => controller.playNext(sourcesFrom(sources)),
    appendToQueue: (sources) => controller.appendToQueue(sourcesFrom(sources)),
    removeQueueItem: (id) => controller.removeQueueItem(id),
    moveQueueItem: (id, targetId) => controller.moveQueueItemToItem(id, targetId),
    clearQueue: () => controller.clearQueue(),
    setMode: (mode) => controller.setMode(mode),
    cycleMode: () => controller.cycleMode(),
    setAudioOnly: (audioOnly) => controller.setAudioOnly(audioOnly),
    setBackgroundEnabled: (enabled) => controller.setBackgroundEnabled(enabled),
  });
  const listener = controller.addListener(() => published.setState(stateOf(controller, parts)));
  return {
    dispose() {
      listener.dispose();
      registry.unpublish(playbackService.name);
    },
  };
}
