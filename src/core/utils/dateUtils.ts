// Small pattern formatter, the audio clock and the start-time text. All dates are read in local time.
import { tranlationText } from './tranlationText';

export type TimeInput = number | string | Date | null | undefined;

function isEmptyTime(time: TimeInput): boolean {
  return time === null || time === undefined || time === '' || (typeof time === 'number' && Number.isNaN(time));
}

// A date text without a zone ("2024-06-15 11:50:00", "2024/06/15 11:50", "2024-06-15"): read as local time.
// The device engine parses only the standard ISO form and answers Invalid Date for the rest, and the standard
// reads a bare date as UTC midnight; the service's and the shell's texts mean the local day and time.
const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/i;

function localTextDate(text: string): Date | null | undefined {
  const m = LOCAL_TEXT.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v)));
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  // no rolling over: "2024-02-31" or "25:00" is not a date (the day is checked at noon, clear of any clock change)
  const day = new Date(y!, mo! - 1, d!, 12);
  const valid = day.getMonth() === mo! - 1 && day.getDate() === d && h! < 24 && mi! < 60 && s! < 60;
  return valid ? new Date(y!, mo! - 1, d!, h, mi, s, ms) : null;
}

/** A date for a time in ms, a date text or a Date; null when it cannot be read. */
export function toDate(time: TimeInput): Date | null {
  if (isEmptyTime(time)) return null;
  let date: Date;
  if (time instanceof Date) date = new Date(time.getTime());
  else if (typeof time === 'number') date = new Date(time);
  else if (typeof time === 'string') {
    const text = time.trim();
    if (/^-?\d+$/.test(text)) date = new Date(Number(text));
    else {
      const local = localTextDate(text);
      if (local !== undefined) return local;
      date = new Date(text);
    }
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Fills the first run of each pattern letter from the date: y (year, last digits), M, d, h (0-23), m, s,
 * q (quarter), then the first S (milliseconds). A single letter gives the plain number, a longer run two digits.
 */
export function applyDatePattern(date: Date, pattern: string): string {
  let out = pattern;
  const year = out.match(/y+/);
  if (year) {
    const digits = Math.min(year[0].length, 4);
    out = out.replace(year[0], String(date.getFullYear()).padStart(4, '0').slice(4 - digits));
  }
  const parts: Array<[string, number]> = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [letter, value] of parts) {
    const run = out.match(new RegExp(`${letter}+`));
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : pad2(value));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

/** The pattern formatter for a time in ms or a date text; "" for an empty or unreadable time. */
export function formatDate(time: TimeInput, pattern: string): string {
  const date = toDate(time);
  if (!date || typeof pattern !== 'string') return '';
  return applyDatePattern(date, pattern);
}

/**
 * Minutes and seconds of an audio position, "mm:ss"; hours are dropped. The callers pass -1 when no position
 * is known. The seconds are rounded before they are split, so 59.7 reads 01:00 and never 00:60.
 */
export function formatSeconds(seconds: number): string {
  if (typeof seconds !== 'number' || Number.isNaN(seconds) || seconds <= -1) return '00:00';
  const total = Math.max(0, Math.round(seconds));
  const minutes = Math.floor(total / 60) % 60;
  return `${pad2(minutes)}:${pad2(total % 60)}`;
}

/** How long ago an event started, in the fixed Chinese words of the event list. */
export function getStartTime(time: number | null | undefined): string {
  if (isEmptyTime(time)) return tranlationText('准备中');
  const age = Date.now() - Number(time);
  if (age <= 180000) return tranlationText('刚刚');
  if (age > 3600000) return `1${tranlationText('小时前')}`;
  return `${Math.trunc(age / 60000)}${tranlationText('分钟前')}`;
}

export const dateUtils = { formatDate, formatSeconds, getStartTime };
export default dateUtils;
