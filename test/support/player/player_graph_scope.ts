import { join } from 'node:path';
import { documentHostProvider } from '../../../src/node/app/app_providers.js';
import { appDirectoriesProvider } from '../../../src/node/app/core_providers.js';
import { playbackFocusProvider, playerBackendProvider } from '../../../src/node/app/player_providers.js';
import { ensureAppDirectories } from '../../../src/node/base/app_directories.js';
import { ProviderScope } from '../../../src/node/base/provider_scope.js';
import { ScriptedDocumentHost } from '../documents/scripted_document_host.js';
import { FakePlaybackFocus } from './fake_playback_focus.js';
import { FakePlayerBackend } from './fake_player_backend.js';

export interface PlayerGraphOptions {
  /** The documents host; one that answers nothing by default. */
  readonly documents?: ScriptedDocumentHost;
  /**
   * Pass an instance of your own to keep a handle on it; a default one is created inside and not
   * returned separately.
   */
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
  // The cast to never switches off type checking for this value, so a fake that drifts from the
  // provider's type is not caught by the compiler here.
  scope.override(playerBackendProvider, (options.backend ?? new FakePlayerBackend()) as never);
  scope.override(playbackFocusProvider, (options.focus ?? new FakePlaybackFocus()) as never);
  scope.override(documentHostProvider, options.documents ?? new ScriptedDocumentHost());
  return scope;
}
