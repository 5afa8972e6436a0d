// Slices are persistent maps and records in some places and plain objects in others (the shell's props,
// the friend list); one reader serves both, so a caller never has to know which a slice is.
import { isImmutable } from 'immutable';

/**
 * The value under `keys`, read one level at a time: through `get` on a persistent collection or record,
 * as an own property on a plain object. Anything else on the way (null, a number, a text) ends the read
 * with undefined; an inherited property ("constructor", "__proto__") is no value of a plain slice.
 */
export function sliceField(source: unknown, ...keys: string[]): any {
  let value: unknown = source;
  for (const key of keys) {
    if (value === null || typeof value !== 'object') return undefined;
    if (isImmutable(value)) value = (value as { get(k: string): unknown }).get(key);
    else value = Object.prototype.hasOwnProperty.call(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  }
  return value;
}
