/*
 * Drives a real bridge server over loopback HTTP and WebSocket connections, covering sessions,
 * file serving, upgrades, subscriptions, calls and slow readers. Before each test a new registry
 * with a small counter service, a file registry and a server are built, and afterwards the pages
 * and the server are closed. The usual path is an issued address, whose token is exchanged for a
 * cookie, which then opens a page that subscribes or calls. Ordinary pages record what arrives,
 * while stalled ones stop reading so that the server's buffering can be watched.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import {
  malformedTargets,
  rawStatus,
  refusedUpgradeThenReset,
  requestText,
  upgradeHeaders,
} from '../../../test/support/raw_http.js';
import { type ReceivedFrame, StalledWebSocket } from '../../../test/support/stalled_web_socket.js';
import type { ServerMessage } from '../../common/bridge/protocol.js';
import { defineService, operation } from '../../common/bridge/service_contract.js';
import { BridgeServer } from './bridge_server.js';
import { FileRegistry } from './file_registry.js';
import { type PublishedService, ServiceRegistry } from './service_registry.js';

interface CounterState {
  readonly count: number;
  readonly label: string;
  readonly items: readonly string[];
}

/**
 * The limits in this contract are what the refused calls below run into: add takes a whole number
 * from 1 up, and rename a text of at most ten characters.
 */
const counterService = defineService<CounterState>()({
  name: 'counter',
  operations: (z) => ({
    add: operation(z.number().int().min(1)).returns<number>(),
    rename: operation(z.string().max(10)).returns<void>(),
  }),
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Resolves with whatever status the server gives and rejects only on a request error, so a refusal
 * can be examined like any other answer. The caller's headers are passed on as they are, which
 * lets a test set Host, Origin and Cookie itself.
 */
function httpRequest(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({
      host: '127.0.0.1',
      port,
      path,
      method: options.method ?? 'GET',
      headers: options.headers,
    });
    req.on('response', (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        body += chunk;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A page that reads normally. Its text messages stay in the list in arrival order, so tests can
 * look for a message that has already come and compare positions.
 */
class TestPage {
  readonly messages: ServerMessage[] = [];
  private readonly _waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.messages.push(JSON.parse(data.toString()) as ServerMessage);
      // The list is emptied before the waiters wake, because one that finds no match puts itself
      // back for the next message.
      for (const waiter of this._waiters.splice(0)) waiter();
    });
  }

  static open(server: BridgeServer, headers: Record<string, string>): Promise<TestPage> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`ws://127.0.0.1:${server.port}/bridge`, { headers });
      socket.once('open', () => resolve(new TestPage(socket)));
      // A refused upgrade comes back as a plain HTTP response; its status goes into the error
      // text, which the tests match as, for example, refused 403.
      socket.once('unexpected-response', (_req, response) =>
        reject(new Error(`refused ${response.statusCode}`)),
      );
      socket.once('error', reject);
    });
  }

  send(message: object): void {
    this.socket.send(JSON.stringify(message));
  }

  /**
   * Searches from the oldest message and removes nothing, so the same predicate gives the same
   * message again; to await a later one the predicate must tell it apart. It has no time limit of
   * its own, so a message that never comes ends in the test's timeout.
   */
  async next(predicate: (message: ServerMessage) => boolean): Promise<ServerMessage> {
    for (;;) {
      const found = this.messages.find(predicate);
      if (found !== undefined) return found;
      await new Promise<void>((resolve) => this._waiters.push(resolve));
    }
  }

  close(): void {
    this.socket.close();
  }
}

describe('BridgeServer', () => {
  let server: BridgeServer;
  let files: FileRegistry;
  let counter: PublishedService<CounterState>;
  let handlerCalls: number;
  let pageRoot: string;
  const pages: TestPage[] = [];
  const stalledPages: StalledWebSocket[] = [];

  beforeEach(async () => {
    pageRoot = await mkdtemp(join(tmpdir(), 'bridge-page-'));
    await writeFile(join(pageRoot, 'index.html'), '<!doctype html><title>page</title>');
    const registry = new ServiceRegistry();
    handlerCalls = 0;
    counter = registry.publish(
      counterService,
      { count: 0, label: 'start', items: ['a', 'b'] },
      {
        add: async (amount) => {
          handlerCalls += 1;
          // Gives up the thread once, so the state changes after the handler has returned its
          // promise, and the order of change and answer is tested for an asynchronous operation.
          await Promise.resolve();
          counter.update({ count: counter.state.count + amount });
          return counter.state.count;
        },
        rename: (label) => {
          handlerCalls += 1;
          counter.update({ label });
        },
      },
    );
    files = new FileRegistry();
    server = await BridgeServer.start({ registry, files, pageRoot });
  });

  afterEach(async () => {
    for (const page of pages.splice(0)) page.close();
    // A page that does not read cannot take part in a closing handshake, so its connection is torn
    // down.
    for (const page of stalledPages.splice(0)) page.destroy();
    await server.close();
  });

  function origin(): string {
    return `http://127.0.0.1:${server.port}`;
  }

  // The token travels in the fragment of the address, which HTTP clients do not send to a server;
  // slice drops the leading hash sign.
  function newToken(): string {
    return new URL(server.issuePageAddress().href).hash.slice(1);
  }

  function exchange(token: string): Promise<Answer> {
    return httpRequest(server.port, '/session', {
      method: 'POST',
      headers: { Origin: origin(), 'X-Tessavon-Token': token },
    });
  }

  async function sessionCookie(): Promise<string> {
    const answer = await exchange(newToken());
    expect(answer.status).toBe(204);
    const cookie = String(answer.headers['set-cookie']);
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    // Only the name and value go back in a Cookie header; the attributes after the first semicolon
    // are for the client.
    return cookie.split(';')[0]!;
  }

  async function openPage(): Promise<TestPage> {
    const page = await TestPage.open(server, { Origin: origin(), Cookie: await sessionCookie() });
    pages.push(page);
    return page;
  }

  it('refuses a session without the right token, origin or host', async () => {
    const token = newToken();
    // Each case spoils one thing: no token, an unknown one of full length, half of the real one, a
    // foreign origin, no origin, and a host name that is not the literal loopback address.
    const cases: { headers: Record<string, string> }[] = [
      { headers: { Origin: origin() } },
      { headers: { Origin: origin(), 'X-Tessavon-Token': 'f'.repeat(64) } },
      { headers: { Origin: origin(), 'X-Tessavon-Token': token.slice(0, 32) } },
      { headers: { Origin: 'http://evil.example', 'X-Tessavon-Token': token } },
      { headers: { 'X-Tessavon-Token': token } },
      { headers: { Origin: origin(), 'X-Tessavon-Token': token, Host: `localhost:${server.port}` } },
    ];
    for (const { headers } of cases) {
      const answer = await httpRequest(server.port, '/session', { method: 'POST', headers });
      expect(answer.status, JSON.stringify(headers)).not.toBe(204);
      expect(answer.headers['set-cookie']).toBeUndefined();
    }
    // Those refusals did not use the token up.
    expect((await exchange(token)).status).toBe(204);
  });

  it('takes each token for one exchange only, and tells the address whose token was used', async () => {
    const first = server.issuePageAddress();
    const second = server.issuePageAddress();
    const tokenOf = (address: { href: string }) => new URL(address.href).hash.slice(1);
    expect(tokenOf(first)).toMatch(/^[0-9a-f]{64}$/);
    expect(tokenOf(second)).not.toBe(tokenOf(first));
    let firstUsed = false;
    void first.used.then(() => {
      firstUsed = true;
    });

    // The second address is used first, to show that issuing or using one leaves the other valid.
    expect((await exchange(tokenOf(second))).status).toBe(204);
    // Lets pending promise callbacks run, so that a wrongly settled promise would have set the
    // flag by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(firstUsed).toBe(false);
    expect((await exchange(tokenOf(first))).status).toBe(204);
    await first.used;
    await second.used;
    for (const address of [first, second]) {
      const again = await exchange(tokenOf(address));
      expect(again.status).toBe(403);
      expect(again.headers['set-cookie']).toBeUndefined();
    }
  });

  it('refuses a socket without a session, with a wrong origin or a wrong host, before any service is reached', async () => {
    const cookie = await sessionCookie();
    // The last case has a valid origin and cookie, so its 421 comes from the host alone; the
    // others fail on the session or the origin and get 403.
    const cases: { headers: Record<string, string>; status: number }[] = [
      { headers: { Origin: origin() }, status: 403 },
      { headers: { Origin: origin(), Cookie: 'tessavon_session=forged' }, status: 403 },
      { headers: { Origin: 'http://127.0.0.1:1', Cookie: cookie }, status: 403 },
      { headers: { Cookie: cookie }, status: 403 },
      { headers: { Origin: origin(), Cookie: cookie, Host: `rebound.example:${server.port}` }, status: 421 },
    ];
    for (const { headers, status } of cases) {
      await expect(TestPage.open(server, headers), JSON.stringify(headers)).rejects.toThrow(
        `refused ${status}`,
      );
    }
    // A refused upgrade must leave no trace: no handler ran and no connection was counted.
    expect(handlerCalls).toBe(0);
    expect(server.connectionCount).toBe(0);
  });

  it('serves the page only on its own host', async () => {
    expect((await httpRequest(server.port, '/')).status).toBe(200);
    expect((await httpRequest(server.port, '/', { headers: { Host: 'evil.example' } })).status).toBe(421);
    // The request function sends this path as written, while the URL class would already have
    // resolved the dots.
    expect((await httpRequest(server.port, '/../../etc/passwd')).status).toBe(404);
  });

  it('answers 400 to a target that is not a plain path, on requests and upgrades, and goes on serving', async () => {
    const host = `127.0.0.1:${server.port}`;
    // Some targets are rejected by the HTTP parser before the server's own checks, which is why
    // these get 400 even with a foreign host.
    for (const { name, target, refusedByParser } of malformedTargets(server.port)) {
      expect(await rawStatus(server.port, requestText(target, { Host: host })), name).toBe(400);
      const upgrade = requestText(target, upgradeHeaders(host, origin()));
      expect(await rawStatus(server.port, upgrade), `upgrade, ${name}`).toBe(400);
      // The host is checked first, so a foreign page learns nothing from how its target is read.
      const foreign = requestText(target, upgradeHeaders('evil.example', 'http://evil.example'));
      expect(await rawStatus(server.port, foreign), `foreign upgrade, ${name}`).toBe(
        refusedByParser ? 400 : 421,
      );
    }
    expect((await httpRequest(server.port, '/')).status).toBe(200);
    expect((await httpRequest(server.port, '/index.html?x=%20')).status).toBe(200);
  });

  it('outlives refused upgrades whose clients reset or half-close', async () => {
    // With 30 clients a round, index % 3 gives each mode ten, so 20 rounds make 600 refused
    // upgrades.
    const modes = ['at once', 'half-closed', 'after the answer'] as const;
    for (let round = 0; round < 20; round += 1) {
      await Promise.all(
        Array.from({ length: 30 }, (_, index) => refusedUpgradeThenReset(server.port, modes[index % 3]!)),
      );
    }
    expect((await httpRequest(server.port, '/')).status).toBe(200);
    const page = await openPage();
    page.send({ t: 'subscribe', service: 'counter' });
    await page.next((m) => m.t === 'state');
  });

  it('answers 500 to a request that fails inside, logs it and goes on', async () => {
    // Silences the expected log line while recording it; the finally block restores the console
    // even when an expectation fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      files.lookup = () => {
        throw new Error('lookup broke');
      };
      // The session is needed for the request to get as far as the lookup.
      const headers = { Cookie: await sessionCookie() };
      expect((await httpRequest(server.port, '/files/0123', { headers })).status).toBe(500);
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('GET "/files/0123"'),
        expect.objectContaining({ message: 'lookup broke' }),
      );
      expect((await httpRequest(server.port, '/')).status).toBe(200);
    } finally {
      logged.mockRestore();
    }
  });

  it('answers 500 to an upgrade whose endpoint fails, logs it and goes on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      server.addSocketEndpoint('/broken', () => {
        throw new Error('endpoint broke');
      });
      const host = `127.0.0.1:${server.port}`;
      // Host, origin and cookie are all valid here, so the upgrade passes the checks and the
      // failure is the endpoint's.
      const upgrade = requestText('/broken', {
        ...upgradeHeaders(host, origin()),
        Cookie: await sessionCookie(),
      });
      expect(await rawStatus(server.port, upgrade)).toBe(500);
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('GET "/broken"'),
        expect.objectContaining({ message: 'endpoint broke' }),
      );
      const page = await openPage();
      page.send({ t: 'subscribe', service: 'counter' });
      await page.next((m) => m.t === 'state');
    } finally {
      logged.mockRestore();
    }
  });

  it('answers 404 for a file id that was never issued and serves an issued one only with a session', async () => {
    const path = join(pageRoot, 'cover.png');
    await writeFile(path, 'png bytes');
    const issued = files.issue(path, 'image/png');
    const cookie = await sessionCookie();

    // An issued address alone is not enough: without the cookie the answer is 403.
    expect((await httpRequest(server.port, issued.url)).status).toBe(403);
    const unknown = await httpRequest(server.port, '/files/0123456789abcdef', {
      headers: { Cookie: cookie },
    });
    expect(unknown.status).toBe(404);
    // Encoding turns each slash into %2F, so the real path arrives as a single id, and as such it
    // was never issued.
    const traversal = await httpRequest(server.port, `/files/${encodeURIComponent(path)}`, {
      headers: { Cookie: cookie },
    });
    expect(traversal.status).toBe(404);
    const served = await httpRequest(server.port, issued.url, { headers: { Cookie: cookie } });
    expect(served.status).toBe(200);
    expect(served.body).toBe('png bytes');
    expect(served.headers['content-type']).toBe('image/png');

    issued.dispose();
    expect((await httpRequest(server.port, issued.url, { headers: { Cookie: cookie } })).status).toBe(404);
  });

  it('answers 404 at once for an issued file that is now a pipe, a folder or a device', async () => {
    const pipe = join(pageRoot, 'cover.fifo');
    execFileSync('mkfifo', [pipe]);
    const cookie = await sessionCookie();
    // Issuing accepts these paths; they are refused when served. Opening the pipe normally would
    // wait for a writer and the device never ends, so a missing check would show as a timeout.
    for (const [path, type] of [
      [pipe, 'image/png'],
      [pageRoot, 'image/png'],
      ['/dev/zero', 'application/octet-stream'],
    ] as const) {
      const issued = files.issue(path, type);
      const answer = await httpRequest(server.port, issued.url, { headers: { Cookie: cookie } });
      expect(answer.status, path).toBe(404);
      issued.dispose();
    }
  });

  it('serves a picture scaled to the width asked for, and anything else as it is', async () => {
    const canvas = createCanvas(600, 300);
    canvas.getContext('2d').fillRect(0, 0, 600, 300);
    const png = await canvas.encode('png');
    const path = join(pageRoot, 'large.png');
    await writeFile(path, png);
    const issued = files.issue(path, 'image/png');
    // A web page issued under an image type: it cannot be decoded, so a requested width is ignored
    // and the bytes go out under the declared type.
    const text = files.issue(join(pageRoot, 'index.html'), 'image/png');
    const headers = { Cookie: await sessionCookie() };

    const scaled = await httpRequest(server.port, `${issued.url}?w=150`, { headers });
    expect(scaled.status).toBe(200);
    expect(scaled.headers['content-type']).toBe('image/webp');
    expect(Number(scaled.headers['content-length'])).toBeLessThan(png.length);
    // No width, zero, a word, and a width above the picture's 600 all give the original.
    for (const query of ['', '?w=0', '?w=wide', '?w=1200']) {
      const whole = await httpRequest(server.port, `${issued.url}${query}`, { headers });
      expect(whole.headers['content-type'], query).toBe('image/png');
    }
    const notAPicture = await httpRequest(server.port, `${text.url}?w=64`, { headers });
    expect(notAPicture.status).toBe(200);
    expect(notAPicture.headers['content-type']).toBe('image/png');
  });

  it('serves the page and the session before the services exist, and holds sockets until they are published', async () => {
    const registry = new ServiceRegistry();
    // The promise's executor runs at once, so this is assigned before it is used; the exclamation
    // mark tells the compiler so.
    let published!: (registry: ServiceRegistry) => void;
    const services = new Promise<ServiceRegistry>((resolve) => {
      published = resolve;
    });
    // The registry is passed as an unresolved promise. The server has its own port and is closed
    // in this test, as afterEach knows only the shared one.
    const early = await BridgeServer.start({ registry: services, files, pageRoot });
    try {
      const address = new URL(early.issuePageAddress().href);
      const headers = { Origin: address.origin };
      expect((await httpRequest(early.port, '/', { headers })).status).toBe(200);
      const answer = await httpRequest(early.port, '/session', {
        method: 'POST',
        headers: { ...headers, 'X-Tessavon-Token': address.hash.slice(1) },
      });
      expect(answer.status).toBe(204);
      const cookie = String(answer.headers['set-cookie']).split(';')[0]!;
      // A flag, because awaiting the open here would block: it cannot finish before the services
      // are published.
      let opened = false;
      const opening = TestPage.open(early, { ...headers, Cookie: cookie }).then((page) => {
        opened = true;
        return page;
      });
      // A loopback socket opens in a few milliseconds; one let in before the services would be open.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(opened).toBe(false);

      registry.publish(
        counterService,
        { count: 7, label: 'late', items: [] },
        {
          add: () => 0,
          rename: () => undefined,
        },
      );
      published(registry);
      const page = await opening;
      pages.push(page);
      page.send({ t: 'subscribe', service: 'counter' });
      expect(await page.next((m) => m.t === 'state')).toEqual({
        t: 'state',
        service: 'counter',
        state: { count: 7, label: 'late', items: [] },
      });
    } finally {
      await early.close();
    }
  });

  it('sends the full state on subscribe, then only the changed fields', async () => {
    const page = await openPage();
    page.send({ t: 'subscribe', service: 'counter' });
    const first = await page.next((m) => m.t === 'state');
    expect(first).toEqual({
      t: 'state',
      service: 'counter',
      state: { count: 0, label: 'start', items: ['a', 'b'] },
    });

    counter.update({ label: 'renamed' });
    const patch = await page.next((m) => m.t === 'patch');
    expect(patch).toEqual({ t: 'patch', service: 'counter', fields: { label: 'renamed' } });
  });

  it('answers bad arguments with an error and changes nothing', async () => {
    const page = await openPage();
    page.send({ t: 'subscribe', service: 'counter' });
    await page.next((m) => m.t === 'state');
    // In turn: no argument, a string, a number below the minimum, a fraction, and one argument too
    // many. They get the ids 1 to 5.
    const bad: unknown[][] = [[], ['2'], [0], [1.5], [1, 2]];
    for (const [index, args] of bad.entries()) {
      page.send({ t: 'call', id: index + 1, service: 'counter', op: 'add', args });
    }
    page.send({ t: 'call', id: 50, service: 'counter', op: 'missing', args: [] });
    page.send({ t: 'call', id: 51, service: 'nowhere', op: 'add', args: [1] });
    // Every plain object inherits toString, so an operation looked up by bare property access
    // would be found; it has to count as unknown.
    page.send({ t: 'call', id: 52, service: 'counter', op: 'toString', args: [] });
    for (const id of [1, 2, 3, 4, 5, 50, 51, 52]) {
      const result = await page.next((m) => m.t === 'result' && m.id === id);
      expect(result, `call ${id}`).toMatchObject({ ok: false });
    }
    expect(handlerCalls).toBe(0);
    expect(counter.state.count).toBe(0);
    // A change is sent before its call's answer, so with all the answers in, a patch would be here
    // already.
    expect(page.messages.some((m) => m.t === 'patch')).toBe(false);
  });

  it('publishes a change before the answer of the call that caused it', async () => {
    const page = await openPage();
    page.send({ t: 'subscribe', service: 'counter' });
    await page.next((m) => m.t === 'state');
    page.send({ t: 'call', id: 7, service: 'counter', op: 'add', args: [3] });
    const result = await page.next((m) => m.t === 'result' && m.id === 7);
    expect(result).toEqual({ t: 'result', id: 7, ok: true, value: 3 });
    const patchIndex = page.messages.findIndex((m) => m.t === 'patch');
    const resultIndex = page.messages.indexOf(result);
    expect(patchIndex).toBeGreaterThan(-1);
    expect(patchIndex).toBeLessThan(resultIndex);
  });

  it('gives a reconnecting page the full state again', async () => {
    const first = await openPage();
    first.send({ t: 'subscribe', service: 'counter' });
    await first.next((m) => m.t === 'state');
    first.close();
    // Made with the first page closing, so the second can only learn of it from the full state it
    // gets on subscribing.
    counter.update({ count: 41, label: 'while away' });

    const second = await openPage();
    second.send({ t: 'subscribe', service: 'counter' });
    const state = await second.next((m) => m.t === 'state');
    expect(state).toEqual({
      t: 'state',
      service: 'counter',
      state: { count: 41, label: 'while away', items: ['a', 'b'] },
    });
  });

  /** A page that subscribed and then stopped reading, with far more state sent to it than the bound. */
  async function stalledPageBuriedInState(): Promise<StalledWebSocket> {
    const page = await StalledWebSocket.open(server.port, {
      Origin: origin(),
      Cookie: await sessionCookie(),
    });
    stalledPages.push(page);
    // The call raises the count from 0 to 1, which the later totals build on.
    await page.sendText(
      JSON.stringify({ t: 'subscribe', service: 'counter' }),
      JSON.stringify({ t: 'call', id: 1, service: 'counter', op: 'add', args: [1] }),
    );
    // Messages are handled in order: once the call has run, so has the subscribe.
    await expect.poll(() => handlerCalls).toBe(1);
    // One state is up to about 27 KB of JSON (1000 items of some 27 characters with quotes and
    // comma), so about forty fill the 1 MiB bound once the kernel's buffers are full. The rest
    // must be merged.
    for (let round = 0; round < 2000; round += 1) {
      counter.update({
        items: Array.from({ length: 1000 }, (_, index) => `round ${round} item ${index}.....`),
      });
    }
    return page;
  }

  // Rebuilds the state as a page would: a full state replaces everything, a patch overwrites only
  // its own fields. Frames that are not text, such as a close, are skipped.
  function mirrorOf(frames: readonly ReceivedFrame[]): Partial<CounterState> {
    let mirror: Partial<CounterState> = {};
    for (const frame of frames) {
      if (frame.kind !== 'text') continue;
      const message = JSON.parse(frame.text) as ServerMessage;
      if (message.t === 'state') mirror = message.state as CounterState;
      else if (message.t === 'patch') mirror = { ...mirror, ...message.fields };
    }
    return mirror;
  }

  it('keeps only the newest state for a page that stops reading, answers after it, and catches up', async () => {
    const page = await stalledPageBuriedInState();
    // The page can still send while it does not read. The count goes from 1 to 6, and the answer
    // has to wait behind the held state.
    await page.sendText(JSON.stringify({ t: 'call', id: 2, service: 'counter', op: 'add', args: [5] }));
    await expect.poll(() => handlerCalls).toBe(2);
    page.resume();
    const isAnswer = (frame: ReceivedFrame) => frame.kind === 'text' && JSON.parse(frame.text).id === 2;
    await page.waitFor((frames) => frames.some(isAnswer));
    const answerAt = page.frames.findIndex(isAnswer);
    // The state the call made reached the page before its answer, and it is the newest one.
    expect(mirrorOf(page.frames.slice(0, answerAt))).toEqual(counter.state);
    expect(counter.state.count).toBe(6);
    // Some 55 MB of states were made; the page got the newest and a bounded backlog.
    expect(page.receivedBytes).toBeLessThan(24 * 1024 * 1024);

    // After catching up, changes flow again; the patch is taken against the state that was sent
    // whole.
    counter.update({ label: 'after' });
    // Waits on the rebuilt state, as the change may come as a patch or as a full state.
    await page.waitFor((frames) => mirrorOf(frames).label === 'after');
    expect(mirrorOf(page.frames)).toEqual(counter.state);
  });

  it('closes with the not-reading code a page whose answers pile up while it does not read', async () => {
    const page = await stalledPageBuriedInState();
    // An answer to rename, with its id and a null value, is about 48 characters, so 30,000 of them
    // make some 1.4 million against a bound of 1,048,576. The page is dropped after roughly
    // 22,000.
    const calls = Array.from({ length: 30_000 }, (_, index) =>
      JSON.stringify({ t: 'call', id: 10 + index, service: 'counter', op: 'rename', args: ['x'] }),
    );
    await page.sendText(...calls);
    // The server forgets the page without waiting for its side of the closing handshake, which it
    // could not give while not reading.
    await expect.poll(() => server.connectionCount).toBe(0);
    page.resume();
    await page.waitFor((frames) => frames.some((frame) => frame.kind === 'close'));
    expect(page.frames.find((frame) => frame.kind === 'close')).toEqual({ kind: 'close', code: 1008 });
  });

  it('hands an upgrade at an added socket path to its endpoint only after the same checks', async () => {
    const accepted: string[] = [];
    // The endpoint answers the raw socket itself with 418, a status the checks do not give, so
    // seeing it proves the endpoint ran.
    const endpoint = server.addSocketEndpoint('/extra', (request, socket) => {
      accepted.push(request.headers.cookie ?? '');
      socket.end('HTTP/1.1 418 Accepted here\r\nContent-Length: 0\r\n\r\n');
    });
    const cookie = await sessionCookie();
    // Success is an HTTP answer here, never an open socket, so opening counts as failure.
    const attempt = (path: string, headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        const socket = new WebSocket(`ws://127.0.0.1:${server.port}${path}`, { headers });
        socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
        socket.once('open', () => reject(new Error('opened')));
        // An error event without a listener would be thrown.
        socket.once('error', () => undefined);
      });
    expect(await attempt('/extra', { Origin: 'http://127.0.0.1:1', Cookie: cookie })).toBe(403);
    expect(await attempt('/extra', { Origin: origin() })).toBe(403);
    expect(await attempt('/other', { Origin: origin(), Cookie: cookie })).toBe(403);
    expect(accepted).toEqual([]);
    expect(await attempt('/extra', { Origin: origin(), Cookie: cookie })).toBe(418);
    expect(accepted).toEqual([cookie]);
    endpoint.dispose();
    expect(await attempt('/extra', { Origin: origin(), Cookie: cookie })).toBe(403);
  });
});
