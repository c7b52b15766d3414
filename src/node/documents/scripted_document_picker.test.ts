/*
 * Writes answer files for `ScriptedDocumentPicker` and checks what each pick makes of them. Each
 * call of `script` uses a fresh temporary directory, so no test sees another's answer.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ScriptedDocumentPicker } from './scripted_document_picker.js';

async function script(content: string): Promise<ScriptedDocumentPicker> {
  const path = join(await mkdtemp(join(tmpdir(), 'tessavon-script-')), 'picker.json');
  await writeFile(path, content);
  return new ScriptedDocumentPicker(path);
}

describe('ScriptedDocumentPicker', () => {
  it('answers the listed paths, the first only for a single pick, and null as a cancel', async () => {
    const picker = await script('["/music/a.flac", "/music/b.mp3"]');
    expect(await picker.pickFiles({ multiple: true })).toEqual(['/music/a.flac', '/music/b.mp3']);
    expect(await picker.pickFiles({ multiple: false })).toEqual(['/music/a.flac']);
    expect(await (await script('null')).pickFiles({ multiple: true })).toBeNull();
  });

  // `not json` fails in the parser; the other three parse but fail the shape check. Both messages
  // contain "scripted chooser", so one pattern fits them all.
  it.each(['{"paths": []}', '["relative/a.flac"]', '[1]', 'not json'])(
    'fails the pick for %s',
    async (text) => {
      await expect((await script(text)).pickFiles({ multiple: true })).rejects.toThrow(/scripted chooser/);
    },
  );
});
