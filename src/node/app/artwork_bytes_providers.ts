import { provider } from '../base/provider_scope.js';
import { mediaDocumentLeaseOpener } from '../documents/media_document_lease.js';
import { grantedDocumentPath } from '../documents/media_documents.js';
import { type MediaFilePathResolver, mediaFilePathResolver } from '../tags/media_file_path.js';
import { type MediaBytesOpener, openMediaBytes } from '../tags/open_media_bytes.js';
import { documentHostProvider } from './app_providers.js';

/**
 * The one byte opener of the tag, cover and lyrics readers: local files by path, picked documents
 * through a lease from the documents host. Replaced here, it is replaced for all of them.
 */
export const artworkByteOpenerProvider = provider<MediaBytesOpener>('artworkByteOpenerProvider', (ref) => {
  const leaseOpener = mediaDocumentLeaseOpener(ref.read(documentHostProvider));
  return (source) => openMediaBytes(source, { leaseOpener });
});

/** Where a local source's file is, for folder covers and lyrics files; picked ones from the host. */
export const mediaFilePathProvider = provider<MediaFilePathResolver>('mediaFilePathProvider', (ref) => {
  const documents = ref.read(documentHostProvider);
  return mediaFilePathResolver((source) => grantedDocumentPath(source, documents));
});
