import { randomBytes } from 'node:crypto';
import type { FileHandle } from 'node:fs/promises';
import { openRegularFile } from '../base/regular_file.js';
import type { OpenedDocumentLease } from './document_host.js';

/** The host's open document descriptors, each behind a random token. */
export class DocumentLeaseTable {
  private readonly _leases = new Map<string, FileHandle>();

  get size(): number {
    return this._leases.size;
  }

  async open(path: string): Promise<OpenedDocumentLease> {
    // A FIFO put where the file was must neither stall the open nor be handed out.
    const handle = await openRegularFile(path);
    if (handle === null) throw new Error('Not a regular file');
    const token = randomBytes(32).toString('base64url');
    this._leases.set(token, handle);
    return { token, fd: handle.fd };
  }

  /** Closes the descriptor behind a token; false when the token is not (or no longer) known. */
  async release(token: string): Promise<boolean> {
    const handle = this._leases.get(token);
    if (handle === undefined) return false;
    this._leases.delete(token);
    await handle.close();
    return true;
  }

  async releaseAll(): Promise<void> {
    const handles = [...this._leases.values()];
    this._leases.clear();
    await Promise.allSettled(handles.map((handle) => handle.close()));
  }
}
