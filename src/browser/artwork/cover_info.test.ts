/*
 * Checks how `CoverInfo` answers at once from what it knows while it fetches the rest in the
 * background. Most tests ask once, wait with `settle` for the pending answers, then ask again and
 * count the calls made. The bridge is a fake that records calls, and the tint function is passed
 * in, so no image is ever decoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../test/dom/fake_bridge.js';
import { type ArtworkCoverJson, artworkService } from '../../common/artwork/artwork_service.js';
import { CoverInfo, sourceKey } from './cover_info.js';

const song = { kind: 'local', resource: '/music/song.flac', title: 'Song' } as const;
/**
 * Here 'local:/music/song.flac', the key used both in the mirrored covers and in the calls to the
 * core.
 */
const key = sourceKey(song);
const cover = (url: string | null): ArtworkCoverJson => ({ mode: 'auto', resolved: true, url, origin: null });
/**
 * A zero timeout fires after the queued promise callbacks, so the `then` and `finally` steps of a
 * finished request have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(
  handlers: Record<string, (...args: never[]) => unknown> = {},
  tint: (url: string) => Promise<number | null> = vi.fn(async () => 0xff112233),
) {
  const bridge = new FakeBridge();
  bridge.publish(artworkService, { version: 1, covers: {} }, handlers as never);
  const info = new CoverInfo(bridge, tint);
  // The argument lists of the calls to one operation, so `[[key]]` means exactly one call, with
  // that key.
  const ops = (op: string) => bridge.calls.filter((call) => call.op === op).map((call) => call.args);
  return { bridge, info, ops, tint };
}

describe('CoverInfo covers', () => {
  it('asks the core once for a source without a known cover, also after it found none', async () => {
    const { info, ops } = setup({ resolve: () => cover(null) });
    expect(info.artworkOf(song)).toBeNull();
    expect(info.artworkOf(song)).toBeNull();
    await settle();
    expect(info.artworkOf(song)).toBeNull();
    // The second ask finds the request still running, and the third finds the key remembered as
    // missing, so neither calls again.
    expect(ops('resolve')).toEqual([[key]]);
  });

  it('gives the cover the core reports, and a new one when it changes', () => {
    const { bridge, info, ops } = setup();
    bridge.setState(artworkService, { version: 2, covers: { [key]: cover('/covers/1') } });
    expect(info.artworkOf(song)?.url).toBe('/covers/1');
    bridge.setState(artworkService, { version: 3, covers: { [key]: cover('/covers/2') } });
    expect(info.artworkOf(song)?.url).toBe('/covers/2');
    expect(ops('resolve')).toEqual([]);
  });

  it('asks nothing of a core without the cover service', () => {
    // Nothing is published on this bridge, so the mirror has no state and both methods return
    // before calling the core.
    const bridge = new FakeBridge();
    const info = new CoverInfo(bridge, vi.fn());
    expect(info.artworkOf(song)).toBeNull();
    expect(info.subtitleOf(song)).toBeNull();
    expect(bridge.calls).toEqual([]);
  });
});

describe('CoverInfo subtitles', () => {
  // The last column counts notifications: blank tags are remembered as null, but listeners hear
  // nothing because the answer does not change.
  it.each([
    [{ artist: '  Ada  ', album: null }, 'Ada', 1],
    [{ artist: 'Ada', album: 'Night' }, 'Ada — Night', 1],
    [{ artist: ' ', album: '' }, null, 0],
  ])('makes %j into %s', async (tags, subtitle, notes) => {
    const { info, ops } = setup({ tagsOf: () => ({ title: null, ...tags }) });
    const listener = vi.fn();
    info.subscribe(listener);
    expect(info.subtitleOf(song)).toBeNull();
    await settle();
    expect(info.subtitleOf(song)).toBe(subtitle);
    expect(listener).toHaveBeenCalledTimes(notes);
    expect(ops('tagsOf')).toEqual([[key]]);
  });

  it('reads no tags of network media', () => {
    const { info, ops } = setup();
    expect(
      info.subtitleOf({ kind: 'network', resource: 'https://example.test/a.mp3', title: 'A' }),
    ).toBeNull();
    expect(ops('tagsOf')).toEqual([]);
  });
});

describe('CoverInfo tints', () => {
  it('computes a tint once per cover and keeps at most 200', async () => {
    let next = 0;
    // Each tint carries its call number, so the value shows which call produced it: cover 0 gets
    // 0xff000000 and cover 200 gets 200 more.
    const tint = vi.fn(async (_url: string): Promise<number | null> => 0xff000000 + next++);
    const { info } = setup({}, tint);
    expect(info.tintOf(cover('/covers/0'))).toBeNull();
    expect(info.tintOf(cover('/covers/0'))).toBeNull();
    await settle();
    expect(info.tintOf(cover('/covers/0'))).toBe(0xff000000);
    for (let index = 1; index <= 200; index += 1) info.tintOf(cover(`/covers/${index}`));
    await settle();
    // One call for cover 0 and 200 for the others. The 201st tint finds the map full and pushes
    // out the first one inserted.
    expect(tint).toHaveBeenCalledTimes(201);
    expect(info.tintOf(cover('/covers/200'))).toBe(0xff000000 + 200);
    // The oldest tint made room for the newest; asking again computes it anew.
    expect(info.tintOf(cover('/covers/0'))).toBeNull();
    expect(tint).toHaveBeenCalledTimes(202);
  });

  it('tries again later when a cover gives no tint', async () => {
    const tint = vi.fn(async (_url: string): Promise<number | null> => null);
    const { info } = setup({}, tint);
    info.tintOf(cover('/covers/clear'));
    await settle();
    expect(info.tintOf(cover('/covers/clear'))).toBeNull();
    // A null tint is not stored and the url is released once the attempt ends, so the second ask
    // starts a new attempt.
    expect(tint).toHaveBeenCalledTimes(2);
  });
});
