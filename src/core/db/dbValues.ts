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
