import { provider } from '../base/provider_scope.js';
import { systemDocumentPicker } from '../documents/desktop_document_host.js';
import { type DocumentPicker, WindowDocumentPicker } from '../documents/document_picker.js';
import { ScriptedDocumentPicker, scriptedPickerVariable } from '../documents/scripted_document_picker.js';
import { appWindowHandleProvider } from './core_providers.js';

/**
 * The desktop file chooser behind the documents host and the lyrics picker. When the
 * TESSAVON_SCRIPTED_PICKER setting is present, the file it names answers instead (tests).
 */
export const documentPickerProvider = provider<DocumentPicker>('documentPickerProvider', (ref) => {
  const script = process.env[scriptedPickerVariable];
  const picker = script ? new ScriptedDocumentPicker(script) : systemDocumentPicker();
  return new WindowDocumentPicker(picker, ref.read(appWindowHandleProvider));
});
