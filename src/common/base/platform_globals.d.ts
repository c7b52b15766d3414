// The few globals that both Node and the browser provide and shared code may use. Shared code
// sees neither platform's own type library, so these are declared once here.

declare const __timerHandle: unique symbol;
/**
 * An opaque brand, because Node answers an object and the browser a number: shared code can only
 * hand it back to the clear functions.
 */
type TimerHandle = { readonly [__timerHandle]: true };

declare function setTimeout(callback: () => void, milliseconds?: number): TimerHandle;
/**
 * Takes undefined too, so a caller may clear a timer it never started.
 */
declare function clearTimeout(handle: TimerHandle | undefined): void;
declare function setInterval(callback: () => void, milliseconds?: number): TimerHandle;
declare function clearInterval(handle: TimerHandle | undefined): void;
declare function queueMicrotask(callback: () => void): void;

declare const console: {
  error(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  info(...values: unknown[]): void;
};

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}
declare class TextDecoder {
  /**
   * With `fatal`, malformed bytes make `decode` throw instead of turning into U+FFFD.
   */
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  /**
   * With `stream`, an incomplete sequence at the end is held back for the next call.
   */
  decode(input?: Uint8Array, options?: { stream?: boolean }): string;
}

declare class URLSearchParams {
  get(name: string): string | null;
  toString(): string;
}

declare class URL {
  constructor(url: string, base?: string | URL);
  static canParse(url: string, base?: string): boolean;
  hash: string;
  host: string;
  hostname: string;
  href: string;
  readonly origin: string;
  password: string;
  pathname: string;
  /**
   * Empty for the scheme's default port, so HTTPS on 443 reads as ''.
   */
  port: string;
  protocol: string;
  search: string;
  readonly searchParams: URLSearchParams;
  username: string;
  toString(): string;
}

declare const crypto: {
  /**
   * Fills the given array in place and answers that same array.
   */
  getRandomValues<T extends Uint8Array | Uint32Array>(array: T): T;
  randomUUID(): string;
};
