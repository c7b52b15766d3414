/*
 * Checks the lock page clock's three formatters against fixed dates: lunar dates in Chinese
 * locales, including leap months and both scripts, null elsewhere or on failure, and the time and
 * date text per language tag.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { clockDateText, clockTimeText, lunarDateText } from './lock_page_clock.js';

const en = new AppLocale('en');
const simplified = new AppLocale('zh', 'Hans');
const traditional = new AppLocale('zh', 'Hant');
/**
 * Without an offset the string is read as local time, and noon keeps it well inside the intended
 * calendar day.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

describe('lunarDateText', () => {
  it.each([
    ['2025-10-06', simplified, '八月十五'],
    ['2024-09-17', simplified, '八月十五'],
    ['2025-01-29', simplified, '正月初一'],
    ['2026-02-10', simplified, '腊月廿三'],
    ['2026-02-10', traditional, '臘月廿三'],
    ['2025-12-20', simplified, '冬月初一'],
    ['2023-03-22', simplified, '闰二月初一'],
    ['2025-07-25', traditional, '閏六月初一'],
    ['2025-08-22', simplified, '闰六月廿九'],
    ['2025-10-06', new AppLocale('zh'), '八月十五'],
  ])('gives %s in %s as %s', (date, locale, expected) => {
    expect(lunarDateText(day(date), locale)).toBe(expected);
  });

  it.each([en, new AppLocale('ja'), new AppLocale('ko'), new AppLocale('pt', null, 'BR')])(
    'gives nothing in %s',
    (locale) => {
      expect(lunarDateText(day('2025-10-06'), locale)).toBeNull();
    },
  );

  it('gives nothing when the calendar conversion fails', () => {
    // Patched on the prototype because the module builds its calendar formatter once, on import,
    // before this test runs.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(() => {
      throw new RangeError('no calendar');
    });
    expect(lunarDateText(day('2025-10-06'), simplified)).toBeNull();
    vi.restoreAllMocks();
  });
});

describe("the lock pages' clock", () => {
  it.each([
    ['en', '21:05', 'Mon, Dec 21'],
    ['de', '21:05', 'Mo., 21. Dez.'],
    ['zh-Hans', '21:05', '12月21日周一'],
  ])('formats the clock in %s with the skeletons Hm and MMMEd', (tag, time, date) => {
    // Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 21, 21, 5);
    expect(clockTimeText(now, tag)).toBe(time);
    expect(clockDateText(now, tag)).toBe(date);
  });
});
