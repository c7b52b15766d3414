/*
 * Draws the home page's card for when there is nothing to go on with, offering two buttons. One
 * runs the file picker and moves to the player page once something plays; the other opens the
 * sheet for adding a link and leaves navigation alone.
 */
import { appRoutes } from '../../../common/app/app_route_paths.js';
import { Argb } from '../../../common/ui/argb.js';
import { Palette } from '../../../common/ui/palette.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Glass } from '../../ui/glass.js';
import { PillButtonPair } from '../../ui/pill_button_pair.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { Vesh } from '../../ui/vesh.js';
import { useVeshContext } from '../../ui/vesh_overlay.js';
import { useMounted } from '../../widgets/use_mounted.js';
import { showAddLinkSheet } from '../player/queue/add_link_sheet.js';
import { usePlayerActions } from '../player/shared/use_player_actions.js';
import { HomeGlyphs } from './home_glyphs.js';

/**
 * Partly transparent, so the backdrop shows through the glass.
 */
const cardTint = Argb.withOpacity(Palette.raised, 0.62);

/** Before anything was ever opened: the two ways in, files from the device or a link. */
export function EmptyCard() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const overlay = useVeshContext();
  const { actions, context } = usePlayerActions();
  // A ref and not a plain value, so code after an await reads the present state and not that of
  // the render it began in.
  const mounted = useMounted();
  const pick = async () => {
    // The card can be unmounted while the picker is open. The flag is therefore read after the
    // await, and a card that has gone does not push a page over wherever the user is by then.
    if ((await actions.pickAndPlay(context)) && mounted.current) void navigator.push(appRoutes.playing);
  };
  return (
    <div className="home-card" data-testid="home-empty">
      <Glass radius={24} blur={24} color={cardTint}>
        <div className="home-empty-body">
          <div style={Vesh.text(19, { weight: 600 })}>{l10n.homeEmptyTitle}</div>
          <div style={Vesh.text(14, { color: Palette.secondary, height: 1.45 })}>{l10n.homeEmptyBody}</div>
          <div style={{ height: 6 }} />
          <PillButtonPair
            first={{
              testId: 'home-pick',
              label: l10n.homePickFiles,
              icon: HomeGlyphs.folder,
              primary: true,
              expand: true,
              onPressed: () => void pick(),
            }}
            second={{
              testId: 'home-link',
              label: l10n.queueAddLink,
              icon: ScreenGlyphs.link,
              expand: true,
              // The catch keeps a failed sheet from surfacing as an unhandled rejection; the card
              // stays as it was.
              onPressed: () => void showAddLinkSheet(overlay).catch(() => undefined),
            }}
          />
        </div>
      </Glass>
    </div>
  );
}
