import { createHmac, randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { basename, isAbsolute, join } from 'node:path';
import { SerialChain } from '../../common/base/serial_chain.js';
import { ensurePrivateDirectory } from '../base/app_directories.js';
import { copyFileAtomically, writeFileAtomically } from '../base/atomic_write.js';

/** The authority of the content URIs this host hands out. */
export const documentAuthority = 'com.orvelstad.tessavon.documents';

const grantFileName = 'document_grants.json';
const keyPattern = /^[A-Za-z0-9_-]{43}$/;

export interface DocumentGrant {
  readonly uri: string;
  /** The real path of the granted file. */
  readonly path: string;
}

interface GrantState {
  /** Secret that turns a real path into its document id; kept so that ids survive restarts. */
  readonly key: string;
  readonly grants: ReadonlyMap<string, string>;
}

/**
 * The documents the user picked, by the content URI minted for each. A URI is derived from the
 * file's real path with a keyed hash, so picking the same file again always gives the same URI
 * (and the same cache keys) without the URI revealing the path; its last segment is the file's
 * base name so that extension-based format hints still work.
 *
 * The table lives in one JSON file in the host's private directory, replaced atomically on every
 * change. A file that exists but cannot be read is never overwritten; content that does not
 * parse is set aside and the table starts empty.
 */
export class DocumentGrantTable {
  private _state: GrantState | null = null;
  private readonly _chain = new SerialChain();

  constructor(private readonly _directory: string) {}

  get file(): string {
    return join(this._directory, grantFileName);
  }

  /** Grants the files at these real paths and answers their URIs, in the same order. */
  grant(paths: readonly string[]): Promise<DocumentGrant[]> {
    return this._chain.run(async () => {
      const state = await this._load();
      const grants = new Map(state.grants);
      const granted = paths.map((path) => {
        const uri = mintDocumentUri(state.key, path);
        grants.set(uri, path);
        return { uri, path };
      });
      await this._store({ key: state.key, grants });
      return granted;
    });
  }

  /** The grant of a URI, or undefined when the URI was never granted or was forgotten. */
  lookup(uri: string): Promise<DocumentGrant | undefined> {
    return this._chain.run(async () => {
      const path = (await this._load()).grants.get(uri);
      return path === undefined ? undefined : { uri, path };
    });
  }

  forget(uris: readonly string[]): Promise<void> {
    return this._chain.run(async () => {
      const state = await this._load();
      const grants = new Map(state.grants);
      for (const uri of uris) grants.delete(uri);
      if (grants.size !== state.grants.size) await this._store({ key: state.key, grants });
    });
  }

  private async _load(): Promise<GrantState> {
    if (this._state !== null) return this._state;
    let text: string | null = null;
    try {
      text = await readFile(this.file, 'utf8');
    } catch (error) {
      // Anything but a missing file is passed on, and the next call tries again.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    let state = text === null ? null : decodeGrants(text);
    if (state === null) {
      if (text !== null) await copyFileAtomically(this.file, `${this.file}.corrupt`);
      state = { key: randomBytes(32).toString('base64url'), grants: new Map() };
    }
    this._state = state;
    return state;
  }

  private async _store(state: GrantState): Promise<void> {
    await ensurePrivateDirectory(this._directory);
    const grants = [...state.grants].map(([uri, path]) => ({ uri, path }));
    await writeFileAtomically(this.file, JSON.stringify({ version: 1, key: state.key, grants }));
    this._state = state;
  }
}

/** The content URI of a real path under a given key. */
function mintDocumentUri(key: string, path: string): string {
  const id = createHmac('sha256', key).update(path).digest('hex').slice(0, 32);
  return `content://${documentAuthority}/document/${id}/${encodeURIComponent(uriSafeName(basename(path)))}`;
}

/** Linux allows control characters in file names; a document URI must not carry them. */
function uriSafeName(name: string): string {
  const cleaned = name.replace(/[\u0000-\u001f\u007f]/g, '_');
  // Lone surrogates cannot be percent-encoded.
  return cleaned.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '_');
}

function decodeGrants(text: string): GrantState | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null) return null;
  const record = decoded as { version?: unknown; key?: unknown; grants?: unknown };
  if (record.version !== 1 || typeof record.key !== 'string' || !keyPattern.test(record.key)) return null;
  if (!Array.isArray(record.grants)) return null;
  const grants = new Map<string, string>();
  for (const entry of record.grants as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { uri, path } = entry as { uri?: unknown; path?: unknown };
    if (typeof uri !== 'string' || typeof path !== 'string' || !isAbsolute(path)) continue;
    // Only URIs this table minted for that path are honoured.
    if (uri === mintDocumentUri(record.key, path)) grants.set(uri, path);
  }
  return { key: record.key, grants };
}
