import { useEffect, useRef, useState } from 'react';
import { useMounted } from '../../../widgets/use_mounted.js';

/** How long the controls stay up while playing without a touch. */
export const controlsHideDelay = 3000;

interface ControlsAutohide {
  readonly visible: boolean;
  /** Shows the controls and starts the wait to hide them again. */
  touch(): void;
  toggle(): void;
  /** Starts the wait anew; there is none while paused or hidden. */
  scheduleHide(): void;
}

/** Controls that hide once playback has run a while without a touch; a pause keeps them up. */
export function useControlsAutohide(playing: boolean): ControlsAutohide {
  const [visible, setVisibleState] = useState(true);
  const mounted = useMounted();
  const shown = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideFrame = useRef<number | null>(null);
  const latestPlaying = useRef(playing);
  latestPlaying.current = playing;

  const setVisible = (value: boolean) => {
    shown.current = value;
    setVisibleState(value);
  };

  const cancelHide = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const scheduleHide = () => {
    cancelHide();
    if (!latestPlaying.current || !shown.current) return;
    hideTimer.current = setTimeout(() => {
      // The fired timer stays in place, so the next build does not start another one.
      if (mounted.current) setVisible(false);
    }, controlsHideDelay);
  };

  useEffect(
    () => () => {
      if (hideFrame.current !== null) cancelAnimationFrame(hideFrame.current);
      hideFrame.current = null;
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    },
    [],
  );

  // Every build: playing with the controls up arms the hide once; a pause stops it.
  useEffect(() => {
    if (hideTimer.current === null && playing && visible) {
      if (hideFrame.current !== null) return;
      hideFrame.current = requestAnimationFrame(() => {
        hideFrame.current = null;
        if (mounted.current && hideTimer.current === null) scheduleHide();
      });
    } else if (!playing && hideTimer.current !== null) {
      cancelHide();
    }
  });

  return {
    visible,
    touch: () => {
      if (!shown.current) setVisible(true);
      scheduleHide();
    },
    toggle: () => {
      setVisible(!shown.current);
      scheduleHide();
    },
    scheduleHide,
  };
}
