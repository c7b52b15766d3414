/*
 * Renders a seek bar on a canvas and turns taps, drags and arrow keys into seek calls on the
 * playback service. Service state and the current drag are combined on each render into a progress
 * fraction, which feeds the canvas, the slider's ARIA values and the time row. Pointer handlers
 * pass through a begin, move and end sequence; nothing is sent to the player until end commits.
 * Refs carry the newest values to handlers and animation listeners, so these never act on an
 * outdated render. Two animation controllers, one for the grab effect and one for the change of
 * waveform, repaint the canvas directly without a React render.
 */
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type PlaybackServiceState, playbackService } from '../../common/player/playback_service.js';
import { Curves } from '../../common/ui/curves.js';
import { formatPlayerTime } from '../../common/ui/format_player_time.js';
import { cssColor } from '../../common/ui/palette.js';
import { linePaint, type ScrubberPaint, waveBars } from '../../common/ui/scrubber_geometry.js';
import { waveformShape } from '../../common/ui/waveform_shape.js';
import { AnimationController } from '../animation/animation_controller.js';
import { Motion } from '../animation/motion.js';
import { useBridge, useServiceState } from '../bridge/bridge_hooks.js';
import { useL10n } from '../l10n/l10n_context.js';
import { Haptics } from '../widgets/haptics.js';
import { useElementWidth } from '../widgets/use_element_width.js';

export type ScrubberStyle = 'wave' | 'line';
export const ScrubberStyle = { wave: 'wave', line: 'line' } as const;

export interface ScrubberProps {
  /** The caller's permission to seek. */
  enabled: boolean;
  style: ScrubberStyle;
  /** The time row under the bar, from the shown time (ms) and whether a drag is current. */
  timeBuilder: (shown: number, dragging: boolean) => ReactNode;
  /** The fixed identifier of the bar's gesture area. */
  gestureKey: string;
  /** Played part and thumb (ARGB). */
  activeColor: number;
  /** Unplayed part (ARGB). */
  inactiveColor: number;
  /** Called at every drag start and drag move. */
  onInteract?: (() => void) | undefined;
}

interface Drag {
  /**
   * Position along the bar, clamped to 0 … 1 before it is stored.
   */
  readonly fraction: number;
  /** The engine's open counter when the drag began: another open or a stop makes the drag stale. */
  readonly openCount: number;
}

/**
 * Step of one arrow key press, in milliseconds.
 */
const nudge = 10_000;
// Horizontal movement (px) after which a press becomes a drag instead of a tap.
const dragSlop = { touch: 18, other: 1 };

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

/**
 * A live stream reports duration 0 and fails the last check, so there is no length to map a
 * fraction onto. A state that has not arrived yet also counts as not seekable.
 */
function isSeekable(enabled: boolean, state: PlaybackServiceState | undefined): boolean {
  if (!enabled || state === undefined) return false;
  return state.canPlay && state.source !== null && !state.loading && state.duration >= 0.001;
}

/** The seek bar: a waveform drawn from the title, or a line with a thumb; drag or tap to seek. */
export function Scrubber({
  enabled,
  style,
  timeBuilder,
  gestureKey,
  activeColor,
  inactiveColor,
  onInteract,
}: ScrubberProps) {
  const bridge = useBridge();
  const l10n = useL10n();
  const reduced = Motion.useReduced();
  const state = useServiceState(playbackService);
  const seekable = isSeekable(enabled, state);
  const [drag, setDrag] = useState<Drag | null>(null);
  // Mirrors the drag state synchronously. A tap calls begin and end within one event, before React
  // renders again, so end could not see the drag if it read the state variable.
  const dragRef = useRef<Drag | null>(null);
  // The initialiser functions keep one controller of each kind for the life of the component. The
  // morph starts at 1, meaning its target shape is already reached.
  const [grab] = useState(() => new AnimationController(0));
  const [morph] = useState(() => new AnimationController(1));
  const title = state?.source?.title ?? '';
  const shape = useRef<{ title: string; from: number[]; to: number[] } | null>(null);
  // On the first render both ends of the morph are the same heights, so the bar appears in its
  // final shape without animating.
  if (shape.current === null) {
    const heights = waveformShape(title);
    shape.current = { title, from: heights, to: heights };
  }

  const duration = Math.trunc(state?.duration ?? 0);
  const position = Math.trunc(state?.position ?? 0);
  // A drag counts only while the same open is still loaded. When the open count changes mid-drag,
  // the bar returns to the live position on that render, even though the pointer is still down.
  const current = drag !== null && state?.source != null && state.openCount === drag.openCount;
  // A current drag wins over the live position, and an unknown or zero duration gives 0 instead of
  // a division by zero. With position 40 000 of 200 000 the progress is 0.2 and the shown time 40
  // 000.
  const progress = current ? drag.fraction : duration > 0 ? clamp01(position / duration) : 0;
  const shown = Math.round(duration * progress);

  const barHeight = style === ScrubberStyle.wave ? 48 : 28;
  const barRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const width = useElementWidth(barRef);
  const paintInput = useRef({
    progress,
    width,
    barHeight,
    activeColor,
    inactiveColor,
    disabled: !seekable,
    style,
  });
  // Rewritten on each render so that a repaint triggered by an animation tick, outside React, uses
  // the latest colours, size and progress.
  paintInput.current = { progress, width, barHeight, activeColor, inactiveColor, disabled: !seekable, style };
  // Lets the handlers check the state as of the last render, not the one captured when they were
  // created.
  const latest = useRef({ state, seekable, reduced, onInteract });
  latest.current = { state, seekable, reduced, onInteract };

  // Blends the two shapes height by height: from 10 to 20 with an eased value of 0.5 gives 15.
  // Both arrays must have the same length, because the target is read by the index of the starting
  // one.
  const shownHeights = useCallback((): number[] => {
    const { from, to } = shape.current!;
    const k = Curves.emphasised.transform(morph.value);
    return from.map((height, i) => height + (to[i]! - height) * k);
  }, [morph]);

  const paint = () => {
    const canvas = canvasRef.current;
    const input = paintInput.current;
    const context = canvas?.getContext('2d');
    if (canvas === null || context === null || context === undefined) return;
    // The backing store is sized in device pixels while drawing uses CSS pixels. At ratio 2 a 200
    // px bar gets a 400 px canvas, and the transform scales the coordinates to match.
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.max(Math.round(input.width * ratio), 1);
    const pixelHeight = Math.round(input.barHeight * ratio);
    // Assigning a canvas size clears it and resets its context, even when the value is the same,
    // so it is done only on a change. The transform must be set afterwards or a resize would
    // discard it.
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, input.width, input.barHeight);
    const values: ScrubberPaint = {
      width: input.width,
      height: input.barHeight,
      progress: input.progress,
      grab: Curves.easeOut.transform(grab.value),
      activeColor: input.activeColor,
      inactiveColor: input.inactiveColor,
      disabled: input.disabled,
    };
    if (input.style === ScrubberStyle.wave) paintWave(context, shownHeights(), values);
    else paintLine(context, values);
  };
  // The animation listeners subscribe once and call through this ref, so they run the newest paint
  // function.
  const paintRef = useRef(paint);
  paintRef.current = paint;

  // The title step: a new title morphs from whatever is shown to its own shape.
  useLayoutEffect(() => {
    const current = shape.current!;
    if (current.title === title) return;
    // The heights on screen must be read before the morph value is reset. If a title changes in
    // the middle of a morph, the next one then starts from the half-way shape instead of jumping.
    shape.current = { title, from: shownHeights(), to: waveformShape(title) };
    if (latest.current.reduced) {
      morph.value = 1;
    } else {
      morph.value = 0;
      void morph.animateTo(1, 420);
    }
  }, [title, morph, shownHeights]);

  // Has no dependency list, so it repaints after each render and before the browser shows it. It
  // stands after the title effect so that a new shape is already set when this paint runs.
  useLayoutEffect(() => paintRef.current());

  useEffect(() => {
    const repaint = () => paintRef.current();
    const stopGrab = grab.addListener(repaint);
    const stopMorph = morph.addListener(repaint);
    return () => {
      stopGrab();
      stopMorph();
    };
  }, [grab, morph]);

  useEffect(
    () => () => {
      grab.dispose();
      morph.dispose();
    },
    [grab, morph],
  );

  // Callers do not wait for the result; a failed seek is logged and the bar keeps following the
  // service state.
  const seek = (milliseconds: number) => {
    bridge
      .service(playbackService)
      .seek(milliseconds)
      .catch((error: unknown) => console.warn('Seek failed', error));
  };

  // Starts a drag and ties it to the media open at this moment. Under reduced motion the grab
  // effect is not started, so its value stays where it is.
  const begin = (fraction: number) => {
    const { state: now, seekable: can, reduced: still, onInteract: interact } = latest.current;
    if (!can || now === undefined) return;
    interact?.();
    const next = { fraction: clamp01(fraction), openCount: now.openCount };
    dragRef.current = next;
    setDrag(next);
    if (!still) void grab.animateTo(1, 160);
  };

  const move = (fraction: number) => {
    const previous = dragRef.current;
    if (previous === null) return;
    latest.current.onInteract?.();
    // The open count is carried over from the start of the drag. Taking the current one would make
    // a drag valid again after the media was replaced.
    const next = { ...previous, fraction: clamp01(fraction) };
    dragRef.current = next;
    setDrag(next);
  };

  // The drag is cleared and the grab effect released before the checks, so a cancelled or stale
  // drag also leaves the bar at rest. A commit needs the same open and a bar that is still
  // seekable; fraction 0.75 of 200 000 ms then seeks to 150 000.
  const end = (commit: boolean) => {
    const previous = dragRef.current;
    if (previous === null) return;
    const { state: now, seekable: can } = latest.current;
    const wasCurrent = now !== undefined && now.source !== null && now.openCount === previous.openCount;
    dragRef.current = null;
    setDrag(null);
    void grab.animateTo(0, 260);
    if (!commit || !wasCurrent || !can) return;
    Haptics.selectionClick();
    seek(Math.round(Math.trunc(now.duration) * previous.fraction));
  };

  // The one press being followed. While it is set, further pointers that go down are ignored, so a
  // second finger cannot take over the drag.
  const pointer = useRef<{ id: number; startX: number; slop: number; dragging: boolean } | null>(null);
  // The result is not clamped: with a 200 px box starting at 0, x = -80 gives -0.4. Both begin and
  // move clamp it before use.
  const fractionAt = (clientX: number): number => {
    const box = barRef.current?.getBoundingClientRect();
    if (box === undefined || box.width <= 0) return 0;
    return (clientX - box.left) / box.width;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!seekable || event.button !== 0 || pointer.current !== null) return;
    pointer.current = {
      id: event.pointerId,
      startX: event.clientX,
      slop: event.pointerType === 'touch' ? dragSlop.touch : dragSlop.other,
      dragging: false,
    };
    // Capture keeps the moves and the release coming to the bar when the pointer leaves it. The
    // optional call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const press = pointer.current;
    if (press === null || press.id !== event.pointerId) return;
    if (!press.dragging) {
      // Movement equal to the slop still counts as a tap, so touch needs more than 18 px. Once
      // dragging, the distance is no longer checked, and the pointer may return to its start.
      if (Math.abs(event.clientX - press.startX) <= press.slop) return;
      press.dragging = true;
      begin(fractionAt(event.clientX));
      return;
    }
    move(fractionAt(event.clientX));
  };

  // A drag commits the fraction of its last move, and the release position is not read. A press
  // that never passed the slop becomes a begin and end pair at the release point.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const press = pointer.current;
    if (press === null || press.id !== event.pointerId) return;
    pointer.current = null;
    if (press.dragging) {
      end(true);
      return;
    }
    begin(fractionAt(event.clientX));
    end(true);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const press = pointer.current;
    if (press === null || press.id !== event.pointerId) return;
    pointer.current = null;
    // Before the slop is passed no drag has begun, so a cancelled press has nothing to undo.
    if (press.dragging) end(false);
  };

  const nudgeBy = (delta: number) => {
    const now = latest.current.state;
    if (!latest.current.seekable || now === undefined) return;
    // Starts from the live position and stays within 0 and the duration: 195 000 plus 10 000 in a
    // 200 000 ms item gives 200 000.
    seek(Math.min(Math.max(now.position + delta, 0), now.duration));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!seekable) return;
    if (event.key === 'ArrowRight' || event.key === 'ArrowUp') nudgeBy(nudge);
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') nudgeBy(-nudge);
    else return;
    // Reached only for the four arrow keys, which would otherwise scroll the page. Other keys,
    // such as Tab, keep their normal effect.
    event.preventDefault();
  };

  // The outer element carries the slider role and the keys, while the inner bar takes the pointers
  // and is hidden from assistive technology. Disabling touch actions on the bar keeps the browser
  // from claiming a drag as a scroll and cancelling the pointer.
  return (
    <div
      role="slider"
      tabIndex={seekable ? 0 : -1}
      aria-label={l10n.playerSeek}
      aria-disabled={seekable ? undefined : true}
      aria-valuemin={0}
      aria-valuemax={seekable ? duration : 0}
      aria-valuenow={shown}
      aria-valuetext={formatPlayerTime(shown)}
      onKeyDown={onKeyDown}
      className="vesh-scrubber"
    >
      <div
        ref={barRef}
        data-testid={gestureKey}
        aria-hidden="true"
        data-dragging={current || undefined}
        style={{ position: 'relative', width: '100%', height: barHeight, touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <canvas
          ref={canvasRef}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </div>
      <div style={{ width: '100%' }}>{timeBuilder(shown, current)}</div>
    </div>
  );
}

function roundedRect(
  context: CanvasRenderingContext2D,
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
) {
  // A fresh path for each shape is required; otherwise fill would paint the earlier shapes again
  // in the newest colour.
  context.beginPath();
  context.roundRect(left, top, width, height, radius);
  context.fill();
}

function paintWave(context: CanvasRenderingContext2D, heights: readonly number[], paint: ScrubberPaint) {
  for (const bar of waveBars(heights, paint)) {
    context.fillStyle = cssColor(bar.color);
    roundedRect(context, bar.left, bar.top, bar.width, bar.height, bar.radius);
  }
}

/**
 * Paint order matters: the full track first, then the played part over it, then the glow and the
 * dot on top. Passing half the thickness as the radius gives the lines round ends.
 */
function paintLine(context: CanvasRenderingContext2D, paint: ScrubberPaint) {
  const line = linePaint(paint);
  context.fillStyle = cssColor(line.trackColor);
  roundedRect(context, 0, line.top, paint.width, line.thickness, line.thickness / 2);
  if (line.playedWidth > 0) {
    context.fillStyle = cssColor(line.playedColor);
    roundedRect(context, 0, line.top, line.playedWidth, line.thickness, line.thickness / 2);
  }
  const thumb = line.thumb;
  if (thumb === null) return;
  const glow = context.createRadialGradient(thumb.x, thumb.y, 0, thumb.x, thumb.y, thumb.glowRadius);
  glow.addColorStop(0, cssColor(thumb.glowColor));
  // The mask clears the alpha byte and keeps the colour, so 0x80aabbcc becomes 0x00aabbcc. The
  // glow thus fades out in its own hue.
  glow.addColorStop(1, cssColor(thumb.glowColor & 0x00ffffff));
  context.fillStyle = glow;
  context.beginPath();
  context.arc(thumb.x, thumb.y, thumb.glowRadius, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = cssColor(thumb.dotColor);
  context.beginPath();
  context.arc(thumb.x, thumb.y, thumb.dotRadius, 0, Math.PI * 2);
  context.fill();
}
