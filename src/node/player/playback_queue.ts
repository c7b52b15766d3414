import type { MediaSource } from '../../common/player/media_source.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import { PlaybackQueueItem } from '../../common/player/playback_queue_item.js';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** Uniform numbers from the platform's entropy, so shuffles differ between runs. */
export function entropyRandom(): number {
  const words = crypto.getRandomValues(new Uint32Array(2));
  // 53 random bits, the full precision of a double.
  return (words[0]! * 2 ** 21 + (words[1]! >>> 11)) / 2 ** 53;
}

/**
 * The ordered list the engine plays from: a play order, the unshuffled base order, the current
 * item, the mode and the ids whose last load failed. Indices always mean play-order positions.
 */
export class PlaybackQueue {
  private _playOrder: PlaybackQueueItem[] = [];
  private _baseOrder: PlaybackQueueItem[] = [];
  private readonly _failedIds = new Set<string>();
  private _idCounter = 0;
  private _currentId: string | null = null;
  private _mode: PlaybackMode = PlaybackMode.listLoop;

  constructor(private readonly _random: RandomSource = entropyRandom) {}

  get mode(): PlaybackMode {
    return this._mode;
  }

  get currentIndex(): number {
    return this._currentId === null ? -1 : this.indexOf(this._currentId);
  }

  get current(): PlaybackQueueItem | null {
    return this._playOrder[this.currentIndex] ?? null;
  }

  get items(): readonly PlaybackQueueItem[] {
    return Object.freeze([...this._playOrder]);
  }

  get failedIds(): ReadonlySet<string> {
    return new Set(this._failedIds);
  }

  get isEmpty(): boolean {
    return this._playOrder.length === 0;
  }

  get length(): number {
    return this._playOrder.length;
  }

  indexOf(id: string): number {
    return this._playOrder.findIndex((item) => item.id === id);
  }

  /** The item at a play-order position, or null. */
  itemAt(index: number): PlaybackQueueItem | null {
    return Number.isInteger(index) && index >= 0 ? (this._playOrder[index] ?? null) : null;
  }

  select(index: number): PlaybackQueueItem | null {
    const item = this.itemAt(index);
    if (item !== null) this._currentId = item.id;
    return item;
  }

  /** Never null for a non-empty queue: the list wraps, and repeat-one repeats only when automatic. */
  nextIndex(options: { readonly automatic?: boolean } = {}): number | null {
    const n = this._playOrder.length;
    if (n === 0) return null;
    const current = this.currentIndex;
    if (options.automatic === true && this._mode === PlaybackMode.repeatOne && current >= 0) return current;
    return (current + 1) % n;
  }

  previousIndex(): number | null {
    const n = this._playOrder.length;
    if (n === 0) return null;
    const current = this.currentIndex;
    if (current > 0) return current - 1;
    return n > 1 ? n - 1 : null;
  }

  /** `nextIndex`, starting a new shuffle round when shuffle mode wraps past the last item. */
  advance(options: { readonly automatic?: boolean } = {}): number | null {
    const next = this.nextIndex(options);
    const current = this.currentIndex;
    if (
      this._mode === PlaybackMode.shuffle &&
      next === 0 &&
      current >= 0 &&
      current === this._playOrder.length - 1
    ) {
      this._startShuffleRound();
    }
    return next;
  }

  append(sources: readonly MediaSource[]): PlaybackQueueItem[] {
    const created = sources.map((source) => this._create(source));
    this._playOrder.push(...created);
    this._baseOrder.push(...created);
    return created;
  }

  insertNext(sources: Iterable<MediaSource>): PlaybackQueueItem[] {
    const created = Array.from(sources, (source) => this._create(source));
    this._playOrder.splice(this.currentIndex + 1, 0, ...created);
    const baseCurrent =
      this._currentId === null ? -1 : this._baseOrder.findIndex((item) => item.id === this._currentId);
    this._baseOrder.splice(baseCurrent + 1, 0, ...created);
    return created;
  }

  replace(sources: readonly MediaSource[]): PlaybackQueueItem[] {
    this.clear();
    return this.append(sources);
  }

  clear(): void {
    this._playOrder = [];
    this._baseOrder = [];
    this._failedIds.clear();
    this._currentId = null;
  }

  remove(id: string): boolean {
    const index = this.indexOf(id);
    if (index < 0) return false;
    this._playOrder.splice(index, 1);
    this._baseOrder = this._baseOrder.filter((item) => item.id !== id);
    this._failedIds.delete(id);
    if (this._currentId === id) this._currentId = null;
    return true;
  }

  /** `index` counts in the list after the item was taken out. */
  move(id: string, index: number): boolean {
    const from = this.indexOf(id);
    if (from < 0 || !Number.isInteger(index) || index < 0 || index >= this._playOrder.length) return false;
    const [item] = this._playOrder.splice(from, 1);
    this._playOrder.splice(index, 0, item!);
    if (this._mode !== PlaybackMode.shuffle) this._baseOrder = [...this._playOrder];
    return true;
  }

  markFailed(id: string, failed: boolean): void {
    if (!failed) {
      this._failedIds.delete(id);
    } else if (this.indexOf(id) >= 0) {
      this._failedIds.add(id);
    }
  }

  setMode(mode: PlaybackMode): void {
    const old = this._mode;
    if (mode === old) return;
    this._mode = mode;
    const wasShuffle = old === PlaybackMode.shuffle;
    const isShuffle = mode === PlaybackMode.shuffle;
    if (wasShuffle === isShuffle) return;
    if (isShuffle) {
      this._shuffleRange(this.currentIndex + 1, this._playOrder.length);
    } else {
      this._playOrder = [...this._baseOrder];
    }
  }

  /** Sets the mode of a restored queue, whose saved play order is also its base order. */
  restoreMode(mode: PlaybackMode): void {
    this._mode = mode;
    this._baseOrder = [...this._playOrder];
  }

  /** In shuffle mode: the current item first, then every other item in a new random order. */
  reshuffleAfterCurrent(): void {
    if (this._mode !== PlaybackMode.shuffle) return;
    this._baseOrder = [...this._playOrder];
    const current = this.current;
    const others = this._playOrder.filter((item) => item !== current);
    this._playOrder = current === null ? others : [current, ...others];
    this._shuffleRange(current === null ? 0 : 1, this._playOrder.length);
  }

  private _startShuffleRound(): void {
    const n = this._playOrder.length;
    if (n <= 1) return;
    const ended = this.current;
    this._shuffleRange(0, n);
    // The item that just ended never starts the new round.
    if (ended !== null && this._playOrder[0] === ended) {
      const r = this._randomInt(n - 1);
      this._swap(0, r + 1);
    }
  }

  /** Uniform Fisher–Yates over positions [from, to) of the play order. */
  private _shuffleRange(from: number, to: number): void {
    for (let i = to - 1; i > from; i -= 1) {
      this._swap(i, from + this._randomInt(i - from + 1));
    }
  }

  private _swap(a: number, b: number): void {
    const order = this._playOrder;
    [order[a], order[b]] = [order[b]!, order[a]!];
  }

  /** A uniform integer in [0, bound). */
  private _randomInt(bound: number): number {
    return Math.min(bound - 1, Math.floor(this._random() * bound));
  }

  private _create(source: MediaSource): PlaybackQueueItem {
    this._idCounter += 1;
    return new PlaybackQueueItem(`media-${this._idCounter}`, source);
  }
}
