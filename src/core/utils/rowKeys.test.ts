/*
 * Checks that rows get distinct keys even when their ids clash, and that a row's key survives an
 * append. Map here is Immutable's, not the built-in one.
 */
import { List, Map } from 'immutable';
import { rowKeyAt, rowKeys } from './rowKeys';

const plainId = (item: unknown) => (item as { room_id?: unknown } | null)?.room_id;
const recordId = (item: unknown) => (item as Map<string, unknown>).get('room_id');

describe('row keys of outside ids', () => {
  it.each<[string, unknown[]]>([
    ['a number and its text', [12, '12']],
    ['an id twice', ['a', 'a', 'a']],
    ['ids that are missing, null, NaN or objects', [undefined, undefined, null, null, NaN, NaN, {}, {}]],
    ['a text that looks like a repeated key', ['a', 'a', '"a"#1']],
  ])('gives every row its own key for %s', (_name, ids) => {
    const keys = rowKeys(
      ids.map((room_id) => ({ room_id })),
      plainId,
    );
    expect(keys).toHaveLength(ids.length);
    // null and {} share the base ?object, so the occurrence number separates them. Quotes inside a
    // text id are escaped, so '"a"#1' cannot equal the key of a repeated 'a'.
    expect(new Set(keys).size).toBe(ids.length);
  });

  it('keeps the key of a row where it was for the same list, and reads an immutable list', () => {
    const rooms = List([Map({ room_id: 12 }), Map({ room_id: '12' }), Map({ room_id: 7 })]);
    expect(rowKeys(rooms, recordId)).toEqual(['12', '"12"', '7']);
    expect(rowKeyAt(rooms, 1, recordId)).toBe('"12"');
    // push returns a new list, whose keys are computed afresh; the second 12 becomes 12#1.
    expect(rowKeys(rooms.push(Map({ room_id: 12 })), recordId)).toEqual(['12', '"12"', '7', '12#1']);
  });
});
