import { cssColor, Palette } from '../../common/ui/palette.js';
import { useL10n } from '../l10n/l10n_context.js';
import { Spinner } from '../ui/spinner.js';
import { Vesh } from '../ui/vesh.js';
import './connection_banner.css';

/** Says that the page has lost the player and is trying to reach it again. */
export function ConnectionBanner() {
  const l10n = useL10n();
  return (
    <div
      className="connection-banner"
      role="alert"
      data-testid="connection-lost"
      style={{ background: cssColor(Palette.toast), borderColor: cssColor(Palette.hairline) }}
    >
      <Spinner size={16} />
      <span style={Vesh.text(14, { color: Palette.text, height: 1.35 })}>{l10n.playerConnectionLost}</span>
    </div>
  );
}
