import { useRef, useState } from 'react';
import type { PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import type { ServiceProxy } from '../../../bridge/bridge_client.js';
import { Haptics } from '../../../widgets/haptics.js';

export const skipSeconds = 10;

/** The last skip's direction, and a count that gives each skip a bubble of its own. */
interface SkipShown {
  readonly direction: number;
  readonly count: number;
}

/** Skips by seconds from where the video is, or from where the skip before it was headed. */
export function useVideoSkip(
  playback: ServiceProxy<typeof playbackService>,
  state: PlaybackServiceState,
  onSkipped: () => void,
): { skip: SkipShown; skipBy: (seconds: number) => void } {
  const [skip, setSkip] = useState<SkipShown>({ direction: 0, count: 0 });
  const lastSkip = useRef<{ from: number; target: number; openCount: number } | null>(null);
  const latestState = useRef(state);
  latestState.current = state;

  const skipBy = (seconds: number) => {
    const now = latestState.current;
    if (now.source === null || now.duration <= 0) return;
    Haptics.selectionClick();
    // Skips quicker than the engine reports its position build on the last one's target.
    const previous = lastSkip.current;
    const base =
      previous !== null && previous.openCount === now.openCount && previous.from === now.position
        ? previous.target
        : now.position;
    const target = Math.max(0, base + seconds * 1000);
    lastSkip.current = { from: now.position, target, openCount: now.openCount };
    playback.seek(target).catch(() => undefined);
    setSkip((last) => ({ direction: Math.sign(seconds), count: last.count + 1 }));
    onSkipped();
  };

  return { skip, skipBy };
}
