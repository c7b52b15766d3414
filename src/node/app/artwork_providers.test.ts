import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { playerGraphScope } from '../../../test/support/player/player_graph_scope.js';
import { MediaSource } from '../../common/player/media_source.js';
import type { ProviderScope } from '../base/provider_scope.js';
import { artworkDirectoryProvider, artworkRepositoryProvider } from './artwork_providers.js';

let home: string;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'artwork-providers-'));
});

afterEach(async () => {
  await rm(home, { recursive: true, force: true });
});

function graph(): Promise<ProviderScope> {
  return playerGraphScope(home);
}

describe('artwork providers', () => {
  it('puts the cover cache in the support folder and writes its index before shutdown ends', async () => {
    const scope = await graph();
    expect(scope.read(artworkDirectoryProvider)()).toBe(join(home, 'support', 'artwork'));
    await scope.read(artworkRepositoryProvider).useDefault(MediaSource.local(join(home, 'a.mp3')));
    await scope.dispose();
    const index = JSON.parse(await readFile(join(home, 'support', 'artwork', 'index.json'), 'utf8'));
    expect(Object.values(index.items)).toMatchObject([{ mode: 'none' }]);
  });
});
