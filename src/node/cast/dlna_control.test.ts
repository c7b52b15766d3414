/*
 * Runs DlnaControl against a FakeRenderer over HTTP and checks both directions: the exact requests
 * it sends, and how it reads answers, faults and broken connections. controlFor starts the
 * renderer, keeps it in a shared variable and registers the control for clean-up, so a test can
 * inspect the recorded requests or swap the handler midway. failureOf turns an expected rejection
 * into a value to compare. After each test the controls are closed before the renderer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type FakeHandler,
  FakeRenderer,
  soapAnswer,
  soapFault,
} from '../../../test/support/cast/fake_renderer.js';
import { CastException } from './cast_errors.js';
import { CastHttpClient } from './cast_http_client.js';
import { type CastMediaResource, ResourceCastMedia, UrlCastMedia } from './cast_media.js';
import { DlnaControl } from './dlna_control.js';
import { DlnaRenderer, DlnaService } from './dlna_renderer.js';

const avTransportType = 'urn:schemas-upnp-org:service:AVTransport:1';
const renderingType = 'urn:schemas-upnp-org:service:RenderingControl:1';
const connectionType = 'urn:schemas-upnp-org:service:ConnectionManager:1';

let fake: FakeRenderer | undefined;
/**
 * Holds the controls a test has opened, so that they are closed even when an assertion throws
 * first.
 */
const controls: DlnaControl[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing back its contents, so no control is carried into the
  // next test. A control that its test has closed already is closed a second time here.
  for (const control of controls.splice(0)) control.close();
  // One volume test closes its renderer without clearing the variable, so the renderer's close has
  // to tolerate a second call.
  await fake?.close();
  fake = undefined;
});

/**
 * Builds a renderer whose three services have different control paths, so the path of a request
 * tells which service was called. Only an explicit false removes a service; an option left out
 * keeps it.
 */
function rendererOn(
  renderer: FakeRenderer,
  options: { readonly avType?: string; readonly rendering?: boolean; readonly connection?: boolean } = {},
): DlnaRenderer {
  return new DlnaRenderer({
    id: 'uuid:r1',
    name: 'Room',
    avTransport: new DlnaService(options.avType ?? avTransportType, renderer.url('/ctl/avt')),
    renderingControl:
      options.rendering === false ? undefined : new DlnaService(renderingType, renderer.url('/ctl/rc')),
    connectionManager:
      options.connection === false ? undefined : new DlnaService(connectionType, renderer.url('/ctl/cm')),
  });
}

async function controlFor(
  handler: FakeHandler,
  options?: Parameters<typeof rendererOn>[1],
): Promise<DlnaControl> {
  fake = await FakeRenderer.start(handler);
  const control = new DlnaControl(rendererOn(fake, options));
  controls.push(control);
  return control;
}

/**
 * Resolves to the CastException a promise rejects with. Any other error is rethrown, so an
 * unexpected failure still fails the test with its own message.
 */
async function failureOf(promise: Promise<unknown>): Promise<CastException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof CastException) return error;
    throw error;
  }
  // Stands outside the try, so its own catch cannot take this error for the failure the test is
  // waiting for.
  throw new Error('no failure');
}

describe('DlnaControl requests', () => {
  it('posts the envelope with the SOAP headers written as given and the serviceType unchanged', async () => {
    // Unusual capitals make the test fail if the type is normalised anywhere between the
    // description and the SOAPACTION header or the XML namespace.
    const mixedCase = 'urn:Schemas-UPnP-org:service:AVTransport:1';
    const control = await controlFor(() => ({ body: soapAnswer('Play', mixedCase) }), { avType: mixedCase });
    await control.play();
    const [request] = fake!.requests;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe('/ctl/avt');
    // Keyed by the names as received, so each lookup below also checks the capitals of the header
    // name.
    const headers = new Map(request!.rawHeaders);
    expect(headers.get('SOAPACTION')).toBe(`"${mixedCase}#Play"`);
    expect(headers.get('Content-Type')).toBe('text/xml; charset="utf-8"');
    expect(headers.get('User-Agent')).toBe('Tessavon UPnP/1.0 DLNADOC/1.50');
    expect(headers.get('Connection')).toBe('close');
    expect(headers.get('Content-Length')).toBe(String(Buffer.byteLength(request!.body)));
    expect([...headers.keys()].map((name) => name.toLowerCase())).not.toContain('accept-encoding');
    expect(request!.body).toBe(
      '<?xml version="1.0" encoding="utf-8"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
        's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>' +
        `<u:Play xmlns:u="${mixedCase}"><InstanceID>0</InstanceID><Speed>1</Speed></u:Play></s:Body></s:Envelope>`,
    );
  });

  it('sends each action with its arguments in order', async () => {
    const control = await controlFor((request) => ({ body: soapAnswer(request.action!, avTransportType) }));
    await control.stop();
    await control.pause();
    // The position is in milliseconds: 65,400 is 65.4 s, sent as 0:01:05 with the fraction
    // dropped. The volume of 150 on the next line goes out as 100.
    await control.seek(65_400);
    await control.setVolume(150);
    await control.sinkProtocolInfo();
    // Takes the text between the opening and closing action element, so the comparison covers the
    // order of the arguments as well as their values. GetProtocolInfo has none and gives an empty
    // string.
    const bodies = fake!.requests.map((request) => /<u:[^>]*>(.*)<\/u:/.exec(request.body)?.[1]);
    expect(fake!.actions()).toEqual(['Stop', 'Pause', 'Seek', 'SetVolume', 'GetProtocolInfo']);
    expect(bodies).toEqual([
      '<InstanceID>0</InstanceID>',
      '<InstanceID>0</InstanceID>',
      '<InstanceID>0</InstanceID><Unit>REL_TIME</Unit><Target>0:01:05</Target>',
      '<InstanceID>0</InstanceID><Channel>Master</Channel><DesiredVolume>100</DesiredVolume>',
      '',
    ]);
    expect(fake!.requests.map((request) => request.path)).toEqual([
      '/ctl/avt',
      '/ctl/avt',
      '/ctl/avt',
      '/ctl/rc',
      '/ctl/cm',
    ]);
  });

  // The first escape belongs to the metadata document and the second to the SOAP argument that
  // carries it. The renderer undoes one when it reads the argument and the other when it parses
  // the metadata.
  it('escapes an ampersand of the title twice in SetAVTransportURI', async () => {
    const control = await controlFor(() => ({ body: soapAnswer('SetAVTransportURI', avTransportType) }));
    // No MIME type is passed, yet audio/mpeg is expected below, so the media object has to supply
    // one itself.
    const media = new UrlCastMedia('http://example.test/a.mp3', false, undefined, 'Rock & Roll');
    await control.setMedia(media.uri, media, undefined);
    const body = fake!.requests[0]!.body;
    expect(body).toContain('<CurrentURI>http://example.test/a.mp3</CurrentURI>');
    expect(body).toContain('&lt;dc:title&gt;Rock &amp;amp; Roll&lt;/dc:title&gt;');
    expect(body).toContain('http-get:*:audio/mpeg:DLNA.ORG_OP=01;');
  });

  it('describes a served resource with its sanitised title, normalised MIME type and size', async () => {
    const control = await controlFor(() => ({ body: soapAnswer('SetAVTransportURI', avTransportType) }));
    const resource: CastMediaResource = {
      length: () => Promise.resolve(2048),
      // setMedia needs only the title, the MIME type and the video flag, with the size passed in
      // separately. Opening the stream would make this test fail.
      open: () => Promise.reject(new Error('Never read here')),
      isVideo: true,
      title: 'A\tB',
      mimeType: 'Video/MP4; x',
    };
    const media = new ResourceCastMedia(resource);
    await control.setMedia('http://127.0.0.1:9/t/media.mp4', media, 2048);
    const body = fake!.requests[0]!.body;
    expect(body).toContain('&lt;dc:title&gt;A B&lt;/dc:title&gt;&lt;upnp:class&gt;object.item.videoItem');
    expect(body).toContain('http-get:*:video/mp4:DLNA.ORG_OP=01;DLNA.ORG_CI=0;');
    expect(body).toContain('size=&quot;2048&quot;');
  });
});

describe('DlnaControl answers', () => {
  it('reads transport info and position info', async () => {
    // The state has spaces and lower case around a valid value, which covers the trimming and the
    // case-insensitive match.
    const control = await controlFor((request) =>
      request.action === 'GetTransportInfo'
        ? {
            body: soapAnswer('GetTransportInfo', avTransportType, {
              CurrentTransportState: ' paused_playback ',
              CurrentTransportStatus: 'error_occurred',
            }),
          }
        : {
            body: soapAnswer('GetPositionInfo', avTransportType, {
              RelTime: 'NOT_IMPLEMENTED',
              TrackDuration: '0:03:00.5',
            }),
          },
    );
    expect(await control.transport()).toEqual({ transport: 'paused', errorOccurred: true });
    // 0:03:00.5 is 180.5 s, hence 180,500 ms. A position that cannot be read stays undefined
    // instead of becoming 0, which would look like the start of the track.
    expect(await control.position()).toEqual({ position: undefined, duration: 180_500 });
  });

  // Whole numbers outside 0 to 100 are pulled to the nearest end, whereas text that is no number
  // gives undefined, so an unreadable volume is not mistaken for silence.
  it.each([
    ['150', 100],
    ['-3', 0],
    ['35', 35],
    ['loud', undefined],
  ])('reads GetVolume %s as %j', async (answer, volume) => {
    const control = await controlFor(() => ({
      body: soapAnswer('GetVolume', renderingType, { CurrentVolume: answer }),
    }));
    expect(await control.volume()).toBe(volume);
  });

  it('answers no volume for a fault, but lets an unreachable renderer through', async () => {
    const control = await controlFor(() => ({ status: 500, body: soapFault(501) }));
    expect(await control.volume()).toBeUndefined();
    // With the renderer gone, the same query has to reject: a fault means that the volume is
    // unknown, a lost connection that the device may be.
    await fake!.close();
    expect((await failureOf(control.volume())).code).toBe('deviceUnreachable');
  });

  it('sends nothing for volume and protocol info without their services, and rejects SetVolume', async () => {
    const control = await controlFor(() => ({ body: '' }), { rendering: false, connection: false });
    expect(await control.volume()).toBeUndefined();
    expect(await control.sinkProtocolInfo()).toBeUndefined();
    expect((await failureOf(control.setVolume(10))).code).toBe('rejected');
    // Proves that the three results come from the absent services and not from the empty body,
    // which would be an answer only if something had been sent.
    expect(fake!.requests).toHaveLength(0);
  });

  it('gives the Sink text, and nothing when the query fails', async () => {
    const control = await controlFor(() => ({
      body: soapAnswer('GetProtocolInfo', connectionType, { Source: '', Sink: 'http-get:*:audio/mpeg:*' }),
    }));
    expect(await control.sinkProtocolInfo()).toBe('http-get:*:audio/mpeg:*');
    fake!.handler = () => ({ status: 500, body: '' });
    expect(await control.sinkProtocolInfo()).toBeUndefined();
  });

  // Each row gives an HTTP status, a body, the expected code and the expected UPnP error number. A
  // fault counts even with status 200, an error status without a fault is a rejection with no
  // number, and a 200 that is not XML is a bad response.
  it.each([
    ['a 500 fault with 716', 500, soapFault(716), 'mediaUnreachable', 716],
    ['a 500 without a body', 500, '', 'rejected', undefined],
    ['a 404 page', 404, '<html>not here</html>', 'rejected', undefined],
    ['a 200 fault with 701', 200, soapFault(701), 'notAllowed', 701],
    ['a 200 of plain text', 200, 'plain text', 'badResponse', undefined],
  ])('maps %s', async (_label, status, body, code, upnpErrorCode) => {
    const control = await controlFor(() => ({ status, body }));
    const error = await failureOf(control.play());
    expect([error.code, error.upnpErrorCode]).toEqual([code, upnpErrorCode]);
  });

  it('reads an answer of exactly 256 KiB and refuses one byte more', async () => {
    // Builds an answer of exactly the given number of bytes. The base already counts the empty Pad
    // element, and each added x is one byte, so size minus the base length fills the rest.
    const answer = (size: number) => {
      const base = soapAnswer('GetVolume', renderingType, { CurrentVolume: '7', Pad: '' });
      return base.replace('<Pad></Pad>', `<Pad>${'x'.repeat(size - Buffer.byteLength(base))}</Pad>`);
    };
    const control = await controlFor(() => ({ body: answer(262_144) }));
    expect(await control.volume()).toBe(7);
    fake!.handler = () => ({ body: answer(262_145) });
    // Uses stop because volume would turn badResponse into undefined and hide the refusal.
    expect((await failureOf(control.stop())).code).toBe('badResponse');
  });
});

describe('DlnaSoapClient failures', () => {
  it('fails with timeout, drops its HTTP client, and succeeds on a new one afterwards', async () => {
    const made: CastHttpClient[] = [];
    fake = await FakeRenderer.start(() => 'hang');
    const renderer = rendererOn(fake);
    // The factory records each client it makes, which shows from outside whether the control
    // reused a client or replaced it.
    const control = new DlnaControl(renderer, () => {
      const client = new CastHttpClient({ connectTimeout: 4000 });
      made.push(client);
      return client;
    });
    controls.push(control);
    const started = Date.now();
    expect((await failureOf(control.stop())).code).toBe('timeout');
    // Checks a lower bound only, slightly under 4 s, so that the call must really have waited
    // without the test depending on exact timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
    fake.handler = () => ({ body: soapAnswer('Stop', avTransportType) });
    await control.stop();
    // One client for the call that timed out and one for the call after it. A count of 1 would
    // mean that the timed-out client was used again.
    expect(made).toHaveLength(2);
  });

  it('fails with deviceUnreachable for a refused connection and after close', async () => {
    const control = await controlFor(() => ({ body: soapAnswer('Stop', avTransportType) }));
    await control.stop();
    control.close();
    expect((await failureOf(control.stop())).code).toBe('deviceUnreachable');
    // Still only the first stop: the call after close failed without reaching the renderer,
    // although that was still listening.
    expect(fake!.requests).toHaveLength(1);
    // Read before the renderer closes. Afterwards nothing listens on this port, so connecting to
    // it is refused.
    const port = fake!.port;
    await fake!.close();
    // Cleared because the renderer is closed already, so afterEach skips it.
    fake = undefined;
    const refused = new DlnaControl(
      new DlnaRenderer({
        id: 'x',
        name: 'x',
        avTransport: new DlnaService(avTransportType, new URL(`http://127.0.0.1:${port}/c`)),
      }),
    );
    controls.push(refused);
    expect((await failureOf(refused.pause())).code).toBe('deviceUnreachable');
  });

  it('drops a call in flight when closed', async () => {
    const control = await controlFor(() => 'hang');
    // The handler is attached before close is called, so the rejection is never unhandled.
    const pending = failureOf(control.play());
    // Gives the request time to get under way; closing at once could test a call that had not
    // started yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    control.close();
    expect((await pending).code).toBe('deviceUnreachable');
  });
});
