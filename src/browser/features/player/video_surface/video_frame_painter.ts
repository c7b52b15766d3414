import { CanvasFramePainter } from './canvas_frame_painter.js';
import { type VideoFrameData, VideoFrameRenderer } from './video_frame_renderer.js';

export interface VideoFramePainter {
  draw(frame: VideoFrameData): void;
  dispose(): void;
}

// WebGL renderers that run on the CPU: through them every frame costs far more than a 2D canvas.
const softwareRenderer = /swiftshader|llvmpipe|softpipe|software/i;

/**
 * The cheapest way to draw frames in this window: WebGL on a real GPU (`hardwareWebGl`, what
 * `hasHardwareWebGl` found), else a 2D canvas. Throws when the window can draw neither.
 */
export function createVideoFramePainter(
  canvas: HTMLCanvasElement,
  hardwareWebGl: boolean,
): VideoFramePainter {
  if (hardwareWebGl) {
    try {
      return new VideoFrameRenderer(canvas);
    } catch {
      // The probe's context worked but this one did not: the 2D canvas still can.
    }
  }
  return new CanvasFramePainter(canvas);
}

/** Whether this window's WebGL runs on a GPU rather than emulating one on the CPU. */
export function hasHardwareWebGl(document: Document): boolean {
  const probe = document.createElement('canvas');
  const gl = probe.getContext('webgl2') ?? probe.getContext('webgl');
  if (gl === null) return false;
  try {
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const renderer = String(gl.getParameter(info === null ? gl.RENDERER : info.UNMASKED_RENDERER_WEBGL));
    return !softwareRenderer.test(renderer);
  } finally {
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}
