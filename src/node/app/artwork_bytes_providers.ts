import { type MediaBytesOpener, openMediaBytes } from '../artwork/open_media_bytes.js';
import { provider } from '../core/provider_scope.js';
import { mediaDocumentLeaseOpener } from '../player/media_document_lease.js';
import { mediaDocumentsChannelProvider } from './app_providers.js';

/**
 * The one byte opener of the tag, cover and lyrics readers: local files by path, picked documents
 * through a lease on the documents channel. Replaced here, it is replaced for all of them.
 */
export const artworkByteOpenerProvider = provider<MediaBytesOpener>('artworkByteOpenerProvider', (ref) => {
  const leaseOpener = mediaDocumentLeaseOpener(ref.read(mediaDocumentsChannelProvider));
  return (source) => openMediaBytes(source, { leaseOpener });
});
