/*
 * Feeds hand-built answers to the reducers behind the follower, following, recommendation and
 * notification lists and checks the maps that come back. Slices that page alike share one table of
 * rows, so the same cases run against each of them. The reducers are called directly, except for
 * the follow toggle, which goes through the root reducer because one action has to reach several
 * slices. Where a state is compared with `toBe`, an ignored action must return the very same
 * object, not just an equal one.
 */
import { List, Map } from 'immutable';
import { actionType } from '../../core/actionType';
import { appConstants } from '../../core/appConstants';
import { rootReducer } from '../../shell/rootReducer';
import { updateMomentConcernOneStatus } from './momentActions';
import { concernListReducer, initialConcernList } from './concernListReducer';
import { fansListReducer, initialFansList } from './fansListReducer';
import { initialMoreFollow, moreFollowReducer } from './moreFollowReducer';
import { initialNewUserRecommend, newUserRecommendReducer } from './newUserRecommendReducer';
import { initialSquareMessage, squareMessageReducer } from './squareMessageReducer';
import { readMessageCount, updateMessageCount } from './squareMessageActions';
import { initialSquareMessageAt, squareMessageAtReducer } from './squareMessageAtReducer';
import { initialSquareMessageFollow, squareMessageFollowReducer } from './squareMessageFollowReducer';
import { initialSquareMessageLike, squareMessageLikeReducer } from './squareMessageLikeReducer';
import { initialSquareMessageReply, squareMessageReplyReducer } from './squareMessageReplyReducer';
import { initialSquareRecommendUser, squareRecommendUserReducer } from './squareRecommendUserReducer';
import { apiResult } from './testing/apiResult';

/**
 * `more` is spread last, so a case can add fields or override the id and name.
 */
const user = (id: number, more: object = {}) => ({ id, name: `u${id}`, ...more });
/**
 * Reads through `get`, which immutable maps and records both offer, so it works on seeded entries
 * and on those a reducer built.
 */
const ids = (list: List<any>) => list.map((entry) => entry.get('id')).toArray();

type Reducer = (state: any, action: any) => Map<string, any>;

describe('paged user lists', () => {
  // Each row gives a label, the reducer, its initial state, the action type, the list's key, the
  // flag set on new entries and that flag's expected value. The text 'is_followed' is a marker,
  // not a value: it means the flag must follow each user's own `is_followed` field.
  const pagers: [string, Reducer, Map<string, any>, string, string, string, unknown][] = [
    ['followers', fansListReducer, initialFansList, actionType.UPDATE_FANS_LIST, 'fansList', 'concerned', 'is_followed'],
    ['followed users', concernListReducer, initialConcernList, actionType.UPDATE_CONCERNS_LIST, 'concernList', 'concerned', true],
    ['more recommendations', moreFollowReducer, initialMoreFollow, actionType.UPDATE_RECOMMEND_USER_LIST, 'recommendUserList', 'concerned', false],
    ['new-user picks', newUserRecommendReducer, initialNewUserRecommend, actionType.UPDATE_NEW_USER_RECOMMEND_LIST, 'recommendUserList', 'selected', true],
  ];

  it.each(pagers)('%s: a first page replaces, a later one appends, the total ends the paging', (_n, reducer, initial, type, key, flag, value) => {
    // The seeded entry 99 must vanish after a request with a null `skip`; without it, replacing
    // and appending would give the same list.
    const stale = initial.set(key, List([Map({ id: 99 })]));
    const first = reducer(stale, apiResult(type, { body: { skip: null } }, { datas: [user(1, { is_followed: true }), user(2, { is_followed: false })], total: 3, skip: 0, limit: 2 }));
    expect(ids(first.get(key))).toEqual([1, 2]);
    expect(first.get('noMoreData')).toBe(false);
    // For followers the two users differ, true then false, so a constant flag would fail here. The
    // other rows expect the same value on both entries.
    const expected = value === 'is_followed' ? [true, false] : [value, value];
    expect(first.get(key).map((entry: any) => entry.get(flag)).toArray()).toEqual(expected);
    // The end of paging depends on how many users are held against the total: 2 of 3 left it open
    // above, and this third user makes 3 of 3.
    const second = reducer(first, apiResult(type, { body: { skip: 2 } }, { datas: [user(3)], total: 3, skip: 2, limit: 2 }));
    expect(ids(second.get(key))).toEqual([1, 2, 3]);
    expect(second.get('noMoreData')).toBe(true);
    // The paging marks are compared just for slices whose initial state has a `skip` field.
    if (initial.has('skip')) expect([second.get('skip'), second.get('limit')]).toEqual([2, 2]);
  });

  it.each(pagers)('%s: an empty first page empties the list and ends the paging', (_n, reducer, initial, type, key) => {
    // An empty list is a real answer, unlike the unusable ones in the next case: the old entry
    // goes and paging ends.
    const held = initial.set(key, List([Map({ id: 99 })]));
    const next = reducer(held, apiResult(type, { body: { skip: null } }, { datas: [], total: 0 }));
    expect(next.get(key).size).toBe(0);
    expect(next.get('noMoreData')).toBe(true);
  });

  it.each(pagers)('%s: answers without data or with a list that is not one keep the stored page', (_n, reducer, initial, type, key) => {
    const held = initial.set(key, List([Map({ id: 99 })]));
    // The last value looks like a list because it has a key 0, but it is a plain object and must
    // be refused like the text. None of these may empty the list or end the paging.
    for (const data of [undefined, null, 'x', { datas: 'nope' }, { datas: { 0: user(1) } }]) {
      expect(reducer(held, apiResult(type, { body: { skip: null } }, data))).toBe(held);
    }
    expect(reducer(held, { type, response: 'garbled' })).toBe(held);
  });

  it('the new-user list starts again when the request names no skip; the others append', () => {
    const page = { datas: [user(2)], total: 9 };
    const held = (initial: Map<string, any>) => initial.set('recommendUserList', List([Map({ id: 1 })]));
    // The body has no `skip` at all, so the reducers see undefined rather than null. That is the
    // one input on which `appendsUnlessNull` and `appendsWhenGiven` disagree.
    const noSkip = { type: actionType.UPDATE_NEW_USER_RECOMMEND_LIST, payload: { body: {} }, response: { data: page } };
    expect(ids(newUserRecommendReducer(held(initialNewUserRecommend), noSkip).get('recommendUserList'))).toEqual([2]);
    // The same answer under the other type keeps the stored user 1 and puts 2 after it, because a
    // missing `skip` does not restart this list.
    const more = { ...noSkip, type: actionType.UPDATE_RECOMMEND_USER_LIST };
    expect(ids(moreFollowReducer(held(initialMoreFollow), more).get('recommendUserList'))).toEqual([1, 2]);
  });

  it.each([
    ['followers', fansListReducer, initialFansList, actionType.UPDATE_FANS_CONCERN_STATUS, 'fansList', 'concerned'],
    ['followed users', concernListReducer, initialConcernList, actionType.UPDATE_CONCERNS_CONCERN_STATUS, 'concernList', 'concerned'],
    ['new-user picks', newUserRecommendReducer, initialNewUserRecommend, actionType.UPDATE_NEW_USER_RECOMMEND_STATUS, 'recommendUserList', 'selected'],
  ] as [string, Reducer, Map<string, any>, string, string, string][])('%s: the entry at the index flips, an index outside the list does nothing', (_n, reducer, initial, type, key, flag) => {
    // Index 1 starts out true, so a flip must give false; a reducer that merely set the flag to
    // true would fail.
    const held = initial.set(key, List([Map({ id: 1, [flag]: false }), Map({ id: 2, [flag]: true })]));
    expect(reducer(held, { type, payload: { index: 1 } }).getIn([key, 1, flag])).toBe(false);
    // With two entries held, 2 is the first index past the end. The text '0' is not converted to a
    // number, and -1 must not count from the end, as immutable lists otherwise allow.
    for (const index of [2, -1, 0.5, '0', undefined]) expect(reducer(held, { type, payload: { index } })).toBe(held);
    expect(reducer(initial, { type, payload: { index: 0 } })).toBe(initial);
  });

  it.each([
    [fansListReducer, initialFansList, actionType.CLEAR_FANS_DATA_RECORD],
    [concernListReducer, initialConcernList, actionType.CLEAR_CANCERN_DATA_RECORD],
    [moreFollowReducer, initialMoreFollow, actionType.CLEAR_CANCERN_DATA_RECORD],
  ] as [Reducer, Map<string, any>, string][])('%#: the clear action reopens the paging', (reducer, initial, type) => {
    // `noMoreData` is set to true beforehand so that the clear action has something to undo.
    // Followed users and more recommendations react to the same clear type.
    expect(reducer(initial.set('noMoreData', true), { type }).get('noMoreData')).toBe(false);
  });

  it('followed FM hosts: a room from the presence, the follow count, appended after the first page', () => {
    const type = actionType.UPDATE_FOLLOW_FM_HOST_LIST;
    // One host has an empty `ol_status` and the other has none; both must end with a null
    // `roomInfo`. Neither user carries `concerned`, so the reducer has to set it to true itself.
    const first = concernListReducer(
      initialConcernList,
      apiResult(type, { body: { skip: null } }, { datas: [user(1, { ol_status: '' }), user(2)], follow_count: 7 }),
    );
    expect(ids(first.get('fmConcernList'))).toEqual([1, 2]);
    expect(first.get('fmConcernList').every((host: any) => host.concerned === true && host.roomInfo === null)).toBe(true);
    expect(first.get('fmFollowCount')).toBe(7);
    // An answer with neither hosts nor `follow_count` keeps the two hosts and the count of 7
    // instead of clearing them.
    const second = concernListReducer(first, apiResult(type, { body: { skip: 2 } }, {}));
    expect(ids(second.get('fmConcernList'))).toEqual([1, 2]);
    expect(second.get('fmFollowCount')).toBe(7);
  });
});

describe('a follow toggle reaches every list that holds the user', () => {
  it('flips the user in followers, followed users, both recommendation lists, and never the FM hosts', () => {
    // The FM list holds the same user 5 and is kept in a variable, so the check below can demand
    // the identical list object.
    const fm = List([Map({ id: 5, concerned: true })]);
    // An undefined state makes the root reducer build every slice's initial state; the lists under
    // test are then laid over it.
    let state = rootReducer(undefined, { type: '@@init' });
    state = {
      ...state,
      fansList: state.fansList.set('fansList', List([Map({ id: 5, concerned: false }), Map({ id: 6, concerned: false })])),
      concernList: state.concernList.merge({ concernList: List([Map({ id: '5', concerned: true })]), fmConcernList: fm }),
      moreFollow: state.moreFollow.set('recommendUserList', List([Map({ id: 5, concerned: false })])),
      recommendUser: state.recommendUser.set('recommendUser10', List([Map({ id: 5, concerned: false })])),
    };
    // The id is the number 5, while the followed-users list holds it as the text '5'. Both forms
    // have to name the same user.
    const next = rootReducer(state, updateMomentConcernOneStatus({ followId: 5, feedId: 'f' }));
    expect(next.fansList.get('fansList').map((u: any) => u.get('concerned')).toArray()).toEqual([true, false]);
    // This entry started out true while the other lists started at false, so each list flips its
    // own value and the lists are not set to one common value.
    expect(next.concernList.getIn(['concernList', 0, 'concerned'])).toBe(false);
    expect(next.concernList.get('fmConcernList')).toBe(fm);
    expect(next.moreFollow.getIn(['recommendUserList', 0, 'concerned'])).toBe(true);
    expect(next.recommendUser.getIn(['recommendUser10', 0, 'concerned'])).toBe(true);
    // Three ids that name nobody, and 7, which no seeded list holds: each has to leave the four
    // slices as they were.
    for (const followId of [undefined, null, '', 7]) {
      const same = rootReducer(state, updateMomentConcernOneStatus({ followId }));
      expect([same.fansList, same.concernList, same.moreFollow, same.recommendUser]).toEqual([
        state.fansList,
        state.concernList,
        state.moreFollow,
        state.recommendUser,
      ]);
    }
  });
});

describe('recommendUser', () => {
  const played = actionType.UPDATE_PLAYED_GAME_USERS;
  // Built once and shared by the cases below. Reducers return new maps instead of changing this
  // one, so no case affects the next.
  const loaded = squareRecommendUserReducer(
    initialSquareRecommendUser,
    apiResult(played, { body: { limit: 10 } }, { users: [{ id: 1, avatar: 'a', extra: { x: 1 } }, { id: 2 }] }),
  );

  it('keeps the played-game users as the service sent them', () => {
    // The entries must come back as plain objects, with `extra` intact, which a record with a
    // fixed set of fields would not ensure.
    expect(loaded.get('recommdenPlayedGameUsers').toArray()).toEqual([{ id: 1, avatar: 'a', extra: { x: 1 } }, { id: 2 }]);
  });

  // The last column is the expected size. 2 means the users loaded above were kept because the
  // answer held no usable list; 0 means an empty list did replace them.
  it.each([
    ['no users', { other: 1 }, 2],
    ['no data', undefined, 2],
    ['users that are not a list', { users: 'x' }, 2],
    ['an empty list', { users: [] }, 0],
  ])('an answer with %s', (_n, data, size) => {
    expect(squareRecommendUserReducer(loaded, apiResult(played, {}, data)).get('recommdenPlayedGameUsers').size).toBe(size);
  });

  it('takes ten recommended users unfollowed and resets on logout', () => {
    // The answer says `concerned: true`, yet the stored user must read false, while `uid` passes
    // through unchanged.
    const next = squareRecommendUserReducer(
      loaded,
      apiResult(actionType.UPDATE_FEED_USERLIST_RECOMMENDS_10, {}, { datas: [user(1, { concerned: true, uid: 9 })] }),
    );
    expect(next.get('recommendUser10').toArray().map((u: any) => [u.id, u.concerned, u.uid])).toEqual([[1, false, 9]]);
    // The type without the `_10` ending does not belong to this slice, so even a well-formed
    // answer returns the same state.
    expect(squareRecommendUserReducer(next, { type: actionType.UPDATE_FEED_USERLIST_RECOMMENDS_LIST, response: { data: { datas: [user(3)] } } })).toBe(next);
    // Logout gives back the initial state object itself, which also drops the played-game users
    // loaded earlier.
    const out = squareRecommendUserReducer(next, { type: actionType.USER_LOGOUT });
    expect(out).toBe(initialSquareRecommendUser);
    expect(out.get('recommdenPlayedGameUsers').size).toBe(0);
  });
});

describe('square notifications', () => {
  it('sets the counters of the four kinds by type, skips other types and keeps counters without an entry', () => {
    // Type 1 feeds the like counter and type 3 the follow counter. Type 9 matches no counter and
    // is skipped without disturbing the others.
    const counted = squareMessageReducer(
      initialSquareMessage,
      updateMessageCount({
        data: [
          { type: 1, count: 3, last_time: 't1' },
          { type: 3, count: 1, last_time: 't3' },
          { type: 9, count: 5, last_time: 't9' },
        ],
      }),
    );
    expect(counted.get('likeCount').toJS()).toEqual({ unreadNumber: 3, time: 't1', message_type: 1, id: appConstants.SQUARE_MESSAGE_LIKE_ID });
    // The counter ids are pinned as literal text, spelled as the app holds them, because
    // `readMessageCount` picks its counter by this id.
    expect(counted.get('followCount').id).toBe('square_message_follwoer_id');
    expect([counted.get('replyCount'), counted.get('atCount')]).toEqual([null, null]);
    // Only type 4 is in this update, so the like counter has to remain the same object rather than
    // be reset or rebuilt.
    const again = squareMessageReducer(counted, updateMessageCount({ data: [{ type: 4, count: 2, last_time: 't4' }] }));
    expect(again.get('likeCount')).toBe(counted.get('likeCount'));
    expect(again.get('atCount').id).toBe('square_message_at_id');
    expect(squareMessageReducer(counted, { type: actionType.UPDATA_MESSAGE_COUNT, payload: { param: { data: 'x' } } })).toBe(counted);
  });

  it('reads one counter to zero and leaves a counter that was never set', () => {
    const counted = squareMessageReducer(initialSquareMessage, updateMessageCount({ data: [{ type: 1, count: 3, last_time: 0 }] }));
    expect(squareMessageReducer(counted, readMessageCount({ id: 'square_message_like_id' })).getIn(['likeCount', 'unreadNumber'])).toBe(0);
    // The @-mention counter is still null here. Marking it read must not create one, so the state
    // comes back as the same object.
    expect(squareMessageReducer(counted, readMessageCount({ id: 'square_message_at_id' }))).toBe(counted);
  });

  const lists: [string, Reducer, Map<string, any>, string, string][] = [
    ['likes', squareMessageLikeReducer, initialSquareMessageLike, actionType.UPDATA_MESSAGE_LIKE_LIST, 'likeMessageList'],
    ['replies', squareMessageReplyReducer, initialSquareMessageReply, actionType.UPDATA_MESSAGE_REPLY_LIST, 'replyMessageList'],
    ['@-mentions', squareMessageAtReducer, initialSquareMessageAt, actionType.UPDATA_MESSAGE_AT_LIST, 'atMessageList'],
    ['follows', squareMessageFollowReducer, initialSquareMessageFollow, actionType.UPDATA_MESSAGE_FOLLOW_LIST, 'followMessageList'],
  ];
  const note = (id: string, more: object = {}) => ({ _id: id, noti_type: 1, ...more });

  it.each(lists)('%s: pages by the request skip and stores the paging', (_n, reducer, initial, type, key) => {
    // The entries add up over both pages, while `skip`, `limit`, `total` and `userId` are those of
    // the latest answer: 2, 2, 3 and 'me'.
    const first = reducer(initial, apiResult(type, { body: { skip: null } }, { datas: [note('a'), note('b')], total: 3, skip: 0, limit: 2, userId: 'me' }));
    const second = reducer(first, apiResult(type, { body: { skip: 2 } }, { datas: [note('c')], total: 3, skip: 2, limit: 2, userId: 'me' }));
    expect(second.get(key).map((item: any) => item._id).toArray()).toEqual(['a', 'b', 'c']);
    expect([second.get('skip'), second.get('limit'), second.get('total'), second.get('userId')]).toEqual([2, 2, 3, 'me']);
    // Missing data and a `datas` that is a number are both ignored, leaving the list and its
    // paging marks untouched.
    expect(reducer(second, apiResult(type, {}, undefined))).toBe(second);
    expect(reducer(second, apiResult(type, {}, { datas: 7 }))).toBe(second);
  });

  it.each(lists)('%s: an empty first page', (name, reducer, initial, type, key) => {
    const held = initial.set(key, List([Map({ _id: 'old' })]));
    const next = reducer(held, apiResult(type, { body: { skip: null } }, { datas: [], total: 0, skip: 0, limit: 10 }));
    expect(next.get('noMoreData')).toBe(true);
    // a follows answer without entries keeps what is shown; the other kinds store the empty page
    expect(next.get(key).size).toBe(name === 'follows' ? 1 : 0);
    // The total is stored for follows too, so there a total of 0 stands beside the one entry still
    // shown.
    expect(next.get('total')).toBe(0);
  });

  it('likes list their likers newest first; follows keep paging open while entries come', () => {
    // Posters 1, 2, 3 are stored reversed as 3, 2, 1. A note without `posters` gets an empty list,
    // so readers can call list methods on it without a check.
    const likes = squareMessageLikeReducer(initialSquareMessageLike, apiResult(actionType.UPDATA_MESSAGE_LIKE_LIST, { body: { skip: null } }, { datas: [note('a', { posters: [1, 2, 3] }), note('b')], total: 9 }));
    expect(likes.get('likeMessageList').map((item: any) => item.posters.toArray()).toArray()).toEqual([[3, 2, 1], []]);
    // One entry of a total of 1 would end paging in the user lists above. Here any entry reopens
    // it, which is why the flag starts out true.
    const follows = squareMessageFollowReducer(initialSquareMessageFollow.set('noMoreData', true), apiResult(actionType.UPDATA_MESSAGE_FOLLOW_LIST, { body: { skip: null } }, { datas: [note('a')], total: 1 }));
    expect(follows.get('noMoreData')).toBe(false);
  });
});
