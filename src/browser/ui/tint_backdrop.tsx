import { useEffect, useRef, useState } from 'react';
import { Argb } from '../../common/ui/argb.js';
import { Curves } from '../../common/ui/curves.js';
import { cssColor, Palette } from '../../common/ui/palette.js';
import { AnimationController } from '../animation/animation_controller.js';
import { Motion } from '../animation/motion.js';
import { useAnimationValue } from '../animation/use_animation_value.js';

/** The three-stop backdrop gradient of a colour, from the top: towards deep, towards ink, ink. */
export function tintGradient(color: number): string {
  const top = cssColor(Argb.lerp(color, Palette.deep, 0.35));
  const middle = cssColor(Argb.lerp(color, Palette.ink, 0.72));
  return `linear-gradient(to bottom, ${top} 0%, ${middle} 55%, ${cssColor(Palette.ink)} 100%)`;
}

/** Fills its space with a gradient of `color` that glides to a new colour over 600 ms. */
export function TintBackdrop({ color }: { color: number }) {
  const duration = Motion.useDuration(600);
  const [controller] = useState(() => new AnimationController(1));
  const value = useAnimationValue(controller);
  const run = useRef({ from: color, to: color });
  const shown = Argb.lerp(run.current.from, run.current.to, Curves.easeOutCubic.transform(value));
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    if (color === run.current.to) return;
    // A change during a run starts from the colour on screen.
    run.current = { from: shownRef.current, to: color };
    controller.value = 0;
    void controller.animateTo(1, duration);
  }, [color, controller, duration]);
  useEffect(() => () => controller.dispose(), [controller]);
  return <div style={{ width: '100%', height: '100%', background: tintGradient(shown) }} />;
}
