/*
 * Checks how the app language is loaded, switched and saved, mostly with a real settings file in a
 * temporary folder made for each test. The tests drive a notifier through load and setLanguage,
 * then compare its state, the events its listeners heard and the JSON on disk. Small hand-written
 * stores replace the file where a read or write has to fail on demand.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../common/l10n/app_language.js';
import { FileSettingsStore } from '../settings/file_settings_store.js';
import type { SettingsStore } from '../settings/settings_store.js';
import { AppLanguageNotifier, type AppLanguageState } from './app_language_notifier.js';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-language-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Reads the JSON straight from disk, past the store and the notifier, so a comparison also shows
 * whether other keys survived.
 */
async function savedSettings(file: string): Promise<Record<string, string>> {
  return JSON.parse(await readFile(file, 'utf8'));
}

/**
 * Each call builds a new store and notifier, so a second call on the same file behaves like a
 * restart of the app.
 */
function notifierFor(file: string): AppLanguageNotifier {
  const store = new FileSettingsStore(() => file);
  return new AppLanguageNotifier(() => store);
}

describe('AppLanguageNotifier', () => {
  it('is loading with system until the saved choice is read', async () => {
    const file = join(root, 'settings.json');
    await writeFile(file, '{"app_language":"zhHant"}');
    const notifier = notifierFor(file);
    expect(notifier.state).toEqual({ loading: true, language: AppLanguage.system });
    const heard: AppLanguageState[] = [];
    // Listening starts before the load, so the single expected event is the one that ends loading.
    notifier.onDidChange((state) => heard.push(state));
    expect(await notifier.load()).toBe(AppLanguage.zhHant);
    expect(notifier.state).toEqual({ loading: false, language: AppLanguage.zhHant });
    expect(heard).toEqual([{ loading: false, language: AppLanguage.zhHant }]);
    // toBe compares identity here: repeated calls must return the very same promise, not just
    // equal results.
    expect(notifier.load()).toBe(notifier.load());
  });

  // A null content means that no file is written. The row with "ZhHant" fixes that names match by
  // exact case, since "zhHant" is a known one.
  it.each([
    ['no file', null],
    ['no saved choice', '{"other":"x"}'],
    ['another capitalisation', '{"app_language":"ZhHant"}'],
    ['an unknown name', '{"app_language":"klingon"}'],
    ['a file that does not parse', '{"app_language":'],
  ])('reads system from %s and leaves the file as it is', async (_case, content) => {
    const file = join(root, 'settings.json');
    if (content !== null) await writeFile(file, content);
    const notifier = notifierFor(file);
    expect(await notifier.load()).toBe(AppLanguage.system);
    expect(notifier.state).toEqual({ loading: false, language: AppLanguage.system });
    // The text is compared as a whole, so falling back to system must not write anything, not even
    // over JSON that does not parse.
    if (content !== null) expect(await readFile(file, 'utf8')).toBe(content);
  });

  it('reads system when the store cannot be opened or read', async () => {
    // Two points of failure are covered: the function that supplies the store throws
    // synchronously, and a store that opened rejects its read. Either way loading has to end, or
    // the state would stay at loading.
    const unopenable = new AppLanguageNotifier(() => {
      throw new Error('no store');
    });
    expect(await unopenable.load()).toBe(AppLanguage.system);
    const unreadable: SettingsStore = {
      read: () => Promise.reject(new Error('read failed')),
      write: () => Promise.resolve(),
    };
    const failing = new AppLanguageNotifier(() => unreadable);
    expect(await failing.load()).toBe(AppLanguage.system);
    expect(failing.state.loading).toBe(false);
  });

  it('switches at once and saves the choice under app_language', async () => {
    const file = join(root, 'settings.json');
    // The unrelated key is there to show that saving a language keeps the other settings in the
    // file.
    await writeFile(file, '{"player_state_v1":"{}"}');
    const notifier = notifierFor(file);
    await notifier.load();
    const heard: AppLanguage[] = [];
    // The listener is added after the load, so only the event of the switch is heard.
    notifier.onDidChange((state) => heard.push(state.language));
    await notifier.setLanguage(AppLanguage.ja);
    expect(notifier.state).toEqual({ loading: false, language: AppLanguage.ja });
    expect(heard).toEqual([AppLanguage.ja]);
    expect(await savedSettings(file)).toEqual({ player_state_v1: '{}', app_language: 'ja' });
    expect(await notifierFor(file).load()).toBe(AppLanguage.ja);
  });

  it('applies and writes quick choices in the order made', async () => {
    const file = join(root, 'settings.json');
    const notifier = notifierFor(file);
    const heard: AppLanguage[] = [];
    notifier.onDidChange((state) => heard.push(state.language));
    // Neither call is awaited before the next, so the two choices overlap.
    const first = notifier.setLanguage(AppLanguage.fr);
    const second = notifier.setLanguage(AppLanguage.de);
    await Promise.all([first, second]);
    // With no file the initial value is system, and it is expected ahead of both choices although
    // this test does not call load itself.
    expect(heard).toEqual([AppLanguage.system, AppLanguage.fr, AppLanguage.de]);
    expect(notifier.state.language).toBe(AppLanguage.de);
    expect(await savedSettings(file)).toEqual({ app_language: 'de' });
  });

  it('does not let the first load undo a choice made while it ran', async () => {
    const file = join(root, 'settings.json');
    await writeFile(file, '{"app_language":"ru"}');
    const notifier = notifierFor(file);
    const loading = notifier.load();
    const choosing = notifier.setLanguage(AppLanguage.ko);
    // The load still resolves to the saved "ru", while the state and the file must end with the
    // later choice "ko".
    expect(await loading).toBe(AppLanguage.ru);
    await choosing;
    expect(notifier.state.language).toBe(AppLanguage.ko);
    expect(await savedSettings(file)).toEqual({ app_language: 'ko' });
  });

  it('keeps a choice whose write failed, rejects it, and writes the next one', async () => {
    // A plain file where the settings folder should be makes the write fail until it is removed.
    const blocker = join(root, 'support');
    await writeFile(blocker, 'not a folder');
    const file = join(blocker, 'settings.json');
    const notifier = notifierFor(file);
    await notifier.load();

    await expect(notifier.setLanguage(AppLanguage.vi)).rejects.toThrow();
    // The rejection only reports the failed save; the chosen language stays in effect for the
    // running app.
    expect(notifier.state).toEqual({ loading: false, language: AppLanguage.vi });

    await rm(blocker);
    // With a folder now in the blocker's place, the same notifier can write to its unchanged path.
    await mkdir(blocker);
    await notifier.setLanguage(AppLanguage.tr);
    expect(notifier.state.language).toBe(AppLanguage.tr);
    expect(await savedSettings(file)).toEqual({ app_language: 'tr' });
  });

  it('queues a write behind a failed one without blocking it', async () => {
    let failNext = true;
    const written: string[] = [];
    const store: SettingsStore = {
      read: () => Promise.resolve(null),
      write: async (_key, value) => {
        // The flag is cleared before the throw, so exactly one write fails and later ones are
        // recorded.
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        written.push(value);
      },
    };
    const notifier = new AppLanguageNotifier(() => store);
    // Both choices are made before either result is awaited, so the second is already waiting when
    // the first write fails.
    const failed = notifier.setLanguage(AppLanguage.es);
    const next = notifier.setLanguage(AppLanguage.pt);
    await expect(failed).rejects.toThrow('disk full');
    await next;
    await notifier.idle();
    // "es" is missing because its write threw before the push; the failed value is not tried
    // again.
    expect(written).toEqual(['pt']);
    expect(notifier.state.language).toBe(AppLanguage.pt);
  });

  it('still saves but no longer changes state or notifies after disposal', async () => {
    const file = join(root, 'settings.json');
    const notifier = notifierFor(file);
    // Loading first settles the state at system, so a change after disposal would show up in the
    // state or in the events.
    await notifier.load();
    const heard: AppLanguage[] = [];
    notifier.onDidChange((state) => heard.push(state.language));
    notifier.dispose();
    await notifier.setLanguage(AppLanguage.id);
    expect(notifier.state.language).toBe(AppLanguage.system);
    expect(heard).toEqual([]);
    // Disposal silences the notifier but must not lose the user's choice, so the write still
    // reaches the file.
    expect(await savedSettings(file)).toEqual({ app_language: 'id' });
  });
});
