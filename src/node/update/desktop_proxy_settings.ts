import { execFile } from 'node:child_process';
import { findExecutable } from '../base/executable_lookup.js';
import type { DeviceProxy } from './system_proxy.js';

export interface DesktopProxyOptions {
  readonly env?: NodeJS.ProcessEnv;
  /** The whole lookup's limit; the proxy lookup waits 5 s, so this answers well before. */
  readonly timeLimit?: number;
}

const defaultTimeLimit = 3_000;
const proxySchema = 'org.gnome.system.proxy';
// A host text that could add entries or break the "scheme=host:port;..." form is not passed on.
const hostPattern = /^(?:[A-Za-z0-9](?:[A-Za-z0-9._-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])$/;

interface ProxyServer {
  readonly host: string;
  readonly port: number;
}

/**
 * The desktop's manual proxy from GNOME's settings: the server list ("http=host:port;https=host:port",
 * a server with its login as "user:password@host:port", both percent-encoded) and the hosts it is
 * not used for; or null when the mode is not "manual" (an
 * automatic configuration script is not something we run), when gsettings is missing or fails, or
 * when it does not answer in time. The login that GNOME keeps for the HTTP proxy goes with the
 * HTTPS entry only when that names the same server, so it never reaches a proxy it was not given for.
 */
export async function readDesktopProxy(options: DesktopProxyOptions = {}): Promise<DeviceProxy | null> {
  const env = options.env ?? process.env;
  const program = findExecutable('gsettings', env);
  if (program === undefined) return null;
  const deadline = Date.now() + (options.timeLimit ?? defaultTimeLimit);
  const get = (schema: string, key: string) => gsettingsGet(program, schema, key, env, deadline);
  const server = async (scheme: string): Promise<ProxyServer | undefined> => {
    const [host, port] = await Promise.all([
      get(`${proxySchema}.${scheme}`, 'host'),
      get(`${proxySchema}.${scheme}`, 'port'),
    ]);
    return serverOf(stringValue(host), integerValue(port));
  };
  try {
    if (stringValue(await get(proxySchema, 'mode')) !== 'manual') return null;
    const [http, https, ignoreHosts, login] = await Promise.all([
      server('http'),
      server('https'),
      get(proxySchema, 'ignore-hosts'),
      readLogin(get),
    ]);
    const entries: string[] = [];
    if (http !== undefined) entries.push(`http=${login ?? ''}${http.host}:${http.port}`);
    if (https !== undefined) {
      const sameServer = http !== undefined && http.host === https.host && http.port === https.port;
      entries.push(`https=${sameServer ? (login ?? '') : ''}${https.host}:${https.port}`);
    }
    if (entries.length === 0) return null;
    return { servers: entries.join(';'), ignoreHosts: stringListValue(ignoreHosts) ?? [] };
  } catch {
    return null;
  }
}

/** The HTTP proxy's login as "user:password@", percent-encoded, when authentication is on. */
async function readLogin(get: (schema: string, key: string) => Promise<string>): Promise<string | undefined> {
  const schema = `${proxySchema}.http`;
  if ((await get(schema, 'use-authentication')) !== 'true') return undefined;
  const [user, password] = await Promise.all([
    get(schema, 'authentication-user'),
    get(schema, 'authentication-password'),
  ]);
  const name = stringValue(user) ?? '';
  if (name === '') return undefined;
  return `${encodeURIComponent(name)}:${encodeURIComponent(stringValue(password) ?? '')}@`;
}

function gsettingsGet(
  program: string,
  schema: string,
  key: string,
  env: NodeJS.ProcessEnv,
  deadline: number,
): Promise<string> {
  const remaining = deadline - Date.now();
  if (remaining <= 0) return Promise.reject(new Error('gsettings did not answer in time'));
  return new Promise((resolve, reject) => {
    execFile(
      program,
      ['get', schema, key],
      { env, timeout: remaining, killSignal: 'SIGKILL', maxBuffer: 4096, encoding: 'utf8' },
      (error, stdout) => (error ? reject(error) : resolve(stdout.trim())),
    );
  });
}

function serverOf(host: string | undefined, port: number | undefined): ProxyServer | undefined {
  if (host === undefined || !hostPattern.test(host)) return undefined;
  if (port === undefined || port < 1 || port > 65_535) return undefined;
  return { host, port };
}

/** A GVariant string as gsettings prints it: single-quoted, or double-quoted when it holds a "'". */
function stringValue(text: string): string | undefined {
  const match = /^'((?:[^'\\]|\\.)*)'$/s.exec(text) ?? /^"((?:[^"\\]|\\.)*)"$/s.exec(text);
  return match === null ? undefined : (match[1] as string).replace(/\\(.)/gs, '$1');
}

/** A GVariant list of strings as gsettings prints it: "['a', \"b'c\"]", or "@as []" when empty. */
function stringListValue(text: string): string[] | undefined {
  const list = /^(?:@as )?\[(.*)\]$/s.exec(text)?.[1]?.trim();
  if (list === undefined) return undefined;
  const items: string[] = [];
  const item = /\s*('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")\s*(?:,|$)/gsy;
  while (item.lastIndex < list.length) {
    const match = item.exec(list);
    const value = match === null ? undefined : stringValue(match[1] as string);
    if (value === undefined) return undefined;
    items.push(value);
  }
  return items;
}

function integerValue(text: string): number | undefined {
  const match = /^(?:u?int\d+ )?(\d{1,5})$/.exec(text);
  return match === null ? undefined : Number(match[1]);
}
