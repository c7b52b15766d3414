import { Motion } from '../animation/motion.js';
import './spinner.css';

/** A small round progress indicator of unknown length; it stands still under reduced motion. */
export function Spinner({ size, stroke = 2, testId }: { size: number; stroke?: number; testId?: string }) {
  const reduced = Motion.useReduced();
  return (
    <span
      role="progressbar"
      className="vesh-spinner"
      data-testid={testId}
      data-spinning={!reduced}
      style={{ width: size, height: size, borderWidth: stroke }}
    />
  );
}
