// Script conversion between traditional and simplified Chinese. Screens pass fixed Chinese texts
// (and a few computed ones) through `tranlationText` before showing them; only the script
// changes, never the language.
import { tranlationTable } from './tranlationTable';

/** Script settings; any other value turns conversion off. */
export const LANGUAGE_ZH = 'China'; // traditional to simplified
export const LANGUAGE_ZH_TW = 'ChinaTW'; // simplified to traditional
export const LANGUAGE_ZH_HK = 'ChinaHK'; // simplified to traditional

// The locale tag the layer is built with.
const BUILD_LOCALE_TAG = 'en';

/** The script setting for a locale tag such as "zh-Hant-TW". */
export function getScriptLanguage(localeTag: string = BUILD_LOCALE_TAG): string {
  const [language, second, third] = String(localeTag).split('-');
  if (language !== 'zh') return LANGUAGE_ZH;
  switch (second) {
    case 'Hans':
      return LANGUAGE_ZH;
    case 'Hant':
      return third === 'HK' || third === 'MO' ? LANGUAGE_ZH_HK : LANGUAGE_ZH_TW;
    case 'TW':
      return LANGUAGE_ZH_TW;
    case 'HK':
      return LANGUAGE_ZH_HK;
    default:
      return LANGUAGE_ZH;
  }
}

// Process-wide: a call that names a language changes it for every later call.
let currentLanguage = getScriptLanguage();

/**
 * `text` converted by the current script setting, unit by unit (the result is as long as the
 * text); "" when `text` is not a string. A non-empty `language` first becomes the setting.
 */
export function tranlationText(text: unknown, language?: string): string {
  if (typeof language === 'string' && language !== '') currentLanguage = language;
  if (typeof text !== 'string') return '';
  let from: string;
  let to: string;
  if (currentLanguage === LANGUAGE_ZH) {
    from = tranlationTable.traditional;
    to = tranlationTable.simplified;
  } else if (currentLanguage === LANGUAGE_ZH_TW || currentLanguage === LANGUAGE_ZH_HK) {
    from = tranlationTable.simplified;
    to = tranlationTable.traditional;
  } else {
    return text;
  }
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    if (text.charCodeAt(i) <= 127) {
      result += unit;
      continue;
    }
    // The first position wins where a character stands twice.
    const at = from.indexOf(unit);
    result += at === -1 ? unit : to.charAt(at);
  }
  return result;
}

/** True for a value that is not a string, is "" or holds only whitespace. */
export function isEmptyString(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** The string without surrounding whitespace; "" for a value that is not a string. */
export function trim(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const textUtils = { tranlationText, getScriptLanguage, isEmptyString, trim };

export default textUtils;
