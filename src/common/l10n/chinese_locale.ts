import type { AppLocale } from './app_locale.js';

/** Simplified and Traditional Chinese alike; picks the Chinese-only content of several screens. */
export function isChineseLocale(locale: AppLocale): boolean {
  return locale.languageCode === 'zh';
}

/** Chinese in the Hant script; a region alone (such as TW) does not make a locale Traditional here. */
export function isTraditionalChinese(locale: AppLocale): boolean {
  return locale.languageCode === 'zh' && locale.scriptCode === 'Hant';
}
