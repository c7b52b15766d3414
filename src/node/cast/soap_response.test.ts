/*
 * Checks how SOAP answer text becomes argument values or a CastException. Well-formed input comes
 * from the fake renderer's helpers, broken input is written by hand to force the
 * regular-expression reading of leaves that takes over when no Body payload can be parsed.
 * parseSoapResponse throws its failures, so those tests go through a catching helper, while
 * parseSoapFault returns its exception and is read directly.
 */
import { describe, expect, it } from 'vitest';
import { soapAnswer, soapFault } from '../../../test/support/cast/fake_renderer.js';
import { CastException } from './cast_errors.js';
import { leafValues, parseSoapFault, parseSoapResponse, xmlUnescape } from './soap_response.js';

const avTransport = 'urn:schemas-upnp-org:service:AVTransport:1';

/**
 * An error of another kind is rethrown as it is, and a run that throws nothing fails the test
 * instead of handing back undefined.
 */
function failure(run: () => unknown): CastException {
  try {
    run();
  } catch (error) {
    if (error instanceof CastException) return error;
    throw error;
  }
  throw new Error('no failure');
}

describe('parseSoapResponse', () => {
  it('maps the payload children by local name, trimmed, with CDATA and entities read', () => {
    // The markup inside CDATA stays text, so `<x/>` ends up in the value and not as a child
    // element.
    const text = soapAnswer('GetPositionInfo', avTransport, {
      Track: '1',
      RelTime: ' 0:01:02 ',
      TrackMetaData: '&lt;DIDL-Lite&gt;&amp;<![CDATA[<x/>]]>',
    });
    expect(Object.fromEntries(parseSoapResponse(text))).toEqual({
      Track: '1',
      RelTime: '0:01:02',
      TrackMetaData: '<DIDL-Lite>&<x/>',
    });
  });

  it('keeps the last of repeated names', () => {
    // An object literal cannot hold the key X twice, so the second element is spliced into the
    // finished text.
    expect(
      parseSoapResponse(soapAnswer('A', avTransport, { X: '1' }).replace('<X>1</X>', '<X>1</X><X>2</X>')).get(
        'X',
      ),
    ).toBe('2');
  });

  it('reads the leaves of an answer that is not well-formed XML but has an envelope', () => {
    // The missing quote after 1.0 breaks the XML declaration, so the parser gives nothing and the
    // word "Envelope" opens the way to the leaf reading.
    const text =
      '<?xml version="1.0 encoding="utf-8"?><s:Envelope><s:Body><u:GetVolumeResponse>' +
      '<CurrentVolume>35</CurrentVolume></u:GetVolumeResponse></s:Body></s:Envelope>';
    expect(parseSoapResponse(text).get('CurrentVolume')).toBe('35');
  });

  it('fails with badResponse for text that is neither XML nor an envelope', () => {
    expect(failure(() => parseSoapResponse('<html><body>hello')).code).toBe('badResponse');
    expect(failure(() => parseSoapResponse('')).code).toBe('badResponse');
  });

  it('turns a Fault payload in a 2xx answer into the mapped exception', () => {
    // The payload's local name decides this; parseSoapResponse never sees an HTTP status.
    const error = failure(() => parseSoapResponse(soapFault(714)));
    expect([error.code, error.upnpErrorCode]).toEqual(['unsupportedMedia', 714]);
  });

  it('turns a broken answer with an errorCode leaf into the mapped exception', () => {
    // The unclosed elements rule out a parsed payload, so 701 is found among the leaves, both to
    // detect the fault and to map it.
    const error = failure(() => parseSoapResponse('<Envelope><errorCode>701</errorCode><x>'));
    expect([error.code, error.upnpErrorCode]).toEqual(['notAllowed', 701]);
  });

  it('refuses a document type that declares entities instead of expanding them', () => {
    const text =
      '<?xml version="1.0"?><!DOCTYPE s:Envelope [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;">]>' +
      '<s:Envelope xmlns:s="x"><s:Body><r><V>&b;</V></r></s:Body></s:Envelope>';
    // Not well-formed without the entities, so only the leaf reading applies, which leaves "&b;" as it is.
    expect(parseSoapResponse(text).get('V')).toBe('&b;');
  });
});

describe('parseSoapFault', () => {
  it.each([
    [701, 'notAllowed'],
    [705, 'notAllowed'],
    [715, 'notAllowed'],
    [703, 'mediaUnreachable'],
    [716, 'mediaUnreachable'],
    [704, 'unsupportedMedia'],
    [714, 'unsupportedMedia'],
    [710, 'seekUnsupported'],
    [711, 'seekUnsupported'],
    [402, 'rejected'],
    [718, 'rejected'],
  ])('UPnP error %d gives %s', (errorCode, code) => {
    // 402 and 718 have no case of their own and fall to rejected, yet the exception keeps their
    // number.
    const error = parseSoapFault(soapFault(errorCode));
    expect([error.code, error.upnpErrorCode]).toEqual([code, errorCode]);
  });

  it.each([
    ['', undefined],
    [soapFault('abc'), undefined],
    ['<html>Internal error</html>', undefined],
    ['<broken><errorCode> 716 </errorCode>', 716],
  ])('reads %j as UPnP code %j', (text, upnpErrorCode) => {
    // "abc" fails the digits-only check, while " 716 " is trimmed by the leaf reading first.
    const error = parseSoapFault(text);
    expect(error.upnpErrorCode).toBe(upnpErrorCode);
    expect(error.code).toBe(upnpErrorCode === 716 ? 'mediaUnreachable' : 'rejected');
  });
});

describe('leaf values', () => {
  it('reads text-only elements with prefixes and attributes, closed by the same local name', () => {
    // Three is closed by Four and matches nothing; the second Two, character 0x33, overwrites the
    // first.
    const values = leafValues('<a:One x="1">first</b:One><Two>2</Two><Three>x</Four><Two>&#x33;</Two >');
    expect(Object.fromEntries(values)).toEqual({ One: 'first', Two: '3' });
  });

  it.each([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&#65;&#x42;', 'AB'],
    ['&#0;&#x110000;x', 'x'],
    ['&unknown;', '&unknown;'],
  ])('unescapes %j as %j', (text, expected) => {
    // Code points outside 1 to 0x10ffff vanish, but an unknown name never matches the pattern and
    // stays.
    expect(xmlUnescape(text)).toBe(expected);
  });
});
