import { type ArtworkCoverJson, artworkService } from '../../common/artwork/artwork_service.js';
import { coverTint } from '../../common/artwork/cover_tint.js';
import type { MediaSourceJson } from '../../common/player/media_source.js';
import type { Bridge } from '../bridge/bridge_client.js';

const maxTints = 200;
const tintSide = 8;

/** The library key of a source as the page holds it. */
export function sourceKey(source: Pick<MediaSourceJson, 'kind' | 'resource'>): string {
  return `${source.kind}:${source.resource}`;
}

/** The tint of the cover image at `url`, from its first frame scaled to 8 × 8; null when it cannot be read. */
async function tintOfImage(url: string): Promise<number | null> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = tintSide;
  canvas.height = tintSide;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return null;
  context.drawImage(image, 0, 0, tintSide, tintSide);
  return coverTint(context.getImageData(0, 0, tintSide, tintSide).data);
}

/**
 * What the views know about covers while they render, without ever waiting: the cover of a
 * source, its tag subtitle and its tint. Each is asked for in the background at most once per
 * key at a time, and remembered; listeners hear when something new is known.
 */
export class CoverInfo {
  private readonly _resolving = new Set<string>();
  private readonly _missing = new Set<string>();
  private readonly _subtitles = new Map<string, string | null>();
  private readonly _reading = new Set<string>();
  private readonly _tints = new Map<string, number>();
  private readonly _tinting = new Set<string>();
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  constructor(
    private readonly _bridge: Bridge,
    private readonly _tintOf: (url: string) => Promise<number | null> = tintOfImage,
  ) {}

  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The cover the core reported, asking it once when nothing is known; null for none yet. */
  artworkOf(source: MediaSourceJson): ArtworkCoverJson | null {
    const mirror = this._bridge.mirror(artworkService).state;
    // A core without the cover service: every source keeps the default cover.
    if (mirror === undefined) return null;
    const key = sourceKey(source);
    const cover = mirror.covers[key];
    if (cover?.resolved === true) return cover.url === null ? null : cover;
    if (!this._resolving.has(key) && !this._missing.has(key)) {
      this._resolving.add(key);
      this._bridge
        .service(artworkService)
        .resolve(key)
        .then(
          (answer) => {
            if (answer?.url == null) this._missing.add(key);
          },
          () => this._missing.add(key),
        )
        .finally(() => this._resolving.delete(key));
    }
    return null;
  }

  /** Artist and album from the tags, joined by a dash; null for none or not read yet. */
  subtitleOf(source: MediaSourceJson): string | null {
    if (source.kind === 'network') return null;
    if (this._bridge.mirror(artworkService).state === undefined) return null;
    const key = sourceKey(source);
    if (this._subtitles.has(key)) return this._subtitles.get(key) ?? null;
    if (!this._reading.has(key)) {
      this._reading.add(key);
      this._bridge
        .service(artworkService)
        .tagsOf(key)
        .then(
          (tags) => {
            const parts = [tags?.artist, tags?.album]
              .map((part) => (part ?? '').trim())
              .filter((part) => part !== '');
            const subtitle = parts.length === 0 ? null : parts.join(' — ');
            this._subtitles.set(key, subtitle);
            if (subtitle !== null) this._notify();
          },
          () => undefined,
        )
        .finally(() => this._reading.delete(key));
    }
    return null;
  }

  /** The tint of a cover; null until it is computed or when the image gives none. */
  tintOf(cover: ArtworkCoverJson): number | null {
    const url = cover.url;
    if (url === null) return null;
    const stored = this._tints.get(url);
    if (stored !== undefined) return stored;
    if (!this._tinting.has(url)) {
      this._tinting.add(url);
      this._tintOf(url)
        .then(
          (tint) => {
            if (tint === null) return;
            if (this._tints.size >= maxTints) this._tints.delete(this._tints.keys().next().value!);
            this._tints.set(url, tint);
            this._notify();
          },
          () => undefined,
        )
        .finally(() => this._tinting.delete(url));
    }
    return null;
  }

  /** Forgets what was found missing, read or tinted, after the cover cache was cleared. */
  forgetAll(): void {
    this._missing.clear();
    this._subtitles.clear();
    this._tints.clear();
    this._notify();
  }

  private _notify(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}

const infos = new WeakMap<Bridge, CoverInfo>();

/** The one `CoverInfo` of the page's bridge. */
export function coverInfoOf(bridge: Bridge): CoverInfo {
  let info = infos.get(bridge);
  if (info === undefined) {
    info = new CoverInfo(bridge);
    infos.set(bridge, info);
  }
  return info;
}
