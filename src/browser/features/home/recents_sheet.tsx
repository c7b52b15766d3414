/*
 * Shows the whole recents list in a sheet where a tap resumes a media, a swipe forgets it and a
 * button clears them all. The rows come straight from the library service's state: forgetting and
 * clearing just send a call, and the sheet draws again once the entries have changed. Failed calls
 * are dropped without a message, and the list stays as the service has it.
 */
import { useMemo } from 'react';
import { appRoutes } from '../../../common/app/app_route_paths.js';
import { type LibraryEntryJson, libraryService } from '../../../common/player/library_service.js';
import { formatPlayerTime } from '../../../common/ui/format_player_time.js';
import { Palette } from '../../../common/ui/palette.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Crossfade } from '../../ui/crossfade.js';
import { RowTile } from '../../ui/row_tile.js';
import { Tap } from '../../ui/tap.js';
import { Vesh } from '../../ui/vesh.js';
import type { SheetHandle, VeshContext } from '../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../ui/vesh_sheet.js';
import { CoverArt } from '../player/cover/cover_art.js';
import { sourceLabel } from '../player/shared/player_labels.js';
import { SwipeAwayRow } from './swipe_away_row.js';

/** Every recent media, newest first; completes when the sheet closes. */
export async function showRecentsSheet(context: VeshContext): Promise<void> {
  await showVeshSheet<void>(context, (sheet) => <RecentsSheet sheet={sheet} />);
}

function RecentsSheet({ sheet }: { sheet: SheetHandle<void> }) {
  const l10n = useL10n();
  const bridge = useBridge();
  const navigator = useNavigator();
  // Kept for as long as the bridge is the same, so renders after a change of the list reuse one
  // service object.
  const library = useMemo(() => bridge.service(libraryService), [bridge]);
  // No state yet reads as an empty list, which shows the empty text and hides the clear button.
  const entries = useServiceState(libraryService, (state) => state.entries) ?? [];
  const open = (entry: LibraryEntryJson) => {
    // Popped before the push, so that the sheet is not left open behind the player page.
    sheet.pop();
    // Not awaited: the player page opens at once, and a resume that fails does not hold it back.
    library.resume(entry.key).catch(() => undefined);
    void navigator.push(appRoutes.playing);
  };
  // Without a positive duration there is no total to show, so the source label takes the place of
  // the times. 65,000 of 240,000 ms reads 1:05 / 4:00.
  const detail = (entry: LibraryEntryJson) =>
    entry.duration <= 0
      ? sourceLabel(l10n, entry.source)
      : `${formatPlayerTime(entry.position)} / ${formatPlayerTime(entry.duration)}`;
  // Rows are keyed by entry and not by index, so when one is forgotten the others keep their own
  // swipe state while their test ids move up. The clear button and its placeholder have different
  // keys so that Crossfade can blend one into the other.
  return (
    <div className="recents-sheet">
      <div className="recents-sheet-header">
        <span style={Vesh.text(20, { weight: 600 })}>{l10n.homeRecent}</span>
        <Crossfade duration={200} alignment="end">
          {entries.length > 0 ? (
            <Tap
              key="clear"
              testId="recents-clear"
              onTap={() => void library.clear().catch(() => undefined)}
              radius={12}
              padding="6px 10px"
            >
              <span style={Vesh.text(14, { color: Palette.gold, weight: 600 })}>{l10n.recentsClear}</span>
            </Tap>
          ) : (
            <div key="clear-off" data-testid="recents-clear-off" />
          )}
        </Crossfade>
      </div>
      {entries.length > 0 ? (
        <div className="recents-sheet-list" data-testid="recents-list">
          {entries.map((entry, index) => (
            <SwipeAwayRow
              key={entry.key}
              onDismissed={() => void library.forget(entry.key).catch(() => undefined)}
            >
              <RowTile
                testId={`recents-item-${index}`}
                title={entry.source.title}
                subtitle={detail(entry)}
                leading={
                  <CoverArt source={entry.source} size={46} radius={9} playing={false} shadow={false} />
                }
                onTap={() => open(entry)}
              />
            </SwipeAwayRow>
          ))}
        </div>
      ) : (
        <div className="recents-sheet-empty" data-testid="recents-empty">
          <span style={Vesh.text(15, { color: Palette.muted })}>{l10n.recentsEmpty}</span>
        </div>
      )}
    </div>
  );
}
