/*
 * Lays out the tiles of recent media and a header whose tap opens the sheet with the whole list.
 * RecentsSection gets its tiles already filtered and cut by the caller, measures its own row and
 * uses one side from recentTileSide for tiles and covers alike. A tap on a tile hands its entry to
 * the function from useResumeEntry.
 */
import { useRef } from 'react';
import type { LibraryEntryJson } from '../../../common/player/library_service.js';
import { Palette } from '../../../common/ui/palette.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { GlyphIcon, Glyphs } from '../../ui/glyph.js';
import { Tap, TapShape } from '../../ui/tap.js';
import { Vesh } from '../../ui/vesh.js';
import { useVeshContext } from '../../ui/vesh_overlay.js';
import { useElementWidth } from '../../widgets/use_element_width.js';
import { CoverArt } from '../player/cover/cover_art.js';
import { HomeGlyphs } from './home_glyphs.js';
import { showRecentsSheet } from './recents_sheet.js';
import { useResumeEntry } from './use_resume_entry.js';

/**
 * In px. It goes into both the calculation of the side and the row's style; with different values
 * the tiles would not fill the row exactly.
 */
const tileGap = 12;

/** The side of a recent tile: a third of the row after its two gaps, between 72 and 168 px. */
export function recentTileSide(width: number): number {
  // A row of 364 px gives (364 - 24) / 3, about 113.3. The limits are met at 240 px, where a third
  // is 72, and at 528 px, where it is 168. A narrower row, or a width of 0, still gives 72, so
  // three tiles are then wider than the row.
  return Math.min(Math.max((width - 2 * tileGap) / 3, 72), 168);
}

/** Up to three recent media as tiles under a header that opens the whole list. */
export function RecentsSection({ tiles, total }: { tiles: readonly LibraryEntryJson[]; total: number }) {
  const l10n = useL10n();
  const overlay = useVeshContext();
  const resume = useResumeEntry();
  const row = useRef<HTMLDivElement>(null);
  // Measures the row that holds the tiles and not the window, so the side follows the space they
  // really have.
  const side = recentTileSide(useElementWidth(row));
  // The total counts the whole list, including the media on the continue card, so it can exceed
  // the number of tiles. With a fixed width and flex none the row neither stretches nor squeezes a
  // tile. Keys follow the entry, so a tile stays with its media when the list shifts.
  return (
    <section className="home-recents">
      <div className="home-recents-header">
        <span style={Vesh.text(17, { weight: 600 })}>{l10n.homeRecent}</span>
        <Tap
          testId="home-recent-all"
          onTap={() => void showRecentsSheet(overlay).catch(() => undefined)}
          shape={TapShape.rounded}
          radius={12}
          padding="6px 4px 6px 10px"
        >
          <span className="home-recents-all">
            <span style={Vesh.text(13, { color: Palette.secondary, weight: 500 })}>
              {l10n.homeRecentAll(total)}
            </span>
            <GlyphIcon glyph={HomeGlyphs.chevronRight} size={18} color={Palette.secondary} />
          </span>
        </Tap>
      </div>
      <div ref={row} className="home-tiles" style={{ gap: tileGap }}>
        {tiles.map((entry, index) => (
          <Tap
            key={entry.key}
            testId={`home-recent-${index}`}
            onTap={() => resume(entry)}
            pressScale={0.96}
            shape={TapShape.none}
            semanticLabel={entry.source.title}
            minSize={{ width: 0 }}
            style={{ width: side, flex: 'none' }}
          >
            <div className="home-tile" style={{ width: side }}>
              <div className="home-tile-cover">
                <CoverArt source={entry.source} size={side} radius={16} playing={false} shadow={false} />
                {entry.video ? (
                  <div className="home-tile-badge" data-testid={`home-recent-${index}-video`}>
                    <GlyphIcon glyph={Glyphs.play} size={14} color={Palette.text} />
                  </div>
                ) : null}
              </div>
              <div className="home-line" style={Vesh.text(13, { weight: 500, color: Palette.soft })}>
                {entry.source.title}
              </div>
            </div>
          </Tap>
        ))}
      </div>
    </section>
  );
}
