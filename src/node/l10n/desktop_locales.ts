import { AppLocale } from '../../common/l10n/app_locale.js';

/**
 * The desktop's message locale from the environment, in the order the C library applies it:
 * LC_ALL, then LC_MESSAGES, then LANG. The first variable that is set and not empty decides; the
 * POSIX locales ("C", "POSIX", "C.UTF-8") name no language, which gives an empty list.
 */
export function readDesktopLocales(
  env: Readonly<Record<string, string | undefined>> = process.env,
): AppLocale[] {
  for (const name of ['LC_ALL', 'LC_MESSAGES', 'LANG']) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    const locale = AppLocale.parse(value);
    return locale === undefined ? [] : [locale];
  }
  return [];
}
