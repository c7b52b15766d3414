/*
 * Throws malformed requests, refused upgrades and a socket that stops reading at one running core,
 * then checks that it survived. The tests share a single process, so damage done by one would show
 * up in those after it. Two signs count as survival: the child process has no exit code, and its
 * root page still answers 200. The memory test also compares resident memory before, during and
 * after a flood of subscribes.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient, exchangeToken } from '../support/bridge_test_client.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import {
  malformedTargets,
  rawStatus,
  refusedUpgradeThenReset,
  requestText,
  upgradeHeaders,
} from '../support/raw_http.js';
import { StalledWebSocket } from '../support/stalled_web_socket.js';

const services = [
  'playback',
  'library',
  'artwork',
  'autoLyrics',
  'castEngine',
  'castCoordinator',
  'appLanguage',
  'licenses',
  'updateController',
  'lifecycle',
  'externalLinks',
  'playerActions',
  'lockScreen',
];

/**
 * Reads /proc, so this runs on Linux alone. The kernel reports kB: a line with 51200 kB comes back
 * as 52428800 bytes. A process that is gone makes the read reject.
 */
async function residentBytes(pid: number): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)![1]) * 1024;
}

describe('the core against clients that know no token', () => {
  let core: CoreProcess;
  let port: number;

  beforeAll(async () => {
    core = await startCore();
    port = Number(new URL(core.address).port);
  });

  afterAll(async () => {
    // A core that stayed up but cannot shut down with exit code 0 fails the suite here.
    expect(await core.stop()).toBe(0);
  });

  async function expectCoreServing(): Promise<void> {
    expect(core.child.exitCode).toBeNull();
    expect(await rawStatus(port, requestText('/', { Host: `127.0.0.1:${port}` }))).toBe(200);
  }

  it('answers 400 to malformed targets, also on upgrades with a foreign host, and keeps running', async () => {
    const host = `127.0.0.1:${port}`;
    for (const { name, target, refusedByParser } of malformedTargets(port)) {
      expect(await rawStatus(port, requestText(target, { Host: host })), name).toBe(400);
      expect(await rawStatus(port, requestText(target, upgradeHeaders(host, `http://${host}`))), name).toBe(
        400,
      );
      // A target the parser refuses gets 400 whatever its host. One that parses gets as far as the
      // host check and is answered 421.
      const foreign = requestText(target, upgradeHeaders('evil.example', 'http://evil.example'));
      expect(await rawStatus(port, foreign), name).toBe(refusedByParser ? 400 : 421);
    }
    await expectCoreServing();
  });

  it('outlives hundreds of refused upgrades that reset', async () => {
    const modes = ['at once', 'half-closed', 'after the answer'] as const;
    for (let round = 0; round < 20; round += 1) {
      // Index modulo 3 gives ten sockets to each mode per round, so 20 rounds make 600 upgrades.
      await Promise.all(
        Array.from({ length: 30 }, (_, index) => refusedUpgradeThenReset(port, modes[index % 3]!)),
      );
    }
    await expectCoreServing();
    // A plain 200 says nothing about upgrades; a real subscription shows that the bridge still
    // accepts them.
    const client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    client.close();
  });

  it('stays within bounded memory while a page with a session subscribes without end and never reads', async () => {
    const pid = core.child.pid!;
    const page = await StalledWebSocket.open(port, {
      Origin: `http://127.0.0.1:${port}`,
      Cookie: await exchangeToken(await core.newAddress()),
    });
    // Twenty passes over 13 services make 260 frames per batch.
    const batch = Array.from({ length: 20 }, () =>
      services.map((service) => JSON.stringify({ t: 'subscribe', service })),
    ).flat();
    const before = await residentBytes(pid);
    let peak = before;
    let sent = 0;
    const started = Date.now();
    while (Date.now() - started < 8000) {
      await page.sendText(...batch);
      sent += batch.length;
      // Samples memory once per 20 batches, that is every 5200 frames, so reading /proc does not
      // slow the flood much.
      if (sent % (batch.length * 20) === 0) peak = Math.max(peak, await residentBytes(pid));
    }
    // Catches growth since the last sample inside the loop.
    peak = Math.max(peak, await residentBytes(pid));
    // Without a bound every subscribe queued a full state: gigabytes within these seconds.
    expect(sent).toBeGreaterThan(10_000);
    expect(peak - before).toBeLessThan(160 * 1024 * 1024);

    // Reading starts again only after the memory check. The awaited service is the last in the
    // list, so an answer to the end of a batch must arrive too.
    page.resume();
    await page.waitFor((frames) =>
      frames.some((frame) => frame.kind === 'text' && frame.text.includes('"service":"lockScreen"')),
    );
    page.destroy();
    await expectCoreServing();
  });
});
