import type { Disposable } from '../../common/base/disposable.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { videoFramesPath } from '../../common/player/video_frame_message.js';
import { videoFramesService } from '../../common/player/video_frames_service.js';
import { type Provider, provider } from '../base/provider_scope.js';
import { VideoFrameChannel } from '../bridge/video_frame_channel.js';
import { mediaDocumentLeaseOpener } from '../documents/media_document_lease.js';
import { releaseMediaDocuments } from '../documents/media_documents.js';
import { AppAudioHandler } from '../focus/app_audio_handler.js';
import { SystemPlaybackFocus } from '../focus/system_playback_focus.js';
import { MprisMediaSessionService } from '../host/media_session/mpris_media_session.js';
import { LockArtworkSync } from '../lock_screen/lock_artwork_sync.js';
import { MpvBackend } from '../player/mpv/mpv_backend.js';
import { PlaybackController } from '../player/playback_controller.js';
import { publishPlayback } from '../player/playback_service_publisher.js';
import { documentHostProvider, mediaRetentionProvider, playerStateStoreProvider } from './app_providers.js';
import { artworkRepositoryProvider } from './artwork_providers.js';
import {
  appLifecycleProvider,
  appWindowOpenerProvider,
  bridgeServerProvider,
  serviceRegistryProvider,
} from './core_providers.js';
import { lockScreenArtworkProvider } from './lock_screen_providers.js';
import { forwardLifecycle } from './playback_host.js';

export const playerBackendProvider = provider(
  'playerBackendProvider',
  (ref) => new MpvBackend({ leaseOpener: mediaDocumentLeaseOpener(ref.read(documentHostProvider)) }),
  (backend) => backend.dispose(),
);

export const playbackFocusProvider: Provider<SystemPlaybackFocus> = provider(
  'playbackFocusProvider',
  (ref) => {
    // Read first, so the brand picture outlives the media session that shows it.
    const brand = ref.read(lockScreenArtworkProvider);
    return new SystemPlaybackFocus({
      mediaSessionService: new MprisMediaSessionService({ raise: ref.read(appWindowOpenerProvider) }),
      // The cover follows the engine, so it is read here, at the first play, once the engine exists.
      createHandler: (controller) =>
        new AppAudioHandler(controller, { current: brand, cover: ref.read(lockArtworkSyncProvider) }),
    });
  },
  (focus) => focus.dispose(),
);

/** The playback engine; restores the saved queue at creation but opens nothing by itself. */
export const playbackControllerProvider: Provider<PlaybackController> = provider(
  'playbackControllerProvider',
  (ref) => {
    const documents = ref.read(documentHostProvider);
    const focus = ref.read(playbackFocusProvider);
    const controller = new PlaybackController(
      ref.read(playerBackendProvider),
      focus,
      (sources) => {
        // Sources still listed in the recents keep their document grants.
        const retention = ref.read(mediaRetentionProvider);
        const released = sources.filter((source) => !retention.retains(source));
        if (released.length > 0) return releaseMediaDocuments(released, documents);
      },
      ref.read(playerStateStoreProvider),
    );
    focus.attach(controller);
    controller.start();
    return controller;
  },
  (controller) => controller.dispose(),
);

/**
 * The cover file of the playing media for the media session, following the engine; it also has
 * the brand picture of the app's language family painted when media plays. It sits beside the
 * engine and the focus whose media session shows it, which reads it at the first play.
 */
export const lockArtworkSyncProvider: Provider<LockArtworkSync> = provider(
  'lockArtworkSyncProvider',
  (ref) => {
    const brand = ref.read(lockScreenArtworkProvider);
    return new LockArtworkSync(
      ref.read(playbackControllerProvider),
      ref.read(artworkRepositoryProvider),
      () => currentAppLocale.value,
      (isChinese) => brand.sync(isChinese),
    );
  },
  (sync) => sync.dispose(),
);

/** The engine on the bridge, the lifecycle forwarded to it, and the video frames to the pages. */
export const playbackHostProvider = provider(
  'playbackHostProvider',
  (ref): Disposable => {
    const controller = ref.read(playbackControllerProvider);
    const backend = ref.read(playerBackendProvider);
    const registry = ref.read(serviceRegistryProvider);
    const frames = new VideoFrameChannel();
    const endpoint = ref
      .read(bridgeServerProvider)
      .addSocketEndpoint(videoFramesPath, (request, socket, head) => frames.accept(request, socket, head));
    const publication = publishPlayback(registry, controller);
    const lifecycle = forwardLifecycle(ref.read(appLifecycleProvider), controller);
    registry.publish(
      videoFramesService,
      {},
      {
        setFrameSize: (width, height) => backend.setVideoFrameSize(width, height),
        frameStatistics: async () => {
          const output = backend.nativeVideoController;
          const source = output === null ? null : await output.sourceCounters();
          return {
            output:
              output === null || source === null
                ? null
                : { ...output.counters, sourceFrames: source.frames, sourceDropped: source.dropped },
            pages: frames.statistics,
          };
        },
      },
    );
    // Frames are drawn only while a page has its frame socket open.
    const connectFrames = (hasPages: boolean) => backend.setVideoFrameReceiver(hasPages ? frames : null);
    connectFrames(frames.hasPages);
    const pages = frames.onPagesChanged(connectFrames);
    return {
      dispose() {
        pages.dispose();
        backend.setVideoFrameReceiver(null);
        endpoint.dispose();
        frames.close();
        registry.unpublish(videoFramesService.name);
        lifecycle.dispose();
        publication.dispose();
      },
    };
  },
  (host) => host.dispose(),
);
