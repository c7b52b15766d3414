/*
 * Keeps an element's width in state, read before the first paint and then updated by a
 * ResizeObserver until unmount. A repeated width causes no update, as React compares numbers by
 * value.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

/** The element's content-box width in px, following its resizes; 0 before layout. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      // Only one element is observed, so the last entry is its newest.
      const entry = entries[entries.length - 1];
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
