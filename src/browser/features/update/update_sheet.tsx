/*
 * Draws a sheet that follows the updater from check to install and passes the user's choices back
 * to it. openUpdateSheet may start a check, then shows UpdateSheet, which keeps no state of its
 * own: each render derives the status line, notes and buttons from the stage, result and problem
 * of updateControllerService. A button press calls that service, and its effect comes back as new
 * state, not as a return value. Closing only pops the sheet, so one opened later picks up at the
 * stage the service has reached by then.
 */
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../common/l10n/app_localizations.js';
import { isChineseLocale } from '../../../common/l10n/chinese_locale.js';
import { Curves } from '../../../common/ui/curves.js';
import { Palette } from '../../../common/ui/palette.js';
import { AppVersion } from '../../../common/update/app_version.js';
import { localizedSitePage } from '../../../common/update/localized_site_page.js';
import {
  type AppVersionJson,
  type UpdateControllerServiceState,
  updateControllerService,
} from '../../../common/update/update_controller_service.js';
import { UpdateProblem } from '../../../common/update/update_problem.js';
import { UpdateStage } from '../../../common/update/update_stage.js';
import { cssCurve } from '../../animation/css_curve.js';
import { Motion } from '../../animation/motion.js';
import type { Bridge } from '../../bridge/bridge_client.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import { useL10n, useLocale } from '../../l10n/l10n_context.js';
import { useExternalLinkOpener } from '../../links/external_link_opener.js';
import { Crossfade } from '../../ui/crossfade.js';
import { GlyphIcon } from '../../ui/glyph.js';
import { PillButton, type PillButtonProps } from '../../ui/pill_button.js';
import { PillButtonPair } from '../../ui/pill_button_pair.js';
import { Spinner } from '../../ui/spinner.js';
import { Vesh } from '../../ui/vesh.js';
import type { SheetHandle, VeshContext } from '../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../ui/vesh_sheet.js';
import { AnimatedHeight } from '../../widgets/animated_height.js';
import { UpdateGlyphs } from './update_glyphs.js';
import { updateSizeText } from './update_size_text.js';
import './update_sheet.css';

// The buttons fill the sheet's width inside their cross-fade.
const fullWidth = { width: '100%' } as const;
/**
 * A lone button sits in a flex column, while a button pair gets only the width and lays itself
 * out.
 */
const fullColumn = { width: '100%', display: 'flex', flexDirection: 'column' } as const;

/** Opening the sheet checks again only from these stages. */
const checkOnOpen: ReadonlySet<UpdateStage> = new Set([
  UpdateStage.idle,
  UpdateStage.upToDate,
  UpdateStage.failed,
]);

/** Problems for which the release's page is offered as the way to get the new version. */
const pageProblems: ReadonlySet<UpdateProblem> = new Set([
  UpdateProblem.notWritable,
  UpdateProblem.invalid,
  UpdateProblem.other,
]);

/**
 * Shows the update sheet, first starting a check when none is known or the last one is over.
 * The check and a download go on in the core when the sheet closes.
 */
export function openUpdateSheet(context: VeshContext, bridge: Bridge): Promise<void> {
  // The mirror is read directly because this runs outside React, where hooks can't be used. With
  // no state received yet the stage counts as idle, so a first opening starts a check.
  const stage = bridge.mirror(updateControllerService).state?.stage ?? UpdateStage.idle;
  if (checkOnOpen.has(stage)) {
    // The check isn't awaited, so the sheet appears at once and shows the progress as the state
    // changes. The empty catch keeps a failed call from becoming an unhandled rejection.
    bridge
      .service(updateControllerService)
      .check()
      .catch(() => undefined);
  }
  // Both outcomes are mapped to undefined, so the returned promise doesn't reject and a caller may
  // ignore it.
  return showVeshSheet<void>(context, (sheet) => <UpdateSheet sheet={sheet} />).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * There is no default branch: a problem added to UpdateProblem needs its own case here, or the
 * sheet would get undefined instead of a text.
 */
function problemText(l10n: AppLocalizations, problem: UpdateProblem): string {
  switch (problem) {
    case UpdateProblem.unavailable:
      return l10n.updateUnavailable;
    case UpdateProblem.offline:
      return l10n.updateOffline;
    case UpdateProblem.invalid:
      return l10n.updateInvalid;
    case UpdateProblem.notWritable:
      return l10n.updateNotWritable;
    case UpdateProblem.installPermission:
      return l10n.updateInstallPermission;
    case UpdateProblem.other:
      return l10n.updateFailed;
  }
}

/**
 * An absent version gives an empty string, so the status sentences can be built while the result
 * is still null.
 */
const label = (version: AppVersionJson | undefined) =>
  version === undefined ? '' : AppVersion.of(version.parts, version.build).label;

/**
 * Used until the service's state reaches the page. Its idle stage is drawn like checking, so the
 * sheet opens on the spinner and not on an empty body.
 */
const initialState: UpdateControllerServiceState = {
  present: false,
  platform: null,
  stage: UpdateStage.idle,
  result: null,
  problem: null,
  received: 0,
  total: 0,
};

/** The updater's state: status, notes and size, progress, the ready text, and the buttons of the stage. */
function UpdateSheet({ sheet }: { sheet: SheetHandle<void> }) {
  const l10n = useL10n();
  const locale = useLocale();
  const bridge = useBridge();
  const opener = useExternalLinkOpener();
  const state = useServiceState(updateControllerService) ?? initialState;
  const updater = bridge.service(updateControllerService);
  const { stage, result, problem } = state;
  const chinese = isChineseLocale(locale);
  const android = state.platform === 'android';

  // The loose comparison covers both a missing result and a result without a page. The address is
  // localized here once, and the same value serves the buttons and openPage.
  const page = result?.page == null ? null : localizedSitePage(new URL(result.page), chinese);
  // The page is offered only when there is one and it can help with the problem. With notWritable
  // and a page this is true; with offline it is false, and a failed sheet then has only Close.
  const pageApplies = page !== null && problem !== null && pageProblems.has(problem);
  const close = () => sheet.pop();
  // The null check is repeated inside the closure because openPageButton is built even when there
  // is no page. A link that fails to open leaves the sheet as it is.
  const openPage = () => {
    if (page === null) return;
    opener(page).catch(() => undefined);
  };
  // Drops the rejection of a service call. The sheet shows problems from the service's state, so
  // the promise itself has nothing more to tell.
  const run = (step: Promise<void>) => {
    step.catch(() => undefined);
  };

  // Each branch sets its own key, because React would otherwise reuse the same div and Crossfade
  // would get no new element to fade to. Idle shares the checking branch.
  let status: ReactElement;
  if (stage === UpdateStage.idle || stage === UpdateStage.checking) {
    status = (
      <div key="checking" data-testid="checking" className="update-sheet-status">
        <Spinner size={16} />
        <span style={Vesh.text(15, { color: Palette.secondary })}>{l10n.updateChecking}</span>
      </div>
    );
  } else if (stage === UpdateStage.upToDate) {
    status = (
      <div key="upToDate" data-testid="upToDate" style={Vesh.text(15, { height: 1.45 })}>
        {l10n.updateUpToDate(label(result?.current))}
      </div>
    );
  } else if (stage === UpdateStage.failed) {
    // A failed stage may come without a problem; the general failure text then stands in for the
    // specific one.
    status = (
      <div key="failed" data-testid="failed" style={Vesh.text(15, { color: Palette.danger, height: 1.45 })}>
        {problem === null ? l10n.updateFailed : problemText(l10n, problem)}
      </div>
    );
  } else {
    // Every stage not matched above lands here, including downloading, ready and installing. They
    // share one key, so the version line stays put while the buttons and progress below it change.
    status = (
      <div key="available" data-testid="available" style={Vesh.text(15, { height: 1.45 })}>
        {l10n.updateAvailable(label(result?.version), label(result?.current))}
      </div>
    );
  }

  // The fallback uses || and not ??, so an empty text also gives way to the other language. A
  // Chinese reader with notesZh '' and notesEn 'Fixes' sees 'Fixes'; with both empty, no notes
  // block is drawn.
  let notes = '';
  if (result !== null) notes = chinese ? result.notesZh || result.notesEn : result.notesEn || result.notesZh;

  let buttons: ReactElement;
  // A function because the button's test id depends on its place, while label and action stay the
  // same.
  const closeButton = (testId: string): PillButtonProps => ({
    label: l10n.commonClose,
    testId,
    expand: true,
    onPressed: close,
  });
  const openPageButton: PillButtonProps = {
    label: l10n.updateOpenPage,
    testId: 'update-open-page',
    expand: true,
    onPressed: openPage,
  };
  // Where the app installs nothing, a newer release is got from its page.
  const fromPage = result?.available === true && result.packageSize === null;
  // This branch must come before the plain available one, which would match too and offer a
  // download for a release that has no package size.
  if (stage === UpdateStage.available && fromPage) {
    // Without a page there is nowhere to send the user, so Later and Open page shrink to a single
    // Close.
    buttons =
      page === null ? (
        <div key="close" style={fullColumn}>
          <PillButton {...closeButton('update-close')} />
        </div>
      ) : (
        <div key="from-page" style={fullWidth}>
          <PillButtonPair
            first={{ label: l10n.updateLater, testId: 'update-later', expand: true, onPressed: close }}
            second={{ ...openPageButton, primary: true }}
          />
        </div>
      );
  } else if (stage === UpdateStage.available) {
    // Later only closes the sheet. The stage remains available, which is not in checkOnOpen, so
    // the next opening shows the same offer without a new check.
    buttons = (
      <div key="available" style={fullWidth}>
        <PillButtonPair
          first={{ label: l10n.updateLater, testId: 'update-later', expand: true, onPressed: close }}
          second={{
            label: l10n.updateDownload,
            testId: 'update-download',
            expand: true,
            primary: true,
            // The sheet stays open after the press; the buttons change once the service reports
            // another stage.
            onPressed: () => run(updater.download()),
          }}
        />
      </div>
    );
  } else if (stage === UpdateStage.downloading) {
    // Cancelling goes to the service and doesn't close the sheet. Dismissing the sheet, in turn,
    // doesn't cancel the download.
    buttons = (
      <div key="downloading" style={fullColumn}>
        <PillButton
          label={l10n.commonCancel}
          testId="update-cancel"
          expand
          onPressed={() => run(updater.cancelDownload())}
        />
      </div>
    );
  } else if (stage === UpdateStage.ready || stage === UpdateStage.installing) {
    // Ready and installing share a key, so starting the install doesn't swap the pair; the second
    // button merely loses its handler, which prevents a second install call. If an install left a
    // problem such as notWritable and a page is known, the first button opens the page in place of
    // Later.
    buttons = (
      <div key="ready" style={fullWidth}>
        <PillButtonPair
          first={
            pageApplies
              ? openPageButton
              : { label: l10n.updateLater, testId: 'update-later', expand: true, onPressed: close }
          }
          second={{
            label: android ? l10n.updateInstall : l10n.updateRestart,
            testId: 'update-install',
            expand: true,
            primary: true,
            onPressed: stage === UpdateStage.installing ? undefined : () => run(updater.install()),
          }}
        />
      </div>
    );
  } else if (pageApplies) {
    // The stages with an action of their own are handled above, so this is mainly for a failed
    // check or download whose problem the release's page can get round.
    buttons = (
      <div key="page" style={fullWidth}>
        <PillButtonPair first={openPageButton} second={closeButton('update-close')} />
      </div>
    );
  } else {
    // Close is the only choice left, for instance while checking, when up to date, or after an
    // offline failure.
    buttons = (
      <div key="close" style={fullColumn}>
        <PillButton {...closeButton('update-close')} />
      </div>
    );
  }

  // Notes and size need an available release and are hidden on failure. The separate problem line
  // is for stages other than failed, since there the status line already carries the same text.
  // Status and buttons fade on their own, so one can change while the other stays.
  return (
    <div className="update-sheet" data-testid="update-sheet">
      <div className="update-sheet-header">
        <GlyphIcon glyph={UpdateGlyphs.systemUpdate} size={24} color={Palette.gold} />
        <span style={Vesh.text(20, { weight: 600 })}>{l10n.updateCheck}</span>
      </div>
      <AnimatedHeight duration={300} curve={Curves.emphasised} testId="update-sheet-body">
        <div className="update-sheet-body">
          <Crossfade duration={200} alignment="start">
            {status}
          </Crossfade>
          {result?.available === true && stage !== UpdateStage.failed ? (
            <>
              {notes === '' ? null : (
                <div
                  className="update-sheet-notes"
                  data-testid="update-notes"
                  style={Vesh.text(14, { color: Palette.secondary, height: 1.5 })}
                >
                  {notes}
                </div>
              )}
              {result.packageSize === null ? null : (
                <div data-testid="update-size" style={Vesh.text(13, { color: Palette.muted })}>
                  {l10n.updateSize(updateSizeText(result.packageSize))}
                </div>
              )}
            </>
          ) : null}
          {stage === UpdateStage.available && fromPage ? (
            <div data-testid="update-from-page" style={Vesh.text(14, { height: 1.5 })}>
              {l10n.updateGetFromPage}
            </div>
          ) : null}
          {stage === UpdateStage.downloading ? (
            <DownloadProgress received={state.received} total={state.total} />
          ) : null}
          {stage === UpdateStage.ready || stage === UpdateStage.installing ? (
            <div data-testid="update-ready" style={Vesh.text(14, { height: 1.5 })}>
              {android ? l10n.updateReadyAndroid : l10n.updateReadyWindows}
            </div>
          ) : null}
          {problem !== null && stage !== UpdateStage.failed ? (
            <div data-testid="update-problem" style={Vesh.text(14, { color: Palette.danger, height: 1.5 })}>
              {problemText(l10n, problem)}
            </div>
          ) : null}
        </div>
      </AnimatedHeight>
      <div className="update-sheet-buttons">
        <Crossfade duration={200} alignment="stretch">
          {buttons}
        </Crossfade>
      </div>
      <div className="update-sheet-footer" style={Vesh.text(12, { color: Palette.muted, height: 1.45 })}>
        {l10n.updateFooter}
      </div>
    </div>
  );
}

/**
 * Shows the received share as a bar and as text. The text uses updateSizeText, which rounds up, so
 * it can show the full size slightly before the bar is full.
 */
function DownloadProgress({ received, total }: { received: number; total: number }) {
  const duration = Motion.useDuration(200);
  // A total of 0 means the size isn't known yet; dividing would give NaN and an invalid transform.
  // The upper limit keeps the bar inside its track: 15 of 30 MiB gives 0.5, and 31 of 30 gives 1.
  const value = total === 0 ? 0 : Math.min(received / total, 1);
  // The fill is scaled and not resized, so each progress step animates a transform without a new
  // layout.
  return (
    <div className="update-sheet-progress">
      <div
        role="progressbar"
        data-testid="update-progress"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        className="update-sheet-progress-track"
      >
        <div
          className="update-sheet-progress-fill"
          style={{
            transform: `scaleX(${value})`,
            transition: `transform ${duration}ms ${cssCurve(Curves.easeOutCubic)}`,
          }}
        />
      </div>
      <div data-testid="update-progress-text" style={Vesh.text(13, { color: Palette.muted, tabular: true })}>
        {`${updateSizeText(received)} / ${updateSizeText(total)}`}
      </div>
    </div>
  );
}
