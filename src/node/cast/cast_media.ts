import { stat } from 'node:fs/promises';
import { inspect } from 'node:util';
import { FormatError } from '../../common/base/errors.js';
import {
  castMimeTypeForName,
  normalizeMime,
  sanitizeCastTitle,
} from '../../common/cast/cast_text_helpers.js';
import { splitUri } from '../../common/player/split_uri.js';
import { openRegularFile } from '../base/regular_file.js';

const octetStream = 'application/octet-stream';

/** What is cast: a link the renderer fetches itself, or a local resource the media server serves. */
export type CastMedia = UrlCastMedia | ResourceCastMedia;

/** Positioned reads of an open resource. */
export interface CastMediaReader {
  /** Reads up to `length` bytes at `position` into the start of `buffer`; 0 at the end. */
  read(buffer: Buffer, length: number, position: number): Promise<number>;
  close(): Promise<void>;
}

/** A local resource that the media server can serve. */
export interface CastMediaResource {
  /** The current byte count. */
  length(): Promise<number>;
  /** Opens the resource for reading. */
  open(): Promise<CastMediaReader>;
  readonly isVideo: boolean;
  readonly title: string;
  readonly mimeType: string;
}

/** A link that the renderer fetches itself. */
export class UrlCastMedia {
  readonly uri: URL;
  readonly title: string;
  readonly mimeType: string;

  constructor(
    url: string,
    readonly isVideo: boolean,
    mimeType: string | undefined,
    title: string,
  ) {
    const text = url.trim();
    if (text.length === 0 || /[\u0000-\u0020\u007f]/.test(text)) throw invalidUrl();
    // Judged as written: the WHATWG parser would read "http:///a" as host "a" and drop an empty "user@".
    const written = splitUri(text);
    if (written?.authority == null || written.authority.includes('@')) throw invalidUrl();
    if (/^(?:\[[^\]]*\]|[^:]*)/.exec(written.authority)![0].length === 0) throw invalidUrl();
    let parsed: URL;
    try {
      parsed = new URL(text);
    } catch {
      throw invalidUrl();
    }
    const scheme = parsed.protocol.toLowerCase();
    if ((scheme !== 'http:' && scheme !== 'https:') || parsed.hostname.length === 0) throw invalidUrl();
    if (parsed.username !== '' || parsed.password !== '') throw invalidUrl();
    this.uri = parsed;
    this.title = sanitizeCastTitle(title);
    this.mimeType =
      mimeType !== undefined
        ? normalizeMime(mimeType)
        : (castMimeTypeForName(parsed.pathname) ?? octetStream);
    Object.freeze(this);
  }

  toString(): string {
    return `UrlCastMedia(${this.mimeType})`;
  }

  [inspect.custom](): string {
    return this.toString();
  }
}

/** A local resource that the media server serves. */
export class ResourceCastMedia {
  constructor(readonly resource: CastMediaResource) {
    Object.freeze(this);
  }

  get isVideo(): boolean {
    return this.resource.isVideo;
  }

  toString(): string {
    return `ResourceCastMedia(${normalizeMime(this.resource.mimeType)})`;
  }

  [inspect.custom](): string {
    return this.toString();
  }
}

/** A readable file served by path. */
export class FileCastMediaResource implements CastMediaResource {
  readonly title: string;
  readonly mimeType: string;

  constructor(
    readonly path: string,
    readonly isVideo: boolean,
    mimeType: string | undefined,
    title: string,
  ) {
    this.title = sanitizeCastTitle(title);
    this.mimeType =
      mimeType !== undefined ? normalizeMime(mimeType) : (castMimeTypeForName(path) ?? octetStream);
    Object.freeze(this);
  }

  async length(): Promise<number> {
    const info = await stat(this.path);
    if (!info.isFile()) throw new FormatError('Not a regular file');
    return info.size;
  }

  async open(): Promise<CastMediaReader> {
    // Checked by `length` before; a pipe put there since must not hold the open.
    const handle = await openRegularFile(this.path);
    if (handle === null) throw new FormatError('Not a regular file');
    return {
      read: async (buffer, length, position) => (await handle.read(buffer, 0, length, position)).bytesRead,
      close: () => handle.close(),
    };
  }

  toString(): string {
    return `FileCastMediaResource(${this.mimeType})`;
  }

  [inspect.custom](): string {
    return this.toString();
  }
}

function invalidUrl(): FormatError {
  return new FormatError('Invalid media URL');
}
