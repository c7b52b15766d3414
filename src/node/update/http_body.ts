import type { IncomingMessage } from 'node:http';
import type { UpdateHttpClient } from './update_http_client.js';

/**
 * A response body as a stream of byte chunks, tied to its client: the end of the body closes the
 * client normally, an error or `cancel` closes it forcibly. Without a client (a redirect's body,
 * read while the client goes on) only the response itself is let go.
 */
export class HttpBody implements AsyncIterable<Uint8Array> {
  constructor(
    private readonly _response: IncomingMessage,
    private readonly _client: UpdateHttpClient | undefined,
  ) {}

  async *[Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
    let finished = false;
    try {
      for await (const chunk of this._response) yield chunk as Buffer;
      finished = true;
    } finally {
      if (finished) this._client?.close(false);
      else this.cancel();
    }
  }

  cancel(): void {
    this._response.destroy();
    this._client?.close(true);
  }
}

const drainByteLimit = 65_536;
const drainTimeLimit = 10_000;

/**
 * Reads a body that is not wanted to its end, failures ignored. A peer that keeps sending is cut
 * off after 64 KiB or 10 s, so an error page can never hold the updater up.
 */
export async function drainBody(body: HttpBody, timeLimit = drainTimeLimit): Promise<void> {
  const timer = setTimeout(() => body.cancel(), timeLimit);
  let received = 0;
  try {
    for await (const chunk of body) {
      received += chunk.length;
      if (received > drainByteLimit) break;
    }
  } catch {
    // Nothing of it is used.
  } finally {
    clearTimeout(timer);
  }
}
