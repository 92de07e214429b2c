/*
 * Replaces the string data with a tiny table, so that a key without a Chinese text exists, and
 * checks what the accessors answer for it. The table class is imported after the mock is declared
 * and builds its accessors from these three small objects. Reading through a locale's table gives
 * null for the gap, while the `orEmpty` view gives the empty text.
 */
import { describe, expect, it, vi } from 'vitest';

// A small table in which one key has only an English text.
vi.mock('./strings', () => ({
  zh: { cancel: '取消', 'task title': 'Vorin' },
  en: { cancel: 'Cancel', 'task title': 'Mirvex', onlyEnglish: 'Only English' },
  renamedAccessors: { taskTitle: 'task title' },
}));

const { DemoLocalizations, supportedLocales } = await import('./DemoLocalizations');

describe('an accessor whose key the Chinese table lacks', () => {
  it.each(supportedLocales.map((l) => [l.countryCode, l] as const))(
    'answers null for zh_%s, not the key nor the English text',
    (_country, locale) => {
      // The accessor types come from the real string data, which need not know these keys, hence
      // the cast to a plain record.
      const table = new DemoLocalizations(locale) as unknown as Record<string, unknown>;
      expect(table.onlyEnglish).toBeNull();
      expect(table.cancel).toBe('取消');
      expect(table.taskTitle).toBe('Vorin');
    },
  );

  it('answers its English text in English', () => {
    const table = new DemoLocalizations({ languageCode: 'en' }) as unknown as Record<
      string,
      unknown
    >;
    expect(table.onlyEnglish).toBe('Only English');
  });

  it('orEmpty answers the empty text for it, and the texts of the others', () => {
    const texts = DemoLocalizations.orEmpty() as unknown as Record<string, unknown>;
    // No locale is passed: `orEmpty` reads the locale in force, which is Chinese whatever the
    // browser prefers.
    expect([texts.onlyEnglish, texts.cancel, texts.taskTitle]).toEqual(['', '取消', 'Vorin']);
  });
});
