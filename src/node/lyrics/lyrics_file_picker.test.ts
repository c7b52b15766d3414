/*
 * Runs the lyrics picker on real files, with a document picker that records each request and gives
 * a fixed answer. The chosen path then goes through the actual open, size check and decoding.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { DocumentPicker, DocumentPickRequest } from '../documents/document_picker.js';
import { maxLyricsFileBytes, pickLyricsFile } from './lyrics_file_picker.js';

class Picker implements DocumentPicker {
  readonly requests: DocumentPickRequest[] = [];
  constructor(private readonly _answer: readonly string[] | null) {}
  async pickFiles(request: DocumentPickRequest) {
    this.requests.push(request);
    return this._answer;
  }
}

/**
 * Each call makes its own folder, so files that share the name song.lrc never overwrite each
 * other.
 */
async function file(content: Uint8Array | string): Promise<string> {
  const path = join(await mkdtemp(join(tmpdir(), 'tessavon-lyrics-')), 'song.lrc');
  await writeFile(path, content);
  return path;
}

describe('pickLyricsFile', () => {
  it('asks for one txt or lrc file and reads it as UTF-8', async () => {
    const picker = new Picker([await file('[00:01.00]第一行\n')]);
    expect(await pickLyricsFile(picker)).toBe('[00:01.00]第一行\n');
    expect(picker.requests).toEqual([
      { multiple: false, title: 'Open lyrics', filter: { name: 'Lyrics', extensions: ['txt', 'lrc'] } },
    ]);
  });

  it('answers null when the user cancels', async () => {
    expect(await pickLyricsFile(new Picker(null))).toBeNull();
    // An empty list has no first path, so it ends the same way as null.
    expect(await pickLyricsFile(new Picker([]))).toBeNull();
  });

  it('reads a file of exactly 1 MiB and refuses one byte more', async () => {
    // The letter takes one byte in UTF-8, so characters equal bytes: 1,048,576 passes, while
    // 1,048,577 is refused from the file's size before any read.
    const exact = await file('a'.repeat(maxLyricsFileBytes));
    expect((await pickLyricsFile(new Picker([exact])))?.length).toBe(maxLyricsFileBytes);
    const over = await file('a'.repeat(maxLyricsFileBytes + 1));
    await expect(pickLyricsFile(new Picker([over]))).rejects.toThrow('Lyrics too large');
  });

  it('refuses text that is not UTF-8', async () => {
    // 0xe9 opens a three-byte sequence and 0x0a cannot continue it, so the fatal decoder throws
    // its own TypeError, which reaches the caller unchanged.
    const latin1 = await file(new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x0a]));
    await expect(pickLyricsFile(new Picker([latin1]))).rejects.toThrow(TypeError);
  });
});
