import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MediaSource } from '../../src/common/player/media_source.js';
import { MediaDocumentLease } from '../../src/node/player/media_document_lease.js';
import { MpvBackend, type VideoFrame } from '../../src/node/player/mpv_backend.js';
import { launchBrowser } from '../support/browser.js';
import { repositoryRoot } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

declare global {
  interface Window {
    drawFrame(width: number, height: number, stride: number, base64: string): string;
    readPixel(x: number, y: number): number[];
  }
}

/** The renderer module as the page runs it, with its types stripped. */
async function rendererScript(): Promise<string> {
  const source = await readFile(
    join(repositoryRoot, 'src/browser/features/video/video_frame_renderer.ts'),
    'utf8',
  );
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return `${outputText}
const canvas = document.getElementById('screen');
const renderer = new VideoFrameRenderer(canvas);
window.drawFrame = (width, height, stride, base64) => {
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  renderer.draw({ width, height, stride, data });
  return canvas.getContext('webgl2') ? 'webgl2' : 'webgl';
};
window.readPixel = (x, y) => {
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  context.drawImage(canvas, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
};`;
}

// WebGL 2 skips row padding while uploading; WebGL 1 needs the rows packed first: both are drawn.
const withoutWebGl2 = `
const getContext = HTMLCanvasElement.prototype.getContext;
HTMLCanvasElement.prototype.getContext = function (kind, options) {
  return kind === 'webgl2' ? null : getContext.call(this, kind, options);
};`;

describe.each(['webgl2', 'webgl'])('the WebGL video frame renderer in Chromium (%s)', (mode) => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.setContent('<canvas id="screen"></canvas>');
    if (mode === 'webgl') await page.addScriptTag({ content: withoutWebGl2 });
    await page.addScriptTag({ content: await rendererScript(), type: 'module' });
    await page.waitForFunction(() => typeof window.drawFrame === 'function');
  });

  afterAll(async () => {
    await browser?.close();
  });

  function draw(frame: { width: number; height: number; stride: number; data: Uint8Array }): Promise<string> {
    const base64 = Buffer.from(frame.data).toString('base64');
    return page.evaluate(([w, h, s, d]) => window.drawFrame(w, h, s, d), [
      frame.width,
      frame.height,
      frame.stride,
      base64,
    ] as const);
  }

  it('draws a red frame with padded rows and ignores the padding byte', async () => {
    const width = 7;
    const height = 5;
    const stride = 32;
    const data = new Uint8Array(stride * height).fill(77);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) data.set([255, 0, 0, 13], y * stride + x * 4);
    }
    data.set([0, 0, 255, 0], 4 * stride + 6 * 4);
    expect(await draw({ width, height, stride, data })).toBe(mode);
    expect(
      await page.evaluate(() => [
        document.querySelector('canvas')!.width,
        document.querySelector('canvas')!.height,
      ]),
    ).toEqual([7, 5]);
    for (const [x, y] of [
      [0, 0],
      [6, 0],
      [3, 2],
    ] as const) {
      expect(await page.evaluate(([px, py]) => window.readPixel(px, py), [x, y] as const)).toEqual([
        255, 0, 0, 255,
      ]);
    }
    // The bottom row's last pixel is blue: rows are neither flipped nor shifted by the padding.
    expect(await page.evaluate(() => window.readPixel(6, 4))).toEqual([0, 0, 255, 255]);
  });

  it('refuses a frame whose data is shorter than its size', async () => {
    const failure = await draw({ width: 4, height: 4, stride: 16, data: new Uint8Array(60) }).catch(
      (error: unknown) => error,
    );
    expect(String(failure)).toContain('Frame data is too short');
  });

  it('shows the red clip’s frame drawn by libmpv', async () => {
    const backend = new MpvBackend({
      leaseOpener: async (source) => new MediaDocumentLease(source.resource),
      audioOutput: 'null',
    });
    try {
      const frames: VideoFrame[] = [];
      backend.setVideoFrameSize(320, 240);
      backend.setVideoFrameSink((frame) => frames.push(frame));
      await backend.open(MediaSource.local(await mediaFixture('redClip')));
      await backend.play();
      await expect.poll(() => frames.length, { timeout: 5000 }).toBeGreaterThan(0);
      const frame = frames.at(-1)!;
      expect(frame.generation).toBe(backend.generation);
      await draw(frame);
      const [r, g, b, a] = await page.evaluate(() => window.readPixel(160, 120));
      expect(r).toBeGreaterThan(200);
      expect(g).toBeLessThan(40);
      expect(b).toBeLessThan(40);
      expect(a).toBe(255);
    } finally {
      await backend.dispose();
    }
  });
});
