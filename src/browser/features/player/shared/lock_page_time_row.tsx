import { formatPlayerTime } from '../../../../common/ui/format_player_time.js';
import { Palette } from '../../../../common/ui/palette.js';
import { Vesh } from '../../../ui/vesh.js';
import './lock_page_time_row.css';

/**
 * The seek bar's time row on the pages over the lock screen: the shown time, and the time left
 * ("--:--" while the duration is unknown). `prefix` names the two texts.
 */
export function LockPageTimeRow({
  duration,
  shown,
  prefix,
}: {
  duration: number;
  shown: number;
  prefix: string;
}) {
  const style = Vesh.text(12, { color: Palette.secondary, tabular: true });
  return (
    <div className="lock-page-time-row">
      <span data-testid={`${prefix}-position`} style={style}>
        {formatPlayerTime(shown)}
      </span>
      <span data-testid={`${prefix}-remaining`} style={style}>
        {duration < 0.001 ? '--:--' : `-${formatPlayerTime(Math.max(duration - shown, 0))}`}
      </span>
    </div>
  );
}
