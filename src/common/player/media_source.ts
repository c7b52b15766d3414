import { FormatError } from '../base/errors.js';
import { memoPerObject } from '../base/memo_per_object.js';
import { MediaFormatHint, mediaFormatHint } from './media_format_hint.js';
import { splitUri } from './split_uri.js';

export type MediaSourceKind = 'local' | 'network';
export const MediaSourceKind = { local: 'local', network: 'network' } as const;

/** The plain form of a source, as saved and as sent between core and page. */
export interface MediaSourceJson {
  readonly kind: MediaSourceKind;
  readonly resource: string;
  readonly title: string;
}

const maxTitleCodePoints = 160;
// One frozen plain form per source, so it keeps its identity across snapshots.
const plainSource = memoPerObject(
  (source: MediaSource): MediaSourceJson =>
    Object.freeze({ kind: source.kind, resource: source.resource, title: source.title }),
);
const fallbackTitle = 'Media';
const maxDocumentUriLength = 8192;

/**
 * One playable item: a local path, a file URI, a picked document URI or an http/https link.
 * Only the validating constructors build one, so holders may trust its fields.
 */
export class MediaSource {
  private constructor(
    readonly kind: MediaSourceKind,
    readonly resource: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  /** A local file: a drive-letter, absolute or UNC path, a `file:` URI or a picked document URI. */
  static local(location: string, title?: string | null): MediaSource {
    const text = location.trim();
    if (text.length === 0 || /[\0\n\r]/.test(text)) throw invalidLocal();
    let fallback: string;
    if (isPathForm(text)) {
      fallback = lastSegment(text.replace(/\\/g, '/').split('/'));
    } else {
      const segments = localUriPathSegments(text);
      if (segments === null) throw invalidLocal();
      fallback = lastSegment(segments);
    }
    return new MediaSource(MediaSourceKind.local, text, cleanTitle(title, fallback));
  }

  /** An http or https link; the resource is the link as the URL parser serialises it. */
  static network(url: string, options: { readonly title?: string | null } = {}): MediaSource {
    const text = url.trim();
    // Spaces and controls are refused outright; a "#" can then only start a fragment, which a
    // link to play must not carry (the parser would drop an empty one silently).
    if (text.length === 0 || /[\u0000-\u0020\u007f#\\]/.test(text)) throw invalidNetwork();
    const parts = splitUri(text);
    if (parts === null || parts.authority === null) throw invalidNetwork();
    const scheme = parts.scheme.toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') throw invalidNetwork();
    // The WHATWG parser would take "http:///a" as host "a"; the link as written must name a host.
    if (parts.authority.includes('@') || authorityHost(parts.authority).length === 0) throw invalidNetwork();
    const port = authorityPort(parts.authority);
    if (port !== null && (!/^[0-9]+$/.test(port) || Number(port) < 1 || Number(port) > 65535)) {
      throw invalidNetwork();
    }
    let parsed: URL;
    try {
      parsed = new URL(text);
    } catch {
      throw invalidNetwork();
    }
    if (parsed.hostname.length === 0 || parsed.username !== '' || parsed.password !== '') {
      throw invalidNetwork();
    }
    return new MediaSource(MediaSourceKind.network, parsed.href, cleanTitle(options.title, parsed.hostname));
  }

  /** Rebuilds a source from its plain form through the validating constructors. */
  static fromJSON(value: unknown): MediaSource {
    if (typeof value !== 'object' || value === null) throw new FormatError('Invalid media source');
    const { kind, resource, title } = value as Record<string, unknown>;
    if (typeof resource !== 'string' || typeof title !== 'string') {
      throw new FormatError('Invalid media source');
    }
    if (kind === MediaSourceKind.local) return MediaSource.local(resource, title);
    if (kind === MediaSourceKind.network) return MediaSource.network(resource, { title });
    throw new FormatError('Invalid media source');
  }

  get likelyVideo(): boolean {
    return mediaFormatHint(this.resource) === MediaFormatHint.video;
  }

  toJSON(): MediaSourceJson {
    return plainSource(this);
  }

  /** Never shows the resource, so logs carry no paths or links. */
  toString(): string {
    return `MediaSource(${this.kind})`;
  }
}

/** The identity of a media item wherever items are compared across lists. */
export function libraryKey(source: MediaSource): string {
  return `${source.kind}:${source.resource}`;
}

/** Whether the text is a document URI as the system document picker hands them out. */
export function isSelectedMediaDocumentUri(uri: string): boolean {
  if (uri.length > maxDocumentUriLength) return false;
  if (/[\u0000-\u0020\u007f]/.test(uri)) return false;
  const parts = splitUri(uri);
  if (parts === null || parts.scheme !== 'content' || !uri.startsWith('content://')) return false;
  const authority = /^content:\/\/([^/?#]*)/.exec(uri)![1]!;
  const match = /^(?:([0-9]+)@)?[A-Za-z0-9._-]+$/.exec(authority);
  if (match === null) return false;
  if (parts.fragment !== null || parts.path.length === 0) return false;
  const userId = match[1];
  if (userId !== undefined && Number(userId) > 2_147_483_647) return false;
  const decoded = percentDecode(uri);
  return decoded !== null && !/[\u0000-\u001f\u007f]/.test(decoded);
}

function invalidLocal(): FormatError {
  return new FormatError('Invalid selected media file');
}

function invalidNetwork(): FormatError {
  return new FormatError('Invalid media URL');
}

function isPathForm(text: string): boolean {
  return /^[a-zA-Z]:[\\/]/.test(text) || text.startsWith('/') || text.startsWith('\\\\');
}

/** The decoded path segments of an acceptable local URI, or null when the text is not one. */
function localUriPathSegments(text: string): string[] | null {
  const parts = splitUri(text);
  if (parts === null) return null;
  if (parts.scheme === 'content') {
    if (!isSelectedMediaDocumentUri(text)) return null;
  } else if (parts.scheme.toLowerCase() === 'file') {
    const authority = parts.authority ?? '';
    if (authority.includes('@')) return null;
    const host = authorityHost(authority);
    if (parts.path.length === 0 && host.length === 0) return null;
    if (!URL.canParse(text)) return null;
  } else {
    return null;
  }
  const segments: string[] = [];
  const path = parts.path.startsWith('/') ? parts.path.slice(1) : parts.path;
  if (path.length === 0) return segments;
  for (const raw of path.split('/')) {
    const decoded = percentDecode(raw);
    if (decoded === null) return null;
    segments.push(decoded);
  }
  return segments;
}

function lastSegment(segments: readonly string[]): string {
  const last = segments.at(-1);
  return last === undefined || last.length === 0 ? fallbackTitle : last;
}

/** The port text of an authority (after the last ":" outside an IPv6 literal), or null. */
function authorityPort(authority: string): string | null {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const afterLiteral = hostPort.startsWith('[') ? hostPort.slice(hostPort.indexOf(']') + 1) : hostPort;
  const colon = afterLiteral.lastIndexOf(':');
  if (colon < 0) return null;
  const port = afterLiteral.slice(colon + 1);
  return port.length === 0 ? null : port;
}

function authorityHost(authority: string): string {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1);
  const colon = hostPort.indexOf(':');
  return colon < 0 ? hostPort : hostPort.slice(0, colon);
}

function percentDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Controls removed, trimmed, "Media" when nothing is left, at most 160 code points. */
function cleanTitle(given: string | null | undefined, fallback: string): string {
  const chosen = given ?? fallback;
  const cleaned = chosen.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned.length === 0) return fallbackTitle;
  const codePoints = Array.from(cleaned);
  return codePoints.length <= maxTitleCodePoints ? cleaned : codePoints.slice(0, maxTitleCodePoints).join('');
}
