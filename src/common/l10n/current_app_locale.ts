import { ChangeNotifier } from '../base/emitter.js';
import { AppLocale } from './app_locale.js';

/** One app-wide locale value with change listeners. */
export class AppLocaleHolder extends ChangeNotifier {
  private _value: AppLocale;

  constructor(initial: AppLocale) {
    super();
    this._value = initial;
  }

  get value(): AppLocale {
    return this._value;
  }

  /** Listeners hear only real changes, so setting the same locale on every build costs nothing. */
  set value(locale: AppLocale) {
    if (locale.equals(this._value)) return;
    this._value = locale;
    this.notifyListeners();
  }
}

/**
 * The locale the app runs in, for code outside the views. The root view (or, until a page has
 * reported its locales, the core) overwrites it; before that it is English.
 */
export const currentAppLocale = new AppLocaleHolder(new AppLocale('en'));
