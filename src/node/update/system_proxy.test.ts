/*
 * Covers the proxy decision from the inside out: picking a server from the device's list, then the
 * full choice between environment, device and direct connection, then reading the device settings
 * with their time limit. The environment is handed in as a plain object, so the variables of the
 * machine running the tests have no influence. Lookups are stubs, and the timeout test runs on a
 * fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bypassesProxy, type DeviceProxy, environmentProxy, SystemProxy } from './system_proxy.js';

const https = (host: string) => new URL(`https://${host}/updates/x.json`);
const http = (host: string) => new URL(`http://${host}/`);

describe('SystemProxy.serverFor', () => {
  // A list without "=" is one server for every scheme. In "=x" the entry is skipped for its empty
  // scheme, yet the "=" still makes it a per-scheme list, so nothing remains. "http=a:1;https="
  // gives undefined because a present but empty https entry blocks the fallback to http. Of two
  // https entries the later one wins.
  it.each<[string | null, string, string | undefined]>([
    [null, 'https', undefined],
    ['proxy.lan:3128', 'http', 'proxy.lan:3128'],
    ['proxy.lan:3128', 'https', 'proxy.lan:3128'],
    ['http=a:1;https=b:2', 'https', 'b:2'],
    ['http=a:1;https=b:2', 'http', 'a:1'],
    ['http=a:1', 'https', 'a:1'],
    ['=x;https=b:2', 'https', 'b:2'],
    ['=x', 'http', undefined],
    ['http=a:1;https=', 'https', undefined],
    [' HTTPS = b:2 ; http=a:1', 'https', 'b:2'],
    ['https=b:2;https=c:3', 'https', 'c:3'],
    ['junk;https=b:2', 'https', 'b:2'],
    ['ftp=f:21', 'https', undefined],
  ])('%j for %s gives %j', (servers, scheme, expected) => {
    expect(new SystemProxy(servers, {}).serverFor(scheme)).toBe(expected);
  });
});

describe('SystemProxy.findProxy', () => {
  // DIRECT from the environment means only that it names no proxy, so the device is asked next:
  // with no_proxy "x" and device server "b:2", the result is "PROXY b:2". The loopback rule
  // belongs to the device step alone, which is why localhost still goes through "e:1".
  it.each<[string, string | null, NodeJS.ProcessEnv, URL, string]>([
    ['no proxy anywhere', null, {}, https('dl.example'), 'DIRECT'],
    ['the device proxy', 'http=a:1;https=b:2', {}, https('dl.example'), 'PROXY b:2'],
    ['the device proxy for http', 'http=a:1;https=b:2', {}, http('dl.example'), 'PROXY a:1'],
    [
      'the environment before the device',
      'b:2',
      { https_proxy: 'http://env:8080' },
      https('x'),
      'PROXY env:8080',
    ],
    ['the upper-case variable', null, { HTTPS_PROXY: 'env:8080' }, https('x'), 'PROXY env:8080'],
    [
      'the lower-case variable first',
      null,
      { https_proxy: 'low:1', HTTPS_PROXY: 'up:2' },
      https('x'),
      'PROXY low:1',
    ],
    ['the http variable only for http', null, { http_proxy: 'env:8080' }, https('x'), 'DIRECT'],
    ['the https variable only for https', null, { https_proxy: 'env:8080' }, http('x'), 'DIRECT'],
    ['a default port', null, { https_proxy: 'env' }, https('x'), 'PROXY env:1080'],
    ['a path dropped', null, { https_proxy: 'http://env:3128/' }, https('x'), 'PROXY env:3128'],
    ['credentials kept', null, { https_proxy: 'http://u:p@env:3128' }, https('x'), 'PROXY u:p@env:3128'],
    ['an IPv6 proxy', null, { https_proxy: '[fd00::1]:3128' }, https('x'), 'PROXY [fd00::1]:3128'],
    ['an IPv6 proxy without port', null, { https_proxy: '[fd00::1]' }, https('x'), 'PROXY [fd00::1]:1080'],
    ['an empty variable', 'b:2', { https_proxy: ' ' }, https('x'), 'PROXY b:2'],
    [
      'no_proxy naming the host',
      null,
      { https_proxy: 'e:1', no_proxy: 'dl.example' },
      https('dl.example'),
      'DIRECT',
    ],
    [
      'no_proxy naming a domain',
      null,
      { https_proxy: 'e:1', no_proxy: 'a, .example' },
      https('dl.example'),
      'DIRECT',
    ],
    [
      'no_proxy with a port',
      null,
      { https_proxy: 'e:1', NO_PROXY: 'example:443' },
      https('dl.example'),
      'DIRECT',
    ],
    ['no_proxy "*"', null, { https_proxy: 'e:1', no_proxy: '*' }, https('dl.example'), 'DIRECT'],
    [
      'no_proxy not a suffix match',
      null,
      { https_proxy: 'e:1', no_proxy: 'ample' },
      https('example'),
      'PROXY e:1',
    ],
    [
      'no_proxy lets the device proxy apply',
      'b:2',
      { https_proxy: 'e:1', no_proxy: 'x' },
      https('x'),
      'PROXY b:2',
    ],
    ['loopback never through the device', 'b:2', {}, https('localhost'), 'DIRECT'],
    ['loopback address', 'b:2', {}, https('127.0.0.1:8443'), 'DIRECT'],
    ['IPv6 loopback', 'b:2', {}, https('[::1]:8443'), 'DIRECT'],
    ['LOCALHOST in capitals', 'b:2', {}, https('LOCALHOST'), 'DIRECT'],
    ['loopback through the environment', null, { https_proxy: 'e:1' }, https('localhost'), 'PROXY e:1'],
  ])('%s', (_label, servers, env, uri, expected) => {
    expect(new SystemProxy(servers, env).findProxy(uri)).toBe(expected);
  });

  it('leaves schemes other than http and https to the device proxy', () => {
    // DIRECT comes back before any variable is read, so ftp_proxy has no effect; findProxy would
    // then turn to the device's list.
    expect(environmentProxy(new URL('ftp://x/'), { ftp_proxy: 'e:1', https_proxy: 'e:1' })).toBe('DIRECT');
  });

  it('knows the loopback hosts', () => {
    expect(['localhost', '127.0.0.1', '::1', '[::1]', 'LocalHost'].every(bypassesProxy)).toBe(true);
    expect(['127.0.0.2', 'localhost.example', '0.0.0.0'].some(bypassesProxy)).toBe(false);
  });
});

describe('SystemProxy.read', () => {
  afterEach(() => {
    // Runs even when a test fails, so a fake clock can't leak into the tests after it.
    vi.useRealTimers();
  });

  // A rejected lookup has to end as "no proxy" and not as a rejected read. An empty server list
  // also gives null, whatever hosts it ignores.
  it.each<[string, () => Promise<DeviceProxy | null>, string | null]>([
    ['a server list', async () => ({ servers: 'http=a:1;https=b:2', ignoreHosts: [] }), 'http=a:1;https=b:2'],
    ['no proxy', async () => null, null],
    ['an empty server list', async () => ({ servers: '', ignoreHosts: ['*.lan'] }), null],
    ['a failure', () => Promise.reject(new Error('no settings')), null],
  ])('takes %s as the device proxy', async (_label, lookup, expected) => {
    const proxy = await SystemProxy.read(lookup, {});
    expect(proxy.servers).toBe(expected);
  });

  it('gives up on a lookup that does not answer within 5 s', async () => {
    // Has to precede the read, or the limit would be timed on the real clock.
    vi.useFakeTimers();
    const reading = SystemProxy.read(() => new Promise<DeviceProxy | null>(() => undefined), {});
    let settled = false;
    // A flag is needed because awaiting the read before the clock moves would hang the test.
    void reading.then(() => {
      settled = true;
    });
    // The limit is 5,000 ms: nothing may settle at 4,999, and one more millisecond ends the wait.
    // The async form also lets promise callbacks run, so the flag is up to date when checked.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await reading).servers).toBeNull();
  });

  it('keeps the device proxy off the hosts it excludes, and only the device proxy', async () => {
    const settings: DeviceProxy = {
      servers: 'b:2',
      ignoreHosts: ['*.lan', '10.0.0.0/8', 'nas.example:8443'],
    };
    const proxy = await SystemProxy.read(async () => settings, {});
    // "nas.example" without a port is requested on 443, so the entry limited to 8443 leaves it on
    // the device proxy.
    expect(
      ['nas.lan', '10.1.1.1', 'example.org', 'nas.example:8443', 'nas.example'].map((host) =>
        proxy.findProxy(https(host)),
      ),
    ).toEqual(['DIRECT', 'DIRECT', 'PROXY b:2', 'DIRECT', 'PROXY b:2']);
    // The environment is consulted before the exclusions, so nas.lan gets "e:1" despite "*.lan".
    const withEnvironment = await SystemProxy.read(async () => settings, { https_proxy: 'e:1' });
    expect(withEnvironment.findProxy(https('nas.lan'))).toBe('PROXY e:1');
  });

  it('keeps the environment for its decisions', async () => {
    const proxy = await SystemProxy.read(async () => ({ servers: 'b:2', ignoreHosts: [] }), {
      https_proxy: 'e:1',
    });
    expect(proxy.findProxy(https('x'))).toBe('PROXY e:1');
  });
});
