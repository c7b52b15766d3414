/*
 * Runs FileByteReader against a real file in a temporary directory that is made before the tests
 * and removed after them. The cases cover ranges, behaviour after closing, the delayed opening and
 * the order of overlapping requests.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StateError } from '../../common/base/errors.js';
import { FileByteReader } from './file_byte_reader.js';

let directory: string;
let path: string;
/**
 * Each byte equals its own offset, so a result shows directly where in the file it was read.
 */
const content = Uint8Array.from({ length: 100 }, (_, index) => index);

beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'tessavon-byte-reader-'));
  path = join(directory, 'data.bin');
  await writeFile(path, content);
});

afterAll(async () => {
  await rm(directory, { recursive: true, force: true });
});

describe('FileByteReader', () => {
  it('reads ranges and is shorter at the end of the file', async () => {
    const reader = new FileByteReader(path);
    expect(await reader.length()).toBe(100);
    expect([...(await reader.read(10, 4))]).toEqual([10, 11, 12, 13]);
    expect([...(await reader.read(97, 10))]).toEqual([97, 98, 99]);
    expect((await reader.read(100, 10)).length).toBe(0);
    expect((await reader.read(500, 10)).length).toBe(0);
    await reader.close();
  });

  it('answers empty arrays for invalid arguments, also once closed', async () => {
    const reader = new FileByteReader(path);
    await reader.close();
    // Invalid arguments are answered before the request joins the chain, so the closed state is
    // never looked at.
    expect((await reader.read(-1, 10)).length).toBe(0);
    expect((await reader.read(0, 0)).length).toBe(0);
  });

  it('fails every later operation once closed, and closes twice without a fault', async () => {
    const reader = new FileByteReader(path);
    await reader.read(0, 1);
    await reader.close();
    // The read above already stored the size, yet `length` still fails, because it asks for the
    // handle first and that step refuses once closed.
    await expect(reader.length()).rejects.toThrow(new StateError('ByteReader is closed'));
    await expect(reader.read(0, 1)).rejects.toThrow('ByteReader is closed');
    await expect(reader.close()).resolves.toBeUndefined();
    expect(String(reader)).toBe('FileByteReader');
  });

  it('touches nothing until the first operation and fails only that one for a missing file', async () => {
    const missing = new FileByteReader(join(directory, 'missing.bin'));
    // A failed opening stores no handle, so the next operation tries the path again.
    await expect(missing.length()).rejects.toMatchObject({ code: 'ENOENT' });
    await writeFile(join(directory, 'missing.bin'), content.subarray(0, 5));
    // The failed step did not block the chain: the file that now exists is opened.
    expect(await missing.length()).toBe(5);
    await missing.close();
  });

  it('keeps concurrent requests apart and in order', async () => {
    const reader = new FileByteReader(path);
    // The 20 reads start without waiting for each other and together cover all 100 bytes; request
    // 7, for example, must begin with byte 35.
    const results = await Promise.all(Array.from({ length: 20 }, (_, index) => reader.read(index * 5, 5)));
    expect(results.map((bytes) => bytes[0])).toEqual(Array.from({ length: 20 }, (_, index) => index * 5));
    const closing = reader.close();
    // Requested before the close has settled, but queued behind it, so it runs when the reader is
    // already marked closed.
    const afterClose = reader.read(0, 1);
    await closing;
    await expect(afterClose).rejects.toThrow('ByteReader is closed');
  });
});
