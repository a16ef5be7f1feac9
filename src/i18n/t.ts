import { en } from './en';
import { id } from './id';
import type { TranslationKeys } from './keys';

export type { TranslationKeys } from './keys';

/** The text tables by language code, in table order. */
export const translations = { en, id } as const satisfies Record<string, TranslationKeys>;

export type LanguageCode = keyof typeof translations;

function hasTable(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(translations, code);
}

/** The app runs in Indonesian whenever that table exists; English otherwise. */
export const appLocale: LanguageCode = hasTable('id') ? 'id' : 'en';

/** One entry per table, in table order ("en", "id"). */
export const supportedLocales = Object.keys(translations) as LanguageCode[];

/** The language subtag of a locale tag in canonical form ("in" is the old code of "id"). */
export function languageCodeOf(locale: string): string {
  const language = locale.trim().split(/[-_]/)[0].toLowerCase();
  return language === 'in' ? 'id' : language;
}

/** The texts for exactly `code`, else English. */
export function tForLocale(code: string): TranslationKeys {
  return hasTable(code) ? translations[code] : translations.en;
}

/**
 * The texts of the current language. The app's locale is fixed to `appLocale`; a locale tag may be
 * passed where another language is wanted (e.g. "in-ID" reads Indonesian, "fr" reads English).
 */
export function t(locale: string = appLocale): TranslationKeys {
  return tForLocale(languageCodeOf(locale));
}

/** How the settings screen names a language. */
export function localeDisplayName(code: string): string {
  switch (code) {
    case 'en':
      return 'English';
    case 'id':
      return 'Bahasa Indonesia';
    default:
      return code;
  }
}

/**
 * Fills named placeholders ("{count}") by plain replacement of every occurrence. Placeholders
 * without a value stay as they are; values are not formatted here.
 */
export function fillText(text: string, values: Record<string, string | number>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    out = out.split(`{${name}}`).join(String(value));
  }
  return out;
}
