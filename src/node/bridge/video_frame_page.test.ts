/*
 * Drives one page's frame socket with a fake socket and frames that count their holders. The fake
 * leaves each write open until the test finishes it, so a finished write and the page's
 * acknowledgement can be told apart. The tests follow which frames go out, which wait or are
 * dropped, and when each hold ends.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { type OutgoingVideoFrame, VideoFramePage } from './video_frame_page.js';

/** A socket that holds each write until the test lets it finish. */
function socket() {
  const sent: { seq: number; finish: () => void }[] = [];
  const fake = {
    send(message: Buffer, _options: unknown, done: () => void) {
      // The helper's messages are a single byte holding the sequence number, so numbers here must
      // stay below 256.
      sent.push({ seq: message[0]!, finish: done });
    },
  };
  return { sent, socket: fake as unknown as WebSocket };
}

function frame(seq: number) {
  // Retains minus releases: 0 means no hold is left on the frame.
  let holders = 0;
  const made: OutgoingVideoFrame & { readonly holders: number } = {
    seq,
    message: Buffer.from([seq]),
    retain: () => {
      holders += 1;
    },
    release: () => {
      holders -= 1;
    },
    get holders() {
      return holders;
    },
  };
  return made;
}

function readyPage(ws: WebSocket): VideoFramePage {
  const page = new VideoFramePage(1, ws);
  page.ready();
  return page;
}

describe('one page’s frame socket', () => {
  it('sends nothing before the page says it is ready', () => {
    const { sent, socket: ws } = socket();
    const page = new VideoFramePage(1, ws);
    expect(page.wantsFrame).toBe(false);
    // A frame offered too early is dropped, not queued, so only frame 2 goes out below.
    page.offer(frame(1));
    expect(sent).toEqual([]);
    page.ready();
    page.offer(frame(2));
    expect(sent.map((write) => write.seq)).toEqual([2]);
  });

  it('keeps one frame in flight, and a page that takes none has at most one waiting, the newest', () => {
    const { sent, socket: ws } = socket();
    const page = readyPage(ws);
    const frames = [1, 2, 3, 4, 5].map(frame);
    // Frame 1 goes out and 2 waits; 3, 4 and 5 then each replace the one waiting, which makes
    // three replaced.
    for (const each of frames) page.offer(each);
    expect(sent.map((write) => write.seq)).toEqual([1]);
    expect(page.hasWaitingFrame).toBe(true);
    expect(page.wantsFrame).toBe(false);
    // Replaced frames are let go at once; the one in flight stays held until it is written.
    expect(frames.map((each) => each.holders)).toEqual([1, 0, 0, 0, 1]);
    // Finishing the write ends the hold on frame 1 but sends nothing; frame 5 goes out only on the
    // acknowledgement.
    sent[0]!.finish();
    expect(frames[0]!.holders).toBe(0);

    page.acknowledge(1);
    expect(sent.map((write) => write.seq)).toEqual([1, 5]);
    expect(page.wantsFrame).toBe(true);
    expect(page.statistics).toMatchObject({ rendered: 5, sent: 2, acknowledged: 1, replaced: 3, drawn: 0 });
  });

  it('ignores acknowledgements of frames not in flight and counts each drawn frame once', () => {
    const { sent, socket: ws } = socket();
    const page = readyPage(ws);
    page.offer(frame(1));
    page.offer(frame(2));
    // Frame 2 is still waiting, so this changes nothing and frame 1 stays in flight.
    page.acknowledge(2);
    expect(sent).toHaveLength(1);
    page.acknowledge(1);
    page.drawn(1);
    // The first report used up the send time of frame 1, so the repeat finds none; frame 9 was
    // never sent.
    page.drawn(1);
    page.drawn(9);
    const statistics = page.statistics;
    expect(statistics).toMatchObject({ sent: 2, acknowledged: 1, drawn: 1 });
    expect(statistics.delays).toHaveLength(1);
    expect(statistics.delays[0]).toBeGreaterThanOrEqual(0);
  });

  it('lets the waiting frame go when the page leaves', () => {
    const { socket: ws } = socket();
    const page = readyPage(ws);
    const [first, second] = [frame(1), frame(2)];
    page.offer(first);
    page.offer(second);
    page.close();
    // Only the waiting frame is released by closing; the first one's hold ends with its write,
    // which stays open here.
    expect(second.holders).toBe(0);
    page.offer(frame(3));
    expect(page.wantsFrame).toBe(false);
  });
});
