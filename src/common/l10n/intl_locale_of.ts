import { type AppLocale, languageTagOf } from './app_locale.js';
import { isTraditionalChinese } from './chinese_locale.js';

/**
 * The locale name for date formatting: "zh_TW" for Traditional Chinese, otherwise the language
 * alone ("zh", "en", "de"), without script or region.
 */
export function intlLocaleOf(locale: AppLocale): string {
  return isTraditionalChinese(locale) ? 'zh_TW' : locale.languageCode;
}

/** The same locale as a BCP 47 tag, ready for `Intl.DateTimeFormat` ("zh-TW", "en"). */
export function intlLocaleTagOf(locale: AppLocale): string {
  return languageTagOf(intlLocaleOf(locale));
}
