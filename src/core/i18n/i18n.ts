// The one translation object every caller shares. Texts are looked up by key in the language the
// shell hands over at start; a key the current language lacks falls back to English.
import { translationsEn, type TextKey } from './translationsEn';
import { translationsId } from './translationsId';
import { translationsMs } from './translationsMs';

export type { TextKey } from './translationsEn';

/** Values for the `%{name}` placeholders of a text. */
export type TextValues = Readonly<Record<string, string | number>>;

export const DEFAULT_LOCALE = 'en';

/** The shared translation object: the current locale and the lookups by key. */
export interface TextI18n {
  locale: string;
  readonly defaultLocale: string;
  t(key: TextKey, values?: TextValues): string;
  translate(key: TextKey, values?: TextValues): string;
}

type Table = Readonly<Record<string, string>>;

const tables: Readonly<Record<string, Table>> = { en: translationsEn, id: translationsId, ms: translationsMs };
const own = Object.prototype.hasOwnProperty;
const PLACEHOLDER = /%\{(.*?)\}/g;

/** The locales a lookup tries in turn: "id-ID" tries "id-ID", then "id", then the default. */
function localesOf(locale: string): string[] {
  const out: string[] = [];
  const parts = locale.split('-');
  for (let n = parts.length; n > 0; n -= 1) out.push(parts.slice(0, n).join('-'));
  if (!out.includes(DEFAULT_LOCALE)) out.push(DEFAULT_LOCALE);
  return out;
}

function fill(text: string, values: TextValues | undefined): string {
  if (!text.includes('%{')) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values && own.call(values, name) ? values[name] : undefined;
    // A value the caller left out shows where it is missing rather than as "undefined".
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : String(value);
  });
}

// The text tables' own lookup (the platform's translation facility, narrowed to what the layer
// needs): a key the current language lacks falls back to English, and a key that no table holds
// shows as itself.
const instance: TextI18n = {
  locale: DEFAULT_LOCALE,
  defaultLocale: DEFAULT_LOCALE,
  t(key, values) {
    for (const locale of localesOf(this.locale)) {
      const table = own.call(tables, locale) ? tables[locale] : undefined;
      if (table && own.call(table, key)) return fill(table[key], values);
    }
    return String(key);
  },
  translate(key, values) {
    return this.t(key, values);
  },
};

export const i18n = instance;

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
