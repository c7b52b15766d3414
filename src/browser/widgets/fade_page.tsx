import type { ReactNode } from 'react';
import { Curves } from '../../common/ui/curves.js';
import { Motion } from '../animation/motion.js';
import { useAnimationValue } from '../animation/use_animation_value.js';
import type { NavigatorEntry } from '../navigation/app_navigator.js';

/** The fade transition of the full-screen pages: ease-out-cubic both ways. */
export function FadeTransition({ entry, children }: { entry: NavigatorEntry; children: ReactNode }) {
  const reduced = Motion.useReduced();
  const value = useAnimationValue(entry.controller);
  if (reduced) return <div className="route-layer">{children}</div>;
  return (
    <div className="route-layer" style={{ opacity: Curves.easeOutCubic.transform(value) }}>
      {children}
    </div>
  );
}

/** The default page transition: a short slide in from the right edge with a fade. */
export function DefaultTransition({ entry, children }: { entry: NavigatorEntry; children: ReactNode }) {
  const reduced = Motion.useReduced();
  const value = useAnimationValue(entry.controller);
  if (reduced) return <div className="route-layer">{children}</div>;
  const t = Curves.emphasised.transform(value);
  return (
    <div className="route-layer" style={{ opacity: t, transform: `translateX(${(1 - t) * 12}%)` }}>
      {children}
    </div>
  );
}

/** On this platform the window frame is the system's own; the child shows unchanged. */
export function BareWindowFrame({ children }: { children: ReactNode }) {
  return children;
}
