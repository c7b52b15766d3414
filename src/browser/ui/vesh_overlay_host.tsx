/*
 * Renders what a `VeshOverlay` holds and feeds input back into it. The host subscribes to the
 * overlay's sheets and toast and draws one `SheetLayer` per route. A layer takes its slide offset
 * and barrier opacity from the route's controller; a drag writes to that same controller, then
 * either closes the route or runs it back to 1. Closing goes through the route, which leaves the
 * overlay's list only after its controller has run down to 0, so the layer stays mounted for the
 * way out.
 */
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Curves } from '../../common/ui/curves.js';
import { cssColor } from '../../common/ui/palette.js';
import { sheetDragCloses, sheetDragValue } from '../../common/ui/sheet_drag.js';
import { Motion } from '../animation/motion.js';
import { useAnimationValue } from '../animation/use_animation_value.js';
import { useToolkitTexts } from '../l10n/l10n_context.js';
import type { AppNavigator } from '../navigation/app_navigator.js';
import { NavigatorContext } from '../navigation/navigator_context.js';
import { SheetFrame } from './sheet_frame.js';
import { type SheetRoute, SheetRouteContext, VeshOverlay, VeshOverlayContext } from './vesh_overlay.js';
import './vesh_overlay_host.css';

/**
 * ARGB with 60% alpha, multiplied by the controller's value as opacity: a half-risen sheet dims
 * the page by 30%.
 */
const barrierColour = 0x99060812;
// A press that moves this far (px) vertically before sideways becomes a drag of the sheet.
const dragSlop = { touch: 18, other: 4 };

/**
 * Hosts the window's modal sheets and its toast above `children` (the pages). While a sheet is
 * up the pages below take no input and no focus. Sheet content sees `navigator` as a page does.
 */
export function VeshOverlayHost({
  children,
  navigator = null,
  overlay: given,
}: {
  children: ReactNode;
  navigator?: AppNavigator | null;
  /**
   * Lets the caller keep and control the overlay; without it the host makes its own.
   */
  overlay?: VeshOverlay;
}) {
  const [own] = useState(() => new VeshOverlay());
  const overlay = given ?? own;
  const reduced = Motion.useReduced();
  // Replaced on each render so that a sheet pushed later reads the current motion setting.
  overlay.reducedMotion = () => reduced;
  // The snapshot is compared by identity. A push or a removal puts a new array in place, and that
  // is what renders the host again.
  const sheets = useSyncExternalStore(overlay.subscribe, () => overlay.sheets);
  const toast = useSyncExternalStore(overlay.subscribe, () => overlay.toast);
  // Only the host's own overlay is disposed here; a given one belongs to the caller.
  useEffect(() => (given === undefined ? () => own.dispose() : undefined), [given, own]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Sheets already on their way out are skipped, so with no other sheet up Escape passes on to
      // the page.
      const top = overlay.topSheet;
      if (top === undefined) return;
      // The sheet is the back action's target: nothing under it hears this Escape.
      event.preventDefault();
      event.stopPropagation();
      top.pop();
    };
    // The capture phase on the window comes before the handlers of elements inside the page or the
    // sheet.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [overlay]);

  const open = sheets.some((route) => !route.closing);
  return (
    <VeshOverlayContext.Provider value={overlay}>
      <div className="vesh-overlay-content" inert={open}>
        {children}
      </div>
      <NavigatorContext.Provider value={navigator}>
        {sheets.map((route, index) => (
          <SheetLayer
            key={route.key}
            route={route}
            covered={sheets.slice(index + 1).some((above) => !above.closing)}
          />
        ))}
      </NavigatorContext.Provider>
      {toast === null ? null : (
        <div key={toast.id} className="vesh-snack-bar" role="status" data-testid="vesh-toast">
          {toast.message}
        </div>
      )}
    </VeshOverlayContext.Provider>
  );
}

/**
 * One pointer's press on a sheet, kept in a ref because its changes need no render of their own.
 */
interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  samples: { time: number; y: number }[];
  /**
   * False until the movement passes `slop`; until then the press may still turn out to be a click.
   */
  dragging: boolean;
  slop: number;
}

/**
 * Vertical speed in px per second, positive downwards, over the last 100 ms of samples. With y =
 * 100, 110, 150 at 0, 40 and 120 ms the first sample is too old, so the result is 40 / 80 * 1000 =
 * 500. A lone sample in that span gives 0, which also avoids dividing by zero.
 */
function releaseVelocity(samples: readonly { time: number; y: number }[]): number {
  const last = samples.at(-1);
  const first = samples.find((sample) => last !== undefined && last.time - sample.time <= 100);
  if (last === undefined || first === undefined || last.time === first.time) return 0;
  return ((last.y - first.y) / (last.time - first.time)) * 1000;
}

/**
 * Presses in a field are left alone, so selecting text with the pointer does not pull the sheet
 * down.
 */
function startsInField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select, [contenteditable]') !== null;
}

function SheetLayer({ route, covered }: { route: SheetRoute; covered: boolean }) {
  const value = useAnimationValue(route.controller);
  const texts = useToolkitTexts();
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | undefined>(undefined);

  // Moves focus into the sheet before the browser paints, and on unmount hands it back to the
  // element that had it, if that is still in the document.
  useLayoutEffect(() => {
    const previous = document.activeElement;
    sheetRef.current?.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || route.closing || startsInField(event.target)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      samples: [{ time: event.timeStamp, y: event.clientY }],
      dragging: false,
      slop: event.pointerType === 'touch' ? dragSlop.touch : dragSlop.other,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state === undefined || state.pointerId !== event.pointerId) return;
    if (!state.dragging) {
      const dy = event.clientY - state.startY;
      const dx = event.clientX - state.startX;
      // For touch, 20 px down and 5 px across starts a drag; 20 px down and 25 px across gives the
      // gesture up for good, since sideways movement won.
      if (Math.abs(dy) <= state.slop || Math.abs(dy) < Math.abs(dx)) {
        if (Math.abs(dx) > state.slop) drag.current = undefined;
        return;
      }
      // Only a fully risen sheet follows the finger.
      if (route.controller.status !== 'completed') {
        drag.current = undefined;
        return;
      }
      state.dragging = true;
      // Capture keeps the moves and the release coming to the sheet when the pointer leaves it.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const height = sheetRef.current?.offsetHeight ?? 0;
    // `lastY` still holds the start position on the first dragged move, so the distance spent on
    // the slop is included and the sheet catches up with the finger.
    route.controller.value = sheetDragValue(route.controller.value, event.clientY - state.lastY, height);
    state.lastY = event.clientY;
    state.samples.push({ time: event.timeStamp, y: event.clientY });
    if (state.samples.length > 20) state.samples.shift();
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current;
    if (state === undefined || state.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!state.dragging) return;
    // A cancelled pointer was not let go on purpose, so its speed does not count towards closing.
    const velocity = cancelled ? 0 : releaseVelocity(state.samples);
    const shown = route.controller.value;
    const motion = route.sheetMotion;
    // From where the finger left it, for the share of the way that is left.
    if (sheetDragCloses(shown, velocity)) {
      // Let go at 0.25, the sheet closes in a quarter of the full closing time; at 0.75 the way
      // back up below also takes a quarter of the opening time.
      route.dismissFromDrag(Math.round(motion.closeDuration * shown), Curves.easeOutCubic);
    } else {
      void route.controller.animateTo(1, Math.round(motion.openDuration * (1 - shown)), Curves.easeOutCubic);
    }
  };

  return (
    <div className="vesh-sheet-layer" inert={covered || route.closing}>
      <button
        type="button"
        className="vesh-sheet-barrier"
        data-testid="vesh-sheet-barrier"
        tabIndex={-1}
        aria-label={texts.modalBarrierDismissLabel}
        aria-description={texts.sheetCloseHint}
        style={{ background: cssColor(barrierColour), opacity: value }}
        onClick={() => route.pop()}
      />
      <div className="vesh-sheet-place">
        <div
          ref={sheetRef}
          className="vesh-sheet"
          role="dialog"
          aria-modal="true"
          tabIndex={-1}
          data-testid="vesh-sheet"
          style={{ transform: value >= 1 ? undefined : `translateY(${(1 - value) * 100}%)` }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => endDrag(event, false)}
          onPointerCancel={(event) => endDrag(event, true)}
        >
          <SheetRouteContext.Provider value={route}>
            <SheetFrame>{route.build(route)}</SheetFrame>
          </SheetRouteContext.Provider>
        </div>
      </div>
    </div>
  );
}
