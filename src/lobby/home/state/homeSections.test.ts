/*
 * Checks the four reducers behind the family, post, announcement and ranking sections by feeding
 * them hand-made actions and reading the slice they return. `answer` shapes the action for three
 * of them, with the data under `response.data` and the request options in `payload`; the ranking
 * reducer takes its data from the action itself. Slices such as `full` and `first` are built once
 * while a describe block is set up and then shared by its cases, so the cases rely on a reducer
 * returning a new slice and leaving the old one as it was.
 */
import { List } from 'immutable';
import { actionType, legacyActionType } from '../../../core/actionType';
import { Moment } from '../../../square/records/Moment';
import { familyGroupReducer, initialFamilyGroup } from './familyGroupReducer';
import { squareHomeRecommendReducer, initialSquareHomeRecommend } from './squareHomeRecommendReducer';
import { announcementReducer, initialAnnouncement } from './announcementReducer';
import { rankingReducer, initialRanking } from './rankingReducer';

// What the request pipeline hands a success type: the request options, the answer envelope.
const answer = (type: string, data: unknown, body?: unknown) => ({
  type,
  payload: { api: '/x', success: type, body },
  isRefreshToekn: false,
  response: data === undefined ? { code: 1000, message: 'ok' } : { code: 1000, message: 'ok', data },
});

const fam = (n: number) => ({ _id: `g${n}`, gid: 100 + n, name: `Family ${n}`, image: '' });
/**
 * Both ends count: `fams(4, 5)` has length 5 - 4 + 1 = 2 and holds families 4 and 5.
 */
const fams = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => fam(from + i));

describe('family recommendations', () => {
  const full = familyGroupReducer(undefined, answer(actionType.GET_GROUP_LIST_RECOMMEND, { groups: fams(1, 3) }));

  it('stores the groups of the answer in order, replacing the old ones', () => {
    expect(full.get('groupRecommends').toArray()).toEqual(fams(1, 3));
    const next = familyGroupReducer(full, answer(actionType.GET_GROUP_LIST_RECOMMEND, { groups: [fam(9)] }));
    expect(next.get('groupRecommends').toArray()).toEqual([fam(9)]);
  });

  // An unusable answer empties the list instead of keeping it. Each case starts from `full` with
  // three families, so a size of 0 proves that the old ones were removed and were not just missing
  // from the start.
  it.each([
    ['an empty groups', { groups: [] }],
    ['no groups', { total: 3 }],
    ['groups that is not a list', { groups: { 0: fam(1) } }],
    ['groups that is a text', { groups: 'g1' }],
    ['no data at all', undefined],
    ['a data of null', null],
  ])('empties the recommendations for %s', (_case, data) => {
    const next = familyGroupReducer(full, answer(actionType.GET_GROUP_LIST_RECOMMEND, data));
    expect(List.isList(next.get('groupRecommends'))).toBe(true);
    expect(next.get('groupRecommends').size).toBe(0);
  });

  // Only plain objects count as a family. Of the six entries, null, the text, the number and the
  // nested list go, although that list holds a valid family, and families 1 and 3 keep their
  // order.
  it('drops entries that are no family', () => {
    const next = familyGroupReducer(
      undefined,
      answer(actionType.GET_GROUP_LIST_RECOMMEND, { groups: [null, fam(1), 'x', 7, [fam(2)], fam(3)] }),
    );
    expect(next.get('groupRecommends').toArray()).toEqual([fam(1), fam(3)]);
  });

  // `toBe` asks for the very same slice, not an equal one: an action the reducer does not handle
  // must not produce a new object.
  it('keeps the recommendations at logout and on other types', () => {
    expect(familyGroupReducer(full, { type: actionType.USER_LOGOUT })).toBe(full);
    expect(familyGroupReducer(full, { type: actionType.SQUARE_HOME_RECOMMEND, response: { data: {} } })).toBe(full);
  });

  it('starts with every list empty and every page mark unset', () => {
    expect(initialFamilyGroup.toJS()).toEqual({
      groupRecommends: [],
      groupList: [],
      skip: null,
      limit: null,
      noMoreData: false,
      groupActiveList: [],
      activeSkip: null,
      activeLimit: null,
      activeNoMoreData: false,
      groupCelebrityList: [],
      groupCelebrityOtherList: [],
      groupCelebrityTopList: [],
      celebritySkip: null,
      celebrityLimit: null,
      celebrityNoMoreData: false,
    });
  });
});

// One reducer keeps both paged lists under parallel keys. Each row names the request type, then
// the keys of its list, end mark, skip and limit, so the same cases run for both and a mix-up of
// the two key sets would show.
describe.each([
  [actionType.GET_GROUP_LIST_DATA, 'groupList', 'noMoreData', 'skip', 'limit'],
  [actionType.GET_GROUP_ACTIVE_LIST_DATA, 'groupActiveList', 'activeNoMoreData', 'activeSkip', 'activeLimit'],
])('the dormant paged list %s', (type, list, noMore, skip, limit) => {
  // The request body comes first because its `skip`, not the one in the answer, decides between
  // starting again and appending.
  const page = (body: unknown, data: unknown) => answer(type, data, body);
  // The common starting point: two of four families held, so the end mark is still false.
  const first = familyGroupReducer(undefined, page({ skip: null }, { groups: fams(1, 2), total: 4, skip: 0, limit: 2 }));

  it('starts again on a request with a null skip and appends otherwise, also without a skip', () => {
    expect(first.get(list).toArray()).toEqual(fams(1, 2));
    expect([first.get(noMore), first.get(skip), first.get(limit)]).toEqual([false, 0, 2]);
    // The second page brings the list to 4 of a total of 4, which sets the end mark; the stored
    // skip moves from 0 to 2.
    const second = familyGroupReducer(first, page({ skip: 2 }, { groups: fams(3, 4), total: 4, skip: 2, limit: 2 }));
    expect(second.get(list).toArray()).toEqual(fams(1, 4));
    expect([second.get(noMore), second.get(skip)]).toEqual([true, 2]);
    // A body without `skip` is not the same as a null one: the page is appended. The total comes
    // as the text '3' here and must still set the end mark.
    const noSkip = familyGroupReducer(first, page({}, { groups: [fam(5)], total: '3', skip: 2, limit: 2 }));
    expect(noSkip.get(list).toArray()).toEqual([...fams(1, 2), fam(5)]);
    expect(noSkip.get(noMore)).toBe(true);
    // A null skip throws away all four families held, so only the one from the new answer is left.
    const again = familyGroupReducer(second, page({ skip: null }, { groups: [fam(7)], total: 9, skip: 0, limit: 2 }));
    expect(again.get(list).toArray()).toEqual([fam(7)]);
  });

  it('marks the end on an empty page and copies its skip and limit', () => {
    // An empty page adds nothing to the two families held, yet its marks are taken over: the skip
    // goes from 0 to 2 and the end mark turns true.
    const end = familyGroupReducer(first, page({ skip: 2 }, { groups: [], total: 2, skip: 2, limit: 2 }));
    expect(end.get(list).toArray()).toEqual(fams(1, 2));
    expect([end.get(noMore), end.get(skip)]).toEqual([true, 2]);
  });

  it.each([
    ['no groups', { total: 4 }],
    ['groups that is not a list', { groups: 'x', skip: 9 }],
    ['no data', undefined],
  ])('keeps the marks for %s, and a null skip still empties the list', (_case, data) => {
    // Without a usable `groups` list the other fields of the answer are ignored as well: the
    // second row carries a skip of 9, but the stored skip stays 0.
    const kept = familyGroupReducer(first, page({ skip: 2 }, data));
    expect(kept.get(list).toArray()).toEqual(fams(1, 2));
    expect([kept.get(noMore), kept.get(skip), kept.get(limit)]).toEqual([false, 0, 2]);
    // Emptying depends on the request alone, so a restart clears the old list even when its answer
    // brings nothing to put there.
    expect(familyGroupReducer(first, page({ skip: null }, data)).get(list).size).toBe(0);
  });
});

describe('the dormant celebrity lists', () => {
  // Five star families are split 3 and 2: families 1 to 3 get a `ranking` counted from 0 and go to
  // the top list, families 4 and 5 to the plain list without a ranking. The star-user section is
  // stored as the whole section object, not as its `datas`. The section of another type and the
  // null entry leave no trace in any of the three lists.
  it('ranks the first three star families, keeps the rest and takes star-user sections whole', () => {
    const users = { type: 'star_users', datas: [{ id: 'u1' }] };
    const s = familyGroupReducer(
      undefined,
      answer(actionType.GET_GROUP_CELEBRITY_LIST_DATA, [
        { type: 'star_groups', datas: fams(1, 5) },
        users,
        { type: 'other', datas: fams(8, 9) },
        null,
      ]),
    );
    expect(s.get('groupCelebrityTopList').toArray()).toEqual([
      { ...fam(1), ranking: 0 },
      { ...fam(2), ranking: 1 },
      { ...fam(3), ranking: 2 },
    ]);
    expect(s.get('groupCelebrityList').toArray()).toEqual(fams(4, 5));
    expect(s.get('groupCelebrityOtherList').toArray()).toEqual([users]);
    // Data that is not a list clears what was stored. Sizes cannot be negative, so a sum of 0
    // means that both lists are empty.
    const cleared = familyGroupReducer(s, answer(actionType.GET_GROUP_CELEBRITY_LIST_DATA, { not: 'a list' }));
    expect(cleared.get('groupCelebrityTopList').size + cleared.get('groupCelebrityOtherList').size).toBe(0);
  });
});

describe('SQUARE_HOME_RECOMMEND', () => {
  const posts = [
    { _id: 'p1', feed_type: 2, text: 'song', audios: [{ song_name: 'Blue' }] },
    { _id: 'p2', feed_type: 1, text: 'pic', pictures: [{ url: '/a.png' }] },
  ];
  const full = squareHomeRecommendReducer(undefined, answer(actionType.SQUARE_HOME_RECOMMEND, { datas: posts }));

  it('keeps each post as a Moment under item, in order, made from a copy', () => {
    const entries = full.get('squareHomeRecommends').toArray();
    expect(entries.map((e: any) => e.item instanceof Moment)).toEqual([true, true]);
    expect(entries.map((e: any) => [e.item._id, e.item.text, e.item.feed_type])).toEqual([
      ['p1', 'song', 2],
      ['p2', 'pic', 1],
    ]);
    expect(entries[0].item.audios).toEqual([{ song_name: 'Blue' }]);
  });

  // Two outcomes are kept apart: missing or null data leaves the two posts in place, while data
  // that is present but has no usable list empties them. In the last row only `posts[1]` is an
  // object, so one post remains.
  it.each([
    ['no data', undefined, 2],
    ['a data of null', null, 2],
    ['data without the list', {}, 0],
    ['a list that is no list', { datas: 'x' }, 0],
    ['an empty list', { datas: [] }, 0],
    ['a list with holes', { datas: [null, posts[1], 3] }, 1],
  ])('with %s keeps %p posts', (_case, data, size) => {
    const next = squareHomeRecommendReducer(full, answer(actionType.SQUARE_HOME_RECOMMEND, data));
    expect(next.get('squareHomeRecommends').size).toBe(size);
    // For missing data the size alone would not be enough; the slice itself has to be the same
    // object.
    if (data === undefined || data === null) expect(next).toBe(full);
  });

  it('keeps the posts at logout and starts empty', () => {
    expect(squareHomeRecommendReducer(full, { type: actionType.USER_LOGOUT })).toBe(full);
    expect(initialSquareHomeRecommend.get('squareHomeRecommends').size).toBe(0);
  });
});

describe('ANNOUNCEMENT_LIST', () => {
  const data = { docs: [{ _id: 'a1' }, { _id: 'a2' }], total: 2 };
  const full = announcementReducer(undefined, answer(actionType.ANNOUNCEMENT_LIST, data));

  // `toBe` on `announcementData` means that the answer's data object is stored as it came, next to
  // the list made from its `docs`.
  it('stores the docs in order and the whole data', () => {
    expect(full.get('announcementList').toArray()).toEqual(data.docs);
    expect(full.get('announcementData')).toBe(data);
  });

  // The inner brackets make one-argument rows, so undefined and null each reach the case as
  // `missing`.
  it.each([[undefined], [null]])('keeps the slice for a data of %p', (missing) => {
    expect(announcementReducer(full, answer(actionType.ANNOUNCEMENT_LIST, missing))).toBe(full);
  });

  it('takes a data without docs as an empty list', () => {
    const next = announcementReducer(full, answer(actionType.ANNOUNCEMENT_LIST, { total: 0 }));
    expect(next.get('announcementList').size).toBe(0);
    expect(next.get('announcementData')).toEqual({ total: 0 });
  });

  it('keeps everything at logout and starts empty', () => {
    expect(announcementReducer(full, { type: actionType.USER_LOGOUT })).toBe(full);
    expect(initialAnnouncement.toJS()).toEqual({ announcementList: [], announcementData: null });
  });
});

describe('rankingReducer', () => {
  // This reducer works on a plain object and reads `data` straight from the action, without a
  // response envelope. The error type gives an equal but new object, which the pair of `toEqual`
  // and `not.toBe` pins down; logout returns the initial constant itself, and an unrelated type
  // returns the same slice.
  it('takes the data of a ranking answer, copies itself on the error type and empties at logout', () => {
    const s = rankingReducer(undefined, { type: legacyActionType.GET_RANKING_LIST_DATA, data: [{ id: 1 }] });
    expect(s).toEqual({ data: [{ id: 1 }] });
    const copy = rankingReducer(s, { type: legacyActionType.GET_RANKING_LIST_DATA_REEOR });
    expect(copy).toEqual(s);
    expect(copy).not.toBe(s);
    expect(rankingReducer(s, { type: actionType.USER_LOGOUT })).toBe(initialRanking);
    expect(rankingReducer(s, { type: actionType.SQUARE_HOME_RECOMMEND })).toBe(s);
  });
});
