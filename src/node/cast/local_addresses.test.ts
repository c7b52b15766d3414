/*
 * Covers the choice of the local address to offer a renderer, from bit counting up to the final
 * candidate list. Ranking and candidate cases run on fixed lists and a fake probe, so their
 * results don't depend on the machine. The listing and probe cases use the real system, and the
 * probe ones stay on loopback with a port the system picks.
 */
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { DlnaRenderer, DlnaService } from './dlna_renderer.js';
import {
  commonPrefixBits,
  listLocalIPv4Addresses,
  localCandidatesFor,
  probeLocalAddressFor,
  rankLocalAddresses,
} from './local_addresses.js';

describe('rankLocalAddresses', () => {
  it.each([
    [
      'the address sharing most bits first',
      ['10.0.0.5', '192.168.1.20'],
      '192.168.1.40',
      undefined,
      ['192.168.1.20', '10.0.0.5'],
    ],
    [
      'the finding address first while it exists',
      ['10.0.0.5', '192.168.1.20'],
      '192.168.1.40',
      '10.0.0.5',
      ['10.0.0.5', '192.168.1.20'],
    ],
    [
      'a finding address that is gone left out',
      ['10.0.0.5', '192.168.1.20'],
      '192.168.1.40',
      '172.16.0.9',
      ['192.168.1.20', '10.0.0.5'],
    ],
    ['the finding address alone when nothing is listed', [], '192.168.1.40', '192.168.1.2', ['192.168.1.2']],
    [
      'the listed order for a host name',
      ['192.168.1.20', '10.0.0.5'],
      'renderer.local',
      undefined,
      ['192.168.1.20', '10.0.0.5'],
    ],
    [
      'equal counts in their listed order',
      ['192.168.2.1', '192.168.3.1', '192.168.1.9'],
      '192.168.0.1',
      undefined,
      ['192.168.1.9', '192.168.2.1', '192.168.3.1'],
    ],
    [
      'duplicates once',
      ['10.0.0.5', '10.0.0.5', '192.168.1.20'],
      '10.0.0.1',
      '10.0.0.5',
      ['10.0.0.5', '192.168.1.20'],
    ],
    ['nothing from nothing', [], '192.168.1.40', undefined, []],
  ])('puts %s', (_label, addresses, host, foundVia, expected) => {
    expect(rankLocalAddresses(addresses, host, foundVia)).toEqual(expected);
  });

  // The ranking sorts, and `sort` works in place, so this fails if the copy is ever dropped.
  it('leaves its input as it was', () => {
    const addresses = ['10.0.0.5', '192.168.1.20'];
    rankLocalAddresses(addresses, '192.168.1.40', undefined);
    expect(addresses).toEqual(['10.0.0.5', '192.168.1.20']);
  });
});

describe('commonPrefixBits', () => {
  // In the first row three bytes match, giving 24 bits, and 20 XOR 40 is 60, or 00111100, which
  // adds two leading zeros for 26. In the fourth row only one byte is compared, and 255 XOR 254 is
  // 1, which gives 7.
  it.each([
    [[192, 168, 1, 20], [192, 168, 1, 40], 26],
    [[10, 0, 0, 5], [192, 168, 1, 40], 0],
    [[192, 168, 1, 40], [192, 168, 1, 40], 32],
    [[255], [254, 1], 7],
    [[], [1, 2], 0],
  ])('%j and %j share %d bits', (a, b, bits) => {
    expect(commonPrefixBits(Uint8Array.from(a), Uint8Array.from(b))).toBe(bits);
  });
});

describe('listLocalIPv4Addresses', () => {
  it('lists no loopback address', async () => {
    const addresses = await listLocalIPv4Addresses();
    // `every` also holds for an empty list, so a machine without a network passes.
    expect(
      addresses.every((address) => /^\d+\.\d+\.\d+\.\d+$/.test(address) && !address.startsWith('127.')),
    ).toBe(true);
  });
});

describe('probeLocalAddressFor', () => {
  it('answers the local address of a connection to the host', async () => {
    // Dropping the connection at once is enough, because the probe reads its local address as soon
    // as it connects.
    const server = createServer((socket) => socket.destroy());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      expect(await probeLocalAddressFor(new URL(`http://127.0.0.1:${port}/ctl`))).toBe('127.0.0.1');
    } finally {
      server.close();
    }
  });

  it('answers nothing for a refused connection', async () => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // Waits until the port is really closed, so that the connection below is refused.
    await new Promise((resolve) => server.close(resolve));
    expect(await probeLocalAddressFor(new URL(`http://127.0.0.1:${port}/ctl`))).toBeUndefined();
  });
});

describe('localCandidatesFor', () => {
  const renderer = (foundVia?: string) =>
    new DlnaRenderer({
      id: 'uuid:1',
      name: 'Room',
      avTransport: new DlnaService(
        'urn:schemas-upnp-org:service:AVTransport:1',
        new URL('http://192.168.1.40:49152/avt'),
      ),
      foundVia,
    });

  it('takes the ranking without a probe when the finding address still leads it', async () => {
    const probe = vi.fn(async () => '192.168.1.20');
    const candidates = await localCandidatesFor(
      renderer('10.0.0.5'),
      async () => ['10.0.0.5', '192.168.1.20'],
      probe,
    );
    expect(candidates).toEqual(['10.0.0.5', '192.168.1.20']);
    expect(probe).not.toHaveBeenCalled();
  });

  it('tries the probed address first when the finding address is gone', async () => {
    const probe = vi.fn(async () => '10.0.0.5');
    const candidates = await localCandidatesFor(
      renderer('172.16.0.9'),
      async () => ['10.0.0.5', '192.168.1.20'],
      probe,
    );
    expect(candidates).toEqual(['10.0.0.5', '192.168.1.20']);
    expect(probe).toHaveBeenCalledWith(new URL('http://192.168.1.40:49152/avt'));
  });

  // Without a finding address the probe is tried, and its empty answer leaves the prefix order in
  // place.
  it('keeps the ranking when the probe finds nothing', async () => {
    const candidates = await localCandidatesFor(
      renderer(),
      async () => ['10.0.0.5', '192.168.1.20'],
      async () => undefined,
    );
    expect(candidates).toEqual(['192.168.1.20', '10.0.0.5']);
  });
});
