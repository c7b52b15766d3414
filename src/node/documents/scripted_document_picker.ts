import { readFile } from 'node:fs/promises';
import { isAbsolute } from 'node:path';
import { DocumentHostError } from './document_errors.js';
import type { DocumentPicker, DocumentPickRequest } from './document_picker.js';

/** Names a file that scripts the file chooser (see `ScriptedDocumentPicker`); for tests. */
export const scriptedPickerVariable = 'TESSAVON_SCRIPTED_PICKER';

/**
 * A file chooser that answers from a file instead of asking the user: a JSON list of absolute
 * paths is the choice, `null` is a cancel. The file is read at every pick, so a test can change
 * the next answer; a single pick takes the first path only.
 */
export class ScriptedDocumentPicker implements DocumentPicker {
  constructor(private readonly _script: string) {}

  async pickFiles(request: DocumentPickRequest): Promise<readonly string[] | null> {
    let answer: unknown;
    try {
      answer = JSON.parse(await readFile(this._script, 'utf8'));
    } catch (error) {
      throw new DocumentHostError('error', `The scripted chooser cannot be read: ${String(error)}`);
    }
    if (answer === null) return null;
    if (!Array.isArray(answer) || !answer.every((path) => typeof path === 'string' && isAbsolute(path))) {
      throw new DocumentHostError('error', 'The scripted chooser must hold null or a list of absolute paths');
    }
    return request.multiple ? answer : answer.slice(0, 1);
  }
}
