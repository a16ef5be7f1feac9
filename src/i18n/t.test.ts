/*
 * Checks the two language tables against each other and the functions that read them. The table
 * tests reduce both tables to comparable lists, so a text added to one language alone fails here.
 * The lookup tests separate the tolerant path, where a locale tag is normalised first, from the
 * exact one. The last group feeds real table texts and made-up ones through the placeholder
 * filling.
 */
import { en } from './en';
import { id } from './id';
import { appLocale, fillText, localeDisplayName, supportedLocales, t, tForLocale } from './t';

/**
 * Keys are kept as arrays because toEqual compares arrays by position, so a key moved within its
 * group fails.
 */
function shape(table: object): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(table).map(([group, texts]) => [group, Object.keys(texts)]),
  );
}

/**
 * Sorted, since a translation may need its placeholders in another order. Repeats are kept, so a
 * placeholder used twice must appear twice in both languages.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\w+\}/g) ?? []).sort();
}

describe('text tables', () => {
  it('carry the same groups and keys, in the same order, in both languages', () => {
    expect(shape(id)).toEqual(shape(en));
  });

  it('have no empty text and the same placeholders in both languages', () => {
    // Faults are collected instead of asserted one by one, so a single run names every bad text.
    const faults: string[] = [];
    for (const [group, texts] of Object.entries(en)) {
      const other = (id as unknown as Record<string, Record<string, string>>)[group];
      for (const [key, text] of Object.entries(texts as Record<string, string>)) {
        if (text.trim() === '' || other[key].trim() === '') faults.push(`${group}.${key} empty`);
        if (placeholders(text).join() !== placeholders(other[key]).join()) {
          faults.push(`${group}.${key} placeholders differ`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('t and tForLocale', () => {
  // "in_ID" is split at the underscore to "in", which is mapped to "id"; "fr" has no table and
  // reads English.
  it.each([
    ['id', 'Kata Sandi'],
    ['in', 'Kata Sandi'],
    ['id-ID', 'Kata Sandi'],
    ['in_ID', 'Kata Sandi'],
    ['en', 'Password'],
    ['fr', 'Password'],
    ['', 'Password'],
  ])('locale %p reads %p', (locale, expected) => {
    expect(t(locale).auth.password).toBe(expected);
  });

  it('defaults to the app locale, which is Indonesian', () => {
    expect(appLocale).toBe('id');
    expect(t().auth.loginAgain).toBe('Masuk Lagi');
    expect(supportedLocales).toEqual(['en', 'id']);
  });

  it('tForLocale takes the exact code and falls back to English', () => {
    expect(tForLocale('id').common.cancel).toBe('Batal');
    // The old code "in" is mapped only on the way through t, so the exact lookup falls back to
    // English.
    expect(tForLocale('in').common.cancel).toBe('Cancel');
    expect(tForLocale('de').common.cancel).toBe('Cancel');
  });

  it('keeps the member names other screens look texts up by', () => {
    const nav = t('en').nav as unknown as Record<string, string>;
    for (const key of [
      'hotGames',
      'slots',
      'casino',
      'sports',
      'liveGames',
      'cockfight',
      'crashGame',
      'arcade',
      'togel',
    ]) {
      expect(nav[key]).toBeTruthy();
    }
    const notification = t('id').notification as unknown as Record<string, string>;
    expect(notification['depositApproved']).toBe('Deposit Disetujui');
    expect(notification['depositApprovedContent']).toContain('{transactionNumber}');
  });
});

describe('localeDisplayName', () => {
  it.each([
    ['en', 'English'],
    ['id', 'Bahasa Indonesia'],
    ['fr', 'fr'],
  ])('%s -> %s', (code, name) => expect(localeDisplayName(code)).toBe(name));
});

describe('fillText', () => {
  it('fills the count of a length rule', () => {
    expect(fillText(t('id').auth.minCharacters, { count: 8 })).toBe('Minimal 8 karakter');
  });

  it('replaces every occurrence and leaves unknown placeholders alone', () => {
    expect(fillText('{n} and {n} of {m}', { n: 2 })).toBe('2 and 2 of {m}');
  });

  it('keeps a literal # before a placeholder', () => {
    expect(
      fillText(t('en').notification.depositApprovedContent, {
        transactionNumber: 'TX1',
        amount: 'Rp 50.000',
      }),
    ).toBe('Deposit request #TX1 has been approved - Amount: Rp 50.000');
  });
});
