/*
 * Holds the translated texts of the toolkit's building blocks and picks the set for a locale. Each
 * set is built once, when the module loads, by one helper that joins the fixed strings with two
 * functions for the texts that take a value. Lookup goes by language code, with Traditional
 * Chinese held apart and English as the fallback. Counted texts are put together at call time,
 * where the plural form is chosen for the language.
 */
import type { AppLocale } from './app_locale.js';
import { type PluralForms, pluralText } from './plural_text.js';

/** The few texts that the views' own building blocks show: sheet barrier, back button, licence page. */
export interface ToolkitTexts {
  /** The accessibility label of the barrier behind a modal sheet. */
  readonly modalBarrierDismissLabel: string;
  /** The accessibility hint of a barrier tap that closes the sheet. */
  readonly sheetCloseHint: string;
  readonly backButtonTooltip: string;
  /**
   * Differs between the two Chinese sets (许可 and 授權), whereas the back button reads 返回 in both, so
   * this is the text that tells them apart.
   */
  readonly licensesPageTitle: string;
  /** The line under the application name naming what it is built on. */
  poweredBy(name: string): string;
  /** How many licence texts one package has. */
  licenseCount(count: number): string;
}

/**
 * Builds one language's set. The Omit type makes the compiler demand every fixed text, so a new
 * field in ToolkitTexts must be filled in for all languages. localeName is handed to pluralText
 * with each count, so it has to name the same language as the strings beside it.
 */
function texts(
  localeName: string,
  fixed: Omit<ToolkitTexts, 'poweredBy' | 'licenseCount'>,
  poweredBy: (name: string) => string,
  licenseForms: (count: number) => PluralForms,
): ToolkitTexts {
  // The same object is handed to every caller that asks for the language, so it is frozen. A
  // shallow freeze is enough, as the members are strings and functions.
  return Object.freeze({
    ...fixed,
    poweredBy,
    // The forms are rebuilt for each call because they already contain the number. For Russian and
    // 21, licenseForms gives four finished strings and pluralText picks the one form, "21
    // лицензия".
    licenseCount: (count: number) => pluralText(localeName, count, licenseForms(count)),
  });
}

/**
 * Keyed by bare language code, so regions share a set and zh means Simplified. The plural forms
 * differ by language: exactlyOne spells out the digit 1 and so fits that count alone, whereas one
 * carries the count, since French uses it for 0 and Russian for 21. Languages whose noun does not
 * change with the number give just other. The en entry must stay, because the lookup falls back to
 * it.
 */
const toolkitTextsByLanguage: Readonly<Record<string, ToolkitTexts>> = {
  de: texts(
    'de',
    {
      modalBarrierDismissLabel: 'Schließen',
      sheetCloseHint: 'Unteres Blatt schließen',
      backButtonTooltip: 'Zurück',
      licensesPageTitle: 'Lizenzen',
    },
    (name) => `Basiert auf ${name}`,
    (count) => ({ exactlyOne: '1 Lizenz', other: `${count} Lizenzen` }),
  ),
  en: texts(
    'en',
    {
      modalBarrierDismissLabel: 'Dismiss',
      sheetCloseHint: 'Close bottom sheet',
      backButtonTooltip: 'Back',
      licensesPageTitle: 'Licenses',
    },
    (name) => `Powered by ${name}`,
    (count) => ({ exactlyOne: '1 license', other: `${count} licenses` }),
  ),
  es: texts(
    'es',
    {
      modalBarrierDismissLabel: 'Cerrar',
      sheetCloseHint: 'Cerrar la hoja inferior',
      backButtonTooltip: 'Atrás',
      licensesPageTitle: 'Licencias',
    },
    (name) => `Con la tecnología de ${name}`,
    (count) => ({ exactlyOne: '1 licencia', other: `${count} licencias` }),
  ),
  fr: texts(
    'fr',
    {
      modalBarrierDismissLabel: 'Fermer',
      sheetCloseHint: 'Fermer la feuille inférieure',
      backButtonTooltip: 'Retour',
      licensesPageTitle: 'Licences',
    },
    (name) => `Propulsé par ${name}`,
    (count) => ({ one: `${count} licence`, other: `${count} licences` }),
  ),
  id: texts(
    'id',
    {
      modalBarrierDismissLabel: 'Tutup',
      sheetCloseHint: 'Tutup panel bawah',
      backButtonTooltip: 'Kembali',
      licensesPageTitle: 'Lisensi',
    },
    (name) => `Didukung oleh ${name}`,
    (count) => ({ other: `${count} lisensi` }),
  ),
  ja: texts(
    'ja',
    {
      modalBarrierDismissLabel: '閉じる',
      sheetCloseHint: 'ボトムシートを閉じる',
      backButtonTooltip: '戻る',
      licensesPageTitle: 'ライセンス',
    },
    (name) => `${name} で動作`,
    (count) => ({ other: `${count}件のライセンス` }),
  ),
  ko: texts(
    'ko',
    {
      modalBarrierDismissLabel: '닫기',
      sheetCloseHint: '하단 시트 닫기',
      backButtonTooltip: '뒤로',
      licensesPageTitle: '라이선스',
    },
    (name) => `${name} 기반`,
    (count) => ({ other: `라이선스 ${count}개` }),
  ),
  pt: texts(
    'pt',
    {
      modalBarrierDismissLabel: 'Fechar',
      sheetCloseHint: 'Fechar a página inferior',
      backButtonTooltip: 'Voltar',
      licensesPageTitle: 'Licenças',
    },
    (name) => `Com tecnologia ${name}`,
    (count) => ({ one: `${count} licença`, other: `${count} licenças` }),
  ),
  ru: texts(
    'ru',
    {
      modalBarrierDismissLabel: 'Закрыть',
      sheetCloseHint: 'Закрыть нижнюю панель',
      backButtonTooltip: 'Назад',
      licensesPageTitle: 'Лицензии',
    },
    (name) => `Работает на ${name}`,
    (count) => ({
      one: `${count} лицензия`,
      few: `${count} лицензии`,
      many: `${count} лицензий`,
      other: `${count} лицензии`,
    }),
  ),
  tr: texts(
    'tr',
    {
      modalBarrierDismissLabel: 'Kapat',
      sheetCloseHint: 'Alt sayfayı kapat',
      backButtonTooltip: 'Geri',
      licensesPageTitle: 'Lisanslar',
    },
    (name) => `${name} ile desteklenmektedir`,
    (count) => ({ other: `${count} lisans` }),
  ),
  vi: texts(
    'vi',
    {
      modalBarrierDismissLabel: 'Đóng',
      sheetCloseHint: 'Đóng bảng dưới cùng',
      backButtonTooltip: 'Quay lại',
      licensesPageTitle: 'Giấy phép',
    },
    (name) => `Được hỗ trợ bởi ${name}`,
    (count) => ({ other: `${count} giấy phép` }),
  ),
  zh: texts(
    'zh',
    {
      modalBarrierDismissLabel: '关闭',
      sheetCloseHint: '关闭底部面板',
      backButtonTooltip: '返回',
      licensesPageTitle: '许可',
    },
    (name) => `由 ${name} 驱动`,
    (count) => ({ other: `${count} 份许可` }),
  ),
};

/**
 * Kept outside the table because its key would have to be zh, which the Simplified set already
 * uses.
 */
const traditionalChineseTexts = texts(
  'zh_Hant',
  {
    modalBarrierDismissLabel: '關閉',
    sheetCloseHint: '關閉底部面板',
    backButtonTooltip: '返回',
    licensesPageTitle: '授權',
  },
  (name) => `由 ${name} 提供技術支援`,
  (count) => ({ other: `${count} 份授權` }),
);

/**
 * The texts for a locale, chosen as the catalog is (Hant script for Traditional Chinese, else the
 * language). The building blocks serve many more languages than the catalog, so an unknown one
 * reads English rather than failing.
 */
export function toolkitTextsFor(locale: AppLocale): ToolkitTexts {
  // Must come before the table lookup, which would find zh and return Simplified texts. A locale
  // of zh with region TW but no script passes on to that lookup; turning such a device locale into
  // zh_Hant is the work of resolveAppLocale.
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hant') return traditionalChineseTexts;
  // For example it has no entry, so the lookup gives undefined and the English set is returned.
  return toolkitTextsByLanguage[locale.languageCode] ?? toolkitTextsByLanguage['en']!;
}
