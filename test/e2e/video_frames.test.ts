import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { videoFramesChannel, videoFramesService } from '../../src/common/player/video_frames_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, repositoryRoot, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

declare global {
  interface Window {
    framesSeen: { generation: number; width: number; height: number }[];
    readPixel(x: number, y: number): number[];
  }
}

/**
 * In the page: a second socket on the page's own session that watches the frame channel, reports
 * its box size and draws every frame with the WebGL renderer.
 */
async function framePageScript(channel: string): Promise<string> {
  const source = await readFile(
    join(repositoryRoot, 'src/browser/features/video/video_frame_renderer.ts'),
    'utf8',
  );
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return `${outputText}
const canvas = document.createElement('canvas');
document.body.append(canvas);
const renderer = new VideoFrameRenderer(canvas);
window.framesSeen = [];
window.readPixel = (x, y) => {
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  context.drawImage(canvas, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
};
const socket = new WebSocket('ws://' + location.host + '/bridge');
socket.binaryType = 'arraybuffer';
socket.onopen = () => {
  socket.send(JSON.stringify({ t: 'call', id: 1, service: ${JSON.stringify(videoFramesService.name)}, op: 'setFrameSize', args: [320, 240] }));
  socket.send(JSON.stringify({ t: 'watch', channel: ${JSON.stringify(channel)}, on: true }));
};
socket.onmessage = (event) => {
  if (typeof event.data === 'string') return;
  const bytes = new Uint8Array(event.data);
  const headerLength = new DataView(event.data).getUint32(0);
  const header = JSON.parse(new TextDecoder().decode(bytes.subarray(4, 4 + headerLength)));
  if (header.channel !== ${JSON.stringify(channel)}) return;
  renderer.draw({ width: header.width, height: header.height, stride: header.stride, data: bytes.subarray(4 + headerLength) });
  window.framesSeen.push({ generation: header.generation, width: header.width, height: header.height });
};`;
}

describe('video frames from the running core to a page canvas', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    core = await startCore();
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    browser = await launchBrowser();
    // The app's page forbids inline scripts; only this test's own probe is let in.
    page = await (await browser.newContext({ bypassCSP: true })).newPage();
    await page.goto(core.address);
    // The app's own connection has traded the token for the session cookie by now.
    await page.waitForURL((url) => !url.hash.includes(core.address.split('#')[1]!));
    // The probe runs on a bare page of the same origin beside the app's page (which keeps the
    // app in the foreground), so the app's own views take no part in what is measured here.
    page = await page.context().newPage();
    await page.goto(new URL('/frame-probe', core.address).href);
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  it('draws the red clip’s frames, tagged with their generation, on the page', async () => {
    await page.addScriptTag({ content: await framePageScript(videoFramesChannel), type: 'module' });
    const clip = await mediaFixture('redClip');
    await client.call(playbackService, 'openQueue', [{ kind: 'local', resource: clip, title: 'Red' }]);
    await client.waitFor(playbackService, (state) => state.playing && state.hasVideo);

    await expect
      .poll(() => page.evaluate(() => window.framesSeen.length), { timeout: 10_000 })
      .toBeGreaterThan(3);
    const frames = await page.evaluate(() => window.framesSeen);
    expect(frames.every((frame) => frame.width === 320 && frame.height === 240)).toBe(true);
    expect(new Set(frames.map((frame) => frame.generation)).size).toBe(1);
    const [r, g, b, a] = await page.evaluate(() => window.readPixel(160, 120));
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(40);
    expect(b).toBeLessThan(40);
    expect(a).toBe(255);
  });
});
