import { isSelectedMediaDocumentUri, MediaSource } from '../../common/player/media_source.js';
import type { DocumentHost } from './document_host.js';

const maxTitleCodePoints = 160;

/**
 * Runs the system document picker for several files and answers them as local sources, in the
 * order picked; empty when the user cancelled. A failing host fails the pick.
 */
export async function pickPlayerMedia(host: DocumentHost): Promise<MediaSource[]> {
  const picked = await host.pick();
  if (picked === null) return [];
  return picked.map((document) => MediaSource.local(document.uri, cleanPickedTitle(document.title)));
}

/**
 * Tells the host that the app no longer needs these documents; only picked-document URIs are
 * named. Never fails: a grant that outlives its use costs nothing the user would notice.
 */
export async function releaseMediaDocuments(
  sources: readonly MediaSource[],
  host: DocumentHost,
): Promise<void> {
  try {
    const uris = sources.map((source) => source.resource).filter(isSelectedMediaDocumentUri);
    if (uris.length === 0) return;
    await host.forget(uris);
  } catch {
    // Forgetting is housekeeping; nothing the caller could do about a failure.
  }
}

/**
 * The real path of a picked document, for looking beside it (folder covers, lyrics files); null
 * for any other source, a document no longer granted, or a failing host. The path stays in the
 * core: it names the file the user chose, which the page never learns.
 */
export async function grantedDocumentPath(source: MediaSource, host: DocumentHost): Promise<string | null> {
  if (!isSelectedMediaDocumentUri(source.resource)) return null;
  try {
    return await host.documentPath(source.resource);
  } catch {
    return null;
  }
}

/** A display name as a title: no controls, no path-like names, at most 160 code points. */
function cleanPickedTitle(title: string): string {
  const cleaned = title.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned.length === 0 || cleaned.includes('://') || cleaned.includes('/') || cleaned.includes('\\')) {
    return 'Media';
  }
  return Array.from(cleaned).slice(0, maxTitleCodePoints).join('');
}
