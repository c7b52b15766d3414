import type { Disposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import {
  AppLanguage,
  appLanguageSettingsKey,
  decodeAppLanguage,
  encodeAppLanguage,
} from '../../common/l10n/app_language.js';
import type { SettingsStore } from '../settings/settings_store.js';

/** The language choice as views see it; `language` is `system` while the saved choice is loading. */
export interface AppLanguageState {
  readonly loading: boolean;
  readonly language: AppLanguage;
}

const loadingState: AppLanguageState = Object.freeze({ loading: true, language: AppLanguage.system });

/**
 * Keeps the user's interface language and saves it in the settings file. The state is replaced
 * whole on every change. Writes run one after another in the order chosen; a failed write fails
 * only its own call and never blocks the next one.
 */
export class AppLanguageNotifier implements Disposable {
  private _state: AppLanguageState = loadingState;
  private _pending: Promise<void> = Promise.resolve();
  private _loading: Promise<AppLanguage> | undefined;
  private _store: Promise<SettingsStore> | undefined;
  private _disposed = false;
  private readonly _onDidChange = new Emitter<AppLanguageState>();

  constructor(private readonly _openStore: () => SettingsStore | Promise<SettingsStore>) {}

  get state(): AppLanguageState {
    return this._state;
  }

  onDidChange(listener: (state: AppLanguageState) => void): Disposable {
    return this._onDidChange.on(listener);
  }

  /**
   * Reads the saved choice, once; later calls answer the same promise. It never fails: a missing,
   * unknown or unreadable choice is `system`, and nothing is repaired in the file.
   */
  load(): Promise<AppLanguage> {
    this._loading ??= this._readSaved().then((language) => {
      if (!this._disposed && this._state.loading) this._setState({ loading: false, language });
      return language;
    });
    return this._loading;
  }

  /**
   * Makes the language the current choice and saves it. The state changes as soon as this write's
   * turn comes, before the file is written, so the app switches at once; a failed write leaves the
   * new language in force for this run and rejects the returned promise.
   */
  setLanguage(language: AppLanguage): Promise<void> {
    const step = this._pending.then(async () => {
      // A choice made during the first load is applied after it, so the load cannot undo it.
      await this.load();
      if (!this._disposed) this._setState({ loading: false, language });
      const store = await this._openStoreOnce();
      await store.write(appLanguageSettingsKey, encodeAppLanguage(language));
    });
    this._pending = step.then(
      () => undefined,
      () => undefined,
    );
    return step;
  }

  /** Settles once every write asked for so far has ended. */
  idle(): Promise<void> {
    return this._pending;
  }

  dispose(): void {
    this._disposed = true;
    this._onDidChange.clear();
  }

  private async _readSaved(): Promise<AppLanguage> {
    try {
      const store = await this._openStoreOnce();
      return decodeAppLanguage(await store.read(appLanguageSettingsKey));
    } catch {
      return AppLanguage.system;
    }
  }

  // A store that could not be opened is tried again at the next use instead of being remembered.
  private _openStoreOnce(): Promise<SettingsStore> {
    if (this._store === undefined) {
      const opening = (async () => this._openStore())();
      this._store = opening;
      opening.catch(() => {
        if (this._store === opening) this._store = undefined;
      });
    }
    return this._store;
  }

  private _setState(state: AppLanguageState): void {
    if (state.loading === this._state.loading && state.language === this._state.language) return;
    this._state = Object.freeze(state);
    this._onDidChange.fire(this._state);
  }
}
