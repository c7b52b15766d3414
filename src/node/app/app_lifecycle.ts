import type { AppLifecycleState, PageLifecycleState } from '../../common/app/app_lifecycle_state.js';
import { type LifecycleServiceState, lifecycleService } from '../../common/app/lifecycle_service.js';
import type { Disposable } from '../../common/base/disposable.js';
import type { PublishedService, ServiceRegistry } from '../bridge/service_registry.js';

/**
 * The app lifecycle as the core sees it, folded from what each connected page reports: the most
 * present page wins (a focused page makes the app resumed). With no page connected the app is in
 * the background (`paused`); `detached` is set once, at shutdown.
 */
export class AppLifecycle {
  private readonly _pages = new Map<number, PageLifecycleState>();
  private readonly _service: PublishedService<LifecycleServiceState>;
  private _detached = false;
  private _known = false;

  constructor(registry: ServiceRegistry) {
    this._service = registry.publish(
      lifecycleService,
      { state: 'paused', windowOpen: false },
      {
        report: (state, context) => {
          const { id } = context.connection;
          if (!this._pages.has(id)) context.connection.onClose(() => this._forget(id));
          this._pages.set(id, state);
          this._known = true;
          this._publish();
        },
      },
    );
  }

  get state(): AppLifecycleState {
    return this._service.state.state;
  }

  /** False until a page has reported; the state is not known before that. */
  get known(): boolean {
    return this._known;
  }

  get windowOpen(): boolean {
    return this._service.state.windowOpen;
  }

  onChange(listener: (state: LifecycleServiceState) => void): Disposable {
    return this._service.onChange(listener);
  }

  detach(): void {
    this._detached = true;
    this._publish();
  }

  private _forget(id: number): void {
    this._pages.delete(id);
    this._publish();
  }

  private _publish(): void {
    const next = this._fold();
    const current = this._service.state;
    if (next.state !== current.state || next.windowOpen !== current.windowOpen) this._service.setState(next);
  }

  private _fold(): LifecycleServiceState {
    const states = [...this._pages.values()];
    const windowOpen = states.length > 0;
    if (this._detached) return { state: 'detached', windowOpen };
    if (states.includes('resumed')) return { state: 'resumed', windowOpen };
    if (states.includes('inactive')) return { state: 'inactive', windowOpen };
    if (states.includes('hidden')) return { state: 'hidden', windowOpen };
    return { state: 'paused', windowOpen };
  }
}
