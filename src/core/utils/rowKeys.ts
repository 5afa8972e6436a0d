// Row keys for lists whose ids come from outside. A list may keep the number 12 and the text "12" as two rows
// (they are not the same id), or hold one id twice, and a key React sees twice drops or repeats a row.

type IdOf = (item: unknown) => unknown;

const computed = new WeakMap<object, { idOf: IdOf; keys: string[] }>();

function baseKey(id: unknown): string {
  if (typeof id === 'number') return String(id);
  if (typeof id === 'string') return JSON.stringify(id);
  return `?${typeof id}`;
}

function itemsOf(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  const toArray = (list as { toArray?: () => unknown[] } | null)?.toArray;
  return typeof toArray === 'function' ? toArray.call(list) : [];
}

/**
 * One key per row, the same for the same list: the id with its kind (a text in quotes), and for a repeated id
 * its occurrence as well.
 */
export function rowKeys(list: unknown, idOf: IdOf): string[] {
  const cacheable = list !== null && typeof list === 'object';
  const known = cacheable ? computed.get(list) : undefined;
  if (known && known.idOf === idOf) return known.keys;
  const seen = new Map<string, number>();
  const keys = itemsOf(list).map((item) => {
    const base = baseKey(idOf(item));
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
  if (cacheable) computed.set(list, { idOf, keys });
  return keys;
}

/** The key of the row at `index` of the list. */
export function rowKeyAt(list: unknown, index: number, idOf: IdOf): string {
  return rowKeys(list, idOf)[index] ?? `#${index}`;
}
