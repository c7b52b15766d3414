/*
 * Checks the decisions of the slide-up page's drag, first for moves and then for the release. A
 * move yields the new shown share, or null when it is ignored; a release yields the target,
 * duration and curve of the settling animation. The two halves are linked by the `dragging` flag,
 * which the caller sets once a move reports `starts`. Both functions are pure, so each case passes
 * the complete state in.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves.js';
import { type SlideUpDragMove, slideUpDragEnd, slideUpDragUpdate } from './slide_up_drag.js';

/**
 * A resting, fully shown page on top, on which a gesture may start. Cases spread it and override
 * only what they test; with a height of 800, a delta of 200 is a quarter of the page.
 */
const shown: SlideUpDragMove = {
  dragging: false,
  isCurrent: true,
  animationCompleted: true,
  value: 1,
  delta: 0,
  height: 800,
};

describe('slideUpDragUpdate', () => {
  it('starts the gesture on a fully shown current route and follows the finger', () => {
    expect(slideUpDragUpdate({ ...shown, delta: 200 })).toEqual({ starts: true, value: 0.75 });
  });

  it('moves an ongoing drag without starting it again', () => {
    expect(slideUpDragUpdate({ ...shown, dragging: true, value: 0.75, delta: -100 })).toEqual({
      starts: false,
      value: 0.875,
    });
  });

  it('clamps to the page being fully out or fully in', () => {
    expect(slideUpDragUpdate({ ...shown, delta: 1600 })?.value).toBe(0);
    expect(slideUpDragUpdate({ ...shown, delta: -300 })?.value).toBe(1);
    expect(slideUpDragUpdate({ ...shown, dragging: true, value: 0.1, delta: 800 })?.value).toBe(0);
  });

  it.each([
    ['still sliding in', { animationCompleted: false, value: 0.6 }],
    ['covered by another page', { isCurrent: false }],
    ['of height 0', { height: 0 }],
    ['of a negative height', { height: -10 }],
  ])('ignores a move on a page %s', (_case, change) => {
    expect(slideUpDragUpdate({ ...shown, delta: 50, ...change })).toBeNull();
  });

  // The height is checked before the dragging flag, so a running gesture does not get past it.
  it('ignores height 0 even mid-drag', () => {
    expect(slideUpDragUpdate({ ...shown, dragging: true, value: 0.5, delta: 10, height: 0 })).toBeNull();
  });

  // Being topmost is required only to start a drag; once running, it goes on: 0.5 - 80 / 800 =
  // 0.4.
  it('keeps following a running drag after another page was pushed above', () => {
    expect(slideUpDragUpdate({ ...shown, dragging: true, isCurrent: false, value: 0.5, delta: 80 })).toEqual({
      starts: false,
      value: 0.4,
    });
  });
});

describe('slideUpDragEnd', () => {
  const release = { dragging: true, isCurrent: true };

  // Dismissing takes round(value * 220) + 140 ms and keeping round((1 - value) * 240) + 180 ms, so
  // 0.5 gives 110 + 140 = 250 and 0.8 gives 48 + 180 = 228. The rows also sit on the strict
  // limits: 0.62 keeps, 700 px/s is not yet a fling, and -200 px/s already keeps a page that -199
  // lets go.
  it.each([
    // value, velocity, kind, duration
    [0.5, 0, 'dismiss', 250],
    [0.8, 0, 'keep', 228],
    [1, 0, 'keep', 180],
    [0.7, 0, 'keep', 252],
    [0.62, 0, 'keep', 271],
    [0.6, 0, 'dismiss', 272],
    [0.3, -300, 'keep', 348],
    [0.3, -200, 'keep', 348],
    [0.3, -199, 'dismiss', 206],
    [0.95, 800, 'dismiss', 349],
    [0.95, 700, 'keep', 192],
    [0, 0, 'dismiss', 140],
  ] as const)('at %s shown with velocity %s: %s over %s ms', (value, velocity, kind, duration) => {
    const settle = slideUpDragEnd({ ...release, value, velocity });
    expect(settle).toEqual({
      kind,
      from: value,
      to: kind === 'dismiss' ? 0 : 1,
      duration,
      curve: Curves.fastEaseInToSlowEaseOut,
    });
  });

  it('keeps the page when another page was pushed above during the drag', () => {
    // At 900 px/s this would dismiss if the route were current; instead it settles back in
    // round(0.5 * 240) + 180 = 300 ms.
    const settle = slideUpDragEnd({ dragging: true, isCurrent: false, value: 0.5, velocity: 900 });
    expect(settle).toMatchObject({ kind: 'keep', from: 0.5, to: 1, duration: 300 });
  });

  it('does nothing without a running gesture', () => {
    expect(slideUpDragEnd({ dragging: false, isCurrent: true, value: 0.2, velocity: 1000 })).toBeNull();
  });

  it('ignores a whole drag that began while the page slid in', () => {
    const move = slideUpDragUpdate({ ...shown, animationCompleted: false, value: 0.4, delta: 100 });
    expect(move).toBeNull();
    // The ignored move never sets the flag, so the release is ignored as well. With the flag set,
    // 0.4 at rest would have dismissed the page.
    expect(
      slideUpDragEnd({ dragging: move?.starts ?? false, isCurrent: true, value: 0.4, velocity: 0 }),
    ).toBeNull();
  });
});
