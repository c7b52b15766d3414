/*
 * Shows a tall sheet with a playback header, a row of tabs and the content of the chosen tab. The
 * chosen tab is state of the sheet's component, while everything in the header is derived from the
 * playback snapshot that the bridge delivers. A press on the toggle goes out through the bridge
 * service, and the header changes only when a new snapshot comes back. The promise of the opening
 * function settles with that of the sheet.
 */
import { useMemo, useState } from 'react';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { formatPlayerTime } from '../../../../common/ui/format_player_time.js';
import { cssColor, Palette } from '../../../../common/ui/palette.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { Glyphs } from '../../../ui/glyph.js';
import { GlyphButton } from '../../../ui/glyph_button.js';
import { Segmented } from '../../../ui/segmented.js';
import { Vesh } from '../../../ui/vesh.js';
import type { VeshContext } from '../../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../../ui/vesh_sheet.js';
import { Haptics } from '../../../widgets/haptics.js';
import { useWindowHeight } from '../../../widgets/use_window_height.js';
import { CoverArt } from '../cover/cover_art.js';
import { QueueView } from '../queue/queue_view.js';
import { qualityBadge } from '../shared/player_labels.js';
import { DecodeView } from './decode_view.js';
import { LyricsView } from './lyrics_view.js';
import './player_panel.css';

/** The tabs of the player panel, in their order. */
export type PanelTab = 'queue' | 'lyrics' | 'decode';
/**
 * Shares its name with the type, so one import serves both as the type of a tab and as the source
 * of its values.
 */
export const PanelTab = { queue: 'queue', lyrics: 'lyrics', decode: 'decode' } as const;

/**
 * The order here is the order of the segments on screen.
 */
const panelTabs: readonly PanelTab[] = [PanelTab.queue, PanelTab.lyrics, PanelTab.decode];

/** Opens the player panel on `initial`; completes when it closes. */
export async function showPlayerPanel(
  context: VeshContext,
  initial: PanelTab = PanelTab.queue,
): Promise<void> {
  await showVeshSheet<void>(context, () => <PlayerPanel initial={initial} />);
}

/** The tall sheet over the player pages: the queue, the lyrics and the decoder details. */
function PlayerPanel({ initial }: { initial: PanelTab }) {
  const l10n = useL10n();
  // The initial tab counts only for the first render. Later choices live here and are lost with
  // the sheet, so the next opening starts from its own argument.
  const [_tab, setTab] = useState(initial);
  const screenHeight = useWindowHeight();
  // The Record type makes a missing label a compile error when a tab is added.
  const labels: Record<PanelTab, string> = {
    queue: l10n.playerUpNext,
    lyrics: l10n.playerLyricsMenu,
    decode: l10n.panelDecode,
  };
  // The height is 82% of the window, capped at 760: a window of 800 gives 656, while one of 1000
  // would give 820 and gets 760. Each view has its own key, so a tab change mounts a new view
  // inside the crossfade, and state held in the old one, such as a selected lyrics line, does not
  // come back.
  return (
    <div
      className="player-panel"
      data-testid="player-panel"
      style={{ height: Math.min(0.82 * screenHeight, 760) }}
    >
      <PanelHeader />
      <div className="player-panel-tabs">
        <Segmented
          values={panelTabs}
          selected={_tab}
          labelOf={(tab) => labels[tab]}
          keyOf={(tab) => `panel-tab-${tab}`}
          onChanged={(tab) => {
            Haptics.selectionClick();
            setTab(tab);
          }}
        />
      </div>
      <div className="player-panel-content" data-tab={_tab}>
        <Crossfade duration={200} fill>
          {_tab === PanelTab.queue ? (
            <QueueView key={PanelTab.queue} padding="0 12px 12px" />
          ) : _tab === PanelTab.lyrics ? (
            <LyricsView key={PanelTab.lyrics} />
          ) : (
            <DecodeView key={PanelTab.decode} />
          )}
        </Crossfade>
      </div>
    </div>
  );
}

/**
 * Checks the source first, so no times are formatted when nothing is loaded. A null badge drops
 * the separator too: 65 of 200 seconds gives "1:05 / 3:20" alone, or the same followed by a dot
 * and the badge.
 */
function secondLine(l10n: ReturnType<typeof useL10n>, snapshot: PlaybackServiceState): string {
  if (snapshot.source === null) return l10n.playerNothingPlaying;
  const times = `${formatPlayerTime(snapshot.position)} / ${formatPlayerTime(snapshot.duration)}`;
  const badge = qualityBadge(l10n, snapshot.audioParams);
  return badge === null ? times : `${times} · ${badge}`;
}

function PanelHeader() {
  const l10n = useL10n();
  const snapshot = useServiceState(playbackService);
  const bridge = useBridge();
  // Looks the service up again only when the bridge itself changes, not on each new snapshot.
  const playback = useMemo(() => bridge.service(playbackService), [bridge]);
  // Until a first snapshot is there, an empty header with the same class stands in. This return
  // must stay below the hooks, since React needs them called in the same order on each render.
  if (snapshot === undefined) return <div className="player-panel-header" />;
  const source = snapshot.source;
  // Both conditions are needed: a loaded source that cannot play leaves the button without a press
  // handler, just as a missing source does.
  const enabled = source !== null && snapshot.canPlay;
  return (
    <div className="player-panel-header">
      <CoverArt source={source} size={46} radius={10} playing={false} shadow={false} />
      <div className="player-panel-titles">
        <div className="player-panel-title" data-testid="panel-title" style={Vesh.text(16, { weight: 600 })}>
          {source?.title ?? l10n.appTitle}
        </div>
        <div
          className="player-panel-subtitle"
          data-testid="panel-subtitle"
          style={Vesh.text(13, { color: Palette.secondary, tabular: true })}
        >
          {secondLine(l10n, snapshot)}
        </div>
      </div>
      <div className="player-panel-toggle" style={{ background: cssColor(Palette.fill) }}>
        <GlyphButton
          testId="panel-toggle"
          icon={snapshot.playing ? Glyphs.pause : Glyphs.play}
          tooltip={snapshot.playing ? l10n.playerPause : l10n.playerPlay}
          iconSize={26}
          size={46}
          onPressed={
            enabled
              ? () => {
                  Haptics.lightImpact();
                  // Not awaited, and a rejection is dropped so that it does not surface as an
                  // unhandled one. The icon does not flip here; it follows the playing field of
                  // the next snapshot.
                  playback.toggle().catch(() => undefined);
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}
