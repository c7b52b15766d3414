import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController } from './animation_controller.js';

/** Re-renders on every frame of the controller and answers its value (0 without a controller). */
export function useAnimationValue(controller: AnimationController | undefined): number {
  const subscribe = useCallback(
    (listener: () => void) => {
      if (controller === undefined) return () => {};
      const stopValue = controller.addListener(listener);
      const stopStatus = controller.addStatusListener(listener);
      return () => {
        stopValue();
        stopStatus();
      };
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.value ?? 0);
}
