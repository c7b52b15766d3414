import { withTimeout } from '../../common/base/with_timeout.js';
import { ProxyExclusions } from './proxy_exclusions.js';

const readLimit = 5_000;
const defaultProxyPort = '1080';
const loopbackHosts: readonly string[] = ['localhost', '127.0.0.1', '::1', '[::1]'];

/** The device's proxy: its server list, and the hosts it is not used for. */
export interface DeviceProxy {
  readonly servers: string;
  readonly ignoreHosts: readonly string[];
}

/** Reads the device's proxy settings; null when the device has no proxy. */
export type DeviceProxyLookup = () => Promise<DeviceProxy | null>;

/**
 * The proxy decision of the updater's HTTPS client: the environment's proxy when it names one,
 * else the device's proxy for the request's scheme, and a direct connection otherwise.
 * The device's server list is "host:port" for every scheme, or "scheme=host:port" entries
 * separated by ";"; a server may carry percent-encoded credentials ("user:password@host:port"),
 * which the client sends to that proxy only. The device's exclusions keep its proxy off the hosts
 * they name.
 */
export class SystemProxy {
  constructor(
    readonly servers: string | null,
    private readonly _env: NodeJS.ProcessEnv = process.env,
    private readonly _exclusions: ProxyExclusions = ProxyExclusions.none,
  ) {}

  /** Looks the device's proxy up once; a failed, empty or late answer (5 s) means none. */
  static async read(lookup: DeviceProxyLookup, env: NodeJS.ProcessEnv = process.env): Promise<SystemProxy> {
    const outcome = await withTimeout(lookup(), readLimit);
    const proxy = outcome.kind === 'value' ? outcome.value : null;
    if (proxy === null || proxy.servers === '') return new SystemProxy(null, env);
    return new SystemProxy(proxy.servers, env, new ProxyExclusions(proxy.ignoreHosts));
  }

  /** "PROXY host:port" or "DIRECT" for one request. */
  readonly findProxy = (uri: URL): string => {
    const fromEnvironment = environmentProxy(uri, this._env);
    if (fromEnvironment !== 'DIRECT') return fromEnvironment;
    const server = this.serverFor(uri.protocol.replace(/:$/, ''));
    if (server === undefined || bypassesProxy(uri.hostname) || this._exclusions.excludes(uri))
      return 'DIRECT';
    return `PROXY ${server}`;
  };

  serverFor(scheme: string): string | undefined {
    const servers = this.servers;
    if (servers === null) return undefined;
    if (!servers.includes('=')) return servers;
    const entries = new Map<string, string>();
    for (const entry of servers.split(';')) {
      const separator = entry.indexOf('=');
      if (separator <= 0) continue;
      entries.set(entry.slice(0, separator).trim().toLowerCase(), entry.slice(separator + 1).trim());
    }
    const value = entries.has(scheme) ? entries.get(scheme) : entries.get('http');
    return value === undefined || value === '' ? undefined : value;
  }
}

export function bypassesProxy(host: string): boolean {
  return loopbackHosts.includes(host.toLowerCase());
}

/**
 * The usual proxy variables: http_proxy / HTTP_PROXY for http, https_proxy / HTTPS_PROXY for https,
 * minus the hosts that no_proxy / NO_PROXY lists ("*" for all, or names that match the host itself
 * or a domain above it). A value may carry a scheme, user information and a path; the port
 * defaults to 1080 as curl's does.
 */
export function environmentProxy(uri: URL, env: NodeJS.ProcessEnv): string {
  const scheme = uri.protocol.replace(/:$/, '');
  if (scheme !== 'http' && scheme !== 'https') return 'DIRECT';
  if (isExcluded(uri.hostname, env.no_proxy ?? env.NO_PROXY)) return 'DIRECT';
  const value = scheme === 'http' ? (env.http_proxy ?? env.HTTP_PROXY) : (env.https_proxy ?? env.HTTPS_PROXY);
  const server = proxyServerOf(value);
  return server === undefined ? 'DIRECT' : `PROXY ${server}`;
}

function isExcluded(host: string, list: string | undefined): boolean {
  if (list === undefined) return false;
  const name = host.toLowerCase();
  return list.split(',').some((raw) => {
    const entry = raw.trim().toLowerCase();
    if (entry === '*') return true;
    const domain = (entry.startsWith('[') ? entry : entry.replace(/:\d+$/, '')).replace(/^\*?\./, '');
    return domain !== '' && (name === domain || name.endsWith(`.${domain}`));
  });
}

function proxyServerOf(value: string | undefined): string | undefined {
  let server = value?.trim() ?? '';
  const schemeEnd = server.indexOf('://');
  if (schemeEnd >= 0) server = server.slice(schemeEnd + 3);
  const pathStart = server.indexOf('/');
  if (pathStart >= 0) server = server.slice(0, pathStart);
  if (server === '' || /\s/.test(server)) return undefined;
  const hostPart = server.slice(server.lastIndexOf('@') + 1);
  const hasPort = hostPart.startsWith('[') ? /\]:\d+$/.test(hostPart) : hostPart.includes(':');
  return hasPort ? server : `${server}:${defaultProxyPort}`;
}
