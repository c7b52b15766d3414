import type { WebSocket } from 'ws';
import { type Disposable, DisposableStore, toDisposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import type { ClientMessage, ServerMessage } from '../../common/bridge/protocol.js';
import type { BridgeConnectionInfo, ServiceRegistry } from './service_registry.js';
import { changedFields } from './state_diff.js';

/** One page's WebSocket: its subscriptions, the channels it watches and its calls. */
export class BridgeConnection implements BridgeConnectionInfo {
  private readonly _subscriptions = new Map<string, { lastSent: object; listener: Disposable }>();
  private readonly _watched = new Set<string>();
  private readonly _closed = new Emitter<void>();
  private readonly _store = new DisposableStore();
  private _isClosed = false;

  constructor(
    readonly id: number,
    private readonly _socket: WebSocket,
    private readonly _registry: ServiceRegistry,
    private readonly _onWatchChange: (channel: string) => void,
  ) {
    _socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      this._receive(data.toString());
    });
    _socket.on('close', () => this._close());
    _socket.on('error', () => this._close());
  }

  get bufferedAmount(): number {
    return this._socket.bufferedAmount;
  }

  watches(channel: string): boolean {
    return this._watched.has(channel);
  }

  onClose(listener: () => void): Disposable {
    if (this._isClosed) {
      listener();
      return toDisposable(() => {});
    }
    return this._closed.on(listener);
  }

  sendBinary(frame: Uint8Array): void {
    if (!this._isClosed) this._socket.send(frame, { binary: true });
  }

  close(): void {
    this._socket.close();
    this._close();
  }

  private _send(message: ServerMessage): void {
    if (!this._isClosed) this._socket.send(JSON.stringify(message));
  }

  private _receive(text: string): void {
    let message: ClientMessage;
    try {
      message = JSON.parse(text) as ClientMessage;
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    switch (message.t) {
      case 'subscribe':
        if (typeof message.service === 'string') this._subscribe(message.service);
        return;
      case 'unsubscribe':
        if (typeof message.service === 'string') this._unsubscribe(message.service);
        return;
      case 'watch':
        if (typeof message.channel === 'string') this._watch(message.channel, message.on === true);
        return;
      case 'call':
        if (typeof message.id === 'number')
          void this._call(message.id, message.service, message.op, message.args);
        return;
    }
  }

  private _subscribe(name: string): void {
    const service = this._registry.service(name);
    if (service === undefined) return;
    this._subscriptions.get(name)?.listener.dispose();
    const entry = {
      lastSent: service.state,
      listener: service.onChange((next) => {
        const fields = changedFields(entry.lastSent, next);
        entry.lastSent = next;
        if (fields !== null) this._send({ t: 'patch', service: name, fields });
      }),
    };
    this._subscriptions.set(name, entry);
    this._send({ t: 'state', service: name, state: service.state });
  }

  private _unsubscribe(name: string): void {
    this._subscriptions.get(name)?.listener.dispose();
    this._subscriptions.delete(name);
  }

  private _watch(channel: string, on: boolean): void {
    const had = this._watched.has(channel);
    if (on) this._watched.add(channel);
    else this._watched.delete(channel);
    if (had !== on) this._onWatchChange(channel);
  }

  private async _call(id: number, service: unknown, op: unknown, args: unknown): Promise<void> {
    try {
      if (typeof service !== 'string' || typeof op !== 'string' || !Array.isArray(args)) {
        throw new TypeError('Malformed call');
      }
      const value = await this._registry.call(service, op, args, { connection: this });
      this._send({ t: 'result', id, ok: true, value: value ?? null });
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';
      const message = error instanceof Error ? error.message : String(error);
      this._send({ t: 'result', id, ok: false, error: { name, message } });
    }
  }

  private _close(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    for (const { listener } of this._subscriptions.values()) listener.dispose();
    this._subscriptions.clear();
    const watched = [...this._watched];
    this._watched.clear();
    for (const channel of watched) this._onWatchChange(channel);
    this._store.dispose();
    this._closed.fire();
    this._closed.clear();
  }
}
