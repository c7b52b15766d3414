import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppLocale } from '../../common/l10n/app_locale.js';
import { AppLocale as Locale } from '../../common/l10n/app_locale.js';
import type { AppLocalizations } from '../../common/l10n/app_localizations.js';
import { intlLocaleTagOf } from '../../common/l10n/intl_locale_of.js';
import { lookupAppLocalizations } from '../../common/l10n/lookup_app_localizations.js';
import { type ToolkitTexts, toolkitTextsFor } from '../../common/l10n/toolkit_texts.js';

interface L10nValue {
  readonly locale: AppLocale;
  readonly l10n: AppLocalizations;
  readonly intlLocale: string;
  readonly toolkit: ToolkitTexts;
}

function valueFor(locale: AppLocale): L10nValue {
  return {
    locale,
    l10n: lookupAppLocalizations(locale),
    intlLocale: intlLocaleTagOf(locale),
    toolkit: toolkitTextsFor(locale),
  };
}

const L10nContext = createContext<L10nValue>(valueFor(new Locale('en')));

/** Puts the effective locale and its catalog in reach of every view below. */
export function L10nScope({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const tag = locale.toLanguageTag();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tag names the locale's value
  const value = useMemo(() => valueFor(locale), [tag]);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The catalog of the effective locale. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext).l10n;
}

export function useLocale(): AppLocale {
  return useContext(L10nContext).locale;
}

/** The BCP 47 tag for date formatting with `Intl`. */
export function useIntlLocale(): string {
  return useContext(L10nContext).intlLocale;
}

/** The texts of the views' own building blocks (barrier labels, the licence page). */
export function useToolkitTexts(): ToolkitTexts {
  return useContext(L10nContext).toolkit;
}
