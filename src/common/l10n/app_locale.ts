// Deprecated codes are read as their current ones, as the platform locale type does, so that a
// device that still reports "in" for Indonesian is understood.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const deprecatedRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const languagePattern = /^[A-Za-z]{2,3}$/;
const scriptPattern = /^[A-Za-z]{4}$/;
const regionPattern = /^[A-Za-z]{2}$|^[0-9]{3}$/;

/**
 * A locale as the app compares it: a language code, an optional script and an optional region.
 * Codes are kept in their usual case (language lower, script title, region upper) with deprecated
 * codes replaced, so two values that name the same locale compare equal field by field.
 */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, scriptCode?: string | null, countryCode?: string | null) {
    const language = languageCode.toLowerCase();
    this.languageCode = deprecatedLanguageCodes[language] ?? language;
    this.scriptCode = scriptCode
      ? scriptCode.charAt(0).toUpperCase() + scriptCode.slice(1).toLowerCase()
      : undefined;
    const region = countryCode ? countryCode.toUpperCase() : undefined;
    this.countryCode = region === undefined ? undefined : (deprecatedRegionCodes[region] ?? region);
  }

  /**
   * Reads a locale name written with hyphens or underscores ("zh-Hant-TW", "zh_Hant", "pt_BR"),
   * also in the POSIX form of the desktop ("de_DE.UTF-8", "sr_RS@latin"), whose encoding and
   * modifier are dropped. Subtags after the region (variants, extensions) are ignored. Answers
   * undefined when the name does not start with a language code ("C", "POSIX", "").
   */
  static parse(name: string): AppLocale | undefined {
    const base = name.trim().split(/[.@]/, 1)[0] ?? '';
    const subtags = base.split(/[-_]/);
    const language = subtags[0] ?? '';
    if (!languagePattern.test(language)) return undefined;
    let index = 1;
    let script: string | undefined;
    let region: string | undefined;
    const scriptCandidate = subtags[index];
    if (scriptCandidate !== undefined && scriptPattern.test(scriptCandidate)) {
      script = scriptCandidate;
      index++;
    }
    const regionCandidate = subtags[index];
    if (regionCandidate !== undefined && regionPattern.test(regionCandidate)) region = regionCandidate;
    return new AppLocale(language, script, region);
  }

  /** The subtags joined by underscores, as locale names are written in the catalog: "zh_Hant_TW". */
  toString(): string {
    return this._subtags().join('_');
  }

  /** The BCP 47 tag that `Intl` expects: "zh-Hant-TW". */
  toLanguageTag(): string {
    return this._subtags().join('-');
  }

  equals(other: AppLocale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }

  private _subtags(): string[] {
    const subtags = [this.languageCode];
    if (this.scriptCode !== undefined) subtags.push(this.scriptCode);
    if (this.countryCode !== undefined) subtags.push(this.countryCode);
    return subtags;
  }
}

/**
 * The canonical form of a locale name: "zh-hant" and "zh_Hant" both become "zh_Hant", "en-us"
 * becomes "en_US". A name that cannot be read is kept as it is.
 */
export function canonicalLocaleName(name: string): string {
  return AppLocale.parse(name)?.toString() ?? name;
}

/** The BCP 47 tag for a locale name in either notation ("zh_TW" becomes "zh-TW"). */
export function languageTagOf(name: string): string {
  return AppLocale.parse(name)?.toLanguageTag() ?? 'und';
}
