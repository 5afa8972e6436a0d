export { i18n, isTextKey, setLanguage, DEFAULT_LOCALE } from './i18n';
export type { TextI18n, TextKey, TextValues } from './i18n';
export { translationsEn } from './translationsEn';
export { translationsId } from './translationsId';
export { translationsMs } from './translationsMs';
export { default } from './i18n';
