import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { type FileHandle, open, readdir, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { withTimeout } from '../../common/base/with_timeout.js';
import { makerSiteDomain } from '../../common/l10n/maker_site_domain.js';
import type { AppVersion } from '../../common/update/app_version.js';
import { UpdateCheck } from '../../common/update/update_check.js';
import {
  UpdateCancelled,
  UpdateFormatException,
  UpdateTimeoutError,
  UpdateUnavailable,
} from '../../common/update/update_errors.js';
import { UpdateManifest, type UpdatePackage } from '../../common/update/update_manifest.js';
import { installsPackages, type UpdatePlatform } from '../../common/update/update_platform.js';
import { ensurePrivateDirectory } from '../base/app_directories.js';
import type { UpdateFetch } from './fetch_over_http.js';
import { drainBody, type HttpBody } from './http_body.js';

export const updateManifestAddress = new URL(`https://${makerSiteDomain}/updates/tessavon/android.json`);

/** The updater's waits; tests shorten them, the app keeps these. */
export interface UpdateTimeouts {
  /** The whole manifest check. */
  readonly check: number;
  /** From the package request to its response head. */
  readonly response: number;
  /** Silence between two chunks of the package. */
  readonly chunk: number;
  /** How often the download asks whether the user cancelled. */
  readonly cancelPoll: number;
}

const defaultUpdateTimeouts: UpdateTimeouts = {
  check: 20_000,
  response: 30_000,
  chunk: 120_000,
  cancelPoll: 200,
};

export interface UpdateServiceOptions {
  /** Android downloads and installs packages; the desktop points to the release's page. */
  readonly platform: UpdatePlatform;
  readonly current: AppVersion;
  readonly fetch: UpdateFetch;
  readonly manifestAddress?: URL;
  /** The directory "update" in the app's cache directory. */
  readonly updateDirectory: () => string | Promise<string>;
  readonly timeouts?: Partial<UpdateTimeouts>;
}

const maxManifestBytes = 65_536;
const packagePrefix = 'update-';

/**
 * The updater's network and file side: the manifest check, and the package download into the
 * update directory, verified by size and SHA-256 before it takes its final name. The package is
 * only ever written and hashed here, never opened by anything else or run.
 */
export class UpdateService {
  readonly platform: UpdatePlatform;
  readonly current: AppVersion;
  readonly manifestAddress: URL;
  private readonly _fetch: UpdateFetch;
  private readonly _updateDirectory: () => string | Promise<string>;
  private readonly _timeouts: UpdateTimeouts;

  constructor(options: UpdateServiceOptions) {
    this.platform = options.platform;
    this.current = options.current;
    this.manifestAddress = options.manifestAddress ?? updateManifestAddress;
    this._fetch = options.fetch;
    this._updateDirectory = options.updateDirectory;
    this._timeouts = { ...defaultUpdateTimeouts, ...options.timeouts };
  }

  async check(): Promise<UpdateCheck> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this._timeouts.check);
    let bytes: Uint8Array;
    try {
      const { status, body } = await this._fetch(this.manifestAddress, { abort: abort.signal });
      if (status !== 200) {
        await drainBody(body);
        throw new UpdateUnavailable(status);
      }
      bytes = await collect(body, maxManifestBytes);
    } catch (error) {
      if (error instanceof UpdateUnavailable || error instanceof UpdateFormatException) throw error;
      if (timedOut) throw new UpdateTimeoutError('update check', this._timeouts.check);
      throw error;
    } finally {
      clearTimeout(timer);
      abort.abort();
    }
    return UpdateCheck.of(
      this.current,
      UpdateManifest.parse(decodeJson(bytes)),
      installsPackages(this.platform),
    );
  }

  /**
   * Fetches the package into the update directory with progress after every chunk and answers
   * the verified file. A failed or cancelled download leaves neither its ".part" file nor a file
   * under the package's name that was not verified.
   */
  async download(
    entry: UpdatePackage,
    isCancelled: () => boolean,
    onProgress: (received: number, size: number) => void,
  ): Promise<string> {
    const directory = await ensurePrivateDirectory(await this._updateDirectory());
    const name = packageFileName(entry);
    const file = join(directory, name);
    const part = `${file}.part`;
    if (await hasSize(file, entry.size)) {
      if ((await sha256OfFile(file)) === entry.sha256) return file;
      await rm(file, { force: true });
    }
    await removeOtherPackages(directory, name);

    const abort = new AbortController();
    let cancelled = false;
    const stop = (cancel: boolean) => {
      if (abort.signal.aborted) return;
      cancelled = cancel;
      abort.abort();
    };
    const poll = setInterval(() => {
      if (isCancelled()) stop(true);
    }, this._timeouts.cancelPoll);
    const noResponse = setTimeout(() => stop(false), this._timeouts.response);

    let status: number;
    let body: HttpBody;
    try {
      ({ status, body } = await this._fetch(entry.url, { abort: abort.signal }));
    } catch (error) {
      clearInterval(poll);
      clearTimeout(noResponse);
      if (cancelled) throw new UpdateCancelled();
      if (abort.signal.aborted)
        throw new UpdateTimeoutError('update download: no response', this._timeouts.response);
      throw error;
    }
    clearTimeout(noResponse);
    if (status !== 200) {
      // The poll stays on while the error page drains, so Cancel cuts the drain short.
      await drainBody(body);
      clearInterval(poll);
      if (cancelled) throw new UpdateCancelled();
      throw new UpdateUnavailable(status);
    }

    const digest = createHash('sha256');
    let received = 0;
    let handle: FileHandle | undefined;
    try {
      // Exclusive creation: whatever stood under this name was removed above, links included.
      handle = await open(part, 'wx', 0o600);
      const chunks = body[Symbol.asyncIterator]();
      for (;;) {
        const next = await withTimeout(chunks.next(), this._timeouts.chunk);
        if (next.kind === 'timeout') {
          body.cancel();
          throw new UpdateTimeoutError('update download: no data', this._timeouts.chunk);
        }
        if (next.kind === 'error') throw next.error;
        if (next.value.done === true) break;
        const chunk = next.value.value;
        if (cancelled || isCancelled()) throw new UpdateCancelled();
        received += chunk.length;
        if (received > entry.size) throw new UpdateFormatException('size');
        await handle.write(chunk);
        digest.update(chunk);
        onProgress(received, entry.size);
      }
      await handle.sync();
    } catch (error) {
      body.cancel();
      await handle?.close().catch(() => undefined);
      await rm(part, { force: true }).catch(() => undefined);
      clearInterval(poll);
      stop(false);
      throw cancelled || error instanceof UpdateCancelled ? new UpdateCancelled() : error;
    }
    clearInterval(poll);
    stop(false);
    await handle.close();
    if (received === entry.size && digest.digest('hex') === entry.sha256) {
      await rm(file, { force: true });
      await rename(part, file);
      return file;
    }
    await rm(part, { force: true }).catch(() => undefined);
    throw new UpdateFormatException('sha256');
  }
}

/** "update-", the first 12 digits of the digest, and ".apk" ("zip" for every other kind). */
export function packageFileName(entry: UpdatePackage): string {
  return `${packagePrefix}${entry.sha256.slice(0, 12)}.${entry.kind === 'apk' ? 'apk' : 'zip'}`;
}

async function collect(body: HttpBody, limit: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for await (const chunk of body) {
    total += chunk.length;
    if (total > limit) {
      body.cancel();
      throw new UpdateFormatException('too large');
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks, total);
}

function decodeJson(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes));
  } catch {
    throw new UpdateFormatException('json');
  }
}

async function hasSize(file: string, size: number): Promise<boolean> {
  try {
    const info = await stat(file);
    return info.isFile() && info.size === size;
  } catch {
    return false;
  }
}

async function sha256OfFile(file: string): Promise<string> {
  const digest = createHash('sha256');
  for await (const chunk of createReadStream(file)) digest.update(chunk as Buffer);
  return digest.digest('hex');
}

async function removeOtherPackages(directory: string, keep: string): Promise<void> {
  let names: string[];
  try {
    names = await readdir(directory);
  } catch {
    return;
  }
  await Promise.all(
    names
      .filter((name) => name.startsWith(packagePrefix) && name !== keep)
      .map((name) => rm(join(directory, name), { force: true }).catch(() => undefined)),
  );
}
