import type { AppLocale } from '../../../../common/l10n/app_locale.js';
import { isChineseLocale, isTraditionalChinese } from '../../../../common/l10n/chinese_locale.js';

const lunarDayNames = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
] as const;
const lunarMonthNames = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;
// The Chinese calendar's month and day as plain numbers; a leap month carries "bis".
const lunarCalendar = new Intl.DateTimeFormat('en-u-ca-chinese-nu-latn', {
  month: 'numeric',
  day: 'numeric',
});

/** The lunar month and day of `date`'s calendar day ("八月十五") in Chinese locales, else null. */
export function lunarDateText(date: Date, locale: AppLocale): string | null {
  if (!isChineseLocale(locale)) return null;
  try {
    const parts = lunarCalendar.formatToParts(date);
    const month = /^(\d+)(bis)?$/.exec(parts.find((part) => part.type === 'month')?.value ?? '');
    const day = Number(parts.find((part) => part.type === 'day')?.value);
    const monthName = month === null ? undefined : lunarMonthNames[Number(month[1]) - 1];
    const dayName = lunarDayNames[day - 1];
    if (month === null || monthName === undefined || dayName === undefined) return null;
    const text = `${month[2] === undefined ? '' : '闰'}${monthName}月${dayName}`;
    return isTraditionalChinese(locale) ? text.replaceAll('腊', '臘').replaceAll('闰', '閏') : text;
  } catch {
    return null;
  }
}

/** The clock's time in the locale's own 24-hour form (the skeleton "Hm"). */
export function clockTimeText(now: Date, intlLocale: string): string {
  return new Intl.DateTimeFormat(intlLocale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    now,
  );
}

/** The clock's date: abbreviated weekday, month and day (the skeleton "MMMEd"). */
export function clockDateText(now: Date, intlLocale: string): string {
  return new Intl.DateTimeFormat(intlLocale, { weekday: 'short', month: 'short', day: 'numeric' }).format(
    now,
  );
}
