import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import {
  malformedTargets,
  rawStatus,
  refusedUpgradeThenReset,
  requestText,
  upgradeHeaders,
} from '../support/raw_http.js';

describe('the core against clients that know no token', () => {
  let core: CoreProcess;
  let port: number;

  beforeAll(async () => {
    core = await startCore();
    port = Number(new URL(core.address).port);
  });

  afterAll(async () => {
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
      const foreign = requestText(target, upgradeHeaders('evil.example', 'http://evil.example'));
      expect(await rawStatus(port, foreign), name).toBe(refusedByParser ? 400 : 421);
    }
    await expectCoreServing();
  });

  it('outlives hundreds of refused upgrades that reset', async () => {
    const modes = ['at once', 'half-closed', 'after the answer'] as const;
    for (let round = 0; round < 20; round += 1) {
      await Promise.all(
        Array.from({ length: 30 }, (_, index) => refusedUpgradeThenReset(port, modes[index % 3]!)),
      );
    }
    await expectCoreServing();
    const client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    client.close();
  });
});
