import type { ReactNode } from 'react';
import { cssColor, Palette } from '../../common/ui/palette.js';

export interface GlassProps {
  children: ReactNode;
  radius: number;
  /** Blur sigma in px. */
  blur: number;
  /** Tint (ARGB). */
  color: number;
  /** CSS padding around the child. */
  padding?: string;
}

/** A frosted panel: the background blurred behind a tint, a hairline edge and rounded corners. */
export function Glass({ children, radius, blur, color, padding }: GlassProps) {
  return (
    <div
      style={{
        borderRadius: radius,
        overflow: 'hidden',
        backdropFilter: `blur(${blur}px)`,
        WebkitBackdropFilter: `blur(${blur}px)`,
        background: cssColor(color),
        border: `1px solid ${cssColor(Palette.hairline)}`,
        padding,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
