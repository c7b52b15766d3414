import { join } from 'node:path';
import type { Disposable } from '../../common/base/disposable.js';
import { provider } from '../base/provider_scope.js';
import { DesktopDocumentHost } from '../documents/desktop_document_host.js';
import type { DocumentHost } from '../documents/document_host.js';
import { AppLanguageNotifier } from '../l10n/app_language_notifier.js';
import { publishAppLanguage } from '../l10n/app_language_publisher.js';
import { CoreAppLocale } from '../l10n/core_app_locale.js';
import { registerBundledLicenses } from '../licenses/bundled_licenses.js';
import { MediaRetention } from '../player/media_retention.js';
import { FileSettingsStore } from '../settings/file_settings_store.js';
import { SaveStatus } from '../settings/save_status.js';
import { publishSaveStatus } from '../settings/save_status_publisher.js';
import { SettingsPlayerStateStore } from '../settings/settings_player_state_store.js';
import { appDirectoriesProvider, serviceRegistryProvider } from './core_providers.js';
import { documentPickerProvider } from './document_picker_provider.js';

/** Which saved files the last write failed for; the page shows a notice while any did. */
export const saveStatusProvider = provider(
  'saveStatusProvider',
  () => new SaveStatus(),
  (status) => status.dispose(),
);

export const saveStatusServiceProvider = provider(
  'saveStatusServiceProvider',
  (ref) => publishSaveStatus(ref.read(serviceRegistryProvider), ref.read(saveStatusProvider)),
  (published) => published.dispose(),
);

/** The single settings store of the app, over "settings.json" in the support folder. */
export const settingsStoreProvider = provider<FileSettingsStore>(
  'settingsStoreProvider',
  (ref) =>
    new FileSettingsStore(
      () => join(ref.read(appDirectoriesProvider).support, 'settings.json'),
      ref.read(saveStatusProvider),
    ),
  // Disposed after everything that writes to it, so the last saves reach the disk before exit.
  (store) => store.idle(),
);

export const playerStateStoreProvider = provider(
  'playerStateStoreProvider',
  (ref) => new SettingsPlayerStateStore(ref.read(settingsStoreProvider)),
);

export const mediaRetentionProvider = provider('mediaRetentionProvider', () => new MediaRetention());

/** The desktop's documents host: the file chooser, grants and descriptor leases. */
export const documentHostProvider = provider<DocumentHost & Disposable>(
  'documentHostProvider',
  (ref) =>
    new DesktopDocumentHost({
      directory: join(ref.read(appDirectoriesProvider).support, 'host'),
      picker: ref.read(documentPickerProvider),
    }),
  (host) => host.dispose(),
);

export const licensesProvider = provider(
  'licensesProvider',
  (ref) => registerBundledLicenses(ref.read(serviceRegistryProvider)),
  (registration) => registration.dispose(),
);

/** The saved language choice; its first read is the app's first read of the settings file. */
const appLanguageProvider = provider(
  'appLanguageProvider',
  (ref) => new AppLanguageNotifier(() => ref.read(settingsStoreProvider)),
  (notifier) => notifier.idle().then(() => notifier.dispose()),
);

/** Keeps `currentAppLocale` for code outside the views, from the desktop until a page reports. */
const coreAppLocaleProvider = provider(
  'coreAppLocaleProvider',
  (ref) => new CoreAppLocale(ref.read(appLanguageProvider)),
  (locale) => locale.dispose(),
);

export const appLanguageServiceProvider = provider(
  'appLanguageServiceProvider',
  (ref) =>
    publishAppLanguage(
      ref.read(serviceRegistryProvider),
      ref.read(appLanguageProvider),
      ref.read(coreAppLocaleProvider),
    ),
  (publication) => publication.dispose(),
);
