// Readers that turn what the service, the shell or an old file holds into the values the tables
// store. They never throw: a missing or mistyped value gives the stated fallback.
import type { SqlValue } from '../../platform/sqlite';

export const isSet = (v: unknown): boolean => v !== undefined && v !== null;

export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return fallback;
}

export function asInt(v: unknown, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return fallback;
}

/** The largest unread count the layer keeps or shows; anything above it is read as this. */
export const UNREAD_COUNT_LIMIT = 999_999;

/**
 * An unread count from the shell, the service or a stored row: a whole number from 0 to the limit.
 * A non-number (a decimal text counts as its number) or a negative value is 0; a fraction is cut.
 */
export function asCount(v: unknown): number {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) n = Number(v);
  else return 0;
  if (!(n > 0)) return 0;
  return n >= UNREAD_COUNT_LIMIT ? UNREAD_COUNT_LIMIT : Math.trunc(n);
}

/**
 * The unread count of a conversation after a chat notice: the shell's own count when the notice
 * carries one (0 included), else the stored count plus one, or plus none for a notice read on arrival.
 */
export function unreadAfterNotice(notice: { READ?: unknown; UNREAD_COUNT?: unknown }, stored: unknown): number {
  if (isSet(notice.UNREAD_COUNT)) return asCount(notice.UNREAD_COUNT);
  return asCount(asCount(stored) + (notice.READ ? 0 : 1));
}

/**
 * SQL for the sum of a table's unread counts, each row read as a count (so a row written by an older
 * build, a negative or a text, cannot pull the total below 0).
 */
export const UNREAD_SUM_SQL = `COALESCE(SUM(CASE WHEN typeof("unreadNumber") IN ('integer', 'real') AND "unreadNumber" > 0 THEN MIN(CAST("unreadNumber" AS INTEGER), ${UNREAD_COUNT_LIMIT}) ELSE 0 END), 0)`;

/** A date in any of the forms the service and the shell send, as milliseconds; null when unreadable. */
export function asMillis(v: unknown): number | null {
  if (v instanceof Date) return Number.isFinite(v.getTime()) ? v.getTime() : null;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && v.trim() !== '') {
    if (/^-?\d+(\.\d+)?$/.test(v.trim())) return Math.trunc(Number(v));
    const parsed = Date.parse(v);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export const isoOf = (ms: SqlValue | undefined): string | null =>
  typeof ms === 'number' && Number.isFinite(ms) ? new Date(ms).toISOString() : null;

/** The presence fields of a status text "game_status:update_time:room_id:...". */
export function presenceOf(status: unknown): { game_status: number; update_time: string; room_id: string } {
  const fields = typeof status === 'string' && status !== '' ? status.split(':') : [];
  const lead = /^\d+/.exec(fields[0] ?? '');
  return {
    game_status: lead ? parseInt(lead[0], 10) : 0,
    update_time: fields[1] ? fields[1] : '0',
    room_id: fields[2] ? fields[2] : '',
  };
}

export const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));
