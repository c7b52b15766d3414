/*
 * Exercises the settings store against real files, as its guarantees concern what is on disk after
 * a success, a failure or a damaged start. A store loads its file once, answers from memory
 * afterwards and writes the whole file on every change, so tests open a second store when they
 * need to see the disk again. Failures are provoked by putting a directory where a file is
 * expected. Where that directory stands matters: at the temporary path the load works and only the
 * write fails, while at the settings path the load itself fails and nothing may be written.
 */
import { rmSync } from 'node:fs';
import { lstat, mkdir, mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileSettingsStore } from './file_settings_store.js';
import { SaveStatus } from './save_status.js';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-settings-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Leaves out the save status, which is optional; the one test about it builds its store directly.
 */
function storeAt(file: string): FileSettingsStore {
  return new FileSettingsStore(() => file);
}

/**
 * Parsing and `toEqual` ignore key order, so tests that care about order compare the raw text
 * instead.
 */
async function readJson(file: string): Promise<unknown> {
  return JSON.parse(await readFile(file, 'utf8'));
}

describe('FileSettingsStore', () => {
  it('reads nothing without a file and creates the folder and the file on the first write', async () => {
    // Two folder levels are missing, so creating only the direct parent would not be enough.
    const file = join(root, 'support', 'deep', 'settings.json');
    const store = storeAt(file);
    expect(await store.read('app_language')).toBeNull();
    await store.write('app_language', 'german');
    expect(await readJson(file)).toEqual({ app_language: 'german' });
    // The listing also proves that the temporary file is gone after a successful write.
    expect(await readdir(join(root, 'support', 'deep'))).toEqual(['settings.json']);
    // The mask strips the file type bits that `stat` reports in `mode`, leaving the permissions:
    // read and write for the owner, nothing for others.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    expect(await store.read('app_language')).toBe('german');
  });

  it('keeps the order of keys read from the file, adds new keys after them and drops non-string members', async () => {
    const file = join(root, 'settings.json');
    await writeFile(file, '{"b":"1","count":3,"a":"2","nested":{"x":"y"},"c":"3"}');
    const store = storeAt(file);
    expect(await store.read('count')).toBeNull();
    await store.write('d', '4');
    await store.write('a', 'changed');
    // Setting a key that a `Map` already holds keeps its place, so "a" stays second while "d" goes
    // to the end. "count" and "nested" were dropped on loading, so the first write removes them
    // from disk too.
    expect(await readFile(file, 'utf8')).toBe('{"b":"1","a":"changed","c":"3","d":"4"}');
  });

  it('treats "__proto__" and "constructor" as ordinary keys', async () => {
    const file = join(root, 'settings.json');
    // `JSON.parse` makes "__proto__" an ordinary own member, but assigning it on a plain object
    // would set the prototype and lose the value. The store therefore keeps a `Map` and builds the
    // JSON text pair by pair.
    await writeFile(file, '{"__proto__":"kept","toString":"too"}');
    const store = storeAt(file);
    expect(await store.read('__proto__')).toBe('kept');
    // A lookup on a plain object would find the inherited `constructor` function here instead of
    // nothing.
    expect(await store.read('constructor')).toBeNull();
    await store.write('constructor', 'plain');
    const text = await readFile(file, 'utf8');
    expect(text).toBe('{"__proto__":"kept","toString":"too","constructor":"plain"}');
    expect(await new FileSettingsStore(() => file).read('__proto__')).toBe('kept');
  });

  it.each([
    ['a JSON array', '["a","b"]'],
    ['text that is not JSON', 'not json {'],
    ['a JSON string', '"settings"'],
    ['JSON null', 'null'],
  ])('reads %s as empty and sets it aside before the next write replaces it', async (_, content) => {
    const file = join(root, 'settings.json');
    await writeFile(file, content);
    const store = storeAt(file);
    // Reading only caches an empty map and marks the content as corrupt; the file stays untouched
    // until the write below.
    expect(await store.read('app_language')).toBeNull();
    await store.write('library_v1', '{}');
    expect(await readJson(file)).toEqual({ library_v1: '{}' });
    expect(await readFile(`${file}.corrupt`, 'utf8')).toBe(content);
    await store.write('app_language', 'french');
    // The mark is cleared after the first copy. A second copy would replace the damaged content
    // with the valid JSON of the previous write.
    expect(await readFile(`${file}.corrupt`, 'utf8')).toBe(content);
  });

  it('writes back to back in order, and a failed first write does not stop the second', async () => {
    const file = join(root, 'settings.json');
    const temporary = `${file}.tmp`;
    // A directory where the temporary file must go makes the write fail, root or not.
    await mkdir(temporary);
    const store = storeAt(file);
    const order: string[] = [];
    // Neither write is awaited before the other is queued, so their order comes from the store's
    // write chain alone.
    const first = store.write('first', '1').then(
      () => order.push('first ok'),
      (error: NodeJS.ErrnoException) => {
        // The directory is removed synchronously so that it is gone before the second write
        // reaches the temporary path; an asynchronous removal could still be under way by then.
        order.push(`first ${error.code}`);
        rmSync(temporary, { recursive: true });
      },
    );
    const second = store.write('second', '2').then(() => order.push('second ok'));
    await Promise.all([first, second]);
    expect(order).toEqual(['first EISDIR', 'second ok']);
    // The failed write still changed the cache, so the second one carries both keys in order.
    expect(await readFile(file, 'utf8')).toBe('{"first":"1","second":"2"}');
  });

  it('overwrites a leftover temporary file and leaves no temporary file behind', async () => {
    const file = join(root, 'settings.json');
    await writeFile(`${file}.tmp`, 'leftover from a crash');
    await storeAt(file).write('k', 'v');
    expect(await readdir(root)).toEqual(['settings.json']);
    expect(await readJson(file)).toEqual({ k: 'v' });
  });

  it('does not write through a link left where the temporary file goes', async () => {
    const file = join(root, 'settings.json');
    const elsewhere = join(root, 'elsewhere.txt');
    await writeFile(elsewhere, 'precious');
    // Opening this path for writing in the ordinary way would follow the link and overwrite the
    // other file.
    await symlink(elsewhere, `${file}.tmp`);
    await storeAt(file).write('k', 'v');
    expect(await readFile(elsewhere, 'utf8')).toBe('precious');
    expect(await readJson(file)).toEqual({ k: 'v' });
    // The link itself is gone as well. Sorting is needed because `readdir` promises no order.
    expect((await readdir(root)).sort()).toEqual(['elsewhere.txt', 'settings.json']);
  });

  it('sets unparseable content aside without writing through a link planted at the copy', async () => {
    const file = join(root, 'settings.json');
    const elsewhere = join(root, 'elsewhere.txt');
    await writeFile(elsewhere, 'precious');
    await writeFile(file, 'not json {');
    await symlink(elsewhere, `${file}.corrupt`);
    const store = storeAt(file);
    expect(await store.read('app_language')).toBeNull();
    await store.write('app_language', 'french');
    expect(await readFile(elsewhere, 'utf8')).toBe('precious');
    // `lstat` looks at the entry itself, so this proves that a regular file took the place of the
    // link. `stat` would follow a remaining link and pass either way.
    expect((await lstat(`${file}.corrupt`)).isFile()).toBe(true);
    expect(await readFile(`${file}.corrupt`, 'utf8')).toBe('not json {');
    expect(await readJson(file)).toEqual({ app_language: 'french' });
  });

  it('keeps the previous file when a write fails', async () => {
    const file = join(root, 'settings.json');
    await writeFile(file, '{"app_language":"german"}');
    const store = storeAt(file);
    // This read fills the cache, so the write below fails at the temporary file and not while
    // loading.
    expect(await store.read('app_language')).toBe('german');
    await mkdir(`${file}.tmp`);
    await expect(store.write('library_v1', '{}')).rejects.toMatchObject({ code: 'EISDIR' });
    expect(await readFile(file, 'utf8')).toBe('{"app_language":"german"}');
    // The value enters the cache before the file is written, so after a failed write memory is
    // ahead of the disk.
    expect(await store.read('library_v1')).toBe('{}');
  });

  it('tells its save status how each write ended, a failed value staying in force for the next write', async () => {
    const file = join(root, 'settings.json');
    const status = new SaveStatus(() => undefined);
    const store = new FileSettingsStore(() => file, status);
    await store.write('app_language', 'german');
    expect(status.unsaved).toEqual([]);
    await mkdir(`${file}.tmp`);
    await expect(store.write('library_v1', '{}')).rejects.toMatchObject({ code: 'EISDIR' });
    // The store reports under the one name "settings", whichever key was being written.
    expect(status.unsaved).toEqual(['settings']);
    await rm(`${file}.tmp`, { recursive: true });
    await store.write('app_language', 'korean');
    // One success is enough to clear the entry, because each write carries the whole cache: the
    // earlier "library_v1" reaches the disk together with "korean".
    expect(status.unsaved).toEqual([]);
    expect(await readJson(file)).toEqual({ app_language: 'korean', library_v1: '{}' });
  });

  it('fails the write when a file stands where its folder should be, and succeeds once it is gone', async () => {
    const blocker = join(root, 'support');
    await writeFile(blocker, 'not a folder');
    const file = join(blocker, 'settings.json');
    const store = storeAt(file);
    // A path that runs through a regular file fails with ENOTDIR, which counts as no file, so an
    // empty cache is set here.
    expect(await store.read('app_language')).toBeNull();
    await expect(store.write('app_language', 'korean')).rejects.toBeInstanceOf(Error);
    expect(await readFile(blocker, 'utf8')).toBe('not a folder');
    await rm(blocker);
    await store.write('library_v1', '{}');
    // The refused "korean" is written after all, since the load had succeeded and the value was
    // already in the cache when creating the folder failed.
    expect(await readFile(file, 'utf8')).toBe('{"app_language":"korean","library_v1":"{}"}');
  });

  it('never writes over a settings file that exists but cannot be read, and retries at the next access', async () => {
    const file = join(root, 'settings.json');
    // A directory at the settings path: reading fails with EISDIR even as root.
    await mkdir(file);
    await writeFile(join(file, 'inside'), 'untouched');
    const store = storeAt(file);
    expect(await store.read('app_language')).toBeNull();
    // The load error is thrown before the value is set, so unlike a write that fails later,
    // "russian" is not kept for the next one.
    await expect(store.write('app_language', 'russian')).rejects.toMatchObject({ code: 'EISDIR' });
    // Neither a temporary file nor a `.corrupt` copy appears: unreadable is not the same as
    // damaged, and the write stops before any of those steps.
    expect(await readdir(root)).toEqual(['settings.json']);
    expect(await readFile(join(file, 'inside'), 'utf8')).toBe('untouched');

    // Once the file can be read, its content is what counts; the refused write left no trace.
    await rm(file, { recursive: true });
    await writeFile(file, '{"app_language":"german","library_v1":"[]"}');
    // An unreadable result is not cached, so this access goes to the disk again.
    expect(await store.read('app_language')).toBe('german');
    await store.write('player_state_v1', '{}');
    expect(await readFile(file, 'utf8')).toBe(
      '{"app_language":"german","library_v1":"[]","player_state_v1":"{}"}',
    );
  });

  it('fails a checked read of a file that exists but cannot be read, and answers values once it can', async () => {
    const file = join(root, 'settings.json');
    await mkdir(file);
    const store = storeAt(file);
    await expect(store.readChecked('library_v1')).rejects.toMatchObject({ code: 'EISDIR' });
    // `read` answers null in the same situation, which a caller cannot tell from a key that was
    // never saved.
    expect(await store.read('library_v1')).toBeNull();
    await rm(file, { recursive: true });
    // A missing file is no error even for the checked read. It also fixes an empty cache in this
    // store, so the last check needs a new one to see the file written next.
    expect(await store.readChecked('library_v1')).toBeNull();
    await writeFile(file, '{"library_v1":"[]"}');
    expect(await storeAt(file).readChecked('library_v1')).toBe('[]');
  });

  it('shares one cache between concurrent first loads', async () => {
    const file = join(root, 'settings.json');
    await writeFile(file, '{"a":"1"}');
    const store = storeAt(file);
    // Both reads start while the cache is empty, so each may load the file. The one that ends
    // later must drop its own map; replacing the cache could lose a key that a write had set in
    // the meantime.
    const reads = Promise.all([store.read('a'), store.read('a')]);
    const write = store.write('b', '2');
    expect(await reads).toEqual(['1', '1']);
    await write;
    expect(await store.read('b')).toBe('2');
    expect(await readFile(file, 'utf8')).toBe('{"a":"1","b":"2"}');
  });

  it('does not read the file again once it is cached', async () => {
    const file = join(root, 'settings.json');
    await writeFile(file, '{"a":"1"}');
    const store = storeAt(file);
    expect(await store.read('a')).toBe('1');
    // Changes made by others go unnoticed while the store lives, and its next write would replace
    // them with the cached values.
    await writeFile(file, '{"a":"changed elsewhere"}');
    expect(await store.read('a')).toBe('1');
  });

  it('places the default file in the application-support directory', () => {
    const previous = process.env.TESSAVON_HOME;
    process.env.TESSAVON_HOME = root;
    try {
      expect(FileSettingsStore.defaultFile()).toBe(join(root, 'support', 'settings.json'));
    } finally {
      // The variable has to be deleted when it was unset before: assigning `undefined` to a member
      // of `process.env` stores the text "undefined".
      if (previous === undefined) delete process.env.TESSAVON_HOME;
      else process.env.TESSAVON_HOME = previous;
    }
  });
});
