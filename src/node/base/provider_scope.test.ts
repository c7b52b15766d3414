/*
 * Exercises a provider scope from first read to shutdown. Each test builds its own scope and
 * providers, and the create and dispose functions write to local counters or arrays, so the order
 * of events can be compared exactly. Disposal is asynchronous, so a test awaits it before looking
 * at what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { ProviderScope, provider } from './provider_scope.js';

describe('ProviderScope', () => {
  it('creates a value on its first read, once', () => {
    let created = 0;
    const counter = provider('counter', () => {
      created += 1;
      return { n: created };
    });
    const scope = new ProviderScope();
    expect(created).toBe(0);
    const first = scope.read(counter);
    expect(scope.read(counter)).toBe(first);
    expect(created).toBe(1);
  });

  it('disposes dependents before what they depend on, awaiting each asynchronous disposal', async () => {
    const log: string[] = [];
    // The pause between the two entries exposes a disposal that is not awaited: the next
    // provider's start would then be logged before this one's end.
    const slowDispose = (name: string) => async () => {
      log.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, 20));
      log.push(`${name} end`);
    };
    const settings = provider('settings', () => 'settings', slowDispose('settings'));
    const engine = provider('engine', (ref) => `engine(${ref.read(settings)})`, slowDispose('engine'));
    const library = provider(
      'library',
      (ref) => {
        ref.onDispose(() => {
          log.push('library hook');
        });
        return `library(${ref.read(engine)}, ${ref.read(settings)})`;
      },
      slowDispose('library'),
    );
    const scope = new ProviderScope();
    expect(scope.read(library)).toBe('library(engine(settings), settings)');

    const first = scope.dispose();
    expect(scope.dispose()).toBe(first);
    await first;
    expect(log).toEqual([
      'library hook',
      'library start',
      'library end',
      'engine start',
      'engine end',
      'settings start',
      'settings end',
    ]);
    // The provider has to be a new one, because a value already created is still returned after
    // disposal.
    expect(() => scope.read(provider('late', () => 1))).toThrow('Provider scope disposed');
  });

  it('goes on disposing when one disposal fails', async () => {
    const errors: string[] = [];
    const disposed: string[] = [];
    const base = provider(
      'base',
      () => 1,
      () => {
        disposed.push('base');
      },
    );
    // Reading base makes broken the later of the two, so its disposal throws before base has had
    // its turn.
    const broken = provider(
      'broken',
      (ref) => ref.read(base) + 1,
      () => {
        throw new Error('boom');
      },
    );
    const scope = new ProviderScope((name) => errors.push(name));
    scope.read(broken);
    await scope.dispose();
    expect(errors).toEqual(['broken']);
    expect(disposed).toEqual(['base']);
  });

  it('refuses a provider that reads itself', () => {
    // The type is written out because TypeScript cannot infer it for a constant used in its own
    // initializer.
    const loop: ReturnType<typeof provider<number>> = provider('loop', (ref) => ref.read(loop));
    expect(() => new ProviderScope().read(loop)).toThrow('Provider loop depends on itself');
  });

  it('uses an override in place of the provider', async () => {
    const disposed: number[] = [];
    const value = provider(
      'value',
      () => 1,
      (n) => {
        disposed.push(n);
      },
    );
    const scope = new ProviderScope();
    scope.override(value, 42);
    expect(scope.read(value)).toBe(42);
    await scope.dispose();
    // The override skipped create, yet the provider's dispose still receives the value put in.
    expect(disposed).toEqual([42]);
  });
});
