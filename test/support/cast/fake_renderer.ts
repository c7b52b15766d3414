/*
 * Plays the HTTP side of a cast renderer for tests and builds the XML such a device sends. Each
 * request is read to its end, recorded, and only then given to the handler, whose answer is
 * written back or withheld. The handler can be replaced while the server runs, and the next
 * request to be recorded uses the new one. The XML builders stand apart from the server: a handler
 * can return their strings as bodies.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** Header names as sent, with their values, in order. */
  readonly rawHeaders: readonly (readonly [string, string])[];
  readonly body: string;
  /** The SOAP action name, for POSTs with a SOAPACTION header. */
  readonly action: string | undefined;
}

/**
 * 'hang' leaves the request open without an answer until the renderer closes, which lets a test
 * exercise a client's timeout.
 */
type FakeAnswer =
  | { readonly status?: number; readonly body?: string | Buffer; readonly headers?: Record<string, string> }
  | 'hang';

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A renderer's HTTP side on 127.0.0.1: answers through a handler and records every request. */
export class FakeRenderer {
  /**
   * Ordered by when each body finished arriving; a request is listed even if its handler then
   * fails or hangs.
   */
  readonly requests: RecordedRequest[] = [];
  private readonly _hanging = new Set<ServerResponse>();

  private constructor(
    private readonly _server: Server,
    readonly port: number,
    public handler: FakeHandler,
  ) {}

  static async start(handler: FakeHandler): Promise<FakeRenderer> {
    const server = createServer();
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const renderer = new FakeRenderer(server, (server.address() as AddressInfo).port, handler);
    server.on('request', (request, response) => {
      // A handler that throws or rejects drops the connection instead of producing an HTTP error
      // status.
      renderer._answer(request, response).catch(() => response.destroy());
    });
    return renderer;
  }

  url(path: string): URL {
    return new URL(`http://127.0.0.1:${this.port}${path}`);
  }

  actions(): (string | undefined)[] {
    return this.requests.map((request) => request.action);
  }

  async close(): Promise<void> {
    // Open connections are cut first, because the server's close callback waits until they have
    // all ended.
    for (const response of this._hanging) response.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private async _answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const rawHeaders: [string, string][] = [];
    // Node lists raw headers flat, names and values alternating: ['Host', 'a', 'X', 'b'] becomes
    // [['Host', 'a'], ['X', 'b']]. Unlike the parsed headers, this keeps letter case and repeats.
    for (let index = 0; index < request.rawHeaders.length; index += 2) {
      rawHeaders.push([request.rawHeaders[index]!, request.rawHeaders[index + 1]!]);
    }
    // The action is what follows the #, without a closing quote:
    // "urn:schemas-upnp-org:service:AVTransport:1#Play" gives Play. A missing header or one
    // without a # gives undefined.
    const soapAction = request.headers.soapaction;
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      path: request.url ?? '',
      rawHeaders,
      body: Buffer.concat(chunks).toString('utf8'),
      action: typeof soapAction === 'string' ? /#([^"]*)"?$/.exec(soapAction)?.[1] : undefined,
    };
    this.requests.push(recorded);
    const answer = await this.handler(recorded);
    if (answer === 'hang') {
      this._hanging.add(response);
      return;
    }
    // Headers given by the handler replace the default content type rather than add to it.
    response.writeHead(
      answer.status ?? 200,
      answer.headers ?? { 'content-type': 'text/xml; charset="utf-8"' },
    );
    response.end(answer.body ?? '');
  }
}

/** A SOAP answer envelope around one action's response values. */
export function soapAnswer(action: string, serviceType: string, values: Record<string, string> = {}): string {
  // Values go in verbatim, so the caller must escape characters such as & and <. With no values
  // the response element is empty.
  const inner = Object.entries(values)
    .map(([name, value]) => `<${name}>${value}</${name}>`)
    .join('');
  return (
    '<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
    's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>' +
    `<u:${action}Response xmlns:u="${serviceType}">${inner}</u:${action}Response></s:Body></s:Envelope>`
  );
}

/** A SOAP fault with a UPnP error code. */
export function soapFault(errorCode: number | string): string {
  // The code is inserted as given, so a string can also carry one that is not a number.
  return (
    '<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault>' +
    '<faultcode>s:Client</faultcode><faultstring>UPnPError</faultstring><detail>' +
    `<UPnPError xmlns="urn:schemas-upnp-org:control-1-0"><errorCode>${errorCode}</errorCode>` +
    '<errorDescription>Failed</errorDescription></UPnPError></detail></s:Fault></s:Body></s:Envelope>'
  );
}

/** A renderer description with the three services under relative control URLs. */
export function rendererDescription(
  options: {
    /**
     * Left out, the description has no UDN element at all, whereas the name, model and type fall
     * back to defaults.
     */
    readonly udn?: string;
    readonly friendlyName?: string;
    readonly modelName?: string;
    readonly deviceType?: string;
    readonly urlBase?: string;
    readonly avTransportControl?: string;
    readonly services?: string;
  } = {},
): string {
  // A given services string replaces the whole list, even when empty, and avTransportControl then
  // has no effect. Otherwise that option moves only the AVTransport control URL.
  const services =
    options.services ??
    service('urn:schemas-upnp-org:service:AVTransport:1', options.avTransportControl ?? '/ctl/avt') +
      service('urn:schemas-upnp-org:service:RenderingControl:1', '/ctl/rc') +
      service('urn:schemas-upnp-org:service:ConnectionManager:1', '/ctl/cm');
  return (
    '<?xml version="1.0"?><root xmlns="urn:schemas-upnp-org:device-1-0">' +
    '<specVersion><major>1</major><minor>0</minor></specVersion>' +
    (options.urlBase === undefined ? '' : `<URLBase>${options.urlBase}</URLBase>`) +
    `<device><deviceType>${options.deviceType ?? 'urn:schemas-upnp-org:device:MediaRenderer:1'}</deviceType>` +
    `<friendlyName>${options.friendlyName ?? 'Living Room'}</friendlyName>` +
    '<manufacturer>Acme</manufacturer>' +
    `<modelName>${options.modelName ?? 'Box 2'}</modelName>` +
    (options.udn === undefined ? '' : `<UDN>${options.udn}</UDN>`) +
    `<serviceList>${services}</serviceList></device></root>`
  );
}

/**
 * Every entry carries the same serviceId, so services can be told apart only by type and control
 * URL.
 */
export function service(serviceType: string, controlUrl: string): string {
  return `<service><serviceType>${serviceType}</serviceType><serviceId>x</serviceId><controlURL>${controlUrl}</controlURL></service>`;
}
