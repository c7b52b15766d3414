import { useMemo } from 'react';
import { playbackService } from '../../../../common/player/playback_service.js';
import { videoFramesService } from '../../../../common/player/video_frames_service.js';
import type { Bridge } from '../../../bridge/bridge_client.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';
import {
  type FrameSocket,
  openFrameSocket,
  VideoFrameStream,
  type VideoOutputFrame,
} from './video_frame_stream.js';
import type { VideoFrameWorkerReport, VideoFrameWorkerStart } from './video_frame_worker_messages.js';

const maxSide = 4096;

/**
 * The page's end of the core's video output: frames arrive on the frame socket while someone
 * watches, drawn at the source's size or smaller, to fit the box the page last reported.
 */
export class VideoOutput {
  constructor(
    private readonly _bridge: Bridge,
    private readonly _openSocket: () => FrameSocket = () => openFrameSocket(),
  ) {}

  /** Calls `draw` with the newest frame once per display frame while frames come; answers the stop. */
  watch(draw: (frame: VideoOutputFrame) => void): () => void {
    const stream = new VideoFrameStream(this._openSocket, draw);
    return () => stream.stop();
  }

  /**
   * Hands the canvas to a worker that takes frames in and draws them itself, off the page's
   * thread; `report` hears the subtitle showing and whether the worker cannot draw. Answers the stop.
   */
  watchInWorker(canvas: OffscreenCanvas, report: (report: VideoFrameWorkerReport) => void): () => void {
    const worker = new Worker(new URL('./video_frame_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<VideoFrameWorkerReport>) => report(event.data);
    worker.onerror = (event) => {
      console.error('The video frame worker failed:', event.message);
      report({ t: 'broken' });
    };
    const start: VideoFrameWorkerStart = { canvas };
    worker.postMessage(start, [canvas]);
    return () => worker.terminate();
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
