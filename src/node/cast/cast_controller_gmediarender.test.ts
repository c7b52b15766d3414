/*
 * Runs the cast script against a renderer inside its own network namespace and checks the outcome
 * it brings back: discovery, start, pause, seek, volume and stop. All assertions work on that one
 * finished result, so the order of the expectations is not the order of the casting steps.
 */
import { describe, expect, it } from 'vitest';
import { inTestNamespace, runInRendererNamespace } from '../../../test/support/cast/renderer_namespace.js';

// Outside such a namespace the whole suite is skipped, not failed.
describe.skipIf(!inTestNamespace)('casting to gmediarender (inside a namespace of its own only)', () => {
  it('finds the renderer, casts a served file, follows pause, seek, volume and stop', {
    timeout: 130_000,
  }, async () => {
    const result = await runInRendererNamespace('test/support/cast/gmediarender_cast.ts', 77, 120_000);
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
