import { join } from 'node:path';
import { mediaDocumentsChannelProvider } from '../../../src/node/app/app_providers.js';
import { appDirectoriesProvider } from '../../../src/node/app/core_providers.js';
import { playbackFocusProvider, playerBackendProvider } from '../../../src/node/app/player_providers.js';
import { ProviderScope } from '../../../src/node/core/provider_scope.js';
import { ensureAppDirectories } from '../../../src/node/host/app_directories.js';
import { type MethodCallHandler, MethodChannelRegistry } from '../../../src/node/host/method_channel.js';
import {
  mediaDocumentsChannel,
  mediaDocumentsChannelName,
} from '../../../src/node/player/media_documents.js';
import { FakePlaybackFocus } from './fake_playback_focus.js';
import { FakePlayerBackend } from './fake_player_backend.js';

/**
 * The app's provider graph over the app's folders under `home`, with a fake player and audio
 * focus and a documents host whose every call `documents` answers (null by default).
 */
export async function playerGraphScope(
  home: string,
  documents: MethodCallHandler = () => null,
): Promise<ProviderScope> {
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
  channels.setHandler(mediaDocumentsChannelName, documents);
  scope.override(mediaDocumentsChannelProvider, mediaDocumentsChannel(channels));
  return scope;
}
