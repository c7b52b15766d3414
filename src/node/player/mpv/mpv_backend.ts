import type { Disposable } from '../../../common/base/disposable.js';
import { StateError } from '../../../common/base/errors.js';
import type { MediaSource } from '../../../common/player/media_source.js';
import type { VideoFrameReceiver } from '../../bridge/video_frame_receiver.js';
import type { MediaDocumentLeaseOpener } from '../../documents/media_document_lease.js';
import { BackendSnapshot, type BackendSnapshotStream, type PlayerBackend } from '../player_backend.js';
import { BackendSnapshotBroadcast } from './backend_snapshot_broadcast.js';
import { MpvPlayerSpare } from './mpv_player_spare.js';
import { failureSnapshot, MpvSession, type MpvSessionOptions } from './mpv_session.js';
import {
  isVideoFrameSide,
  type MpvVideoOutput,
  type RenderedVideoFrameReceiver,
} from './mpv_video_output.js';

export interface MpvBackendOptions {
  /** Opens the document lease of a source (picked documents through the documents channel). */
  readonly leaseOpener: MediaDocumentLeaseOpener;
  /** Builds the session of an open; by default a new `MpvSession` for the source. */
  readonly sessionFactory?: (source: MediaSource) => MpvSession;
  /** The audio output list handed to libmpv; by default the platform's, or null when forced. */
  readonly audioOutput?: string;
}

/**
 * The libmpv backend: one session per opened media, the previous one fully disposed before the
 * next is built. Reports of the current session are republished stamped with the generation of
 * the open that created it; a newer open or a stop silences them at once.
 */
export class MpvBackend implements PlayerBackend {
  private readonly _sessionFactory: (source: MediaSource) => MpvSession;
  /** The native player of the next open, built while the current media plays. */
  private readonly _players = new MpvPlayerSpare();
  private readonly _snapshots = new BackendSnapshotBroadcast();
  private _session: MpvSession | null = null;
  private _sessionSubscription: Disposable | null = null;
  private _generationCounter = 0;
  private _disposed = false;
  private _disposal: Promise<void> | null = null;
  private _frameReceiver: VideoFrameReceiver | null = null;
  private _frameSize: { readonly width: number; readonly height: number } | null = null;

  constructor(options: MpvBackendOptions) {
    const { leaseOpener, audioOutput } = options;
    const sessionOptions: MpvSessionOptions = {
      leaseOpener,
      player: (list, logLevel) => this._players.take(list, logLevel),
      ...(audioOutput === undefined ? {} : { audioOutput }),
    };
    this._sessionFactory = options.sessionFactory ?? ((source) => new MpvSession(source, sessionOptions));
  }

  get snapshots(): BackendSnapshotStream {
    return this._snapshots;
  }

  get generation(): number | null {
    return this._disposed ? null : this._generationCounter;
  }

  get nativeVideoController(): MpvVideoOutput | null {
    return this._session?.videoController ?? null;
  }

  async open(source: MediaSource): Promise<void> {
    if (this._disposed) throw new StateError('Player disposed');
    this._generationCounter += 1;
    const generation = this._generationCounter;
    await this._detach();
    if (this._disposed || this._generationCounter !== generation) return;

    const session = this._sessionFactory(source);
    this._session = session;
    this._connectFrames(session, generation);
    this._sessionSubscription = session.snapshots.listen({
      snapshot: (event) => {
        if (this._disposed || this._generationCounter !== generation) return;
        this._snapshots.add(new BackendSnapshot({ ...event, generation }));
      },
      error: () => {
        if (this._disposed || this._generationCounter !== generation) return;
        this._snapshots.add(failureSnapshot(generation));
      },
    });
    await session.load(source);
    if (this._disposed || this._generationCounter !== generation) return;
    void this._players.prepare();
  }

  async play(): Promise<void> {
    await this._session?.play();
  }

  async pause(): Promise<void> {
    await this._session?.pause();
  }

  async stop(): Promise<void> {
    this._generationCounter += 1;
    await this._detach();
  }

  async seek(position: number): Promise<void> {
    await this._session?.seek(position);
  }

  async setVideoEnabled(enabled: boolean): Promise<void> {
    await this._session?.setVideoEnabled(enabled);
  }

  async screenshot(): Promise<Uint8Array | null> {
    const generation = this._generationCounter;
    const session = this._session;
    if (session === null) return null;
    const png = await session.screenshot();
    if (this._disposed || this._generationCounter !== generation) return null;
    return png;
  }

  dispose(): Promise<void> {
    this._disposal ??= (async () => {
      this._disposed = true;
      try {
        await this.stop();
      } finally {
        this._snapshots.close();
        this._frameReceiver = null;
        await this._players.dispose();
      }
    })();
    return this._disposal;
  }

  /**
   * Connects the receiver of video frames (the pages' frame channel), or disconnects it with
   * null. Frames are drawn only while a receiver is connected and a size is known.
   */
  setVideoFrameReceiver(receiver: VideoFrameReceiver | null): void {
    this._frameReceiver = this._disposed ? null : receiver;
    const session = this._session;
    if (session !== null) this._connectFrames(session, this._generationCounter);
  }

  /** The box the page shows video in, in device pixels. */
  setVideoFrameSize(width: number, height: number): void {
    if (!isVideoFrameSide(width) || !isVideoFrameSide(height))
      throw new RangeError('Invalid video frame size');
    this._frameSize = { width, height };
    this._session?.videoController.setFrameSize(width, height);
  }

  private _connectFrames(session: MpvSession, generation: number): void {
    const output = session.videoController;
    const size = this._frameSize;
    if (size !== null) output.setFrameSize(size.width, size.height);
    const receiver = this._frameReceiver;
    output.setFrameReceiver(receiver === null ? null : this._stamped(receiver, generation));
  }

  private _stamped(receiver: VideoFrameReceiver, generation: number): RenderedVideoFrameReceiver {
    return {
      get wantsFrame() {
        return receiver.wantsFrame;
      },
      receive: (frame) => {
        if (this._generationCounter === generation) receiver.receive({ ...frame, generation });
      },
    };
  }

  private async _detach(): Promise<void> {
    const session = this._session;
    const subscription = this._sessionSubscription;
    this._session = null;
    this._sessionSubscription = null;
    subscription?.dispose();
    await session?.dispose();
  }
}
