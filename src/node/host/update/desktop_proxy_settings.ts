import { execFile } from 'node:child_process';
import { findExecutable } from '../executable_lookup.js';

export interface DesktopProxyOptions {
  readonly env?: NodeJS.ProcessEnv;
  /** The whole lookup's limit; the app side waits 5 s, so the host answers well before. */
  readonly timeLimit?: number;
}

const defaultTimeLimit = 3_000;
const proxySchema = 'org.gnome.system.proxy';
// A host text that could add entries or break the "scheme=host:port;..." form is not passed on.
const hostPattern = /^(?:[A-Za-z0-9](?:[A-Za-z0-9._-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])$/;

/**
 * The desktop's manual proxy from GNOME's settings as "http=host:port;https=host:port", or null
 * when the mode is not "manual" (an automatic configuration script is not something we run),
 * when gsettings is missing or fails, or when it does not answer in time.
 */
export async function readDesktopProxy(options: DesktopProxyOptions = {}): Promise<string | null> {
  const env = options.env ?? process.env;
  const program = findExecutable('gsettings', env);
  if (program === undefined) return null;
  const deadline = Date.now() + (options.timeLimit ?? defaultTimeLimit);
  const get = (schema: string, key: string) => gsettingsGet(program, schema, key, env, deadline);
  try {
    if (stringValue(await get(proxySchema, 'mode')) !== 'manual') return null;
    const entries = await Promise.all(
      (['http', 'https'] as const).map(async (scheme) => {
        const [host, port] = await Promise.all([
          get(`${proxySchema}.${scheme}`, 'host'),
          get(`${proxySchema}.${scheme}`, 'port'),
        ]);
        return serverEntry(scheme, stringValue(host), integerValue(port));
      }),
    );
    const specification = entries.filter((entry) => entry !== undefined).join(';');
    return specification === '' ? null : specification;
  } catch {
    return null;
  }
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

function serverEntry(scheme: string, host: string | undefined, port: number | undefined): string | undefined {
  if (host === undefined || !hostPattern.test(host)) return undefined;
  if (port === undefined || port < 1 || port > 65_535) return undefined;
  return `${scheme}=${host}:${port}`;
}

/** A GVariant string as gsettings prints it: single-quoted, or double-quoted when it holds a "'". */
function stringValue(text: string): string | undefined {
  const match = /^'((?:[^'\\]|\\.)*)'$/s.exec(text) ?? /^"((?:[^"\\]|\\.)*)"$/s.exec(text);
  return match === null ? undefined : (match[1] as string).replace(/\\(.)/gs, '$1');
}

function integerValue(text: string): number | undefined {
  const match = /^(?:u?int\d+ )?(\d{1,5})$/.exec(text);
  return match === null ? undefined : Number(match[1]);
}
