import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import type { AppLocale } from '../../common/l10n/app_locale.js';
import { AppLocale as Locale } from '../../common/l10n/app_locale.js';
import type { AppLocalizations } from '../../common/l10n/app_localizations.js';
import { intlLocaleTagOf } from '../../common/l10n/intl_locale_of.js';
import { type ToolkitTexts, toolkitTextsFor } from '../../common/l10n/toolkit_texts.js';
import {
  fallbackAppLocalizations,
  loadAppLocalizations,
  loadedAppLocalizations,
} from './app_localizations_loader.js';

interface L10nValue {
  readonly locale: AppLocale;
  readonly l10n: AppLocalizations;
  readonly intlLocale: string;
  readonly toolkit: ToolkitTexts;
}

function valueFor(locale: AppLocale, l10n: AppLocalizations): L10nValue {
  return {
    locale,
    l10n,
    intlLocale: intlLocaleTagOf(locale),
    toolkit: toolkitTextsFor(locale),
  };
}

const fallbackValue = valueFor(new Locale('en'), fallbackAppLocalizations);
const L10nContext = createContext<L10nValue>(fallbackValue);

/**
 * Puts the effective locale and its catalog in reach of every view below. A locale whose catalog
 * is still loading shows the one shown before (English at first) until it has arrived.
 */
export function L10nScope({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const tag = locale.toLanguageTag();
  const catalog = loadedAppLocalizations(locale);
  const [, catalogArrived] = useReducer((count: number) => count + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tag names the locale's value
  useEffect(() => {
    if (catalog !== undefined) return;
    let current = true;
    loadAppLocalizations(locale).then(
      () => {
        if (current) catalogArrived();
      },
      (error: unknown) => console.error(`The texts of ${tag} could not be loaded:`, error),
    );
    return () => {
      current = false;
    };
  }, [tag, catalog]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tag names the locale's value
  const value = useMemo(() => (catalog === undefined ? null : valueFor(locale, catalog)), [tag, catalog]);
  const shown = useRef(fallbackValue);
  if (value !== null) shown.current = value;
  return <L10nContext.Provider value={value ?? shown.current}>{children}</L10nContext.Provider>;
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
