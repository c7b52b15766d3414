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
  'ip addr add 10.78.0.2/24 dev tv0',
  'ip addr add 10.78.0.1/24 dev tv1',
  'ip link set tv0 up',
  'ip link set tv1 up',
  'ip route add 224.0.0.0/4 dev tv1',
  'exec env TESSAVON_CAST_NETNS=1 npx tsx test/support/cast/gmediarender_coordinator.ts',
].join('\n');

describe.skipIf(!inTestNamespace)(
  'the cast coordinator with gmediarender (inside a namespace of its own only)',
  () => {
    it('hands the queue to the renderer, follows its end to the next item and takes playback back', {
      timeout: 110_000,
    }, async () => {
      const { stdout } = await promisify(execFile)('unshare', ['--net', 'sh', '-c', setup], {
        cwd: repository,
        timeout: 100_000,
      });
      const result = JSON.parse(stdout.trim().split('\n').at(-1)!);
      expect(result.device).toBe('Namespace Renderer');
      expect([result.started, result.remoteOutput, result.mirroredPlaying]).toEqual([true, true, true]);
      expect(result.advanced).toBe(true);
      expect(result.leasesWhilePlayingSecond).toEqual({
        leased: ['coordinator_a_10s.wav', 'coordinator_b_30s.wav'],
        released: ['coordinator_a_10s.wav'],
      });
      expect(result.positionFollowed).toBe(true);
      expect(result.afterLeave).toEqual({
        target: null,
        error: null,
        remoteOutput: false,
        playing: false,
        castState: 'CastPlaybackState(idle)',
        released: ['coordinator_a_10s.wav', 'coordinator_b_30s.wav'],
        seekedNearRenderer: true,
      });
    });
  },
);
