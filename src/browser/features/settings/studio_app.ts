/*
 * Holds the fixed list of the maker's other apps and builds addresses on the maker's site. Each
 * entry stores its name and description as functions of the localizations, so one set of instances
 * serves every language and the text is looked up only when name or description is called.
 */
import { makerWebsiteAddress } from '../../../common/app/maker_links.js';
import type { AppLocale } from '../../../common/l10n/app_locale.js';
import type { AppLocalizations } from '../../../common/l10n/app_localizations.js';
import { isChineseLocale } from '../../../common/l10n/chinese_locale.js';
import type { Glyph } from '../../ui/glyph.js';
import { SettingsGlyphs } from './settings_glyphs.js';

/** One of the maker's other apps as the more-tools list shows it. */
export class StudioApp {
  /**
   * Private, so `values` holds the only instances there are.
   */
  private constructor(
    /** The app's lower-case key, also its path on the maker's site. */
    readonly id: string,
    readonly icon: Glyph,
    readonly color: number,
    private readonly _name: (l10n: AppLocalizations) => string,
    private readonly _description: (l10n: AppLocalizations) => string,
  ) {}

  /**
   * Frozen, since the array is shared by everyone who reads it. Colours carry their alpha first,
   * 0xff being opaque.
   */
  static readonly values: readonly StudioApp[] = Object.freeze([
    new StudioApp(
      'fennick',
      SettingsGlyphs.musicNote,
      0xffd0705a,
      (l) => l.toolFennick,
      (l) => l.toolFennickDesc,
    ),
    new StudioApp(
      'pellor',
      SettingsGlyphs.micOutline,
      0xff17806f,
      (l) => l.toolPellor,
      (l) => l.toolPellorDesc,
    ),
    new StudioApp(
      'ovren',
      SettingsGlyphs.heartOutline,
      0xffb03a6a,
      (l) => l.toolOvren,
      (l) => l.toolOvrenDesc,
    ),
    new StudioApp(
      'dustrel',
      SettingsGlyphs.share,
      0xff1d5fa0,
      (l) => l.toolDustrel,
      (l) => l.toolDustrelDesc,
    ),
    new StudioApp(
      'maveth',
      SettingsGlyphs.verifiedUser,
      0xff3a57b5,
      (l) => l.toolMaveth,
      (l) => l.toolMavethDesc,
    ),
    new StudioApp(
      'gorlan',
      SettingsGlyphs.personSpeaking,
      0xff6e44b8,
      (l) => l.toolGorlan,
      (l) => l.toolGorlanDesc,
    ),
    new StudioApp(
      'zeld',
      SettingsGlyphs.documentScanner,
      0xffa86100,
      (l) => l.toolZeld,
      (l) => l.toolZeldDesc,
    ),
  ]);

  name(l10n: AppLocalizations): string {
    return this._name(l10n);
  }

  description(l10n: AppLocalizations): string {
    return this._description(l10n);
  }
}

/** A page of the maker's site in the language family of `locale`: "zh" for Chinese, else "en". */
export function studioPage(path: string, locale: AppLocale): URL {
  // Give the path without a leading slash: "fennick" with an English locale becomes "en/fennick",
  // resolved against the site address. By the URL rules a base whose path does not end in a slash
  // loses its last segment here.
  return new URL(`${isChineseLocale(locale) ? 'zh' : 'en'}/${path}`, makerWebsiteAddress);
}
