import { provider } from '../core/provider_scope.js';
import type { DocumentPicker } from '../host/documents/document_picker.js';
import { systemDocumentPicker } from '../host/documents/media_documents_host.js';
import {
  ScriptedDocumentPicker,
  scriptedPickerVariable,
} from '../host/documents/scripted_document_picker.js';

/**
 * The desktop file chooser behind the documents channel and the lyrics picker. When the
 * TESSAVON_SCRIPTED_PICKER setting is present, the file it names answers instead (tests).
 */
export const documentPickerProvider = provider<DocumentPicker>('documentPickerProvider', () => {
  const script = process.env[scriptedPickerVariable];
  return script ? new ScriptedDocumentPicker(script) : systemDocumentPicker();
});
