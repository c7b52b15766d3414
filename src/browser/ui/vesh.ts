import type { CSSProperties } from 'react';
import type { AppLocale } from '../../common/l10n/app_locale.js';
import { cssColor, Palette, ThemeColors } from '../../common/ui/palette.js';

/** Which CJK glyph shapes the interface language needs first. */
export type FontVariant = 'tc' | 'ja' | 'ko' | 'sc';

const sansByVariant: Record<FontVariant, readonly string[]> = {
  tc: ['Noto Sans TC', 'Source Han Sans TC', 'PingFang TC', 'Microsoft JhengHei UI', 'Microsoft JhengHei'],
  ja: ['Noto Sans JP', 'Source Han Sans JP', 'Hiragino Sans', 'Yu Gothic UI', 'Yu Gothic', 'Meiryo'],
  ko: ['Noto Sans KR', 'Source Han Sans KR', 'Apple SD Gothic Neo', 'Malgun Gothic'],
  sc: [],
};
const sansSimplified = [
  'Noto Sans SC',
  'Source Han Sans SC',
  'PingFang SC',
  'HarmonyOS Sans SC',
  'Microsoft YaHei UI',
  'Microsoft YaHei',
];

const serifByVariant: Record<FontVariant, readonly string[]> = {
  tc: ['Noto Serif TC', 'Source Han Serif TC', 'Songti TC', 'PMingLiU', 'MingLiU'],
  ja: ['Noto Serif JP', 'Source Han Serif JP', 'Hiragino Mincho ProN', 'Yu Mincho', 'MS Mincho'],
  ko: ['Noto Serif KR', 'Source Han Serif KR', 'AppleMyungjo', 'Batang'],
  sc: [],
};
const serifSimplified = ['Noto Serif SC', 'Source Han Serif SC', 'Songti SC', 'STSong', 'SimSun'];

// Plain state for the process, without notification: styles made after a change pick it up.
let variant: FontVariant = 'sc';

export interface TextOptions {
  color?: number;
  height?: number;
  spacing?: number;
  tabular?: boolean;
  weight?: number;
}

export interface SerifOptions {
  color?: number;
  weight?: number;
}

/** A CSS font-family value from a list of names; generic families stay unquoted. */
export function fontFamilyList(families: readonly string[]): string {
  return families.map((name) => (name === 'sans-serif' || name === 'serif' ? name : `"${name}"`)).join(', ');
}

/** The kit's facade over the one dark theme, the fonts and the text styles. */
export const Vesh = {
  /** Milliseconds a pointer rests on a control before its tooltip shows. */
  tooltipDelay: 600,

  get fontVariant(): FontVariant {
    return variant;
  },

  /** Picks the CJK fallbacks for the interface language; the locale's codes are already canonical. */
  useLocale(locale: Pick<AppLocale, 'languageCode' | 'scriptCode'>): void {
    if (locale.languageCode === 'zh' && locale.scriptCode === 'Hant') variant = 'tc';
    else if (locale.languageCode === 'ja') variant = 'ja';
    else if (locale.languageCode === 'ko') variant = 'ko';
    else variant = 'sc';
  },

  /** A new list on every call. */
  get fontFallback(): string[] {
    return [...sansByVariant[variant], ...sansSimplified, 'sans-serif'];
  },

  /** A new list on every call. */
  get serifFallback(): string[] {
    return [...serifByVariant[variant], ...serifSimplified, 'serif'];
  },

  text(
    size: number,
    { color = Palette.text, height, spacing = 0, tabular = false, weight = 400 }: TextOptions = {},
  ) {
    const style: CSSProperties = {
      fontFamily: fontFamilyList(['Inter', ...Vesh.fontFallback]),
      fontSize: `${size}px`,
      fontWeight: weight,
      letterSpacing: `${spacing}px`,
      color: cssColor(color),
      textDecoration: 'none',
    };
    if (height !== undefined) style.lineHeight = height;
    if (tabular) style.fontFeatureSettings = '"tnum" 1';
    return style;
  },

  serif(size: number, height: number, { color = Palette.text, weight = 500 }: SerifOptions = {}) {
    const fallback = Vesh.serifFallback;
    const style: CSSProperties = {
      fontFamily: fontFamilyList(fallback),
      fontSize: `${size}px`,
      lineHeight: height,
      fontWeight: weight,
      color: cssColor(color),
      letterSpacing: 0,
      textDecoration: 'none',
    };
    return style;
  },

  /**
   * The theme as CSS custom properties for the document root; the kit's stylesheet reads them
   * for the page background, snack bars, dialogs, switches, fields, tooltips, dividers, selection
   * and progress bars.
   */
  theme(): Record<string, string> {
    const properties: Record<string, string> = {
      '--font-sans': fontFamilyList(['Inter', ...Vesh.fontFallback]),
      '--font-serif': fontFamilyList(Vesh.serifFallback),
      '--focused-border': cssColor(ThemeColors.focusedBorder),
      '--selection': cssColor(ThemeColors.selection),
      '--divider': cssColor(ThemeColors.divider),
    };
    for (const [name, argb] of Object.entries(Palette)) properties[`--${name}`] = cssColor(argb);
    return properties;
  },
} as const;
