import type { AppLifecycleState } from '../../common/app/app_lifecycle_state.js';
import type { Disposable } from '../../common/base/disposable.js';

/** What the host needs of the engine. */
export interface LifecycleTarget {
  setForeground(foreground: boolean): Promise<void>;
  stop(): Promise<void>;
}

export interface LifecycleSource {
  readonly state: AppLifecycleState;
  readonly known: boolean;
  onChange(listener: (state: { readonly state: AppLifecycleState }) => void): Disposable;
}

/**
 * Forwards the app lifecycle to the engine: detached stops, inactive changes nothing, resumed
 * makes the app foreground and any other state puts it in the background. Before any page has
 * reported, or while one is only inactive, the app counts as foreground.
 */
export function forwardLifecycle(lifecycle: LifecycleSource, engine: LifecycleTarget): Disposable {
  const initial = lifecycle.state;
  const foreground = !lifecycle.known || initial === 'resumed' || initial === 'inactive';
  void engine.setForeground(foreground);
  let last = initial;
  return lifecycle.onChange(({ state }) => {
    if (state === last) return;
    last = state;
    switch (state) {
      case 'detached':
        void engine.stop();
        return;
      case 'inactive':
        return;
      case 'resumed':
        void engine.setForeground(true);
        return;
      default:
        void engine.setForeground(false);
    }
  });
}
