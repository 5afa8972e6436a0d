// Rows come from the local database, the service and the shell: any field may be missing or of another kind.
// These readers give each field the kind the rows draw, or its default.

import { sliceField } from '../../core/utils/sliceField';

/** A member of a plain object or an Immutable record/map; own members only, so "__proto__" or "constructor" read nothing. */
export const field = (source: unknown, key: string): unknown => sliceField(source, key);

export function text(source: unknown, key: string): string {
  const value = field(source, key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function count(source: unknown, key: string): number {
  const value = field(source, key);
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** "#" + the colour when it is six hex digits; anything else keeps the caller's colour. */
export function vipNameColor(vipInfo: unknown): string | null {
  if (field(vipInfo, 'active') !== true) return null;
  const colour = field(vipInfo, 'nameColor');
  return typeof colour === 'string' && /^[0-9a-fA-F]{6}$/.test(colour) ? `#${colour}` : null;
}

/** The VIP badge text of an active VIP: "VIP" + the level, 1 for none. */
export function vipBadgeText(vipInfo: unknown): string | null {
  if (field(vipInfo, 'active') !== true) return null;
  const level = count(vipInfo, 'lvl');
  return `VIP${level > 0 ? level : 1}`;
}

/** Whether two props objects hold the same values, by identity, under the given keys. */
export function sameProps<P extends object>(a: P, b: P, keys: readonly (keyof P)[]): boolean {
  return keys.every((key) => a[key] === b[key]);
}

/** Whether two records (plain or Immutable) hold the same values under the given fields. */
export function sameFields(a: unknown, b: unknown, keys: readonly string[]): boolean {
  return keys.every((key) => field(a, key) === field(b, key));
}
