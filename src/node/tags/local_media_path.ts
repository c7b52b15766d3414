import { fileURLToPath } from 'node:url';
import { type MediaSource, MediaSourceKind } from '../../common/player/media_source.js';
import { splitUri } from '../../common/player/split_uri.js';

const schemeWithAuthority = /^[a-zA-Z][a-zA-Z0-9+.-]+:\/\//;

/**
 * The file-system path of a source, or null when it is not a plain file (a link, a picked document
 * or any other URI). A drive letter is one character, so "C:\…" stays a path.
 */
export function localMediaPath(source: MediaSource): string | null {
  if (source.kind === MediaSourceKind.network) return null;
  const resource = source.resource;
  const scheme = splitUri(resource)?.scheme.toLowerCase() ?? '';
  if (scheme === 'content') return null;
  if (scheme === 'file') {
    try {
      return fileURLToPath(new URL(resource));
    } catch {
      return null;
    }
  }
  return schemeWithAuthority.test(resource) ? null : resource;
}
