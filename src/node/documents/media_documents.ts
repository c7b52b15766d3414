import { isAbsolute } from 'node:path';
import { FormatError } from '../../common/base/errors.js';
import { isSelectedMediaDocumentUri, MediaSource } from '../../common/player/media_source.js';
import { MethodChannel, type MethodChannelRegistry } from '../host/method_channel.js';
import { isStandardMap, standardMapValue } from '../host/standard_map.js';

export const mediaDocumentsChannelName = 'com.orvelstad.tessavon/media_documents';

const maxPickedDocuments = 100;
const maxTitleCodePoints = 160;

/** The app's side of the documents channel on the given registry. */
export function mediaDocumentsChannel(registry: MethodChannelRegistry): MethodChannel {
  return new MethodChannel(mediaDocumentsChannelName, registry);
}

/**
 * Runs the system document picker for several files and answers them as local sources, in the
 * order picked; empty when the user cancelled. A malformed answer fails the whole pick, and so
 * does a failing platform call.
 */
export async function pickPlayerMedia(channel: MethodChannel): Promise<MediaSource[]> {
  const answer = await channel.invokeMethod('pick', { multiple: true });
  if (answer === null) return [];
  if (!Array.isArray(answer) || answer.length > maxPickedDocuments) {
    throw new FormatError('Invalid selected media documents');
  }
  const sources: MediaSource[] = [];
  const seen = new Set<string>();
  for (const entry of answer) {
    const uri = standardMapValue(entry, 'uri');
    const title = standardMapValue(entry, 'title');
    if (!isStandardMap(entry) || typeof uri !== 'string' || typeof title !== 'string') {
      throw new FormatError('Invalid selected media metadata');
    }
    if (!isSelectedMediaDocumentUri(uri)) throw new FormatError('Invalid selected media document URI');
    if (seen.has(uri)) continue;
    seen.add(uri);
    sources.push(MediaSource.local(uri, cleanPickedTitle(title)));
  }
  return sources;
}

/**
 * Tells the host that the app no longer needs these documents; only picked-document URIs are
 * named. Never fails: a grant that outlives its use costs nothing the user would notice.
 */
export async function releaseMediaDocuments(
  sources: readonly MediaSource[],
  channel: MethodChannel,
): Promise<void> {
  try {
    const uris = sources.map((source) => source.resource).filter(isSelectedMediaDocumentUri);
    if (uris.length === 0) return;
    await channel.invokeMethod('forget', { uris });
  } catch {
    // Forgetting is housekeeping; nothing the caller could do about a failure.
  }
}

/**
 * The real path of a picked document, for looking beside it (folder covers, lyrics files); null
 * for any other source, a document no longer granted, or a failing host. The path stays in the
 * core: it names the file the user chose, which the page never learns.
 */
export async function grantedDocumentPath(
  source: MediaSource,
  channel: MethodChannel,
): Promise<string | null> {
  if (!isSelectedMediaDocumentUri(source.resource)) return null;
  try {
    const answer = await channel.invokeMethod('documentPath', { uri: source.resource });
    return typeof answer === 'string' && isAbsolute(answer) ? answer : null;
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
