import koffi from 'koffi';
import { StateError } from '../../../common/base/errors.js';

// The few pieces of libmpv's client and software render API that the player uses, declared here
// and loaded from the system library when the first player is created. There is deliberately no
// entry point that takes a command string: commands go as argument lists, so a resource or a
// value can never be parsed as a further command.

const libraryNames = ['libmpv.so.2', 'libmpv.so.1', 'libmpv.so'];

export const MpvFormat = {
  none: 0,
  string: 1,
  osdString: 2,
  flag: 3,
  int64: 4,
  double: 5,
  node: 6,
  nodeArray: 7,
  nodeMap: 8,
  byteArray: 9,
} as const;
export type MpvFormat = (typeof MpvFormat)[keyof typeof MpvFormat];

const eventNone = 0;
const eventShutdown = 1;
const eventLogMessage = 2;
const eventGetPropertyReply = 3;
const eventSetPropertyReply = 4;
const eventCommandReply = 5;
const eventEndFile = 7;
const eventPropertyChange = 22;

const renderParamInvalid = 0;
const renderParamApiType = 1;
const renderParamBlockForTargetTime = 12;
const renderParamSkipRendering = 13;
const renderParamSwSize = 17;
const renderParamSwFormat = 18;
const renderParamSwStride = 19;
const renderParamSwPointer = 20;

export const renderUpdateFrame = 1;

/** glibc's category number of LC_NUMERIC. */
const lcNumeric = 1;

/** A decoded `mpv_node`: what libmpv answers for structured properties and command results. */
export type MpvNodeValue =
  | null
  | string
  | boolean
  | number
  | Uint8Array
  | readonly MpvNodeValue[]
  | { readonly [key: string]: MpvNodeValue };

export type MpvEvent =
  | { readonly kind: 'shutdown' }
  | { readonly kind: 'log'; readonly prefix: string; readonly level: string; readonly text: string }
  | { readonly kind: 'property'; readonly id: number; readonly name: string; readonly value: MpvNodeValue }
  | { readonly kind: 'endFile'; readonly reason: number; readonly error: number }
  | { readonly kind: 'other'; readonly eventId: number };

/** A failed libmpv call, with libmpv's own error code and text. */
export class MpvError extends Error {
  override readonly name = 'MpvError';
  constructor(
    readonly operation: string,
    readonly code: number,
    description: string,
  ) {
    super(`${operation} failed: ${description} (${code})`);
  }
}

type Pointer = object;
type AsyncCallback<T> = (error: unknown, result: T) => void;
interface NativeFunction<A extends unknown[], R> {
  (...args: A): R;
  async(...args: [...A, AsyncCallback<R>]): void;
}

interface LibMpvFunctions {
  readonly create: NativeFunction<[], Pointer | null>;
  readonly initialize: NativeFunction<[Pointer], number>;
  readonly terminateDestroy: NativeFunction<[Pointer], void>;
  readonly setOptionString: NativeFunction<[Pointer, string, string], number>;
  readonly setPropertyString: NativeFunction<[Pointer, string, string], number>;
  readonly getPropertyString: NativeFunction<[Pointer, string], Pointer | null>;
  readonly getPropertyAsync: NativeFunction<[Pointer, number, string, number], number>;
  readonly observeProperty: NativeFunction<[Pointer, number, string, number], number>;
  readonly command: NativeFunction<[Pointer, (string | null)[]], number>;
  readonly commandAsync: NativeFunction<[Pointer, number, (string | null)[]], number>;
  readonly requestLogMessages: NativeFunction<[Pointer, string], number>;
  readonly waitEvent: NativeFunction<[Pointer, number], Pointer>;
  readonly wakeup: NativeFunction<[Pointer], void>;
  readonly free: NativeFunction<[Pointer], void>;
  readonly errorString: NativeFunction<[number], string>;
  readonly renderContextCreate: NativeFunction<[(Pointer | null)[], Pointer, Pointer], number>;
  readonly renderContextUpdate: NativeFunction<[Pointer], number | bigint>;
  readonly renderContextRender: NativeFunction<[Pointer, Pointer], number>;
  readonly renderContextFree: NativeFunction<[Pointer], void>;
  readonly setlocale: NativeFunction<[number, string], string | null>;
}

let loaded: LibMpvFunctions | undefined;

/**
 * Loads the library ahead of the first player, as start-up does. Answers whether it loaded; a
 * failure changes nothing else (each open then fails on its own).
 */
export function initializeLibMpv(): boolean {
  try {
    libMpv();
    return true;
  } catch {
    return false;
  }
}

function libMpv(): LibMpvFunctions {
  if (loaded !== undefined) return loaded;
  let lib: koffi.IKoffiLib | undefined;
  let lastError: unknown;
  for (const name of libraryNames) {
    try {
      lib = koffi.load(name);
      break;
    } catch (error) {
      lastError = error;
    }
  }
  if (lib === undefined) {
    throw new StateError(`libmpv could not be loaded: ${String(lastError)}`);
  }
  const libc = koffi.load('libc.so.6');
  const fn = <A extends unknown[], R>(definition: string) =>
    lib.func(definition) as unknown as NativeFunction<A, R>;
  loaded = {
    create: fn('void *mpv_create()'),
    initialize: fn('int mpv_initialize(void *ctx)'),
    terminateDestroy: fn('void mpv_terminate_destroy(void *ctx)'),
    setOptionString: fn('int mpv_set_option_string(void *ctx, const char *name, const char *data)'),
    setPropertyString: fn('int mpv_set_property_string(void *ctx, const char *name, const char *data)'),
    getPropertyString: fn('void *mpv_get_property_string(void *ctx, const char *name)'),
    getPropertyAsync: fn('int mpv_get_property_async(void *ctx, uint64_t id, const char *name, int format)'),
    observeProperty: fn('int mpv_observe_property(void *ctx, uint64_t id, const char *name, int format)'),
    command: fn('int mpv_command(void *ctx, const char **args)'),
    commandAsync: fn('int mpv_command_async(void *ctx, uint64_t id, const char **args)'),
    requestLogMessages: fn('int mpv_request_log_messages(void *ctx, const char *level)'),
    waitEvent: fn('void *mpv_wait_event(void *ctx, double timeout)'),
    wakeup: fn('void mpv_wakeup(void *ctx)'),
    free: fn('void mpv_free(void *data)'),
    errorString: fn('const char *mpv_error_string(int error)'),
    renderContextCreate: fn('int mpv_render_context_create(_Out_ void **res, void *ctx, void *params)'),
    renderContextUpdate: fn('uint64_t mpv_render_context_update(void *ctx)'),
    renderContextRender: fn('int mpv_render_context_render(void *ctx, void *params)'),
    renderContextFree: fn('void mpv_render_context_free(void *ctx)'),
    setlocale: libc.func(
      'const char *setlocale(int category, const char *locale)',
    ) as unknown as NativeFunction<[number, string], string | null>,
  };
  return loaded;
}

function callAsync<A extends unknown[], R>(fn: NativeFunction<A, R>, ...args: A): Promise<R> {
  return new Promise((resolve, reject) => {
    fn.async(...args, (error: unknown, result: R) => {
      if (error) reject(error instanceof Error ? error : new Error(String(error)));
      else resolve(result);
    });
  });
}

function check(operation: string, code: number): void {
  if (code < 0) throw new MpvError(operation, code, libMpv().errorString(code));
}

const pointerSize = 8;
const nodeSize = 16;

/** Reads the `mpv_node` at `offset` from `base`; byte arrays are copied out of libmpv's memory. */
function decodeNode(base: Pointer, offset = 0, depth = 0): MpvNodeValue {
  const format = koffi.decode(base, offset + 8, 'int') as number;
  switch (format) {
    case MpvFormat.string:
    case MpvFormat.osdString:
      return (koffi.decode(base, offset, 'const char *') as string | null) ?? '';
    case MpvFormat.flag:
      return (koffi.decode(base, offset, 'int') as number) !== 0;
    case MpvFormat.int64:
      return Number(koffi.decode(base, offset, 'int64_t'));
    case MpvFormat.double:
      return koffi.decode(base, offset, 'double') as number;
    case MpvFormat.nodeArray:
    case MpvFormat.nodeMap: {
      const list = koffi.decode(base, offset, 'void *') as Pointer | null;
      if (list === null || depth > 16) return format === MpvFormat.nodeArray ? [] : {};
      const count = koffi.decode(list, 0, 'int') as number;
      const values = koffi.decode(list, pointerSize, 'void *') as Pointer | null;
      if (values === null) return format === MpvFormat.nodeArray ? [] : {};
      if (format === MpvFormat.nodeArray) {
        const items: MpvNodeValue[] = [];
        for (let i = 0; i < count; i += 1) items.push(decodeNode(values, i * nodeSize, depth + 1));
        return items;
      }
      const keys = koffi.decode(list, 2 * pointerSize, 'void *') as Pointer | null;
      const map: Record<string, MpvNodeValue> = {};
      for (let i = 0; i < count && keys !== null; i += 1) {
        const key = koffi.decode(keys, i * pointerSize, 'const char *') as string | null;
        if (key !== null) map[key] = decodeNode(values, i * nodeSize, depth + 1);
      }
      return map;
    }
    case MpvFormat.byteArray: {
      const array = koffi.decode(base, offset, 'void *') as Pointer | null;
      if (array === null) return new Uint8Array(0);
      const data = koffi.decode(array, 0, 'void *') as Pointer | null;
      const size = Number(koffi.decode(array, pointerSize, 'size_t'));
      if (data === null || size === 0) return new Uint8Array(0);
      return new Uint8Array(koffi.view(data, size)).slice();
    }
    default:
      return null;
  }
}

/** Decodes the value a property event or reply points at, in the format it was asked for. */
function decodePropertyData(format: number, data: Pointer | null): MpvNodeValue {
  if (data === null) return null;
  switch (format) {
    case MpvFormat.string:
    case MpvFormat.osdString: {
      const text = koffi.decode(data, 'const char *') as string | null;
      return text;
    }
    case MpvFormat.flag:
      return (koffi.decode(data, 'int') as number) !== 0;
    case MpvFormat.int64:
      return Number(koffi.decode(data, 'int64_t'));
    case MpvFormat.double:
      return koffi.decode(data, 'double') as number;
    case MpvFormat.node:
      return decodeNode(data);
    default:
      return null;
  }
}

interface PendingReply {
  resolve(value: MpvNodeValue): void;
  reject(error: unknown): void;
}

/**
 * One libmpv player. Events are read on the Node event loop: one asynchronous `mpv_wait_event` is
 * in flight at a time on a worker thread, and each event is decoded before the next wait starts
 * (libmpv reuses the event's memory). No native code ever calls back into JavaScript.
 */
export class MpvClient {
  private _handle: Pointer | null;
  private _listener: ((event: MpvEvent) => void) | undefined;
  private _waiting: Promise<void> | undefined;
  private _pumpStopped = false;
  private _nextReplyId = 1;
  private readonly _replies = new Map<number, PendingReply>();
  private _destroyed: Promise<void> | undefined;

  private constructor(handle: Pointer) {
    this._handle = handle;
  }

  /** Creates an uninitialised player; libmpv refuses to start unless numbers are formatted as in C. */
  static create(): MpvClient {
    const mpv = libMpv();
    mpv.setlocale(lcNumeric, 'C');
    return MpvClient._created(mpv.create());
  }

  /** Like `create`, on a worker thread. */
  static async createAsync(): Promise<MpvClient> {
    const mpv = libMpv();
    mpv.setlocale(lcNumeric, 'C');
    return MpvClient._created(await callAsync(mpv.create));
  }

  private static _created(handle: Pointer | null): MpvClient {
    if (handle === null) throw new StateError('libmpv could not create a player');
    return new MpvClient(handle);
  }

  get isDestroyed(): boolean {
    return this._handle === null;
  }

  /** @internal the raw handle, for the render context of this player. */
  get handle(): Pointer {
    if (this._handle === null) throw new StateError('Native player destroyed');
    return this._handle;
  }

  setOptionString(name: string, value: string): void {
    check(`Setting option ${name}`, libMpv().setOptionString(this.handle, name, value));
  }

  initialize(): void {
    check('Initialising the player', libMpv().initialize(this.handle));
  }

  /** Like `initialize`, on a worker thread. */
  async initializeAsync(): Promise<void> {
    check('Initialising the player', await callAsync(libMpv().initialize, this.handle));
  }

  requestLogMessages(level: string): void {
    check('Requesting log messages', libMpv().requestLogMessages(this.handle, level));
  }

  setPropertyString(name: string, value: string): void {
    check(`Setting ${name}`, libMpv().setPropertyString(this.handle, name, value));
  }

  /** Reads a property as text at once; null when libmpv cannot give it. */
  getPropertyString(name: string): string | null {
    const mpv = libMpv();
    const pointer = mpv.getPropertyString(this.handle, name);
    if (pointer === null) return null;
    try {
      return koffi.decode(pointer, 'char', -1) as string;
    } finally {
      mpv.free(pointer);
    }
  }

  /** Reads a property without blocking the event loop; the answer arrives with the events. */
  getPropertyAsync(name: string, format: MpvFormat = MpvFormat.string): Promise<MpvNodeValue> {
    return this._request((id) => libMpv().getPropertyAsync(this.handle, id, name, format), `Reading ${name}`);
  }

  observeProperty(id: number, name: string, format: MpvFormat): void {
    check(`Observing ${name}`, libMpv().observeProperty(this.handle, id, name, format));
  }

  /** Runs a command given as an argument list and waits for libmpv to accept it. */
  command(args: readonly string[]): void {
    check(`Command ${args[0] ?? ''}`, libMpv().command(this.handle, [...args, null]));
  }

  /** Runs a command given as an argument list; answers its result when libmpv has finished it. */
  commandAsync(args: readonly string[]): Promise<MpvNodeValue> {
    return this._request(
      (id) => libMpv().commandAsync(this.handle, id, [...args, null]),
      `Command ${args[0] ?? ''}`,
    );
  }

  /** Starts reading events; `listener` gets each one on the event loop. */
  startEvents(listener: (event: MpvEvent) => void): void {
    if (this._listener !== undefined) throw new StateError('Events already started');
    this._listener = listener;
    this._waitNext();
  }

  /**
   * Stops reading events and waits for the wait in flight to return; unanswered requests fail.
   */
  async stopEvents(): Promise<void> {
    this._pumpStopped = true;
    if (this._handle !== null && this._waiting !== undefined) libMpv().wakeup(this._handle);
    await this._waiting;
    this._failReplies(new StateError('Native player destroyed'));
  }

  /**
   * Stops the events and destroys the player on a worker thread (libmpv may block there while it
   * shuts its threads down). Any render context must have been freed before.
   */
  destroy(): Promise<void> {
    this._destroyed ??= (async () => {
      await this.stopEvents();
      const handle = this._handle;
      this._handle = null;
      if (handle !== null) await callAsync(libMpv().terminateDestroy, handle);
    })();
    return this._destroyed;
  }

  private _request(start: (id: number) => number, operation: string): Promise<MpvNodeValue> {
    if (this._pumpStopped || this._handle === null) {
      return Promise.reject(new StateError('Native player destroyed'));
    }
    const id = this._nextReplyId;
    this._nextReplyId += 1;
    return new Promise((resolve, reject) => {
      const code = start(id);
      if (code < 0) {
        reject(new MpvError(operation, code, libMpv().errorString(code)));
        return;
      }
      this._replies.set(id, {
        resolve,
        reject: (error) => reject(error),
      });
    });
  }

  private _failReplies(error: unknown): void {
    const pending = [...this._replies.values()];
    this._replies.clear();
    for (const reply of pending) reply.reject(error);
  }

  private _waitNext(): void {
    if (this._pumpStopped || this._handle === null) {
      this._waiting = undefined;
      return;
    }
    const handle = this._handle;
    this._waiting = new Promise<void>((resolve) => {
      libMpv().waitEvent.async(handle, 1, (error: unknown, event: Pointer) => {
        if (!error && !this._pumpStopped) {
          try {
            this._dispatch(event);
          } catch (dispatchError) {
            // One event that could not be handled must neither stop this player's events nor end
            // the process.
            console.error('A libmpv event could not be handled:', dispatchError);
          }
        }
        resolve();
        this._waitNext();
      });
    });
  }

  private _dispatch(event: Pointer): void {
    const eventId = koffi.decode(event, 0, 'int') as number;
    if (eventId === eventNone) return;
    const error = koffi.decode(event, 4, 'int') as number;
    const replyId = Number(koffi.decode(event, 8, 'uint64_t'));
    const data = koffi.decode(event, 16, 'void *') as Pointer | null;
    switch (eventId) {
      case eventGetPropertyReply:
      case eventCommandReply:
      case eventSetPropertyReply: {
        const reply = this._replies.get(replyId);
        if (reply === undefined) return;
        this._replies.delete(replyId);
        if (error < 0) {
          reply.reject(new MpvError('Request', error, libMpv().errorString(error)));
        } else if (eventId === eventGetPropertyReply && data !== null) {
          const format = koffi.decode(data, pointerSize, 'int') as number;
          const value = koffi.decode(data, 2 * pointerSize, 'void *') as Pointer | null;
          reply.resolve(decodePropertyData(format, value));
        } else if (eventId === eventCommandReply && data !== null) {
          reply.resolve(decodeNode(data));
        } else {
          reply.resolve(null);
        }
        return;
      }
      case eventPropertyChange: {
        if (data === null) return;
        const name = koffi.decode(data, 0, 'const char *') as string;
        const format = koffi.decode(data, pointerSize, 'int') as number;
        const value = koffi.decode(data, 2 * pointerSize, 'void *') as Pointer | null;
        this._listener?.({ kind: 'property', id: replyId, name, value: decodePropertyData(format, value) });
        return;
      }
      case eventLogMessage: {
        if (data === null) return;
        this._listener?.({
          kind: 'log',
          prefix: (koffi.decode(data, 0, 'const char *') as string | null) ?? '',
          level: (koffi.decode(data, pointerSize, 'const char *') as string | null) ?? '',
          text: (koffi.decode(data, 2 * pointerSize, 'const char *') as string | null) ?? '',
        });
        return;
      }
      case eventEndFile: {
        if (data === null) return;
        this._listener?.({
          kind: 'endFile',
          reason: koffi.decode(data, 0, 'int') as number,
          error: koffi.decode(data, 4, 'int') as number,
        });
        return;
      }
      case eventShutdown:
        this._listener?.({ kind: 'shutdown' });
        return;
      default:
        this._listener?.({ kind: 'other', eventId });
    }
  }
}

/**
 * libmpv's software renderer for one player. Frames are drawn as `rgba` (opaque, so a page can
 * put them on a canvas as they are) into a `SoftwareFrameBuffer`, on a worker thread; at most one
 * render runs at a time, and `update` is never called while one runs.
 */
export class MpvSoftwareRenderer {
  private _context: Pointer | null;
  private _rendering: Promise<void> | undefined;
  private readonly _skipParams: Pointer;
  private _freed: Promise<void> | undefined;

  private constructor(context: Pointer) {
    this._context = context;
    // Acknowledges a frame without drawing it, so the player never waits for a page that is not there.
    this._skipParams = koffi.alloc('uint8_t', 3 * 16 + 8);
    const skipFlag = koffi.address(this._skipParams) + 48n;
    koffi.encode(this._skipParams, 48, 'int', 1);
    encodeParam(this._skipParams, 0, renderParamSkipRendering, skipFlag);
    encodeParam(this._skipParams, 16, renderParamBlockForTargetTime, skipFlag + 4n);
    encodeParam(this._skipParams, 32, renderParamInvalid, 0n);
  }

  static create(client: MpvClient): MpvSoftwareRenderer {
    const params = softwareRenderParams();
    try {
      const out: (Pointer | null)[] = [null];
      check('Creating the video renderer', libMpv().renderContextCreate(out, client.handle, params));
      return MpvSoftwareRenderer._of(out[0]);
    } finally {
      koffi.free(params);
    }
  }

  /** Like `create`, on a worker thread. */
  static async createAsync(client: MpvClient): Promise<MpvSoftwareRenderer> {
    const params = softwareRenderParams();
    try {
      const out: (Pointer | null)[] = [null];
      const code = await callAsync(libMpv().renderContextCreate, out, client.handle, params);
      check('Creating the video renderer', code);
      return MpvSoftwareRenderer._of(out[0]);
    } finally {
      koffi.free(params);
    }
  }

  private static _of(context: Pointer | null | undefined): MpvSoftwareRenderer {
    if (context === null || context === undefined) throw new StateError('No video renderer');
    return new MpvSoftwareRenderer(context);
  }

  get isRendering(): boolean {
    return this._rendering !== undefined;
  }

  /** Update flags since the last call (`renderUpdateFrame` when a new frame waits). */
  update(): number {
    if (this._context === null || this._rendering !== undefined) return 0;
    return Number(libMpv().renderContextUpdate(this._context));
  }

  /** Lets the waiting frame go without drawing it. */
  skipFrame(): void {
    if (this._context === null || this._rendering !== undefined) return;
    libMpv().renderContextRender(this._context, this._skipParams);
  }

  /** Draws the current frame into `target` on a worker thread; its pixels are then in `target.bytes`. */
  async render(target: SoftwareFrameBuffer): Promise<void> {
    if (this._context === null) throw new StateError('Video renderer freed');
    if (this._rendering !== undefined) throw new StateError('A frame is already being rendered');
    const done = callAsync(libMpv().renderContextRender, this._context, target.params);
    this._rendering = done.then(
      () => undefined,
      () => undefined,
    );
    try {
      check('Rendering a frame', await done);
    } finally {
      this._rendering = undefined;
    }
  }

  /** Frees the renderer on a worker thread, after the render in flight; call before the player is destroyed. */
  free(): Promise<void> {
    this._freed ??= (async () => {
      await this._rendering;
      const context = this._context;
      this._context = null;
      if (context !== null) await callAsync(libMpv().renderContextFree, context);
      koffi.free(this._skipParams);
    })();
    return this._freed;
  }
}

/** The parameters that ask for the software renderer; the caller frees them. */
function softwareRenderParams(): Pointer {
  const params = koffi.alloc('uint8_t', 2 * 16 + 8);
  koffi.encode(params, 32, 'char', [0x73, 0x77, 0], 3);
  encodeParam(params, 0, renderParamApiType, koffi.address(params) + 32n);
  encodeParam(params, 16, renderParamInvalid, 0n);
  return params;
}

function encodeParam(block: Pointer, offset: number, type: number, data: bigint): void {
  koffi.encode(block, offset, 'int', type);
  koffi.encode(block, offset + 8, 'uint64_t', data);
}

// A buffer's native memory is freed only once nothing in JavaScript can reach its bytes any more,
// so a socket still writing a frame never reads freed memory.
const nativeMemory = new FinalizationRegistry<readonly Pointer[]>((pointers) => {
  for (const pointer of pointers) koffi.free(pointer);
});

/**
 * Native memory that libmpv draws one frame size into: the pixels first, rows `stride` bytes
 * apart, then `spareBytes` that the frame's receiver may fill (a header to send with it), so the
 * frame goes out as one message without being copied.
 */
export class SoftwareFrameBuffer {
  readonly stride: number;
  readonly pixelBytes: number;
  /** The whole memory: pixels, then the spare bytes. */
  readonly bytes: Buffer;
  /** @internal the render parameters that point at the pixels. */
  readonly params: Pointer;

  constructor(
    readonly width: number,
    readonly height: number,
    spareBytes: number,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new StateError('Invalid frame size');
    }
    // Rows aligned to 64 bytes, which the software renderer's row loops like best.
    this.stride = Math.ceil((width * 4) / 64) * 64;
    this.pixelBytes = this.stride * height;
    const pixels = koffi.alloc('uint8_t', this.pixelBytes + spareBytes);
    // Five parameters, then: size (2 ints), stride (size_t), block flag (int), format text.
    const params = koffi.alloc('uint8_t', 6 * 16 + 8 + 8 + 8 + 8);
    this.params = params;
    const base = koffi.address(params);
    const extra = 6 * 16;
    koffi.encode(params, extra, 'int', width);
    koffi.encode(params, extra + 4, 'int', height);
    koffi.encode(params, extra + 8, 'uint64_t', BigInt(this.stride));
    koffi.encode(params, extra + 16, 'int', 0);
    koffi.encode(params, extra + 24, 'char', [0x72, 0x67, 0x62, 0x61, 0], 5);
    encodeParam(params, 0, renderParamSwSize, base + BigInt(extra));
    encodeParam(params, 16, renderParamSwFormat, base + BigInt(extra + 24));
    encodeParam(params, 32, renderParamSwStride, base + BigInt(extra + 8));
    encodeParam(params, 48, renderParamSwPointer, koffi.address(pixels));
    encodeParam(params, 64, renderParamBlockForTargetTime, base + BigInt(extra + 16));
    encodeParam(params, 80, renderParamInvalid, 0n);
    const memory = koffi.view(pixels, this.pixelBytes + spareBytes) as ArrayBuffer;
    this.bytes = Buffer.from(memory);
    nativeMemory.register(memory, [pixels, params]);
  }
}
