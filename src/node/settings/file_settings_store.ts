import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { SerialChain } from '../../common/base/serial_chain.js';
import { resolveAppDirectories } from '../base/app_directories.js';
import { copyFileAtomically, writeFileAtomically } from '../base/atomic_write.js';
import type { SaveStatus } from './save_status.js';
import type { SettingsStore } from './settings_store.js';

const settingsFileName = 'settings.json';

/** What one attempt to load the settings file found. */
type LoadOutcome =
  | { readonly kind: 'loaded'; readonly values: Map<string, string>; readonly corrupt: boolean }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/**
 * The settings file: one flat JSON object of string keys to string values, cached in memory after
 * the first load and written whole, one write after another.
 *
 * A `Map` holds the values so that keys keep their order of first appearance and keys such as
 * "__proto__" are plain data.
 */
export class FileSettingsStore implements SettingsStore {
  private _cache: Map<string, string> | null = null;
  // Content that did not parse is copied aside before the first write replaces it.
  private _corruptPending = false;
  private readonly _writeChain = new SerialChain();

  constructor(
    private readonly _fileResolver: () => string = FileSettingsStore.defaultFile,
    /** Told how every write ended, so that a change that was not kept reaches the user. */
    private readonly _saveStatus: SaveStatus | null = null,
  ) {}

  static defaultFile(): string {
    return join(resolveAppDirectories().support, settingsFileName);
  }

  async read(key: string): Promise<string | null> {
    const outcome = await this._load();
    if (outcome.kind !== 'loaded') return null;
    return outcome.values.get(key) ?? null;
  }

  /**
   * Like `read`, but fails with the file's error when the settings file exists and cannot be read,
   * for callers that must not take that for nothing saved.
   */
  async readChecked(key: string): Promise<string | null> {
    const outcome = await this._load();
    if (outcome.kind !== 'loaded') throw outcome.error;
    return outcome.values.get(key) ?? null;
  }

  /**
   * Sets the value and writes the whole file. A failed write rejects; once the file has been
   * read, the value stays in memory and goes to disk with the next write that succeeds.
   */
  write(key: string, value: string): Promise<void> {
    return this._writeChain.run(async () => {
      try {
        await this._write(key, value);
      } catch (error) {
        this._saveStatus?.failed('settings', error);
        throw error;
      }
      this._saveStatus?.saved('settings');
    });
  }

  /** Settles once every write queued so far has ended; shutdown waits for it. */
  idle(): Promise<void> {
    return this._writeChain.idle();
  }

  private async _write(key: string, value: string): Promise<void> {
    const outcome = await this._load();
    // A file that exists but could not be read may hold everything else the user saved.
    if (outcome.kind === 'unreadable') throw outcome.error;
    outcome.values.set(key, value);
    const file = this._fileResolver();
    await mkdir(dirname(file), { recursive: true, mode: 0o700 });
    if (this._corruptPending) {
      await setAside(file);
      this._corruptPending = false;
    }
    await writeFileAtomically(file, encodeSettings(outcome.values));
  }

  private async _load(): Promise<LoadOutcome> {
    if (this._cache !== null) return { kind: 'loaded', values: this._cache, corrupt: false };
    const outcome = await loadSettingsFile(this._fileResolver());
    if (outcome.kind === 'unreadable') return outcome;
    // Concurrent first loads share whichever cache was set first.
    if (this._cache !== null) return { kind: 'loaded', values: this._cache, corrupt: false };
    this._cache = outcome.values;
    this._corruptPending = outcome.corrupt;
    return outcome;
  }
}

async function loadSettingsFile(file: string): Promise<LoadOutcome> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (isMissing(error)) return { kind: 'loaded', values: new Map(), corrupt: false };
    return { kind: 'unreadable', error };
  }
  const values = decodeSettings(text);
  if (values === null) return { kind: 'loaded', values: new Map(), corrupt: true };
  return { kind: 'loaded', values, corrupt: false };
}

/** No file there, and none can be: the path or one of its folders does not exist. */
function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

function decodeSettings(text: string): Map<string, string> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'string') values.set(key, value);
  }
  return values;
}

function encodeSettings(values: ReadonlyMap<string, string>): string {
  const members = [...values].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

/** Keeps a copy of content that did not parse, so a damaged file can still be looked at later. */
async function setAside(file: string): Promise<void> {
  try {
    await copyFileAtomically(file, `${file}.corrupt`);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}
