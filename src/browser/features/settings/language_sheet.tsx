/*
 * Shows the language choices in a sheet and hands a changed choice to the language service. The
 * sheet closes with the tapped value; the function that opened it compares that value with the
 * current one and decides whether to save. The sheet itself writes nothing, so all saving goes
 * through one place.
 */
import {
  type AppLanguage,
  appLanguageDetails,
  appLanguageValues,
} from '../../../common/l10n/app_language.js';
import { appLanguageService } from '../../../common/l10n/app_language_service.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { languageOfLocale, resolveAppLocale } from '../../../common/l10n/resolve_app_locale.js';
import { Palette } from '../../../common/ui/palette.js';
import type { Bridge } from '../../bridge/bridge_client.js';
import { useDeviceLocaleNames } from '../../l10n/device_locales.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { GlyphIcon } from '../../ui/glyph.js';
import { RowTile } from '../../ui/row_tile.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { Vesh } from '../../ui/vesh.js';
import type { SheetHandle, VeshContext } from '../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../ui/vesh_sheet.js';

/**
 * Lets the user pick the interface language in a sheet; a new choice is saved by the core.
 * Closing the sheet, or picking the current choice, changes nothing.
 */
export async function pickLanguage(
  context: VeshContext,
  bridge: Bridge,
  current: AppLanguage,
): Promise<void> {
  // A sheet that fails counts as dismissed: the rejection becomes null, which the next check
  // treats as no choice.
  const chosen = await showVeshSheet<AppLanguage>(context, (sheet) => (
    <LanguageSheet sheet={sheet} current={current} />
  )).catch(() => null);
  if (chosen === null || chosen === current) return;
  // A failed save is not caught here; it rejects the promise that the caller holds.
  await bridge.service(appLanguageService).setLanguage(chosen);
}

function LanguageSheet({ sheet, current }: { sheet: SheetHandle<AppLanguage>; current: AppLanguage }) {
  const l10n = useL10n();
  // Read through a hook, so the system row's subtitle can follow the device languages while the
  // sheet is open.
  const names = useDeviceLocaleNames();
  // The language that following the system would give right now.
  const deviceLocales = names.map((name) => AppLocale.parse(name)).filter((locale) => locale !== undefined);
  // With ja-JP first among the device languages this is 日本語, whatever fixed language is chosen
  // now. Names that do not parse were dropped above.
  const systemLabel = appLanguageDetails[languageOfLocale(resolveAppLocale(deviceLocales))].label;
  return (
    <div
      data-testid="settings-language-sheet"
      style={{ padding: '4px 12px 16px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ ...Vesh.text(17, { weight: 600 }), padding: '4px 12px 10px' }}>
        {l10n.settingsLanguage}
      </div>
      {appLanguageValues.map((value) => {
        // The choice itself is compared, not the language it leads to: under 'system' no fixed
        // language is marked, even the one in use.
        const selected = value === current;
        return (
          <RowTile
            key={value}
            testId={`settings-language-${value}`}
            title={value === 'system' ? l10n.settingsFollowSystem : appLanguageDetails[value].label}
            subtitle={value === 'system' ? systemLabel : undefined}
            accent={selected}
            trailing={
              selected ? <GlyphIcon glyph={ScreenGlyphs.check} size={22} color={Palette.gold} /> : undefined
            }
            onTap={() => sheet.pop(value)}
          />
        );
      })}
    </div>
  );
}
