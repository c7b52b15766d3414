/*
 * Holds the language catalogs to one set of messages, which is read from the prototype of the
 * English class. That set drives the checks for missing texts, lost arguments and the texts that
 * Traditional Chinese shares with Simplified Chinese. The plural tests then call single messages
 * by name with chosen counts and compare whole sentences. A new message with arguments needs an
 * entry in sampleArguments, and a new message of either kind changes the expected totals.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale.js';
import type { AppLocalizations } from './app_localizations.js';
import { AppLocalizationsEn } from './catalogs/app_localizations_en.js';
import { AppLocalizationsZh } from './catalogs/app_localizations_zh.js';
import { AppLocalizationsZhHant } from './catalogs/app_localizations_zh_hant.js';
import { lookupAppLocalizations, supportedLocales } from './lookup_app_localizations.js';

/**
 * An untyped view of a catalog, needed because the tests pick messages by names known only at run
 * time.
 */
type Catalog = Record<string, unknown>;

/**
 * Sorts the members that a prototype defines itself into getters and methods. Inherited members
 * are not included, and the Traditional Chinese test relies on this to see what that class
 * overrides.
 */
function membersOf(prototype: object): { getters: string[]; methods: string[] } {
  const getters: string[] = [];
  const methods: string[] = [];
  // Reading descriptors instead of values keeps the getters from running on the bare prototype.
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(prototype))) {
    // The constructor is an own function of the prototype too and would otherwise count as a
    // message with arguments.
    if (name === 'constructor') continue;
    if (descriptor.get !== undefined) getters.push(name);
    else if (typeof descriptor.value === 'function') methods.push(name);
  }
  return { getters, methods };
}

/**
 * English serves as the reference here: a message absent from its class would not be looked for in
 * the other catalogs.
 */
const { getters: plainKeys, methods: methodKeys } = membersOf(AppLocalizationsEn.prototype);

// Sample arguments: each string argument is a marker that must reach the text unchanged.
const sampleArguments: Record<string, readonly (string | number)[]> = {
  aboutVersion: ['⟦v⟧'],
  addedToQueue: [7],
  castConnectingTo: ['⟦device⟧'],
  castPlayingOn: ['⟦device⟧'],
  castVolume: [7],
  coverCacheSize: ['⟦size⟧'],
  homeRecentAll: [7],
  playerBits: [7],
  playerChannelsCount: [7],
  playerChannelsLayout: ['⟦layout⟧'],
  playerDecodedFloat: [7],
  playerDecodedInt: [7],
  playerModeTooltip: ['⟦mode⟧'],
  playerQueueCount: [7],
  queueSelected: [7],
  updateAvailable: ['⟦latest⟧', '⟦current⟧'],
  updateNewVersion: ['⟦v⟧'],
  updateSize: ['⟦size⟧'],
  updateUpToDate: ['⟦current⟧'],
};

function call(l10n: AppLocalizations, method: string, args: readonly (string | number)[]): string {
  // The apply call keeps the catalog as `this`, and the copied array turns the readonly arguments
  // into the mutable list that the signature asks for.
  return ((l10n as unknown as Catalog)[method] as (...values: (string | number)[]) => string).apply(l10n, [
    ...args,
  ]);
}

/**
 * Built while the test file loads, because it.each needs its rows before any test runs. The locale
 * name comes first so that it fills the %s in the test titles.
 */
const catalogs = supportedLocales.map(
  (locale) => [locale.toString(), lookupAppLocalizations(locale)] as const,
);

/**
 * The names that the Traditional Chinese class must leave to its parent. Overriding one of them,
 * or leaving out an override for another message, breaks the comparison below, so this list has to
 * change together with that class.
 */
const inheritedFromSimplified = [
  'aboutVersion',
  'addLinkPlay',
  'appTitle',
  'castVolume',
  'commonCancel',
  'coverCacheConfirm',
  'coverTitle',
  'homeNight',
  'immersiveOpen',
  'lockMoonCaption',
  'lockShortcutClose',
  'lockShortcutQueue',
  'lockStatusPlaying',
  'moonFirstQuarter',
  'moonLastQuarter',
  'moonNew',
  'moonWaxingGibbous',
  'moreTools',
  'playerModeTooltip',
  'playerMore',
  'playerPlay',
  'playerRemoveQueueItem',
  'playerStop',
  'playerUrlHint',
  'settingsPlayback',
  'toolMaveth',
  'toolOvren',
  'toolZeld',
  'toolFennick',
  'updateUpToDate',
];

describe('message catalog', () => {
  // The totals catch a message that is added or dropped unnoticed, which the loops below could not
  // do since they follow whatever the English class has.
  it('has 237 plain messages and 19 messages with arguments', () => {
    expect(plainKeys).toHaveLength(237);
    expect(methodKeys).toHaveLength(19);
    // The non-null assertions on sampleArguments in the later tests depend on this match; a method
    // without samples would make them throw.
    expect(Object.keys(sampleArguments).sort()).toEqual([...methodKeys].sort());
  });

  it.each(catalogs)('%s has every message, none empty', (_name, l10n) => {
    // The type check comes before the trim, so a catalog that lacks a getter fails with the
    // message key instead of a TypeError.
    const catalog = l10n as unknown as Catalog;
    for (const key of plainKeys) {
      const text = catalog[key];
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
    }
    for (const method of methodKeys) {
      expect(call(l10n, method, sampleArguments[method]!).trim(), method).not.toBe('');
    }
  });

  it.each(catalogs)('%s puts every argument into its text', (_name, l10n) => {
    for (const method of methodKeys) {
      const args = sampleArguments[method]!;
      const text = call(l10n, method, args);
      // Arguments are looked for one by one, so a language may place them in its own order, as
      // with the two versions in updateAvailable.
      for (const arg of args) expect(text, method).toContain(String(arg));
    }
  });

  it.each(catalogs)('%s writes integers as plain digits', (_name, l10n) => {
    // Five digits are enough to expose grouping: a text with "12,345" or "12 345" would not
    // contain "12345".
    expect(l10n.homeRecentAll(12345)).toContain('12345');
    expect(l10n.castVolume(-3)).toContain('-3');
    expect(l10n.playerBits(24)).toContain('24');
  });

  it('derives Traditional Chinese from Simplified Chinese, overriding all but the shared texts', () => {
    const traditional = new AppLocalizationsZhHant();
    const simplified = new AppLocalizationsZh();
    expect(traditional).toBeInstanceOf(AppLocalizationsZh);
    const own = membersOf(AppLocalizationsZhHant.prototype);
    const overridden = new Set([...own.getters, ...own.methods]);
    // The names left over are those that resolve through the parent class. They must equal the
    // list exactly, in both directions, once both are sorted.
    const notOverridden = [...plainKeys, ...methodKeys].filter((key) => !overridden.has(key));
    expect(notOverridden.sort()).toEqual([...inheritedFromSimplified].sort());
    for (const key of inheritedFromSimplified) {
      // Only messages with arguments have samples, so a missing entry marks a plain getter that
      // can be read directly.
      const args = sampleArguments[key];
      if (args === undefined) {
        expect((traditional as unknown as Catalog)[key]).toBe((simplified as unknown as Catalog)[key]);
      } else {
        expect(call(traditional, key, args)).toBe(call(simplified, key, args));
      }
    }
    // One shared text and one overridden text are pinned, so the test would notice if both classes
    // returned the same wording throughout.
    expect(traditional.coverTitle).toBe('封面');
    expect(traditional.coverAuto).not.toBe(simplified.coverAuto);
  });

  it('returns the same constant text at every read', () => {
    const l10n = new AppLocalizationsEn();
    expect(l10n.playerQueue).toBe(l10n.playerQueue);
    // The locale name is the only own enumerable property. Messages must stay on the prototype,
    // since membersOf finds them there and would miss any stored on the instance.
    expect(Object.keys(l10n)).toEqual(['canonicalLocale']);
  });
});

describe('plural forms', () => {
  // The samples sit where plural rules part. In Russian 1 and 21 share a form while 11 does not,
  // and 2 and 22 differ from 5 and 25.
  const counts = [-1, 0, 1, 2, 5, 11, 21, 22, 25] as const;
  type Category = 'zero' | 'one' | 'few' | 'many' | 'other';
  // Which form each count takes; zero and one mean the exact cases tried first. A negative count
  // keeps its minus sign, so the fixed texts for 1 never stand for −1.
  const oneOnlyForOne = {
    [-1]: 'other',
    0: 'other',
    1: 'one',
    2: 'other',
    5: 'other',
    11: 'other',
    21: 'other',
    22: 'other',
    25: 'other',
  };
  // French treats 0 and −1 like 1, so its singular must print the number and cannot be a fixed
  // text.
  const frenchOne = { ...oneOnlyForOne, [-1]: 'one', 0: 'one' };
  // Used for messages that have a wording of their own for nothing, such as "Nenhum item".
  const portugueseZero = { ...oneOnlyForOne, [-1]: 'one', 0: 'zero' };
  // Without a zero form, Portuguese counts 0 in its one category.
  const portugueseOne = { ...oneOnlyForOne, [-1]: 'one', 0: 'one' };
  // The last digits decide: 21 takes the form of 1 and 22 that of 2, but 11 falls under many.
  const russian = {
    [-1]: 'one',
    0: 'many',
    1: 'one',
    2: 'few',
    5: 'many',
    11: 'many',
    21: 'one',
    22: 'few',
    25: 'many',
  };

  // Each row gives the method, the language, the category expected for each count, and a builder
  // for each category in use. Expected sentences are written out here in full, so they do not
  // depend on the catalogs.
  const table: [string, string, Record<number, string>, Partial<Record<Category, (n: number) => string>>][] =
    [
      ['playerQueueCount', 'en', oneOnlyForOne, { one: () => '1 item', other: (n) => `${n} items` }],
      ['playerQueueCount', 'de', oneOnlyForOne, { one: () => '1 Eintrag', other: (n) => `${n} Einträge` }],
      ['playerQueueCount', 'es', oneOnlyForOne, { one: () => '1 elemento', other: (n) => `${n} elementos` }],
      ['playerQueueCount', 'fr', frenchOne, { one: (n) => `${n} élément`, other: (n) => `${n} éléments` }],
      [
        'playerQueueCount',
        'pt',
        portugueseZero,
        { zero: () => 'Nenhum item', one: (n) => `${n} item`, other: (n) => `${n} itens` },
      ],
      [
        'playerQueueCount',
        'ru',
        russian,
        { one: (n) => `${n} элемент`, few: (n) => `${n} элемента`, many: (n) => `${n} элементов` },
      ],
      [
        'addedToQueue',
        'de',
        oneOnlyForOne,
        {
          one: () => '1 Eintrag zur Warteschlange hinzugefügt',
          other: (n) => `${n} Einträge zur Warteschlange hinzugefügt`,
        },
      ],
      [
        'addedToQueue',
        'es',
        oneOnlyForOne,
        { one: () => '1 elemento agregado a la cola', other: (n) => `${n} elementos agregados a la cola` },
      ],
      [
        'addedToQueue',
        'fr',
        frenchOne,
        {
          one: (n) => `${n} élément ajouté à la file d’attente`,
          other: (n) => `${n} éléments ajoutés à la file d’attente`,
        },
      ],
      [
        'addedToQueue',
        'pt',
        portugueseOne,
        { one: (n) => `${n} item adicionado à fila`, other: (n) => `${n} itens adicionados à fila` },
      ],
      [
        'addedToQueue',
        'ru',
        russian,
        {
          one: (n) => `В очередь добавлен ${n} элемент`,
          few: (n) => `В очередь добавлено ${n} элемента`,
          many: (n) => `В очередь добавлено ${n} элементов`,
        },
      ],
      [
        'queueSelected',
        'es',
        oneOnlyForOne,
        { one: () => '1 seleccionado', other: (n) => `${n} seleccionados` },
      ],
      [
        'queueSelected',
        'fr',
        frenchOne,
        { one: (n) => `${n} sélectionné`, other: (n) => `${n} sélectionnés` },
      ],
      [
        'queueSelected',
        'pt',
        portugueseZero,
        {
          zero: () => 'Nenhum selecionado',
          one: (n) => `${n} selecionado`,
          other: (n) => `${n} selecionados`,
        },
      ],
      [
        'playerChannelsCount',
        'ru',
        russian,
        { one: (n) => `${n} канал`, few: (n) => `${n} канала`, many: (n) => `${n} каналов` },
      ],
    ];

  it.each(table)('%s in %s', (method, language, categories, forms) => {
    const l10n = lookupAppLocalizations(new AppLocale(language));
    for (const count of counts) {
      const category = categories[count] as Category;
      // Counts run through the row's category map to a builder: 22 in Russian is "few", giving "22
      // элемента". A category without a builder would throw here, so a row must define each form
      // its map can reach.
      expect(call(l10n, method, [count]), `${count}`).toBe(forms[category]!(count));
    }
  });

  // Whole counts in the Russian map use only one, few and many, so a fraction is needed to reach
  // the remaining form.
  it('keeps the Russian other form for counts that are not whole', () => {
    const russian = lookupAppLocalizations(new AppLocale('ru'));
    expect(russian.playerQueueCount(1.5)).toBe('1.5 элемента');
  });

  // Zero is falsy, so a text that treated it as a missing count would lose its digit; each
  // expected text here shows the 0.
  it.each([
    ['en', 'queueSelected', '0 selected'],
    ['de', 'queueSelected', '0 ausgewählt'],
    ['en', 'addedToQueue', 'Added 0 to the queue'],
    ['ja', 'playerQueueCount', '0項目'],
    ['zh', 'queueSelected', '已选 0 项'],
    ['ru', 'queueSelected', 'Выбрано: 0'],
    ['de', 'playerChannelsCount', '0 Kanäle'],
  ])('%s builds %s for 0 without plural forms', (language, method, expected) => {
    expect(call(lookupAppLocalizations(new AppLocale(language)), method, [0])).toBe(expected);
  });
});
