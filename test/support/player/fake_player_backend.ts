/*
 * Player operations are recorded with the generation they ran under and answered through one
 * shared path, which rejects, waits or resolves as the test has arranged. Opening and stopping
 * start a new generation. Snapshots and errors travel separately: the test pushes them into the
 * broadcast, and no operation emits one by itself.
 */
import type { MediaSource } from '../../../src/common/player/media_source.js';
import { BackendSnapshotBroadcast } from '../../../src/node/player/mpv/backend_snapshot_broadcast.js';
import {
  BackendSnapshot,
  type BackendSnapshotFields,
  type NativeVideoController,
  type PlayerBackend,
} from '../../../src/node/player/player_backend.js';
import { Deferred } from './deferred.js';

export type BackendMethod = 'open' | 'play' | 'pause' | 'stop' | 'seek' | 'setVideoEnabled' | 'screenshot';

export interface BackendCall {
  /**
   * Disposal is recorded but stays outside `BackendMethod`, so it can be neither held nor made to
   * fail.
   */
  readonly method: BackendMethod | 'dispose';
  readonly argument?: unknown;
  readonly generation: number;
}

/**
 * A scripted backend: calls answer at once unless their method is held, in which case the test
 * settles each call's deferred result itself. Events are pushed synchronously, stamped with the
 * current generation unless the test gives one.
 */
export class FakePlayerBackend implements PlayerBackend {
  readonly broadcast = new BackendSnapshotBroadcast((error) => {
    throw error;
  });
  readonly calls: BackendCall[] = [];
  /**
   * Settled results are not removed, so after a test answers the latest one `pending` still
   * returns it until another call is held.
   */
  readonly held = new Map<BackendMethod, Deferred<unknown>[]>();
  /** Opens of these resources reject. */
  readonly failingResources = new Set<string>();
  /** Calls of these methods reject. */
  readonly failingMethods = new Set<BackendMethod>();
  screenshotBytes: Uint8Array | null = null;
  nativeVideoController: NativeVideoController | null = null;
  disposed = false;
  private _generation = 0;
  private readonly _holding = new Set<BackendMethod>();

  get snapshots(): BackendSnapshotBroadcast {
    return this.broadcast;
  }

  get generation(): number | null {
    return this.disposed ? null : this._generation;
  }

  hold(method: BackendMethod): void {
    this._holding.add(method);
  }

  /**
   * Only later calls answer at once again; those already held keep waiting until the test settles
   * them.
   */
  release(method: BackendMethod): void {
    this._holding.delete(method);
  }

  /** The deferred result of the latest held call of the method. */
  pending(method: BackendMethod): Deferred<unknown> {
    const list = this.held.get(method);
    if (list === undefined || list.length === 0) throw new Error(`No held ${method} call`);
    return list.at(-1)!;
  }

  count(method: BackendCall['method']): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  opened(): string[] {
    return this.calls.filter((call) => call.method === 'open').map((call) => call.argument as string);
  }

  push(fields: Partial<BackendSnapshotFields> = {}): void {
    // The given fields are spread last, so they can override the generation: after two opens the
    // current one is 2, and `push({ generation: 1 })` acts as a late event from the first.
    this.broadcast.add(new BackendSnapshot({ generation: this._generation, ...fields }));
  }

  pushError(error: unknown = new Error('stream failed')): void {
    this.broadcast.addError(error);
  }

  open(source: MediaSource): Promise<void> {
    // Raised before the call is recorded, so the first open is logged under generation 1, and it
    // stays raised even when the open fails or is held.
    this._generation += 1;
    const fails = this.failingResources.has(source.resource);
    return this._answer('open', source.resource, undefined, fails) as Promise<void>;
  }

  play(): Promise<void> {
    return this._answer('play', undefined, undefined) as Promise<void>;
  }

  pause(): Promise<void> {
    return this._answer('pause', undefined, undefined) as Promise<void>;
  }

  stop(): Promise<void> {
    this._generation += 1;
    return this._answer('stop', undefined, undefined) as Promise<void>;
  }

  seek(position: number): Promise<void> {
    return this._answer('seek', position, undefined) as Promise<void>;
  }

  setVideoEnabled(enabled: boolean): Promise<void> {
    return this._answer('setVideoEnabled', enabled, undefined) as Promise<void>;
  }

  screenshot(): Promise<Uint8Array | null> {
    return this._answer('screenshot', undefined, this.screenshotBytes) as Promise<Uint8Array | null>;
  }

  dispose(): Promise<void> {
    // A repeated dispose resolves without a second record or another close of the broadcast.
    if (!this.disposed) {
      this.calls.push({ method: 'dispose', generation: this._generation });
      this.disposed = true;
      this.broadcast.close();
    }
    return Promise.resolve();
  }

  private _answer(method: BackendMethod, argument: unknown, value: unknown, fails = false): Promise<unknown> {
    this.calls.push({ method, argument, generation: this._generation });
    // After disposal only opens are refused here; other methods are still recorded and answered as
    // arranged.
    if (this.disposed && method === 'open') return Promise.reject(new Error('Player disposed'));
    // Holding is checked before failure, so a held open of a failing resource stays pending and
    // ends the way the test settles it.
    if (this._holding.has(method)) {
      const deferred = new Deferred<unknown>();
      const list = this.held.get(method) ?? [];
      list.push(deferred);
      this.held.set(method, list);
      return deferred.promise;
    }
    if (fails || this.failingMethods.has(method)) return Promise.reject(new Error(`${method} failed`));
    return Promise.resolve(value);
  }
}
