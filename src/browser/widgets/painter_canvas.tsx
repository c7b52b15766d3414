import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { CanvasContext2D } from '../../common/ui/canvas_context.js';
import { type AmbientClock, useShownOnRoute } from './ambient_motion.js';
import { useElementSize } from './use_element_size.js';

export type Paint = (context: CanvasContext2D, width: number, height: number) => void;

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

/**
 * A canvas that fills its box at the screen's pixel density and is painted by `paint` in logical
 * pixels: again after every render, and at every notification of `clock` without a render, so a
 * ticking decoration costs one repaint of its own canvas and nothing else. Under a covering page
 * it keeps its last picture and paints again once shown: a covered page still renders as the
 * states it reads change, and a full-window canvas repainted each time costs the page its frames.
 */
export function PainterCanvas({
  paint,
  clock,
  className,
  testId,
}: {
  paint: Paint;
  clock?: AmbientClock;
  className?: string;
  testId?: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(ref);
  const shown = useShownOnRoute(ref);
  const paintRef = useRef(paint);
  paintRef.current = paint;

  const draw = useCallback(() => {
    const canvas = ref.current;
    if (canvas === null || !shown) return;
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(size.width * ratio);
    const pixelHeight = Math.round(size.height * ratio);
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    if (pixelWidth === 0 || pixelHeight === 0) return;
    context.setTransform(pixelWidth / size.width, 0, 0, pixelHeight / size.height, 0, 0);
    paintRef.current(context, size.width, size.height);
  }, [size, shown]);

  useLayoutEffect(() => {
    draw();
  });

  useEffect(() => {
    if (clock === undefined) return;
    const subscription = clock.addListener(draw);
    return () => subscription.dispose();
  }, [clock, draw]);

  return (
    <div aria-hidden="true" className={className} data-testid={testId} style={fill}>
      <canvas ref={ref} style={fill} />
    </div>
  );
}
