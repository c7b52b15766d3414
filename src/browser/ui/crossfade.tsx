import { type ReactElement, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Curves } from '../../common/ui/curves.js';
import { AnimationController } from '../animation/animation_controller.js';
import { Motion } from '../animation/motion.js';
import { useAnimationValue } from '../animation/use_animation_value.js';

type CrossfadeAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface CrossfadeProps {
  /** One element; a change of its type or key starts a switch. */
  children: ReactElement;
  duration?: number;
  alignment?: CrossfadeAlignment;
  /** The incoming child also grows from 0.7 to full size, the outgoing one shrinks back. */
  scale?: boolean;
  /** The switch and each child take the whole box of the positioned parent. */
  fill?: boolean;
}

interface Layer {
  readonly id: number;
  element: ReactElement;
  readonly controller: AnimationController;
  leaving: boolean;
  started: boolean;
  leaveStarted: boolean;
}

let nextLayerId = 1;

function sameChild(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key;
}

/**
 * Switches between children with a cross-fade: the new one fades in with ease-out-cubic on top
 * while the old one fades out with ease-in-cubic, both stacked at `alignment`.
 */
export function Crossfade({
  children,
  duration = 200,
  alignment = 'center',
  scale = false,
  fill = false,
}: CrossfadeProps) {
  const length = Motion.useDuration(duration);
  const layersRef = useRef<Layer[]>([]);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // The layer list follows the child during rendering, so the new child shows in the same frame;
  // the runs themselves start after commit.
  const layers = layersRef.current;
  const top = layers.findLast((layer) => !layer.leaving);
  if (top !== undefined && sameChild(top.element, children)) {
    top.element = children;
  } else {
    for (const layer of layers) layer.leaving = true;
    layers.push({
      id: nextLayerId++,
      element: children,
      controller: new AnimationController(top === undefined ? 1 : 0),
      leaving: false,
      started: top === undefined,
      leaveStarted: false,
    });
  }

  useLayoutEffect(() => {
    for (const layer of layersRef.current) {
      if (!layer.leaving && !layer.started) {
        layer.started = true;
        void layer.controller.animateTo(1, length);
      } else if (layer.leaving && !layer.leaveStarted) {
        layer.leaveStarted = true;
        void layer.controller.animateTo(0, length).then(() => {
          layer.controller.dispose();
          layersRef.current = layersRef.current.filter((other) => other !== layer);
          rebuild();
        });
      }
    }
  });

  useEffect(
    () => () => {
      for (const layer of layersRef.current) layer.controller.dispose();
    },
    [],
  );

  return (
    <div
      style={{
        display: 'grid',
        justifyItems: alignment,
        alignItems: alignment,
        overflow: layers.length > 1 ? 'hidden' : undefined,
        ...(fill ? { position: 'absolute', inset: 0, gridTemplate: '100% / 100%' } : undefined),
      }}
    >
      {layers.map((layer) => (
        <CrossfadeLayer key={layer.id} layer={layer} scale={scale} fill={fill} />
      ))}
    </div>
  );
}

function CrossfadeLayer({ layer, scale, fill }: { layer: Layer; scale: boolean; fill: boolean }) {
  const value = useAnimationValue(layer.controller);
  const t = (layer.leaving ? Curves.easeInCubic : Curves.easeOutCubic).transform(value);
  const settled = !layer.leaving && value >= 1;
  return (
    <div
      aria-hidden={layer.leaving || undefined}
      style={{
        gridArea: '1 / 1',
        opacity: settled ? undefined : t,
        transform: scale && !settled ? `scale(${0.7 + 0.3 * t})` : undefined,
        pointerEvents: layer.leaving ? 'none' : undefined,
        minWidth: 0,
        ...(fill ? { width: '100%', height: '100%', minHeight: 0 } : undefined),
      }}
    >
      {layer.element}
    </div>
  );
}
