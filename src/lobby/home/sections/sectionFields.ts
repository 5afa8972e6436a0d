// Section entries are the service's plain objects and the store's records as they come: any entry may be
// missing, null or of another kind. These readers give each field the kind a section draws, or its default.
import { isImmutable } from 'immutable';
import { field, text } from '../../../chats/lists/rowFields';

export { field, text, count } from '../../../chats/lists/rowFields';

export const isEntry = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a plain array or an Immutable list, in order; anything else is no entries. */
export function entriesOf(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  if (isImmutable(list) && typeof (list as { toArray?: unknown }).toArray === 'function') {
    return (list as { toArray(): unknown[] }).toArray();
  }
  return [];
}

/** The first of the fields that holds a text that is not empty, else "". */
export function firstText(source: unknown, keys: readonly string[]): string {
  for (const key of keys) {
    const value = text(source, key);
    if (value !== '') return value;
  }
  return '';
}

/** The user id of a server user: `id`, else `_id`, the first one present. */
export function userIdOf(user: unknown): string {
  const id = field(user, 'id');
  return id !== undefined && id !== null && id !== '' ? text(user, 'id') : text(user, '_id');
}

/** An own member of a plain map keyed by user id (the remark and pin maps), or undefined. */
export function memberOf(map: unknown, key: string): unknown {
  if (!key) return undefined;
  return field(map, key);
}

/** A picture source for an address, or the fallback for an empty or missing one. */
export function pictureSource<T>(uri: string, fallback: T): { uri: string } | T {
  return uri ? { uri } : fallback;
}
