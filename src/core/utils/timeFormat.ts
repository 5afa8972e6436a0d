// Relative ages and conversation times. Calendar reckoning runs in the device's local time zone.
import dayjs from 'dayjs';
import { i18n, type TextKey } from '../i18n';
import { tranlationText } from './tranlationText';
import { applyDatePattern, toDate, type TimeInput } from './dateUtils';

const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;
const DAYS_30 = 2592000000;
const DAYS_360 = 31104000000;

const ENGLISH_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function text(key: TextKey): string {
  const value: unknown = i18n.t(key);
  return typeof value === 'string' ? value : key;
}

// The weekday names come from the text tables (Sunday first, joined by "_"); every locale holds the English names.
function tableWeekdays(): string[] {
  const names = text('weekdays').split('_');
  return names.length === 7 && names.every((n) => n.length > 0) ? names : ENGLISH_WEEKDAYS;
}

// The date formatting's English locale takes the table's weekday names and starts its weeks on Sunday.
dayjs.locale({ ...dayjs.Ls.en, name: 'en', weekdays: tableWeekdays(), weekStart: 0 });

function weekdayName(date: Date): string {
  return tableWeekdays()[date.getDay()] ?? ENGLISH_WEEKDAYS[date.getDay()];
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

function ageText(age: number): string | null {
  if (age < HOUR) {
    const minutes = Math.trunc(age / MINUTE);
    if (minutes === 0) return text('Just_now');
    return `${Math.max(minutes, 0)} ${text('minutes_ago')}`;
  }
  if (age < DAY) return `${Math.trunc(age / HOUR)} ${text('hours_ago')}`;
  if (age < DAYS_30) return `${Math.trunc(age / DAY)} ${text('days_ago')}`;
  return null;
}

/** The age of a time: minutes, hours, days, then 30-day months; no text beyond 360 days. */
export function getFormattedTime(time: number): string {
  const date = toDate(time);
  if (!date) return '';
  const age = wholeSeconds(Date.now()) - date.getTime();
  const recent = ageText(age);
  if (recent !== null) return recent;
  if (age < DAYS_360) return `${Math.trunc(age / DAYS_30)} ${text('months_ago')}`;
  return '';
}

/**
 * The age of a post or comment up to 30 days, then its date: "YYYY-MM-DD" in mode 2, "YYYY-MM-DD HH:mm" in the
 * other modes. `from` is the present (the feed passes the server time of the page).
 */
export function getFormattedSquareTime(time: TimeInput, mode = 0, from: TimeInput = Date.now()): string {
  const date = toDate(time);
  const present = toDate(from) ?? new Date();
  if (!date) return '';
  const at = wholeSeconds(date.getTime());
  const age = wholeSeconds(present.getTime()) - at;
  // A post from a clock ahead of the present (the device's clock behind the service's) is new, not "0 minutes" old.
  if (age < 0) return text('Just_now');
  const recent = ageText(age);
  if (recent !== null) return recent;
  return tranlationText(dayjs(at).format(mode === 2 ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm'));
}

function dateOfYear(time: dayjs.Dayjs, now: dayjs.Dayjs): string {
  return time.year() === now.year() ? time.format('MM-DD') : time.format('YYYY-MM-DD');
}

/** The time of a conversation row. */
export function getFormatChatTime(time: TimeInput): string {
  try {
    const date = toDate(time);
    if (!date || date.getTime() === 0) return '';
    const now = dayjs();
    let at = dayjs(date);
    if (at.isAfter(now)) {
      // A message stamped by a clock running ahead of ours: within a day it is simply "now"; further ahead it
      // can only be shown by its date, since "yesterday" or a weekday would put it in the past.
      if (at.diff(now) >= DAY) return dateOfYear(at, now);
      at = now;
    }
    const days = Math.abs(now.diff(at, 'day'));
    if (days === 0) {
      return at.isSame(now.subtract(1, 'day'), 'day') ? text('yesterday') : at.format('HH:mm');
    }
    if (days === 1) return text('yesterday');
    if (days <= 6) return weekdayName(at.toDate());
    if (days <= 365) return dateOfYear(at, now);
    return at.format('YYYY-MM-DD');
  } catch {
    return '';
  }
}

/** The time of a day-header row of the conversation list, by calendar days. */
export function getFormatPeriod(time: TimeInput): string {
  try {
    const date = toDate(time);
    if (!date) return '';
    const now = dayjs();
    const at = dayjs(date);
    if (at.year() !== now.year()) return at.format('YYYY-MM-DD');
    if (at.isSame(now, 'day')) return at.format('HH:mm');
    // The same English word in every locale: the header rows never went through the text tables.
    if (at.isSame(now.subtract(1, 'day'), 'day')) return 'yesterday';
    const weekStart = now.startOf('day').subtract(now.day(), 'day');
    if (!at.isBefore(weekStart) && at.isBefore(weekStart.add(7, 'day'))) return weekdayName(at.toDate());
    return at.format('MM-DD');
  } catch {
    return '';
  }
}

/** "YYYY-MM-DD HH:mm" in local time; "" without a time. */
export function formatMomentCreatTime(time: TimeInput): string {
  const date = toDate(time);
  return date ? dayjs(date).format('YYYY-MM-DD HH:mm') : '';
}

/** A time in seconds since the epoch through the pattern "MM月dd日 hh:mm". */
export function formatChatTime(seconds: number): string {
  const date = toDate(typeof seconds === 'number' ? seconds * 1000 : null);
  return date ? applyDatePattern(date, 'MM月dd日 hh:mm') : '';
}

/** The current time in whole seconds since the epoch. */
export function currentTime(): number {
  return Math.floor(Date.now() / 1000);
}

export const timeFormat = {
  getFormattedTime,
  getFormattedSquareTime,
  getFormatChatTime,
  getFormatPeriod,
  formatMomentCreatTime,
  formatChatTime,
  currentTime,
};
export default timeFormat;
