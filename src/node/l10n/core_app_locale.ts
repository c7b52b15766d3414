import type { Disposable } from '../../common/base/disposable.js';
import type { AppLocale } from '../../common/l10n/app_locale.js';
import { type AppLocaleHolder, currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { effectiveLocale } from '../../common/l10n/resolve_app_locale.js';
import type { AppLanguageNotifier } from './app_language_notifier.js';
import { readDesktopLocales } from './desktop_locales.js';

/**
 * Keeps the app locale up to date in the core, which has no view to do it: the saved choice with
 * the desktop's locale, and, once a page has reported its preferred locales, with those instead.
 */
export class CoreAppLocale implements Disposable {
  private _deviceLocales: readonly AppLocale[];
  private _pageReported = false;
  private readonly _subscription: Disposable;

  constructor(
    private readonly _language: AppLanguageNotifier,
    desktopLocales: readonly AppLocale[] = readDesktopLocales(),
    private readonly _holder: AppLocaleHolder = currentAppLocale,
  ) {
    this._deviceLocales = desktopLocales;
    this._subscription = _language.onDidChange(() => this._update());
    this._update();
  }

  /** The locales the app currently resolves against: the page's once reported, else the desktop's. */
  get deviceLocales(): readonly AppLocale[] {
    return this._deviceLocales;
  }

  get pageReported(): boolean {
    return this._pageReported;
  }

  /** A page's preferred locales, in order (its language list, also after it changes). */
  reportPageLocales(locales: readonly AppLocale[]): void {
    this._pageReported = true;
    this._deviceLocales = Object.freeze([...locales]);
    this._update();
  }

  dispose(): void {
    this._subscription.dispose();
  }

  private _update(): void {
    this._holder.value = effectiveLocale(this._language.state.language, this._deviceLocales);
  }
}
