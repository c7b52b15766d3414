import type { CSSProperties } from 'react';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width in px of one line of `text` in a text style from `Vesh.text`, measured without
 * layout; 0 where the page cannot measure text.
 */
export function measureTextWidth(text: string, style: CSSProperties): number {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : safeContext();
  }
  if (context === null) return 0;
  context.font = `${style.fontWeight ?? 400} ${style.fontSize ?? '14px'} ${style.fontFamily ?? 'sans-serif'}`;
  if ('letterSpacing' in context && typeof style.letterSpacing === 'string') {
    context.letterSpacing = style.letterSpacing;
  }
  return context.measureText(text).width;
}

function safeContext(): CanvasRenderingContext2D | null {
  try {
    return document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}
