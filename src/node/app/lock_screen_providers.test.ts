/*
 * Checks the lock-screen providers in a player graph scope built over a temporary home folder. One
 * test swaps in a lock state it controls, calls the published service through the registry and
 * looks for the service again after the scope is disposed. The other sets the shared app locale,
 * plays a local file and waits for the brand picture's URL. That locale outlives the scope, so the
 * test puts it back even when an expectation fails.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerGraphScope } from '../../../test/support/player/player_graph_scope.js';
import { toDisposable } from '../../common/base/disposable.js';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { MediaSource } from '../../common/player/media_source.js';
import type { ProviderScope } from '../base/provider_scope.js';
import type { CallContext } from '../bridge/service_registry.js';
import { serviceRegistryProvider } from './core_providers.js';
import {
  lockScreenArtworkProvider,
  lockScreenServiceProvider,
  lockStateProvider,
} from './lock_screen_providers.js';
import { lockArtworkSyncProvider, playbackControllerProvider } from './player_providers.js';

/**
 * `registry.call` takes the caller's connection. This one never reports a close, as its `onClose`
 * ignores the callback it gets.
 */
const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };

let home: string;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'lock-screen-providers-'));
});

afterEach(async () => {
  await rm(home, { recursive: true, force: true });
});

function graph(): Promise<ProviderScope> {
  return playerGraphScope(home);
}

describe('lock-screen providers', () => {
  it("publish the desktop's lock screen to the page, and withdraw it at shutdown", async () => {
    const scope = await graph();
    let locked = true;
    // The override comes before the service is read, because reading it builds the bridge on the
    // lock state of that moment. The closure looks at `locked` on each call, so setting it to
    // false later shows through without a rebuild.
    scope.override(lockStateProvider, { isLocked: async () => locked });
    scope.read(lockScreenServiceProvider);
    const registry = scope.read(serviceRegistryProvider);
    const call = (op: string, ...args: unknown[]) => registry.call('lockScreen', op, args, context);

    await expect(call('isLocked')).resolves.toBe(true);
    locked = false;
    await expect(call('isLocked')).resolves.toBe(false);
    await expect(call('setShowWhenLocked', true)).resolves.toBeUndefined();
    await expect(call('setShowWhenLocked', 'yes')).rejects.toThrow();
    await expect(call('requestUnlock')).resolves.toBe(false);

    // `registry` was taken from the scope earlier, so it can still be asked once the scope is
    // gone.
    await scope.dispose();
    expect(registry.service('lockScreen')).toBeUndefined();
  });

  it("paint the brand picture of the app's language family once media plays", async () => {
    const previous = currentAppLocale.value;
    currentAppLocale.value = new AppLocale('zh', 'Hans');
    try {
      const scope = await graph();
      await writeFile(join(home, 'song.mp3'), 'audio');
      const brand = scope.read(lockScreenArtworkProvider);
      // Read for its effect: creating the sync makes it follow the engine, so it has to exist
      // before the queue opens.
      scope.read(lockArtworkSyncProvider);
      expect(brand.value).toBeNull();
      await scope.read(playbackControllerProvider).openQueue([MediaSource.local(join(home, 'song.mp3'))]);
      const picture = join(home, 'support', 'media_art', 'lock_v2_zh.png');
      // The picture may be painted after `openQueue` resolves, hence the polling for up to five
      // seconds.
      await vi.waitFor(() => expect(brand.value).toBe(pathToFileURL(picture).href), { timeout: 5000 });
      expect(await readdir(join(home, 'support', 'media_art'))).toEqual(['lock_v2_zh.png']);
      await scope.dispose();
    } finally {
      currentAppLocale.value = previous;
    }
  });
});
