import { Emitter } from '../../../common/base/emitter.js';
import { StateError } from '../../../common/base/errors.js';
import {
  MpvClient,
  MpvError,
  type MpvEvent,
  MpvFormat,
  type MpvNodeValue,
  MpvSoftwareRenderer,
} from './libmpv.js';

/** libmpv's code for an option this build does not have. */
const optionNotFound = -5;
const eventSeek = 20;
const eventPlaybackRestart = 21;

/** Options that only some libmpv builds know: the on-screen controller comes with scripting, the subtitle fallbacks with newer releases. */
const optionalOptions = new Set(['osc', 'subs-fallback', 'subs-with-matching-audio']);

export interface MpvTrack {
  readonly id: number | string | null;
  readonly type: string | null;
  /** A picture stream that is a cover (an attached picture), not a video. */
  readonly albumArt: boolean;
}

export interface MpvVideoParams {
  readonly w: number | null;
  readonly h: number | null;
  readonly dw: number | null;
  readonly dh: number | null;
}

export interface MpvAudioParams {
  readonly format: string | null;
  readonly sampleRate: number | null;
  readonly channels: string | null;
  readonly channelCount: number | null;
  readonly hrChannels: string | null;
}

export interface MpvLogLine {
  readonly prefix: string;
  readonly level: string;
  readonly text: string;
}

// Only what the handlers below read: every observed property costs libmpv a read and this loop an
// event each time it may have changed, and some (the demuxer's cache, the device list) change often
// or are slow to read.
const observed: readonly (readonly [string, MpvFormat])[] = [
  ['pause', MpvFormat.flag],
  ['time-pos', MpvFormat.double],
  ['duration', MpvFormat.double],
  ['audio-params', MpvFormat.node],
  ['audio-bitrate', MpvFormat.double],
  ['video-params', MpvFormat.node],
  ['track-list', MpvFormat.node],
  ['eof-reached', MpvFormat.flag],
  ['idle-active', MpvFormat.flag],
  ['sub-text', MpvFormat.string],
];

const observedFormats = new Map(observed);

/**
 * One libmpv player with its events turned into typed streams: playing, position and duration
 * (milliseconds), completion, tracks, decoded video and audio parameters, audio bitrate and error
 * reports. All streams deliver on the Node event loop.
 */
export class MpvPlayer {
  readonly playing = new Emitter<boolean>(reportListenerError);
  readonly position = new Emitter<number>(reportListenerError);
  readonly duration = new Emitter<number>(reportListenerError);
  readonly completed = new Emitter<boolean>(reportListenerError);
  readonly trackList = new Emitter<readonly MpvTrack[]>(reportListenerError);
  readonly videoParams = new Emitter<MpvVideoParams>(reportListenerError);
  readonly audioParams = new Emitter<MpvAudioParams>(reportListenerError);
  readonly audioBitrate = new Emitter<number>(reportListenerError);
  readonly errors = new Emitter<MpvLogLine>(reportListenerError);
  /** Playback (or the paused picture and sound) is ready again after a load or a seek. */
  readonly restarted = new Emitter<void>(reportListenerError);
  /** The text of the current subtitle, empty when none shows; libmpv draws none itself. */
  readonly subtitleText = new Emitter<string>(reportListenerError);

  private _paused = true;
  private _eofReached = false;
  private _idleActive = true;
  private _renderer: MpvSoftwareRenderer | undefined;
  private _disposal: Promise<void> | undefined;

  private constructor(private readonly _client: MpvClient) {}

  /** Creates and starts a player with creation options given in order. */
  static create(options: readonly (readonly [string, string])[], logLevel: string): MpvPlayer {
    const client = MpvClient.create();
    try {
      configure(client, options);
      client.initialize();
      observe(client, logLevel);
    } catch (error) {
      void client.destroy().catch(() => {});
      throw error;
    }
    const player = new MpvPlayer(client);
    player.start();
    return player;
  }

  /**
   * Builds a player as `create` does, its software renderer too, with libmpv's slow steps on
   * worker threads; its events start with `start`.
   */
  static async prepare(
    options: readonly (readonly [string, string])[],
    logLevel: string,
  ): Promise<MpvPlayer> {
    const client = await MpvClient.createAsync();
    const player = new MpvPlayer(client);
    try {
      configure(client, options);
      await client.initializeAsync();
      observe(client, logLevel);
      player._renderer = await MpvSoftwareRenderer.createAsync(client);
    } catch (error) {
      void player.dispose().catch(() => {});
      throw error;
    }
    return player;
  }

  /** Starts reading the player's events; once. */
  start(): void {
    if (this._disposal !== undefined) throw new StateError('Native player destroyed');
    this._client.startEvents((event) => this._handle(event));
  }

  /** The player's own view: the end of the media was reached and it holds there. */
  get isCompleted(): boolean {
    return this._eofReached;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  get isDisposed(): boolean {
    return this._disposal !== undefined;
  }

  /** The software renderer bound to this player, created on first use; freed before the player. */
  renderer(): MpvSoftwareRenderer {
    if (this._disposal !== undefined) throw new StateError('Native player destroyed');
    this._renderer ??= MpvSoftwareRenderer.create(this._client);
    return this._renderer;
  }

  /** Sets a property and waits until libmpv took it. */
  setPropertyNow(name: string, value: string): void {
    this._client.setPropertyString(name, value);
  }

  /** Reads a property as text at once; null when unavailable. */
  getPropertyNow(name: string): string | null {
    return this._client.getPropertyString(name);
  }

  /** Reads a property as text without blocking the event loop; rejects when libmpv cannot give it. */
  async readProperty(name: string): Promise<string> {
    const value = await this._client.getPropertyAsync(name, MpvFormat.string);
    return typeof value === 'string' ? value : '';
  }

  /** Like `readProperty`, but a property libmpv cannot give reads as null. */
  async readPropertyOrNull(name: string): Promise<string | null> {
    try {
      return await this.readProperty(name);
    } catch (error) {
      if (error instanceof MpvError) return null;
      throw error;
    }
  }

  /**
   * Reads observed properties again and reports them as if they had changed. libmpv sends
   * property reports only once its queue of other events is empty, so after an event such as a
   * restart the reports of what changed before it may still be on their way.
   */
  async refresh(names: readonly string[]): Promise<void> {
    await Promise.all(
      names.map(async (name) => {
        const format = observedFormats.get(name);
        if (format === undefined) throw new RangeError(`${name} is not an observed property`);
        let value: MpvNodeValue;
        try {
          value = await this._client.getPropertyAsync(name, format);
        } catch (error) {
          // Unavailable now (no video, say): there is nothing to report.
          if (error instanceof MpvError) return;
          throw error;
        }
        if (this._disposal === undefined) this._handle({ kind: 'property', id: 0, name, value });
      }),
    );
  }

  /** Sets a property without blocking the event loop. */
  async setProperty(name: string, value: string): Promise<void> {
    await this._client.commandAsync(['set', name, value]);
  }

  /** Runs a command (an argument list) and answers its result. */
  command(args: readonly string[]): Promise<MpvNodeValue> {
    return this._client.commandAsync(args);
  }

  /** Runs a command and waits only until libmpv accepted it. */
  commandNow(args: readonly string[]): void {
    this._client.command(args);
  }

  /**
   * Once: stops reading events, frees the renderer, then destroys the player off the event loop.
   * Every call answers the same promise.
   */
  dispose(): Promise<void> {
    this._disposal ??= (async () => {
      await this._client.stopEvents();
      try {
        await this._renderer?.free();
      } finally {
        await this._client.destroy();
      }
    })();
    return this._disposal;
  }

  private _handle(event: MpvEvent): void {
    if (event.kind === 'log') {
      this.errors.fire({ prefix: event.prefix, level: event.level, text: event.text.trimEnd() });
      return;
    }
    if (event.kind === 'other') {
      if (event.eventId === eventSeek) this.completed.fire(false);
      else if (event.eventId === eventPlaybackRestart) this.restarted.fire();
      return;
    }
    if (event.kind !== 'property') return;
    const { name, value } = event;
    switch (name) {
      case 'pause': {
        if (typeof value !== 'boolean') return;
        this._paused = value;
        this.playing.fire(!value);
        return;
      }
      case 'eof-reached': {
        const reached = value === true;
        const was = this._eofReached;
        this._eofReached = reached;
        if (reached && !was) {
          this.playing.fire(false);
          this.completed.fire(true);
        } else if (!reached && was && !this._paused) {
          // Sent back from the end before libmpv paused there: the pause never changed, yet it plays again.
          this.playing.fire(true);
        }
        return;
      }
      case 'idle-active':
        this._idleActive = value === true;
        return;
      case 'time-pos':
        if (typeof value === 'number') this.position.fire(secondsToMilliseconds(value));
        return;
      case 'duration':
        if (typeof value === 'number') this.duration.fire(secondsToMilliseconds(value));
        return;
      case 'track-list':
        this.trackList.fire(Array.isArray(value) ? value.map(toTrack) : []);
        return;
      case 'video-params': {
        const map = asMap(value);
        this.videoParams.fire({
          w: numberField(map, 'w'),
          h: numberField(map, 'h'),
          dw: numberField(map, 'dw'),
          dh: numberField(map, 'dh'),
        });
        return;
      }
      case 'audio-params': {
        const map = asMap(value);
        if (map === null) return;
        this.audioParams.fire({
          format: textField(map, 'format'),
          sampleRate: numberField(map, 'samplerate'),
          channels: textField(map, 'channels'),
          channelCount: numberField(map, 'channel-count'),
          hrChannels: textField(map, 'hr-channels'),
        });
        return;
      }
      case 'audio-bitrate':
        if (typeof value === 'number') this.audioBitrate.fire(value);
        return;
      case 'sub-text':
        this.subtitleText.fire(typeof value === 'string' ? value : '');
        return;
      default:
    }
  }

  /** Whether libmpv holds no media, as last reported. */
  get isIdleReported(): boolean {
    return this._idleActive;
  }
}

function configure(client: MpvClient, options: readonly (readonly [string, string])[]): void {
  for (const [name, value] of options) {
    try {
      client.setOptionString(name, value);
    } catch (error) {
      if (!(error instanceof MpvError && error.code === optionNotFound && optionalOptions.has(name)))
        throw error;
    }
  }
}

function observe(client: MpvClient, logLevel: string): void {
  client.requestLogMessages(logLevel);
  observed.forEach(([name, format], index) => {
    client.observeProperty(index + 1, name, format);
  });
}

/** A listener that fails is reported; it must not end the process nor stop the player's other listeners. */
function reportListenerError(error: unknown): void {
  console.error('A native player listener failed:', error);
}

/** Seconds as milliseconds, kept to the microsecond. */
function secondsToMilliseconds(seconds: number): number {
  return Math.round(seconds * 1_000_000) / 1000;
}

function asMap(value: MpvNodeValue): { readonly [key: string]: MpvNodeValue } | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Uint8Array) {
    return null;
  }
  return value as { readonly [key: string]: MpvNodeValue };
}

function numberField(map: { readonly [key: string]: MpvNodeValue } | null, key: string): number | null {
  const value = map?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textField(map: { readonly [key: string]: MpvNodeValue } | null, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' ? value : null;
}

function toTrack(value: MpvNodeValue): MpvTrack {
  const map = asMap(value);
  const id = map?.['id'];
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    type: textField(map, 'type'),
    albumArt: map?.['albumart'] === true,
  };
}
