/*
 * Builds the player's More sheet, whose rows depend on the current playback state. Rows that lead
 * elsewhere or stop playback close the sheet first and then act, while the background and
 * audio-only rows leave it open so the switch can show the result. The switches are drawn from the
 * service's state, so a change appears only after the service reports it.
 */
import { useMemo } from 'react';
import { appRoutes } from '../../../../common/app/app_route_paths.js';
import { playbackService } from '../../../../common/player/playback_service.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { useNavigator } from '../../../navigation/navigator_context.js';
import { RowSwitch } from '../../../ui/row_switch.js';
import { RowTile } from '../../../ui/row_tile.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { type SheetHandle, useVeshContext, type VeshContext } from '../../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../../ui/vesh_sheet.js';
import { showCoverSheet } from '../cover/cover_sheet.js';
import { PlayerGlyphs } from '../shared/player_glyphs.js';
import { usePlayerActions } from '../shared/use_player_actions.js';
import './more_sheet.css';

/** Opens the More sheet of the player; completes when it closes. */
export async function showMoreSheet(context: VeshContext): Promise<void> {
  // The sheet returns no value; awaiting it only tells the caller that it has closed.
  await showVeshSheet<void>(context, (sheet) => <MoreSheet sheet={sheet} />);
}

function MoreSheet({ sheet }: { sheet: SheetHandle<void> }) {
  const l10n = useL10n();
  const state = useServiceState(playbackService);
  const bridge = useBridge();
  const navigator = useNavigator();
  const playback = useMemo(() => bridge.service(playbackService), [bridge]);
  // Taken while the sheet is open, so a share started here still has its messenger once it closed.
  const { actions, context } = usePlayerActions();
  // The overlay outlives this sheet's own handle, so the cover sheet can still be opened on it
  // after the pop.
  const overlay = useVeshContext();
  // Must stay below the hooks above: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (state === undefined) return null;
  const source = state.source;
  // Having a source is not enough: an audio track hides the share-frame and audio-only rows.
  const video = source !== null && state.hasVideo;
  // Shared by the row and its switch. The row passes the opposite of the current state, so a tap
  // while background play is on sends false; the switch passes its own new value.
  const setBackground = (value: boolean) => void playback.setBackgroundEnabled(value).catch(() => undefined);
  const setAudioOnly = (value: boolean) => void playback.setAudioOnly(value).catch(() => undefined);
  return (
    <div className="more-sheet" data-testid="more-sheet">
      {source !== null ? (
        <RowTile
          testId="more-cover"
          title={l10n.coverTitle}
          subtitle={l10n.coverMenuHint}
          icon={ScreenGlyphs.image}
          onTap={() => {
            // Closing first keeps the cover sheet from being stacked on top of this one.
            sheet.pop();
            void showCoverSheet(overlay).catch(() => undefined);
          }}
        />
      ) : null}
      {source !== null ? (
        <RowTile
          testId="more-lock-style"
          title={l10n.lockStyleOpen}
          subtitle={l10n.lockStyleHint}
          icon={ScreenGlyphs.phone}
          onTap={() => {
            // The sheet goes before the route is pushed, so it does not remain open over the
            // lock-style page.
            sheet.pop();
            void navigator.push(appRoutes.lockStyle);
          }}
        />
      ) : null}
      {video ? (
        <RowTile
          testId="more-share-frame"
          title={l10n.playerShareFrame}
          icon={ScreenGlyphs.camera}
          onTap={() => {
            // The share continues after the sheet has closed, using the context taken while it was
            // open.
            sheet.pop();
            void actions.shareFrame(context);
          }}
        />
      ) : null}
      <RowTile
        testId="more-background"
        title={l10n.playerBackground}
        subtitle={l10n.playerBackgroundHint}
        icon={PlayerGlyphs.headphones}
        onTap={() => setBackground(!state.backgroundEnabled)}
        trailing={
          <RowSwitch
            testId="player-background"
            checked={state.backgroundEnabled}
            label={l10n.playerBackground}
            onChange={setBackground}
          />
        }
      />
      {video ? (
        <RowTile
          testId="more-audio-only"
          title={l10n.playerAudioOnly}
          subtitle={l10n.playerAudioOnlyHint}
          icon={ScreenGlyphs.musicVideo}
          onTap={() => setAudioOnly(!state.audioOnly)}
          trailing={
            <RowSwitch
              testId="player-audio-only"
              checked={state.audioOnly}
              label={l10n.playerAudioOnly}
              onChange={setAudioOnly}
            />
          }
        />
      ) : null}
      {source !== null ? (
        <RowTile
          testId="player-stop"
          title={l10n.playerStop}
          icon={ScreenGlyphs.stop}
          onTap={() => {
            // Stopping needs no further choice here, so the sheet closes without waiting for the
            // service, and a rejected stop is ignored.
            sheet.pop();
            playback.stop().catch(() => undefined);
          }}
        />
      ) : null}
    </div>
  );
}
