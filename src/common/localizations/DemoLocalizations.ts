/**
 * The module's string table as seen from one locale, with one read-only accessor per text key.
 *
 * Pages reach it with `DemoLocalizations.of(context)` (the page's `PageContext`, or nothing from a
 * model) and read an accessor, e.g. `DemoLocalizations.of(ctx).cancel` ("取消"). Every accessor
 * answers `string | null`: the text of its key in the language of the locale in force, or null when
 * that language has none. There is no fallback to the other language and never the key itself.
 *
 * The locale in force is resolved once per module instance from the browser's preferred languages
 * against `supportedLocales`; these are all Chinese, so the table always answers in Chinese (the
 * English texts are held but never selected). The accessors are derived from the data in
 * `strings.ts`; their names are the keys, except those in `renamedAccessors`.
 *
 * Where a text is shown or sent as it is, `DemoLocalizations.orEmpty(context)` has the same
 * accessors answering `string`: the empty text where the table has none.
 */
import type { PageContext } from '../PageContext';
import { en, renamedAccessors, zh, type TextKey } from './strings';

/** A locale as the platform gives it: a language code, maybe a script and a country code. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The module's supported locales, in order; the first one is the default. */
export const supportedLocales: readonly Locale[] = ['CH', 'CHS', 'HK', 'MO', 'SG', 'TW', 'CHT'].map(
  (countryCode) => ({ languageCode: 'zh', countryCode }),
);

type RenamedAccessor = keyof typeof renamedAccessors;
type RenamedKey = (typeof renamedAccessors)[RenamedAccessor];

/** The name of an accessor of the table. */
export type TextAccessor = Exclude<TextKey, RenamedKey> | RenamedAccessor;

export type TextAccessors = { readonly [A in TextAccessor]: string | null };

/** The accessors of `DemoLocalizations.orEmpty`. */
export type TextsOrEmpty = { readonly [A in TextAccessor]: string };

type TextTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const localizedValues: TextTables = { zh, en };

/** The text of `key` in the given language, or null when that language has none. */
export function lookupText(tables: TextTables, languageCode: string, key: string): string | null {
  const table = Object.hasOwn(tables, languageCode) ? tables[languageCode] : undefined;
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : null;
}

/** Accessor name -> key, for every key of the table. */
export const accessorKeys: ReadonlyMap<TextAccessor, TextKey> = (() => {
  const renamedKeys = new Map<string, string>(
    Object.entries(renamedAccessors).map(([accessor, key]) => [key, accessor]),
  );
  const keys = new Set([...Object.keys(zh), ...Object.keys(en)] as TextKey[]);
  const map = new Map<TextAccessor, TextKey>();
  for (const key of keys) map.set((renamedKeys.get(key) ?? key) as TextAccessor, key);
  return map;
})();

class LocalizationsBase {
  constructor(readonly locale: Locale) {}
}

/**
 * Properties that no object has of its own are looked up in `target` (which lies beneath the
 * table's prototype), where `read` answers the accessors: one trap at start rather than a getter
 * for each of the table's keys.
 */
function accessorTrap<T extends object>(read: (receiver: T, key: TextKey) => unknown): T {
  return new Proxy({} as T, {
    get(target, prop, receiver: T) {
      const key = typeof prop === 'string' ? accessorKeys.get(prop as TextAccessor) : undefined;
      return key === undefined ? Reflect.get(target, prop, receiver) : read(receiver, key);
    },
  });
}

Object.setPrototypeOf(
  LocalizationsBase.prototype,
  accessorTrap<LocalizationsBase>((table, key) =>
    lookupText(localizedValues, table.locale.languageCode, key),
  ),
);

const TypedBase = LocalizationsBase as new (locale: Locale) => LocalizationsBase & TextAccessors;

let inForce: DemoLocalizations | undefined;

export class DemoLocalizations extends TypedBase {
  /** The table of the locale in force, the same for every page of the module instance. */
  static of(_context?: PageContext | null): DemoLocalizations {
    inForce ??= new DemoLocalizations(resolveLocale(preferredLanguages()));
    return inForce;
  }

  /** The table of the locale in force, each text the empty text where it has none. */
  static orEmpty(_context?: PageContext | null): TextsOrEmpty {
    return orEmpty;
  }
}

const orEmpty: TextsOrEmpty = Object.create(
  accessorTrap(
    (_, key) => lookupText(localizedValues, DemoLocalizations.of().locale.languageCode, key) ?? '',
  ),
);

/** Makes the table known to the localisation set-up; its one instance is `delegate`. */
export class DemoLocalizationsDelegate {
  static readonly delegate = new DemoLocalizationsDelegate();

  private constructor() {}

  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'zh' || locale.languageCode === 'en';
  }

  /** Already settled when returned: nothing is read or awaited. */
  load(locale: Locale): Promise<DemoLocalizations> {
    return Promise.resolve(new DemoLocalizations(locale));
  }

  shouldReload(_old: DemoLocalizationsDelegate): boolean {
    return false;
  }
}

/** Parses a language tag such as "zh-Hant-TW" or "zh_CN". */
export function parseLocale(tag: string): Locale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part;
    } else if (countryCode === undefined) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode: languageCode.toLowerCase(), scriptCode, countryCode };
}

/**
 * The supported locale for the user's preferred languages: the first one with the same language and
 * country, else the first supported one of a preferred language, else the first supported one.
 */
export function resolveLocale(
  preferred: readonly string[],
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const wanted = preferred.map(parseLocale);
  for (const w of wanted) {
    const exact = supported.find(
      (s) => s.languageCode === w.languageCode && s.countryCode === w.countryCode,
    );
    if (exact) return exact;
  }
  for (const w of wanted) {
    const sameLanguage = supported.find((s) => s.languageCode === w.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0];
}

function preferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}
