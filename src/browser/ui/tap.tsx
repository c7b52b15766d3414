/*
 * Turns pointer, keyboard and focus events on one div into taps, long presses, a highlight, a
 * press-in scale and a tooltip. A pointer down starts the press, the long-press timer and
 * listeners on the window; `release` takes these down and springs the scale back, while the click
 * the browser sends afterwards is what calls `onTap`. State values drive the render, and refs
 * carry what timers and listeners need between renders. The stop function held in a ref has to run
 * before new listeners are added and on unmount, or the old ones would stay on the window.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Argb } from '../../common/ui/argb.js';
import { Curves } from '../../common/ui/curves.js';
import { cssColor, Palette } from '../../common/ui/palette.js';
import { AnimationController } from '../animation/animation_controller.js';
import { Motion } from '../animation/motion.js';
import { useAnimationValue } from '../animation/use_animation_value.js';
import { Vesh } from './vesh.js';
import './tap.css';

/** How the highlight box of a `Tap` is shaped; `none` draws no box at all. */
export type TapShape = 'none' | 'circle' | 'rounded';
/**
 * Shares its name with the type, so callers can write `TapShape.circle` as a value and `TapShape`
 * as a type from one import.
 */
export const TapShape = { none: 'none', circle: 'circle', rounded: 'rounded' } as const;

export interface TapProps {
  children: ReactNode;
  onTap?: (() => void) | undefined;
  onLongPress?: (() => void) | undefined;
  /** Scale of the whole target at full press; 1 means no scaling. */
  pressScale?: number;
  shape?: TapShape;
  /** Corner radius of a `rounded` box. */
  radius?: number;
  /** Base fill under the highlight (ARGB); transparent when absent. */
  color?: number | undefined;
  /**
   * ARGB fill laid over `color`: in full while pressed, at 60% of its alpha while hovered or
   * keyboard-focused.
   */
  highlight?: number;
  /** CSS padding between the box and the child. */
  padding?: string;
  /**
   * Shown for a mouse only, and also the accessible name when `semanticLabel` is absent.
   */
  tooltip?: string | undefined;
  semanticLabel?: string | undefined;
  /** Selected state for assistive technology; absent means not selectable. */
  selected?: boolean | undefined;
  minSize?: { width?: number; height?: number };
  testId?: string | undefined;
  /** Layout of the tap target in its parent (flex share, width). */
  style?: CSSProperties;
}

/**
 * Press-in and spring-back run times in ms.
 */
const pressForward = 100;
const pressReverse = 260;
const longPressDelay = 500;
// Movement beyond this (in px) turns a touch into a drag: no long press any more.
const touchSlop = 18;

/**
 * Tells keyboard focus from a click's focus. An engine that does not know the selector throws,
 * which counts as no visible focus.
 */
function showsKeyboardFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * The press primitive under every pressable thing of the kit: a quiet highlight box, a press-in
 * scale for touch, keyboard activation, a tooltip and an accessible button.
 */
export function Tap({
  children,
  onTap,
  onLongPress,
  pressScale = 0.97,
  shape = TapShape.rounded,
  radius = 14,
  color,
  highlight = Palette.hairline,
  padding,
  tooltip,
  semanticLabel,
  selected,
  minSize,
  testId,
  style,
}: TapProps) {
  const active = onTap !== undefined || onLongPress !== undefined;
  const reduced = Motion.useReduced();
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [tooltipShown, setTooltipShown] = useState(false);
  const [press, setPress] = useState<AnimationController | undefined>(undefined);
  const pressValue = useAnimationValue(press);
  const boxDuration = Motion.useDuration(pressed ? 60 : 200);

  // Mirrors `pressed` without waiting for a render, so `release` can tell at once whether a press
  // is still open.
  const pressedRef = useRef(false);
  const mountedRef = useRef(true);
  const pressRunRef = useRef<Promise<void> | undefined>(undefined);
  const stopPointerRef = useRef<(() => void) | undefined>(undefined);
  const longPressFiredRef = useRef(false);
  const tooltipTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Timers and window listeners outlive the render that made them; through this ref they reach the
  // current callback and controller instead of the ones they closed over.
  const latest = useRef({ onTap, onLongPress, pressScale, reduced, press });
  latest.current = { onTap, onLongPress, pressScale, reduced, press };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      stopPointerRef.current?.();
      clearTimeout(tooltipTimerRef.current);
    };
  }, []);
  useEffect(() => () => press?.dispose(), [press]);

  const hideTooltip = () => {
    clearTimeout(tooltipTimerRef.current);
    setTooltipShown(false);
  };

  // Ends a press at most once: the listeners go first, then `pressedRef` turns later calls away.
  // The fill fades immediately, but the scale waits for a press-in that is still running.
  const release = async () => {
    stopPointerRef.current?.();
    if (!pressedRef.current) return;
    pressedRef.current = false;
    setPressed(false);
    const controller = latest.current.press;
    const run = pressRunRef.current;
    // A quick tap still shows the whole press-in before it springs back.
    if (run !== undefined && controller?.status === 'forward') await run;
    // The wait above may have seen an unmount or a new press, and either one must not be followed
    // by a spring-back. A value of 0 has nothing to undo.
    if (!mountedRef.current || pressedRef.current || controller === undefined || controller.value <= 0)
      return;
    void controller.animateTo(0, pressReverse);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!active || event.button !== 0) return;
    hideTooltip();
    pressedRef.current = true;
    setPressed(true);
    longPressFiredRef.current = false;
    const pointerId = event.pointerId;
    const startX = event.clientX;
    const startY = event.clientY;
    // An earlier pointer may still have its timer and listeners, and the ref has room for only one
    // stop function.
    stopPointerRef.current?.();
    let longPressTimer: ReturnType<typeof setTimeout> | undefined;
    if (onLongPress !== undefined) {
      longPressTimer = setTimeout(() => {
        longPressFiredRef.current = true;
        latest.current.onLongPress?.();
      }, longPressDelay);
    }
    // Pointer up may land outside the target, so it is heard on the window.
    const up = (other: globalThis.PointerEvent) => {
      // A second finger lifting elsewhere must not end this press.
      if (other.pointerId === pointerId) void release();
    };
    const move = (other: globalThis.PointerEvent) => {
      if (other.pointerId !== pointerId) return;
      // Straight-line distance from the start: 12 px across and 14 px down is about 18.4, which
      // cancels the long press, while 12 and 13 is about 17.7 and keeps it. The press itself goes
      // on until the pointer is up.
      if (Math.hypot(other.clientX - startX, other.clientY - startY) > touchSlop)
        clearTimeout(longPressTimer);
    };
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    window.addEventListener('pointermove', move, true);
    stopPointerRef.current = () => {
      clearTimeout(longPressTimer);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      window.removeEventListener('pointermove', move, true);
      stopPointerRef.current = undefined;
    };
    // A mouse press changes only the fill; the scale is for touch and pen.
    const touchLike = event.pointerType === 'touch' || event.pointerType === 'pen';
    if (pressScale === 1 || reduced || !touchLike) return;
    let controller = press;
    // Made on the first scaled press, so targets that are never touched hold no controller. The
    // ref is filled by hand because the state arrives only with the next render, and `release` may
    // come sooner.
    if (controller === undefined) {
      controller = new AnimationController();
      latest.current.press = controller;
      setPress(controller);
    }
    pressRunRef.current = controller.animateTo(1, pressForward);
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // Returning before `stopPropagation` lets an enclosing target take a click on an inactive one.
    if (!active) return;
    // The innermost tap target takes the tap, as a gesture arena would decide.
    event.stopPropagation();
    // Lifting the finger after a long press still produces a click; it is swallowed once so that
    // one gesture does not run both callbacks.
    if (longPressFiredRef.current) {
      longPressFiredRef.current = false;
      return;
    }
    onTap?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys bubble up from nested controls and text fields; only those pressed on this element
    // count.
    if (!active || event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page, also on the repeats of a held key, which do not tap
    // again.
    event.preventDefault();
    if (!event.repeat) onTap?.();
  };

  const onPointerEnter = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse') return;
    if (active) setHovered(true);
    // Outside the `active` check, so a disabled target still explains itself.
    if (tooltip !== undefined) {
      clearTimeout(tooltipTimerRef.current);
      tooltipTimerRef.current = setTimeout(() => setTooltipShown(true), Vesh.tooltipDelay);
    }
  };

  const onPointerLeave = () => {
    setHovered(false);
    hideTooltip();
  };

  const activeHighlight = active ? highlight : 0;
  // A press outranks hover and focus, and an inactive target ends up transparent in each case.
  const overlay = pressed
    ? activeHighlight
    : hovered || focused
      ? Argb.scaleAlpha(activeHighlight, 0.6)
      : 0x00000000;
  const boxColour = Argb.alphaBlend(overlay, color ?? 0x00000000);
  const curve = press?.status === 'reverse' ? Curves.easeOutCubic : Curves.easeOut;
  // Runs from 1 at rest to `pressScale` at full press: with 0.97 and a curve output of 0.5 this
  // gives 0.985.
  const scale = 1 + (pressScale - 1) * curve.transform(pressValue);

  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: '1 1 auto',
    minWidth: minSize?.width,
    minHeight: minSize?.height,
    padding,
    boxSizing: 'border-box',
  };
  if (shape !== TapShape.none) {
    box.background = cssColor(boxColour);
    box.borderRadius = shape === TapShape.circle ? '50%' : `${radius}px`;
    // The fill comes in over 60 ms on a press and fades over 200 ms, before `Motion.useDuration`
    // has its say.
    box.transition = `background-color ${boxDuration}ms linear`;
  }

  return (
    // Not a <button>: tap targets nest (a row holding a switch), which buttons may not.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      className="vesh-tap"
      role="button"
      data-testid={testId}
      tabIndex={active ? 0 : undefined}
      aria-disabled={active ? undefined : true}
      aria-pressed={selected}
      aria-label={semanticLabel ?? tooltip}
      style={{
        cursor: active ? 'pointer' : 'default',
        transform: scale === 1 ? undefined : `scale(${scale})`,
        ...style,
      }}
      onPointerDown={onPointerDown}
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        // React's focus events bubble, so focus on a nested control is ignored here.
        if (active && event.target === event.currentTarget)
          setFocused(showsKeyboardFocus(event.currentTarget));
      }}
      onBlur={(event) => {
        if (event.target === event.currentTarget) setFocused(false);
      }}
      onContextMenu={onLongPress === undefined ? undefined : (event) => event.preventDefault()}
    >
      <div className="vesh-tap-box" style={box}>
        {children}
      </div>
      {tooltipShown && tooltip !== undefined ? (
        <div className="vesh-tooltip vesh-tap-tooltip" aria-hidden="true">
          {tooltip}
        </div>
      ) : null}
    </div>
  );
}
