/*
 * Runs the player state store on top of a real settings file in a temporary folder. State goes in
 * through one store and is read back through another, so a result has to come from disk and not
 * from the first store's memory. The cases also fix what a caller sees on trouble: loading answers
 * null, while saving rejects.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaSource } from '../../common/player/media_source.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import { FileSettingsStore } from '../core/file_settings_store.js';
import { PlayerStateSnapshot } from './player_state_store.js';
import { SettingsPlayerStateStore } from './settings_player_state_store.js';

let root: string;
let file: string;

beforeEach(async () => {
  // The random suffix from `mkdtemp` keeps runs apart. Only the path of the settings file is set
  // here; each test creates what it needs there.
  root = await mkdtemp(join(tmpdir(), 'tessavon-player-state-'));
  file = join(root, 'settings.json');
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('SettingsPlayerStateStore', () => {
  it('loads nothing when the key is missing', async () => {
    await writeFile(file, '{"app_language":"german"}');
    expect(await new SettingsPlayerStateStore(new FileSettingsStore(() => file)).load()).toBeNull();
  });

  it('saves under "player_state_v1" beside the other keys and loads it back in a new store', async () => {
    await writeFile(file, '{"app_language":"german"}');
    const state = new PlayerStateSnapshot(
      [
        MediaSource.local('/music/a.flac', 'A'),
        MediaSource.network('https://127.0.0.1/b.mp3', { title: 'B' }),
      ],
      1,
      PlaybackMode.shuffle,
      false,
    );
    await new SettingsPlayerStateStore(new FileSettingsStore(() => file)).save(state);

    const settings = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
    // The key order shows that the existing key was read from the file first and kept, with the
    // new one added after it.
    expect(Object.keys(settings)).toEqual(['app_language', 'player_state_v1']);
    // Settings values are strings, so the state is JSON text inside JSON and has to be parsed a
    // second time.
    expect(JSON.parse(settings.player_state_v1!)).toMatchObject({ version: 1, index: 1, mode: 'shuffle' });

    const loaded = await new SettingsPlayerStateStore(new FileSettingsStore(() => file)).load();
    expect(loaded?.items.map((source) => source.resource)).toEqual([
      '/music/a.flac',
      'https://127.0.0.1/b.mp3',
    ]);
    expect(loaded?.index).toBe(1);
    expect(loaded?.mode).toBe(PlaybackMode.shuffle);
    expect(loaded?.background).toBe(false);
  });

  it('loads nothing from a stored value that is not a player state', async () => {
    // The settings file itself is valid and the key is present; it is the version inside the value
    // that rules it out.
    await writeFile(file, JSON.stringify({ player_state_v1: '{"version":7}' }));
    expect(await new SettingsPlayerStateStore(new FileSettingsStore(() => file)).load()).toBeNull();
  });

  it('passes a failed write on to the caller of save', async () => {
    // A directory where the settings file should be cannot be read, so it must not be written.
    const blocked = join(root, 'blocked');
    await mkdir(blocked);
    const store = new SettingsPlayerStateStore(new FileSettingsStore(() => blocked));
    // Loading hides the read failure and looks the same as nothing stored, so only the rejected
    // save below tells the two apart.
    expect(await store.load()).toBeNull();
    await expect(
      store.save(new PlayerStateSnapshot([], -1, PlaybackMode.listLoop, true)),
    ).rejects.toMatchObject({
      code: 'EISDIR',
    });
  });
});
