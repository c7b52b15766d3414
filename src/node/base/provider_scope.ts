import { StateError } from '../../common/base/errors.js';

/** How a provider's value is made and, at shutdown, let go. */
export interface Provider<T> {
  readonly name: string;
  create(ref: ProviderRef): T;
  dispose?(value: T): void | Promise<void>;
}

export interface ProviderRef {
  /** Reads (and, the first time, creates) another provider's value; it becomes a dependency. */
  read<T>(provider: Provider<T>): T;
  /** Runs at shutdown, before the values this one depends on are disposed. */
  onDispose(teardown: () => void | Promise<void>): void;
}

export function provider<T>(
  name: string,
  create: (ref: ProviderRef) => T,
  dispose?: (value: T) => void | Promise<void>,
): Provider<T> {
  return dispose === undefined ? { name, create } : { name, create, dispose };
}

interface Entry {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
  readonly teardowns: (() => void | Promise<void>)[];
}

/**
 * Holds the app's long-lived services. Each is created on its first read; a value is created only
 * after everything it reads, so disposing in reverse creation order disposes dependents before
 * what they depend on. Disposal awaits each step, so pending saves finish before the process ends.
 */
export class ProviderScope {
  private readonly _values = new Map<Provider<unknown>, Entry>();
  private readonly _creating = new Set<Provider<unknown>>();
  private readonly _order: Entry[] = [];
  private _disposal: Promise<void> | undefined;

  constructor(
    private readonly _onDisposeError: (name: string, error: unknown) => void = reportDisposeError,
  ) {}

  get isDisposed(): boolean {
    return this._disposal !== undefined;
  }

  read<T>(target: Provider<T>): T {
    const existing = this._values.get(target as Provider<unknown>);
    if (existing !== undefined) return existing.value as T;
    if (this._disposal !== undefined) throw new StateError('Provider scope disposed');
    if (this._creating.has(target as Provider<unknown>)) {
      throw new StateError(`Provider ${target.name} depends on itself`);
    }
    this._creating.add(target as Provider<unknown>);
    const teardowns: (() => void | Promise<void>)[] = [];
    try {
      const value = target.create({
        read: (other) => this.read(other),
        onDispose: (teardown) => teardowns.push(teardown),
      });
      const entry: Entry = { provider: target as Provider<unknown>, value, teardowns };
      this._values.set(target as Provider<unknown>, entry);
      this._order.push(entry);
      return value;
    } finally {
      this._creating.delete(target as Provider<unknown>);
    }
  }

  /** Puts a value in place of a provider's own creation (values made before the scope, test fakes). */
  override<T>(target: Provider<T>, value: T): void {
    if (this._values.has(target as Provider<unknown>))
      throw new StateError(`Provider ${target.name} already created`);
    const entry: Entry = { provider: target as Provider<unknown>, value, teardowns: [] };
    this._values.set(target as Provider<unknown>, entry);
    this._order.push(entry);
  }

  has(target: Provider<unknown>): boolean {
    return this._values.has(target);
  }

  dispose(): Promise<void> {
    this._disposal ??= this._disposeAll();
    return this._disposal;
  }

  private async _disposeAll(): Promise<void> {
    for (const entry of [...this._order].reverse()) {
      for (const teardown of entry.teardowns.reverse()) {
        try {
          await teardown();
        } catch (error) {
          this._onDisposeError(entry.provider.name, error);
        }
      }
      try {
        await entry.provider.dispose?.(entry.value);
      } catch (error) {
        this._onDisposeError(entry.provider.name, error);
      }
    }
  }
}

function reportDisposeError(name: string, error: unknown): void {
  console.error(`Disposing ${name} failed:`, error);
}
