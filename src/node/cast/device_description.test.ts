/*
 * Checks the three exports of the device description module without a real renderer. Parsing cases
 * build XML text, pass it through the local parse helper with one fixed location, and compare the
 * resulting renderer, or its absence. Sink classification is checked as a plain table of strings
 * and results. Fetching runs against a FakeRenderer, an HTTP server started per test and held in a
 * shared variable that the afterEach hook closes. The size and depth cases sit exactly on a limit
 * and one step past it, so moving a limit in either direction breaks a test.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeRenderer, rendererDescription, service } from '../../../test/support/cast/fake_renderer.js';
import {
  classifySinkProtocolInfo,
  fetchDeviceDescription,
  parseDeviceDescription,
} from './device_description.js';

const location = new URL('http://192.168.1.40:49152/description.xml');
const avt = 'urn:schemas-upnp-org:service:AVTransport:1';

/**
 * Omitted arguments reach the parser as undefined, so a call with text alone exercises the
 * fallbacks for the id. The location stays the same throughout, because both the resolving of
 * control URLs and the host and port checks depend on it.
 */
function parse(text: string, udnFromUsn?: string, foundVia?: string) {
  return parseDeviceDescription(text, udnFromUsn, foundVia, location);
}

describe('parseDeviceDescription', () => {
  it('builds the renderer with its three services resolved against the description URL', () => {
    const renderer = parse(rendererDescription({ udn: 'uuid:abc-1' }), 'uuid:other', '192.168.1.2')!;
    expect(renderer.id).toBe('uuid:abc-1');
    expect([renderer.name, renderer.manufacturer, renderer.modelName]).toEqual([
      'Living Room',
      'Acme',
      'Box 2',
    ]);
    // The kind is unknown for every freshly parsed renderer; telling a TV from a speaker takes the
    // sink list, which a description does not carry.
    expect([renderer.kind, renderer.supportsVideo, renderer.foundVia]).toEqual([
      'unknown',
      true,
      '192.168.1.2',
    ]);
    expect(renderer.avTransport.serviceType).toBe(avt);
    expect(renderer.avTransport.controlUrl.href).toBe('http://192.168.1.40:49152/ctl/avt');
    expect(renderer.renderingControl?.controlUrl.href).toBe('http://192.168.1.40:49152/ctl/rc');
    expect(renderer.connectionManager?.controlUrl.href).toBe('http://192.168.1.40:49152/ctl/cm');
    expect(renderer.host).toBe('192.168.1.40');
  });

  it('takes the id from the USN, else from the SHA-1 of the location', () => {
    expect(parse(rendererDescription(), 'uuid:from-usn')!.id).toBe('uuid:from-usn');
    // The hash is taken over the full URL text, so the same description address gives the same id
    // on each run.
    const digest = createHash('sha1').update(location.href).digest('hex');
    expect(parse(rendererDescription())!.id).toBe(`loc-${digest}`);
  });

  // Junk before the first tag is sliced off, while NULs are deleted wherever they stand. Either
  // one left in place would reach the XML parser.
  it.each([
    ['a byte-order mark and junk before the first tag', (text: string) => `\ufeffHTTP junk ${text}`],
    ['NUL characters inside', (text: string) => text.replace('<device>', '<device>\0\0')],
  ])('parses a description with %s', (_label, change) => {
    expect(parse(change(rendererDescription({ udn: 'uuid:x' })))?.id).toBe('uuid:x');
  });

  it.each([
    ['no tag at all', 'nothing here'],
    ['malformed XML', '<root><device></root>'],
    ['a root without a device', '<root><specVersion/></root>'],
    [
      'no AVTransport service',
      rendererDescription({ services: service('urn:schemas-upnp-org:service:RenderingControl:1', '/rc') }),
    ],
    [
      'an AVTransport on another host',
      rendererDescription({ avTransportControl: 'http://192.168.1.99:49152/avt' }),
    ],
    [
      'an AVTransport on another port',
      rendererDescription({ avTransportControl: 'http://192.168.1.40:8080/avt' }),
    ],
    ['an https AVTransport', rendererDescription({ avTransportControl: 'https://192.168.1.40:49152/avt' })],
    [
      'an AVTransport with user information',
      rendererDescription({ avTransportControl: 'http://u:p@192.168.1.40:49152/avt' }),
    ],
    ['an AVTransport with an empty control URL', rendererDescription({ avTransportControl: ' ' })],
    [
      'an AVTransport with a malformed control URL',
      rendererDescription({ avTransportControl: 'http://[::1' }),
    ],
    [
      'a document type with entities',
      `<!DOCTYPE root [<!ENTITY n "Room">]>${rendererDescription({ friendlyName: '&n;' })}`,
    ],
  ])('gives nothing for %s', (_label, text) => {
    expect(parse(text)).toBeUndefined();
  });

  // With the URLBase ignored, ctl/avt resolves against the location, where it replaces
  // description.xml. Had the foreign base been used, the resulting control URL would fail the host
  // or scheme check and there would be no renderer at all.
  it.each([
    ['on another host', 'http://10.0.0.9:49152/base/'],
    ['over https', 'https://192.168.1.40:49152/base/'],
    ['that is not a URL', 'not a url'],
  ])('ignores a URLBase %s', (_label, urlBase) => {
    const renderer = parse(rendererDescription({ urlBase, avTransportControl: 'ctl/avt' }))!;
    expect(renderer.avTransport.controlUrl.href).toBe('http://192.168.1.40:49152/ctl/avt');
  });

  // The spaces around the URLBase are trimmed first. Its trailing slash keeps the base segment in
  // the result, which is how the expected path tells this base from the location.
  it('resolves relative control URLs against a URLBase on the same host and port', () => {
    const renderer = parse(
      rendererDescription({ urlBase: ' http://192.168.1.40:49152/base/ ', avTransportControl: 'ctl/avt' }),
    )!;
    expect(renderer.avTransport.controlUrl.href).toBe('http://192.168.1.40:49152/base/ctl/avt');
  });

  // An unusable service is skipped without giving up on its device. The second one also shows that
  // only the :service:AVTransport: part of the type has to match, leaving vendor and version free.
  // This list replaces the default one, hence the two absent services at the end.
  it('takes a second AVTransport service when the first leaves the host', () => {
    const services =
      service('urn:schemas-upnp-org:service:AVTransport:1', 'http://203.0.113.5/avt') +
      service('urn:vendor-com:service:AVTransport:2', '/good/avt');
    const renderer = parse(rendererDescription({ services }))!;
    expect(renderer.avTransport.serviceType).toBe('urn:vendor-com:service:AVTransport:2');
    expect(renderer.avTransport.controlUrl.pathname).toBe('/good/avt');
    expect(renderer.renderingControl).toBeUndefined();
    expect(renderer.connectionManager).toBeUndefined();
  });

  // The type comes to 216 characters: 4 for the prefix, 190 of filler and 22 for the rest.
  it('refuses a service type over 200 characters', () => {
    const services = service(`urn:${'x'.repeat(190)}:service:AVTransport:1`, '/avt');
    expect(parse(rendererDescription({ services }))).toBeUndefined();
  });

  // The root declares itself a media server, so it can be chosen only in the pass that accepts any
  // device type.
  const embedded = (rootServices: string, inner: string) =>
    '<root><device><deviceType>urn:schemas-upnp-org:device:MediaServer:1</deviceType><friendlyName>Server</friendlyName>' +
    `<serviceList>${rootServices}</serviceList><deviceList>${inner}</deviceList></device></root>`;
  // The name is reused in the UDN and in the control path, so an assertion on either the name or
  // the path shows which device was picked.
  const rendererDevice = (
    name: string,
    type = 'urn:schemas-upnp-org:device:MediaRenderer:1',
    children = '',
  ) =>
    `<device><deviceType>${type}</deviceType><friendlyName>${name}</friendlyName><UDN>uuid:${name}</UDN>` +
    `<serviceList>${service(avt, `/${name}/avt`)}</serviceList>${children}</device>`;

  // The root comes first in the depth-first order and has a usable service, so the inner device
  // wins only because declared renderers are tried in a pass of their own.
  it('prefers an embedded media renderer to a root device that also has an AVTransport', () => {
    const text = embedded(service(avt, '/root/avt'), rendererDevice('inner'));
    expect(parse(text)?.name).toBe('inner');
  });

  it('falls back to any device with an AVTransport when none declares the renderer type', () => {
    const text = embedded('', rendererDevice('plain', 'urn:vendor:device:Player:1'));
    expect(parse(text)?.avTransport.controlUrl.pathname).toBe('/plain/avt');
  });

  // The loop adds levels - 1 hubs and the root is one more, which puts the device named deep
  // exactly that many levels below the root. With 4 it is the last depth visited; with 5 it lies
  // beyond the walk and nothing else offers an AVTransport.
  it('visits embedded devices down to four levels below the root', () => {
    const chain = (levels: number): string => {
      let inner = rendererDevice('deep');
      for (let level = 1; level < levels; level += 1) {
        inner = `<device><deviceType>urn:x:device:Hub:1</deviceType><deviceList>${inner}</deviceList></device>`;
      }
      return `<root><device><deviceType>urn:x:device:Hub:1</deviceType><deviceList>${inner}</deviceList></device></root>`;
    };
    expect(parse(chain(4))?.name).toBe('deep');
    expect(parse(chain(5))).toBeUndefined();
  });

  // A friendly name that is blank after cleaning gives way to the model name, and a blank model
  // name to DLNA. Control characters act as spaces whether they stand raw or as character
  // references, including U+001F in hexadecimal and as zero-padded decimal 31. The row of 100
  // letters pins the cut at 80.
  it.each([
    ['   ', 'Box 2', 'Box 2'],
    ['', '', 'DLNA'],
    ['  Kitchen\n\t Speaker  ', '', 'Kitchen Speaker'],
    ['x'.repeat(100), '', 'x'.repeat(80)],
    ['Living\u0001Room\u001f', '', 'Living Room'],
    ['Living&#1;Room&#x1F;&#0031;', '', 'Living Room'],
    ['Tab&#9;and&#xA;line', '', 'Tab and line'],
  ])('names a device with friendlyName %j and modelName %j as %j', (friendlyName, modelName, name) => {
    expect(parse(rendererDescription({ friendlyName, modelName }))?.name).toBe(name);
  });

  it('cuts the UDN at 128 code points', () => {
    expect(parse(rendererDescription({ udn: `uuid:${'a'.repeat(200)}` }))?.id).toHaveLength(128);
  });
});

describe('classifySinkProtocolInfo', () => {
  // One video entry outweighs the audio before it, and format names match in any letter case. In
  // the fifth row the comma splits the text into entries of two fields and one, too few to hold a
  // format, so nothing is learnt from it. An unknown sink still counts as able to play video.
  it.each([
    ['http-get:*:audio/mpeg:*,http-get:*:video/mp4:*', true, 'tv'],
    ['http-get:*:audio/mpeg:*, http-get:*:AUDIO/FLAC:*', false, 'speaker'],
    ['', true, 'unknown'],
    [undefined, true, 'unknown'],
    ['http-get:audio/mpeg,video/mp4', true, 'unknown'],
    ['http-get:*: image/jpeg :*', true, 'unknown'],
  ])('classifies %j as (%j, %s)', (sink, supportsVideo, kind) => {
    expect(classifySinkProtocolInfo(sink)).toEqual({ supportsVideo, kind });
  });
});

describe('fetchDeviceDescription', () => {
  let fake: FakeRenderer | undefined;
  afterEach(async () => {
    await fake?.close();
    fake = undefined;
  });

  // Spaces are enough, since fetching returns the bytes without looking at them as XML.
  const body = (size: number) => Buffer.alloc(size, 0x20);

  // Exactly the largest accepted size. The second request leaves out the length, so it passes
  // through the limit on reading the body instead of the check on the declared length.
  it('reads a description of 524,288 bytes, with or without a content length', async () => {
    fake = await FakeRenderer.start(() => ({ body: body(524_288), headers: { 'content-type': 'text/xml' } }));
    expect((await fetchDeviceDescription(fake.url('/d.xml')))?.length).toBe(524_288);
    fake.handler = () => ({ body: body(524_288), headers: { 'transfer-encoding': 'chunked' } });
    expect((await fetchDeviceDescription(fake.url('/d.xml')))?.length).toBe(524_288);
    const [first] = fake.requests;
    expect(first!.method).toBe('GET');
    // Map lookup is case-sensitive, so this pins the spelling of the header name as well as its
    // value.
    expect(new Map(first!.rawHeaders).get('Connection')).toBe('close');
  });

  // The status 500 row carries a valid description to show that the status alone rules it out. The
  // request count shows that no answer leads to a second request to the same server.
  it.each([
    ['a declared length one byte over', () => ({ body: body(524_289) })],
    [
      'an undeclared length one byte over',
      () => ({ body: body(524_289), headers: { 'transfer-encoding': 'chunked' } }),
    ],
    ['a redirect', () => ({ status: 302, headers: { location: 'http://127.0.0.1:1/x' } })],
    ['status 204', () => ({ status: 204 })],
    ['status 500', () => ({ status: 500, body: rendererDescription() })],
  ])('gives nothing for %s', async (_label, answer) => {
    fake = await FakeRenderer.start(answer);
    expect(await fetchDeviceDescription(fake.url('/d.xml'))).toBeUndefined();
    expect(fake.requests).toHaveLength(1);
  });

  it('gives nothing after 4 s without an answer', async () => {
    fake = await FakeRenderer.start(() => 'hang');
    const started = Date.now();
    expect(await fetchDeviceDescription(fake.url('/d.xml'))).toBeUndefined();
    // The lower bound stays 100 ms under the limit to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
  });

  // The URL has to be taken while the server runs, because it contains the port. Clearing the
  // variable after closing keeps the afterEach hook from closing the same server again.
  it('gives nothing for a refused connection', async () => {
    fake = await FakeRenderer.start(() => ({}));
    const url = fake.url('/d.xml');
    await fake.close();
    fake = undefined;
    expect(await fetchDeviceDescription(url)).toBeUndefined();
  });
});
