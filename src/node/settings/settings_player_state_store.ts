/*
 * Adapts a string key/value store to the player's state store: a snapshot is encoded to text under
 * one key and decoded on load.
 */
import { decodePlayerState, encodePlayerState } from '../player/player_state_codec.js';
import type { PlayerStateSnapshot, PlayerStateStore } from '../player/player_state_store.js';
import type { SettingsStore } from './settings_store.js';

const playerStateKey = 'player_state_v1';

/** Keeps the player state under "player_state_v1" in the settings file. */
export class SettingsPlayerStateStore implements PlayerStateStore {
  constructor(private readonly _settings: SettingsStore) {}

  async load(): Promise<PlayerStateSnapshot | null> {
    const text = await this._settings.read(playerStateKey);
    // Null means the key is absent, so the decoder sees only stored text.
    return text === null ? null : decodePlayerState(text);
  }

  save(state: PlayerStateSnapshot): Promise<void> {
    // The write's promise is returned as it is, so its failure reaches the caller.
    return this._settings.write(playerStateKey, encodePlayerState(state));
  }
}
