import { isMakerAddress } from '../../common/update/maker_hosts.js';
import { HttpException, UpdateFormatException } from '../../common/update/update_errors.js';
import { drainBody, HttpBody } from './http_body.js';
import type { SystemProxy } from './system_proxy.js';
import { UpdateHttpClient, type UpdateHttpClientOptions } from './update_http_client.js';

interface FetchOverHttpOptions {
  /** Aborting closes the client forcibly, which ends the request or its body with an error. */
  readonly abort?: AbortSignal;
  /** Replaces the host rule for an address; undefined from it means: use the host rule. */
  readonly allowed?: (uri: URL) => boolean | undefined;
  /** A client to use instead of a new one; it is closed once the exchange is over. */
  readonly client?: UpdateHttpClient;
}

export interface HttpFetchResult {
  readonly status: number;
  readonly body: HttpBody;
}

export type UpdateFetch = (uri: URL, options?: FetchOverHttpOptions) => Promise<HttpFetchResult>;

const maxRedirects = 5;
const redirectStatuses: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * The updater's way to the network. Only HTTPS addresses on the maker's hosts are requested,
 * every redirect hop is checked against that rule before it is followed, and at most five are
 * followed. Each request gets a fresh client whose proxy decision is the system proxy's.
 */
export function fetchOverHttp(
  readProxy: () => Promise<SystemProxy>,
  clientOptions: Omit<UpdateHttpClientOptions, 'findProxy'> = {},
): UpdateFetch {
  return async (uri, options = {}) => {
    const client =
      options.client ?? new UpdateHttpClient({ ...clientOptions, findProxy: (await readProxy()).findProxy });
    const abort = options.abort;
    if (abort !== undefined) {
      if (abort.aborted) client.close(true);
      else abort.addEventListener('abort', () => client.close(true), { once: true });
    }
    let current = uri;
    let followed = 0;
    try {
      for (;;) {
        if (!(options.allowed?.(current) ?? isMakerAddress(current))) {
          throw new UpdateFormatException(`redirect ${current.hostname}`);
        }
        const response = await client.get(current);
        const locations = response.headersDistinct.location ?? [];
        if (locations.length > 1) {
          response.destroy();
          throw new HttpException('More than one value for header location');
        }
        const location = locations[0];
        const status = response.statusCode ?? 0;
        if (!redirectStatuses.has(status) || location === undefined) {
          return { status, body: new HttpBody(response, client) };
        }
        await drainBody(new HttpBody(response, undefined));
        if (followed === maxRedirects) throw new UpdateFormatException('too many redirects');
        followed += 1;
        current = resolveLocation(location, current);
      }
    } catch (error) {
      client.close(true);
      throw error;
    }
  };
}

function resolveLocation(location: string, base: URL): URL {
  if (!URL.canParse(location, base.href)) throw new HttpException('Malformed redirect location');
  return new URL(location, base);
}
