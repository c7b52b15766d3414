import type { SettingsStore } from '../../src/node/settings/settings_store.js';

/** Settings in memory, with every write recorded and reads or writes that can be made to fail. */
export class MemorySettingsStore implements SettingsStore {
  readonly values = new Map<string, string>();
  readonly writes: { readonly key: string; readonly value: string }[] = [];
  reads = 0;
  /** This many next reads reject. */
  failingReads = 0;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    this.reads += 1;
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      return Promise.reject(new Error('EIO: i/o error, read'));
    }
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.writes.push({ key, value });
    if (this.failWrites) return Promise.reject(new Error('ENOSPC: no space left on device'));
    this.values.set(key, value);
    return Promise.resolve();
  }
}
