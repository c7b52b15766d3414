/*
 * Drives the seek bar through a fake bridge: a test publishes a player state, fires pointer or key
 * events at the rendered bar, then reads which seek calls the bridge recorded. Expected numbers
 * follow from a bar 200 px wide and a default duration of 200 000 ms, so one pixel stands for one
 * second. The second suite swaps the canvas context for a recorder and compares painted bar
 * heights with heights computed straight from the geometry helpers. The bridge and the prototype
 * mocks are rebuilt for each test, and they must be in place before the component renders.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../test/dom/fake_bridge.js';
import { type PlaybackServiceState, playbackService } from '../../common/player/playback_service.js';
import { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';
import { Palette } from '../../common/ui/palette.js';
import { waveBars } from '../../common/ui/scrubber_geometry.js';
import { waveformShape } from '../../common/ui/waveform_shape.js';
import { MotionScope } from '../animation/motion.js';
import { BridgeContext } from '../bridge/bridge_hooks.js';
import { Scrubber, ScrubberStyle } from './scrubber.js';

const song = { kind: 'local', resource: '/music/song.flac', title: 'Song' } as const;

/**
 * Builds a state that passes each seekability check, at 40 000 of 200 000 ms, which is a fraction
 * of 0.2. The overrides are spread last, so a test can break exactly one condition and leave the
 * rest valid.
 */
function playing(fields: Partial<PlaybackServiceState> = {}): PlaybackServiceState {
  return {
    ...PlaybackSnapshot.initial.toJSON(),
    source: song,
    duration: 200_000,
    position: 40_000,
    playing: true,
    canPlay: true,
    openCount: 1,
    hasVideoOutput: false,
    ...fields,
  };
}

let bridge: FakeBridge;

// The scrubber turns clientX into a fraction by dividing by the box width, and gives 0 when that
// width is not positive. Pointer tests therefore need this fixed box to tell one position from
// another.
beforeEach(() => {
  bridge = new FakeBridge();
  // The bar is 200 px wide from x = 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: 200,
    bottom: 48,
    width: 200,
    height: 48,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  // Unmounting comes before the mocks are restored, so effect cleanups still run against the
  // patched prototypes.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Publishes the state before rendering, so the first render already has it. The returned element
 * is the gesture area, which takes the pointer events; key events go to its parent with the slider
 * role.
 */
function show(state: PlaybackServiceState, enabled = true, onInteract = vi.fn()) {
  bridge.publish(playbackService, state);
  render(
    <BridgeContext.Provider value={bridge}>
      <MotionScope>
        <Scrubber
          enabled={enabled}
          style={ScrubberStyle.wave}
          gestureKey="test-seek"
          activeColor={Palette.gold}
          inactiveColor={Palette.hairline}
          onInteract={onInteract}
          timeBuilder={(shown, dragging) => (
            <span data-testid="time">{`${shown}${dragging ? ' dragging' : ''}`}</span>
          )}
        />
      </MotionScope>
    </BridgeContext.Provider>,
  );
  return screen.getByTestId('test-seek');
}

/**
 * A mouse pointer has a slop of 1 px, so the moves in these tests become drags at once. The id
 * stays the same because the bar ignores events from a pointer other than the one that pressed.
 */
const pointer = (clientX: number) => ({ pointerId: 1, button: 0, pointerType: 'mouse', clientX });

/**
 * Waits one timer turn inside act, so pending promises and state updates settle before the calls
 * are read. The result holds the first argument of each seek since the bridge was created, in call
 * order.
 */
async function seeks(): Promise<unknown[]> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return bridge.calls.filter((call) => call.op === 'seek').map((call) => call.args[0]);
}

describe('Scrubber', () => {
  it('seeks once on release after a drag, showing the drag position meanwhile', async () => {
    const onInteract = vi.fn();
    const bar = show(playing(), true, onInteract);
    expect(screen.getByTestId('time').textContent).toBe('40000');
    // The move to 60 is 40 px from the press and starts the drag at 0.3; the move to 100 updates
    // it to 0.5, which is 100 000 ms or 1:40.
    fireEvent.pointerDown(bar, pointer(20));
    fireEvent.pointerMove(bar, pointer(60));
    fireEvent.pointerMove(bar, pointer(100));
    expect(screen.getByTestId('time').textContent).toBe('100000 dragging');
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('1:40');
    expect(await seeks()).toEqual([]);
    fireEvent.pointerUp(bar, pointer(100));
    expect(await seeks()).toEqual([100_000]);
    // One call comes from the drag start at 60 and one from the move to 100; the release adds
    // none.
    expect(onInteract).toHaveBeenCalledTimes(2);
    // The fake's position was never changed by the seek, so once the drag is gone the bar falls
    // back to the published 40 000.
    expect(screen.getByTestId('time').textContent).toBe('40000');
  });

  it.each([
    ['a tap at the left end', 0, [0]],
    ['a tap at the right end', 200_000, [200]],
    ['a tap in the middle', 50_000, [50]],
    ['a drag beyond the left end', 0, [100, -80]],
    ['a drag beyond the right end', 200_000, [100, 400]],
  ])('%s seeks to %d', async (_name, expected, xs) => {
    // The first x is the press, the others are moves, and the last one is also the release. A list
    // of one is thus a tap. For [100, -80] the fraction is -80 / 200 = -0.4, clamped to 0; for 400
    // it is 2, clamped to 1.
    const bar = show(playing());
    fireEvent.pointerDown(bar, pointer(xs[0]!));
    for (const x of xs.slice(1)) fireEvent.pointerMove(bar, pointer(x));
    fireEvent.pointerUp(bar, pointer(xs.at(-1)!));
    expect(await seeks()).toEqual([expected]);
  });

  it('seeks nowhere after a cancelled drag', async () => {
    const bar = show(playing());
    fireEvent.pointerDown(bar, pointer(20));
    fireEvent.pointerMove(bar, pointer(120));
    fireEvent.pointerCancel(bar, pointer(120));
    expect(await seeks()).toEqual([]);
  });

  it('drops a drag whose media was replaced before the release', async () => {
    const bar = show(playing());
    fireEvent.pointerDown(bar, pointer(20));
    fireEvent.pointerMove(bar, pointer(150));
    expect(screen.getByTestId('time').textContent).toBe('150000 dragging');
    // The drag remembers open count 1, so a state with count 2 makes it stale. The time then comes
    // from the position: 1 000 / 200 000 = 0.005, times the duration gives 1 000 again.
    act(() => bridge.setState(playbackService, { openCount: 2, position: 1_000 }));
    // Back on the live position at once, with the finger still down.
    expect(screen.getByTestId('time').textContent).toBe('1000');
    // The press is still tracked as a drag here, so this release does reach the commit step, which
    // must refuse it because the open counts differ.
    fireEvent.pointerUp(bar, pointer(150));
    expect(await seeks()).toEqual([]);
  });

  it.each([
    ['a live stream (duration 0)', playing({ duration: 0 }), true],
    ['a loading item', playing({ loading: true }), true],
    ['an engine that cannot play', playing({ canPlay: false }), true],
    ['nothing open', playing({ source: null }), true],
    ['a caller that forbids seeking', playing(), false],
  ])('takes no gestures and no keys for %s', async (_name, state, enabled) => {
    // Pointer and key input have separate guards in the component, so both are exercised before
    // the single check that nothing was sent.
    const bar = show(state, enabled);
    fireEvent.pointerDown(bar, pointer(50));
    fireEvent.pointerUp(bar, pointer(50));
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(await seeks()).toEqual([]);
    expect(screen.getByRole('slider').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['ArrowRight', 40_000, 50_000],
    ['ArrowUp', 195_000, 200_000],
    ['ArrowLeft', 40_000, 30_000],
    ['ArrowDown', 5_000, 0],
  ])('%s from %d seeks to %d', async (key, position, expected) => {
    // Each key moves by 10 000 ms and the result is held within the media: 195 000 + 10 000 is cut
    // to 200 000, and 5 000 - 10 000 is raised to 0.
    show(playing({ position }));
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    expect(slider.tabIndex).toBe(0);
    fireEvent.keyDown(slider, { key });
    expect(await seeks()).toEqual([expected]);
  });

  it('shows the live position of the engine', async () => {
    show(playing({ position: 61_400, duration: 3_600_000 }));
    expect(screen.getByTestId('time').textContent).toBe('61400');
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('1:01');
    act(() => bridge.setState(playbackService, { position: 3_600_000 }));
    await waitFor(() => expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('1:00:00'));
  });
});

describe('Scrubber waveform', () => {
  /** The heights of the bars last painted, in px, from a canvas context that records its rectangles. */
  let painted: number[] = [];

  function recordCanvas() {
    // clearRect starts a new list and fill publishes it. Since fill hands over the same array that
    // later rectangles are pushed to, the published list grows until the frame is complete.
    let frame: number[] = [];
    const context = {
      setTransform() {},
      clearRect() {
        frame = [];
      },
      beginPath() {},
      roundRect(_left: number, _top: number, _width: number, height: number) {
        frame.push(height);
      },
      fill() {
        painted = frame;
      },
      fillStyle: '',
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
  }

  // Answers true only for queries that mention "reduce", and only when asked to. It must be
  // installed before the render that reads the preference.
  function reduceMotion(reduce: boolean) {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: reduce && query.includes('reduce'),
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
  }

  // Expected heights come from the same shape and geometry functions the component uses, with no
  // grab and no disabled look, so the test checks which shape is painted and not the shape's own
  // numbers.
  const heightsOf = (title: string, progress: number) =>
    waveBars(waveformShape(title), {
      width: 200,
      height: 48,
      progress,
      grab: 0,
      activeColor: Palette.gold,
      inactiveColor: Palette.hairline,
      disabled: false,
    }).map((bar) => bar.height);

  function expectHeights(expected: number[]) {
    expect(painted).toHaveLength(expected.length);
    for (const [i, height] of painted.entries()) expect(height).toBeCloseTo(expected[i]!, 9);
  }

  it.each([
    ['under reduced motion replaces the shape at once', true],
    ['otherwise morphs from the shape on screen', false],
  ])('a new title %s', (_name, reduce) => {
    recordCanvas();
    reduceMotion(reduce);
    const bar = show(playing());
    // The width is set on the element after the first render, so the state change that follows is
    // needed to paint with it. That change also puts progress at 50 000 / 200 000 = 0.25.
    Object.defineProperty(bar, 'clientWidth', { value: 200 });
    act(() => bridge.setState(playbackService, { position: 50_000 }));
    expectHeights(heightsOf('Song', 0.25));
    act(() => bridge.setState(playbackService, { source: { ...song, title: 'Another song' }, openCount: 2 }));
    // No animation time has passed yet, so a morph still shows the old title's heights, while
    // reduced motion has already jumped to the new ones.
    expectHeights(reduce ? heightsOf('Another song', 0.25) : heightsOf('Song', 0.25));
  });
});
