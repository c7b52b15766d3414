import { randomBytes } from 'node:crypto';
import { type Disposable, toDisposable } from '../../common/base/disposable.js';
import { bridgePaths } from '../../common/bridge/protocol.js';

export interface IssuedFile {
  readonly path: string;
  readonly contentType: string;
}

/**
 * Files the page may load (covers, licence texts), each under an opaque random id. The page never
 * names a path; an id that was never issued is answered without touching the disk.
 */
export class FileRegistry {
  private readonly _files = new Map<string, IssuedFile>();

  issue(path: string, contentType: string): { readonly id: string; readonly url: string } & Disposable {
    const id = randomBytes(16).toString('hex');
    this._files.set(id, { path, contentType });
    const release = toDisposable(() => this._files.delete(id));
    return { id, url: bridgePaths.files + id, dispose: () => release.dispose() };
  }

  lookup(id: string): IssuedFile | undefined {
    return this._files.get(id);
  }
}
