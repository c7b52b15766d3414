/*
 * Lays out the settings tab as one scrolling column of titled panels, with each row a component of
 * its own. Most rows read their value from a service's published state through useServiceState and
 * send a tap back through the bridge or into a sheet, so what they show moves when the service
 * publishes again. The cover cache row differs: its size is asked for on demand and held in local
 * state, which is why it alone tracks mounting, overlapping requests and visibility. Failures of
 * the background and website taps and of the cache work are swallowed in the row, so none surfaces
 * as an unhandled rejection.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ExternalLinkId,
  externalLinkOf,
  makerCompanyName,
  makerContactAddress,
  makerLegalNotice,
  makerWebsiteAddress,
} from '../../../common/app/maker_links.js';
import { artworkService } from '../../../common/artwork/artwork_service.js';
import { type AppLanguage, appLanguageDetails } from '../../../common/l10n/app_language.js';
import { appLanguageService } from '../../../common/l10n/app_language_service.js';
import { languageOfLocale } from '../../../common/l10n/resolve_app_locale.js';
import { playbackService } from '../../../common/player/playback_service.js';
import { Curves } from '../../../common/ui/curves.js';
import { Palette } from '../../../common/ui/palette.js';
import { AppVersion } from '../../../common/update/app_version.js';
import { updateControllerService } from '../../../common/update/update_controller_service.js';
import { UpdateStage } from '../../../common/update/update_stage.js';
import { coverInfoOf } from '../../artwork/cover_info.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import { useL10n, useLocale } from '../../l10n/l10n_context.js';
import { useExternalLinkOpener } from '../../links/external_link_opener.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import { Glass } from '../../ui/glass.js';
import { GlyphIcon } from '../../ui/glyph.js';
import { RowSwitch } from '../../ui/row_switch.js';
import { RowTile } from '../../ui/row_tile.js';
import { showSnackBar } from '../../ui/snack_bar.js';
import { Spinner } from '../../ui/spinner.js';
import { Vesh } from '../../ui/vesh.js';
import { showVeshConfirm } from '../../ui/vesh_confirm.js';
import { useVeshContext } from '../../ui/vesh_overlay.js';
import { AnimatedHeight } from '../../widgets/animated_height.js';
import { BrandMark } from '../../widgets/brand_mark.js';
import { useTickerEnabled } from '../../widgets/ticker_mode.js';
import { PlayerGlyphs } from '../player/shared/player_glyphs.js';
import { UpdateGlyphs } from '../update/update_glyphs.js';
import { openUpdateSheet } from '../update/update_sheet.js';
import { appVersionLabel } from './app_version_label.js';
import { formatCacheSize } from './format_cache_size.js';
import { pickLanguage } from './language_sheet.js';
import { LicensePage } from './license_page.js';
import { MoreToolsRows } from './more_tools_rows.js';
import { SettingsGlyphs } from './settings_glyphs.js';
import './settings_page.css';

const sectionGap = 26;
const legalGap = 18;
/**
 * Colours are numbers with the alpha byte first: 0x14 is 20 of 255, so this is white at about 8
 * percent.
 */
const panelTint = 0x14ffffff;

/**
 * One element serves several rows. React elements are immutable, so the same one may be rendered
 * in many places at once.
 */
const chevron = <GlyphIcon glyph={SettingsGlyphs.chevronRight} size={22} color={Palette.muted} />;

/** The stages in which the update row names the newer version. */
const offeringStages: ReadonlySet<UpdateStage> = new Set([
  UpdateStage.available,
  UpdateStage.downloading,
  UpdateStage.ready,
  UpdateStage.installing,
]);

/**
 * The settings tab: language, background playback and the cover cache, the about rows with the
 * updater, and the maker's other apps. It keeps no settings of its own; each row shows and
 * changes the state of the service that owns it.
 */
export function SettingsPage({ bottomInset }: { bottomInset: number }) {
  const l10n = useL10n();
  // The hook can also give undefined while there is no state to read. Comparing with true keeps
  // the update row out in that case as well as when no updater is present.
  const hasUpdater = useServiceState(updateControllerService, (state) => state.present) === true;
  return (
    <div className="settings-page" data-testid="settings-page">
      <div className="settings-scroll" data-testid="settings-scroll">
        <div
          className="settings-column"
          style={{
            paddingTop: 'calc(env(safe-area-inset-top, 0px) + 10px)',
            paddingBottom: bottomInset + 24,
          }}
        >
          <h1 style={{ ...Vesh.text(30, { weight: 600, height: 1.15 }), margin: `0 0 ${legalGap}px` }}>
            {l10n.settingsTitle}
          </h1>
          <Section title={l10n.settingsLanguage}>
            <LanguageRow />
          </Section>
          <Gap size={sectionGap} />
          <Section title={l10n.settingsPlayback}>
            <BackgroundRow />
            <CoverCacheRow />
          </Section>
          <Gap size={sectionGap} />
          <Section title={l10n.settingsAbout} footer={l10n.aboutPrivacy}>
            <RowTile
              testId="settings-version"
              leading={<BrandMark size={42} label={l10n.appTitle} />}
              title={l10n.appTitle}
              subtitle={`${l10n.aboutVersion(appVersionLabel)} · ${makerCompanyName}`}
            />
            {hasUpdater ? <UpdateRow /> : null}
            <ContactRow />
            <WebsiteRow />
            <LicensesRow />
          </Section>
          <Gap size={sectionGap} />
          <Section title={l10n.moreTools} footer={l10n.moreToolsBrowser}>
            <MoreToolsRows />
          </Section>
          <Gap size={legalGap} />
          <div
            className="settings-legal"
            data-testid="settings-legal"
            style={Vesh.text(12, { color: Palette.muted, height: 1.5 })}
          >
            {makerLegalNotice}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * `flex: none` keeps the height from being squeezed if the parent is a flex column.
 */
function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flex: 'none' }} />;
}

/** A titled group: the title, a frosted panel stacking the rows, and an optional footer. */
function Section({ title, footer, children }: { title: string; footer?: string; children: ReactNode }) {
  // Only an undefined footer is left out; an empty string would still render its paragraph and the
  // space that comes with it.
  return (
    <section>
      <h2 className="settings-section-title" style={Vesh.text(13, { weight: 600, color: Palette.secondary })}>
        {title}
      </h2>
      <Glass radius={20} blur={0} color={panelTint} padding="4px">
        <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
      </Glass>
      {footer === undefined ? null : (
        <p className="settings-section-footer" style={Vesh.text(12.5, { color: Palette.muted, height: 1.5 })}>
          {footer}
        </p>
      )}
    </section>
  );
}

function LanguageRow() {
  const l10n = useL10n();
  const locale = useLocale();
  const context = useVeshContext();
  const bridge = useBridge();
  // Until the saved choice has been read the row shows `system`.
  const current =
    useServiceState(appLanguageService, (state) => (state.loading ? 'system' : state.language)) ?? 'system';
  // Decides both lines of the row. While following the system, the title says so and the subtitle
  // names the language the current locale resolves to; with an explicit choice the title is that
  // language's own label and there is no subtitle.
  const system = current === 'system';
  return (
    <RowTile
      testId="settings-language"
      icon={SettingsGlyphs.translate}
      title={system ? l10n.settingsFollowSystem : appLanguageDetails[current].label}
      subtitle={system ? appLanguageDetails[languageOfLocale(locale)].label : undefined}
      trailing={chevron}
      onTap={() => {
        // A failed save keeps the new language for this run; the core reports it.
        pickLanguage(context, bridge, current as AppLanguage).catch(() => undefined);
      }}
    />
  );
}

function BackgroundRow() {
  const l10n = useL10n();
  const bridge = useBridge();
  // Counts as on until the playback service has state to read.
  const enabled = useServiceState(playbackService, (state) => state.backgroundEnabled) ?? true;
  // Shared by the switch and by a tap on the whole row. Nothing is set locally: `checked` follows
  // the service's backgroundEnabled, so when a call fails without changing that value the switch
  // stays where it was.
  const set = (value: boolean) => {
    bridge
      .service(playbackService)
      .setBackgroundEnabled(value)
      .catch(() => undefined);
  };
  return (
    <RowTile
      testId="settings-background"
      icon={PlayerGlyphs.headphones}
      title={l10n.playerBackground}
      subtitle={l10n.playerBackgroundHint}
      trailing={
        <RowSwitch
          testId="settings-background-switch"
          label={l10n.playerBackground}
          checked={enabled}
          onChange={set}
        />
      }
      onTap={() => set(!enabled)}
    />
  );
}

/** The size of the automatic covers, and clearing them after a confirmation. */
function CoverCacheRow() {
  const l10n = useL10n();
  const bridge = useBridge();
  const context = useVeshContext();
  // Undefined means not measured yet, while 0 means empty or unmeasurable. Both keep the row from
  // being tapped, but only 0 shows a text.
  const [bytes, setBytes] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just as the ref's initial value, because React may run the cleanup and
    // then this effect again on the same component, as StrictMode does in development. Without
    // this line the ref would stay false and every later measurement would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the latest measurement is shown: an earlier one may answer after it.
  const measurement = useRef(0);
  // Keeps its identity while the bridge stays the same. The effect below lists it as a dependency,
  // so a new function at each render would start a measurement at each render.
  const measure = useCallback(async () => {
    const run = ++measurement.current;
    let measured: number;
    try {
      measured = await bridge.service(artworkService).automaticBytes();
    } catch {
      // A cache that cannot be measured shows as empty and cannot be cleared.
      measured = 0;
    }
    // If run 2 starts while run 1 is still waiting, the counter stands at 2; run 1 then compares 1
    // with 2 and is dropped, whichever of them answers first.
    if (mounted.current && run === measurement.current) setBytes(measured);
  }, [bridge]);

  // Measured at the first frame, and again each time the page comes into view: covers are
  // cached while the user plays media elsewhere.
  const shown = useTickerEnabled();
  const measuredOnce = useRef(false);
  useEffect(() => {
    // The first pass measures even when the page is built out of view. After that, a change to
    // hidden returns here and a change to shown measures again. For a page built offstage and then
    // opened, that makes two measurements.
    if (measuredOnce.current && !shown) return;
    measuredOnce.current = true;
    void measure();
  }, [measure, shown]);

  // Runs in a fixed order: confirm, mark busy, delete, forget the looked-up covers, then measure
  // again. A dialog that rejects counts as a refusal.
  const clear = async () => {
    const confirmed = await showVeshConfirm(context, {
      title: l10n.coverCacheConfirmTitle,
      body: l10n.coverCacheConfirmBody,
      confirmLabel: l10n.coverCacheConfirm,
      confirmKey: 'cover-cache-confirm',
      cancelLabel: l10n.commonCancel,
      cancelKey: 'cover-cache-cancel',
    }).catch(() => false);
    // The page may have gone away while the dialog was open; in that case nothing is deleted, even
    // after a yes.
    if (!confirmed || !mounted.current) return;
    // Swaps the chevron for the spinner and takes the tap handler away, so a second clearing
    // cannot be started from the row while this one runs.
    setBusy(true);
    try {
      // Must finish before forgetAll: views that looked their covers up again too early could
      // still find the ones about to be deleted. If it fails, the jump to the catch skips
      // forgetAll and what was looked up stays.
      await bridge.service(artworkService).clearAutomatic();
      // The views look covers, subtitles and tints up again.
      coverInfoOf(bridge).forgetAll();
    } catch {
      // Silent: the new measurement shows what is left.
    }
    // The deletion is already done at this point; leaving here only avoids touching the state of a
    // page that is gone.
    if (!mounted.current) return;
    setBusy(false);
    await measure();
  };

  // No line before the first measurement, the "empty" text at 0 bytes, the formatted size for
  // anything else.
  let subtitle: string | undefined;
  if (bytes !== undefined)
    subtitle = bytes === 0 ? l10n.coverCacheEmpty : l10n.coverCacheSize(formatCacheSize(bytes));
  // When this is false the tile gets no onTap at all, so the confirmation cannot open for a cache
  // that is unmeasured, empty or being cleared.
  const tappable = !busy && bytes !== undefined && bytes !== 0;
  // The subtitle arrives only with the first measurement, so the row changes height after it is
  // already on screen.
  return (
    <AnimatedHeight duration={300} curve={Curves.emphasised}>
      <RowTile
        testId="settings-cover-cache"
        icon={SettingsGlyphs.photoLibrary}
        title={l10n.coverCacheClear}
        subtitle={subtitle}
        trailing={
          busy ? (
            <span
              key="cover-cache-busy"
              data-testid="cover-cache-busy"
              style={{ display: 'flex', padding: 2 }}
            >
              <Spinner size={18} />
            </span>
          ) : (
            <span key="cover-cache-idle" data-testid="cover-cache-idle" style={{ display: 'flex' }}>
              {chevron}
            </span>
          )
        }
        onTap={
          tappable
            ? () => {
                void clear();
              }
            : undefined
        }
      />
    </AnimatedHeight>
  );
}

/** The way to the updater; it names a newer version once a check found one. */
function UpdateRow() {
  const l10n = useL10n();
  const bridge = useBridge();
  const context = useVeshContext();
  // The sheet can be opened in every stage, checking included; the stage only changes what the row
  // shows.
  const stage = useServiceState(updateControllerService, (state) => state.stage) ?? UpdateStage.idle;
  const version = useServiceState(updateControllerService, (state) => state.result?.version ?? null) ?? null;
  // Needs both a fitting stage and a version. A result still held during another stage, such as
  // checking, is therefore not named. The state's version is used only for its parts and build,
  // from which AppVersion.of makes the object that has the label. The accent follows the subtitle,
  // so the two appear and vanish together.
  const subtitle =
    offeringStages.has(stage) && version !== null
      ? l10n.updateNewVersion(AppVersion.of(version.parts, version.build).label)
      : undefined;
  return (
    <AnimatedHeight duration={200} curve={Curves.easeOutCubic}>
      <RowTile
        testId="settings-update"
        icon={UpdateGlyphs.systemUpdate}
        title={l10n.updateCheck}
        subtitle={subtitle}
        accent={subtitle !== undefined}
        trailing={
          stage === UpdateStage.checking ? (
            <span key="checking" data-testid="checking" style={{ display: 'flex', padding: 2 }}>
              <Spinner size={18} />
            </span>
          ) : (
            <span key="chevron" data-testid="chevron" style={{ display: 'flex' }}>
              {chevron}
            </span>
          )
        }
        onTap={() => {
          void openUpdateSheet(context, bridge);
        }}
      />
    </AnimatedHeight>
  );
}

/** Opens a mail to the maker; without a mail application the address goes to the clipboard. */
function ContactRow() {
  const l10n = useL10n();
  const context = useVeshContext();
  const opener = useExternalLinkOpener();
  // Tries the mail link first and turns to the clipboard when the opener answers false or throws.
  // The snack bar appears only for a completed copy, never for an opened mail.
  const contact = async () => {
    // Taken before any wait, so the message is that of the language the tap was made in.
    const copied = l10n.aboutContactCopied;
    let opened = false;
    try {
      opened = await opener(externalLinkOf(ExternalLinkId.contact));
    } catch {
      opened = false;
    }
    if (opened) return;
    try {
      // This is the browser's global navigator. Where it offers no clipboard, reading writeText
      // throws inside the same try and ends like a refused write.
      await navigator.clipboard.writeText(makerContactAddress);
    } catch {
      // Nothing was copied, so nothing is confirmed.
      return;
    }
    showSnackBar(context, copied);
  };
  return (
    <RowTile
      testId="settings-contact"
      icon={SettingsGlyphs.mail}
      title={l10n.aboutContact}
      subtitle={makerContactAddress}
      trailing={chevron}
      onTap={() => {
        void contact();
      }}
    />
  );
}

function WebsiteRow() {
  const l10n = useL10n();
  const opener = useExternalLinkOpener();
  return (
    <RowTile
      testId="settings-website"
      icon={SettingsGlyphs.globe}
      title={l10n.aboutWebsite}
      subtitle={makerWebsiteAddress}
      trailing={chevron}
      onTap={() => {
        // There is no clipboard fallback here: a false answer is ignored and a rejection is
        // swallowed. The address remains readable in the subtitle.
        opener(externalLinkOf(ExternalLinkId.website)).catch(() => undefined);
      }}
    />
  );
}

function LicensesRow() {
  const l10n = useL10n();
  // Hides the browser's global navigator inside this component. Code moved here from ContactRow
  // would no longer reach the clipboard through that name.
  const navigator = useNavigator();
  return (
    <RowTile
      testId="settings-licenses"
      icon={SettingsGlyphs.document}
      title={l10n.aboutLicenses}
      trailing={chevron}
      onTap={() => {
        // Passes a function that creates the page, not a finished element. The version and legal
        // notice are the same values the settings page itself shows.
        void navigator.pushPage('default', () => (
          <LicensePage applicationVersion={appVersionLabel} applicationLegalese={makerLegalNotice} />
        ));
      }}
    />
  );
}
