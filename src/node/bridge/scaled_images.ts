import { stat } from 'node:fs/promises';
import { openRegularFile } from '../base/regular_file.js';

export interface ScaledImage {
  readonly bytes: Buffer;
  readonly contentType: string;
}

// Widths come in steps, so views that differ by a few pixels share one copy.
const widthStep = 32;
const largestWidth = 4096;
// Larger files are served as they are: scaling them would hold the loop for too long.
const largestSource = 32 * 1024 * 1024;
const cacheBytes = 24 * 1024 * 1024;
// A small file can declare a huge picture; past this many pixels the page gets the file as it is,
// and the core never allocates the decoded picture.
const largestPixels = 40_000_000;

/** A width the page asked for, as the step it is served at; null when it asks for none or nonsense. */
export function servedWidth(text: string | null): number | null {
  if (text === null || !/^\d{1,5}$/.test(text)) return null;
  const width = Number(text);
  if (width < 1) return null;
  return Math.min(Math.ceil(width / widthStep) * widthStep, largestWidth);
}

/**
 * Covers scaled down to the width a view draws them at, so that a list of small tiles never
 * decodes full-size pictures in the page. A picture no wider than asked, or one that does not
 * decode, is served as it is (null here). Recent copies are kept in memory, keyed by the file's
 * size and change time as well, so a replaced file is scaled again.
 */
export class ScaledImages {
  private readonly _cache = new Map<string, ScaledImage | null>();
  private readonly _pending = new Map<string, Promise<ScaledImage | null>>();
  private _bytes = 0;

  async get(path: string, width: number): Promise<ScaledImage | null> {
    let facts: { size: number; mtimeMs: number };
    try {
      facts = await stat(path);
    } catch {
      return null;
    }
    if (facts.size > largestSource) return null;
    const key = `${path}\u0000${facts.size}\u0000${facts.mtimeMs}\u0000${width}`;
    if (this._cache.has(key)) {
      const cached = this._cache.get(key)!;
      // Most recently used last.
      this._cache.delete(key);
      this._cache.set(key, cached);
      return cached;
    }
    let pending = this._pending.get(key);
    if (pending === undefined) {
      pending = scale(path, width).finally(() => this._pending.delete(key));
      this._pending.set(key, pending);
      void pending.then((scaled) => this._remember(key, scaled));
    }
    return pending;
  }

  private _remember(key: string, scaled: ScaledImage | null): void {
    if (this._cache.has(key)) return;
    this._cache.set(key, scaled);
    this._bytes += scaled?.bytes.length ?? 0;
    for (const [oldest, value] of this._cache) {
      if (this._bytes <= cacheBytes) break;
      this._cache.delete(oldest);
      this._bytes -= value?.bytes.length ?? 0;
    }
  }
}

async function scale(path: string, width: number): Promise<ScaledImage | null> {
  try {
    const handle = await openRegularFile(path);
    if (handle === null) return null;
    let bytes: Buffer;
    try {
      bytes = await handle.readFile();
    } finally {
      await handle.close();
    }
    // Loaded at the first cover to scale, not before the core's address is out.
    const { imageSize } = await import('image-size');
    // The header says how large the picture is before anything is decoded.
    const declared = imageSize(bytes);
    if (declared.width === undefined || declared.height === undefined) return null;
    if (declared.width <= width || declared.width * declared.height > largestPixels) return null;
    const { createCanvas, loadImage } = await import('@napi-rs/canvas');
    const image = await loadImage(bytes);
    if (image.width <= width || image.height === 0) return null;
    const height = Math.max(1, Math.round((image.height * width) / image.width));
    const canvas = createCanvas(width, height);
    const context = canvas.getContext('2d');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, width, height);
    // WebP keeps a cover's transparency and stays small; the encoder runs off the loop.
    return { bytes: await canvas.encode('webp', 90), contentType: 'image/webp' };
  } catch {
    return null;
  }
}
