/*
 * Checks the decisions made about an SSDP answer: whether its bytes parse, whether its search
 * target is of interest, and whether its LOCATION is acceptable for the address that sent it. The
 * functions work on plain values, so no socket is opened. The private address ranges are tested
 * both alone and through the LOCATION check, which falls back on them when the host is not the
 * sender.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptableLocation, isPrivateIPv4, parseSsdpResponse, worthFetching } from './ssdp_response.js';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Headers that end in their own CRLF give a closing blank line, the others do not; the parser
 * skips lines without a colon, so both forms work.
 */
const answer = (statusLine: string, headers: string) => bytes(`${statusLine}\r\n${headers}\r\n`);

describe('parseSsdpResponse', () => {
  it('reads LOCATION, ST and USN, case-insensitively, first value winning', () => {
    // Names are lower-cased before they are stored, so "location" and "LOCATION" compete for one
    // entry and the earlier one stays. The udn ends at the first colon after "uuid:" and keeps its
    // upper case.
    const response = parseSsdpResponse(
      answer(
        'HTTP/1.1 200 OK',
        'CACHE-CONTROL: max-age=1800\r\nlocation: http://192.168.1.40:49152/d.xml\r\n' +
          'LOCATION: http://192.168.1.41/other.xml\r\nST:  urn:schemas-upnp-org:device:MediaRenderer:1 \r\n' +
          'Usn: uuid:ABC-123::urn:schemas-upnp-org:device:MediaRenderer:1\r\n',
      ),
    )!;
    expect(response.locationUrl.href).toBe('http://192.168.1.40:49152/d.xml');
    expect(response.searchTarget).toBe('urn:schemas-upnp-org:device:MediaRenderer:1');
    expect(response.udn).toBe('uuid:ABC-123');
  });

  it('accepts a status line in lower case and bare line feeds', () => {
    // Without ST and USN both fields are empty strings, and the udn pattern finds nothing in the
    // empty USN.
    const response = parseSsdpResponse(bytes('http/1.1 200 ok\nLOCATION: http://10.0.0.2/d.xml\n'));
    expect(response?.searchTarget).toBe('');
    expect(response?.uniqueServiceName).toBe('');
    expect(response?.udn).toBeUndefined();
  });

  it.each([
    ['status 404', answer('HTTP/1.1 404 Not Found', 'LOCATION: http://10.0.0.2/d.xml')],
    ['protocol version 1.2', answer('HTTP/1.2 200 OK', 'LOCATION: http://10.0.0.2/d.xml')],
    ['a request instead of an answer', answer('NOTIFY * HTTP/1.1', 'LOCATION: http://10.0.0.2/d.xml')],
    ['status 2000', answer('HTTP/1.1 2000 OK', 'LOCATION: http://10.0.0.2/d.xml')],
    ['no LOCATION', answer('HTTP/1.1 200 OK', 'ST: upnp:rootdevice')],
    ['a relative LOCATION', answer('HTTP/1.1 200 OK', 'LOCATION: /d.xml')],
    ['a LOCATION without an authority', answer('HTTP/1.1 200 OK', 'LOCATION: http:/10.0.0.2/d.xml')],
    ['a LOCATION with a fragment', answer('HTTP/1.1 200 OK', 'LOCATION: http://10.0.0.2/d.xml#x')],
    ['an empty datagram', new Uint8Array()],
    [
      'a datagram over 8192 bytes',
      answer('HTTP/1.1 200 OK', `LOCATION: http://10.0.0.2/d.xml\r\nX: ${'a'.repeat(8192)}`),
    ],
  ])('gives nothing for %s', (_label, datagram) => {
    expect(parseSsdpResponse(datagram)).toBeUndefined();
  });

  it('keeps the USN when its uuid part has no colon after it', () => {
    expect(
      parseSsdpResponse(answer('HTTP/1.1 200 OK', 'LOCATION: http://10.0.0.2/\r\nUSN: uuid:only'))?.udn,
    ).toBe('uuid:only');
  });
});

describe('worthFetching', () => {
  it.each([
    ['', true],
    ['upnp:rootdevice', true],
    ['UUID:abc', true],
    ['urn:schemas-upnp-org:device:MediaRenderer:1', true],
    ['urn:schemas-upnp-org:service:AVTransport:3', true],
    ['urn:vendor:service:RenderingControl:1', true],
    ['urn:schemas-upnp-org:device:MediaServer:1', false],
    ['urn:schemas-upnp-org:service:ContentDirectory:1', false],
    ['upnp:rootdevices', false],
  ])('%j is %j', (target, expected) => {
    // An empty target passes because parsing gives "" for a missing ST. Device and service types
    // match as substrings, so vendor and version do not matter, but "upnp:rootdevice" must match
    // exactly.
    expect(worthFetching(target)).toBe(expected);
  });
});

describe('isAcceptableLocation', () => {
  it.each([
    ['http://203.0.113.9:8080/d.xml', '203.0.113.9', true],
    ['http://203.0.113.9:8080/d.xml', '192.168.1.5', false],
    ['http://192.168.1.77/d.xml', '192.168.1.5', true],
    ['http://10.1.2.3/d.xml', '192.168.1.5', true],
    ['http://172.16.0.1/d.xml', '192.168.1.5', true],
    ['http://172.31.255.1/d.xml', '192.168.1.5', true],
    ['http://172.32.0.1/d.xml', '192.168.1.5', false],
    ['http://169.254.3.4/d.xml', '192.168.1.5', true],
    ['http://127.0.0.1/d.xml', '192.168.1.5', false],
    ['http://127.0.0.1/d.xml', '127.0.0.1', true],
    ['https://192.168.1.77/d.xml', '192.168.1.77', false],
    ['http://user@192.168.1.77/d.xml', '192.168.1.77', false],
    ['http://renderer.local/d.xml', '192.168.1.77', false],
    ['http://[fe80::1]/d.xml', 'fe80::1', false],
    ['ftp://192.168.1.77/d.xml', '192.168.1.77', false],
  ])('%s from %s is %j', (location, sender, expected) => {
    // A public host is accepted only when it is the sender itself. Loopback is not among the
    // private ranges, so it too needs an equal sender. The IPv6 row fails although the addresses
    // agree, because only IPv4 literals are considered.
    expect(isAcceptableLocation(new URL(location), sender)).toBe(expected);
  });

  it('judges a numeric host by the address it stands for', () => {
    // 3232235876 is 192.168.1.100 written as one number.
    expect(isAcceptableLocation(new URL('http://3232235876/d.xml'), '198.51.100.1')).toBe(true);
    expect(isAcceptableLocation(new URL('http://0x7f000001/d.xml'), '198.51.100.1')).toBe(false);
  });
});

describe('isPrivateIPv4', () => {
  it.each([
    ['10.0.0.1', true],
    ['172.15.0.1', false],
    ['192.169.0.1', false],
    ['169.254.0.1', true],
    ['8.8.8.8', false],
    ['not an address', false],
  ])('%s is %j', (address, expected) => {
    // 172.15 lies just below the accepted second numbers 16 to 31.
    expect(isPrivateIPv4(address)).toBe(expected);
  });
});
