/*
 * Checks how a chosen cover image is read: the bytes come back as they are, a cancel gives null,
 * and an oversized file or a pipe is refused. Each test has its own temporary folder, which holds
 * both the images and the script that answers for the chooser.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDocumentPicker } from '../documents/scripted_document_picker.js';
import { ArtworkImageException } from './artwork_errors.js';
import { pickCoverImage, readCoverImageFile } from './cover_image_picker.js';

const run = promisify(execFile);

let folder: string;
let script: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'cover-picker-'));
  script = join(folder, 'chooser.json');
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * A null answer plays the user cancelling; an array holds the chosen paths.
 */
async function choose(answer: readonly string[] | null): Promise<Uint8Array | null> {
  await writeFile(script, JSON.stringify(answer));
  return pickCoverImage(new ScriptedDocumentPicker(script));
}

describe('pickCoverImage', () => {
  it('reads the chosen image and gives null for a cancel', async () => {
    const image = Uint8Array.from([0xff, 0xd8, 0xff, 1, 2, 3]);
    await writeFile(join(folder, 'cover.jpg'), image);
    expect(await choose([join(folder, 'cover.jpg')])).toEqual(image);
    expect(await choose(null)).toBeNull();
  });

  // 20 × 1,048,576 = 20,971,520 bytes is the last size taken; one byte more is refused.
  it.each([
    [20_971_520, null],
    [20_971_521, ArtworkImageException.tooLarge],
  ])('takes a file of %i bytes or refuses it as too large', async (size, refusal) => {
    const path = join(folder, 'big.png');
    await writeFile(path, new Uint8Array(size));
    if (refusal === null) expect((await readCoverImageFile(path)).length).toBe(size);
    else await expect(readCoverImageFile(path)).rejects.toBe(refusal);
  });

  // Opening a pipe for reading normally blocks until something writes, so a regression would show
  // up as a timeout here.
  it('refuses a pipe without waiting for a writer', async () => {
    const path = join(folder, 'cover.png');
    await run('mkfifo', [path]);
    await expect(readCoverImageFile(path)).rejects.toBe(ArtworkImageException.unsupportedFormat);
  });
});
