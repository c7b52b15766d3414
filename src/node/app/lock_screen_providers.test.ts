import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlaybackFocus } from '../../../test/support/player/fake_playback_focus.js';
import { FakePlayerBackend } from '../../../test/support/player/fake_player_backend.js';
import { toDisposable } from '../../common/base/disposable.js';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { MediaSource } from '../../common/player/media_source.js';
import type { CallContext } from '../bridge/service_registry.js';
import { ProviderScope } from '../core/provider_scope.js';
import { ensureAppDirectories } from '../host/app_directories.js';
import { registerLockScreenHost } from '../host/lock_screen/lock_screen_host.js';
import { MethodChannelRegistry } from '../host/method_channel.js';
import { mediaDocumentsChannel, mediaDocumentsChannelName } from '../player/media_documents.js';
import { mediaDocumentsChannelProvider } from './app_providers.js';
import { lockArtworkSyncProvider } from './artwork_providers.js';
import {
  appDirectoriesProvider,
  methodChannelRegistryProvider,
  serviceRegistryProvider,
} from './core_providers.js';
import {
  lockScreenArtworkProvider,
  lockScreenHostProvider,
  lockScreenServiceProvider,
} from './lock_screen_providers.js';
import {
  playbackControllerProvider,
  playbackFocusProvider,
  playerBackendProvider,
} from './player_providers.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };

let home: string;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'lock-screen-providers-'));
});

afterEach(async () => {
  await rm(home, { recursive: true, force: true });
});

async function graph(): Promise<ProviderScope> {
  const directories = await ensureAppDirectories({
    support: join(home, 'support'),
    cache: join(home, 'cache'),
    temporary: join(home, 'tmp'),
  });
  const scope = new ProviderScope();
  scope.override(appDirectoriesProvider, directories);
  scope.override(playerBackendProvider, new FakePlayerBackend() as never);
  scope.override(playbackFocusProvider, new FakePlaybackFocus() as never);
  const channels = new MethodChannelRegistry();
  channels.setHandler(mediaDocumentsChannelName, () => null);
  scope.override(mediaDocumentsChannelProvider, mediaDocumentsChannel(channels));
  return scope;
}

describe('lock-screen providers', () => {
  it('publish the host channel to the page, and withdraw it at shutdown', async () => {
    const scope = await graph();
    let locked = true;
    scope.override(
      lockScreenHostProvider,
      registerLockScreenHost(scope.read(methodChannelRegistryProvider), { isLocked: async () => locked }),
    );
    scope.read(lockScreenServiceProvider);
    const registry = scope.read(serviceRegistryProvider);
    const call = (op: string, ...args: unknown[]) => registry.call('lockScreen', op, args, context);

    await expect(call('isLocked')).resolves.toBe(true);
    locked = false;
    await expect(call('isLocked')).resolves.toBe(false);
    await expect(call('setShowWhenLocked', true)).resolves.toBeUndefined();
    await expect(call('setShowWhenLocked', 'yes')).rejects.toThrow();
    await expect(call('requestUnlock')).resolves.toBe(false);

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
      scope.read(lockArtworkSyncProvider);
      expect(brand.value).toBeNull();
      await scope.read(playbackControllerProvider).openQueue([MediaSource.local(join(home, 'song.mp3'))]);
      const picture = join(home, 'support', 'media_art', 'lock_v2_zh.png');
      await vi.waitFor(() => expect(brand.value).toBe(pathToFileURL(picture).href), { timeout: 5000 });
      expect(await readdir(join(home, 'support', 'media_art'))).toEqual(['lock_v2_zh.png']);
      await scope.dispose();
    } finally {
      currentAppLocale.value = previous;
    }
  });
});
