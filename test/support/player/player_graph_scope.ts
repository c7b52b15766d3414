import { join } from 'node:path';
import { mediaDocumentsChannelProvider } from '../../../src/node/app/app_providers.js';
import { appDirectoriesProvider } from '../../../src/node/app/core_providers.js';
import { playbackFocusProvider, playerBackendProvider } from '../../../src/node/app/player_providers.js';
import { ensureAppDirectories } from '../../../src/node/base/app_directories.js';
import { ProviderScope } from '../../../src/node/base/provider_scope.js';
import {
  mediaDocumentsChannel,
  mediaDocumentsChannelName,
} from '../../../src/node/documents/media_documents.js';
import { type MethodCallHandler, MethodChannelRegistry } from '../../../src/node/host/method_channel.js';
import { FakePlaybackFocus } from './fake_playback_focus.js';
import { FakePlayerBackend } from './fake_player_backend.js';

export interface PlayerGraphOptions {
  /** Answers every call of the documents host; null by default. */
  readonly documents?: MethodCallHandler;
  readonly backend?: FakePlayerBackend;
  readonly focus?: FakePlaybackFocus;
}

/** The app's provider graph over the app's folders under `home`, with a fake player and audio focus. */
export async function playerGraphScope(
  home: string,
  options: PlayerGraphOptions = {},
): Promise<ProviderScope> {
  const directories = await ensureAppDirectories({
    support: join(home, 'support'),
    cache: join(home, 'cache'),
    temporary: join(home, 'tmp'),
  });
  const scope = new ProviderScope();
  scope.override(appDirectoriesProvider, directories);
  scope.override(playerBackendProvider, (options.backend ?? new FakePlayerBackend()) as never);
  scope.override(playbackFocusProvider, (options.focus ?? new FakePlaybackFocus()) as never);
  const channels = new MethodChannelRegistry();
  channels.setHandler(mediaDocumentsChannelName, options.documents ?? (() => null));
  scope.override(mediaDocumentsChannelProvider, mediaDocumentsChannel(channels));
  return scope;
}
