/*
 * Checks when the promise of `whenFirstStates` settles, by driving a real `BridgeClient` over a
 * hand-fed socket. Each test mirrors its services before `start`, takes the promise, then opens,
 * feeds or closes the socket and asks `settled` between steps. `fetch` and `WebSocket` are stubbed
 * globally, so the answer to the token exchange is chosen per test and no network is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lifecycleService } from '../../common/app/lifecycle_service.js';
import { playbackService } from '../../common/player/playback_service.js';
import { BridgeClient } from './bridge_client.js';

/** A socket the test opens, feeds and closes by hand. */
class FakeSocket {
  static readonly OPEN = 1;
  /**
   * Shared by all tests, so `beforeEach` empties it; its last entry is the socket the client
   * connected most recently.
   */
  static readonly made: FakeSocket[] = [];
  readyState = 0;
  readonly sent: unknown[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }

  close(): void {
    this.readyState = 3;
    this.onclose?.();
  }

  open(): void {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }

  receive(message: object): void {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
}

/**
 * The non-empty hash matters: with an empty one `start` would skip the exchange and `sessionOk`
 * would have no effect.
 */
const location = {
  hash: '#token',
  pathname: '/',
  search: '',
  protocol: 'http:',
  host: '127.0.0.1:1',
} as Location;

/**
 * `start` builds its socket before it resolves, even when the exchange was refused, so one exists
 * here in both cases.
 */
async function socketOf(client: BridgeClient, sessionOk: boolean): Promise<FakeSocket> {
  vi.stubGlobal('fetch', async () => ({ ok: sessionOk }));
  await client.start();
  return FakeSocket.made.at(-1)!;
}

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // A zero timeout runs after the queued promise callbacks, so an already resolved promise has set
  // `done` by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('BridgeClient.whenFirstStates', () => {
  let client: BridgeClient;

  beforeEach(() => {
    FakeSocket.made.length = 0;
    vi.stubGlobal('WebSocket', FakeSocket);
    client = new BridgeClient(location);
  });

  afterEach(() => {
    client.stop();
    vi.unstubAllGlobals();
  });

  it('waits until every service mirrored before the socket opened has its state', async () => {
    client.mirror(playbackService);
    client.mirror(lifecycleService);
    const socket = await socketOf(client, true);
    const firstStates = client.whenFirstStates();
    socket.open();
    // Nothing was sent or queued while there was no socket; opening replays the mirrors in the
    // order they were added.
    expect(socket.sent).toEqual([
      { t: 'subscribe', service: 'playback' },
      { t: 'subscribe', service: 'lifecycle' },
    ]);
    expect(await settled(firstStates)).toBe(false);

    socket.receive({ t: 'state', service: 'playback', state: { playing: false } });
    expect(await settled(firstStates)).toBe(false);
    socket.receive({ t: 'state', service: 'lifecycle', state: { state: 'resumed' } });
    expect(await settled(firstStates)).toBe(true);
    expect(client.mirror(playbackService).state).toEqual({ playing: false });
  });

  it.each([
    { case: 'the token is refused', sessionOk: false, status: 'refused' },
    { case: 'the socket closes before it opens', sessionOk: true, status: 'reconnecting' },
  ])('settles without states when $case', async ({ sessionOk, status }) => {
    client.mirror(playbackService);
    const socket = await socketOf(client, sessionOk);
    const firstStates = client.whenFirstStates();
    // A refused exchange alone does not change the status: it stays `connecting` until the socket
    // closes.
    expect(await settled(firstStates)).toBe(false);
    socket.close();
    expect(await settled(firstStates)).toBe(true);
    expect(client.status).toBe(status);
    expect(client.mirror(playbackService).state).toBeUndefined();
  });
});
