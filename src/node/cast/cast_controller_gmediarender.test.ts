import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

// The renderer's UPnP library refuses loopback, so this test makes a network namespace of its
// own inside the test run's namespace, with a veth pair whose two ends never leave it.
const inTestNamespace = process.env.TESSAVON_IN_NETNS === '1';
const repository = fileURLToPath(new URL('../../../', import.meta.url));
const setup = [
  'set -eu',
  'ip link set lo up',
  'ip link add tv0 type veth peer name tv1',
  'ip addr add 10.77.0.2/24 dev tv0',
  'ip addr add 10.77.0.1/24 dev tv1',
  'ip link set tv0 up',
  'ip link set tv1 up',
  'ip route add 224.0.0.0/4 dev tv1',
  'exec env TESSAVON_CAST_NETNS=1 npx tsx test/support/cast/gmediarender_cast.ts',
].join('\n');

describe.skipIf(!inTestNamespace)('casting to gmediarender (inside a namespace of its own only)', () => {
  it('finds the renderer, casts a served file, follows pause, seek, volume and stop', {
    timeout: 90_000,
  }, async () => {
    const { stdout } = await promisify(execFile)('unshare', ['--net', 'sh', '-c', setup], {
      cwd: repository,
      timeout: 80_000,
    });
    const result = JSON.parse(stdout.trim().split('\n').at(-1)!);
    expect(result.devices).toEqual([
      { id: 'uuid:ns-renderer-1', name: 'Namespace Renderer', kind: 'tv', supportsVideo: true },
    ]);
    expect(result.castTo).toBe(true);
    expect(result.reachedPlaying).toBe(true);
    expect(result.afterStart).toMatchObject({ transport: 'playing', duration: 30_000 });
    expect(result.positionAdvanced).toBe(true);
    expect([result.pause, result.pausedSeen, result.seek, result.play]).toEqual([true, true, true, true]);
    expect(result.playedPastSeek).toBe(true);
    expect([result.setVolume, result.volume]).toEqual([true, 25]);
    expect(result.afterStop).toBe('CastPlaybackState(idle)');
  });
});
