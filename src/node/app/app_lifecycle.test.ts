/*
 * Drives the lifecycle through a real service registry with two fake page connections and records
 * each published change as "state/windowOpen". Reports and closes run in sequence, and the
 * recorded list is compared once at the end, so a step that changes nothing must leave no entry.
 */
import { describe, expect, it } from 'vitest';
import type { PageLifecycleState } from '../../common/app/app_lifecycle_state.js';
import { toDisposable } from '../../common/base/disposable.js';
import { ServiceRegistry } from '../bridge/service_registry.js';
import { AppLifecycle } from './app_lifecycle.js';

/**
 * Collects the close listeners that the lifecycle registers on a page's first report; `close` runs
 * them, which drops that page from the fold.
 */
function fakeConnection(id: number) {
  const closers: (() => void)[] = [];
  return {
    info: {
      id,
      onClose: (listener: () => void) => {
        closers.push(listener);
        return toDisposable(() => {});
      },
    },
    close: () => {
      for (const closer of closers) closer();
    },
  };
}

describe('AppLifecycle', () => {
  it('folds the pages into one state: the most present page wins, no page means background', async () => {
    const registry = new ServiceRegistry();
    const lifecycle = new AppLifecycle(registry);
    const seen: string[] = [];
    lifecycle.onChange((state) => seen.push(`${state.state}/${state.windowOpen}`));
    const first = fakeConnection(1);
    const second = fakeConnection(2);
    const report = (page: ReturnType<typeof fakeConnection>, state: PageLifecycleState) =>
      registry.call('lifecycle', 'report', [state], { connection: page.info });

    expect(lifecycle.state).toBe('paused');
    await report(first, 'resumed');
    // Adds no entry: the first page is still resumed and outranks hidden.
    await report(second, 'hidden');
    await report(first, 'inactive');
    await report(first, 'hidden');
    // Silent too, since the second page still reports hidden; only its own close gives
    // "paused/false".
    first.close();
    second.close();
    lifecycle.detach();
    expect(seen).toEqual(['resumed/true', 'inactive/true', 'hidden/true', 'paused/false', 'detached/false']);
    await expect(report(first, 'visible' as PageLifecycleState)).rejects.toThrow(/Invalid arguments/);
  });
});
