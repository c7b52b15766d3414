import { type Disposable, toDisposable } from '../../common/base/disposable.js';
import { copyStandardValue, type StandardValue } from './standard_value.js';

/** An error the platform side answers, with a code, a message and optional details. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
    readonly details: StandardValue = null,
  ) {
    super(message ?? code);
  }
}

/** No handler is registered for the channel. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: StandardValue;
}

export type MethodCallHandler = (call: MethodCall) => Promise<StandardValue> | StandardValue;

/**
 * Where the host side registers its handlers. Every value crossing a channel is copied and
 * checked, in both directions, so that app code meets exactly what it would meet from a native
 * host: only the standard value kinds, never a shared object.
 */
export class MethodChannelRegistry {
  private readonly _handlers = new Map<string, MethodCallHandler>();

  setHandler(channel: string, handler: MethodCallHandler): Disposable {
    this._handlers.set(channel, handler);
    return toDisposable(() => {
      if (this._handlers.get(channel) === handler) this._handlers.delete(channel);
    });
  }

  async invoke(channel: string, method: string, args: unknown): Promise<StandardValue> {
    const call: MethodCall = { method, arguments: copyStandardValue(args ?? null) };
    const handler = this._handlers.get(channel);
    if (handler === undefined) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    }
    let answer: StandardValue;
    try {
      answer = await handler(call);
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) throw error;
      throw new PlatformException('error', error instanceof Error ? error.message : String(error));
    }
    return copyStandardValue(answer ?? null);
  }
}

/** The app side of one named channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly _registry: MethodChannelRegistry,
  ) {}

  invokeMethod(method: string, args: unknown = null): Promise<StandardValue> {
    return this._registry.invoke(this.name, method, args);
  }
}
