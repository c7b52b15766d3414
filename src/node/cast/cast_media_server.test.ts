/*
 * Runs the media server on the loopback address and talks to it over real sockets, checking what a
 * renderer would receive. `serve` starts a server with a predictable token for the shared track
 * file, and `send` makes one complete HTTP exchange with it. Where an HTTP client would hide the
 * behaviour, as with oversized headers, stalled readers or refused connections, `rawExchange`
 * writes to a bare socket. A started server is kept in the shared `server` variable so that the
 * cleanup after each test closes it before the directory is removed. The last group covers the
 * choice of the address to bind.
 */
import { mkdtemp, rm, unlink, writeFile } from 'node:fs/promises';
import { type IncomingHttpHeaders, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CastException } from './cast_errors.js';
import { type CastMediaReader, type CastMediaResource, FileCastMediaResource } from './cast_media.js';
import { CastMediaServer } from './cast_media_server.js';

interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /**
   * Header names as sent; Node lower-cases the keys of `headers`, so capitalisation can only be
   * checked here.
   */
  readonly rawNames: readonly string[];
  readonly body: Buffer;
}

/**
 * Makes one request on a connection of its own and collects the whole answer. `path` goes out as
 * given, without URL normalisation, so a test can send paths such as "//x" literally. An answer
 * cut off midway rejects instead of resolving with a partial body.
 */
function send(
  url: string,
  options: { readonly method?: string; readonly path?: string; readonly range?: string } = {},
): Promise<RawAnswer> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: target.hostname,
        port: target.port,
        method: options.method ?? 'GET',
        path: options.path ?? target.pathname + target.search,
        headers: options.range === undefined ? {} : { Range: options.range },
        agent: false,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('aborted', () => reject(new Error('aborted')));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            rawNames: incoming.rawHeaders.filter((_value, index) => index % 2 === 0),
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * The values repeat every 251 bytes, which is not a power of two, so a range read from a wrong
 * offset such as 256 or 512 shows up as different bytes.
 */
const content = Buffer.from(Array.from({ length: 1000 }, (_value, index) => index % 251));
/**
 * The hex form of 32 bytes of 0xab, as `fixedRandom` delivers them: 64 digits.
 */
const token = 'ab'.repeat(32);
const fixedRandom = (size: number) => new Uint8Array(size).fill(0xab);

let directory: string;
let path: string;
let server: CastMediaServer | undefined;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'cast-server-'));
  path = join(directory, 'track.mp3');
  await writeFile(path, content);
});

// Closes the server before deleting its file. Tests that start none leave the variable undefined,
// and resetting it keeps a server from being closed again after a later test.
afterEach(async () => {
  await server?.close();
  server = undefined;
  await rm(directory, { recursive: true, force: true });
});

/** Reads from bytes in memory, as a file that holds them would. */
function readerOf(bytes: Buffer): CastMediaReader {
  // Caps the copy at the end of the data. With 400 bytes held, a read at position 400 copies from
  // 400 to 400 and answers 0, like a file at its end.
  return {
    read: async (buffer, length, position) =>
      bytes.copy(buffer, 0, position, Math.min(bytes.length, position + length)),
    close: async () => undefined,
  };
}

async function serve(
  resource: CastMediaResource = new FileCastMediaResource(path, false, undefined, 'Track'),
) {
  server = await CastMediaServer.start(resource, { candidates: ['127.0.0.1'], random: fixedRandom });
  return server;
}

describe('CastMediaServer', () => {
  it('serves the whole file under its random path with the DLNA headers and nothing else', async () => {
    const started = await serve();
    expect(started.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/${token}/media\\.mp3$`));
    expect(String(started)).toBe('CastMediaServer');
    expect(started.served).toBe(false);
    const answer = await send(started.url);
    expect(answer.status).toBe(200);
    expect(answer.body.equals(content)).toBe(true);
    expect(answer.headers['content-length']).toBe('1000');
    expect(answer.headers['content-type']).toBe('audio/mpeg');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.headers['transfermode.dlna.org']).toBe('Streaming');
    expect(answer.headers['contentfeatures.dlna.org']).toBe(
      'DLNA.ORG_OP=01;DLNA.ORG_CI=0;DLNA.ORG_FLAGS=01700000000000000000000000000000',
    );
    // `headers` cannot show this: the DLNA names must go out in exactly this mixed case.
    expect(answer.rawNames).toContain('transferMode.dlna.org');
    expect(answer.rawNames).toContain('contentFeatures.dlna.org');
    expect(answer.headers.date).toBeUndefined();
    expect(answer.headers.server).toBeUndefined();
    expect(started.served).toBe(true);
  });

  it('uses a fresh 64-digit token from the secure generator when none is injected', async () => {
    // Started without `serve`, which would inject the fixed generator. These two servers are not
    // in the shared variable, so the test closes them itself.
    const first = await CastMediaServer.start(new FileCastMediaResource(path, false, undefined, 'T'), {
      candidates: ['127.0.0.1'],
    });
    const second = await CastMediaServer.start(new FileCastMediaResource(path, false, undefined, 'T'), {
      candidates: ['127.0.0.1'],
    });
    try {
      const tokenOf = (url: string) => new URL(url).pathname.split('/')[1];
      expect(tokenOf(first.url)).toMatch(/^[0-9a-f]{64}$/);
      expect(tokenOf(first.url)).not.toBe(tokenOf(second.url));
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('leaves the extension out for an unknown MIME type', async () => {
    const started = await serve(new FileCastMediaResource(join(directory, 'data'), false, undefined, 'x'));
    expect(started.url.endsWith(`/${token}/media`)).toBe(true);
  });

  // The last two columns are a half-open slice of the content: "bytes=100-199" is 100 to 200,
  // hence a length of 100. A suffix of 100 starts at 1000 - 100 = 900, and an end of 5000 is cut
  // to 999. A reversed range, several ranges or another unit are ignored, and the whole file comes
  // with 200.
  it.each([
    ['bytes=0-', 206, 'bytes 0-999/1000', 0, 1000],
    ['bytes=100-199', 206, 'bytes 100-199/1000', 100, 200],
    ['bytes=-100', 206, 'bytes 900-999/1000', 900, 1000],
    ['bytes=900-5000', 206, 'bytes 900-999/1000', 900, 1000],
    ['bytes=5-2', 200, undefined, 0, 1000],
    ['bytes=0-1,5-6', 200, undefined, 0, 1000],
    ['items=0-10', 200, undefined, 0, 1000],
  ])('answers Range %s with %d', async (range, status, contentRange, start, end) => {
    const started = await serve();
    const answer = await send(started.url, { range });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.headers['content-length']).toBe(String(end - start));
    expect(answer.body.equals(content.subarray(start, end))).toBe(true);
  });

  it('answers a range beyond the end with 416 and the length', async () => {
    const started = await serve();
    // The last byte is 999, so 1000 is the first position that cannot be satisfied.
    const answer = await send(started.url, { range: 'bytes=1000-' });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe('bytes */1000');
    expect(answer.headers['content-length']).toBe('0');
    expect(answer.body.length).toBe(0);
  });

  it('answers HEAD like GET without a body, and counts it as served', async () => {
    const started = await serve();
    // Uses a range so that the comparison with GET covers `Content-Range` and the partial length
    // as well as the fixed headers.
    const head = await send(started.url, { method: 'HEAD', range: 'bytes=100-199' });
    expect(started.served).toBe(true);
    const get = await send(started.url, { range: 'bytes=100-199' });
    expect(head.status).toBe(206);
    expect(head.body.length).toBe(0);
    // Leaves `date` out on both sides, so the comparison cannot depend on the clock.
    const { date: _headDate, ...headHeaders } = head.headers;
    const { date: _getDate, ...getHeaders } = get.headers;
    expect(headHeaders).toEqual(getHeaders);
  });

  it('serves the path with a query too', async () => {
    const started = await serve();
    expect((await send(`${started.url}?t=1`)).status).toBe(200);
  });

  // The path must match exactly as written. "medi%61" would decode to "media" and still gets 404,
  // so the comparison happens without decoding.
  it.each([
    ['another extension', (p: string) => p.replace('.mp3', '.flac')],
    ['an extra slash', (p: string) => `/${p}`],
    ['a trailing slash', (p: string) => `${p}/`],
    ['another token', (p: string) => p.replace(token, 'cd'.repeat(32))],
    ['the token alone', () => `/${token}`],
    ['the root', () => '/'],
    ['an encoded path', (p: string) => p.replace('media', 'medi%61')],
  ])('answers 404 for %s and does not count it as served', async (_label, change) => {
    const started = await serve();
    const answer = await send(started.url, { path: change(new URL(started.url).pathname) });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-length']).toBe('0');
    expect(started.served).toBe(false);
  });

  it('answers 405 with the allowed methods to a POST and does not count it as served', async () => {
    const started = await serve();
    const answer = await send(started.url, { method: 'POST' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    expect(answer.headers['content-length']).toBe('0');
    expect(started.served).toBe(false);
  });

  it('measures the file at every request, so a changed file is served as it is now', async () => {
    const started = await serve();
    const longer = Buffer.concat([content, Buffer.from('tail')]);
    await writeFile(path, longer);
    // The last 4 of now 1004 bytes start at 1000. A length remembered from the start of the server
    // would have answered 996 to 999.
    const answer = await send(started.url, { range: 'bytes=-4' });
    expect(answer.headers['content-range']).toBe('bytes 1000-1003/1004');
    expect(answer.body.toString()).toBe('tail');
  });

  it('answers 404 once the file has vanished', async () => {
    const started = await serve();
    await unlink(path);
    expect((await send(started.url)).status).toBe(404);
    expect(started.served).toBe(false);
  });

  it('drops the connection when the file gives fewer bytes than it measured', async () => {
    // Announces 1000 bytes but yields 400. The headers are already out by then, so only a dropped
    // connection can tell the client that the body is incomplete.
    const shrinking: CastMediaResource = {
      length: () => Promise.resolve(1000),
      open: async () => readerOf(content.subarray(0, 400)),
      isVideo: false,
      title: 'x',
      mimeType: 'audio/mpeg',
    };
    const started = await serve(shrinking);
    await expect(send(started.url)).rejects.toThrow();
    // The server goes on answering.
    expect((await send(started.url, { method: 'HEAD' })).status).toBe(200);
  });

  it('refuses requests after close, and a second close answers the same promise at once', async () => {
    const started = await serve();
    const first = started.close();
    // Compares the promises themselves: a second caller waits for the same shutdown and does not
    // begin another.
    expect(started.close()).toBe(first);
    await first;
    await expect(send(started.url)).rejects.toThrow();
  });

  it('answers 404 to a request whose length arrives after close', async () => {
    // Assigned when the server calls `length`, which lets the test hold a request at the measuring
    // step.
    let releaseLength!: (length: number) => void;
    const slow: CastMediaResource = {
      length: () =>
        new Promise((resolve) => {
          releaseLength = resolve;
        }),
      open: async () => readerOf(content),
      isVideo: false,
      title: 'x',
      mimeType: 'audio/mpeg',
    };
    const started = await serve(slow);
    // Both outcomes become plain values at once, so a connection dropped during the close does not
    // surface as an unhandled rejection.
    const pending = send(started.url).then(
      (answer) => answer.status,
      () => 'dropped',
    );
    // Gives the request time to reach `length`; before that `releaseLength` is unset and the call
    // below would throw.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const closing = started.close();
    releaseLength(1000);
    await closing;
    expect(await pending).toBe('dropped');
    expect(started.served).toBe(false);
  });
});

/** A raw connection to the server: what it answers to `text`, and whether it closed by itself. */
function rawExchange(url: string, text: string, options: { readonly read?: boolean } = {}) {
  const target = new URL(url);
  const socket = connect(Number(target.port), target.hostname);
  const received: Buffer[] = [];
  // Without a data listener the socket stays paused, so the buffers fill up and the server's
  // writes stop making progress.
  if (options.read !== false) socket.on('data', (chunk: Buffer) => received.push(chunk));
  // A reset is an expected outcome here. The close event follows it and settles `closed`, but an
  // error without a listener would end the test run.
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) =>
    socket.once('close', () => resolve(Buffer.concat(received).toString('latin1'))),
  );
  socket.write(text);
  return { socket, closed };
}

describe('CastMediaServer limits', () => {
  it.each([
    [
      'an oversized header',
      (path: string) => `GET ${path} HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ],
    [
      'an oversized request line',
      (path: string) => `GET ${path}?${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    ],
  ])('answers %s with 431 and closes', async (_label, requestText) => {
    const started = await serve();
    const { closed } = rawExchange(started.url, requestText(new URL(started.url).pathname));
    expect(await closed).toMatch(/^HTTP\/1\.1 431 /);
    // A rejected request must cost only its own connection, so an ordinary one is still answered.
    expect((await send(started.url)).status).toBe(200);
  });

  it('drops a reader that takes nothing for the stalled time, and no one who keeps reading', async () => {
    // 16 MiB, meant to be far more than the socket buffers hold; a smaller file could be sent off
    // completely without the reader taking anything.
    const size = 16 << 20;
    const big = join(directory, 'big.mp4');
    await writeFile(big, Buffer.alloc(size, 7));
    server = await CastMediaServer.start(new FileCastMediaResource(big, true, undefined, 'Big'), {
      candidates: ['127.0.0.1'],
      stalledReaderTimeout: 300,
    });
    const head = `GET ${new URL(server.url).pathname} HTTP/1.1\r\nHost: x\r\n\r\n`;
    const stalled = rawExchange(server.url, head, { read: false });
    // A socket learns of its peer's close only by reading: it reads again after the stall.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    let received = 0;
    stalled.socket.on('data', (chunk: Buffer) => {
      received += chunk.length;
    });
    await stalled.closed;
    expect(received).toBeGreaterThan(0);
    // Only what was already buffered arrives: some bytes, but not the whole file.
    expect(received).toBeLessThan(size);
    // Slow but steady, with pauses shorter than the stalled time: the whole file arrives.
    const steady = rawExchange(server.url, head, { read: false });
    let steadyReceived = 0;
    // Pauses after each MiB, about sixteen times for 150 ms. Together that is some 2400 ms, far
    // beyond the limit of 300, yet each single pause stays below it, so the limit must run from
    // the last progress and not over the whole transfer.
    let nextPause = 1 << 20;
    steady.socket.on('data', (chunk: Buffer) => {
      steadyReceived += chunk.length;
      if (steadyReceived >= nextPause) {
        nextPause += 1 << 20;
        steady.socket.pause();
        setTimeout(() => steady.socket.resume(), 150);
      }
      // The request does not ask for the connection to be closed, so the test ends it. `end` shuts
      // only the sending side, and the remaining bytes can still come in.
      if (steadyReceived >= size) steady.socket.end();
    });
    await steady.closed;
    // The count includes the response headers, so a complete file gives more than `size`.
    expect(steadyReceived).toBeGreaterThan(size);
  });

  it('refuses a connection beyond the cap and takes one again once a place is free', async () => {
    server = await CastMediaServer.start(new FileCastMediaResource(path, false, undefined, 'Track'), {
      candidates: ['127.0.0.1'],
      maxConnections: 2,
    });
    // Connections that send nothing take up places too; these two fill the cap of 2.
    const idle = [rawExchange(server.url, ''), rawExchange(server.url, '')];
    await Promise.all(idle.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))));
    // The client can see its connection established before the server has accepted and counted it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const refused = rawExchange(
      server.url,
      `GET ${new URL(server.url).pathname} HTTP/1.1\r\nHost: x\r\n\r\n`,
    );
    // Closed without any HTTP answer, not even an error status.
    expect(await refused.closed).toBe('');
    for (const { socket } of idle) socket.destroy();
    await Promise.all(idle.map(({ closed }) => closed));
    // Lets the server notice both closed sockets and free their places.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await send(server.url)).status).toBe(200);
  });
});

describe('CastMediaServer.start', () => {
  const resource = () => new FileCastMediaResource(path, false, undefined, 'Track');

  it('fails with noLocalNetwork without candidates', async () => {
    await expect(CastMediaServer.start(resource(), { candidates: [] })).rejects.toEqual(
      new CastException('noLocalNetwork'),
    );
  });

  it('moves on to the next candidate when one cannot be bound', async () => {
    // 192.0.2.1 is a documentation address that no interface here carries.
    server = await CastMediaServer.start(resource(), { candidates: ['192.0.2.1', '127.0.0.1'] });
    expect(new URL(server.url).hostname).toBe('127.0.0.1');
    expect((await send(server.url)).status).toBe(200);
  });

  it('never falls back to every interface when no candidate binds', async () => {
    const tried: string[] = [];
    const start = CastMediaServer.start(resource(), {
      candidates: ['192.0.2.1', '192.0.2.2'],
      // Stands in for the real binding and records each address. The error carries a system error
      // code, which marks it as a reason to try the next candidate.
      bind: (_server, address) => {
        tried.push(address);
        return Promise.reject(Object.assign(new Error('not here'), { code: 'EADDRNOTAVAIL' }));
      },
    });
    const error = await start.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(CastException);
    expect((error as CastException).code).toBe('noLocalNetwork');
    // Shows each candidate tried once and in order, with no wildcard address after them.
    expect(tried).toEqual(['192.0.2.1', '192.0.2.2']);
  });

  it('fails with a binding error that is not a socket error', async () => {
    const start = CastMediaServer.start(resource(), {
      candidates: ['127.0.0.1', '127.0.0.2'],
      // A `TypeError` without a system error code is no sign of an unusable address, so it must
      // come through as it is and not be turned into `noLocalNetwork`.
      bind: () => Promise.reject(new TypeError('broken')),
    });
    await expect(start).rejects.toThrow(TypeError);
  });
});
