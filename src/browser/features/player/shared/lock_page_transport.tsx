import { useMemo } from 'react';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { useBridge } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Glyphs } from '../../../ui/glyph.js';
import { GlyphButton } from '../../../ui/glyph_button.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Haptics } from '../../../widgets/haptics.js';

export interface LockPageTransportProps {
  /** Prefix of the three buttons' test ids: "<prefix>-previous", "-toggle", "-next". */
  prefix: string;
  state: PlaybackServiceState | undefined;
  /** Whether the engine may be driven at all (it can play and has media). */
  enabled: boolean;
  /** Side buttons' box and icon sizes. */
  sideSize: number;
  sideIconSize: number;
  /** The play/pause button's box and icon sizes. */
  toggleSize: number;
  toggleIconSize: number;
  className: string;
}

/** Previous, play/pause and next of the lock-style pages; previous and next only where there are. */
export function LockPageTransport({
  prefix,
  state,
  enabled,
  sideSize,
  sideIconSize,
  toggleSize,
  toggleIconSize,
  className,
}: LockPageTransportProps) {
  const l10n = useL10n();
  const bridge = useBridge();
  const playback = useMemo(() => bridge.service(playbackService), [bridge]);
  const playing = state?.playing === true;
  return (
    <div className={className}>
      <GlyphButton
        testId={`${prefix}-previous`}
        icon={ScreenGlyphs.fastRewind}
        iconSize={sideIconSize}
        size={sideSize}
        tooltip={l10n.playerPrevious}
        onPressed={
          enabled && state?.hasPrevious === true
            ? () => void playback.previous().catch(() => undefined)
            : undefined
        }
      />
      <GlyphButton
        testId={`${prefix}-toggle`}
        icon={playing ? Glyphs.pause : Glyphs.play}
        iconSize={toggleIconSize}
        size={toggleSize}
        tooltip={playing ? l10n.playerPause : l10n.playerPlay}
        onPressed={
          enabled
            ? () => {
                Haptics.lightImpact();
                playback.toggle().catch(() => undefined);
              }
            : undefined
        }
      />
      <GlyphButton
        testId={`${prefix}-next`}
        icon={ScreenGlyphs.fastForward}
        iconSize={sideIconSize}
        size={sideSize}
        tooltip={l10n.playerNext}
        onPressed={
          enabled && state?.hasNext === true ? () => void playback.next().catch(() => undefined) : undefined
        }
      />
    </div>
  );
}
