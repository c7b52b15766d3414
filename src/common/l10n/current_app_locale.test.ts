/*
 * Checks the shared locale's starting value, then follows one separate holder through repeated and
 * changed values.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale.js';
import { AppLocaleHolder, currentAppLocale } from './current_app_locale.js';

describe('currentAppLocale', () => {
  it('starts in English', () => {
    // This reads the module-wide holder, so nothing in this file may set it earlier; the next test
    // builds its own.
    expect(currentAppLocale.value.toString()).toBe('en');
  });

  it('tells listeners of real changes only', () => {
    const holder = new AppLocaleHolder(new AppLocale('en'));
    const heard: string[] = [];
    const subscription = holder.addListener(() => heard.push(holder.value.toString()));
    // A different object with an equal value: the setter compares with `equals`, so no entry is
    // added.
    holder.value = new AppLocale('en');
    holder.value = new AppLocale('zh', 'Hant');
    holder.value = new AppLocale('zh', 'Hant');
    holder.value = new AppLocale('de');
    subscription.dispose();
    holder.value = new AppLocale('fr');
    expect(heard).toEqual(['zh_Hant', 'de']);
    expect(holder.value.toString()).toBe('fr');
  });
});
