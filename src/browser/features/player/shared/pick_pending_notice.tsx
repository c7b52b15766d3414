import { useL10n } from '../../../l10n/l10n_context.js';
import { Spinner } from '../../../ui/spinner.js';
import { usePickPending } from './pick_pending.js';
import './pick_pending_notice.css';

/** While the desktop's file chooser is open for the page, says so above every screen. */
export function PickPendingNotice() {
  const pending = usePickPending();
  const l10n = useL10n();
  if (!pending) return null;
  return (
    <div className="pick-pending-notice" role="status" data-testid="pick-pending">
      <Spinner size={14} />
      <span>{l10n.playerPickerWaiting}</span>
    </div>
  );
}
