/*
 * Runs whole DlnaDiscovery scans and checks what is searched, fetched and emitted. The first group
 * uses real UDP sockets answered by FakeSsdpResponder; the second passes ScriptedSocket objects in
 * through bindSocket, which gives control over addresses, failures and the timing of answers.
 * Where a test gets as far as descriptions, a FakeRenderer serves them over HTTP. runScan starts
 * each scan and gathers the renderers until it ends or, after a cancel, until a period of silence
 * has passed.
 */
import { createSocket, type Socket } from 'node:dgram';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeRenderer, rendererDescription, soapAnswer } from '../../../test/support/cast/fake_renderer.js';
import { CastHttpClient } from './cast_http_client.js';
import { DlnaDiscovery, type DlnaDiscoveryOptions, ssdpSearchRequest } from './dlna_discovery.js';
import type { DlnaRenderer } from './dlna_renderer.js';
import type { SsdpDatagram, SsdpSocket } from './ssdp_socket.js';

// Discovery sends multicast searches. It may only ever run inside the network namespace that
// scripts/in_netns.sh makes for the test run, where nothing but loopback exists.
const inTestNamespace = process.env.TESSAVON_IN_NETNS === '1';
/**
 * The multicast address and port of SSDP, on which the fake responder listens.
 */
const group = { address: '239.255.255.250', port: 1900 };
const connectionManager = 'urn:schemas-upnp-org:service:ConnectionManager:1';

/**
 * ended is true when the scan reported its own end, and false when the result was taken after a
 * cancel.
 */
interface ScanResult {
  readonly renderers: DlnaRenderer[];
  readonly ended: boolean;
}

/**
 * Settles through onDone or, with cancelAfter, 3 s after the cancel. The first resolve wins, so an
 * onDone that still fires after the cancel shows up as ended being true. The guard repeats the
 * skip condition of the groups, so a new test that forgets it sends nothing.
 */
function runScan(discovery: DlnaDiscovery, cancelAfter?: number): Promise<ScanResult> {
  if (!inTestNamespace) throw new Error('Discovery runs only inside the test network namespace');
  return new Promise((resolve) => {
    const renderers: DlnaRenderer[] = [];
    const scan = discovery.scan({
      onRenderer: (renderer) => renderers.push(renderer),
      onDone: () => resolve({ renderers, ended: true }),
    });
    if (cancelAfter !== undefined) {
      setTimeout(() => {
        scan.cancel();
        // Whatever was still under way must stay silent afterwards.
        setTimeout(() => resolve({ renderers, ended: false }), 3000);
      }, cancelAfter);
    }
  });
}

/** Answers M-SEARCH requests on the SSDP group, on loopback only. */
class FakeSsdpResponder {
  readonly searches: { target: string; from: string }[] = [];

  private constructor(
    private readonly _socket: Socket,
    private readonly _answers: (target: string) => string[],
  ) {}

  static async start(answers: (target: string) => string[]): Promise<FakeSsdpResponder> {
    const socket = createSocket({ type: 'udp4', reuseAddr: true });
    // Bound to the group address and not to a local one, so the socket takes the datagrams sent to
    // the group. Joining the group follows once the bind has completed.
    await new Promise<void>((resolve) => socket.bind(group.port, group.address, resolve));
    socket.addMembership(group.address, '127.0.0.1');
    const responder = new FakeSsdpResponder(socket, answers);
    socket.on('message', (message, sender) => {
      const text = message.toString('utf8');
      // Reads the ST header between two line ends; a request without one is recorded with an empty
      // target.
      const target = /\r\nST: ([^\r]*)\r\n/.exec(text)?.[1] ?? '';
      responder.searches.push({ target, from: sender.address });
      // Each answer is a datagram of its own, sent straight back to the address and port that the
      // search came from.
      for (const answer of responder._answers(target)) socket.send(answer, sender.port, sender.address);
    });
    return responder;
  }

  close(): void {
    this._socket.close();
  }
}

/**
 * Passing undefined for usn keeps its default, which lets a caller change only the status line.
 */
function ssdpAnswer(
  location: string,
  target: string,
  usn = 'uuid:fake-1::' + target,
  status = 'HTTP/1.1 200 OK',
): string {
  return `${status}\r\nCACHE-CONTROL: max-age=1800\r\nLOCATION: ${location}\r\nST: ${target}\r\nUSN: ${usn}\r\n\r\n`;
}

/** Records the description URLs that a scan fetches. */
function recordingFetches(fetched: string[]): DlnaDiscoveryOptions['descriptionClientFactory'] {
  return () => {
    const client = new CastHttpClient({ connectTimeout: 4000 });
    // Keeps the original method, bound to its client, before it is replaced. Without this the
    // replacement would end up calling itself.
    const send = client.send.bind(client);
    client.send = (request) => {
      // Recorded before the request goes out, so a fetch that fails later is counted as well.
      fetched.push(request.url.href);
      return send(request);
    };
    return client;
  };
}

/** A socket that never touches the network: it records what is sent and answers through a script. */
class ScriptedSocket implements SsdpSocket {
  readonly sent: { data: string; port: number; address: string }[] = [];
  closed = false;
  /**
   * Undefined until the scan registers its listener; a datagram delivered before that is dropped.
   */
  private _listener: ((datagram: SsdpDatagram) => void) | undefined;

  constructor(private readonly _onSend: (socket: ScriptedSocket) => void = () => undefined) {}

  onDatagram(listener: (datagram: SsdpDatagram) => void): void {
    this._listener = listener;
  }

  async send(data: Uint8Array, port: number, address: string): Promise<void> {
    this.sent.push({ data: new TextDecoder().decode(data), port, address });
    // Called after the request is recorded and before send resolves, so a script can recognise the
    // first request by a sent length of 1 and answer it at once.
    this._onSend(this);
  }

  deliver(text: string, address = '127.0.0.1'): void {
    this._listener?.({ data: new TextEncoder().encode(text), address });
  }

  close(): void {
    this.closed = true;
  }
}

describe.skipIf(!inTestNamespace)('DlnaDiscovery (runs only inside the test network namespace)', () => {
  let renderer: FakeRenderer | undefined;
  let responder: FakeSsdpResponder | undefined;

  afterEach(async () => {
    responder?.close();
    responder = undefined;
    await renderer?.close();
    renderer = undefined;
  });

  // A GET receives the description and any other request the protocol answer, so one server plays
  // both parts of a renderer. The sink list and the UDN are what the tests vary.
  async function startRenderer(sink = 'http-get:*:audio/mpeg:*,http-get:*:video/mp4:*', udn = 'uuid:fake-1') {
    renderer = await FakeRenderer.start((request) =>
      request.method === 'GET'
        ? { body: rendererDescription({ udn }) }
        : { body: soapAnswer('GetProtocolInfo', connectionManager, { Source: '', Sink: sink }) },
    );
    return renderer;
  }

  it('finds a renderer through the wildcard socket, fetching it once for all its answers', async () => {
    const fake = await startRenderer();
    const location = fake.url('/description.xml').href;
    // Two answers for each of the six searches make twelve with the same location, of which only
    // one may lead to a fetch.
    responder = await FakeSsdpResponder.start((target) => [
      ssdpAnswer(location, target),
      ssdpAnswer(location, 'upnp:rootdevice'),
    ]);
    const started = Date.now();
    const result = await runScan(new DlnaDiscovery());
    // The last round goes out at 1.4 s, so this bound requires the scan to keep listening for
    // about 3 s more to catch slow answers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
    expect(result.ended).toBe(true);
    expect(result.renderers).toHaveLength(1);
    const [found] = result.renderers;
    // The last value, foundVia, is undefined because the wildcard socket has no particular local
    // address to report.
    expect([found!.id, found!.name, found!.kind, found!.supportsVideo, found!.foundVia]).toEqual([
      'uuid:fake-1',
      'Living Room',
      'tv',
      true,
      undefined,
    ]);
    // One description and one protocol query, however many answers named this location.
    expect(fake.requests.map((request) => request.method + ' ' + (request.action ?? request.path))).toEqual([
      'GET /description.xml',
      'POST GetProtocolInfo',
    ]);
    // Three rounds, each searching first for the device type and then for the service type.
    expect(responder.searches.map((search) => search.target)).toEqual([
      'urn:schemas-upnp-org:device:MediaRenderer:1',
      'urn:schemas-upnp-org:service:AVTransport:1',
      'urn:schemas-upnp-org:device:MediaRenderer:1',
      'urn:schemas-upnp-org:service:AVTransport:1',
      'urn:schemas-upnp-org:device:MediaRenderer:1',
      'urn:schemas-upnp-org:service:AVTransport:1',
    ]);
  });

  it('reports the local address of the socket that got the answer', async () => {
    // The description is the same as in the test before, where the renderer counted as a tv. Only
    // the sink list differs, so an audio-only list is what makes it a speaker without video.
    const fake = await startRenderer('http-get:*:audio/flac:*');
    responder = await FakeSsdpResponder.start((target) => [ssdpAnswer(fake.url('/d.xml').href, target)]);
    const result = await runScan(new DlnaDiscovery({ listAddresses: async () => ['127.0.0.1'] }));
    expect(result.renderers.map((found) => [found.foundVia, found.kind, found.supportsVideo])).toEqual([
      ['127.0.0.1', 'speaker', false],
    ]);
  });

  it('fetches nothing for answers that are refused', async () => {
    const fake = await startRenderer();
    const good = fake.url('/good.xml').href;
    const fetched: string[] = [];
    // Each answer but the last has one flaw: a 404 status, HTTP version 1.2, an https location, a
    // public address, a host name in place of an address, or a different device type. The last is
    // acceptable although its status line is in lower case.
    responder = await FakeSsdpResponder.start((target) => [
      ssdpAnswer(fake.url('/404.xml').href, target, undefined, 'HTTP/1.1 404 Not Found'),
      ssdpAnswer(fake.url('/v12.xml').href, target, undefined, 'HTTP/1.2 200 OK'),
      ssdpAnswer(`https://127.0.0.1:${fake.port}/tls.xml`, target),
      ssdpAnswer('http://203.0.113.7:49152/public.xml', target),
      ssdpAnswer(`http://localhost:${fake.port}/name.xml`, target),
      ssdpAnswer(fake.url('/server.xml').href, 'urn:schemas-upnp-org:device:MediaServer:1'),
      ssdpAnswer(good, target, undefined, 'http/1.1 200 ok'),
    ]);
    const result = await runScan(new DlnaDiscovery({ descriptionClientFactory: recordingFetches(fetched) }));
    // Looks at attempted fetches, since a refused location must not even be contacted. The good
    // one appears once although each search is answered with it again.
    expect(fetched).toEqual([good]);
    expect(result.renderers).toHaveLength(1);
  });

  it('stops at once during the last wait and stays silent while a description is still on its way', async () => {
    // Set by the request handler, so it can be called only after the scan has asked for the
    // description. The test then decides when that answer arrives.
    let releaseDescription!: () => void;
    renderer = await FakeRenderer.start(
      (request) =>
        new Promise((resolve) => {
          releaseDescription = () =>
            resolve(
              request.method === 'GET'
                ? { body: rendererDescription() }
                : { body: soapAnswer('GetProtocolInfo', connectionManager, { Sink: '' }) },
            );
        }),
    );
    const location = renderer.url('/slow.xml').href;
    responder = await FakeSsdpResponder.start((target) => [ssdpAnswer(location, target)]);
    // Not awaited yet: the cancel at 2 s has to happen while the test goes on to release the
    // description.
    const scanned = runScan(new DlnaDiscovery(), 2000);
    // Past the cancel at 2 s, inside the wait after the last round (sent at 1.4 s).
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const searchesAtStop = responder.searches.length;
    // The answer arrives after the cancel, and runScan listens for another 3 s, so a renderer
    // emitted late would appear in the result.
    releaseDescription();
    const result = await scanned;
    expect(result).toEqual({ renderers: [], ended: false });
    // All six searches were out before the cancel, which shows that it fell into the last wait.
    // The next check shows that none followed.
    expect(searchesAtStop).toBe(6);
    expect(responder.searches).toHaveLength(6);
  });
});

describe.skipIf(!inTestNamespace)(
  'DlnaDiscovery with scripted sockets (inside the test network namespace)',
  () => {
    let renderer: FakeRenderer | undefined;
    afterEach(async () => {
      await renderer?.close();
      renderer = undefined;
    });

    it('sends three rounds of both searches from every socket, as exact requests to the SSDP group', async () => {
      const sockets: ScriptedSocket[] = [];
      const bound: string[] = [];
      const discovery = new DlnaDiscovery({
        // Nine addresses, one more than the scan is expected to bind. The second fails to bind, so
        // eight attempts leave seven sockets.
        listAddresses: async () => [
          '10.0.0.1',
          '10.0.0.2',
          '10.0.0.3',
          '10.0.0.4',
          '10.0.0.5',
          '10.0.0.6',
          '10.0.0.7',
          '10.0.0.8',
          '10.0.0.9',
        ],
        bindSocket: async (address) => {
          bound.push(address);
          // One address that cannot be bound must not stop the others from being searched.
          if (address === '10.0.0.2') throw new Error('EADDRNOTAVAIL');
          const socket = new ScriptedSocket();
          sockets.push(socket);
          return socket;
        },
      });
      const result = await runScan(discovery);
      expect(result).toEqual({ renderers: [], ended: true });
      expect(bound).toEqual([
        '10.0.0.1',
        '10.0.0.2',
        '10.0.0.3',
        '10.0.0.4',
        '10.0.0.5',
        '10.0.0.6',
        '10.0.0.7',
        '10.0.0.8',
      ]);
      expect(sockets).toHaveLength(7);
      // Six requests for each socket are three rounds of two searches. The closed flag shows that
      // the scan releases its sockets when it ends.
      expect(sockets.every((socket) => socket.closed && socket.sent.length === 6)).toBe(true);
      expect(sockets[0]!.sent[0]).toEqual({
        data:
          'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nMAN: "ssdp:discover"\r\nMX: 2\r\n' +
          'ST: urn:schemas-upnp-org:device:MediaRenderer:1\r\n\r\n',
        port: 1900,
        address: '239.255.255.250',
      });
      expect(sockets[0]!.sent[1]!.data).toBe(ssdpSearchRequest('urn:schemas-upnp-org:service:AVTransport:1'));
    });

    // After the only listed address fails, the wildcard address is tried once. When that fails
    // too, the scan still has to report its end, or a caller would wait for ever.
    it('falls back to the wildcard socket, and ends quietly when even that cannot be bound', async () => {
      const bound: string[] = [];
      const discovery = new DlnaDiscovery({
        listAddresses: async () => ['10.0.0.1'],
        bindSocket: async (address) => {
          bound.push(address);
          throw new Error('EADDRNOTAVAIL');
        },
      });
      expect(await runScan(discovery)).toEqual({ renderers: [], ended: true });
      expect(bound).toEqual(['10.0.0.1', '0.0.0.0']);
    });

    it('fetches at most 48 descriptions and emits at most 32 renderers per scan', async () => {
      renderer = await FakeRenderer.start((request) => {
        // Protocol queries are told apart from description fetches by their method, which lets the
        // end of the test count them separately.
        if (request.method === 'POST')
          return { body: soapAnswer('GetProtocolInfo', connectionManager, { Sink: '' }) };
        // Description n belongs to renderer n, except that 40 to 59 repeat renderer 0 to 19.
        const index = Number(/\/d\/(\d+)/.exec(request.path)![1]);
        // Index 45 gives renderer 5. The 48 descriptions fetched cover indexes 0 to 47 and so 40
        // different renderers, which is enough to reach the limit of 32 even with the repeats left
        // out.
        return { body: rendererDescription({ udn: `uuid:r${index >= 40 ? index - 40 : index}` }) };
      });
      const fake = renderer;
      const fetched: string[] = [];
      const discovery = new DlnaDiscovery({
        listAddresses: async () => [],
        descriptionClientFactory: recordingFetches(fetched),
        // An empty address list leaves only the wildcard bind, so a single scripted socket serves
        // the scan.
        bindSocket: async () =>
          new ScriptedSocket((socket) => {
            // Answers the first request only, so the 60 locations arrive once, in one burst and in
            // index order.
            if (socket.sent.length !== 1) return;
            for (let index = 0; index < 60; index += 1) {
              socket.deliver(ssdpAnswer(fake.url(`/d/${index}`).href, 'upnp:rootdevice'));
            }
          }),
      });
      const result = await runScan(discovery);
      expect(fetched).toHaveLength(48);
      // The limit keeps the first 48 locations in order of arrival, so index 47 is the last one
      // fetched.
      expect(fetched.at(-1)).toBe(fake.url('/d/47').href);
      expect(result.renderers).toHaveLength(32);
      expect(new Set(result.renderers.map((found) => found.id)).size).toBe(32);
      // Neither a repeated renderer nor one beyond the limit is asked for its protocols.
      expect(fake.requests.filter((request) => request.method === 'POST')).toHaveLength(32);
    });

    it('emits nothing for a renderer whose protocol query fails unexpectedly, and does not ask it twice', async () => {
      // Both locations below lead to the same UDN, so they count as two descriptions of one
      // renderer.
      renderer = await FakeRenderer.start(() => ({ body: rendererDescription({ udn: 'uuid:same' }) }));
      const fake = renderer;
      let queries = 0;
      const discovery = new DlnaDiscovery({
        listAddresses: async () => [],
        controlFactory: () => ({
          sinkProtocolInfo: async () => {
            queries += 1;
            // DlnaControl itself turns each CastException into undefined here, so an error of
            // another type is needed to reach the unexpected case.
            throw new TypeError('broken');
          },
          close: () => undefined,
        }),
        bindSocket: async () =>
          new ScriptedSocket((socket) => {
            if (socket.sent.length === 1) {
              // Two different locations get past the check for repeated URLs, so the second query
              // can be prevented only by the renderer's id.
              socket.deliver(ssdpAnswer(fake.url('/a.xml').href, ''));
              socket.deliver(ssdpAnswer(fake.url('/b.xml').href, ''));
            }
          }),
      });
      expect(await runScan(discovery)).toEqual({ renderers: [], ended: true });
      // The id counts as handled even though its query failed; otherwise the second description
      // would bring the number to 2.
      expect(queries).toBe(1);
    });
  },
);
