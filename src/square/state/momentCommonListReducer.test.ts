/*
 * Drives the reducer with hand-built API results and checks the page sub-maps it keeps under their
 * page keys. The small builders shape a request as the reducer reads it back: the cursor or offset
 * sits in the body and the page key in others. The tests fold such actions over a state that
 * starts as undefined, then read the posts, flags and topic of a page. Checks with toBe are
 * deliberate: an action that changes nothing has to return the very same object, not an equal
 * copy.
 */
import { List, Map } from 'immutable';
import { actionType, legacyActionType } from '../../core/actionType';
import { serverPost, serverPosts, serverTopic, topicPageData } from '../../../preview/service/fixtures/posts';
import { Moment } from '../records/Moment';
import { Subject } from '../records/Subject';
import {
  initialMomentCommonList,
  momentCommonListReducer,
  type MomentCommonListState,
} from './momentCommonListReducer';
import { apiResult } from './testing/apiResult';

/**
 * A null `from` makes this a first page, which replaces the list; another cursor such as 'to1'
 * makes it a later page, which appends.
 */
const topic = (pageKey: unknown, from: unknown, data: unknown) =>
  apiResult(actionType.UPDATE_SUBJECT_MOMENT_LIST, { body: { from, limit: 10 }, others: { pageKey } }, data);
/**
 * Here the offset decides: a skip of 0 or null is a first page, anything above 0 a later one.
 */
const hot = (pageKey: unknown, skip: unknown, data: unknown) =>
  apiResult(actionType.UPDATE_HOT_MOMENT_LIST, { body: { skip, limit: 10 }, others: { pageKey } }, data);
const favorites = (pageKey: unknown, skip: unknown, data: unknown) =>
  apiResult(actionType.UPDATE_FAVORITE_MOMENT_LIST, { body: { skip, limit: 10 }, others: { pageKey } }, data);

/**
 * The page must already exist with a list, or getIn gives undefined and the map call throws.
 */
const ids = (s: MomentCommonListState, key: string) =>
  (s.getIn([key, 'momentList']) as List<Moment>).map((p) => p._id).toArray();

describe('topic pages', () => {
  // Ten posts, then two more after cursor 'to1', make 12; a null cursor then starts over with one.
  // The second answer brings no topic, so the Subject object stored by the first must survive
  // untouched.
  it('a first page replaces, a later page appends, and the topic comes with its subscription', () => {
    let s = momentCommonListReducer(
      undefined,
      topic('t', null, topicPageData(serverPosts(1, 10), 'to1', serverTopic(1), true)),
    );
    expect(s.get('t').toJS()).toMatchObject({ noMoreData: false, to: 'to1' });
    const subject = s.getIn(['t', 'subject']) as Subject;
    expect(subject).toBeInstanceOf(Subject);
    expect(subject.toJS()).toMatchObject({ _id: 'topic-1', id: 'topic-1', isSubscribe: true });
    s = momentCommonListReducer(s, topic('t', 'to1', topicPageData(serverPosts(11, 2), 'to2')));
    expect(ids(s, 't')).toHaveLength(12);
    expect(s.getIn(['t', 'subject'])).toBe(subject);
    s = momentCommonListReducer(s, topic('t', null, topicPageData(serverPosts(30, 1), 'to3')));
    expect(ids(s, 't')).toEqual(['post-30']);
  });

  // All three rows end the list, but they differ in what stays. An empty first page replaces two
  // posts with none, an empty later page appends nothing to them, and an answer without post data
  // touches neither the posts nor the cursor, so 'to1' stays instead of 'zz'.
  it.each([
    ['an empty first page empties the list', null, topicPageData([], 0), [], true],
    ['an empty later page keeps the list', 'to1', topicPageData([], 0), ['post-1', 'post-2'], true],
    ['no post data keeps list and cursor', 'to1', topicPageData(undefined, 'zz'), ['post-1', 'post-2'], true],
  ])('%s', (_name, from, data, expectedIds, noMoreData) => {
    const s = momentCommonListReducer(undefined, topic('t', null, topicPageData(serverPosts(1, 2), 'to1')));
    const after = momentCommonListReducer(s, topic('t', from, data));
    expect(ids(after, 't')).toEqual(expectedIds);
    expect(after.getIn(['t', 'noMoreData'])).toBe(noMoreData);
    if (data.postData === undefined) expect(after.getIn(['t', 'to'])).toBe('to1');
  });

  // Unlike a later hot page, a later topic page is accepted when no page is held: its two posts
  // become the whole list.
  it('a later topic page for a closed list starts it again', () => {
    const s = momentCommonListReducer(undefined, topic('gone', 'to1', topicPageData(serverPosts(1, 2), 'to2')));
    expect(ids(s, 'gone')).toEqual(['post-1', 'post-2']);
  });

  // The user id has to be in the state before the posts arrive, because it is handed to the
  // conversion of each server post.
  it('marks own posts and takes the follow state of each post', () => {
    let s = momentCommonListReducer(undefined, { type: legacyActionType.USER_INFO, data: { id: 600100200 } });
    s = momentCommonListReducer(
      s,
      topic('t', null, topicPageData([serverPost(1, { is_followed: true }), serverPost(2)], 'x')),
    );
    const [a, b] = (s.getIn(['t', 'momentList']) as List<Moment>).toArray();
    expect([a.isMaster, a.concerned]).toEqual([true, true]);
    expect([b.isMaster, b.concerned]).toEqual([false, false]);
  });
});

describe('hot and favourites pages', () => {
  // An offset of 20 with nothing held would leave a gap at the start, so the state comes back as
  // it was. Once the first page exists, an empty answer ends the list although only 10 of the
  // reported 99 posts are held: hot paging does not look at the total.
  it('a later hot page for a missing list changes nothing; a first one creates it', () => {
    const s = momentCommonListReducer(undefined, { type: '@@init' });
    expect(momentCommonListReducer(s, hot('h', 20, { datas: serverPosts(1, 10), skip: 30, total: 99 }))).toBe(s);
    const first = momentCommonListReducer(s, hot('h', 0, { datas: serverPosts(1, 10), skip: 10, total: 99 }));
    expect(first.get('h').toJS()).toMatchObject({ skip: 10, total: 99, noMoreData: false });
    const next = momentCommonListReducer(first, hot('h', 10, { datas: [], skip: 10, total: 99 }));
    expect(ids(next, 'h')).toHaveLength(10);
    expect(next.getIn(['h', 'noMoreData'])).toBe(true);
  });

  // The end is computed from the list after appending: 10 held of 12 goes on, 12 of 12 stops, with
  // no empty answer needed.
  it('favourites end when the total is held, and are marked as favourites', () => {
    let s = momentCommonListReducer(
      undefined,
      favorites('f', null, { posts: serverPosts(1, 10), skip: 10, total: 12 }),
    );
    expect(s.getIn(['f', 'noMoreData'])).toBe(false);
    s = momentCommonListReducer(s, favorites('f', 10, { posts: serverPosts(11, 2), skip: 12, total: 12 }));
    expect(s.getIn(['f', 'noMoreData'])).toBe(true);
    expect((s.getIn(['f', 'momentList']) as List<Moment>).every((p) => p.momentListType === 'favorite')).toBe(true);
  });
});

describe('topic subscriptions and closing', () => {
  // Pages a and b show the same topic and c another one, all without posts, so a change of
  // subscription can be told from a page that must stay alone. Page a starts with a count of 0 to
  // test the lower bound.
  function twoPages() {
    let s = momentCommonListReducer(
      undefined,
      topic('a', null, topicPageData([], 0, serverTopic(1, { subscribeCount: 0 }))),
    );
    s = momentCommonListReducer(s, topic('b', null, topicPageData([], 0, serverTopic(1), false)));
    return momentCommonListReducer(s, topic('c', null, topicPageData([], 0, serverTopic(2))));
  }

  // Subscribing takes page a from 0 to 1, and page c stays the same object because its topic id
  // differs.
  it('flip every page that shows the topic; the count never goes below 0', () => {
    const s = twoPages();
    const on = momentCommonListReducer(s, {
      type: actionType.UPDATE_SQUARE_SUBJECT_CONCERN_ONE_STATUS,
      payload: { followId: 'topic-1' },
    });
    expect([on.getIn(['a', 'subject', 'isSubscribe']), on.getIn(['b', 'subject', 'isSubscribe'])]).toEqual([
      true,
      true,
    ]);
    expect(on.getIn(['a', 'subject', 'subscribeCount'])).toBe(1);
    expect(on.get('c')).toBe(s.get('c'));
    // Forcing the flag on while the count is still 0 makes the toggle an unsubscribe: 0 - 1 would
    // be -1, and the clamp gives 0.
    const off = momentCommonListReducer(s.setIn(['a', 'subject', 'isSubscribe'], true), {
      type: actionType.UPDATE_SQUARE_SUBJECT_CONCERN_ONE_STATUS,
      payload: { followId: 'topic-1' },
    });
    expect(off.getIn(['a', 'subject', 'subscribeCount'])).toBe(0);
  });

  it('closing removes only its own page', () => {
    const s = twoPages();
    const after = momentCommonListReducer(s, {
      type: actionType.CLEAR_COMMON_MOMENT_PAGE_DATA,
      payload: { pageKey: 'a' },
    });
    expect(after.has('a')).toBe(false);
    expect(after.get('b')).toBe(s.get('b'));
  });
});

describe('the topic lists at logout', () => {
  // Comparing with the initial state covers both halves at once: the page 't' style entries are
  // gone and the id, name and image are back to their starting values.
  it('drop the leaving user and every page, keep the top-level fields', () => {
    let s = momentCommonListReducer(undefined, {
      type: legacyActionType.USER_INFO,
      data: { id: 'u1', name: 'Ann', image: 'a.png' },
    });
    s = momentCommonListReducer(s, topic('subjectT', null, topicPageData(serverPosts(1, 2), 'x')));
    const after = momentCommonListReducer(s, { type: actionType.USER_LOGOUT });
    expect(after).toEqual(initialMomentCommonList);
  });
});

describe('malformed topic answers', () => {
  // One state can serve all the rows, since immutable maps are not altered by the reducer.
  const s = momentCommonListReducer(undefined, topic('t', null, topicPageData(serverPosts(1, 2), 'x')));

  // The rows stop at different guards. A page stored under 'userId' would overwrite the signed-in
  // user's id, so that key is refused like a missing one. A null payload is read as an empty
  // object, which leaves the page key undefined.
  it.each([
    ['no page key', topic(undefined, null, topicPageData([], 0))],
    ['a page key naming a slice field', topic('userId', null, topicPageData([], 0))],
    ['no data', topic('t', null, null)],
    ['data not an object', topic('t', null, 'x')],
    ['hot datas not a list', hot('t', 0, { datas: 'x' })],
    ['favourites posts not a list', favorites('t', 0, { posts: {} })],
    ['closing without a key', { type: actionType.CLEAR_COMMON_MOMENT_PAGE_DATA, payload: null }],
  ])('%s changes nothing', (_name, action) => {
    expect(momentCommonListReducer(s, action as any)).toBe(s);
  });

  // Null, a string and a number are filtered out before conversion, so only post-5 is appended to
  // the two held posts.
  it('skips entries that are not objects', () => {
    const after = momentCommonListReducer(s, topic('t', 'x', topicPageData([null, 'x', 3, serverPost(5)] as any, 'y')));
    expect(ids(after, 't')).toEqual(['post-1', 'post-2', 'post-5']);
  });

  // The delete does apply to page 't', so this shows that the walk over the pages steps past the
  // List and still goes on with real pages.
  it('leaves a page that is not a map alone', () => {
    const odd = s.set('weird', List([1]));
    const after = momentCommonListReducer(odd, {
      type: actionType.DELETE_ONE_MOMENT,
      payload: { item: { _id: 'post-1' } },
    });
    expect(after.get('weird')).toBe(odd.get('weird'));
    expect(Map.isMap(after.get('t'))).toBe(true);
  });
});

describe('stale topic pages', () => {
  // Writes into the action it is given, so pass a freshly built one; without a number the action
  // stays unstamped.
  const stamped = (action: any, generation?: number) => {
    if (generation !== undefined) action.payload.others.generation = generation;
    return action;
  };

  // The refresh with generation 2 replaces the first ten posts, so the later page stamped 1
  // belongs to a list that is no longer shown and is dropped. The page stamped 2 is appended, and
  // so is the unstamped one: 10 + 2 + 2 = 14. The hot list repeats the check with 4 against a held
  // 5.
  it('drop a later page asked before the last refresh, and append one without a generation', () => {
    let s = momentCommonListReducer(undefined, stamped(topic('t', null, topicPageData(serverPosts(1, 10), 'a')), 1));
    s = momentCommonListReducer(s, stamped(topic('t', null, topicPageData(serverPosts(20, 10), 'b')), 2));
    const refreshed = s;
    expect(momentCommonListReducer(s, stamped(topic('t', 'a', topicPageData(serverPosts(11, 10), 'x')), 1))).toBe(
      refreshed,
    );
    s = momentCommonListReducer(s, stamped(topic('t', 'b', topicPageData(serverPosts(30, 2), 'c')), 2));
    s = momentCommonListReducer(s, topic('t', 'c', topicPageData(serverPosts(40, 2), 'd')));
    expect(ids(s, 't')).toHaveLength(14);
    let h = momentCommonListReducer(
      undefined,
      stamped(hot('h', 0, { datas: serverPosts(1, 10), skip: 10, total: 50 }), 5),
    );
    const held = h;
    h = momentCommonListReducer(h, stamped(hot('h', 10, { datas: serverPosts(11, 10), skip: 20, total: 50 }), 4));
    expect(h).toBe(held);
  });
});
