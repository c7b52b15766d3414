import type { MediaSource } from '../../common/player/media_source.js';
import type { PlaybackMode } from '../../common/player/playback_mode.js';

/** The part of the engine's state that is saved: the queue, its mode and the background flag. */
export class PlayerStateSnapshot {
  readonly items: readonly MediaSource[];

  constructor(
    items: readonly MediaSource[],
    /** Position of the current item in `items`, -1 for none. */
    readonly index: number,
    readonly mode: PlaybackMode,
    /** Background playback allowed. */
    readonly background: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}

export interface PlayerStateStore {
  /** Null when nothing usable is stored. */
  load(): Promise<PlayerStateSnapshot | null>;
  /** May reject; the engine ignores the failure. */
  save(state: PlayerStateSnapshot): Promise<void>;
}
