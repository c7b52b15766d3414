/*
 * Checks how a count selects a message text: exact 0 and 1 first, then the plural category of the
 * language, then `other`.
 */
import { describe, expect, it } from 'vitest';
import { pluralText } from './plural_text.js';

/**
 * Each text is its own key, so a result names the form that was picked.
 */
const forms = { zero: 'zero', one: 'one', few: 'few', many: 'many', other: 'other' };

describe('pluralText', () => {
  it('tries the exact zero and one forms before the language rules', () => {
    // Russian puts 0 in "many" and French puts 0 in "one"; the explicit forms win over both.
    expect(pluralText('ru', 0, forms)).toBe('zero');
    expect(pluralText('fr', 0, forms)).toBe('zero');
    expect(pluralText('en', 1, forms)).toBe('one');
  });

  it('uses the language category otherwise, and other when the message lacks it', () => {
    expect(pluralText('ru', 21, forms)).toBe('one');
    expect(pluralText('ru', 22, forms)).toBe('few');
    expect(pluralText('ru', 25, forms)).toBe('many');
    expect(pluralText('fr', 0, { one: 'one', other: 'other' })).toBe('one');
    // Russian puts 22 in "few", which this message lacks, so `other` is used.
    expect(pluralText('ru', 22, { one: 'one', other: 'other' })).toBe('other');
    expect(pluralText('ja', 1, { other: 'other' })).toBe('other');
  });

  it('keeps a fixed text for 1 to that count; a negative count shows its minus sign', () => {
    const items = (count: number) => ({ exactlyOne: '1 item', other: `${count} items` });
    expect(pluralText('en', 1, items(1))).toBe('1 item');
    // English puts -1 in "one", but `exactlyOne` is not a category name, so the choice falls to
    // `other`.
    expect(pluralText('en', -1, items(-1))).toBe('-1 items');
    expect(pluralText('ru', -21, { one: `${-21} элемент`, other: 'other' })).toBe('-21 элемент');
  });

  it('accepts locale names with underscores', () => {
    // `Intl.PluralRules` rejects tags with underscores, so the name has to be converted first.
    expect(pluralText('zh_Hant', 2, { one: 'one', other: 'other' })).toBe('other');
    expect(pluralText('pt_BR', 0, { one: 'one', other: 'other' })).toBe('one');
  });
});
