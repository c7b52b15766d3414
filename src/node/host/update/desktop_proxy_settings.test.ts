/*
 * Checks the desktop proxy lookup against a fake gsettings script, first directly and then through
 * the update channel. Each table of values becomes a shell script in its own temporary folder, and
 * the returned environment makes the lookup find that script instead of an installed gsettings.
 * The channel tests send the same answer through the registry to the app side's proxy reader.
 * Script folders collect in one shared list that is emptied after each test.
 */
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SystemProxy, updateChannelName } from '../../core/system_proxy.js';
import { MethodChannel, MethodChannelRegistry } from '../method_channel.js';
import { readDesktopProxy } from './desktop_proxy_settings.js';
import { registerUpdateHost } from './update_host.js';

const folders: string[] = [];

afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next test while the removals
  // are still running.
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
  // A table key is "SCHEMA KEY", matching the script's "$2 $3". Values sit in single quotes in the
  // shell, so a quote inside one is written as '\'' and 'manual' is printed with its own quotes,
  // which the GVariant parser needs.
  const cases = Object.entries(values)
    .map(([key, value]) => `  '${key}') printf '%s\\n' '${value.replaceAll("'", "'\\''")}' ;;`)
    .join('\n');
  // The call is logged before the extra commands run, with the argument count first. A key outside
  // the table exits with 1, which makes that lookup reject.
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
  // The script's folder comes first so that it wins over an installed gsettings; the system
  // folders stay for commands such as sleep.
  return { env: { PATH: `${folder}:/usr/bin:/bin` }, log };
}

const manual = {
  'org.gnome.system.proxy mode': "'manual'",
  'org.gnome.system.proxy.http host': "'proxy.lan'",
  'org.gnome.system.proxy.http port': '3128',
  'org.gnome.system.proxy.https host': "'secure.lan'",
  'org.gnome.system.proxy.https port': '3129',
};

describe('readDesktopProxy', () => {
  it('reads the manual proxy of both schemes', async () => {
    const { env } = await standIn(manual);
    expect(await readDesktopProxy({ env })).toBe('http=proxy.lan:3128;https=secure.lan:3129');
  });

  // A rejected host or port drops only its own scheme: "a:1;https=evil" fails the host pattern,
  // and the https entry remains. For "int32 8080" the type prefix is skipped and 8080 is used. The
  // last two rows reach null another way: a missing key makes gsettings fail, and that failure
  // ends the whole lookup.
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
    ['no hosts at all', { 'org.gnome.system.proxy mode': "'manual'" }, null],
    ['a missing schema', {}, null],
  ])('%s', async (_label, values, expected) => {
    const { env } = await standIn(values);
    expect(await readDesktopProxy({ env })).toBe(expected);
  });

  it('runs gsettings with argument lists', async () => {
    const { env, log } = await standIn(manual);
    await readDesktopProxy({ env });
    const calls = (await readFile(log, 'utf8')).trim().split('\n');
    // The mode is asked first; the four keys after it in any order.
    expect(calls[0]).toBe('3|get|org.gnome.system.proxy|mode');
    // Host and port of both schemes are asked for concurrently, so the log order can differ
    // between runs and both sides are sorted. The leading 3 shows that schema and key arrive as
    // separate arguments.
    expect(calls.slice(1).sort()).toEqual(
      [
        '3|get|org.gnome.system.proxy.http|host',
        '3|get|org.gnome.system.proxy.http|port',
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
    // With exec, sleep takes the shell's place, so the SIGKILL at the time limit ends the sleeper
    // itself and leaves no process behind.
    const { env } = await standIn(manual, 'exec sleep 30');
    const started = Date.now();
    expect(await readDesktopProxy({ env, timeLimit: 300 })).toBeNull();
    // Well inside the 5 s the app waits, so the app hears "none" rather than a time-out.
    expect(Date.now() - started).toBeLessThan(4_000);
  });
});

describe('the update channel host', () => {
  it('answers systemProxy for the app side', async () => {
    const { env } = await standIn(manual);
    const registry = new MethodChannelRegistry();
    const host = registerUpdateHost(registry, { env });
    const proxy = await SystemProxy.read(new MethodChannel(updateChannelName, registry), {});
    expect(proxy.findProxy(new URL('https://dl.example/x'))).toBe('PROXY secure.lan:3129');
    expect(proxy.findProxy(new URL('https://localhost/x'))).toBe('DIRECT');
    host.dispose();
    // Once disposed, the channel has no handler and the registry throws MissingPluginException;
    // the app side is expected to read that as no proxy.
    expect(
      (await SystemProxy.read(new MethodChannel(updateChannelName, registry), {})).specification,
    ).toBeNull();
  });

  it('refuses methods it does not serve', async () => {
    const registry = new MethodChannelRegistry();
    registerUpdateHost(registry, { env: { PATH: '' } });
    // The registry passes a MissingPluginException on unchanged, so the host's own message reaches
    // the caller.
    await expect(registry.invoke(updateChannelName, 'reboot', null)).rejects.toThrow(/Unknown method reboot/);
  });
});
