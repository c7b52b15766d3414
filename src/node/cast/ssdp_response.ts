import { isIPv4 } from 'node:net';
import { splitUri } from '../../common/player/split_uri.js';

const statusLine = /^HTTP\/1\.[01]\s+200(\s|$)/i;
const udnPattern = /^(uuid:[^:]+)/i;
const maxDatagramBytes = 8192;

/** One unicast answer to an M-SEARCH. */
export class SsdpResponse {
  constructor(
    readonly locationUrl: URL,
    /** The ST header, "" when absent. */
    readonly searchTarget: string,
    /** The USN header, "" when absent. */
    readonly uniqueServiceName: string,
  ) {
    Object.freeze(this);
  }

  /** The "uuid:…" part of the USN, as received. */
  get udn(): string | undefined {
    return udnPattern.exec(this.uniqueServiceName.trim())?.[1];
  }
}

/** An answer with status 200 and an absolute LOCATION, or nothing. */
export function parseSsdpResponse(bytes: Uint8Array): SsdpResponse | undefined {
  if (bytes.length < 1 || bytes.length > maxDatagramBytes) return undefined;
  const lines = new TextDecoder('utf-8').decode(bytes).split(/\r?\n/);
  if (!statusLine.test((lines[0] ?? '').trim())) return undefined;
  const headers = new Map<string, string>();
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    if (colon < 1) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    if (!headers.has(name)) headers.set(name, line.slice(colon + 1).trim());
  }
  const location = headers.get('location') ?? '';
  let url: URL;
  try {
    url = new URL(location);
  } catch {
    return undefined;
  }
  // Judged as written too: the WHATWG parser reads "http:/host/x" as having a host.
  const authority = splitUri(location)?.authority;
  if (location.includes('#') || url.hostname.length === 0 || !authority) return undefined;
  return new SsdpResponse(url, headers.get('st') ?? '', headers.get('usn') ?? '');
}

/** Whether an answer's search target can lead to a renderer. */
export function worthFetching(searchTarget: string): boolean {
  const target = searchTarget.toLowerCase();
  return (
    target.length === 0 ||
    target === 'upnp:rootdevice' ||
    target.startsWith('uuid:') ||
    target.includes(':device:mediarenderer:') ||
    target.includes(':service:avtransport:') ||
    target.includes(':service:renderingcontrol:')
  );
}

/** A private or link-local IPv4 address. */
export function isPrivateIPv4(address: string): boolean {
  if (!isIPv4(address)) return false;
  const [first, second] = address.split('.').map(Number) as [number, number];
  return (
    first === 10 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168) ||
    (first === 169 && second === 254)
  );
}

/**
 * A description URL worth fetching for an answer from `sender`: plain http to an IPv4 literal that
 * is the sender itself or a private address, so an answer cannot send the app to a public host.
 */
export function isAcceptableLocation(location: URL, sender: string): boolean {
  if (location.protocol !== 'http:' || location.username !== '' || location.password !== '') return false;
  const host = location.hostname;
  if (!isIPv4(host)) return false;
  return host === sender || isPrivateIPv4(host);
}
