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

const instance = new I18n({}, { defaultLocale: DEFAULT_LOCALE, locale: DEFAULT_LOCALE, enableFallback: true });

// The facility walks the tables with plain property reads, so on ordinary objects a key such as
// "toString" would come back as a function and a locale such as "constructor" as a table. Tables
// without a prototype hold the texts and nothing else.
const bare = (entries: Readonly<Record<string, unknown>>): Record<string, unknown> =>
  Object.assign(Object.create(null) as Record<string, unknown>, entries);
instance.translations = bare({ en: bare(translationsEn), id: bare(translationsId), ms: bare(translationsMs) });

// A key that no table holds shows as itself rather than as a "[missing ...]" notice.
instance.missingTranslation.register('key', (_i18n: I18n, scope: Scope) =>
  Array.isArray(scope) ? scope.join(instance.defaultSeparator) : String(scope),
);
instance.missingBehavior = 'key';

// List rows ask for the same few texts over and over ("minutes ago" in every feed item). A text asked for by
// its key alone is looked up once and kept until the facility reports a change (another language, more
// texts); a lookup with values, or one that answers anything but a text, goes to the facility every time.
const lookUp = instance.translate.bind(instance);
let plainTexts = new Map<string, string>();
let plainTextsVersion = instance.version;
const translate = ((scope: Scope, options?: object) => {
  if (options !== undefined || typeof scope !== 'string') return lookUp(scope, options);
  if (plainTextsVersion !== instance.version) {
    plainTexts = new Map();
    plainTextsVersion = instance.version;
  }
  const kept = plainTexts.get(scope);
  if (kept !== undefined) return kept;
  const text: unknown = lookUp(scope);
  if (typeof text === 'string') plainTexts.set(scope, text);
  return text;
}) as I18n['translate'];
instance.translate = translate;
instance.t = translate;

export const i18n = instance as unknown as TextI18n;

/** Whether `key` names a text, for keys built at run time (`"room_" + childType`). */
export function isTextKey(key: unknown): key is TextKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(translationsEn, key);
}

const own = Object.prototype.hasOwnProperty;

/**
 * Sets the language from the launch property `lg`; anything but a non-empty text means English.
 * A language without a table (say "fr") is kept, and every lookup falls back to English.
 */
export function setLanguage(lg: unknown): string {
  const given = typeof lg === 'string' ? lg.trim() : '';
  // The facility picks a locale's resolver from a plain object by the locale's name, so a name
  // every object carries ("__proto__", "constructor") would stand in for a resolver: no language
  // is called that, and it means English.
  const locale = given !== '' && !own.call(Object.prototype, given) ? given : DEFAULT_LOCALE;
  i18n.locale = locale;
  return locale;
}

export default i18n;
