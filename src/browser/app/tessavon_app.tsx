import { useEffect, useLayoutEffect, useState } from 'react';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { MotionScope } from '../animation/motion.js';
import { useBridgeStatus } from '../bridge/bridge_hooks.js';
import { PickPendingNotice } from '../features/player/shared/pick_pending_notice.js';
import { L10nScope, useL10n } from '../l10n/l10n_context.js';
import { followAddress } from '../navigation/address_sync.js';
import { useEscapeBack } from '../navigation/escape_back.js';
import { Vesh } from '../ui/vesh.js';
import { VeshOverlayHost } from '../ui/vesh_overlay_host.js';
import { BareWindowFrame } from '../widgets/fade_page.js';
import { buildAppRouter } from './app_router.js';
import { ConnectionBanner } from './connection_banner.js';
import { NavigatorView } from './navigator_view.js';
import { PlaybackHost } from './playback_host.js';
import { SaveProblemNotice } from './save_problem_notice.js';
import { useEffectiveLocale } from './use_effective_locale.js';

/**
 * The root view: resolves the effective locale on every render and hands it to the kit's fonts,
 * to code outside the views and to the document (so the browser picks the right CJK glyphs), then
 * shows the router of the five routes in the one dark theme.
 */
export function TessavonApp() {
  const [router] = useState(buildAppRouter);
  const bridgeStatus = useBridgeStatus();
  const lost = bridgeStatus === 'reconnecting';
  useEffect(() => followAddress(router), [router]);
  useEscapeBack(router);
  const locale = useEffectiveLocale();
  Vesh.useLocale(locale);
  currentAppLocale.value = locale;
  const tag = locale.toLanguageTag();
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = tag;
    for (const [name, value] of Object.entries(Vesh.theme())) root.style.setProperty(name, value);
  });
  return (
    <L10nScope locale={locale}>
      <DocumentTitle />
      <MotionScope>
        <BareWindowFrame>
          {/* Every control acts through the core: while it cannot be reached, none takes input. */}
          <div className="app-root" data-locale={tag} data-bridge-status={bridgeStatus} inert={lost}>
            <PlaybackHost>
              <VeshOverlayHost navigator={router}>
                <NavigatorView navigator={router} />
              </VeshOverlayHost>
              <PickPendingNotice />
            </PlaybackHost>
          </div>
          {/* Both sit at the top; a lost core is the more pressing news, and no change is made meanwhile. */}
          {lost ? <ConnectionBanner /> : <SaveProblemNotice />}
        </BareWindowFrame>
      </MotionScope>
    </L10nScope>
  );
}

/** The window's title, in the language of the texts shown. */
function DocumentTitle() {
  const title = useL10n().appTitle;
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
