import type { AppLocale } from './app_locale.js';

/**
 * The catalog a locale reads. Only Traditional Chinese looks at the script; otherwise the
 * language alone decides, so "zh" with region "TW" but no script reads Simplified Chinese (the
 * locale resolution turns such a device locale into the script-tagged one first).
 */
export function appLocalizationsKey(locale: AppLocale): string {
  return locale.languageCode === 'zh' && locale.scriptCode === 'Hant' ? 'zh_hant' : locale.languageCode;
}
