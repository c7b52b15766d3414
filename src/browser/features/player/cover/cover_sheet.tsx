/*
 * Shows a sheet where the user picks what serves as the cover of the playing media. The playback
 * state gives the source, its `kind:resource` key finds the cover entry in the artwork state, and
 * the entry's mode decides which row is marked. A tap goes through `run`, which makes one core
 * call from `coverActions` and turns the outcome into a message or a haptic click. The mark is
 * never set from that outcome: it moves when the artwork state reports the new mode.
 */
import { useEffect, useRef, useState } from 'react';
import { ArtworkMode } from '../../../../common/artwork/artwork_mode.js';
import type { ArtworkChoiceOutcome } from '../../../../common/artwork/artwork_service.js';
import { artworkService } from '../../../../common/artwork/artwork_service.js';
import { castCoordinatorService } from '../../../../common/cast/cast_coordinator_service.js';
import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import { playbackService } from '../../../../common/player/playback_service.js';
import { cssColor, Palette } from '../../../../common/ui/palette.js';
import type { ServiceProxy } from '../../../bridge/bridge_client.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { type Glyph, GlyphIcon } from '../../../ui/glyph.js';
import { RowTile } from '../../../ui/row_tile.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { showSnackBar } from '../../../ui/snack_bar.js';
import { Vesh } from '../../../ui/vesh.js';
import { useVeshContext, type VeshContext } from '../../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../../ui/vesh_sheet.js';
import { Haptics } from '../../../widgets/haptics.js';
import { waitUntilResumed } from '../shared/player_actions.js';
import { CoverArt } from './cover_art.js';
import { CoverSheetGlyphs } from './cover_sheet_glyphs.js';
import './cover_sheet.css';

/** Lets the user choose the cover of the media playing now; completes when the sheet closes. */
export async function showCoverSheet(context: VeshContext): Promise<void> {
  // No source is passed in; the sheet reads the playing media itself and so follows a change while
  // open.
  await showVeshSheet<void>(context, () => <CoverSheet />);
}

/**
 * What the snack bar says after a choice: nothing when the cover changed or the user cancelled;
 * a frame that could not be had gets the capture's own message.
 */
function coverChoiceMessage(
  l10n: AppLocalizations,
  outcome: ArtworkChoiceOutcome | undefined,
): string | null {
  // Undefined comes from the two operations that report no outcome. There is no default case, so
  // under strict null checks a new outcome without a case fails to compile.
  switch (outcome) {
    case undefined:
    case 'changed':
    case 'cancelled':
      return null;
    case 'frameUnavailable':
      return l10n.playerScreenshotUnavailable;
    case 'tooLarge':
      return l10n.coverTooLarge;
    case 'empty':
    case 'unsupportedFormat':
      return l10n.coverUnsupported;
    case 'failed':
      return l10n.coverFailed;
  }
}

/**
 * Also the React key and, after `cover-`, the test id of a row.
 */
type CoverAction = 'auto' | 'pick' | 'frame' | 'default';

// Each row's one operation of the cover repository in the core; a picked image and a frame go
// from the chooser or the engine straight into the repository there.
const coverActions: Record<
  CoverAction,
  (artwork: ServiceProxy<typeof artworkService>, key: string) => Promise<ArtworkChoiceOutcome | undefined>
> = {
  // Whatever the call resolves to is dropped, so success reads as undefined; a rejection still
  // reaches the `catch` in `run`.
  auto: (artwork, key) => artwork.useEmbedded(key).then(() => undefined),
  pick: (artwork, key) => artwork.pickCustomImage(key),
  frame: (artwork, key) => artwork.useFrame(key),
  default: (artwork, key) => artwork.useDefault(key).then(() => undefined),
};

/**
 * `action` is what a tap runs and `mode` is the state that marks the row. They must match, as
 * `pick` does with `custom` and `default` with `none`, or the mark would land on another row than
 * the one tapped.
 */
interface CoverRow {
  readonly action: CoverAction;
  readonly mode: ArtworkMode;
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: Glyph;
}

function CoverSheet() {
  const l10n = useL10n();
  const bridge = useBridge();
  const overlay = useVeshContext();
  const state = useServiceState(playbackService);
  const covers = useServiceState(artworkService, (artwork) => artwork.covers);
  // The comparison turns an undefined value, before any cast state is there, into false.
  const casting = useServiceState(castCoordinatorService, (cast) => cast.target !== null) === true;
  const [busy, setBusy] = useState(false);
  // The flag as of now, not as of the last render: a second tap in the same frame is ignored too.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const source = state?.source ?? null;
  // For example `local:/music/Song.flac`. The covers are looked up by this key, and `run` builds
  // its target the same way.
  const key = source === null ? null : `${source.kind}:${source.resource}`;
  const cover = key === null ? undefined : covers?.[key];
  // The core reports the choice of the covers it was asked about.
  useEffect(() => {
    // Asks once for each key without an entry. A failed request is swallowed and the sheet goes on
    // showing `auto`.
    if (key === null || cover !== undefined) return;
    bridge
      .service(artworkService)
      .resolve(key)
      .catch(() => undefined);
  }, [bridge, key, cover]);

  // Has to stay below all the hooks: the source can become null while the sheet is open, and React
  // needs the same hooks on every render.
  if (state === undefined || source === null) return <div data-testid="cover-sheet" style={{ height: 24 }} />;

  const network = source.kind === 'network';
  const mode = cover?.mode ?? ArtworkMode.auto;
  // Network media are never read for covers.
  const shown = network && mode === ArtworkMode.auto ? ArtworkMode.none : mode;
  // A new frame needs a video picture playing on this device, so audio only and casting both rule
  // it out.
  const frameAllowed = state.hasVideo && !state.audioOnly && !casting;

  // Takes the source from the bridge at the tap, not from the last render, and keeps that target
  // to the end, even if other media starts while the chooser is open.
  const run = async (action: CoverAction) => {
    const current = bridge.mirror(playbackService).state?.source ?? null;
    if (running.current || current === null) return;
    const target = `${current.kind}:${current.resource}`;
    const artwork = bridge.service(artworkService);
    // No `await` stands between the check above and this line, so two taps cannot both pass.
    running.current = true;
    setBusy(true);
    let message: string | null;
    try {
      const outcome = await coverActions[action](artwork, target);
      // Holds back the haptic click and the message of a pick until this completes; the sheet
      // stays busy meanwhile. A rejection here also ends in `coverFailed`.
      if (action === 'pick') await waitUntilResumed(bridge);
      message = coverChoiceMessage(l10n, outcome);
      // These are the outcomes without a message, so the user gets either the click or a text.
      if (outcome === undefined || outcome === 'changed' || outcome === 'cancelled') Haptics.selectionClick();
    } catch {
      message = l10n.coverFailed;
    }
    // Reached after success and failure alike, since the `catch` does not rethrow.
    running.current = false;
    if (mounted.current) setBusy(false);
    // Runs even when the sheet has closed, using the overlay context taken while it was open.
    if (message !== null) showSnackBar(overlay, message);
  };

  const rows: CoverRow[] = [];
  if (!network) {
    rows.push({
      action: 'auto',
      mode: ArtworkMode.auto,
      title: l10n.coverAuto,
      subtitle: l10n.coverAutoHint,
      icon: CoverSheetGlyphs.album,
    });
  }
  rows.push({ action: 'pick', mode: ArtworkMode.custom, title: l10n.coverPick, icon: ScreenGlyphs.image });
  // A cover that is already a frame keeps its row even when no new one can be taken, so the mark
  // has a place. A cast video with mode `frame` gets the row dimmed and without a tap.
  if (frameAllowed || shown === ArtworkMode.frame) {
    rows.push({
      action: 'frame',
      mode: ArtworkMode.frame,
      title: l10n.coverFrame,
      icon: ScreenGlyphs.camera,
    });
  }
  rows.push({
    action: 'default',
    mode: ArtworkMode.none,
    title: l10n.coverDefault,
    icon: ScreenGlyphs.equalizer,
  });

  // At size 76 the default cover is under the 120 from which its bars pulse, so they stay still
  // here.
  return (
    <div className="cover-sheet" data-testid="cover-sheet">
      <div className="cover-sheet-header">
        <CoverArt source={source} size={76} radius={12} playing={false} shadow={false} />
        <div className="cover-sheet-titles">
          <div style={Vesh.text(20, { weight: 600 })}>{l10n.coverTitle}</div>
          <div
            className="cover-sheet-source"
            data-testid="cover-sheet-source"
            style={Vesh.text(14, { color: Palette.secondary, height: 1.35 })}
          >
            {source.title}
          </div>
        </div>
        <div className="cover-sheet-mark">
          <Crossfade duration={200}>
            {busy ? (
              <div
                key="busy"
                data-testid="busy"
                className="cover-sheet-spinner"
                style={{ borderTopColor: cssColor(Palette.gold) }}
              />
            ) : (
              <div key="idle" data-testid="idle" className="cover-sheet-idle" />
            )}
          </Crossfade>
        </div>
      </div>
      {rows.map((row) => {
        // Compared with `shown`, not `mode`: a link in `auto` has no file cover row, and its mark
        // goes to the default row.
        const marked = row.mode === shown;
        const enabled = row.action !== 'frame' || frameAllowed;
        return (
          <div key={row.action} style={{ opacity: enabled ? 1 : 0.4 }} data-marked={marked}>
            <RowTile
              testId={`cover-${row.action}`}
              title={row.title}
              subtitle={row.subtitle}
              icon={row.icon}
              accent={marked}
              trailing={
                marked ? (
                  <GlyphIcon key="check" glyph={ScreenGlyphs.check} size={20} color={Palette.gold} />
                ) : undefined
              }
              onTap={enabled ? () => void run(row.action) : undefined}
            />
          </div>
        );
      })}
      <div className="cover-sheet-note" style={Vesh.text(12, { color: Palette.muted, height: 1.45 })}>
        {l10n.coverNote}
      </div>
    </div>
  );
}
