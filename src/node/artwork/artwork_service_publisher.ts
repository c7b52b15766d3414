/*
 * Mirrors the repository's covers into one versioned state for the page, keyed by library key, and
 * answers the page's calls. A call that resolves or changes the cover of a key first tracks the
 * key, then awaits the repository, then rebuilds the state from what the repository now holds, so
 * the new state is out before the call resolves. Repository notices lead to the same rebuild
 * through a short timer. Image paths become issued addresses, which the rebuild withdraws once
 * unused and disposal withdraws altogether.
 */
import { extname } from 'node:path';
import {
  type ArtworkChoiceOutcome,
  type ArtworkCoverJson,
  type ArtworkServiceState,
  type ArtworkTagsJson,
  artworkService,
} from '../../common/artwork/artwork_service.js';
import type { Disposable } from '../../common/base/disposable.js';
import { libraryKey, type MediaSource } from '../../common/player/media_source.js';
import type { FileRegistry } from '../bridge/file_registry.js';
import { equalPlain } from '../bridge/plain_equality.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import { captureFrame, type FrameCaptureEngine } from '../player/frame_capture.js';
import { ArtworkImageException } from './artwork_errors.js';
import type { ArtworkRepository } from './artwork_repository.js';

/** The source a library key names, when the core knows it; null for any other key. */
export type KnownSourceLookup = (key: string) => MediaSource | null;

const backgroundChangeDelay = 50;

/**
 * Keys are lower case with their dot because `urlOf` lower-cases the extension first: `Front.JPG`
 * gives `.jpg` and so `image/jpeg`. An unlisted extension goes out as `application/octet-stream`.
 */
const contentTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
};

/**
 * Publishes the cover repository on the bridge. The page names sources by library key; the
 * covers of the keys it asked about are in the state, each image under an opaque address of the
 * file registry that is withdrawn once no cover uses it.
 */
export interface ArtworkServiceOptions {
  readonly files: FileRegistry;
  readonly repository: ArtworkRepository;
  readonly sourceForKey: KnownSourceLookup;
  /** The image chooser: the picked image's bytes, or null when the user cancelled. */
  readonly pickImage: () => Promise<Uint8Array | null>;
  /** The engine whose current frame `useFrame` takes. */
  readonly engine: FrameCaptureEngine;
}

export function publishArtwork(registry: ServiceRegistry, options: ArtworkServiceOptions): Disposable {
  const { files, repository, sourceForKey } = options;
  const tracked = new Map<string, MediaSource>();
  // Keyed by file path, so covers that share one image file also share one address, and a path
  // still in use keeps its address across rebuilds.
  const issued = new Map<string, { readonly url: string } & Disposable>();
  let state: ArtworkServiceState = Object.freeze({ version: 0, covers: Object.freeze({}) });

  const urlOf = (path: string): string => {
    let entry = issued.get(path);
    if (entry === undefined) {
      const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
      entry = files.issue(path, type);
      issued.set(path, entry);
    }
    return entry.url;
  };

  // Hands back the previous object when nothing in it changed; `rebuild` relies on that identity
  // to tell whether a cover is new.
  const coverOf = (source: MediaSource, previous: ArtworkCoverJson | undefined): ArtworkCoverJson => {
    const artwork = repository.peek(source);
    const next: ArtworkCoverJson = {
      mode: repository.modeOf(source),
      resolved: repository.isResolved(source),
      url: artwork === null ? null : urlOf(artwork.file),
      origin: artwork?.origin ?? null,
    };
    return previous !== undefined && equalPlain(previous, next) ? previous : Object.freeze(next);
  };

  // Runs without an await, so no other call can change `tracked` or `issued` halfway. It must not
  // run before `registry.publish` has returned, since `published` is a `const` assigned further
  // down.
  const rebuild = (): void => {
    const covers: Record<string, ArtworkCoverJson> = {};
    let changed = Object.keys(state.covers).length !== tracked.size;
    for (const [key, source] of tracked) {
      const previous = state.covers[key];
      covers[key] = coverOf(source, previous);
      if (covers[key] !== previous) changed = true;
    }
    const inUse = new Set(Object.values(covers).map((cover) => cover.url));
    for (const [path, entry] of [...issued]) {
      if (inUse.has(entry.url)) continue;
      entry.dispose();
      issued.delete(path);
    }
    if (!changed) return;
    state = Object.freeze({ version: state.version + 1, covers: Object.freeze(covers) });
    published.setState(state);
  };

  // Null means the key is unknown or the looked-up source has another library key; nothing is
  // stored then, so such a key gets no cover in the state.
  const track = (key: string): MediaSource | null => {
    const source = tracked.get(key) ?? sourceForKey(key);
    if (source === null || libraryKey(source) !== key) return null;
    tracked.set(key, source);
    return source;
  };

  const choose = async (key: string, change: (source: MediaSource) => Promise<void>): Promise<void> => {
    const source = track(key);
    if (source === null) return;
    await change(source);
    rebuild();
  };

  // Turns a failure into an outcome instead of a rejection, unlike `choose`: an
  // `ArtworkImageException` gives its own `error`, anything else gives `failed`. The rebuild
  // follows in either case.
  const chooseImage = async (
    key: string,
    choose: (source: MediaSource) => Promise<ArtworkChoiceOutcome>,
  ): Promise<ArtworkChoiceOutcome> => {
    const source = track(key);
    if (source === null) return 'failed';
    let outcome: ArtworkChoiceOutcome;
    try {
      outcome = await choose(source);
    } catch (error) {
      outcome = error instanceof ArtworkImageException ? error.error : 'failed';
    }
    rebuild();
    return outcome;
  };

  const answer = (key: string): ArtworkCoverJson | null => state.covers[key] ?? null;

  const published = registry.publish(artworkService, state, {
    resolve: async (key) => {
      const source = track(key);
      if (source === null) return null;
      await repository.resolve(source);
      rebuild();
      return answer(key);
    },
    refresh: async (key) => {
      const source = track(key);
      if (source === null) return null;
      await repository.refresh(source);
      rebuild();
      return answer(key);
    },
    tagsOf: async (key): Promise<ArtworkTagsJson | null> => {
      // Looks the source up without tracking it, so reading tags adds no cover to the state.
      const source = tracked.get(key) ?? sourceForKey(key);
      if (source === null) return null;
      const tags = await repository.tagsOf(source);
      return tags === null ? null : { title: tags.title, artist: tags.artist, album: tags.album };
    },
    useDefault: (key) => choose(key, (source) => repository.useDefault(source)),
    useEmbedded: (key) => choose(key, (source) => repository.useEmbedded(source)),
    pickCustomImage: (key) =>
      chooseImage(key, async (source) => {
        const bytes = await options.pickImage();
        if (bytes === null) return 'cancelled';
        await repository.setCustomImage(source, bytes);
        return 'changed';
      }),
    useFrame: (key) =>
      chooseImage(key, async (source) => {
        const current = options.engine.snapshot.source;
        // The engine may hold another source than the key names; its frame must not become this
        // one's cover.
        if (current === null || libraryKey(current) !== key) return 'frameUnavailable';
        const capture = await captureFrame(options.engine);
        if (capture.kind !== 'frame') return 'frameUnavailable';
        await repository.setFrame(source, capture.bytes);
        return 'changed';
      }),
    automaticBytes: () => repository.automaticBytes(),
    clearAutomatic: async () => {
      const measured = await repository.clearAutomatic();
      rebuild();
      return measured;
    },
  });
  // Background resolutions of a long queue finish one after another; their changes go out together.
  let pending: ReturnType<typeof setTimeout> | null = null;
  const listener = repository.addListener(() => {
    // The first notice starts the timer and later ones leave it running: notices at 0, 20 and 45
    // ms share one rebuild at about 50 ms. Restarting it each time would hold the update back as
    // long as notices kept coming.
    pending ??= setTimeout(() => {
      pending = null;
      rebuild();
    }, backgroundChangeDelay);
  });
  return {
    dispose() {
      // A timer left running would rebuild and set state on a service already unpublished.
      if (pending !== null) clearTimeout(pending);
      listener.dispose();
      registry.unpublish(artworkService.name);
      for (const entry of issued.values()) entry.dispose();
      issued.clear();
    },
  };
}
