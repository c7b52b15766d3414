/*
 * Checks the brand picture in two ways: by counting gold pixels in horizontal bands of the
 * rendered PNG, and by looking at the files that `sync` leaves in "media_art". Each test gets its
 * own support directory, seeds the folder where needed, calls `sync` and then compares `value`,
 * the directory listing and the number of `render` calls. Text stands in for image bytes where a
 * test must show that a file was not painted again.
 */
import { lstat, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LockScreenArtwork, lockScreenPictureName } from './lock_screen_artwork.js';

/**
 * Months count from zero, so 8 is September. A fixed moment gives the painted moon the same phase
 * in each run.
 */
const moment = new Date(2026, 8, 25, 21, 0);

/**
 * Decodes the PNG and draws it on a canvas of its own size, since raw colour values can only be
 * read back from a canvas.
 */
async function pixels(png: Uint8Array) {
  const image = await loadImage(Buffer.from(png));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height);
  /** How many pixels of a band are close to the brand's gold. */
  const goldIn = (top: number, bottom: number) => {
    let count = 0;
    for (let y = top; y < bottom; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        // Four bytes per pixel, row after row: in a picture 600 wide, x = 10 and y = 2 start at (2
        // * 600 + 10) * 4 = 4840.
        const i = (y * image.width + x) * 4;
        const [r, g, b] = [data.data[i]!, data.data[i + 1]!, data.data[i + 2]!];
        // The last condition keeps white and grey out: 255, 255, 255 passes the first three but
        // fails 255 > 295, while 230, 200, 140 passes all four.
        if (r > 180 && g > 165 && b > 120 && r > b + 40) count += 1;
      }
    }
    return count;
  };
  return { width: image.width, height: image.height, goldIn };
}

describe('LockScreenArtwork', () => {
  let support: string;
  let art: string;

  beforeEach(async () => {
    support = await mkdtemp(join(tmpdir(), 'tessavon-lock-art-'));
    // Only the path is set here; `sync` creates the folder when it paints, so a test that seeds
    // files has to create it first.
    art = join(support, 'media_art');
  });
  afterEach(async () => {
    await rm(support, { recursive: true, force: true });
  });

  it('paints the brand over the sky and moon bars, with the Chinese name only for that family', async () => {
    const artwork = new LockScreenArtwork(support, { now: () => moment });
    const intl = await pixels(await artwork.render(false));
    const zh = await pixels(await artwork.render(true));
    expect([intl.width, intl.height]).toEqual([600, 600]);
    // The moon bars fill the middle, the name sits from y = 452, the Chinese name from y = 512.
    for (const picture of [intl, zh]) {
      // The bars are painted in a 300 pixel square whose top is at y = 96, so they span 96 to 396
      // and this band lies inside it.
      expect(picture.goldIn(150, 340)).toBeGreaterThan(5000);
      expect(picture.goldIn(452, 500)).toBeGreaterThan(1500);
    }
    // The limit is 20 rather than 0 so that a few matching pixels of the sky do not fail the test.
    // The Chinese name is 26 pixels high from y = 512, so it ends near 538, inside the band.
    expect(intl.goldIn(512, 545)).toBeLessThan(20);
    expect(zh.goldIn(512, 545)).toBeGreaterThan(150);
  });

  it('paints a missing picture once, deletes only foreign files then, and points at it', async () => {
    await mkdir(art, { recursive: true });
    await writeFile(join(art, 'old_brand.png'), 'old');
    // This name carries the picture prefix, so the cleanup spares it, unlike "old_brand.png"; its
    // text content shows later that it was not painted over.
    await writeFile(join(art, 'lock_v2_zh.png'), 'zh');
    const artwork = new LockScreenArtwork(support, { now: () => moment });
    // A spy without a replacement still runs the real `render`, so pictures are painted and
    // counted.
    const render = vi.spyOn(artwork, 'render');
    const changes = vi.fn();
    artwork.addListener(changes);

    // Neither call is awaited: the first stores its promise before returning, so the second gets
    // that same object.
    const [first, second] = [artwork.sync(false), artwork.sync(false)];
    expect(second).toBe(first);
    await first;
    // A promise that succeeded stays stored for its family, so this call neither paints nor fires
    // another change.
    await artwork.sync(false);

    const file = join(art, lockScreenPictureName(false));
    expect(render).toHaveBeenCalledTimes(1);
    expect(artwork.value).toBe(pathToFileURL(file).href);
    expect(changes).toHaveBeenCalledTimes(1);
    expect((await readdir(art)).sort()).toEqual(['lock_v2_intl.png', 'lock_v2_zh.png']);
    expect((await pixels(await readFile(file))).width).toBe(600);
    expect(await readFile(join(art, 'lock_v2_zh.png'), 'utf8')).toBe('zh');
  });

  it('paints its picture without writing through a link planted where the picture is written first', async () => {
    await mkdir(art, { recursive: true });
    const elsewhere = join(support, 'elsewhere.txt');
    await writeFile(elsewhere, 'precious');
    const file = join(art, lockScreenPictureName(false));
    // Writing through this link would replace the text in "elsewhere.txt" with PNG bytes.
    await symlink(elsewhere, `${file}.tmp`);
    const artwork = new LockScreenArtwork(support, { now: () => moment });

    await artwork.sync(false);

    expect(await readFile(elsewhere, 'utf8')).toBe('precious');
    // `lstat` does not follow links, so this fails if the picture's own name ended up as a link.
    expect((await lstat(file)).isFile()).toBe(true);
    expect((await pixels(await readFile(file))).width).toBe(600);
    expect(await readdir(art)).toEqual(['lock_v2_intl.png']);
  });

  it('finishes a picture being written before its disposal ends', async () => {
    const artwork = new LockScreenArtwork(support, { now: () => moment });
    const writing = artwork.sync(false);
    // `dispose` waits for the promises stored by `sync`, so the folder is read right after it,
    // before `writing` itself is awaited.
    await artwork.dispose();
    expect(await readdir(art)).toEqual(['lock_v2_intl.png']);
    expect((await pixels(await readFile(join(art, 'lock_v2_intl.png')))).width).toBe(600);
    await writing;
  });

  it('reuses a picture on disk unchanged and leaves the folder alone', async () => {
    await mkdir(art, { recursive: true });
    // Not an image on purpose: an existing file is reused by its name alone, without looking at
    // its content.
    await writeFile(join(art, 'lock_v2_intl.png'), 'painted last month');
    // Foreign files are deleted only on the way to painting, so this one survives a sync that
    // reuses its picture.
    await writeFile(join(art, 'notes.txt'), 'kept');
    const artwork = new LockScreenArtwork(support);
    const render = vi.spyOn(artwork, 'render');

    await artwork.sync(false);

    expect(render).not.toHaveBeenCalled();
    expect(artwork.value).toBe(pathToFileURL(join(art, 'lock_v2_intl.png')).href);
    expect(await readFile(join(art, 'lock_v2_intl.png'), 'utf8')).toBe('painted last month');
    expect((await readdir(art)).sort()).toEqual(['lock_v2_intl.png', 'notes.txt']);
  });

  it('adds the Chinese picture on a switch to Chinese, keeping the other family', async () => {
    const artwork = new LockScreenArtwork(support, { now: () => moment });
    await artwork.sync(false);
    // Painting the Chinese picture triggers the cleanup: this file goes, while the other family's
    // picture stays because of its prefix.
    await writeFile(join(art, 'stale.jpg'), 'x');

    await artwork.sync(true);

    expect(artwork.value).toBe(pathToFileURL(join(art, 'lock_v2_zh.png')).href);
    expect((await readdir(art)).sort()).toEqual(['lock_v2_intl.png', 'lock_v2_zh.png']);
  });

  it('leaves no picture after a failure and tries again on the next sync', async () => {
    const artwork = new LockScreenArtwork(support, { now: () => moment });
    // Gives `value` a URI first, so the null expected below shows that a failure resets it.
    await artwork.sync(true);
    await rm(join(art, 'lock_v2_intl.png'), { force: true });
    // Only the next call is rejected; later ones reach the real `render`. The spy comes after the
    // first sync, so that painting is not counted.
    const render = vi.spyOn(artwork, 'render').mockRejectedValueOnce(new Error('no canvas'));

    // The sync still resolves, because the failure is caught; that also forgets the stored
    // promise, which lets the next call try again.
    await artwork.sync(false);
    expect(artwork.value).toBeNull();
    expect(await readdir(art)).toEqual(['lock_v2_zh.png']);

    await artwork.sync(false);
    expect(render).toHaveBeenCalledTimes(2);
    expect(artwork.value).toBe(pathToFileURL(join(art, 'lock_v2_intl.png')).href);
  });
});
