/*
 * Turns a page's JSON messages into subscriptions and service calls, and sends states, patches and
 * answers back. Incoming text is parsed and dispatched by type; outgoing messages are either
 * written at once or held back while the socket is behind. Held work has no timer: the callback of
 * an earlier write releases it, which works because holding starts only when unsent writes are
 * outstanding. Closing, from either side or after an error, goes through one routine that runs
 * once, and the senders do nothing after it.
 */
import type { WebSocket } from 'ws';
import { type Disposable, DisposableStore, toDisposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import type { ClientMessage, ServerMessage } from '../../common/bridge/protocol.js';
import type { BridgeConnectionInfo, PublishedService, ServiceRegistry } from './service_registry.js';
import { changedFields } from './state_diff.js';

// Past this many bytes waiting for a page (beyond what the kernel holds), its states and answers
// wait for it to read.
const maxBufferedBytes = 1024 * 1024;
// Answers cannot be merged as states can; a page that lets this many pile up is dropped.
const maxHeldAnswerBytes = 1024 * 1024;
// Policy violation: the page stopped reading what it asked for.
const notReadingCloseCode = 1008;

interface Subscription {
  readonly service: PublishedService<object>;
  /**
   * The base of the next patch. It moves on even while sending is held back, since a held service
   * is later sent whole.
   */
  lastSent: object;
  readonly listener: Disposable;
}

/**
 * One page's WebSocket: its subscriptions and its calls. While the page does not read, only the
 * newest state of each service is kept (states are whole values, so the page loses nothing) and
 * answers wait behind them, in order; memory stays bounded whatever a page does.
 */
export class BridgeConnection implements BridgeConnectionInfo {
  private readonly _subscriptions = new Map<string, Subscription>();
  /**
   * Only names are kept; the state is read when it is finally sent, so a hundred changes while
   * waiting become one message.
   */
  private readonly _staleServices = new Set<string>();
  private readonly _heldAnswers: string[] = [];
  private _heldAnswerBytes = 0;
  private readonly _closed = new Emitter<void>();
  private readonly _store = new DisposableStore();
  private _isClosed = false;

  constructor(
    readonly id: number,
    private readonly _socket: WebSocket,
    private readonly _registry: ServiceRegistry,
  ) {
    _socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      this._receive(data.toString());
    });
    _socket.on('close', () => this._close());
    _socket.on('error', () => this._close());
  }

  private get _isBackedUp(): boolean {
    return this._socket.bufferedAmount > maxBufferedBytes;
  }

  onClose(listener: () => void): Disposable {
    if (this._isClosed) {
      listener();
      return toDisposable(() => {});
    }
    return this._closed.on(listener);
  }

  close(): void {
    this._socket.close();
    this._close();
  }

  /**
   * Held work counts as waiting even once the socket has drained, otherwise a new message could
   * overtake older held ones.
   */
  private get _isWaiting(): boolean {
    return this._staleServices.size > 0 || this._heldAnswers.length > 0 || this._isBackedUp;
  }

  private _write(text: string): void {
    this._socket.send(text, () => this._written());
  }

  private _sendState(name: string, message: ServerMessage): void {
    if (this._isClosed) return;
    if (this._isWaiting) this._staleServices.add(name);
    else this._write(JSON.stringify(message));
  }

  private _sendAnswer(message: ServerMessage): void {
    if (this._isClosed) return;
    const text = JSON.stringify(message);
    if (!this._isWaiting) return this._write(text);
    this._heldAnswers.push(text);
    this._heldAnswerBytes += text.length;
    // Checked after adding, so one waiting answer longer than the bound is enough to drop the
    // page.
    if (this._heldAnswerBytes > maxHeldAnswerBytes) {
      this._socket.close(notReadingCloseCode, 'The page stopped reading');
      this._close();
    }
  }

  /** Each write that reaches the socket may be the one that brings a waiting page under the bound. */
  private _written(): void {
    if (this._isClosed || this._isBackedUp) return;
    const stale = [...this._staleServices];
    this._staleServices.clear();
    for (const name of stale) {
      const subscription = this._subscriptions.get(name);
      // Unsubscribing does not take the name out of the stale set, so it may have no subscription
      // by now.
      if (subscription === undefined) continue;
      subscription.lastSent = subscription.service.state;
      this._write(JSON.stringify({ t: 'state', service: name, state: subscription.lastSent }));
    }
    // Answers go after the states, so a page sees the change a call made before that call's
    // answer.
    const answers = this._heldAnswers.splice(0);
    this._heldAnswerBytes = 0;
    for (const text of answers) this._write(text);
  }

  private _receive(text: string): void {
    let message: ClientMessage;
    try {
      message = JSON.parse(text) as ClientMessage;
    } catch {
      return;
    }
    // Valid JSON may still be null or a bare number, which has no type to dispatch on.
    if (typeof message !== 'object' || message === null) return;
    switch (message.t) {
      case 'subscribe':
        if (typeof message.service === 'string') this._subscribe(message.service);
        return;
      case 'unsubscribe':
        if (typeof message.service === 'string') this._unsubscribe(message.service);
        return;
      case 'call':
        // Without a numeric id no answer could be matched to its call, so such a message is
        // dropped; other malformed parts are answered with an error.
        if (typeof message.id === 'number')
          void this._call(message.id, message.service, message.op, message.args);
        return;
    }
  }

  private _subscribe(name: string): void {
    const service = this._registry.service(name);
    if (service === undefined) return;
    // Subscribing again replaces the earlier listener; with both alive each change would be
    // handled twice.
    this._subscriptions.get(name)?.listener.dispose();
    const entry: Subscription = {
      service,
      lastSent: service.state,
      listener: service.onChange((next) => {
        const fields = changedFields(entry.lastSent, next);
        entry.lastSent = next;
        if (fields !== null) this._sendState(name, { t: 'patch', service: name, fields });
      }),
    };
    this._subscriptions.set(name, entry);
    this._sendState(name, { t: 'state', service: name, state: service.state });
  }

  private _unsubscribe(name: string): void {
    this._subscriptions.get(name)?.listener.dispose();
    this._subscriptions.delete(name);
  }

  private async _call(id: number, service: unknown, op: unknown, args: unknown): Promise<void> {
    try {
      if (typeof service !== 'string' || typeof op !== 'string' || !Array.isArray(args)) {
        throw new TypeError('Malformed call');
      }
      const value = await this._registry.call(service, op, args, { connection: this });
      // JSON leaves out undefined, so null is sent instead. A value that cannot be serialized
      // throws here and is answered as an error below.
      this._sendAnswer({ t: 'result', id, ok: true, value: value ?? null });
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';
      const message = error instanceof Error ? error.message : String(error);
      this._sendAnswer({ t: 'result', id, ok: false, error: { name, message } });
    }
  }

  private _close(): void {
    if (this._isClosed) return;
    // Set before anything is released, so a listener that calls close again returns at once.
    this._isClosed = true;
    for (const { listener } of this._subscriptions.values()) listener.dispose();
    this._subscriptions.clear();
    this._staleServices.clear();
    this._heldAnswers.length = 0;
    this._heldAnswerBytes = 0;
    this._store.dispose();
    this._closed.fire();
    this._closed.clear();
  }
}
