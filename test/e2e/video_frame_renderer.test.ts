/*
 * Runs the browser's frame painters in a real Chromium page, once for each drawing mode, and reads
 * pixels back to see what they drew. The painter's source is transpiled, joined with a small
 * drawFrame function and injected as a module; draw() then sends it frames from the test process.
 * Two tests use hand-made frames to pin down the handling of row padding and of short data. The
 * last one takes a frame decoded by libmpv through the backend and paints that.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MediaSource } from '../../src/common/player/media_source.js';
import type { VideoFrame } from '../../src/node/bridge/video_frame_receiver.js';
import { MediaDocumentLease } from '../../src/node/documents/media_document_lease.js';
import { MpvBackend } from '../../src/node/player/mpv/mpv_backend.js';
import { launchBrowser } from '../support/browser.js';
import { repositoryRoot } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

declare global {
  // Declares the type alone; the function itself is put on window by the injected script.
  interface Window {
    drawFrame(
      width: number,
      height: number,
      stride: number,
      base64: string,
      points: readonly (readonly [number, number])[],
    ): { mode: string; pixels: number[][] };
  }
}

/**
 * Both WebGL modes share one painter, which picks its context by what the page offers. The test
 * therefore steers it from outside, by hiding WebGL 2.
 */
const painters = {
  webgl2: ['video_frame_renderer.ts', 'VideoFrameRenderer'],
  webgl: ['video_frame_renderer.ts', 'VideoFrameRenderer'],
  '2d': ['canvas_frame_painter.ts', 'CanvasFramePainter'],
} as const;

/** The painter's module as the page runs it, with its types stripped. */
async function rendererScript(mode: keyof typeof painters): Promise<string> {
  const [file, painter] = painters[mode];
  const source = await readFile(
    join(repositoryRoot, 'src/browser/features/player/video_surface', file),
    'utf8',
  );
  // transpileModule handles the file by itself, without type checks and without bundling, so the
  // painter must not import other project modules at run time.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // The appended code sits in the painter's own module and can use the class by name. A canvas
  // that has a context gives null when asked for another kind, which is how the mode is found out
  // afterwards: 2d is asked for first, then webgl2, and webgl is what remains.
  return `${outputText}
const canvas = document.getElementById('screen');
const renderer = new ${painter}(canvas);
// The drawing buffer is not kept once shown, so the pixels are read back in the same task.
window.drawFrame = (width, height, stride, base64, points) => {
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  renderer.draw({ width, height, stride, data });
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  context.drawImage(canvas, 0, 0);
  const pixels = points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
  return { mode: canvas.getContext('2d') ? '2d' : canvas.getContext('webgl2') ? 'webgl2' : 'webgl', pixels };
};`;
}

// WebGL 2 skips row padding while uploading; WebGL 1 needs the rows packed first: both are drawn.
const withoutWebGl2 = `
const getContext = HTMLCanvasElement.prototype.getContext;
HTMLCanvasElement.prototype.getContext = function (kind, options) {
  return kind === 'webgl2' ? null : getContext.call(this, kind, options);
};`;

describe.each(['webgl2', 'webgl', '2d'] as const)('the video frame painter in Chromium (%s)', (mode) => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.setContent('<canvas id="screen"></canvas>');
    // Has to run before the painter's script, which creates the painter, and with it the context,
    // as soon as it loads.
    if (mode === 'webgl') await page.addScriptTag({ content: withoutWebGl2 });
    await page.addScriptTag({ content: await rendererScript(mode), type: 'module' });
    // A module script runs asynchronously, so having added the tag does not mean that drawFrame
    // exists yet.
    await page.waitForFunction(() => typeof window.drawFrame === 'function');
  });

  afterAll(async () => {
    await browser?.close();
  });

  function draw(
    frame: { width: number; height: number; stride: number; data: Uint8Array },
    points: readonly (readonly [number, number])[] = [],
  ): Promise<{ mode: string; pixels: number[][] }> {
    // The bytes cross into the page as base64 text, and drawFrame turns them back into an array.
    const base64 = Buffer.from(frame.data).toString('base64');
    return page.evaluate(([w, h, s, d, p]) => window.drawFrame(w, h, s, d, p), [
      frame.width,
      frame.height,
      frame.stride,
      base64,
      points,
    ] as const);
  }

  it('draws a red frame with padded rows and leaves the padding out', async () => {
    const width = 7;
    const height = 5;
    const stride = 32;
    // Seven pixels take 28 bytes of each 32-byte row; the other 4 keep the value 77. A painter
    // that ignored the stride would show those bytes as a pixel at the start of the second row.
    const data = new Uint8Array(stride * height).fill(77);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) data.set([255, 0, 0, 255], y * stride + x * 4);
    }
    // Offset 4 * 32 + 6 * 4 is 152, the last pixel of the 160-byte frame before its final 4 bytes
    // of padding.
    data.set([0, 0, 255, 255], 4 * stride + 6 * 4);
    const drawn = await draw({ width, height, stride, data }, [
      [0, 0],
      [6, 0],
      [3, 2],
      [6, 4],
    ]);
    // Guards against a silent fallback: without it, the webgl2 run could pass while drawing
    // through WebGL 1.
    expect(drawn.mode).toBe(mode);
    expect(
      await page.evaluate(() => [
        document.querySelector('canvas')!.width,
        document.querySelector('canvas')!.height,
      ]),
    ).toEqual([7, 5]);
    // The bottom row's last pixel is blue: rows are neither flipped nor shifted by the padding.
    expect(drawn.pixels).toEqual([
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ]);
  });

  it('refuses a frame whose data is shorter than its size', async () => {
    // Four rows of 16 bytes need 64, and 60 are given. The catch turns the rejection into a value;
    // if the draw went through, its result would not contain the message and the check below would
    // fail.
    const failure = await draw({ width: 4, height: 4, stride: 16, data: new Uint8Array(60) }).catch(
      (error: unknown) => error,
    );
    expect(String(failure)).toContain('Frame data is too short');
  });

  it('shows the red clip’s frame drawn by libmpv', async () => {
    // The null audio output lets the clip play on a machine without a sound device.
    const backend = new MpvBackend({
      leaseOpener: async (source) => new MediaDocumentLease(source.resource),
      audioOutput: 'null',
    });
    try {
      const frames: {
        generation: number;
        width: number;
        height: number;
        stride: number;
        data: Uint8Array;
      }[] = [];
      // Size and receiver are both set before the media is opened, so they are in place for its
      // first frame.
      backend.setVideoFrameSize(320, 240);
      backend.setVideoFrameReceiver({
        wantsFrame: true,
        // subarray is just a view into the buffer that was handed over; slice copies the pixel
        // bytes, so the frame stays intact whatever the buffer holds after the callback returns.
        receive: ({ buffer, ...frame }: VideoFrame) =>
          frames.push({ ...frame, data: buffer.buffer.bytes.subarray(0, buffer.buffer.pixelBytes).slice() }),
      });
      await backend.open(MediaSource.local(await mediaFixture('redClip')));
      await backend.play();
      await expect.poll(() => frames.length, { timeout: 10_000 }).toBeGreaterThan(0);
      const frame = frames.at(-1)!;
      // Ties the frame to the media now open in the backend.
      expect(frame.generation).toBe(backend.generation);
      // The middle of a 320 by 240 frame. Colour conversion in video rarely yields a pure red, so
      // the channels get some room, but the alpha must be fully opaque.
      const [r, g, b, a] = (await draw(frame, [[160, 120]])).pixels[0]!;
      expect(r).toBeGreaterThan(200);
      expect(g).toBeLessThan(40);
      expect(b).toBeLessThan(40);
      expect(a).toBe(255);
    } finally {
      // Runs even when a check above throws, so the player does not outlive the test.
      await backend.dispose();
    }
  });
});
