// The one translation object every caller shares. Texts are looked up by key in the language the
// shell hands over at start; a key the current language lacks falls back to English.
import { I18n } from 'i18n-js';
import type { Scope } from 'i18n-js';
import { translationsEn, type TextKey } from './translationsEn';
import { translationsId } from './translationsId';
import { translationsMs } from './translationsMs';

export type { TextKey } from './translationsEn';

/** Values for the `%{name}` placeholders of a text. */
export type TextValues = Readonly<Record<string, string | number>>;

export const DEFAULT_LOCALE = 'en';

/** `i18n` with its lookups narrowed to the keys of the text tables. */
export type TextI18n = Omit<I18n, 't' | 'translate'> & {
  t(key: TextKey, values?: TextValues): string;
  translate(key: TextKey, values?: TextValues): string;
};

const instance = new I18n(
  { en: translationsEn, id: translationsId, ms: translationsMs },
  { defaultLocale: DEFAULT_LOCALE, locale: DEFAULT_LOCALE, enableFallback: true },
);

// A key that no table holds shows as itself rather than as a "[missing ...]" notice.
instance.missingTranslation.register('key', (_i18n: I18n, scope: Scope) =>
  Array.isArray(scope) ? scope.join(instance.defaultSeparator) : String(scope),
);
instance.missingBehavior = 'key';

export const i18n = instance as unknown as TextI18n;

/** Whether `key` names a text, for keys built at run time (`"room_" + childType`). */
export function isTextKey(key: unknown): key is TextKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(translationsEn, key);
}

/**
 * Sets the language from the launch property `lg`; anything but a non-empty text means English.
 * A language without a table (say "fr") is kept, and every lookup falls back to English.
 */
export function setLanguage(lg: unknown): string {
  const locale = typeof lg === 'string' && lg.trim() !== '' ? lg.trim() : DEFAULT_LOCALE;
  i18n.locale = locale;
  return locale;
}

export default i18n;
