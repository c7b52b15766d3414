import { AppLocale } from '../../common/l10n/app_locale.js';

/**
 * The desktop's message locales from the environment, as gettext reads them. The locale comes
 * from LC_ALL, then LC_MESSAGES, then LANG (the first that is set and not empty); the POSIX
 * locales ("C", "POSIX", "C.UTF-8") name no language, which gives an empty list. Under any other
 * locale, LANGUAGE, a colon-separated list in order of preference ("ja:en"), takes its place when
 * it names at least one language.
 */
export function readDesktopLocales(
  env: Readonly<Record<string, string | undefined>> = process.env,
): AppLocale[] {
  const locale = messageLocale(env);
  if (locale === undefined) return [];
  const preferred: AppLocale[] = [];
  for (const name of (env.LANGUAGE ?? '').split(':')) {
    const parsed = AppLocale.parse(name);
    if (parsed !== undefined && !preferred.some((other) => other.toString() === parsed.toString())) {
      preferred.push(parsed);
    }
  }
  return preferred.length > 0 ? preferred : [locale];
}

function messageLocale(env: Readonly<Record<string, string | undefined>>): AppLocale | undefined {
  for (const name of ['LC_ALL', 'LC_MESSAGES', 'LANG']) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    return AppLocale.parse(value);
  }
  return undefined;
}
