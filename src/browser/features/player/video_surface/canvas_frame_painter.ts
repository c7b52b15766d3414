import type { VideoFrameData } from './video_frame_renderer.js';

/**
 * Draws core video frames on a 2D canvas: the frame's pixels are put as they arrived (the row
 * padding is left out by drawing only the frame's width), and the canvas takes the frame's size.
 * Without a GPU this is the cheapest way into the window: no texture upload through an emulated one.
 */
export class CanvasFramePainter {
  private readonly _context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

  constructor(private readonly _canvas: HTMLCanvasElement | OffscreenCanvas) {
    const context = _canvas.getContext('2d', { alpha: false });
    if (context === null) throw new Error('A 2D canvas is not available');
    this._context = context;
  }

  draw(frame: VideoFrameData): void {
    const { width, height, stride, data } = frame;
    if (width < 1 || height < 1 || stride < width * 4 || stride % 4 !== 0)
      throw new RangeError('Invalid frame size');
    if (data.length < stride * height) throw new RangeError('Frame data is too short');
    if (this._canvas.width !== width) this._canvas.width = width;
    if (this._canvas.height !== height) this._canvas.height = height;
    const pixels = new Uint8ClampedArray(data.buffer as ArrayBuffer, data.byteOffset, stride * height);
    this._context.putImageData(new ImageData(pixels, stride / 4, height), 0, 0, 0, 0, width, height);
  }

  dispose(): void {}
}
