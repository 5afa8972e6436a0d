// The Square tab's page bodies and footer rules, as the service and the footer read them.
import { LoadMoreState } from '../../components/common/LoadMoreFooter';
import { GENERATION_FIELD } from '../../core/utils/generationGuard';
import type { SquareTab } from '../records/SquareTab';
import { Set as ImmutableSet } from 'immutable';
import { FeedDataType } from '../records/listTypes';
import { activityPagesEnded, isHiddenEntry, feedPageBody, feedPageOthers, listFooterState, topicPageBody, topicPageKey } from './squarePaging';

/**
 * A plain object cast to the record type: it has no `toJS`, so `feedPageOthers` takes its spread
 * branch. Its `kind: 2` is there to be overridden by the caller's extras.
 */
const tab = { type: 'recommend', api: '/feed/list/recommend_list', extraParams: { kind: 2 } } as unknown as SquareTab;

describe('the Square page bodies', () => {
  // The first value is a cursor, the second a page size: null is falsy and gives 10, while the
  // string '10' is truthy and gives 30.
  it.each([
    [null, 10],
    ['10', 30],
  ])('a feed page from %p asks for %p posts with the tab fields and the extras last', (from, limit) => {
    // `kind` comes out as 3, not the tab's 2, which pins the spread order: fixed fields, then the
    // tab's, then the extras.
    expect(feedPageBody(from, tab, 7, { kind: 3, recommend: true })).toEqual({
      from,
      limit,
      comment_limit: 3,
      comment_sort_type: 1,
      apiver: 7,
      kind: 3,
      recommend: true,
    });
    expect(topicPageBody(from, 't1')).toEqual({ from, limit, comment_limit: 3, comment_sort_type: 1, subject_id: 't1' });
  });

  it('the answer carries the tab and its generation back, and a topic page has its own key', () => {
    expect(feedPageOthers(tab, 4)).toEqual({ ...tab, [GENERATION_FIELD]: 4 });
    // A missing topic id becomes an empty string, so the key is the bare prefix and not
    // 'subjectundefined'.
    expect([topicPageKey('t1'), topicPageKey(undefined)]).toEqual(['subjectt1', 'subject']);
  });
});

describe('the Square footers', () => {
  // A cursor of 0 wins over a stored retry tip. With any other cursor the stored footer stands,
  // and an unset one falls back to hidden.
  it.each([
    [0, LoadMoreState.tip, LoadMoreState.noMore],
    ['10', LoadMoreState.tip, LoadMoreState.tip],
    ['10', undefined, LoadMoreState.hide],
  ])('a list at cursor %p with the footer %p left shows %p', (to, stored, shown) => {
    expect(listFooterState(to, stored)).toBe(shown);
  });

  // Both values must be numbers: '2' of 2 has not ended, although a loose comparison would say it
  // had.
  it.each([
    [2, 2, true],
    [1, 2, false],
    [undefined, 2, false],
    ['2', 2, false],
  ])('activity page %p of %p has ended: %p', (page, pages, ended) => {
    expect(activityPagesEnded(page, pages)).toBe(ended);
  });
});

describe('the entries a Square list leaves undrawn', () => {
  const stopped = ImmutableSet<unknown>(['p1']);
  // Being in the stopped set is not enough: p1 is hidden while `set_top` is true and drawn again
  // once it is false.
  it.each([
    ['nothing', null, true],
    ['a people card', { _id: 'c1', feed_data_type: FeedDataType.people }, true],
    ['a hashtag card', { _id: 'c2', feed_data_type: FeedDataType.hashtag }, true],
    ['a stopped pinned post', { _id: 'p1', set_top: true }, true],
    ['a stopped post no longer pinned', { _id: 'p1', set_top: false }, false],
    ['a pinned post not stopped', { _id: 'p2', set_top: true }, false],
  ])('%s: hidden %p', (_name, entry, hidden) => {
    expect(isHiddenEntry(entry, stopped)).toBe(hidden);
  });
});
