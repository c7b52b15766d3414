import { ChangeNotifier } from '../../../src/common/base/emitter.js';
import { MediaSource } from '../../../src/common/player/media_source.js';
import type { PlaybackMode } from '../../../src/common/player/playback_mode.js';
import { PlaybackQueueItem } from '../../../src/common/player/playback_queue_item.js';
import {
  PlaybackSnapshot,
  type PlaybackSnapshotFields,
} from '../../../src/common/player/playback_snapshot.js';
import type { AudioHandlerController } from '../../../src/node/focus/app_audio_handler.js';

/**
 * Stands in for the engine where only its snapshot and operations matter: every operation is
 * recorded and applied to the snapshot the way the engine would show it.
 */
export class ScriptedPlaybackController extends ChangeNotifier implements AudioHandlerController {
  snapshot: PlaybackSnapshot = PlaybackSnapshot.initial;
  canPlay = true;
  readonly calls: string[] = [];

  /** Replaces snapshot fields and notifies, as a publication of the engine does. */
  set(fields: Partial<PlaybackSnapshotFields>): void {
    this.snapshot = new PlaybackSnapshot({ ...this.snapshot, ...fields });
    this.notifyListeners();
  }

  /** A queue of the titles with the item at `index` current and loaded. */
  load(titles: readonly string[], index: number, fields: Partial<PlaybackSnapshotFields> = {}): void {
    const queue = titles.map(
      (title, i) => new PlaybackQueueItem(`media-${i + 1}`, MediaSource.local(`/music/${title}.flac`, title)),
    );
    this.set({
      source: queue[index]!.source,
      queue,
      queueIndex: index,
      hasPrevious: queue.length > 1,
      hasNext: queue.length > 0,
      ...fields,
    });
  }

  setCanPlay(canPlay: boolean): void {
    this.canPlay = canPlay;
    this.notifyListeners();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ playing: false });
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.set({ source: null, playing: false, position: 0, duration: 0 });
    return Promise.resolve();
  }

  async seek(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
    this.set({ position });
  }

  async next(): Promise<void> {
    this.calls.push('next');
  }

  async previous(): Promise<void> {
    this.calls.push('previous');
  }

  async selectQueueItem(index: number): Promise<void> {
    this.calls.push(`select ${index}`);
  }

  setMode(mode: PlaybackMode): void {
    this.calls.push(`mode ${mode}`);
    this.set({ mode });
  }
}
