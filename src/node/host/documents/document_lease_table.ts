import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { type FileHandle, open } from 'node:fs/promises';

export interface OpenedDocumentLease {
  readonly token: string;
  /** A read-only descriptor of this process, readable through "/proc/self/fd/" and its number. */
  readonly fd: number;
}

/** The host's open document descriptors, each behind a random token. */
export class DocumentLeaseTable {
  private readonly _leases = new Map<string, FileHandle>();

  get size(): number {
    return this._leases.size;
  }

  async open(path: string): Promise<OpenedDocumentLease> {
    // Non-blocking so that a FIFO put where the file was cannot stall the open; it has no effect
    // on reads of a regular file.
    const handle = await open(path, constants.O_RDONLY | constants.O_NONBLOCK);
    try {
      if (!(await handle.stat()).isFile()) throw new Error('Not a regular file');
    } catch (error) {
      await handle.close();
      throw error;
    }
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
