import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { MotionPolicy, type SheetMotion } from '../../common/ui/motion_policy.js';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(listener: () => void): () => void {
  const query = window.matchMedia(reducedMotionQuery);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

function readReducedMotion(): boolean {
  return window.matchMedia(reducedMotionQuery).matches;
}

/** The system's request to remove animations, for the views below; none above means unknown. */
const MotionContext = createContext<boolean | undefined>(undefined);

/** Follows the system's reduced-motion preference for everything inside it. */
export function MotionScope({ children }: { children: ReactNode }) {
  const reduced = useSyncExternalStore(subscribeReducedMotion, readReducedMotion);
  return <MotionContext.Provider value={reduced}>{children}</MotionContext.Provider>;
}

/** The reduced-motion policy as hooks: every one-shot duration of a view goes through `useDuration`. */
export const Motion = {
  /** True when the system asks for reduced motion; false when no scope says so. */
  useReduced(): boolean {
    return useContext(MotionContext) ?? false;
  },

  /** Zero under reduced motion, else `duration` (milliseconds). */
  useDuration(duration: number): number {
    return MotionPolicy.duration(Motion.useReduced(), duration);
  },

  useSheet(): SheetMotion {
    return MotionPolicy.sheet(Motion.useReduced());
  },
} as const;

/** Whether animations may run; unlike `Motion.useReduced` it needs a scope above it. */
export function useMotionAllowed(): boolean {
  const reduced = useContext(MotionContext);
  if (reduced === undefined) throw new Error('useMotionAllowed outside a MotionScope');
  return !reduced;
}
