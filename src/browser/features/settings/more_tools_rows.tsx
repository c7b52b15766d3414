/*
 * Draws one row per app from the shared app list and a last row for the whole range. A tap builds
 * the page address for the current locale and passes it to the external link opener, so a change
 * of language changes both the texts and the pages opened.
 */
import { Palette } from '../../../common/ui/palette.js';
import { useL10n, useLocale } from '../../l10n/l10n_context.js';
import { type ExternalLinkOpener, useExternalLinkOpener } from '../../links/external_link_opener.js';
import { GlyphIcon } from '../../ui/glyph.js';
import { RowTile } from '../../ui/row_tile.js';
import { SettingsGlyphs } from './settings_glyphs.js';
import { StudioApp, studioPage } from './studio_app.js';
import { StudioAppTile } from './studio_app_tile.js';

/**
 * The catch keeps a refused open from becoming an unhandled rejection.
 */
function open(opener: ExternalLinkOpener, uri: URL): void {
  // Whether a browser took the page or not, the list stays as it is.
  opener(uri).catch(() => undefined);
}

/**
 * One element shared by all the rows; it holds no state, so it can be reused.
 */
const openInNew = <GlyphIcon glyph={SettingsGlyphs.openInNew} size={18} color={Palette.muted} />;

/** The maker's other apps, then the whole range, each opening its page of the maker's site. */
export function MoreToolsRows() {
  const l10n = useL10n();
  const locale = useLocale();
  const opener = useExternalLinkOpener();
  // An app's id serves as key, test id and path segment, so renaming one also changes the page it
  // opens.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {StudioApp.values.map((app) => (
        <RowTile
          key={app.id}
          testId={`more-tools-${app.id}`}
          leading={<StudioAppTile icon={app.icon} color={app.color} size={40} />}
          title={app.name(l10n)}
          subtitle={app.description(l10n)}
          trailing={openInNew}
          onTap={() => open(opener, studioPage(`${app.id}/`, locale))}
        />
      ))}
      <RowTile
        testId="more-tools-all"
        leading={
          <div
            style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <GlyphIcon glyph={SettingsGlyphs.apps} size={22} color={Palette.gold} />
          </div>
        }
        title={l10n.moreToolsAll}
        trailing={openInNew}
        onTap={() => open(opener, studioPage('discover/', locale))}
      />
    </div>
  );
}
