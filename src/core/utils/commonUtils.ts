// Link and query parsing, presence decoding, file-path prefixes and colour conversion.
import { getGameStatus } from './PresenceString';
import { tranlationText } from './tranlationText';
import { setOwn } from './ownMembers';

export { getGameStatus };

export const fileHeader1 = 'file:';
export const fileHeader2 = 'file://';

/**
 * The "&"-separated pairs after the first "?" (or of the whole text). Values are not decoded; a
 * value ends at the next "=", a bare key maps to no value, and a later key wins.
 */
export function parseQueryString(url: string): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  if (typeof url !== 'string') return result;
  const mark = url.indexOf('?');
  const query = mark >= 0 ? url.slice(mark + 1) : url;
  if (query === '') return result;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const parts = pair.split('=');
    setOwn(result, parts[0], parts.length > 1 ? parts[1] : undefined);
  }
  return result;
}

/** The host of "scheme://host/...": the third "/"-separated field, or "". */
export function getDomainName(url: string): string {
  if (typeof url !== 'string' || url === '') return '';
  return url.split('/')[2] ?? '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The value of the first parameter `name` after a "?" or "&", decoded; absent when empty or missing. */
export function getParamValue(url: string, name: string): string | undefined {
  if (typeof url !== 'string' || typeof name !== 'string' || name === '') return undefined;
  const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&]*)`).exec(url);
  if (!match || match[1] === '') return undefined;
  const raw = match[1];
  try {
    return decodeURIComponent(decodeURIComponent(raw));
  } catch {}
  try {
    return decodeURIComponent(raw);
  } catch {}
  return raw;
}

/** Calls back with the path less the first occurrence of `prefix` (unchanged when it has none). */
export function filePathFormat(prefix: string, path: string, callback: (path: string) => void): void {
  let result = path;
  if (typeof path === 'string' && typeof prefix === 'string' && path !== '' && prefix !== '') {
    const at = path.indexOf(prefix);
    if (at >= 0) result = path.slice(0, at) + path.slice(at + prefix.length);
  }
  if (typeof callback === 'function') callback(result);
}

/** Calls back with the path as a "file://" address, unless it is empty or already one. */
export function regroupFilePath(path: string, callback: (path: string) => void): void {
  const result = typeof path === 'string' && path !== '' && !path.includes('file:') ? fileHeader2 + path : path;
  if (typeof callback === 'function') callback(result);
}

/** The remote configuration hands its audio types over; nothing here needs them. */
export function setAudiofTypes(_types?: unknown): void {}

type WerewolfType = { name?: string };
let werewolfTypes: Record<string, WerewolfType | undefined> = {};

export function setWerewolfTypes(table: Record<string, WerewolfType | undefined>): void {
  werewolfTypes = table && typeof table === 'object' ? table : {};
}

export function werewolfGame(type: string, childType?: string): { isWerewolf: boolean; werewolfName: string } {
  let key = childType ? `${type}_${childType}` : `${type}`;
  if (type !== 'audio' && childType === 'chat') key = `${type}`;
  const entry = Object.prototype.hasOwnProperty.call(werewolfTypes, key) ? werewolfTypes[key] : undefined;
  if (entry) {
    return { isWerewolf: true, werewolfName: tranlationText(entry.name ?? '') };
  }
  return { isWerewolf: false, werewolfName: '' };
}

/** "#rgb" or "#rrggbb" as "rgba(r,g,b,alpha)"; any other text lower-cased. */
export function colorRgba(color: string, alpha: number = 1): string {
  if (typeof color !== 'string') return color;
  let text = color.toLowerCase();
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/.test(text)) return text;
  if (text.length === 4) text = '#' + [...text.slice(1)].map((digit) => digit + digit).join('');
  const parts = [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
  return `rgba(${parts.join(',')},${alpha})`;
}

export const commonUtils = {
  getGameStatus,
  parseQueryString,
  getDomainName,
  getParamValue,
  fileHeader1,
  fileHeader2,
  filePathFormat,
  regroupFilePath,
  setAudiofTypes,
  setWerewolfTypes,
  werewolfGame,
  colorRgba,
};

export default commonUtils;
