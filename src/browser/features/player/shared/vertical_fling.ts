import { type PointerEvent as ReactPointerEvent, useRef } from 'react';

// Only the last moments of a gesture say how fast it was let go.
const sampleWindow = 100;

interface Sample {
  readonly y: number;
  readonly time: number;
}

/**
 * The vertical velocity (px/s, negative upwards) of a gesture from its pointer positions; 0 when
 * it has fewer than two samples in the last 100 ms or they span no time.
 */
export class VerticalFlingTracker {
  private _samples: Sample[] = [];

  start(y: number, time: number): void {
    this._samples = [{ y, time }];
  }

  move(y: number, time: number): void {
    this._samples.push({ y, time });
    this._samples = this._samples.filter((sample) => time - sample.time <= sampleWindow);
  }

  velocity(): number {
    const first = this._samples[0];
    const last = this._samples.at(-1);
    if (first === undefined || last === undefined || last.time <= first.time) return 0;
    return ((last.y - first.y) / (last.time - first.time)) * 1000;
  }
}

/**
 * Pointer handlers that report the vertical velocity at the end of every gesture on an element,
 * without capturing the pointer, so the controls under the finger still get their touches.
 * Gestures that start inside `exclude` (a selector) are not followed.
 */
export function useVerticalFling(onFling: (velocity: number) => void, exclude?: string) {
  const tracker = useRef(new VerticalFlingTracker());
  const active = useRef(false);
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      const target = event.target as Element;
      active.current = exclude === undefined || target.closest(exclude) === null;
      if (active.current) tracker.current.start(event.clientY, event.timeStamp);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      if (active.current) tracker.current.move(event.clientY, event.timeStamp);
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => {
      if (!active.current) return;
      active.current = false;
      tracker.current.move(event.clientY, event.timeStamp);
      onFling(tracker.current.velocity());
    },
    onPointerCancel: () => {
      active.current = false;
    },
  };
}
