import { CanvasFramePainter } from './canvas_frame_painter.js';
import { openFrameSocket, VideoFrameStream } from './video_frame_stream.js';
import type { VideoFrameWorkerReport, VideoFrameWorkerStart } from './video_frame_worker_messages.js';

// The frame socket and the drawing live here, so taking in and drawing frames never holds up the
// page's own thread. The page ends the worker when it stops showing video.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<VideoFrameWorkerStart>) => void) | null;
  postMessage(report: VideoFrameWorkerReport): void;
  readonly location: { readonly protocol: string; readonly host: string };
};

scope.onmessage = (event) => {
  scope.onmessage = null;
  let painter: CanvasFramePainter;
  try {
    painter = new CanvasFramePainter(event.data.canvas);
  } catch (error) {
    console.error('The video canvas cannot be drawn from a worker:', error);
    scope.postMessage({ t: 'broken' });
    return;
  }
  let subtitle = '';
  new VideoFrameStream(
    () => openFrameSocket(scope.location),
    (frame) => {
      painter.draw(frame);
      if (frame.subtitle === subtitle) return;
      subtitle = frame.subtitle;
      scope.postMessage({ t: 'subtitle', text: subtitle });
    },
  );
};
