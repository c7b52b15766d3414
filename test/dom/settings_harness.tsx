/*
 * Builds a fake core for settings and update views, and renders a page over it in the app's frame.
 * A test creates the core, passes it to the renderer, then drives it through the bridge or by
 * changing the link answer. Handlers write their changes back to the published state, so views see
 * them as they would a core's. The sheet host is captured during rendering, so it can be asked for
 * only afterwards.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MotionScope } from '../../src/browser/animation/motion.js';
import { NavigatorView } from '../../src/browser/app/navigator_view.js';
import { BridgeContext } from '../../src/browser/bridge/bridge_hooks.js';
import { L10nScope } from '../../src/browser/l10n/l10n_context.js';
import { AppNavigator } from '../../src/browser/navigation/app_navigator.js';
import { useVeshContext, type VeshContext } from '../../src/browser/ui/vesh_overlay.js';
import { VeshOverlayHost } from '../../src/browser/ui/vesh_overlay_host.js';
import { externalLinkService } from '../../src/common/app/external_link_service.js';
import { artworkService } from '../../src/common/artwork/artwork_service.js';
import type { AppLanguage } from '../../src/common/l10n/app_language.js';
import { appLanguageService } from '../../src/common/l10n/app_language_service.js';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { PlaybackSnapshot } from '../../src/common/player/playback_snapshot.js';
import {
  type UpdateCheckJson,
  type UpdateControllerServiceState,
  updateControllerService,
} from '../../src/common/update/update_controller_service.js';
import { FakeBridge } from './fake_bridge.js';

/** A check that found 0.2.0 with a 30 MB package over the installed 0.1.1. */
export function foundRelease(fields: Partial<UpdateCheckJson> = {}): UpdateCheckJson {
  // The size is 30 × 1024 × 1024 = 31,457,280 bytes. Fields are merged one level deep, so an
  // override of `version` must give both its parts and its build.
  return {
    current: { parts: [0, 1, 1], build: 2 },
    version: { parts: [0, 2, 0], build: 3 },
    available: true,
    notesZh: '封面更快',
    notesEn: 'Faster covers',
    packageSize: 31_457_280,
    page: 'https://vesh.studio/tessavon/',
    ...fields,
  };
}

/**
 * An idle Android updater with no result or problem; `fields` is spread last, so its values win.
 */
export function updateState(
  fields: Partial<UpdateControllerServiceState> = {},
): UpdateControllerServiceState {
  return {
    present: true,
    platform: 'android',
    stage: 'idle',
    result: null,
    problem: null,
    received: 0,
    total: 0,
    ...fields,
  };
}

export interface SettingsCore {
  readonly bridge: FakeBridge;
  /** Links handed to the opener, as the core would receive them. */
  readonly opened: string[];
  /** What the opener answers. */
  linkAnswer: boolean | Error;
}

/**
 * A fake core with the services the settings page and the update sheet watch: the engine, the
 * language choice, the cover repository, the updater and the external-link opener.
 */
export function settingsCore(
  options: {
    language?: AppLanguage;
    /**
     * Both byte functions run anew on each call and may return a promise, which lets a test hold
     * the answer back.
     */
    automaticBytes?: () => number | Promise<number>;
    clearAutomatic?: () => number | Promise<number>;
    update?: Partial<UpdateControllerServiceState>;
  } = {},
): SettingsCore {
  const bridge = new FakeBridge();
  const core: SettingsCore = { bridge, opened: [], linkAnswer: true };
  // Records the link before answering, so a failed opening is listed too. The answer is read from
  // `core` at call time, so a test can change it between calls; an Error is thrown here and
  // reaches the view as a rejected call.
  const answer = (link: string) => {
    core.opened.push(link);
    if (core.linkAnswer instanceof Error) throw core.linkAnswer;
    return core.linkAnswer;
  };
  bridge.publish(
    playbackService,
    { ...PlaybackSnapshot.initial.toJSON(), canPlay: true, openCount: 0, hasVideoOutput: false },
    {
      setBackgroundEnabled: (value) =>
        bridge.setState(playbackService, { backgroundEnabled: value as boolean }),
    },
  );
  bridge.publish(
    appLanguageService,
    { loading: false, language: options.language ?? 'system' },
    { setLanguage: (language) => bridge.setState(appLanguageService, { language: language as AppLanguage }) },
  );
  bridge.publish(
    artworkService,
    { version: 0, covers: {} },
    {
      automaticBytes: options.automaticBytes ?? (() => 0),
      clearAutomatic: options.clearAutomatic ?? (() => 0),
    },
  );
  bridge.publish(updateControllerService, updateState(options.update), {
    // Moves only as far as 'checking' and leaves any earlier result in place; the test sets the
    // next stage itself through `setState`.
    check: () => bridge.setState(updateControllerService, { stage: 'checking', problem: null }),
    // These three change no state, but the bridge still records their calls.
    download: () => undefined,
    cancelDownload: () => undefined,
    install: () => undefined,
  });
  bridge.publish(
    externalLinkService,
    {},
    {
      // The prefix tells fixed links from site pages in the shared list: an id of `home` is
      // recorded as `fixed:home`.
      openFixed: (id) => answer(`fixed:${String(id)}`),
      openSitePage: (link) => answer(String(link)),
    },
  );
  return core;
}

/**
 * Shared by all renders in this module: each render overwrites it, and it is null before the
 * first.
 */
let overlay: VeshContext = null;

/**
 * Has to sit inside the overlay host, since the context is read from the components above it. It
 * draws nothing.
 */
function CaptureOverlay() {
  overlay = useVeshContext();
  return null;
}

/** The sheet host of the last rendered frame. */
export function sheetHost(): VeshContext {
  return overlay;
}

/** Renders `page` as the first page of the app's frame (navigator, sheets, motion) in `locale`. */
export function renderInApp(
  core: SettingsCore,
  page: () => ReactNode,
  locale = new AppLocale('en'),
): AppNavigator {
  // The path is ignored, so a push to any other path builds the same page again.
  const navigator = new AppNavigator({ initial: '/', page: () => ({ kind: 'default', build: page }) });
  render(
    <BridgeContext.Provider value={core.bridge}>
      <L10nScope locale={locale}>
        <MotionScope>
          <VeshOverlayHost navigator={navigator}>
            <CaptureOverlay />
            <NavigatorView navigator={navigator} />
          </VeshOverlayHost>
        </MotionScope>
      </L10nScope>
    </BridgeContext.Provider>,
  );
  return navigator;
}
