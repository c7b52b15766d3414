/*
 * Checks which engine calls the lifecycle states lead to. A lifecycle source moved by hand drives
 * `forwardLifecycle`, and a fake engine logs its calls in order. The tests compare the whole log,
 * so an extra call fails them just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../../common/app/app_lifecycle_state.js';
import { Emitter } from '../../common/base/emitter.js';
import { forwardLifecycle } from './playback_host.js';

/**
 * With `known` false, the source is one for which no page has reported yet, whatever `state` says.
 */
function source(state: AppLifecycleState, known: boolean) {
  const changed = new Emitter<{ state: AppLifecycleState }>();
  return {
    state,
    known,
    onChange: (listener: (value: { state: AppLifecycleState }) => void) => changed.on(listener),
    move(next: AppLifecycleState) {
      // The state changes before the event fires, so a listener sees the same value in both
      // places.
      this.state = next;
      changed.fire({ state: next });
    },
  };
}

function engine() {
  const calls: string[] = [];
  return {
    calls,
    setForeground: async (foreground: boolean) => {
      calls.push(foreground ? 'foreground' : 'background');
    },
    stop: async () => {
      calls.push('stop');
    },
  };
}

describe('forwardLifecycle', () => {
  it.each([
    ['paused', false, 'foreground'],
    ['resumed', true, 'foreground'],
    ['inactive', true, 'foreground'],
    ['hidden', true, 'background'],
    ['paused', true, 'background'],
  ] as const)('starts %s (known: %s) as %s', (state, known, expected) => {
    const target = engine();
    forwardLifecycle(source(state, known), target);
    expect(target.calls).toEqual([expected]);
  });

  it('maps each change: inactive does nothing, detached stops', () => {
    const lifecycle = source('resumed', true);
    const target = engine();
    forwardLifecycle(lifecycle, target);
    // Six moves give five calls, as `inactive` adds none; the first `foreground` in the log comes
    // from the starting state.
    for (const state of ['inactive', 'hidden', 'resumed', 'paused', 'resumed', 'detached'] as const) {
      lifecycle.move(state);
    }
    expect(target.calls).toEqual([
      'foreground',
      'background',
      'foreground',
      'background',
      'foreground',
      'stop',
    ]);
  });
});
