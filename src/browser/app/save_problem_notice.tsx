import { saveStatusService } from '../../common/app/save_status_service.js';
import { Palette } from '../../common/ui/palette.js';
import { useServiceState } from '../bridge/bridge_hooks.js';
import { useL10n } from '../l10n/l10n_context.js';
import { Vesh } from '../ui/vesh.js';
import './save_problem_notice.css';

/**
 * Stays over every page while a change could not be saved, and goes once a later save works:
 * what the screens show was applied, but it would not outlive the app.
 */
export function SaveProblemNotice() {
  const l10n = useL10n();
  const unsaved = useServiceState(saveStatusService, (state) => state.unsaved.length > 0) ?? false;
  if (!unsaved) return null;
  return (
    <div className="save-problem-notice" data-testid="save-problem-notice" role="alert">
      <span style={Vesh.text(13, { color: Palette.danger, height: 1.4 })}>{l10n.appSaveFailed}</span>
    </div>
  );
}
