import { performance } from 'node:perf_hooks';

export interface StallMeasure<T> {
  /** Milliseconds the work took. */
  readonly total: number;
  /** The longest gap between 1 ms timer ticks while it ran, in milliseconds. */
  readonly stall: number;
  readonly result: T;
}

/** Runs the work between two short idle spells, with a 1 ms timer noting how long the loop stalls. */
export async function longestStall<T>(work: () => Promise<T>): Promise<StallMeasure<T>> {
  let last = performance.now();
  let stall = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    stall = Math.max(stall, now - last);
    last = now;
  }, 1);
  await new Promise((resolve) => setTimeout(resolve, 5));
  last = performance.now();
  const started = performance.now();
  const result = await work();
  const total = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 5));
  clearInterval(timer);
  return { total, stall, result };
}
