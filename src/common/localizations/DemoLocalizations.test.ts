/*
 * Checks the string table from the bottom up: the plain lookup, the choice of a locale, the
 * delegate, and then the real texts read through accessors. The lookup runs on a two-language
 * sample, the rest on the real data. Chinese and English tables are built directly from a locale
 * where a test needs a given language, because the locale in force can only be a Chinese one.
 * `accessorKeys` serves as the list of accessors, so the checks that loop over it also cover keys
 * added later.
 */
import { describe, expect, it } from 'vitest';
import { pageContext } from '../PageContext';
import {
  DemoLocalizations,
  DemoLocalizationsDelegate,
  accessorKeys,
  lookupText,
  resolveLocale,
  supportedLocales,
  type TextAccessor,
} from './DemoLocalizations';

const zhCH = { languageCode: 'zh', countryCode: 'CH' };
const english = { languageCode: 'en', countryCode: 'US' };

describe('lookupText', () => {
  // `b` has only an English text, which makes a fallback between the languages visible.
  const tables = { zh: { a: '甲' }, en: { a: 'A', b: 'B' } };

  it.each([
    ['zh', 'a', '甲'],
    ['en', 'a', 'A'],
    ['zh', 'b', null], // no fallback to English, never the key
    ['en', 'c', null],
    ['fr', 'a', null],
    ['zh', 'toString', null],
  ])('%s %s -> %s', (language, key, text) => {
    // Only own properties count: `toString` is inherited by every plain object, and a bare index
    // would answer a function instead of null.
    expect(lookupText(tables, language, key)).toBe(text);
  });
});

describe('locales', () => {
  it('supports the seven Chinese locales in order', () => {
    expect(supportedLocales.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual([
      'zh_CH',
      'zh_CHS',
      'zh_HK',
      'zh_MO',
      'zh_SG',
      'zh_TW',
      'zh_CHT',
    ]);
  });

  it.each(supportedLocales.map((l) => [l.countryCode, l] as const))(
    'zh_%s reads the Chinese texts',
    (_country, locale) => {
      const table = new DemoLocalizations(locale);
      const reference = new DemoLocalizations(zhCH);
      for (const accessor of accessorKeys.keys()) {
        // Both reads pass through the shared prototype trap, which takes the language from the
        // table it was read on; the country plays no part.
        expect(table[accessor]).toBe(reference[accessor]);
      }
      expect(table.cancel).toBe('取消');
    },
  );

  it.each([
    [['zh-TW'], 'TW'],
    [['zh-Hant-HK'], 'HK'],
    [['zh-CN'], 'CH'],
    [['en-US', 'zh-SG'], 'SG'],
    [['en-US', 'fr-FR'], 'CH'],
    [[], 'CH'],
  ])('resolves %j to zh_%s', (preferred, country) => {
    // "zh-CN" gives country CN, which no supported locale has, so the first Chinese one, CH, is
    // taken. "zh-Hant-HK" matches HK because the four-letter part is read as a script. An exact
    // match later in the list still wins: "en-US" finds nothing, then "zh-SG" gives SG. Without
    // any Chinese preference, or with an empty list, the default CH remains.
    expect(resolveLocale(preferred)).toEqual({ languageCode: 'zh', countryCode: country });
  });

  it('answers in Chinese from any page, one table per module instance', () => {
    const table = DemoLocalizations.of(pageContext('ApplyHomePage'));
    expect(table.locale.languageCode).toBe('zh');
    expect(table.approvalFailed).toBe('审批失败，请稍后再试。');
    // The context is ignored and the first table is kept, so a call without a page answers the
    // same object.
    expect(DemoLocalizations.of()).toBe(table);
  });
});

describe('DemoLocalizationsDelegate', () => {
  const delegate = DemoLocalizationsDelegate.delegate;

  it.each([
    ['zh', 'SG', true],
    ['zh', undefined, true],
    ['en', 'GB', true],
    ['fr', 'FR', false],
    ['ja', 'JP', false],
  ])('isSupported(%s_%s) is %s', (languageCode, countryCode, supported) => {
    // The delegate looks at the language alone. It accepts English although `supportedLocales`
    // holds no English locale.
    expect(delegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('loads a table for the given locale and never reloads', async () => {
    const table = await delegate.load(zhCH);
    // The very object passed in is kept, not a resolved or normalised locale.
    expect(table.locale).toBe(zhCH);
    expect(table.confirm).toBe('确定');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('texts', () => {
  const chinese = new DemoLocalizations(zhCH);
  // Built directly, since `resolveLocale` never gives an English locale with the default list.
  const inEnglish = new DemoLocalizations(english);

  // Accessors whose name does not spell their key.
  it.each<[TextAccessor, string, string]>([
    ['taskTitle', 'task title', 'Vorin'],
    ['unknown', 'Unknown', '未知'],
    ['continueText', 'Continue', '继续'],
    ['mon', 'Mon', '周一'],
    ['sun', 'Sun', '周日'],
    ['approval', 'approvaling', '正在审批'],
    ['approvalFailed', 'Approval failed', '审批失败，请稍后再试。'],
    ['noCallRecords', 'noCallRecord', '暂无通话记录'],
    ['loginText', 'logintext', '登录'],
    ['underFivePerson', 'underFiveperson', '5人以下'],
    ['tabBarItem_shujufuwushenqing', 'tabBarItem_shujufuwu', '数据服务申请'],
    ['tabBarItemInvoice', 'tabBarItem_invoice', '发票申请'],
    ['latestFollowUpDate', 'latestFollow-upDate', '最新跟进日期'],
    ['addClueContact', 'add contact', '添加联系人'],
    ['noAuoNaviMapDetected', 'no_autonavi_map_detected', '未检测到高德地图'],
  ])('%s reads key "%s"', (accessor, key, text) => {
    // Checks the mapping as well as the text: two keys can share a text, so the text alone would
    // not show which key was read.
    expect(accessorKeys.get(accessor)).toBe(key);
    expect(chinese[accessor]).toBe(text);
  });

  it('gives no accessor under a renamed key', () => {
    const accessors = new Set<string>(accessorKeys.keys());
    expect(accessors.has('task title')).toBe(false);
    expect(accessors.has('approvaling')).toBe(false);
    // Equal sizes mean that no two accessors read the same key.
    expect(new Set(accessorKeys.values()).size).toBe(accessorKeys.size);
  });

  it('keeps blanks at either end of a text', () => {
    // The blanks belong to the data; trimming in the lookup or in the table would break these
    // exact matches.
    expect(chinese.upgrade).toBe('升级 ');
    expect(chinese.perClueAMonth).toBe(' 条/月线索推荐');
    expect(inEnglish.applyReceipt).toBe(' Receipt Apply');
  });

  it('has a Chinese text for every accessor', () => {
    for (const accessor of accessorKeys.keys()) {
      // A missing text would be null and fail here; the second argument names the accessor in the
      // failure message.
      expect(chinese[accessor], accessor).toEqual(expect.any(String));
    }
  });

  it.each<[TextAccessor, string | null]>([
    ['dataError', null],
    ['addContact', null],
    ['disableUserApply', null],
    ['addClueContact', 'Add Contact'],
    ['taskTitle', 'Mirvex'],
  ])('in English %s answers %j, never the Chinese text or the key', (accessor, text) => {
    // The first three have no English text and so give null, although each has a Chinese one.
    expect(inEnglish[accessor]).toBe(text);
  });

  it('tells "add contact" and "addContact" apart', () => {
    expect(chinese.addClueContact).toBe('添加联系人');
    expect(chinese.addContact).toBe('添加联系人');
    // Both Chinese texts are equal, so only the key shows that the renamed accessor did not take
    // this one's place.
    expect(accessorKeys.get('addContact')).toBe('addContact');
  });
});
