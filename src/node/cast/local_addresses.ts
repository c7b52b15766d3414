/*
 * Works out which of the machine's addresses a renderer can most likely reach.
 * `localCandidatesFor` lists the local addresses, ranks them by the finding address and by shared
 * prefix, and opens a probe connection only when the finding address does not lead the ranking.
 * Failures don't throw here: a failed listing gives an empty list and a failed probe gives
 * undefined, so the ranking still stands.
 */
import { isIP, isIPv4, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import type { DlnaRenderer } from './dlna_renderer.js';

export type LocalAddressLister = () => Promise<string[]>;
export type LocalAddressProbe = (url: URL) => Promise<string | undefined>;

/**
 * Milliseconds, covering the whole connection attempt including any name lookup.
 */
const probeTimeLimit = 1500;

/** The machine's non-loopback IPv4 addresses, interface by interface in the order reported. */
export async function listLocalIPv4Addresses(): Promise<string[]> {
  try {
    const result: string[] = [];
    for (const addresses of Object.values(networkInterfaces())) {
      for (const address of addresses ?? []) {
        if (address.family === 'IPv4' && !address.internal && !address.address.startsWith('127.')) {
          result.push(address.address);
        }
      }
    }
    return result;
  } catch {
    return [];
  }
}

/** The number of leading bits two byte strings share, over the shorter one. */
export function commonPrefixBits(a: Uint8Array, b: Uint8Array): number {
  const length = Math.min(a.length, b.length);
  let bits = 0;
  for (let index = 0; index < length; index += 1) {
    const difference = a[index]! ^ b[index]!;
    if (difference === 0) {
      bits += 8;
      continue;
    }
    return bits + Math.clz32(difference) - 24;
  }
  return bits;
}

/** Local addresses for one renderer, best first: the one that found it, then the closest by prefix. */
export function rankLocalAddresses(
  addresses: readonly string[],
  rendererHost: string,
  foundVia: string | undefined,
): string[] {
  let sorted = [...addresses];
  const rendererBytes = addressBytes(rendererHost);
  // A host name has no bytes to compare, so the listed order stays.
  if (rendererBytes !== undefined) {
    const shared = new Map(sorted.map((address) => [address, sharedBits(address, rendererBytes)]));
    // Array.prototype.sort is stable, so equal counts keep their listed order.
    sorted = sorted.sort((a, b) => shared.get(b)! - shared.get(a)!);
  }
  const result: string[] = [];
  // A finding address missing from a non-empty list is no longer assigned to this machine and is
  // left out. An empty list proves nothing, so the address is then kept as the only candidate.
  if (foundVia !== undefined && (addresses.length === 0 || addresses.includes(foundVia)))
    result.push(foundVia);
  for (const address of sorted) {
    if (!result.includes(address)) result.push(address);
  }
  return result;
}

function sharedBits(address: string, rendererBytes: Uint8Array): number {
  const bytes = addressBytes(address);
  return bytes === undefined ? 0 : commonPrefixBits(bytes, rendererBytes);
}

function addressBytes(host: string): Uint8Array | undefined {
  // `URL.hostname` keeps the brackets around an IPv6 address, and `isIP` does not accept them.
  const bare = host.replace(/^\[|\]$/g, '');
  if (isIPv4(bare)) return Uint8Array.from(bare.split('.').map(Number));
  if (isIP(bare) === 6) return ipv6Bytes(bare);
  return undefined;
}

/**
 * Expands an address that `isIP` has accepted into 16 bytes; other text could give a wrong length.
 */
function ipv6Bytes(text: string): Uint8Array {
  const [head = '', tail] = text.split('::');
  const expand = (part: string): number[] => {
    if (part.length === 0) return [];
    const groups: number[] = [];
    for (const group of part.split(':')) {
      if (group.includes('.')) {
        const bytes = group.split('.').map(Number);
        groups.push((bytes[0]! << 8) | bytes[1]!, (bytes[2]! << 8) | bytes[3]!);
      } else {
        groups.push(Number.parseInt(group, 16));
      }
    }
    return groups;
  };
  const left = expand(head);
  const right = tail === undefined ? [] : expand(tail);
  // The `::` stands for as many zero groups as are needed to reach eight. For fe80::1 there is one
  // group on each side, so six zeros go between them.
  const groups = [...left, ...new Array<number>(8 - left.length - right.length).fill(0), ...right];
  return Uint8Array.from(groups.flatMap((group) => [group >> 8, group & 0xff]));
}

/** The local IPv4 address the system uses to reach the URL's host, from a short TCP connection. */
export function probeLocalAddressFor(url: URL): Promise<string | undefined> {
  return new Promise((resolve) => {
    // `URL.port` is empty when the URL uses the default port of its scheme.
    const port = url.port !== '' ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
    const socket = new Socket();
    // May run more than once, for example on an error after the timeout; the promise keeps its
    // first result. It reads `timer`, so nothing may call it before that constant is set.
    const finish = (address: string | undefined) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(address);
    };
    const timer = setTimeout(() => finish(undefined), probeTimeLimit);
    // Stays attached with `on`, because an `error` event without a listener would be thrown.
    socket.on('error', () => finish(undefined));
    socket.once('connect', () => {
      const local = socket.localAddress;
      finish(local !== undefined && isIPv4(local) ? local : undefined);
    });
    try {
      socket.connect({ host: url.hostname.replace(/^\[|\]$/g, ''), port });
    } catch {
      finish(undefined);
    }
  });
}

/** The addresses to offer the media server for one renderer, best first. */
export async function localCandidatesFor(
  renderer: DlnaRenderer,
  listAddresses: LocalAddressLister = listLocalIPv4Addresses,
  probe: LocalAddressProbe = probeLocalAddressFor,
): Promise<string[]> {
  const ranked = rankLocalAddresses(await listAddresses(), renderer.host, renderer.foundVia);
  // The finding address has already exchanged datagrams with this renderer, so no connection is
  // needed to confirm it.
  if (ranked.length > 0 && renderer.foundVia !== undefined && ranked[0] === renderer.foundVia) return ranked;
  const probed = await probe(renderer.avTransport.controlUrl);
  if (probed === undefined) return ranked;
  return [probed, ...ranked.filter((address) => address !== probed)];
}
