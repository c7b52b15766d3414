import { languageTagOf } from './app_locale.js';

/** The texts of a message that depends on a count; a category without a text uses `other`. */
export interface PluralForms {
  readonly zero?: string;
  /** The text for the count 1 alone, one that does not show the count ("1 item"). */
  readonly exactlyOne?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRulesFor(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(languageTagOf(localeName), { type: 'cardinal' });
    rulesByLocale.set(localeName, rules);
  }
  return rules;
}

/**
 * Picks the text for a count. Exactly 0 and exactly 1 take the zero and one texts first when the
 * message has them; otherwise the language's plural category decides. A fixed text for 1 never
 * stands for another count that shares its category (English puts −1 there too).
 */
export function pluralText(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) {
    const one = forms.one ?? forms.exactlyOne;
    if (one !== undefined) return one;
  }
  const category = pluralRulesFor(localeName).select(count);
  return forms[category] ?? forms.other;
}
