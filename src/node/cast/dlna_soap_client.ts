/*
 * Calls one action on a renderer's service and returns the answer's values as a map. `invoke`
 * builds the envelope, lets `_send` post it and read the answer, and limits both together by one
 * time limit. The HTTP client is created at the first call and shared by later ones until a
 * timeout or `close` discards it.
 */
import { withTimeout } from '../../common/base/with_timeout.js';
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import { CastException, CastHttpBodyTooLarge } from './cast_errors.js';
import { CastHttpClient, type CastHttpClientFactory } from './cast_http_client.js';
import type { DlnaService } from './dlna_renderer.js';
import { buildSoapEnvelope } from './soap_envelope.js';
import { parseSoapFault, parseSoapResponse } from './soap_response.js';

const castUserAgent = 'Tessavon UPnP/1.0 DLNADOC/1.50';
export const defaultSoapTimeLimit = 4000;
/**
 * 256 KiB; a longer answer is reported as `badResponse` instead of being buffered whole.
 */
const maxAnswerBytes = 262_144;

export const defaultSoapHttpClientFactory: CastHttpClientFactory = () =>
  new CastHttpClient({ connectTimeout: 4000, userAgent: castUserAgent });

/** SOAP over HTTP to one renderer; every failure leaves as a `CastException`. */
export class DlnaSoapClient {
  private _client: CastHttpClient | undefined;
  private _closed = false;

  constructor(private readonly _httpClientFactory: CastHttpClientFactory = defaultSoapHttpClientFactory) {}

  async invoke(
    service: DlnaService,
    action: string,
    args: ReadonlyMap<string, string> = new Map(),
    timeLimit: number = defaultSoapTimeLimit,
  ): Promise<Map<string, string>> {
    if (this._closed) throw new CastException(CastErrorCode.deviceUnreachable);
    const body = new TextEncoder().encode(buildSoapEnvelope(action, args, service.serviceType));
    this._client ??= this._httpClientFactory();
    const client = this._client;
    const outcome = await withTimeout(this._send(client, service, action, body), timeLimit);
    if (outcome.kind === 'value') return outcome.value;
    if (outcome.kind === 'timeout') {
      // The time limit alone does not end the request, so the client is closed and the next call
      // makes a fresh one.
      client.close();
      // Another call may have replaced the client already. If calls A and B share one client and A
      // times out first, call C creates a new one, which B's later timeout must not discard.
      if (this._client === client) this._client = undefined;
      throw new CastException(CastErrorCode.timeout);
    }
    // Errors that already carry a code, such as `badResponse`, pass through; everything else, such
    // as a failed connection, becomes `deviceUnreachable`.
    if (outcome.error instanceof CastException) throw outcome.error;
    throw new CastException(CastErrorCode.deviceUnreachable);
  }

  /** Drops open connections; every later call fails with `deviceUnreachable`. Idempotent. */
  close(): void {
    this._closed = true;
    this._client?.close();
    this._client = undefined;
  }

  private async _send(
    client: CastHttpClient,
    service: DlnaService,
    action: string,
    body: Uint8Array,
  ): Promise<Map<string, string>> {
    const response = await client.send({
      method: 'POST',
      url: service.controlUrl,
      headers: [
        ['Content-Type', 'text/xml; charset="utf-8"'],
        ['SOAPACTION', `"${service.serviceType}#${action}"`],
      ],
      body,
    });
    let bytes: Buffer;
    try {
      bytes = await response.readBody(maxAnswerBytes);
    } catch (error) {
      // Translated here because `invoke` would otherwise report the oversized body as
      // `deviceUnreachable`.
      if (error instanceof CastHttpBodyTooLarge) throw new CastException(CastErrorCode.badResponse);
      throw error;
    }
    const text = new TextDecoder('utf-8').decode(bytes);
    if (response.status >= 200 && response.status <= 299) return parseSoapResponse(text);
    // The body of a non-2xx answer is read as a SOAP fault, and the parsed result is what the
    // caller sees thrown.
    throw parseSoapFault(text);
  }
}
