/*
 * Checks how a single exclusion entry is parsed and matched against a request address, then how
 * several entries work side by side. Each table row builds its own list from one entry, so a
 * result can't come from another row.
 */
import { describe, expect, it } from 'vitest';
import { ProxyExclusions } from './proxy_exclusions.js';

describe('ProxyExclusions', () => {
  it.each<[string, string, boolean]>([
    ['lan', 'https://lan/', true],
    ['lan', 'https://nas.lan/', true],
    ['lan', 'https://plan/', false],
    ['*.lan', 'https://lan/', true],
    ['*.lan', 'https://a.b.lan/', true],
    ['.lan', 'https://nas.lan/', true],
    ['NAS.Lan', 'https://nas.lan/', true],
    ['bücher.example', 'https://xn--bcher-kva.example/', true],
    ['nas.lan:8443', 'https://nas.lan:8443/', true],
    ['nas.lan:8443', 'https://nas.lan/', false],
    ['nas.lan:443', 'https://nas.lan/', true],
    ['nas.lan:80', 'http://nas.lan/', true],
    ['192.168.1.5', 'https://192.168.1.5/', true],
    ['192.168.1.5', 'https://192.168.1.50/', false],
    ['192.168.1.5:443', 'https://192.168.1.5/', true],
    ['10.0.0.0/8', 'https://10.200.3.4/', true],
    ['10.0.0.0/8', 'https://11.0.0.1/', false],
    ['10.0.0.0/8', 'https://ten.lan/', false],
    ['fd00::1', 'https://[fd00:0::1]/', true],
    ['[fd00::1]:443', 'https://[fd00::1]/', true],
    ['[fd00::1]:8443', 'https://[fd00::1]/', false],
    ['fd00::/8', 'https://[fd12::9]/', true],
    ['fd00::/8', 'https://10.0.0.1/', false],
    ['10.0.0.0/33', 'https://10.0.0.1/', false],
    ['', 'https://lan/', false],
    ['*', 'https://lan/', false],
    ['a:b:c:d', 'https://a/', false],
  ])('%j against %s: %s', (entry, address, excluded) => {
    expect(new ProxyExclusions([entry]).excludes(new URL(address))).toBe(excluded);
  });

  // One matching entry is enough: "*.corp" is reduced to "corp", which covers build.corp.
  it('excludes a host that any of its entries names', () => {
    const exclusions = new ProxyExclusions(['localhost', '127.0.0.0/8', '::1', '*.corp']);
    expect(exclusions.excludes(new URL('https://build.corp/'))).toBe(true);
    expect(exclusions.excludes(new URL('https://example.org/'))).toBe(false);
    expect(ProxyExclusions.none.excludes(new URL('https://build.corp/'))).toBe(false);
  });
});
