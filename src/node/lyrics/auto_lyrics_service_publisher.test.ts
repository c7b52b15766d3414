/*
 * Sends requests through a real registry to a real finder that looks in a temporary folder, and
 * follows the answer back into the published state. The byte opener gives null, so lyrics can only
 * come from the .lrc file. The first request answers null and starts the lookup; the result
 * reaches the state later through the finder's listener, so the test waits for it before asking
 * again.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDisposable } from '../../common/base/disposable.js';
import type { AutoLyricsServiceState } from '../../common/player/auto_lyrics_service.js';
import { libraryKey, MediaSource } from '../../common/player/media_source.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { AutoLyricsFinder } from './auto_lyrics_finder.js';
import { publishAutoLyrics } from './auto_lyrics_service_publisher.js';
import { findSidecarLyrics } from './sidecar_lyrics.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'auto-lyrics-service-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('auto lyrics service', () => {
  it('looks up a known media once and shows the result by library key', async () => {
    await writeFile(join(folder, 'song.lrc'), '[00:01.00]Hello');
    const source = MediaSource.local(join(folder, 'song.mp3'));
    const registry = new ServiceRegistry();
    const finder = new AutoLyricsFinder(async () => null, findSidecarLyrics);
    const known = new Map([[libraryKey(source), source]]);
    // Just one key resolves to a source; any other key gets null from this lookup.
    const publication = publishAutoLyrics(registry, finder, (key) => known.get(key) ?? null);
    const state = () => registry.service('autoLyrics')!.state as AutoLyricsServiceState;
    const key = libraryKey(source);

    expect(await registry.call('autoLyrics', 'request', [key], context)).toBeNull();
    await vi.waitFor(() =>
      expect(state().lyrics[key]).toEqual({ text: '[00:01.00]Hello', origin: 'sidecar' }),
    );
    const settled = state();
    // Both checks are for identity: the memoized plain form is handed out again, and a rebuild
    // that finds no change leaves the old state object in place.
    expect(await registry.call('autoLyrics', 'request', [key], context)).toBe(settled.lyrics[key]);
    expect(state()).toBe(settled);

    // The request returns before an unknown key is tracked, so no entry for it can appear in the
    // state.
    const stranger = libraryKey(MediaSource.local(join(folder, 'other.mp3')));
    expect(await registry.call('autoLyrics', 'request', [stranger], context)).toBeNull();
    expect(Object.keys(state().lyrics)).toEqual([key]);
    publication.dispose();
    finder.dispose();
  });
});
