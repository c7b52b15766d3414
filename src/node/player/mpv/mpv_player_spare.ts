import { StateError } from '../../../common/base/errors.js';
import { MpvPlayer } from './mpv_player.js';

type CreationOptions = readonly (readonly [string, string])[];

interface Recipe {
  readonly key: string;
  readonly options: CreationOptions;
  readonly logLevel: string;
}

/**
 * One native player built ahead of the next open, with the options of the last player taken, so
 * an open does not wait for libmpv to create and initialise one. A spare is handed out once; when
 * the next open asks for other options it is thrown away and a player is built on the spot.
 */
export class MpvPlayerSpare {
  private _spare: { readonly key: string; readonly player: MpvPlayer } | null = null;
  private _building: Promise<void> | null = null;
  private _last: Recipe | null = null;
  private _disposed = false;

  /** A started player with these options: the spare when it was built with them, else a new one. */
  take(options: CreationOptions, logLevel: string): MpvPlayer {
    if (this._disposed) throw new StateError('Native players disposed');
    const key = JSON.stringify([logLevel, options]);
    this._last = { key, options, logLevel };
    const spare = this._spare;
    this._spare = null;
    if (spare !== null) {
      if (spare.key === key) {
        spare.player.start();
        return spare.player;
      }
      discard(spare.player);
    }
    return MpvPlayer.create(options, logLevel);
  }

  /**
   * Builds the next spare in the background, with the options of the last player taken. Answers
   * when it is ready or could not be built; never rejects.
   */
  prepare(): Promise<void> {
    const recipe = this._last;
    if (this._disposed || recipe === null || this._spare !== null) return Promise.resolve();
    if (this._building !== null) return this._building;
    this._building = MpvPlayer.prepare(recipe.options, recipe.logLevel).then(
      (player) => {
        this._building = null;
        if (this._disposed || this._spare !== null) discard(player);
        else this._spare = { key: recipe.key, player };
      },
      (error: unknown) => {
        this._building = null;
        // The next open builds its player on the spot and reports its own failure.
        console.error('A native player could not be built ahead:', error);
      },
    );
    return this._building;
  }

  /** Disposes the spare, waiting for one being built. */
  async dispose(): Promise<void> {
    this._disposed = true;
    await this._building;
    const spare = this._spare;
    this._spare = null;
    await spare?.player.dispose();
  }
}

function discard(player: MpvPlayer): void {
  player.dispose().catch((error: unknown) => {
    console.error('A spare native player could not be destroyed:', error);
  });
}
