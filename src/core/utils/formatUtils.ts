// Compact counts, text folding, share texts, size-limited CDN picture URLs and picture fitting.
import { IMAGE_CDN_HOST_WORDS } from '../settings';

/** `num` rounded half up to `digits` decimals, as a number; digits that are not a number count as 0. */
export function noZeroFixed(num: number | string, digits?: number | string): number {
  const value = Number(num);
  let places = Math.trunc(Number(digits));
  if (!Number.isFinite(places)) places = 0;
  places = Math.min(Math.max(places, 0), 100);
  if (!Number.isFinite(value)) return value;
  const text = String(value);
  if (text.includes('e')) {
    // Exponent form: either already a whole number (≥ 1e21) or tiny enough for plain arithmetic.
    if (Math.abs(value) >= 1) return value;
    const factor = 10 ** places;
    return Math.round(value * factor) / factor;
  }
  // Shifting the decimal point in the text avoids the binary error of value × 10^n (1.005 → 1.01).
  return Number(`${Math.round(Number(`${text}e${places}`))}e-${places}`);
}

function countValue(count: unknown): number | undefined {
  if (typeof count === 'number') return Number.isFinite(count) ? count : undefined;
  if (typeof count === 'string' && count.trim() !== '') {
    const value = Number(count);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/**
 * A compact count: the number itself below 1000, then "k" and "m" steps with 2, 1 and 0 decimals.
 * The step is chosen from the exact value, so 999 999 shows as "1000k".
 */
export function formatSuqareCount(count: number | string): number | string {
  const v = countValue(count);
  if (v === undefined) return '';
  if (v < 1000) return v;
  if (v < 10000) return `${noZeroFixed(v / 1000, 2)}k`;
  if (v < 100000) return `${noZeroFixed(v / 1000, 1)}k`;
  if (v < 1000000) return `${noZeroFixed(v / 1000, 0)}k`;
  if (v < 10000000) return `${noZeroFixed(v / 1000000, 2)}m`;
  if (v < 100000000) return `${noZeroFixed(v / 1000000, 1)}m`;
  return `${noZeroFixed(v / 1000000, 0)}m`;
}

/** Whether a text is long enough for the fold toggle: line feeds plus ⌈length / 80⌉ above `lines`. */
export function stringJudgeFold(text: string = '', lines: number = 5): boolean {
  if (typeof text !== 'string' || text === '') return false;
  let feeds = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) feeds++;
  return feeds + Math.ceil(text.length / 80) > lines;
}

/** Every line feed replaced by `by`. */
export function replaceWrap(text: string | null = '', by: string = ' '): string {
  if (text === null || text === undefined) return '';
  return String(text).split('\n').join(by);
}

/** Share texts are one line: CR LF, LF and the return-arrow sign each become a blank. */
export function transferShareString<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text.replace(/\r\n|\n|\u21B5/g, ' ');
}

function onImageCdn(url: string): boolean {
  return IMAGE_CDN_HOST_WORDS.some((word) => word !== '' && url.indexOf(word) > 0);
}

/** The URL of a picture limited to width × height when it is on the image CDN. */
export function updateImageWithLimit(url: string, width?: number | string, height?: number | string): string {
  if (typeof url !== 'string' || url === '') return url;
  let result = url;
  const earlier = result.indexOf('?image');
  if (earlier > 0) result = result.slice(0, earlier);
  if (!onImageCdn(result)) return result;
  if (width && height) {
    return `${result}?${encodeURIComponent(`imageView2/0/w/${width}/h/${height}/q/75|imageslim`)}`;
  }
  return `${result}?imageslim`;
}

export type PictureSize = { width: number; height: number };

/** Fits a picture into boxW × boxH keeping its ratio; changes and returns the given object. */
export function zoomImage<T extends PictureSize>(size: T, boxW: number = 1080, boxH: number = 1920): T {
  if (!size || typeof size !== 'object') return size;
  const { width, height } = size;
  if (!(width > 0 && height > 0)) return size;
  if (width / height >= boxW / boxH) {
    if (width > boxW) {
      size.height = (height * boxW) / width;
      size.width = boxW;
    }
  } else if (height > boxH) {
    size.width = (width * boxH) / height;
    size.height = boxH;
  }
  return size;
}

/** A whole number from low to high. */
export function randomInt(low: number = 0, high: number = 1): number {
  return Math.round(Math.random() * (high - low)) + low;
}

export const formatUtils = {
  formatSuqareCount,
  noZeroFixed,
  stringJudgeFold,
  replaceWrap,
  transferShareString,
  updateImageWithLimit,
  zoomImage,
  randomInt,
};

export default formatUtils;
