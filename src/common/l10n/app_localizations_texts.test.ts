/*
 * Checks the wording of the message catalogs through Vitest. When the module loads, it looks up
 * one catalog per supported locale and pairs it with the locale's name, and the parameterised
 * tests run over those pairs. Some tests pin exact strings by key, while the typography and script
 * tests collect a catalog's texts by reflection and scan them for forbidden characters. The
 * catalogs are shared between tests and only read, so the tests do not depend on each other's
 * order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale.js';
import type { AppLocalizations } from './app_localizations.js';
import { lookupAppLocalizations, supportedLocales } from './lookup_app_localizations.js';
import { makerSiteDomain } from './maker_site_domain.js';

/**
 * View of a catalog that allows lookup by a key held in a string, which the declared class type
 * does not. The compiler no longer checks such keys, so a misspelt one reads as undefined and
 * shows up as a failed comparison.
 */
type Catalog = Record<string, unknown>;

/**
 * Fails with the locale name as the message when the name does not parse, so a typo in a test
 * table is reported as itself instead of as a wrong text.
 */
const byName = (name: string): AppLocalizations => {
  const locale = AppLocale.parse(name);
  if (locale === undefined) throw new Error(name);
  return lookupAppLocalizations(locale);
};
const names = supportedLocales.map((locale) => locale.toString());
/**
 * Built outside the tests because it.each needs its rows while the tests are being registered. The
 * tuple type keeps name and catalog typed separately in the callbacks.
 */
const catalogs = names.map((name) => [name, byName(name)] as const);

/** Every text of a catalog, the messages with arguments filled with sample values. */
function allTexts(l10n: AppLocalizations): [string, string][] {
  const texts: [string, string][] = [];
  // The getters and methods sit on the class prototypes, not on the instance, so the walk starts
  // one level up. It climbs through parent classes, which picks up inherited texts too, and stops
  // before Object.prototype.
  let prototype: object | null = Object.getPrototypeOf(l10n);
  const seen = new Set<string>();
  while (prototype !== null && prototype !== Object.prototype) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(prototype))) {
      // The most derived class is visited first, so skipping names already seen keeps one entry
      // per key and ignores a parent's overridden version.
      if (key === 'constructor' || seen.has(key)) continue;
      seen.add(key);
      // Reads through the instance instead of calling the getter on the prototype, so that "this"
      // is the real catalog.
      if (descriptor.get !== undefined) texts.push([key, (l10n as unknown as Catalog)[key] as string]);
      else if (typeof descriptor.value === 'function') {
        const method = descriptor.value as (...args: unknown[]) => string;
        // The declared parameter count picks the sample: two parameters get a pair of versions,
        // anything else gets 3. Methods that expect a string receive the number as well, which is
        // harmless in a template: aboutVersion gives "Version 3" in German.
        texts.push([key, method.length === 2 ? method.call(l10n, '1.2.0', '1.1.0') : method.call(l10n, 3)]);
      }
    }
    prototype = Object.getPrototypeOf(prototype);
  }
  return texts;
}

describe('fixed texts', () => {
  it.each(catalogs)('%s names the app and keeps the shared address', (name, l10n) => {
    expect(l10n.appTitle).toBe(name.startsWith('zh') ? '星帆' : 'Tessavon');
    expect(l10n.playerUrlHint).toBe('https://example.com/audio.flac');
    expect(l10n.toolFennick).toBe('Fennick');
    expect(l10n.addLinkPlay).toBe(l10n.playerPlay);
    expect(l10n.decodeOutput).toBe(l10n.playerDetailOutput);
    expect(l10n.moreToolsBrowser).toContain(makerSiteDomain);
    expect(l10n.updateFooter).toContain(makerSiteDomain);
  });

  it.each(catalogs)('%s names the maker’s other apps', (name, l10n) => {
    const chinese: Record<string, Record<string, string>> = {
      zh: {
        toolPellor: '岚歌 Pellor',
        toolOvren: '汀舟 Ovren',
        toolDustrel: '石溪 Dustrel',
        toolMaveth: '禾光 Maveth',
        toolGorlan: '墨川 Gorlan',
        toolZeld: '苇页 Zeld Scanner',
      },
      zh_Hant: {
        toolPellor: '嵐歌 Pellor',
        toolOvren: '汀舟 Ovren',
        toolDustrel: '石谿 Dustrel',
        toolMaveth: '禾光 Maveth',
        toolGorlan: '墨州 Gorlan',
        toolZeld: '苇页 Zeld Scanner',
      },
    };
    // Locales without a row of their own fall back to the plain Latin names. The row keys have to
    // match the locale's toString() form, hence "zh_Hant" with an underscore.
    const expected = chinese[name] ?? {
      toolPellor: 'Pellor',
      toolOvren: 'Ovren',
      toolDustrel: 'Dustrel',
      toolMaveth: 'Maveth',
      toolGorlan: 'Gorlan',
      toolZeld: 'Zeld Scanner',
    };
    for (const [key, text] of Object.entries(expected))
      expect((l10n as unknown as Catalog)[key], key).toBe(text);
  });

  it('closes with one word and folds with another only in Chinese', () => {
    for (const [name, l10n] of catalogs) {
      // Outside Chinese both buttons must carry the same word; the Chinese pairs are pinned one by
      // one below.
      if (name.startsWith('zh')) continue;
      expect(l10n.commonClose, name).toBe(l10n.lockShortcutClose);
    }
    expect(byName('en').commonClose).toBe('Close');
    expect(byName('zh').commonClose).toBe('关闭');
    expect(byName('zh').lockShortcutClose).toBe('收起');
    expect(byName('zh_Hant').commonClose).toBe('關閉');
    expect(byName('zh_Hant').lockShortcutClose).toBe('收起');
  });

  // Each row holds two keys whose meanings lie close together but whose texts differ in that
  // language. Merging such a pair into one key would lose the distinction even where other
  // languages use one word for both.
  it.each([
    ['zh', 'homeNoon', '中午好', 'homeAfternoon', '下午好'],
    ['zh', 'playerDetailVideo', '画面', 'playerVideoTab', '视频'],
    ['zh', 'lockShortcutShuffle', '随机', 'playerShuffle', '随机播放'],
    ['zh', 'playerRemoveQueueItem', '移除', 'queueRemoveSelected', '移出列表'],
    ['zh', 'castConnected', '正在播放', 'lockStatusPlaying', '播放中'],
    ['ja', 'homeRecent', '最近開いた項目', 'videoLatest', '最近開いた動画'],
    ['de', 'addToQueue', 'Zur Warteschlange hinzufügen', 'playerAddUrl', 'Zur Warteschlange'],
    ['es', 'decodeDecode', 'Decodificar', 'panelDecode', 'Formato'],
    ['vi', 'lockShortcutLyrics', 'Lời', 'playerLyricsMenu', 'Lời bài hát'],
  ])('%s keeps %s and %s apart', (name, firstKey, first, secondKey, second) => {
    const catalog = byName(name) as unknown as Catalog;
    expect(catalog[firstKey]).toBe(first);
    expect(catalog[secondKey]).toBe(second);
  });

  it.each([
    ['en', 'Media playback', 'System'],
    ['zh', '媒体播放', '跟随系统'],
    ['zh_Hant', '媒體播放', '系統預設'],
    ['ja', 'メディア再生', 'システムに従う'],
    ['ko', '미디어 재생', '시스템 기본값'],
    ['fr', 'Lecture multimédia', 'Système'],
    ['es', 'Reproducción multimedia', 'Sistema'],
    ['pt', 'Reprodução de mídia', 'Padrão do sistema'],
    ['de', 'Medienwiedergabe', 'Systemsprache'],
    ['ru', 'Воспроизведение медиа', 'Язык системы'],
    ['id', 'Pemutaran media', 'Ikuti sistem'],
    ['vi', 'Phát phương tiện', 'Theo hệ thống'],
    ['tr', 'Medya oynatma', 'Sistem dili'],
  ])('%s names the notification channel and the system choice', (name, channel, followSystem) => {
    expect(byName(name).notificationChannel).toBe(channel);
    expect(byName(name).settingsFollowSystem).toBe(followSystem);
  });

  it.each([
    ['en', 'Version 0.1.1', 'Version 1.2.0 is available (current: 1.1.0).', 'Playing on TV'],
    ['zh_Hant', '版本 0.1.1', '有新版本 1.2.0（目前為 1.1.0）。', '正在 TV 上播放'],
    [
      'fr',
      'Version 0.1.1',
      'La version 1.2.0 est disponible (version actuelle\u00a0: 1.1.0).',
      'Lecture sur TV',
    ],
    ['ko', '버전 0.1.1', '새 버전 1.2.0을(를) 사용할 수 있습니다(현재 1.1.0).', 'TV에서 재생 중'],
    ['tr', 'Sürüm 0.1.1', 'Yeni sürüm 1.2.0 kullanılabilir (geçerli sürüm: 1.1.0).', 'Oynatılıyor: TV'],
  ])('%s builds messages with arguments as given', (name, version, available, playingOn) => {
    const l10n = byName(name);
    expect(l10n.aboutVersion('0.1.1')).toBe(version);
    expect(l10n.updateAvailable('1.2.0', '1.1.0')).toBe(available);
    expect(l10n.castPlayingOn('TV')).toBe(playingOn);
  });

  it('keeps the English typography', () => {
    const english = byName('en');
    expect(english.homeNight).toBe('It’s late');
    expect(english.playerLoading).toBe('Loading…');
    expect(english.castEmpty).toContain('Wi\u2011Fi');
    expect(english.updateInstallPermission).toContain('tap “Install” again');
    expect(english.playerExcerptTooLong).toBe('Keep the excerpt to 2,000 characters or fewer.');
  });
});

describe('typography in every language', () => {
  it.each(catalogs)(
    '%s writes Wi‑Fi with a non-breaking hyphen and no straight apostrophes',
    (_name, l10n) => {
      // U+2011 looks like an ordinary hyphen in most editors, so the escape makes the expected
      // character visible.
      expect(l10n.castEmpty).toContain('Wi\u2011Fi');
      for (const [key, text] of allTexts(l10n)) {
        expect(text, key).not.toMatch(/Wi-Fi/);
        expect(text, key).not.toContain("'");
      }
    },
  );

  it('puts a non-breaking space before French high punctuation', () => {
    for (const [key, text] of allTexts(byName('fr'))) {
      // The colon in a link follows a letter, as in the address hint, and would otherwise trip the
      // second pattern.
      const withoutAddress = text.replaceAll('https://', '');
      expect(withoutAddress, key).not.toMatch(/ [:;?!»]|« /);
      // Catches punctuation with no space at all as well as one with the wrong space. The pattern
      // needs a preceding character, so a mark at the very start of a text passes.
      expect(withoutAddress, key).not.toMatch(/[^\u00a0][:;?!]/);
    }
  });

  it.each([
    ['en', 'Nyssal'],
    ['de', 'Nyssal'],
    ['es', 'Nyssal'],
    ['fr', 'Nyssal'],
    ['id', 'Nyssal'],
    ['pt', 'Nyssal'],
    ['tr', 'Nyssal'],
    ['vi', 'Nyssal'],
    ['ja', 'ニッサル'],
    ['ko', '니살'],
    ['ru', 'Ниссал'],
    ['zh', '倪萨'],
    ['zh_Hant', '倪薩'],
  ])('%s names the moon character in its own script', (name, character) => {
    expect(byName(name).lockStyleHint).toContain(character);
  });
});

describe('Traditional Chinese', () => {
  // Characters that exist only in one of the two scripts; none may appear in the other's texts.
  const simplifiedOnly = [
    ...'这个们来时说对么还没发开关进过设网络连载页选项应视频声录图无经导动间转换输数据览务线标题画档码启级认证权许试请读写删缓从给让钟随机暂继续复乐单环调节备会议讲产为现显签装确处错误满亏残统语帐号邮种类',
  ];
  // Spreading the string yields one entry per character, so each can be searched for on its own.
  const traditionalOnly = [
    ...'這個們來時說對麼還沒發開關進過設網絡連載頁選項應視頻聲錄圖無經導動間轉換輸數據覽務線標題畫檔碼啟級認證權許試請讀寫刪緩從給讓鐘隨機暫繼續複樂單環調節備會議講產為現顯簽裝確處錯誤滿虧殘統語帳號郵種類佇',
  ];
  // The app's own Chinese name is written the same in both catalogs.
  const ownNames = new Set(['toolZeld']);
  const traditional = byName('zh_Hant');
  const simplified = byName('zh');

  it('uses no Simplified-only character in its own texts', () => {
    const simplifiedTexts = new Map(allTexts(simplified));
    for (const [key, text] of allTexts(traditional)) {
      // The name contains 页, which is in the Simplified list, so without this skip it would fail.
      if (ownNames.has(key)) continue;
      const shared = simplifiedTexts.get(key) === text;
      for (const character of simplifiedOnly) expect(text, key).not.toContain(character);
      // A text that is identical in both catalogs has to be neutral, so it must avoid the
      // characters of both lists.
      if (shared) for (const character of traditionalOnly) expect(text, key).not.toContain(character);
    }
  });

  it('uses no Traditional-only character in Simplified Chinese', () => {
    for (const [key, text] of allTexts(simplified)) {
      for (const character of traditionalOnly) expect(text, key).not.toContain(character);
    }
  });
});
