import {
  bridgePaths,
  type ClientMessage,
  type ServerMessage,
  tokenHeaderName,
} from '../../common/bridge/protocol.js';
import type {
  ArgsOf,
  OperationMap,
  OperationsOf,
  ResultOf,
  ServiceContract,
  StateOf,
} from '../../common/bridge/service_contract.js';
import { ServiceMirror } from './service_mirror.js';

export type BridgeStatus = 'connecting' | 'connected' | 'reconnecting' | 'refused';

export class BridgeError extends Error {
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

export type ServiceProxy<C extends ServiceContract> = {
  [K in keyof OperationsOf<C>]: (
    ...args: ArgsOf<OperationsOf<C>[K]>
  ) => Promise<ResultOf<OperationsOf<C>[K]>>;
};

/** What views use of the bridge; DOM tests put a fake core behind the same surface. */
export interface Bridge {
  readonly status: BridgeStatus;
  subscribeStatus(listener: () => void): () => void;
  mirror<C extends ServiceContract>(contract: C): ServiceMirror<StateOf<C>>;
  service<C extends ServiceContract<object, OperationMap>>(contract: C): ServiceProxy<C>;
}

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const retryDelays = [250, 500, 1000, 2000];

/**
 * The page's end of the bridge: exchanges the launch token for a session cookie, keeps one
 * WebSocket open (reconnecting with back-off), mirrors each subscribed service's state and
 * sends calls. Calls made while the socket is down wait for the next connection.
 */
export class BridgeClient implements Bridge {
  private _socket: WebSocket | undefined;
  private _status: BridgeStatus = 'connecting';
  private readonly _statusListeners = new Set<() => void>();
  private readonly _mirrors = new Map<string, ServiceMirror<object>>();
  private readonly _pending = new Map<number, PendingCall>();
  private readonly _queued: ClientMessage[] = [];
  private _nextCallId = 1;
  private _attempt = 0;
  private _stopped = false;
  private _tokenRefused = false;

  constructor(private readonly _location: Location = window.location) {}

  get status(): BridgeStatus {
    return this._status;
  }

  subscribeStatus = (listener: () => void): (() => void) => {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  };

  async start(): Promise<void> {
    const token = this._location.hash.slice(1);
    if (token !== '') {
      const answer = await fetch(bridgePaths.session, {
        method: 'POST',
        headers: { [tokenHeaderName]: token },
        credentials: 'same-origin',
      });
      // The token is good for one exchange: spent either way, it stays out of history and bookmarks.
      history.replaceState(history.state, '', this._location.pathname + this._location.search);
      // A used one may still meet the session this browser got when it was first exchanged.
      this._tokenRefused = !answer.ok;
    }
    this._connect();
  }

  /**
   * Resolves once every service mirrored so far has its first state, or once the core cannot be
   * reached for now (refused, or lost before it answered), so a first render can show either.
   */
  whenFirstStates(): Promise<void> {
    return new Promise<void>((resolve) => {
      const listeners: (() => void)[] = [];
      const check = () => {
        const unreachable = this._status === 'refused' || this._status === 'reconnecting';
        if (!unreachable && [...this._mirrors.values()].some((mirror) => mirror.state === undefined)) return;
        for (const dispose of listeners.splice(0)) dispose();
        resolve();
      };
      listeners.push(this.subscribeStatus(check));
      for (const mirror of this._mirrors.values()) listeners.push(mirror.subscribe(check));
      check();
    });
  }

  stop(): void {
    this._stopped = true;
    this._socket?.close();
  }

  mirror<C extends ServiceContract>(contract: C): ServiceMirror<StateOf<C>> {
    let mirror = this._mirrors.get(contract.name);
    if (mirror === undefined) {
      mirror = new ServiceMirror<object>();
      this._mirrors.set(contract.name, mirror);
      this._send({ t: 'subscribe', service: contract.name });
    }
    return mirror as unknown as ServiceMirror<StateOf<C>>;
  }

  service<C extends ServiceContract<object, OperationMap>>(contract: C): ServiceProxy<C> {
    return new Proxy({} as ServiceProxy<C>, {
      get: (_target, op) => {
        if (typeof op !== 'string') return undefined;
        return (...args: unknown[]) => this.call(contract.name, op, args);
      },
    });
  }

  call(service: string, op: string, args: unknown[]): Promise<never> {
    const id = this._nextCallId++;
    return new Promise<never>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this._send({ t: 'call', id, service, op, args });
    });
  }

  private _setStatus(status: BridgeStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener();
  }

  private _send(message: ClientMessage): void {
    if (this._socket?.readyState === WebSocket.OPEN) {
      this._socket.send(JSON.stringify(message));
    } else if (message.t === 'call') {
      // Subscriptions are replayed on connect; only calls need the queue.
      this._queued.push(message);
    }
  }

  private _connect(): void {
    const scheme = this._location.protocol === 'https:' ? 'wss:' : 'ws:';
    const socket = new WebSocket(`${scheme}//${this._location.host}${bridgePaths.socket}`);
    this._socket = socket;
    socket.onopen = () => {
      this._attempt = 0;
      this._tokenRefused = false;
      for (const name of this._mirrors.keys()) socket.send(JSON.stringify({ t: 'subscribe', service: name }));
      for (const message of this._queued.splice(0)) socket.send(JSON.stringify(message));
      this._setStatus('connected');
    };
    socket.onmessage = (event) => {
      if (typeof event.data === 'string') this._receive(JSON.parse(event.data) as ServerMessage);
    };
    socket.onclose = () => {
      if (this._socket !== socket) return;
      this._socket = undefined;
      for (const call of this._pending.values())
        call.reject(new BridgeError('BridgeError', 'Connection lost'));
      this._pending.clear();
      if (this._stopped) return;
      if (this._tokenRefused) {
        this._setStatus('refused');
        return;
      }
      this._setStatus(this._status === 'connecting' && this._attempt > 3 ? 'refused' : 'reconnecting');
      const delay = retryDelays[Math.min(this._attempt, retryDelays.length - 1)]!;
      this._attempt += 1;
      setTimeout(() => this._connect(), delay);
    };
  }

  private _receive(message: ServerMessage): void {
    switch (message.t) {
      case 'state':
        this._mirrors.get(message.service)?.replace(message.state);
        return;
      case 'patch':
        this._mirrors.get(message.service)?.patch(message.fields);
        return;
      case 'result': {
        const call = this._pending.get(message.id);
        if (call === undefined) return;
        this._pending.delete(message.id);
        if (message.ok) call.resolve(message.value);
        else call.reject(new BridgeError(message.error.name, message.error.message));
        return;
      }
    }
  }
}
