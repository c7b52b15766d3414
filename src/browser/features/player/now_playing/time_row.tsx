/*
 * Draws the line with the shown position, an audio label and the remaining time. The caller passes
 * in the position and the drag flag, while duration and audio facts come from the playback state.
 * `timeRowLabel` turns those facts into the label, and tapping it opens the player panel on its
 * decode tab.
 */
import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import { codecDisplayName, formatSampleRate } from '../../../../common/player/audio_quality.js';
import type { PlaybackAudioInfoJson } from '../../../../common/player/playback_audio_info.js';
import type { PlaybackServiceState } from '../../../../common/player/playback_service.js';
import { formatPlayerTime } from '../../../../common/ui/format_player_time.js';
import { Palette } from '../../../../common/ui/palette.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { GlyphIcon } from '../../../ui/glyph.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Tap } from '../../../ui/tap.js';
import { Vesh } from '../../../ui/vesh.js';
import { useVeshContext } from '../../../ui/vesh_overlay.js';
import { PanelTab, showPlayerPanel } from '../panel/player_panel.js';
import { qualityBadge } from '../shared/player_labels.js';
import './time_row.css';

/**
 * Fill behind a quality tier; a plain codec label has none.
 */
const faintGold = 0x1ff3e3b5;

/** The middle label of the time row: the quality tier, else the codec and its sample rate. */
function timeRowLabel(
  l10n: AppLocalizations,
  info: PlaybackAudioInfoJson | null,
): { text: string; tier: boolean } | null {
  // The tier is tried first, also with null `info`, so a codec line appears only for audio that
  // has no tier.
  const badge = qualityBadge(l10n, info);
  if (badge !== null) return { text: badge, tier: true };
  if (info === null || info.codec === null) return null;
  const codec = codecDisplayName(info.codec);
  // Without a name there is no label at all, rather than a lone separator and rate.
  if (codec === '') return null;
  // `mp3` at 44,100 becomes `MP3 · 44.1 kHz`; `opus` with a null rate is just `Opus`.
  return {
    text: info.sampleRate === null ? codec : `${codec} · ${formatSampleRate(info.sampleRate)}`,
    tier: false,
  };
}

export function TimeRow({
  state,
  shown,
  dragging,
  fade,
}: {
  state: PlaybackServiceState;
  /**
   * The position to display, in milliseconds like `state.duration`; it may differ from
   * `state.position`.
   */
  shown: number;
  dragging: boolean;
  /**
   * Length of the colour transition in milliseconds.
   */
  fade: number;
}) {
  const l10n = useL10n();
  const overlay = useVeshContext();
  const label = timeRowLabel(l10n, state.audioParams);
  // A duration of practically zero means unknown and shows dashes. Otherwise 200,000 - 50,000
  // gives `-2:30`, and the lower bound of 0 keeps a position past the end at `-0:00`.
  const remaining =
    state.duration < 0.001 ? '--:--' : `-${formatPlayerTime(Math.max(state.duration - shown, 0))}`;
  // Fixed-width digits keep the text from shifting as the time counts. Only the position changes
  // colour during a drag.
  const timeStyle = (color: number) => ({
    ...Vesh.text(12, { color, tabular: true, weight: 500 }),
    transition: `color ${fade}ms`,
  });
  // The label's text is its key, so a different label is a new element for the crossfade. Without
  // a label an empty 26 px box takes its place. The visible text is hidden from assistive
  // technology because `semanticLabel` already carries it.
  return (
    <div className="now-playing-time-row">
      <div
        className="now-playing-time"
        data-testid="player-position"
        style={timeStyle(dragging ? Palette.text : Palette.muted)}
      >
        {formatPlayerTime(shown)}
      </div>
      <div className="now-playing-time-middle">
        <Crossfade duration={200}>
          {label === null ? (
            <div key="none" style={{ height: 26 }} />
          ) : (
            <div key={label.text}>
              <Tap
                testId="player-quality-badge"
                onTap={() => void showPlayerPanel(overlay, PanelTab.decode).catch(() => undefined)}
                pressScale={0.97}
                radius={9}
                color={label.tier ? faintGold : undefined}
                padding={label.tier ? '4px 10px' : '4px 6px'}
                tooltip={l10n.playerDetailsMenu}
                semanticLabel={label.text}
              >
                <span className="now-playing-badge" aria-hidden="true">
                  {label.tier ? (
                    <GlyphIcon glyph={ScreenGlyphs.equalizer} size={13} color={Palette.gold} />
                  ) : null}
                  <span
                    style={Vesh.text(12, {
                      color: label.tier ? Palette.gold : Palette.muted,
                      weight: label.tier ? 600 : 500,
                    })}
                  >
                    {label.text}
                  </span>
                </span>
              </Tap>
            </div>
          )}
        </Crossfade>
      </div>
      <div
        className="now-playing-time now-playing-time-end"
        data-testid="player-remaining"
        style={timeStyle(Palette.muted)}
      >
        {remaining}
      </div>
    </div>
  );
}
