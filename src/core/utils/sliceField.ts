// Slices are persistent maps and records in some places and plain objects in others (the shell's props,
// the friend list); one reader serves both, so a caller never has to know which a slice is.
import { isImmutable, type Record as ImmutableRecord } from 'immutable';

// An untyped source (`any`) gives no field names: it is read as outside data.
type RecordFields<S> = 0 extends 1 & S ? never : NonNullable<S> extends ImmutableRecord<infer T> ? T : never;

/** A record's own field names; any text for a map, a plain object or an unread value. */
export type FieldKey<S> = [RecordFields<S>] extends [never] ? string : keyof RecordFields<S> & string;

/**
 * What a record holds under its field (undefined too when the record may be missing); untyped for the other
 * slices, which hold what outside data gave them.
 */
export type FieldValue<S, K> = [RecordFields<S>] extends [never]
  ? any
  : K extends keyof RecordFields<S>
    ? RecordFields<S>[K] | (S extends NonNullable<S> ? never : undefined)
    : any;

/**
 * The value under `keys`, read one level at a time: through `get` on a persistent collection or record,
 * as an own property on a plain object. Anything else on the way (null, a number, a text) ends the read
 * with undefined; an inherited property ("constructor", "__proto__") is no value of a plain slice.
 */
export function sliceField<S, K extends FieldKey<S>>(source: S, key: K): FieldValue<S, K>;
export function sliceField<S, K extends FieldKey<S>>(source: S, key: K, ...more: string[]): any;
export function sliceField<S>(source: S & ([RecordFields<S>] extends [never] ? unknown : never), ...keys: string[]): any;
export function sliceField(source: unknown, ...keys: string[]): any {
  let value: unknown = source;
  for (const key of keys) {
    if (value === null || typeof value !== 'object') return undefined;
    if (isImmutable(value)) value = (value as { get(k: string): unknown }).get(key);
    else value = Object.prototype.hasOwnProperty.call(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  }
  return value;
}
