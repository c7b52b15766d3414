import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readDesktopProxy } from './desktop_proxy_settings.js';
import { SystemProxy } from './system_proxy.js';
import { DesktopUpdateHost, installerUnsupported } from './update_host.js';

const folders: string[] = [];

afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

/**
 * A stand-in gsettings on PATH that answers "get SCHEMA KEY" from a table, as the real one
 * prints GVariant values, and logs every call so the tests can see the argument lists.
 */
async function standIn(
  values: Record<string, string>,
  extra = '',
): Promise<{ env: NodeJS.ProcessEnv; log: string }> {
  const folder = await mkdtemp(join(tmpdir(), 'tessavon-gsettings-'));
  folders.push(folder);
  const log = join(folder, 'calls.log');
  const cases = Object.entries(values)
    .map(([key, value]) => `  '${key}') printf '%s\\n' '${value.replaceAll("'", "'\\''")}' ;;`)
    .join('\n');
  const script = `#!/bin/sh
printf '%s|%s|%s|%s\\n' "$#" "$1" "$2" "$3" >> '${log}'
${extra}
case "$2 $3" in
${cases}
  *) echo "No such key" >&2; exit 1 ;;
esac
`;
  await writeFile(join(folder, 'gsettings'), script);
  await chmod(join(folder, 'gsettings'), 0o755);
  return { env: { PATH: `${folder}:/usr/bin:/bin` }, log };
}

const manual = {
  'org.gnome.system.proxy mode': "'manual'",
  'org.gnome.system.proxy ignore-hosts': "['localhost', '127.0.0.0/8', '::1']",
  'org.gnome.system.proxy.http host': "'proxy.lan'",
  'org.gnome.system.proxy.http port': '3128',
  'org.gnome.system.proxy.http use-authentication': 'false',
  'org.gnome.system.proxy.https host': "'secure.lan'",
  'org.gnome.system.proxy.https port': '3129',
};

/** The same proxy for both schemes, with a login that needs encoding. */
const withLogin = {
  ...manual,
  'org.gnome.system.proxy.https host': "'proxy.lan'",
  'org.gnome.system.proxy.https port': '3128',
  'org.gnome.system.proxy.http use-authentication': 'true',
  'org.gnome.system.proxy.http authentication-user': "'ann@home'",
  'org.gnome.system.proxy.http authentication-password': `"p:w;d=1'"`,
};
const login = `${encodeURIComponent('ann@home')}:${encodeURIComponent("p:w;d=1'")}@`;

describe('readDesktopProxy', () => {
  it('reads the manual proxy of both schemes and the hosts it is not used for', async () => {
    const { env } = await standIn(manual);
    expect(await readDesktopProxy({ env })).toEqual({
      servers: 'http=proxy.lan:3128;https=secure.lan:3129',
      ignoreHosts: ['localhost', '127.0.0.0/8', '::1'],
    });
  });

  it.each<[string, Record<string, string>, string | null]>([
    ['mode none', { ...manual, 'org.gnome.system.proxy mode': "'none'" }, null],
    ['an automatic configuration', { ...manual, 'org.gnome.system.proxy mode': "'auto'" }, null],
    ['no https host', { ...manual, 'org.gnome.system.proxy.https host': "''" }, 'http=proxy.lan:3128'],
    ['port 0', { ...manual, 'org.gnome.system.proxy.http port': '0' }, 'https=secure.lan:3129'],
    [
      'a host that would add an entry',
      { ...manual, 'org.gnome.system.proxy.http host': "'a:1;https=evil'" },
      'https=secure.lan:3129',
    ],
    [
      'a host with blanks',
      { ...manual, 'org.gnome.system.proxy.https host': "'a b'" },
      'http=proxy.lan:3128',
    ],
    [
      'an IPv6 host',
      { ...manual, 'org.gnome.system.proxy.https host': "'[fd00::1]'" },
      'http=proxy.lan:3128;https=[fd00::1]:3129',
    ],
    [
      'a typed port',
      { ...manual, 'org.gnome.system.proxy.http port': 'int32 8080' },
      'http=proxy.lan:8080;https=secure.lan:3129',
    ],
    [
      'a login for the one proxy of both schemes',
      withLogin,
      `http=${login}proxy.lan:3128;https=${login}proxy.lan:3128`,
    ],
    [
      'a login, kept off an HTTPS proxy on another server',
      { ...withLogin, 'org.gnome.system.proxy.https port': '3129' },
      `http=${login}proxy.lan:3128;https=proxy.lan:3129`,
    ],
    [
      'a login serving https through the http entry',
      { ...withLogin, 'org.gnome.system.proxy.https host': "''" },
      `http=${login}proxy.lan:3128`,
    ],
    [
      'a login with authentication off',
      { ...withLogin, 'org.gnome.system.proxy.http use-authentication': 'false' },
      'http=proxy.lan:3128;https=proxy.lan:3128',
    ],
    [
      'authentication on without a user',
      { ...withLogin, 'org.gnome.system.proxy.http authentication-user': "''" },
      'http=proxy.lan:3128;https=proxy.lan:3128',
    ],
    ['no hosts at all', { 'org.gnome.system.proxy mode': "'manual'" }, null],
    ['a missing schema', {}, null],
  ])('%s', async (_label, values, expected) => {
    const { env } = await standIn(values);
    expect((await readDesktopProxy({ env }))?.servers ?? null).toBe(expected);
  });

  it.each<[string, string, string[]]>([
    ['an empty list', '@as []', []],
    ['names, ranges and a quote', `['*.lan', "it's.lan", 'fd00::/8']`, ['*.lan', "it's.lan", 'fd00::/8']],
    ['something that is no list', "'lan'", []],
  ])('reads the ignored hosts from %s', async (_label, printed, expected) => {
    const { env } = await standIn({ ...manual, 'org.gnome.system.proxy ignore-hosts': printed });
    expect((await readDesktopProxy({ env }))?.ignoreHosts).toEqual(expected);
  });

  it('runs gsettings with argument lists that never carry the login', async () => {
    const { env, log } = await standIn(withLogin);
    await readDesktopProxy({ env });
    const calls = (await readFile(log, 'utf8')).trim().split('\n');
    // The mode is asked first; the other keys after it in any order.
    expect(calls[0]).toBe('3|get|org.gnome.system.proxy|mode');
    expect(calls.slice(1).sort()).toEqual(
      [
        '3|get|org.gnome.system.proxy|ignore-hosts',
        '3|get|org.gnome.system.proxy.http|host',
        '3|get|org.gnome.system.proxy.http|port',
        '3|get|org.gnome.system.proxy.http|use-authentication',
        '3|get|org.gnome.system.proxy.http|authentication-user',
        '3|get|org.gnome.system.proxy.http|authentication-password',
        '3|get|org.gnome.system.proxy.https|host',
        '3|get|org.gnome.system.proxy.https|port',
      ].sort(),
    );
  });

  it('answers null without gsettings', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'tessavon-gsettings-'));
    folders.push(folder);
    expect(await readDesktopProxy({ env: { PATH: folder } })).toBeNull();
  });

  it('answers null when gsettings hangs past the time limit', async () => {
    const { env } = await standIn(manual, 'exec sleep 30');
    const started = Date.now();
    expect(await readDesktopProxy({ env, timeLimit: 300 })).toBeNull();
    // Well inside the 5 s the app waits, so the app hears "none" rather than a time-out.
    expect(Date.now() - started).toBeLessThan(4_000);
  });
});

describe('the desktop update host', () => {
  it('answers the proxy lookup, with its exclusions and login', async () => {
    const { env } = await standIn({
      ...withLogin,
      'org.gnome.system.proxy ignore-hosts': "['*.lan', '10.0.0.0/8']",
    });
    const host = new DesktopUpdateHost({ env });
    const proxy = await SystemProxy.read(() => host.systemProxy(), {});
    expect(proxy.findProxy(new URL('https://dl.example/x'))).toBe(`PROXY ${login}proxy.lan:3128`);
    expect(proxy.findProxy(new URL('https://localhost/x'))).toBe('DIRECT');
    expect(proxy.findProxy(new URL('https://nas.lan/x'))).toBe('DIRECT');
    expect(proxy.findProxy(new URL('https://10.1.2.3/x'))).toBe('DIRECT');
    // Without gsettings the desktop has no proxy.
    const bare = new DesktopUpdateHost({ env: { PATH: '' } });
    expect((await SystemProxy.read(() => bare.systemProxy(), {})).servers).toBeNull();
  });

  it('refuses to install a package, having no installer', async () => {
    await expect(new DesktopUpdateHost().install('/cache/update/update-0123.apk')).resolves.toBe(
      installerUnsupported,
    );
  });
});
