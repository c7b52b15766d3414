import type { Disposable } from '../../common/base/disposable.js';
import { StateError } from '../../common/base/errors.js';
import { SerialChain } from '../../common/base/serial_chain.js';
import { withTimeout } from '../../common/base/with_timeout.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { lookupAppLocalizations } from '../../common/l10n/lookup_app_localizations.js';
import type { AudioSession } from '../host/audio_session/audio_session.js';
import { musicAudioSessionConfiguration } from '../host/audio_session/audio_session_configuration.js';
import { DesktopAudioSession } from '../host/audio_session/desktop_audio_session.js';
import type { MediaSessionConfig } from '../host/media_session/media_session_config.js';
import type {
  MediaSessionConnection,
  MediaSessionService,
} from '../host/media_session/media_session_service.js';
import type { PlaybackController } from '../player/playback_controller.js';
import type { PlaybackFocus } from '../player/playback_focus.js';
import type { AppAudioHandler } from './app_audio_handler.js';

/** What the focus needs of the engine: whether it may play, and a pause for interruptions. */
export type FocusController = Pick<PlaybackController, 'canPlay' | 'pause'>;

export interface SystemPlaybackFocusOptions<C extends FocusController> {
  /** The platform's audio session, obtained once at the first activation; the desktop's by default. */
  readonly obtainAudioSession?: () => Promise<AudioSession>;
  readonly mediaSessionService: MediaSessionService;
  /** Builds the media-session handler for the engine. */
  readonly createHandler: (controller: C) => AppAudioHandler;
  /**
   * The name of the media notifications, read once at the first activation; by default the
   * catalog's text in the app's locale of that moment.
   */
  readonly notificationChannelName?: () => string;
  /** How long the first activation waits for the media session; 8 s by default. */
  readonly mediaSessionWait?: number;
  /** Told why the media session could not start; by default the first failure is logged. */
  readonly onMediaSessionError?: (error: unknown) => void;
}

const defaultMediaSessionWait = 8_000;

async function obtainDesktopAudioSession(): Promise<AudioSession> {
  return new DesktopAudioSession();
}

/** The app's media session, with the notification channel named in the app's language. */
export function mediaSessionConfig(notificationChannelName: string): MediaSessionConfig {
  return Object.freeze({
    notificationChannelId: 'com.orvelstad.tessavon.media',
    notificationChannelName,
    notificationIcon: 'mipmap/ic_launcher',
    resumeOnNotificationTap: false,
    notificationTapOpensApp: true,
    notificationBadge: false,
    ongoingNotification: false,
    stopForegroundOnPause: false,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  });
}

/**
 * The engine's audio focus over the system audio session, and the owner of the background media
 * session. Activation and deactivation steps run one after another in call order, and every step
 * re-checks after each wait that it is still the latest request, so an activation overtaken by a
 * pause never leaves the session active.
 *
 * The media session does not decide the focus: when it cannot start (no session bus), playback
 * goes on without it and a later activation tries again.
 */
export class SystemPlaybackFocus<C extends FocusController = PlaybackController> implements PlaybackFocus {
  private _controller: C | null = null;
  private _audioSession: AudioSession | null = null;
  private _handler: AppAudioHandler | null = null;
  private _initialization: Promise<void> | null = null;
  private _subscriptions: Disposable[] = [];
  private readonly _stepChain = new SerialChain();
  private _disposed = false;
  private _requestCounter = 0;
  private _disposal: Promise<void> | null = null;
  private _mediaSessionConfig: MediaSessionConfig | null = null;
  private _mediaSession: MediaSessionConnection | null = null;
  private _mediaSessionStart: Promise<void> | null = null;
  private _mediaSessionFailureReported = false;

  constructor(private readonly _options: SystemPlaybackFocusOptions<C>) {}

  /**
   * Gives the focus the engine it serves, once, right after the engine that holds the focus is
   * built; until then every activation answers false.
   */
  attach(controller: C): void {
    if (this._controller !== null) throw new StateError('Playback focus already attached');
    this._controller = controller;
  }

  /** The started media-session handler, once the first activation made one. */
  get handler(): AppAudioHandler | null {
    return this._handler;
  }

  /** The media session, while one is connected. */
  get mediaSession(): MediaSessionConnection | null {
    return this._mediaSession?.isConnected ? this._mediaSession : null;
  }

  activate(): Promise<boolean> {
    const request = ++this._requestCounter;
    return this._stepChain.run(() => this._activateStep(request)).catch(() => false);
  }

  deactivate(): Promise<void> {
    this._requestCounter++;
    return this._stepChain.run(async () => {
      try {
        await this._audioSession?.setActive(false);
      } catch {
        // Giving the focus back never fails.
      }
    });
  }

  dispose(): Promise<void> {
    this._disposal ??= this._disposeOnce();
    return this._disposal;
  }

  private async _activateStep(request: number): Promise<boolean> {
    if (!this._isCurrent(request)) return false;
    const startedBefore = this._initialization !== null;
    await this._initialize();
    if (!this._mayActivate(request)) return false;
    if (startedBefore) this._retryMediaSession();
    const session = this._audioSession!;
    await session.configure(musicAudioSessionConfiguration);
    if (!this._mayActivate(request)) return false;
    const granted = await session.setActive(true);
    if (this._mayActivate(request)) return granted;
    await session.setActive(false);
    return false;
  }

  private _isCurrent(request: number): boolean {
    return !this._disposed && this._requestCounter === request;
  }

  private _mayActivate(request: number): boolean {
    return this._isCurrent(request) && this._controller?.canPlay === true && this._audioSession !== null;
  }

  private _initialize(): Promise<void> {
    this._initialization ??= this._initializeOnce();
    return this._initialization;
  }

  private async _initializeOnce(): Promise<void> {
    const controller = this._controller;
    if (this._disposed || controller === null) return;
    const session = await (this._options.obtainAudioSession ?? obtainDesktopAudioSession)();
    if (this._disposed) return;
    this._audioSession = session;
    this._subscriptions.push(
      session.onInterruption((event) => {
        if (event.begin) this._pause(controller);
      }),
      session.onBecomingNoisy(() => this._pause(controller)),
    );
    try {
      const channelName =
        this._options.notificationChannelName?.() ??
        lookupAppLocalizations(currentAppLocale.value).notificationChannel;
      this._mediaSessionConfig = mediaSessionConfig(channelName);
      this._handler = this._options.createHandler(controller);
    } catch (error) {
      this._reportMediaSessionFailure(error);
      return;
    }
    await withTimeout(this._startMediaSession(), this._options.mediaSessionWait ?? defaultMediaSessionWait);
  }

  private _pause(controller: C): void {
    controller
      .pause()
      .catch((error: unknown) => console.error('Pausing for the audio session failed:', error));
  }

  /** A later activation tries again when the media session is missing; it does not wait for it. */
  private _retryMediaSession(): void {
    if (this._mediaSession?.isConnected || this._mediaSessionStart !== null) return;
    void this._startMediaSession();
  }

  /** Starts the media session once at a time; never fails. */
  private _startMediaSession(): Promise<void> {
    const handler = this._handler;
    const config = this._mediaSessionConfig;
    if (this._disposed || handler === null || config === null) return Promise.resolve();
    this._mediaSessionStart ??= (async () => {
      try {
        const previous = this._mediaSession;
        this._mediaSession = null;
        if (previous !== null) await previous.dispose();
        const connection = await this._options.mediaSessionService.start(config, handler);
        if (this._disposed) {
          await connection.dispose();
          return;
        }
        this._mediaSession = connection;
      } catch (error) {
        this._reportMediaSessionFailure(error);
      } finally {
        this._mediaSessionStart = null;
      }
    })();
    return this._mediaSessionStart;
  }

  private _reportMediaSessionFailure(error: unknown): void {
    if (this._options.onMediaSessionError !== undefined) {
      this._options.onMediaSessionError(error);
      return;
    }
    if (this._mediaSessionFailureReported) return;
    this._mediaSessionFailureReported = true;
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`The media session is unavailable; playback goes on without it (${reason}).`);
  }

  private async _disposeOnce(): Promise<void> {
    this._disposed = true;
    this._requestCounter++;
    this._handler?.close();
    const mediaSession = this._mediaSession;
    this._mediaSession = null;
    await mediaSession
      ?.dispose()
      .catch((error: unknown) => console.error('Closing the media session failed:', error));
    const subscriptions = this._subscriptions;
    this._subscriptions = [];
    for (const subscription of subscriptions) {
      try {
        subscription.dispose();
      } catch (error) {
        console.error('Cancelling an audio-session subscription failed:', error);
      }
    }
    await this.deactivate();
  }
}
