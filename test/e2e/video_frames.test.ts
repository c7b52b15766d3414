/*
 * Plays one looping clip of four coloured quarters in a running core and checks the frame stream
 * it gives to pages. The first test reads the pixels that a browser draws; the other two open
 * frame sockets from Node that acknowledge frames or hold the acknowledgement back. The bridge
 * client steers playback and fetches the counters that show where frames were sent or replaced.
 * The core and client are shared, and the page under test has to be the one opened last, because
 * its counters are read from the end of the list.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type WebSocket from 'ws';
import { playbackService } from '../../src/common/player/playback_service.js';
import { readVideoFrame, videoFramesPath } from '../../src/common/player/video_frame_message.js';
import {
  type VideoFrameStatistics,
  videoFramesService,
} from '../../src/common/player/video_frames_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

/** A frame socket spoken from Node: counts the frames it gets and acknowledges them only if told to. */
async function framePage(client: BridgeTestClient, acknowledges: boolean) {
  // No await stands between this and the message handler below, so no frame can arrive before the
  // handler is attached.
  const socket: WebSocket = await client.openSocket(videoFramesPath);
  socket.send(JSON.stringify({ t: 'ready' }));
  const received: { seq: number; width: number; height: number }[] = [];
  socket.on('message', (data: Buffer, isBinary) => {
    if (!isBinary) return;
    // A Buffer can be a view into a larger ArrayBuffer; the copy's buffer starts at this message's
    // first byte and ends at its last.
    const copy = new Uint8Array(data).slice().buffer;
    const frame = readVideoFrame(copy);
    if (frame === null) throw new Error('malformed frame');
    received.push(frame.header);
    if (acknowledges) socket.send(JSON.stringify({ t: 'ack', seq: frame.header.seq }));
  });
  return { socket, received };
}

describe('video frames from the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser | undefined;

  const statistics = async () =>
    (await client.call(videoFramesService, 'frameStatistics')) as VideoFrameStatistics;
  // Relies on the core listing pages in the order they opened; with no page open this would be
  // undefined.
  const newestPage = async () => (await statistics()).pages.at(-1)!;

  beforeAll(async () => {
    let clip: string;
    [core, clip] = await Promise.all([startCore(), mediaFixture('quarterClip')]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    // Set before the clip opens, so that it repeats instead of ending while the tests run.
    await client.call(playbackService, 'setMode', 'repeatOne');
    await client.call(playbackService, 'open', { kind: 'local', resource: clip, title: 'Quarters' });
    await client.waitFor(playbackService, (s) => s.playing && s.hasVideo && s.hasVideoOutput);
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed before these were assigned.
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  it('reach the app’s watch page, which draws them in the source’s colours, never larger than the source', async () => {
    browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    const address = new URL(await core.newAddress());
    // The fragment carries the session token, so it has to move along to the other path.
    await page.goto(`${address.origin}/watch${address.hash}`);
    const canvas = page.locator('[data-testid="player-fullscreen-video-stage"] canvas');
    const quarters = () =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        // Drawing from a canvas of zero width throws, so null tells the poll to try again.
        if (element.width === 0) return null;
        // A canvas keeps the kind of context it was first given and answers null for another, so
        // the pixels are read from a 2D copy.
        const copy = document.createElement('canvas');
        copy.width = element.width;
        copy.height = element.height;
        const context = copy.getContext('2d')!;
        context.drawImage(element, 0, 0);
        // Samples the middle of a quarter, far from the blurred edges: at 320x240, (0.75, 0.25)
        // reads pixel (240, 60).
        const at = (x: number, y: number) => [
          ...context.getImageData(Math.floor(element.width * x), Math.floor(element.height * y), 1, 1).data,
        ];
        return {
          size: [element.width, element.height],
          colours: [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)],
        };
      });
    // Leaves room for losses in video coding: [230, 20, 10, 255] passes as red, while a red of 215
    // is off by exactly 40 and fails.
    const near = (colour: number[], expected: number[]) =>
      colour.every((value, index) => Math.abs(value - expected[index]!) < 40);
    await expect
      .poll(
        async () => {
          const seen = await quarters();
          return seen?.colours.every((colour, index) => near(colour, expectedQuarters[index]!)) === true;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // The box is larger than the source: the core sends frames at the source's size and the page scales them.
    expect((await quarters())!.size).toEqual([320, 240]);
    // Both counts come from one reply; the page goes on drawing, so two calls could disagree.
    const drawn = await newestPage();
    expect(drawn.drawn).toBeGreaterThan(0);
    expect(drawn.delays.length).toBe(drawn.drawn);
    // The app's page stays open on its home page, which keeps the app in the foreground.
    await page.goto(`${address.origin}/`);
  });

  it('never keep more than one frame waiting for a page that stops taking them', async () => {
    // Set before the socket opens, so that its very first frame already has this size.
    await client.call(videoFramesService, 'setFrameSize', 160, 120);
    const stuck = await framePage(client, false);
    try {
      await expect.poll(() => stuck.received.length, { timeout: 10_000 }).toBe(1);
      // Frames go on coming from the source; the core lets them go instead of queueing them.
      const before = await statistics();
      // A frame can be replaced at the output or at the page, so both counters are summed and the
      // earlier totals taken off: 5 and 3 before, 20 and 10 now, makes 22 lost.
      const lost = (now: VideoFrameStatistics) =>
        now.output!.replaced +
        now.pages.at(-1)!.replaced -
        before.output!.replaced -
        before.pages.at(-1)!.replaced;
      await expect.poll(async () => lost(await statistics()), { timeout: 10_000 }).toBeGreaterThan(20);
      const page = await newestPage();
      expect(page.sent).toBe(1);
      expect(page.acknowledged).toBe(0);
      // What was rendered but neither sent nor replaced is still waiting: 30 rendered, 1 sent and
      // 28 replaced leaves 1.
      expect(page.rendered - page.sent - page.replaced).toBeLessThanOrEqual(1);
      expect(stuck.received).toHaveLength(1);
      expect(stuck.received[0]).toMatchObject({ width: 160, height: 120 });

      // Its acknowledgement lets the newest waiting frame out, and no more.
      stuck.socket.send(JSON.stringify({ t: 'ack', seq: stuck.received[0]!.seq }));
      await expect.poll(() => stuck.received.length, { timeout: 10_000 }).toBe(2);
      expect(stuck.received[1]!.seq).toBeGreaterThan(stuck.received[0]!.seq);
    } finally {
      stuck.socket.close();
    }
  });

  it('leave state changes and call answers on the bridge free while frames stream', async () => {
    const streaming = await framePage(client, true);
    const stuck = await framePage(client, false);
    try {
      await expect.poll(() => streaming.received.length, { timeout: 10_000 }).toBeGreaterThan(10);
      const order: string[] = [];
      // Waiting begins before the call goes out; begun after it, the log could not show a state
      // change that came ahead of the answer.
      const paused = client.waitFor(playbackService, (s) => !s.playing).then(() => order.push('state'));
      await client.call(playbackService, 'pause');
      order.push('answer');
      await paused;
      expect(order).toEqual(['state', 'answer']);

      await client.call(playbackService, 'play');
      await client.waitFor(playbackService, (s) => s.playing);
      const resumed = streaming.received.length;
      await expect.poll(() => streaming.received.length, { timeout: 10_000 }).toBeGreaterThan(resumed + 10);
      // The silent page still holds its single frame, and that did not slow the one that
      // acknowledges.
      expect(stuck.received).toHaveLength(1);
    } finally {
      streaming.socket.close();
      stuck.socket.close();
    }
  });
});

/**
 * Red, green, blue and white as RGBA, in the order the samples are taken: top left, top right,
 * bottom left, bottom right.
 */
const expectedQuarters = [
  [255, 0, 0, 255],
  [0, 255, 0, 255],
  [0, 0, 255, 255],
  [255, 255, 255, 255],
];
