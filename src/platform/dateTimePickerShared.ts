// The text forms of the page's date and time inputs, in local time, and back.
import type { PickerMode } from './dateTimePickerTypes';

const two = (n: number) => String(n).padStart(2, '0');

/** The input type that shows a mode. */
export function inputTypeOf(mode: PickerMode): 'date' | 'time' | 'datetime-local' {
  return mode === 'datetime' ? 'datetime-local' : mode;
}

/** The value text of an input of that mode for a moment; "" for a moment that is not one. */
export function inputValueOf(date: Date | number | null | undefined, mode: PickerMode): string {
  const d = date instanceof Date ? date : typeof date === 'number' ? new Date(date) : null;
  if (!d || Number.isNaN(d.getTime())) return '';
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
}

/**
 * The moment an input's text names, the parts it does not show taken from `base` (a time input keeps the
 * base's day, a date input its time of day). Null for text that names no moment.
 */
export function dateFromInput(text: string, mode: PickerMode, base: Date): Date | null {
  const at = new Date(base.getTime());
  if (mode === 'time') {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    at.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return at;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return null;
  at.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (m[4] !== undefined) at.setHours(Number(m[4]), Number(m[5]), 0, 0);
  return Number.isNaN(at.getTime()) ? null : at;
}
