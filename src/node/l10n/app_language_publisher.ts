/*
 * Ties the language notifier to the service registry: the published state starts from the
 * notifier's and follows its changes, while calls from a page go back to the notifier or to the
 * core's locale.
 */
import type { Disposable } from '../../common/base/disposable.js';
import { appLanguageService } from '../../common/l10n/app_language_service.js';
import { AppLocale } from '../../common/l10n/app_locale.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { AppLanguageNotifier } from './app_language_notifier.js';
import type { CoreAppLocale } from './core_app_locale.js';

/** Publishes the language choice and takes the page's locale list for the core's own locale. */
export function publishAppLanguage(
  registry: ServiceRegistry,
  notifier: AppLanguageNotifier,
  coreLocale: CoreAppLocale,
): Disposable {
  const published = registry.publish(appLanguageService, notifier.state, {
    setLanguage: (language) => notifier.setLanguage(language),
    reportPageLocales: (names) => {
      // Names that do not parse are dropped and the rest keep their order; even an empty result
      // replaces the desktop's locales.
      const locales = names.map((name) => AppLocale.parse(name)).filter((locale) => locale !== undefined);
      coreLocale.reportPageLocales(locales);
    },
  });
  const subscription = notifier.onDidChange((state) => published.setState(state));
  // A failed read resolves to `system`, so the promise can be dropped.
  void notifier.load();
  return {
    dispose() {
      subscription.dispose();
      registry.unpublish(appLanguageService.name);
    },
  };
}
