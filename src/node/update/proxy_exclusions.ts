import { BlockList, isIP } from 'node:net';
import { domainToASCII } from 'node:url';

/** One parsed exclusion: what it matches, and the port it is limited to (if any). */
interface Exclusion {
  readonly matches: (host: string) => boolean;
  readonly port: number | undefined;
}

/**
 * The hosts the desktop's proxy is not used for, in the desktop's own forms: a name, which also
 * covers every host below it ("lan", ".lan" and "*.lan" all match "lan" and "nas.lan"); an IPv4 or
 * IPv6 address; an address range ("10.0.0.0/8", "fd00::/8"); each optionally with a port
 * ("nas.lan:8443", "[fd00::1]:443"), which then limits it to requests on that port. Entries that
 * fit none of these are skipped.
 */
export class ProxyExclusions {
  static readonly none = new ProxyExclusions([]);

  private readonly _entries: readonly Exclusion[];

  constructor(entries: readonly string[]) {
    this._entries = entries.map(exclusionOf).filter((entry) => entry !== undefined);
  }

  excludes(uri: URL): boolean {
    const host = bareHost(uri.hostname.toLowerCase());
    const port = uri.port === '' ? defaultPort(uri.protocol) : Number(uri.port);
    return this._entries.some(
      (entry) => (entry.port === undefined || entry.port === port) && entry.matches(host),
    );
  }
}

function exclusionOf(raw: string): Exclusion | undefined {
  const text = raw.trim().toLowerCase();
  if (text === '') return undefined;
  const range = /^([^/]+)\/(\d{1,3})$/.exec(text);
  if (range !== null) return rangeExclusion(range[1] as string, Number(range[2]));
  const bracketed = /^\[([^\]]+)\](?::(\d{1,5}))?$/.exec(text);
  if (bracketed !== null) return addressExclusion(bracketed[1] as string, portOf(bracketed[2]));
  if (isIP(text) !== 0) return addressExclusion(text, undefined);
  const named = /^([^:]+)(?::(\d{1,5}))?$/.exec(text);
  if (named === null) return undefined;
  const host = named[1] as string;
  const port = portOf(named[2]);
  if (isIP(host) !== 0) return addressExclusion(host, port);
  const domain = domainToASCII(host.replace(/^\*?\./, ''));
  if (domain === '') return undefined;
  return { port, matches: (candidate) => candidate === domain || candidate.endsWith(`.${domain}`) };
}

function rangeExclusion(base: string, prefix: number): Exclusion | undefined {
  const family = familyOf(base);
  if (family === undefined || prefix > (family === 'ipv4' ? 32 : 128)) return undefined;
  const list = new BlockList();
  list.addSubnet(base, prefix, family);
  return { port: undefined, matches: (candidate) => inList(list, candidate) };
}

function addressExclusion(address: string, port: number | undefined): Exclusion | undefined {
  const family = familyOf(address);
  if (family === undefined) return undefined;
  // A list compares addresses by value, so "fd00::1" also matches "fd00:0::1".
  const list = new BlockList();
  list.addAddress(address, family);
  return { port, matches: (candidate) => inList(list, candidate) };
}

function inList(list: BlockList, candidate: string): boolean {
  const family = familyOf(candidate);
  return family !== undefined && list.check(candidate, family);
}

function familyOf(address: string): 'ipv4' | 'ipv6' | undefined {
  const version = isIP(address);
  if (version === 4) return 'ipv4';
  if (version === 6) return 'ipv6';
  return undefined;
}

function portOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : Number(text);
}

function defaultPort(protocol: string): number {
  return protocol === 'https:' ? 443 : 80;
}

function bareHost(hostname: string): string {
  return hostname.startsWith('[') && hostname.endsWith(']') ? hostname.slice(1, -1) : hostname;
}
