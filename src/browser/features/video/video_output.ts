import { useMemo } from 'react';
import { playbackService } from '../../../common/player/playback_service.js';
import { videoFramesChannel, videoFramesService } from '../../../common/player/video_frames_service.js';
import type { Bridge } from '../../bridge/bridge_client.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import type { VideoFrameData } from './video_frame_renderer.js';

/** One frame of the current media, with the backend generation that drew it. */
export interface VideoOutputFrame extends VideoFrameData {
  readonly generation: number;
  /** The subtitle text showing with this frame; empty for none. */
  readonly subtitle: string;
}

const maxSide = 4096;

/**
 * The page's end of the core's video output: frames arrive on the frame channel while someone
 * watches, drawn at the size the page last reported for its box.
 */
export class VideoOutput {
  constructor(private readonly _bridge: Bridge) {}

  /** Frames of a generation older than one already seen are dropped: they belong to an earlier media. */
  watch(listener: (frame: VideoOutputFrame) => void): () => void {
    let newest = -1;
    return this._bridge.watch(videoFramesChannel, (header, payload) => {
      const { generation, width, height, stride, subtitle } = header;
      if (
        typeof generation !== 'number' ||
        typeof width !== 'number' ||
        typeof height !== 'number' ||
        typeof stride !== 'number' ||
        generation < newest
      ) {
        return;
      }
      newest = generation;
      listener({
        generation,
        width,
        height,
        stride,
        data: payload,
        subtitle: typeof subtitle === 'string' ? subtitle : '',
      });
    });
  }

  /** Reports the box in device pixels; a box with no area is not reported. */
  setFrameSize(width: number, height: number): Promise<void> {
    const side = (value: number) => Math.min(maxSide, Math.max(1, Math.round(value)));
    if (!(width >= 1 && height >= 1)) return Promise.resolve();
    return this._bridge.service(videoFramesService).setFrameSize(side(width), side(height));
  }
}

/** The video output of the current media, or null while the core has none. */
export function useNativeVideoController(): VideoOutput | null {
  const bridge = useBridge();
  const present = useServiceState(playbackService, (state) => state.hasVideoOutput) === true;
  const output = useMemo(() => new VideoOutput(bridge), [bridge]);
  return present ? output : null;
}
