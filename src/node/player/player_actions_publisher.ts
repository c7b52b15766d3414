import type { Disposable } from '../../common/base/disposable.js';
import { frameFileName } from '../../common/player/frame_file_name.js';
import { MediaSource, type MediaSourceJson } from '../../common/player/media_source.js';
import {
  type FrameShareResult,
  PickMediaFailure,
  playerActionsService,
  type TextShareResult,
} from '../../common/player/player_actions_service.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { PlayerShareTarget } from '../share/player_share_target.js';
import { captureFrame, type FrameCaptureEngine } from './frame_capture.js';

/** What the player actions need of the engine. */
export interface PlayerActionsEngine extends FrameCaptureEngine {
  appendToQueue(sources: readonly MediaSource[]): void;
}

export interface PlayerActionsOptions {
  readonly engine: PlayerActionsEngine;
  /** The document picker for media; empty when the user cancelled. */
  readonly pickMedia: () => Promise<readonly MediaSource[]>;
  /** The lyrics file picker; null when the user cancelled. */
  readonly pickLyrics: () => Promise<string | null>;
  readonly share: PlayerShareTarget;
  /** The local time a shared frame is named after. */
  readonly now?: () => Date;
}

/** Publishes the core's half of the player actions on the bridge. */
export function publishPlayerActions(registry: ServiceRegistry, options: PlayerActionsOptions): Disposable {
  const { engine, share } = options;
  const now = options.now ?? (() => new Date());
  registry.publish(
    playerActionsService,
    {},
    {
      pickMedia: async (): Promise<MediaSourceJson[]> => {
        try {
          return (await options.pickMedia()).map((source) => source.toJSON());
        } catch (error) {
          throw pickFailure(error);
        }
      },
      appendToQueue: (sources) => {
        const built = sources.map((source) => MediaSource.fromJSON(source));
        const before = engine.snapshot.queue.length;
        engine.appendToQueue(built);
        return Math.max(0, engine.snapshot.queue.length - before);
      },
      shareFrame: async (): Promise<FrameShareResult> => {
        const capture = await captureFrame(engine);
        if (capture.kind !== 'frame') return capture.kind;
        try {
          return await share.shareImage(capture.bytes, frameFileName(now()));
        } catch {
          // The page can only say that sharing failed; the reason is the host's to tell.
          return 'failed';
        }
      },
      shareText: async (text): Promise<TextShareResult> => {
        try {
          return await share.shareText(text);
        } catch {
          return 'failed';
        }
      },
      pickLyrics: () => options.pickLyrics(),
    },
  );
  return { dispose: () => registry.unpublish(playerActionsService.name) };
}

/** The error the page gets for a failed pick, named after what it can tell the user; logged here. */
function pickFailure(error: unknown): Error {
  console.warn(`Choosing files failed: ${error instanceof Error ? error.message : String(error)}`);
  const code = (error as { code?: unknown } | null)?.code;
  const failure = new Error(error instanceof Error ? error.message : String(error));
  if (code === 'unavailable') failure.name = PickMediaFailure.noChooser;
  else if (code === 'timeout') failure.name = PickMediaFailure.timedOut;
  return failure;
}
