import { useEffect, useMemo } from 'react';
import type { AppLanguage } from '../../common/l10n/app_language.js';
import { appLanguageService } from '../../common/l10n/app_language_service.js';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { effectiveLocale } from '../../common/l10n/resolve_app_locale.js';
import { useBridge, useServiceState } from '../bridge/bridge_hooks.js';
import { useDeviceLocaleNames } from '../l10n/device_locales.js';

/**
 * The locale the app runs in: the saved choice (system while it loads) resolved against the
 * browser's language list. The list goes to the core, which resolves its own locale from it.
 */
export function useEffectiveLocale(): AppLocale {
  const bridge = useBridge();
  const language = useServiceState(appLanguageService, (state) => state.language) ?? 'system';
  const names = useDeviceLocaleNames();
  const connected = bridge.status === 'connected';
  useEffect(() => {
    if (!connected) return;
    bridge
      .service(appLanguageService)
      .reportPageLocales([...names])
      .catch(() => {
        // Sent again with the next connection.
      });
  }, [bridge, names, connected]);
  return useMemo(() => resolvedLocale(language, names), [language, names]);
}

/** The saved choice resolved against the browser's language names. */
export function resolvedLocale(language: AppLanguage, names: readonly string[]): AppLocale {
  const deviceLocales = names.map((name) => AppLocale.parse(name)).filter((locale) => locale !== undefined);
  return effectiveLocale(language, deviceLocales);
}
