/*
 * Exposes a media-session handler as an MPRIS player on the Linux session bus. Connecting finds a
 * bus address, owns a bus name within a time limit, then exports three D-Bus interface objects at
 * one path and subscribes to the handler's changes. Client calls and property writes become
 * handler commands and change no state here; clients see new values once the handler publishes
 * them. Each publication is compared with the previous one, so that only differences are
 * signalled. Times are milliseconds on the handler's side and microseconds on the bus, converted
 * at the D-Bus edge.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import dbus from 'dbus-next';
import { DisposableStore, onceAsync } from '../../../common/base/disposable.js';
import { withTimeout } from '../../../common/base/with_timeout.js';
import { MediaAction } from './media_control.js';
import type { MediaItem } from './media_item.js';
import {
  AudioProcessingState,
  currentPosition,
  type MediaPlaybackState,
  MediaRepeatMode,
  MediaShuffleMode,
} from './media_playback_state.js';
import type { MediaSessionConfig } from './media_session_config.js';
import { MediaButton, type MediaSessionHandler } from './media_session_handler.js';
import type { MediaSessionConnection, MediaSessionService } from './media_session_service.js';
import { mprisNoTrack, mprisTrackPath } from './mpris_track_path.js';

const { Interface } = dbus.interface;
const { Variant, DBusError } = dbus;

const busName = 'org.mpris.MediaPlayer2.tessavon';
const objectPath = '/org/mpris/MediaPlayer2';
const rootInterfaceName = 'org.mpris.MediaPlayer2';
const playerInterfaceName = 'org.mpris.MediaPlayer2.Player';
const trackListInterfaceName = 'org.mpris.MediaPlayer2.TrackList';
const defaultConnectTimeout = 5_000;
// Shutdown does not wait long for a bus that stopped answering.
const releaseTimeout = 1_000;
// A published position further than this from where the last one would have run to is a jump.
const seekedThreshold = 1_000;

/**
 * Thrown while connecting when there is no bus address, the bus fails or stays silent, or both
 * names are taken. A rejected name request passes through with its own error instead.
 */
export class MprisUnavailableError extends Error {
  override readonly name = 'MprisUnavailableError';
}

export interface MprisMediaSessionOptions {
  /** The session bus address; by default the environment's, else `$XDG_RUNTIME_DIR/bus`. */
  readonly busAddress?: string;
  readonly env?: NodeJS.ProcessEnv;
  /** Milliseconds to connect and own the name; 5 s by default. */
  readonly connectTimeout?: number;
  /** Asks the core to open or focus the window. */
  readonly raise?: () => void;
  readonly identity?: string;
}

/** The media session of the Linux desktop: an MPRIS player on the session bus. */
export class MprisMediaSessionService implements MediaSessionService {
  constructor(private readonly _options: MprisMediaSessionOptions = {}) {}

  start(config: MediaSessionConfig, handler: MediaSessionHandler): Promise<MediaSessionConnection> {
    return MprisMediaSession.connect(config, handler, this._options);
  }
}

/** Where the session bus is: the environment's address, else the usual per-user socket. */
export function sessionBusAddress(env: NodeJS.ProcessEnv): string | null {
  // A blank address counts as missing, so the lookup falls through to the runtime directory.
  const address = env['DBUS_SESSION_BUS_ADDRESS']?.trim();
  if (address) return address;
  const runtime = env['XDG_RUNTIME_DIR'];
  if (runtime) {
    const socket = join(runtime, 'bus');
    // The socket must exist before its path is offered: with `/run/user/1000` as the runtime
    // directory the result is `unix:path=/run/user/1000/bus`, or null if nothing is there, which
    // `connect` turns into an `MprisUnavailableError`.
    if (existsSync(socket)) return `unix:path=${socket}`;
  }
  return null;
}

/**
 * One MPRIS player that mirrors a media-session handler. Player properties are signalled only when
 * their value changed; Position never is (clients extrapolate it), and `Seeked` tells them about jumps.
 * The track list is rebuilt only when the published queue changed.
 */
export class MprisMediaSession implements MediaSessionConnection {
  private readonly _registrations = new DisposableStore();
  private readonly _root: MprisRoot;
  private readonly _player: MprisPlayer;
  private readonly _trackList: MprisTrackList;
  private _connected = true;
  /**
   * The player properties as last compared, each as JSON text by name. This and the three fields
   * below are the baseline that `_signalChanges` compares against and then replaces.
   */
  private _lastPlayer: Map<string, string>;
  private _lastQueue: readonly MediaItem[];
  private _lastState: MediaPlaybackState;
  private _lastTrack: string | null;

  /**
   * Takes its baseline from what the handler publishes now, so the first change signals only real
   * differences. `_player` must exist before `_lastPlayer` is computed, because the texts are read
   * through its getters.
   */
  private constructor(
    private readonly _bus: dbus.MessageBus,
    readonly busName: string,
    readonly config: MediaSessionConfig,
    readonly handler: MediaSessionHandler,
    private readonly _options: MprisMediaSessionOptions,
  ) {
    this._root = new MprisRoot(this);
    this._player = new MprisPlayer(this);
    this._trackList = new MprisTrackList(this);
    this._lastQueue = handler.queue;
    this._lastState = handler.playbackState;
    this._lastTrack = handler.mediaItem?.id ?? null;
    this._lastPlayer = propertyTexts(this._player, playerProperties);
  }

  /** Connects to the session bus, owns the player's name and exports the player, within a time limit. */
  static async connect(
    config: MediaSessionConfig,
    handler: MediaSessionHandler,
    options: MprisMediaSessionOptions = {},
  ): Promise<MprisMediaSession> {
    // An explicit address wins; the environment is consulted only without one.
    const address = options.busAddress ?? sessionBusAddress(options.env ?? process.env);
    if (address === null) throw new MprisUnavailableError('No session bus');
    let bus: dbus.MessageBus;
    try {
      bus = dbus.sessionBus({ busAddress: address });
    } catch (error) {
      throw new MprisUnavailableError(`No session bus: ${errorText(error)}`);
    }
    // Stays null until the name is owned. The error listener below uses it to decide whether a bus
    // error fails the connection attempt or ends a running session.
    let session: MprisMediaSession | null = null;
    let failConnect!: (error: unknown) => void;
    const connectFailed = new Promise<never>((_, reject) => {
      failConnect = reject;
    });
    // Keeps a rejection from being reported as unhandled when nothing is waiting for this promise
    // any more.
    connectFailed.catch(() => undefined);
    // An `error` event without a listener would be thrown by Node's event emitter, so this one
    // stays attached for the life of the connection.
    bus.on('error', (error: unknown) => {
      if (session === null) failConnect(new MprisUnavailableError(`Session bus failed: ${errorText(error)}`));
      else session._lost();
    });
    const owning = (async () => {
      let name = busName;
      // Without this flag the bus would put the request in a queue for a taken name; with it the
      // reply says at once that the name is not ours, and the fallback name can be tried.
      const flags = dbus.NameFlag.DO_NOT_QUEUE;
      let reply = await bus.requestName(name, flags);
      if (reply !== dbus.RequestNameReply.PRIMARY_OWNER) {
        // Another player took the plain name: MPRIS's per-instance name.
        name = `${busName}.instance${process.pid}`;
        reply = await bus.requestName(name, flags);
        if (reply !== dbus.RequestNameReply.PRIMARY_OWNER) {
          throw new MprisUnavailableError(`The bus name ${name} is taken`);
        }
      }
      return name;
    })();
    const limit = options.connectTimeout ?? defaultConnectTimeout;
    // A single limit covers both name requests. `connectFailed` never resolves, so it can only end
    // the race with a bus error.
    const outcome = await withTimeout(Promise.race([owning, connectFailed]), limit);
    // The connection is closed on every failed outcome, so an attempt that timed out does not
    // leave an open socket behind.
    if (outcome.kind !== 'value') {
      disconnectQuietly(bus);
      throw outcome.kind === 'timeout'
        ? new MprisUnavailableError(`No answer from the session bus within ${limit} ms`)
        : outcome.error;
    }
    // From this assignment on, bus errors go to `_lost` rather than to `failConnect`.
    session = new MprisMediaSession(bus, outcome.value, config, handler, options);
    session._export();
    return session;
  }

  get isConnected(): boolean {
    return this._connected;
  }

  /**
   * Stops listening to the handler first, so nothing is signalled while the player is being
   * withdrawn. After a lost connection the bus calls are skipped and only the disconnect remains.
   * The outcome of the name release is ignored: a bus that does not answer within the limit is
   * still disconnected.
   */
  readonly dispose = onceAsync(async () => {
    this._registrations.dispose();
    if (this._connected) {
      // The path holds only the player's interfaces; dbus-next drops the whole object after the
      // first interface is removed one by one, so it is removed at once.
      (this._bus as unknown as { unexport(path: string): void }).unexport(objectPath);
      // Releasing the name tells clients at once that the player is gone.
      await withTimeout(this._bus.releaseName(this.busName), releaseTimeout);
    }
    this._connected = false;
    disconnectQuietly(this._bus);
  });

  /** Asks the core to bring the window up. */
  raise(): void {
    // A client can call `Raise` whatever `CanRaise` says, so the condition is checked again here.
    if (!this.canRaise) return;
    try {
      this._options.raise?.();
    } catch (error) {
      console.error('Raising the window failed:', error);
    }
  }

  get canRaise(): boolean {
    return this.config.notificationTapOpensApp && this._options.raise !== undefined;
  }

  get identity(): string {
    return this._options.identity ?? 'Tessavon';
  }

  /** Runs a handler command; the handler's own failures are reported, never thrown at the bus. */
  command(run: () => Promise<void>): void {
    let pending: Promise<void>;
    try {
      pending = run();
    } catch (error) {
      // A synchronous throw is turned into a rejection, so both kinds of failure reach the one
      // `catch` below.
      pending = Promise.reject(error);
    }
    pending.catch((error: unknown) => console.error('Media-session command failed:', error));
  }

  /** Position now in milliseconds, held within the current item's length. */
  position(): number {
    const position = currentPosition(this.handler.playbackState);
    const duration = this.handler.mediaItem?.duration ?? null;
    return duration !== null ? Math.min(position, duration) : position;
  }

  /**
   * All three interfaces share one object path. The subscription comes last, so a change is
   * signalled only once the interfaces are exported.
   */
  private _export(): void {
    this._bus.export(objectPath, this._root);
    this._bus.export(objectPath, this._player);
    this._bus.export(objectPath, this._trackList);
    this._registrations.add(this.handler.onChanged(() => this._onPublished()));
  }

  /**
   * Only clears the flag; nothing reconnects. Later publications are then ignored, and `dispose`
   * skips the calls that need a working bus.
   */
  private _lost(): void {
    this._connected = false;
  }

  private _onPublished(): void {
    if (!this._connected) return;
    try {
      this._signalChanges();
    } catch (error) {
      // A write to a closed connection: the bus went away.
      this._lost();
      console.error('The media session lost the session bus:', error);
    }
  }

  /**
   * Runs on each publication and compares it with the previous one. The queue and state baselines
   * are held by reference, so the handler has to publish new objects: a queue or state mutated in
   * place would look unchanged.
   */
  private _signalChanges(): void {
    const player = propertyTexts(this._player, playerProperties);
    const playerChanged = changedNames(this._lastPlayer, player);
    this._lastPlayer = player;
    if (playerChanged.length > 0) {
      Interface.emitPropertiesChanged(this._player, pick(this._player, playerChanged), []);
    }

    const queue = this.handler.queue;
    if (!sameQueue(this._lastQueue, queue)) {
      // Calling a configured signal method sends the signal, with the method's return value as its
      // body. `Tracks` is then listed as invalidated without its value, so clients read it again
      // if they need it.
      this._trackList.TrackListReplaced();
      Interface.emitPropertiesChanged(this._trackList, {}, ['Tracks']);
    }
    this._lastQueue = queue;

    const state = this.handler.playbackState;
    const track = this.handler.mediaItem?.id ?? null;
    // A different track is announced through `Metadata` and is not a jump. An unchanged state
    // object means that something else was published, such as the queue.
    if (track !== null && track === this._lastTrack && state !== this._lastState) {
      // The old state is run forward to the new state's update time. If it was playing at normal
      // speed from 10,000 ms and the new state came 2,000 ms later, 12,000 is expected: a
      // published 12,400 is within the threshold, while 30,000 sends `Seeked`.
      const expected = currentPosition(this._lastState, state.updateTime);
      if (Math.abs(state.position - expected) > seekedThreshold) this._player.Seeked();
    }
    this._lastState = state;
    this._lastTrack = track;
  }
}

type PropertyNames = readonly string[];

// The player's properties that change with what is published (Position is read, never signalled).
const playerProperties: PropertyNames = [
  'PlaybackStatus',
  'LoopStatus',
  'Rate',
  'Shuffle',
  'Metadata',
  'MinimumRate',
  'MaximumRate',
  'CanGoNext',
  'CanGoPrevious',
  'CanPlay',
  'CanPause',
  'CanSeek',
  'CanControl',
];

/**
 * Values are compared as text because `Metadata` builds a new object with new variants on every
 * read, so comparing by identity would report it as changed each time.
 */
function propertyTexts(target: object, names: PropertyNames): Map<string, string> {
  const values = target as Record<string, unknown>;
  return new Map(names.map((name) => [name, JSON.stringify(values[name])]));
}

function changedNames(before: Map<string, string>, after: Map<string, string>): string[] {
  return [...after.keys()].filter((name) => before.get(name) !== after.get(name));
}

/**
 * Reads the getters again, because the signal needs the real values and variants, not their JSON
 * text.
 */
function pick(target: object, names: readonly string[]): Record<string, unknown> {
  const values = target as Record<string, unknown>;
  return Object.fromEntries(names.map((name) => [name, values[name]]));
}

/**
 * Only order, id and title count, so a change to another field, such as the album, does not
 * replace the track list. The length test comes first and guarantees that `b[i]` exists.
 */
function sameQueue(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.id === b[i]!.id && item.title === b[i]!.title);
}

/**
 * D-Bus has no null, so unknown fields are left out of the dictionary, and no item gives an empty
 * one. The length goes from milliseconds to whole microseconds: 1,500 ms becomes 1,500,000.
 */
function metadataOf(item: MediaItem | null): Record<string, dbus.Variant> {
  if (item === null) return {};
  const metadata: Record<string, dbus.Variant> = {
    'mpris:trackid': new Variant('o', mprisTrackPath(item.id)),
    'xesam:title': new Variant('s', item.title),
  };
  if (item.album !== null) metadata['xesam:album'] = new Variant('s', item.album);
  if (item.duration !== null) metadata['mpris:length'] = new Variant('x', Math.round(item.duration * 1000));
  if (item.artUri !== null) metadata['mpris:artUrl'] = new Variant('s', item.artUri);
  return metadata;
}

const loopStatusOf: Readonly<Record<MediaRepeatMode, string>> = {
  [MediaRepeatMode.none]: 'None',
  [MediaRepeatMode.one]: 'Track',
  [MediaRepeatMode.all]: 'Playlist',
};

/**
 * The inverse of `loopStatusOf`, built from it so the two cannot drift apart. It needs the
 * statuses to be distinct and the enum values to be strings, since `Object.entries` yields string
 * keys.
 */
const repeatModeOf: ReadonlyMap<string, MediaRepeatMode> = new Map(
  Object.entries(loopStatusOf).map(([mode, status]) => [status, mode as MediaRepeatMode]),
);

function notSupported(what: string): dbus.DBusError {
  return new DBusError('org.mpris.MediaPlayer2.Error.NotSupported', `${what} is not supported`);
}

function invalidArgs(text: string): dbus.DBusError {
  return new DBusError('org.freedesktop.DBus.Error.InvalidArgs', text);
}

/**
 * 64-bit D-Bus integers can arrive as bigint, so both kinds are accepted. Anything else gives NaN,
 * which callers reject with `Number.isFinite`.
 */
function microseconds(value: unknown): number {
  return typeof value === 'bigint' || typeof value === 'number' ? Number(value) : Number.NaN;
}

class MprisRoot extends Interface {
  constructor(private readonly _session: MprisMediaSession) {
    super(rootInterfaceName);
  }

  get CanQuit(): boolean {
    return false;
  }

  get CanRaise(): boolean {
    return this._session.canRaise;
  }

  get HasTrackList(): boolean {
    return true;
  }

  get Identity(): string {
    return this._session.identity;
  }

  get SupportedUriSchemes(): string[] {
    return [];
  }

  get SupportedMimeTypes(): string[] {
    return [];
  }

  Raise(): void {
    this._session.raise();
  }

  // The player cannot be told to quit: CanQuit is false, so this does nothing.
  Quit(): void {}
}

// dbus-next exposes just the members named here, with these type signatures. The names must match
// the getters and methods of the class.
MprisRoot.configureMembers({
  properties: {
    CanQuit: { signature: 'b', access: 'read' },
    CanRaise: { signature: 'b', access: 'read' },
    HasTrackList: { signature: 'b', access: 'read' },
    Identity: { signature: 's', access: 'read' },
    SupportedUriSchemes: { signature: 'as', access: 'read' },
    SupportedMimeTypes: { signature: 'as', access: 'read' },
  },
  methods: { Raise: {}, Quit: {} },
});

class MprisPlayer extends Interface {
  constructor(private readonly _session: MprisMediaSession) {
    super(playerInterfaceName);
  }

  private get _handler(): MediaSessionHandler {
    return this._session.handler;
  }

  private get _state(): MediaPlaybackState {
    return this._handler.playbackState;
  }

  private _offers(action: MediaAction): boolean {
    return this._state.controls.some((control) => control.action === action);
  }

  /**
   * A missing item or an idle processing state wins over the `playing` flag, so a player without
   * anything loaded never shows as playing.
   */
  get PlaybackStatus(): string {
    const state = this._state;
    if (this._handler.mediaItem === null || state.processingState === AudioProcessingState.idle)
      return 'Stopped';
    return state.playing ? 'Playing' : 'Paused';
  }

  get LoopStatus(): string {
    return loopStatusOf[this._state.repeatMode];
  }

  /**
   * An unknown status is refused with an error to the client. A known one only asks the handler,
   * and the property keeps its old value until the handler publishes the new mode.
   */
  set LoopStatus(value: string) {
    const mode = repeatModeOf.get(value);
    if (mode === undefined) throw invalidArgs(`Unknown loop status ${JSON.stringify(value)}`);
    this._session.command(() => this._handler.setRepeatMode(mode));
  }

  get Rate(): number {
    return 1;
  }

  // The minimum and maximum rate are both 1, so a client cannot change it.
  set Rate(_value: number) {}

  get Shuffle(): boolean {
    return this._state.shuffleMode !== MediaShuffleMode.none;
  }

  set Shuffle(value: boolean) {
    const mode = value ? MediaShuffleMode.all : MediaShuffleMode.none;
    this._session.command(() => this._handler.setShuffleMode(mode));
  }

  get Metadata(): Record<string, dbus.Variant> {
    return metadataOf(this._handler.mediaItem);
  }

  get Position(): number {
    return Math.round(this._session.position() * 1000);
  }

  get MinimumRate(): number {
    return 1;
  }

  get MaximumRate(): number {
    return 1;
  }

  get CanGoNext(): boolean {
    return this._offers(MediaAction.skipToNext);
  }

  get CanGoPrevious(): boolean {
    return this._offers(MediaAction.skipToPrevious);
  }

  /**
   * Either control is enough, so the value stays true when the published controls swap play for
   * pause. `CanPause` follows the same rule.
   */
  get CanPlay(): boolean {
    return this._offers(MediaAction.play) || this._offers(MediaAction.pause);
  }

  get CanPause(): boolean {
    return this.CanPlay;
  }

  get CanSeek(): boolean {
    return this._state.systemActions.has(MediaAction.seek);
  }

  get CanControl(): boolean {
    return true;
  }

  Next(): void {
    this._session.command(() => this._handler.skipToNext());
  }

  Previous(): void {
    this._session.command(() => this._handler.skipToPrevious());
  }

  Pause(): void {
    this._session.command(() => this._handler.pause());
  }

  // The desktop's play-pause key arrives here: it is the media button.
  PlayPause(): void {
    this._session.command(() => this._handler.click(MediaButton.media));
  }

  Stop(): void {
    this._session.command(() => this._handler.stop());
  }

  Play(): void {
    this._session.command(() => this._handler.play());
  }

  /**
   * The offset is relative and in microseconds. At 170,000 ms in a 180,000 ms item, an offset of
   * 20,000,000 gives a target of 190,000, past the end, so it skips to the next item. A target
   * before the start is held at 0, and with an unknown duration there is no upper limit.
   */
  Seek(offset: unknown): void {
    const delta = microseconds(offset) / 1000;
    if (!Number.isFinite(delta)) throw invalidArgs('Bad offset');
    if (!this.CanSeek) return;
    const target = this._session.position() + delta;
    const duration = this._handler.mediaItem?.duration ?? null;
    if (duration !== null && target > duration) {
      this._session.command(() => this._handler.skipToNext());
      return;
    }
    this._session.command(() => this._handler.seek(Math.max(0, target)));
  }

  SetPosition(trackId: string, position: unknown): void {
    const target = microseconds(position) / 1000;
    if (!Number.isFinite(target)) throw invalidArgs('Bad position');
    const item = this._handler.mediaItem;
    // The client names the track it meant. If the item has changed since, the request is stale and
    // is dropped, so it cannot move the new track.
    if (!this.CanSeek || item === null || trackId !== mprisTrackPath(item.id)) return;
    // Unlike `Seek`, a position outside the item is ignored rather than clamped or turned into a
    // skip.
    if (target < 0 || (item.duration !== null && target > item.duration)) return;
    this._session.command(() => this._handler.seek(target));
  }

  OpenUri(_uri: string): void {
    throw notSupported('Opening a URI');
  }

  /**
   * Called by the session after a jump; the returned position in microseconds becomes the signal's
   * single argument.
   */
  Seeked(): number {
    return this.Position;
  }
}

// `Position` is readable here but absent from `playerProperties`, which is what keeps it out of
// change signals. A new property that should be signalled has to be added to both lists.
MprisPlayer.configureMembers({
  properties: {
    PlaybackStatus: { signature: 's', access: 'read' },
    LoopStatus: { signature: 's', access: 'readwrite' },
    Rate: { signature: 'd', access: 'readwrite' },
    Shuffle: { signature: 'b', access: 'readwrite' },
    Metadata: { signature: 'a{sv}', access: 'read' },
    Position: { signature: 'x', access: 'read' },
    MinimumRate: { signature: 'd', access: 'read' },
    MaximumRate: { signature: 'd', access: 'read' },
    CanGoNext: { signature: 'b', access: 'read' },
    CanGoPrevious: { signature: 'b', access: 'read' },
    CanPlay: { signature: 'b', access: 'read' },
    CanPause: { signature: 'b', access: 'read' },
    CanSeek: { signature: 'b', access: 'read' },
    CanControl: { signature: 'b', access: 'read' },
  },
  methods: {
    Next: {},
    Previous: {},
    Pause: {},
    PlayPause: {},
    Stop: {},
    Play: {},
    Seek: { inSignature: 'x' },
    SetPosition: { inSignature: 'ox' },
    OpenUri: { inSignature: 's' },
  },
  signals: { Seeked: { signature: 'x' } },
});

class MprisTrackList extends Interface {
  constructor(private readonly _session: MprisMediaSession) {
    super(trackListInterfaceName);
  }

  get Tracks(): string[] {
    return this._session.handler.queue.map((item) => mprisTrackPath(item.id));
  }

  get CanEditTracks(): boolean {
    return false;
  }

  /**
   * The current item's own record is preferred to the queue entry with the same path. Paths that
   * match nothing are skipped, so the answer can be shorter than the request.
   */
  GetTracksMetadata(trackIds: string[]): Record<string, dbus.Variant>[] {
    const handler = this._session.handler;
    const current = handler.mediaItem;
    const byPath = new Map(handler.queue.map((item) => [mprisTrackPath(item.id), item]));
    return trackIds.flatMap((path) => {
      if (current !== null && path === mprisTrackPath(current.id)) return [metadataOf(current)];
      const item = byPath.get(path);
      return item === undefined ? [] : [metadataOf(item)];
    });
  }

  AddTrack(_uri: string, _afterTrack: string, _setAsCurrent: boolean): void {
    throw notSupported('Adding tracks');
  }

  RemoveTrack(_trackId: string): void {
    throw notSupported('Removing tracks');
  }

  /**
   * Paths are compared in encoded form, so no decoding is needed. If an id occurs twice in the
   * queue, the first entry is chosen; an unknown path does nothing.
   */
  GoTo(trackId: string): void {
    const index = this._session.handler.queue.findIndex((item) => mprisTrackPath(item.id) === trackId);
    if (index < 0) return;
    this._session.command(() => this._session.handler.skipToQueueItem(index));
  }

  /**
   * The two elements are the signal's two arguments under `aoo`: the list of paths, then the
   * current track or the no-track marker.
   */
  TrackListReplaced(): [string[], string] {
    const current = this._session.handler.mediaItem;
    return [this.Tracks, current === null ? mprisNoTrack : mprisTrackPath(current.id)];
  }
}

MprisTrackList.configureMembers({
  properties: {
    Tracks: { signature: 'ao', access: 'read' },
    CanEditTracks: { signature: 'b', access: 'read' },
  },
  methods: {
    GetTracksMetadata: { inSignature: 'ao', outSignature: 'aa{sv}' },
    AddTrack: { inSignature: 'sob' },
    RemoveTrack: { inSignature: 'o' },
    GoTo: { inSignature: 'o' },
  },
  signals: { TrackListReplaced: { signature: 'aoo' } },
});

function disconnectQuietly(bus: dbus.MessageBus): void {
  try {
    bus.disconnect();
  } catch {
    // Already closed.
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is converted to text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
