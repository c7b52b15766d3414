/*
 * Compares the generated XML with exact strings, so a change in attribute order, spacing or
 * escaping fails here. The envelope cases cover arguments and the service type, the escape cases
 * cover single characters, and the DIDL-Lite cases cover the metadata that describes a media item.
 * Expected texts are written out in full instead of being built with the code under test.
 */
import { describe, expect, it } from 'vitest';
import { buildDidlLite } from './didl_lite.js';
import { buildSoapEnvelope, xmlEscape } from './soap_envelope.js';

describe('buildSoapEnvelope', () => {
  // A Map iterates in insertion order, so the order in which a caller adds arguments is the order
  // on the wire.
  it('writes the action and its arguments in order with no white space between the pieces', () => {
    const envelope = buildSoapEnvelope(
      'Seek',
      new Map([
        ['InstanceID', '0'],
        ['Unit', 'REL_TIME'],
        ['Target', '0:01:05'],
      ]),
      'urn:schemas-upnp-org:service:AVTransport:1',
    );
    expect(envelope).toBe(
      '<?xml version="1.0" encoding="utf-8"?>' +
        '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
        's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">' +
        '<s:Body><u:Seek xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">' +
        '<InstanceID>0</InstanceID><Unit>REL_TIME</Unit><Target>0:01:05</Target>' +
        '</u:Seek></s:Body></s:Envelope>',
    );
  });

  // The service type lands inside an attribute value, where a raw ampersand would make the XML
  // malformed. An empty map still gives separate opening and closing tags.
  it('writes an action without arguments and escapes the service type', () => {
    expect(buildSoapEnvelope('GetProtocolInfo', new Map(), 'urn:x&y:service:ConnectionManager:1')).toBe(
      '<?xml version="1.0" encoding="utf-8"?>' +
        '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
        's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">' +
        '<s:Body><u:GetProtocolInfo xmlns:u="urn:x&amp;y:service:ConnectionManager:1">' +
        '</u:GetProtocolInfo></s:Body></s:Envelope>',
    );
  });
});

describe('xmlEscape', () => {
  // The second row shows that text is not checked for existing escapes: `&amp;` is escaped again.
  // Tab, line feed and carriage return stay because XML 1.0 allows them, while the other control
  // characters listed are forbidden there and are dropped.
  it.each([
    ['a & b < c > d " e \' f', 'a &amp; b &lt; c &gt; d &quot; e &apos; f'],
    ['&amp;', '&amp;amp;'],
    ['tab\tline\ncr\r', 'tab\tline\ncr\r'],
    ['\u0000\u0008\u000b\u000c\u000e\u001fx', 'x'],
  ])('%j gives %j', (text, expected) => {
    expect(xmlEscape(text)).toBe(expected);
  });
});

describe('buildDidlLite', () => {
  // Ends inside the title element, so each case continues with its own escaped title.
  const head =
    '<DIDL-Lite xmlns="urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/" xmlns:dc="http://purl.org/dc/elements/1.1/" ' +
    'xmlns:upnp="urn:schemas-upnp-org:metadata-1-0/upnp/" xmlns:dlna="urn:schemas-dlna-org:metadata-1-0/">' +
    '<item id="0" parentID="-1" restricted="1"><dc:title>';
  const features = 'DLNA.ORG_OP=01;DLNA.ORG_CI=0;DLNA.ORG_FLAGS=01700000000000000000000000000000';

  it('describes a served audio file with its size', () => {
    expect(
      buildDidlLite(false, 'audio/flac', 1234, 'Tom & Jerry', 'http://192.168.1.2:4000/t/media.flac'),
    ).toBe(
      head +
        'Tom &amp; Jerry</dc:title><upnp:class>object.item.audioItem.musicTrack</upnp:class>' +
        `<res protocolInfo="http-get:*:audio/flac:${features}" size="1234">` +
        'http://192.168.1.2:4000/t/media.flac</res></item></DIDL-Lite>',
    );
  });

  // A title of only spaces falls back to `Media`, and an unknown size leaves the attribute out.
  // The ampersand in the query must be escaped as element text.
  it('describes a video link without a size, escaping the URL', () => {
    expect(buildDidlLite(true, 'video/mp4', undefined, '  ', 'http://host/v.mp4?a=1&b=2')).toBe(
      head +
        'Media</dc:title><upnp:class>object.item.videoItem</upnp:class>' +
        `<res protocolInfo="http-get:*:video/mp4:${features}">` +
        'http://host/v.mp4?a=1&amp;b=2</res></item></DIDL-Lite>',
    );
  });

  // Zero is a number, so this case is separate from the undefined size above: the attribute has to
  // disappear instead of reading `size="0"`.
  it('leaves out a size below one', () => {
    expect(buildDidlLite(false, 'audio/mpeg', 0, 'x', 'http://h/x')).not.toContain('size=');
  });
});
