/*
 * Lets a Node test act as a page of the core. An HTTP POST first trades the token for a cookie,
 * and that cookie together with the page's Origin then opens a WebSocket that carries JSON
 * messages. Text messages all pass through one receiver, which updates the mirrored states or
 * settles a pending call and then reruns the waiters. A service's state is held here only once the
 * core has sent it, so subscribe before reading or waiting.
 */
import { request } from 'node:http';
import WebSocket from 'ws';
import type { ServerMessage } from '../../src/common/bridge/protocol.js';
import type { ServiceContract, StateOf } from '../../src/common/bridge/service_contract.js';

/** Trades the token in a page address for the session cookie, as the page does; answers the cookie. */
export function exchangeToken(address: string): Promise<string> {
  const url = new URL(address);
  return new Promise<string>((resolve, reject) => {
    const req = request({
      host: url.hostname,
      port: url.port,
      path: '/session',
      method: 'POST',
      headers: { Origin: url.origin, 'X-Tessavon-Token': url.hash.slice(1) },
    });
    req.on('response', (response) => {
      // The body is not used, but it must be drained for the response to end.
      response.resume();
      // Only 204 counts as success. The cookie's attributes are cut off: "sid=1; Path=/" becomes
      // "sid=1", the form a Cookie header takes.
      if (response.statusCode !== 204) reject(new Error(`session refused: ${response.statusCode}`));
      else resolve(String(response.headers['set-cookie']).split(';')[0]!);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A page's side of the bridge, spoken from Node: trades the launch token for the session cookie,
 * mirrors services and makes calls, so tests can drive the real core the way a view does.
 */
export class BridgeTestClient {
  private readonly _states = new Map<string, Record<string, unknown>>();
  /**
   * Calls still awaiting their result, keyed by the id that the core echoes back.
   */
  private readonly _pending = new Map<
    number,
    { resolve(value: unknown): void; reject(error: Error): void }
  >();
  /**
   * Checks rerun after every text message; each removes itself when it succeeds or times out.
   */
  private readonly _waiters = new Set<() => void>();
  private _nextId = 1;

  private constructor(
    private readonly _socket: WebSocket,
    private readonly _host: string,
    private readonly _headers: { readonly Origin: string; readonly Cookie: string },
  ) {
    _socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      this._receive(JSON.parse(data.toString()) as ServerMessage);
    });
  }

  static async connect(address: string): Promise<BridgeTestClient> {
    const url = new URL(address);
    const cookie = await exchangeToken(address);
    const headers = { Origin: url.origin, Cookie: cookie };
    const socket = await openSocket(`ws://${url.host}/bridge`, headers);
    return new BridgeTestClient(socket, url.host, headers);
  }

  /** Opens another of the core's sockets (such as the frame socket) under this client's session. */
  openSocket(path: string): Promise<WebSocket> {
    return openSocket(`ws://${this._host}${path}`, this._headers);
  }

  /**
   * Resolves when the service's first state is mirrored, or at once if one already is.
   */
  async subscribe<C extends ServiceContract>(contract: C): Promise<void> {
    this._socket.send(JSON.stringify({ t: 'subscribe', service: contract.name }));
    await this.waitFor(contract, () => true);
  }

  state<C extends ServiceContract>(contract: C): StateOf<C> | undefined {
    return this._states.get(contract.name) as StateOf<C> | undefined;
  }

  /** Resolves with the state once `predicate` holds for it. */
  waitFor<C extends ServiceContract>(
    contract: C,
    predicate: (state: StateOf<C>) => boolean,
    timeout = 30_000,
  ): Promise<StateOf<C>> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const state = this.state(contract);
        if (state !== undefined && predicate(state)) {
          this._waiters.delete(check);
          clearTimeout(timer);
          resolve(state);
        }
      };
      const timer = setTimeout(() => {
        this._waiters.delete(check);
        reject(
          new Error(
            `${contract.name} never reached the state; last: ${JSON.stringify(this.state(contract))}`,
          ),
        );
      }, timeout);
      this._waiters.add(check);
      // Covers a state that already satisfies the predicate. It must come after the timer is set,
      // because a check that succeeds clears it.
      check();
    });
  }

  call(service: ServiceContract, op: string, ...args: unknown[]): Promise<unknown> {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      // Registered before sending, so the entry exists whenever the result arrives.
      this._pending.set(id, { resolve, reject });
      this._socket.send(JSON.stringify({ t: 'call', id, service: service.name, op, args }));
    });
  }

  close(): void {
    this._socket.close();
  }

  private _receive(message: ServerMessage): void {
    if (message.t === 'state') this._states.set(message.service, message.state as Record<string, unknown>);
    else if (message.t === 'patch') {
      // A patch is a shallow merge into a new object: { a: 1, b: 2 } patched with { b: 3 } gives {
      // a: 1, b: 3 }, and a state handed out earlier stays unchanged.
      this._states.set(message.service, { ...this._states.get(message.service), ...message.fields });
    } else if (message.t === 'result') {
      // A result with an unknown id finds no entry and is ignored.
      const call = this._pending.get(message.id);
      this._pending.delete(message.id);
      if (message.ok) call?.resolve(message.value);
      else call?.reject(new Error(`${message.error.name}: ${message.error.message}`));
    }
    // Runs after the update, so waiters see the new state. The copy fixes which waiters run while
    // they remove themselves from the set.
    for (const waiter of [...this._waiters]) waiter();
  }
}

function openSocket(address: string, headers: Record<string, string>): Promise<WebSocket> {
  const socket = new WebSocket(address, { headers });
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}
