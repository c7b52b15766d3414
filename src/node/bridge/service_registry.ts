import type { Disposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import { FormatError } from '../../common/base/errors.js';
import { operationArguments } from '../../common/bridge/operation_arguments.js';
import type {
  ArgsOf,
  OperationMap,
  OperationsOf,
  ResultOf,
  ServiceContract,
  StateOf,
} from '../../common/bridge/service_contract.js';

/** Who is calling: one page connection, with a hook for when it goes away. */
export interface BridgeConnectionInfo {
  readonly id: number;
  onClose(listener: () => void): Disposable;
}

export interface CallContext {
  readonly connection: BridgeConnectionInfo;
}

export type ServiceHandlers<C extends ServiceContract> = {
  [K in keyof OperationsOf<C>]: (
    ...args: [...ArgsOf<OperationsOf<C>[K]>, CallContext]
  ) => ResultOf<OperationsOf<C>[K]> | Promise<ResultOf<OperationsOf<C>[K]>>;
};

/** The core side of one published service: its current immutable state and change events. */
export class PublishedService<State extends object> {
  private readonly _changed = new Emitter<State>();

  constructor(
    readonly name: string,
    private _state: State,
  ) {}

  get state(): State {
    return this._state;
  }

  /**
   * Replaces the state whole. Connections send the changed fields synchronously, so a change made
   * while a call runs reaches the page before that call's answer.
   */
  setState(next: State): void {
    if (next === this._state) return;
    this._state = next;
    this._changed.fire(next);
  }

  /** Replaces the given top-level fields. */
  update(fields: Partial<State>): void {
    this.setState({ ...this._state, ...fields });
  }

  onChange(listener: (state: State) => void): Disposable {
    return this._changed.on(listener);
  }
}

interface RegisteredService {
  readonly contract: ServiceContract;
  readonly published: PublishedService<object>;
  readonly handlers: Record<string, (...args: unknown[]) => unknown>;
}

class BridgeCallError extends Error {
  override readonly name = 'BridgeCallError';
}

/** The services the core publishes to the page, by name. */
export class ServiceRegistry {
  private readonly _services = new Map<string, RegisteredService>();

  publish<C extends ServiceContract<object, OperationMap>>(
    contract: C,
    initialState: StateOf<C>,
    handlers: ServiceHandlers<C>,
  ): PublishedService<StateOf<C>> {
    if (this._services.has(contract.name)) throw new Error(`Service ${contract.name} is already published`);
    // Built now, so a contract whose schemas cannot be built fails at start and not at a call.
    operationArguments(contract);
    const published = new PublishedService<StateOf<C>>(contract.name, initialState);
    this._services.set(contract.name, {
      contract,
      published: published as PublishedService<object>,
      handlers: handlers as unknown as Record<string, (...args: unknown[]) => unknown>,
    });
    return published;
  }

  unpublish(name: string): void {
    this._services.delete(name);
  }

  service(name: string): PublishedService<object> | undefined {
    return this._services.get(name)?.published;
  }

  /**
   * Validates the arguments against the operation's schema before anything runs; bad input
   * answers a clear error and changes nothing.
   */
  async call(name: string, op: string, args: unknown, context: CallContext): Promise<unknown> {
    const service = this._services.get(name);
    if (service === undefined) throw new BridgeCallError(`Unknown service ${name}`);
    const schema = operationArguments(service.contract).get(op);
    if (schema === undefined) throw new BridgeCallError(`Unknown operation ${name}.${op}`);
    const parsed = schema.safeParse(args);
    if (!parsed.success) {
      throw new FormatError(
        `Invalid arguments for ${name}.${op}: ${parsed.error.issues[0]?.message ?? 'rejected'}`,
      );
    }
    const handler = service.handlers[op];
    if (handler === undefined) throw new BridgeCallError(`Operation ${name}.${op} has no handler`);
    return await handler(...(parsed.data as unknown[]), context);
  }
}
