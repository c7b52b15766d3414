/*
 * Runs two scripted scenarios through `runInRendererNamespace` and compares the objects they
 * return with fixed expectations; the casting happens in the scripts, and only the outcome is
 * judged here. Both suites are skipped unless `inTestNamespace` is truthy, so a run elsewhere
 * reports them as skipped, not failed.
 */
import { describe, expect, it } from 'vitest';
import { inTestNamespace, runInRendererNamespace } from '../../../test/support/cast/renderer_namespace.js';

describe.skipIf(!inTestNamespace)(
  'the cast coordinator with gmediarender (inside a namespace of its own only)',
  () => {
    it('hands the queue to the renderer, follows its end to the next item and takes playback back', {
      timeout: 110_000,
    }, async () => {
      const result = await runInRendererNamespace(
        'test/support/cast/gmediarender_coordinator.ts',
        78,
        100_000,
      );
      expect(result.device).toBe('Namespace Renderer');
      expect([result.started, result.remoteOutput, result.mirroredPlaying]).toEqual([true, true, true]);
      expect(result.advanced).toBe(true);
      // The coordinator swaps leases only after `castTo` for the next item has settled, so by now
      // the first file is released while the second is still held.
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

describe.skipIf(!inTestNamespace)('replaying on gmediarender, which forgets its media at the end', () => {
  it("plays again on the user's Play after the end, and repeats one item through the coordinator", {
    timeout: 90_000,
  }, async () => {
    const result = await runInRendererNamespace('test/support/cast/gmediarender_replay.ts', 79, 80_000);
    expect(result).toMatchObject({ castTo: true, stoppedAtEnd: true, play: true, playingAgain: true });
    expect(result.started).toBe(true);
    // The end of an item leaves the target set; each reopening raises the engine's open count,
    // which makes the coordinator cast again.
    expect(result.repeatOne).toEqual({
      restarts: 2,
      target: 'Namespace Renderer',
      error: null,
      casting: true,
    });
  });
});
