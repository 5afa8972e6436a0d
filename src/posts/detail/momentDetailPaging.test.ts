// The detail's row keys and the list each tab pages into.
import { Map } from 'immutable';
import { SquareCellItemKeys } from '../../square/cell/SquareCellItemKeys';
import { keyOfRow, tabListKey } from './momentDetailPaging';

describe("the detail's paged tabs", () => {
  // Each case drops the field tried before it, so the table walks the order `_id`, `id`, poster's
  // `user_id`, then place.
  it.each([
    ['its own id', { _id: 'c1', id: 'x' }, 'c1'],
    ['an id field', Map({ id: 7 }), '7'],
    ["its poster's id", { poster: { user_id: 'u9' } }, 'u9'],
    ['its place when it names nothing', { text: 'hi' }, 'row-3'],
    ['its place for an unreadable row', null, 'row-3'],
  ])('a row is keyed by %s', (_name, row, key) => {
    // The place is fixed at 3, hence `row-3`; the numeric id 7 must come back as the string '7'.
    expect(keyOfRow(row, 3)).toBe(key);
  });

  it('lets the two viewer tabs share one list and keeps every other tab on its own', () => {
    // Browse is the one tab that is renamed.
    expect(tabListKey(SquareCellItemKeys.browse)).toBe(SquareCellItemKeys.headphone);
    expect(tabListKey(SquareCellItemKeys.headphone)).toBe(SquareCellItemKeys.headphone);
    expect(tabListKey(SquareCellItemKeys.gift)).toBe(SquareCellItemKeys.gift);
  });
});
