/*
 * Shows a sheet with three ways to bring in media: play picked files, append picked files to the
 * queue, or add a link. The two file rows wait for the picker, close the sheet, and then act on
 * the result by opening the player page or showing a snack bar. The link row closes this sheet
 * first and opens another in its place.
 */
import { appRoutes } from '../../../common/app/app_route_paths.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { RowTile } from '../../ui/row_tile.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { showSnackBar } from '../../ui/snack_bar.js';
import { type SheetHandle, useVeshContext, type VeshContext } from '../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../ui/vesh_sheet.js';
import { showAddLinkSheet } from '../player/queue/add_link_sheet.js';
import { PlayerGlyphs } from '../player/shared/player_glyphs.js';
import { usePlayerActions } from '../player/shared/use_player_actions.js';
import { HomeGlyphs } from './home_glyphs.js';

/** The header's add button: play files, queue files or add a link; completes when the sheet closes. */
export async function showAddSheet(context: VeshContext): Promise<void> {
  await showVeshSheet<void>(context, (sheet) => <AddSheet sheet={sheet} />);
}

function AddSheet({ sheet }: { sheet: SheetHandle<void> }) {
  const l10n = useL10n();
  // Taken now, so the steps after the sheet has closed still have them.
  const navigator = useNavigator();
  const overlay = useVeshContext();
  const { actions, context } = usePlayerActions();
  // The sheet stays up until the picker has answered and closes whatever the answer, but the
  // player page opens only if something was played.
  const pickFiles = async () => {
    const played = await actions.pickAndPlay(context);
    sheet.pop();
    if (played) void navigator.push(appRoutes.playing);
  };
  const pickForQueue = async () => {
    // A count of 0 closes the sheet without a message, as nothing was added.
    const count = await actions.pickAndAppend(context);
    sheet.pop();
    if (count > 0) showSnackBar(overlay, l10n.addedToQueue(count));
  };
  return (
    <div className="add-sheet">
      <RowTile
        testId="add-files"
        title={l10n.homePickFiles}
        subtitle={l10n.playerPickMediaHint}
        icon={HomeGlyphs.folder}
        onTap={() => void pickFiles()}
      />
      <RowTile
        testId="add-queue"
        title={l10n.addToQueue}
        subtitle={l10n.addToQueueHint}
        icon={PlayerGlyphs.playlistAdd}
        onTap={() => void pickForQueue()}
      />
      <RowTile
        testId="add-link"
        title={l10n.queueAddLink}
        subtitle={l10n.addLinkHint}
        icon={ScreenGlyphs.link}
        onTap={() => {
          // Popped first, so the two sheets do not stack.
          sheet.pop();
          void showAddLinkSheet(overlay).catch(() => undefined);
        }}
      />
    </div>
  );
}
