/*
 * Simulates the bridge in memory, so views can run without a real core. A test publishes a
 * contract with its starting state and handlers; views then read that state through a mirror and
 * call operations through a proxy. Both sides share one mirror per contract name, so a handler
 * that patches state changes what the views read.
 */
import type { Bridge, BridgeStatus, ServiceProxy } from '../../src/browser/bridge/bridge_client.js';
import { BridgeError } from '../../src/browser/bridge/bridge_client.js';
import { ServiceMirror } from '../../src/browser/bridge/service_mirror.js';
import { operationArguments } from '../../src/common/bridge/operation_arguments.js';
import type { OperationMap, ServiceContract, StateOf } from '../../src/common/bridge/service_contract.js';

type Handler = (...args: unknown[]) => unknown;

/**
 * A core for view tests: services with state and handlers, checked against the same schemas the
 * real core uses, and every call recorded. Calls answer on a later microtask, as over a socket.
 */
export class FakeBridge implements Bridge {
  status: BridgeStatus = 'connected';
  readonly calls: { service: string; op: string; args: unknown[] }[] = [];
  private readonly _mirrors = new Map<string, ServiceMirror<object>>();
  private readonly _contracts = new Map<string, ServiceContract>();
  private readonly _handlers = new Map<string, Record<string, Handler>>();
  private readonly _statusListeners = new Set<() => void>();

  publish<C extends ServiceContract>(
    contract: C,
    state: StateOf<C>,
    handlers: Record<string, Handler> = {},
  ): void {
    this._contracts.set(contract.name, contract);
    this._handlers.set(contract.name, handlers);
    this.mirror(contract).replace(state);
  }

  setState<C extends ServiceContract>(contract: C, fields: Partial<StateOf<C>>): void {
    this.mirror(contract).patch(fields as Record<string, unknown>);
  }

  setStatus(status: BridgeStatus): void {
    this.status = status;
    // The new status is stored before this loop, so listeners read it. Looping over a copy keeps
    // listeners added or removed meanwhile from changing this round.
    for (const listener of [...this._statusListeners]) listener();
  }

  subscribeStatus(listener: () => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  /**
   * Creates the mirror on first request, so a view may ask before the contract is published;
   * publishing later fills that same instance.
   */
  mirror<C extends ServiceContract>(contract: C): ServiceMirror<StateOf<C>> {
    let mirror = this._mirrors.get(contract.name);
    if (mirror === undefined) {
      mirror = new ServiceMirror<object>();
      this._mirrors.set(contract.name, mirror);
    }
    return mirror as unknown as ServiceMirror<StateOf<C>>;
  }

  service<C extends ServiceContract<object, OperationMap>>(contract: C): ServiceProxy<C> {
    return new Proxy({} as ServiceProxy<C>, {
      get: (_target, op) => {
        if (typeof op !== 'string') return undefined;
        return async (...args: unknown[]) => {
          // Yielding first means that neither the record nor the handler's effects exist yet when
          // the call returns its promise.
          await Promise.resolve();
          const schema = operationArguments(contract).get(op);
          if (schema === undefined) throw new BridgeError('BridgeCallError', `Unknown operation ${op}`);
          const parsed = schema.safeParse(args);
          if (!parsed.success)
            throw new BridgeError('FormatError', `Invalid arguments for ${contract.name}.${op}`);
          // Rejected operations and arguments never get here, while a handler that throws still
          // leaves its call recorded.
          this.calls.push({ service: contract.name, op, args });
          // Without a handler the call resolves to undefined.
          return this._handlers.get(contract.name)?.[op]?.(...args);
        };
      },
    });
  }
}
