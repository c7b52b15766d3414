import { useMemo } from 'react';
import { useBridge } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { showSnackBar } from '../../../ui/snack_bar.js';
import { useVeshContext, type VeshContext } from '../../../ui/vesh_overlay.js';
import { PlayerActions, type PlayerActionsContext, type SnackBarMessenger } from './player_actions.js';

/** The screen's snack bar: 4 s, replacing the message on screen. */
function snackBarMessenger(overlay: VeshContext): SnackBarMessenger | null {
  return overlay === null ? null : { showSnackBar: (message) => showSnackBar(overlay, message) };
}

/** The player actions of this page and the calling view's context for their messages. */
export function usePlayerActions(): { actions: PlayerActions; context: PlayerActionsContext } {
  const bridge = useBridge();
  const l10n = useL10n();
  const overlay = useVeshContext();
  return useMemo(
    () => ({ actions: new PlayerActions(bridge), context: { l10n, messenger: snackBarMessenger(overlay) } }),
    [bridge, l10n, overlay],
  );
}
