import { type PointerEvent as ReactPointerEvent, type RefObject, useRef, useState } from 'react';
import type { PlaybackQueueItemJson } from '../../../../common/player/playback_queue_item.js';

/** A reorder dropped but not yet reflected by the engine: the order shown until the queue changes. */
interface PendingOrder {
  readonly queue: readonly PlaybackQueueItemJson[];
  readonly order: readonly PlaybackQueueItemJson[];
}

interface RowDrag {
  readonly id: string;
  readonly index: number;
  readonly offset: number;
  /** Distance from one row to the next. */
  readonly pitch: number;
}

const rowGap = 8;

const clampIndex = (value: number, count: number) => Math.min(Math.max(value, 0), count - 1);

/** Where the lifted row lands: its index moved by whole rows, within the list. */
function dropIndex(drag: RowDrag, count: number): number {
  return clampIndex(drag.index + Math.round(drag.offset / drag.pitch), count);
}

interface QueueDrag {
  /** The rows in the order shown. */
  readonly order: readonly PlaybackQueueItemJson[];
  /** True while a row is lifted. */
  readonly dragging: boolean;
  /** Vertical move of a row while another row is dragged past it. */
  shiftOf(item: PlaybackQueueItemJson, index: number): number;
  /** The drag offset of a row while it is lifted, else null. */
  liftedOf(item: PlaybackQueueItemJson): number | null;
  start(item: PlaybackQueueItemJson, index: number, pitch: number): void;
  move(offset: number): void;
  end(item: PlaybackQueueItemJson, index: number, offset: number): void;
}

/**
 * Reordering the queue by dragging a row: the lifted row, the rows it passes, and on the drop
 * the move asked of the engine, whose order is shown until the engine's queue changes.
 */
export function useQueueDrag(
  queue: readonly PlaybackQueueItemJson[],
  moveItem: (id: string, beforeId: string) => void,
): QueueDrag {
  const [pending, setPending] = useState<PendingOrder | null>(null);
  const [drag, setDrag] = useState<RowDrag | null>(null);
  const order = pending !== null && pending.queue === queue ? pending.order : queue;

  const drop = (finished: RowDrag) => {
    setDrag(null);
    const target = dropIndex(finished, order.length);
    if (target === finished.index) return;
    const moved = order[finished.index];
    const standing = order[target];
    if (moved === undefined || standing === undefined) return;
    const next = order.filter((item) => item.id !== moved.id);
    next.splice(target, 0, moved);
    setPending({ queue, order: next });
    moveItem(moved.id, standing.id);
  };

  return {
    order,
    dragging: drag !== null,
    shiftOf: (item, index) => {
      let shift = 0;
      if (drag !== null && drag.id !== item.id) {
        const target = dropIndex(drag, order.length);
        if (drag.index < target && index > drag.index && index <= target) shift = -drag.pitch;
        if (drag.index > target && index >= target && index < drag.index) shift = drag.pitch;
      }
      return shift;
    },
    liftedOf: (item) => (drag?.id === item.id ? drag.offset : null),
    start: (item, index, pitch) => setDrag({ id: item.id, index, offset: 0, pitch }),
    move: (offset) => setDrag((last) => (last === null ? null : { ...last, offset })),
    end: (item, index, offset) => drop({ id: item.id, index, offset, pitch: drag?.pitch ?? 1 }),
  };
}

interface DragHandleEvents {
  /** `pitch`: the distance from the row to the next. */
  onDragStart: (pitch: number) => void;
  onDragMove: (offset: number) => void;
  onDragEnd: (offset: number) => void;
}

/** The pointer handlers of a row's drag handle; `slot` is the row, whose height sets the pitch. */
export function useDragHandle(slot: RefObject<HTMLDivElement | null>, events: DragHandleEvents) {
  const handleStart = useRef<number | null>(null);
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLButtonElement>) => {
      if (event.button !== 0) return;
      event.stopPropagation();
      event.preventDefault();
      event.currentTarget.setPointerCapture(event.pointerId);
      handleStart.current = event.clientY;
      const height = slot.current?.offsetHeight ?? 66;
      events.onDragStart(height + rowGap);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLButtonElement>) => {
      if (handleStart.current === null) return;
      events.onDragMove(event.clientY - handleStart.current);
    },
    onPointerUp: (event: ReactPointerEvent<HTMLButtonElement>) => {
      if (handleStart.current === null) return;
      const offset = event.clientY - handleStart.current;
      handleStart.current = null;
      events.onDragEnd(offset);
    },
    onPointerCancel: () => {
      if (handleStart.current === null) return;
      handleStart.current = null;
      events.onDragEnd(0);
    },
  };
}
