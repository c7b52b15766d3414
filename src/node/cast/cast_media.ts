import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { inspect } from 'node:util';
import { FormatError } from '../../common/base/errors.js';
import {
  _normalizeMime,
  castMimeTypeForName,
  sanitizeCastTitle,
} from '../../common/cast/cast_text_helpers.js';
import { splitUri } from '../../common/player/split_uri.js';

const octetStream = 'application/octet-stream';

/** What is cast: a link the renderer fetches itself, or a local resource the media server serves. */
export type CastMedia = UrlCastMedia | ResourceCastMedia;

/** A local resource that the media server can serve. */
export interface CastMediaResource {
  /** The current byte count. */
  length(): Promise<number>;
  /** The bytes of the half-open range [start, end). */
  openRead(start: number, end: number): Readable;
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
        ? _normalizeMime(mimeType)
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
    return `ResourceCastMedia(${_normalizeMime(this.resource.mimeType)})`;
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
      mimeType !== undefined ? _normalizeMime(mimeType) : (castMimeTypeForName(path) ?? octetStream);
    Object.freeze(this);
  }

  async length(): Promise<number> {
    const info = await stat(this.path);
    if (!info.isFile()) throw new FormatError('Not a regular file');
    return info.size;
  }

  openRead(start: number, end: number): Readable {
    if (end <= start) return Readable.from([]);
    // Node's stream range is inclusive at its end.
    return createReadStream(this.path, { start, end: end - 1, highWaterMark: 65_536 });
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
