import { List } from 'immutable';
import { actionType, legacyActionType } from '../../core/actionType';
import {
  FIXTURE_NOW,
  feedPageData,
  recommendTopicsCard,
  recommendUsersCard,
  serverPost,
  serverPosts,
  serverTopic,
} from '../../../preview/service/fixtures/posts';
import { Moment } from '../records/Moment';
import { RecommendUser, SquareRecommend } from '../records/SquareRecommend';
import { Subject, SubjectTab } from '../records/Subject';
import { SquareTab } from '../records/SquareTab';
import { initialSquare, squareReducer, squareTabs, type SquareState } from './squareReducer';
import { deleteSquareRecommendSubItem, updateAudioSortIndex, updateSquareActivityTabIndex } from './squareActions';
import { apiResult } from './testing/apiResult';

const tab = (type: string) => squareTabs.find((t) => t.type === type) ?? SquareTab({ type: type as any });

const feed = (type: string, from: unknown, data: unknown, envelope?: Record<string, unknown>) =>
  apiResult(actionType.UPDATE_SQUARE_FEED_LIST, { body: { from, limit: 10 }, others: tab(type) }, data, envelope);

const signedIn = (id: unknown) => squareReducer(undefined, { type: legacyActionType.USER_INFO, data: { id } });

describe('the square slice at start', () => {
  it('holds the three tabs in order and the two sort choices', () => {
    expect(squareTabs.map((t) => [t.title, t.type, t.api, t.cellType, t.showToTourist, t.showSetTop]).toJS()).toEqual([
      ['newest_tab', 'newest', '/feed/list/public', 'default', true, true],
      ['recommend_tab', 'recommend', '/feed/list/recommend_list', 'default', false, true],
      ['subject_tab', 'subject', '/feed/subject/top/post/list', 'subject', false, true],
    ]);
    expect(initialSquare.get('feedType2SortArray').toJS()).toEqual([
      { title: '推荐', type: 2 },
      { title: '最新', type: 1 },
    ]);
    expect(initialSquare.get('ignoreRecommendList')).toBeNull();
    expect(initialSquare.has('newestList')).toBe(false);
  });
});

describe('feed pages', () => {
  function withList(size: number): SquareState {
    return squareReducer(undefined, feed('newest', null, feedPageData(serverPosts(100, size), 'c1')));
  }

  it('a first page of 10 replaces 40, a later page of 30 appends, an empty later page keeps the list', () => {
    let s = withList(40);
    expect(s.get('newestList').size).toBe(40);
    s = squareReducer(s, feed('newest', null, feedPageData(serverPosts(1, 10), 'c2')));
    expect(
      s
        .get('newestList')
        .map((p: Moment) => p._id)
        .toArray(),
    ).toEqual(serverPosts(1, 10).map((p) => p._id));
    s = squareReducer(s, feed('newest', 'c2', feedPageData(serverPosts(11, 30), 'c3')));
    expect(s.get('newestList').size).toBe(40);
    expect(s.getIn(['newestList', 10, '_id'])).toBe('post-11');
    const held = s.get('newestList');
    s = squareReducer(s, feed('newest', 'c3', feedPageData([], 'c4')));
    expect(s.get('newestList')).toBe(held);
    expect(s.get('newestListTo')).toBe('c4');
  });

  it('an empty first page empties the list, and a cursor of 0 is stored as it is', () => {
    const s = squareReducer(withList(5), feed('newest', null, feedPageData([], 0)));
    expect(s.get('newestList').size).toBe(0);
    expect(s.get('newestListTo')).toBe(0);
  });

  it('keeps each tab in its own list and cursor', () => {
    let s = withList(3);
    s = squareReducer(s, feed('recommend', null, feedPageData(serverPosts(50, 2), 'r1')));
    expect(s.get('newestList').size).toBe(3);
    expect(s.get('recommendList').size).toBe(2);
    expect([s.get('newestListTo'), s.get('recommendListTo')]).toEqual(['c1', 'r1']);
  });

  it('converts posts with the page time and the signed-in user, and sets the follow flags by tab', () => {
    const mine = serverPost(1, { poster: { user_id: 700 }, is_followed: undefined, feed_data_type: undefined });
    const followed = serverPost(2, { is_followed: true });
    const data = feedPageData([mine, followed], 'c');
    const s = squareReducer(signedIn('700'), feed('newest', null, data));
    const [first, second] = s.get('newestList').toArray() as Moment[];
    expect(first).toBeInstanceOf(Moment);
    expect(first.toJS()).toMatchObject({ isMaster: true, feed_data_type: 1, is_followed: false, concerned: false });
    expect(first.now).toBe(FIXTURE_NOW);
    expect(second.toJS()).toMatchObject({ isMaster: false, is_followed: true, concerned: true });

    const onFollowTab = squareReducer(signedIn('700'), feed('follow', null, data));
    expect(onFollowTab.getIn(['followList', 0, 'concerned'])).toBe(true);
  });

  it('turns both card kinds into recommendation records and drops empty cards', () => {
    const users = recommendUsersCard('card-u', [{ user_id: 'u9', name: 'Nia', is_followed: true, stray: 1 }]);
    const topics = recommendTopicsCard('card-t', [serverTopic(1)]);
    const datas = [
      users,
      recommendUsersCard('card-empty', []),
      topics,
      recommendTopicsCard('card-none', []),
      serverPost(3),
    ];
    const list = squareReducer(undefined, feed('recommend', null, feedPageData(datas, 'r'))).get('recommendList');
    expect(list.map((e: any) => e._id).toArray()).toEqual(['card-u', 'card-t', 'post-3']);
    const userCard = list.get(0) as SquareRecommend;
    expect(userCard).toBeInstanceOf(SquareRecommend);
    const user = (userCard.data as RecommendUser[])[0];
    expect(user).toBeInstanceOf(RecommendUser);
    expect(user.toJS()).toMatchObject({ id: 'u9', _id: 'u9', concerned: true, name: 'Nia', sex: 1 });
    expect(user.toJS()).not.toHaveProperty('stray');
    const topic = ((list.get(1) as SquareRecommend).data as Subject[])[0];
    expect(topic).toBeInstanceOf(Subject);
    expect([topic.id, topic._id]).toEqual(['topic-1', 'topic-1']);
  });

  it('takes the recommended topics that come beside a page', () => {
    const s = squareReducer(
      undefined,
      feed('recommend', null, feedPageData([], 'r'), { subjects: { datas: [serverTopic(4), 'junk'] } }),
    );
    expect(
      s
        .get('subjectRecommendList')
        .map((t: Subject) => t.id)
        .toArray(),
    ).toEqual(['topic-4']);
  });
});

describe('topics of the square', () => {
  it('takes recommended topics and featured tabs, each only from a usable answer', () => {
    let s = squareReducer(
      undefined,
      apiResult(actionType.UPDATE_SQUARE_SUBJECT_RECOMMEND_LIST, { body: { skip: 0 } }, { datas: [serverTopic(1)] }),
    );
    expect(s.getIn(['subjectRecommendList', 0])).toEqual(Subject({ ...serverTopic(1), id: 'topic-1' } as any));
    s = squareReducer(
      s,
      apiResult(actionType.UPDATE_SQUARE_SUBJECT_TOP_CONFIG, {}, [{ _id: 't1', name: 'Music', is_all: false, x: 1 }]),
    );
    expect(s.get('squareSubjectTabs').toArray()).toEqual([SubjectTab({ _id: 't1', name: 'Music' })]);
    const held = s;
    for (const data of [[], null, { datas: [] }]) {
      s = squareReducer(s, apiResult(actionType.UPDATE_SQUARE_SUBJECT_TOP_CONFIG, {}, data));
    }
    expect(s.get('squareSubjectTabs')).toBe(held.get('squareSubjectTabs'));
  });
});

describe('the signed-in user and the square settings', () => {
  it('take each user field that is given and keep the others', () => {
    let s = squareReducer(undefined, {
      type: legacyActionType.USER_INFO,
      data: { id: 'u1', name: 'Ann', image: 'a.png' },
    });
    s = squareReducer(s, { type: legacyActionType.UPDATE_USER_INFO, data: { id: 'u1', name: 'Ann B', image: '' } });
    expect([s.get('userId'), s.get('userName'), s.get('userImage')]).toEqual(['u1', 'Ann B', 'a.png']);
  });

  it.each([
    ['the audio sort index toggles', updateAudioSortIndex('x'), { audioSortIndex: 1 }],
    ['the activity tab follows the index', updateSquareActivityTabIndex(3), { activityTab: 3 }],
    [
      'a new user takes the configured activity tab',
      apiResult(actionType.UPDATE_SQUARE_CONFIG, {}, { isNewUser: true, activityTab: 0 }),
      { activityTab: 0, isNewUser: true },
    ],
    [
      'an old user keeps the activity tab',
      apiResult(actionType.UPDATE_SQUARE_CONFIG, {}, { isNewUser: false, activityTab: 0 }),
      { activityTab: 1, isNewUser: false },
    ],
    ['post permissions', apiResult(actionType.UPDATE_FEED_M_PERMISSIONS, {}, ['edit']), { feedMPermissions: ['edit'] }],
  ])('%s', (_name, action, expected) => {
    expect(squareReducer(undefined, action).toJS()).toMatchObject(expected);
  });

  it('keeps the activity tab of a new user', () => {
    const s = initialSquare.set('isNewUser', true);
    expect(squareReducer(s, updateSquareActivityTabIndex(2))).toBe(s);
  });
});

describe('recommendation cards', () => {
  it('lose one recommended user from the matching card only', () => {
    const card = recommendUsersCard('card-u', [
      { user_id: 'a', is_followed: false },
      { user_id: 'b', is_followed: false },
    ]);
    const s = squareReducer(undefined, feed('recommend', null, feedPageData([card, serverPost(1)], 'r')));
    const after = squareReducer(s, deleteSquareRecommendSubItem({ post_id: 'card-u', subItemId: 'a', postType: 2 }));
    expect((after.getIn(['recommendList', 0, 'data']) as RecommendUser[]).map((u) => u._id)).toEqual(['b']);
    expect(after.getIn(['recommendList', 1])).toBe(s.getIn(['recommendList', 1]));
    expect(squareReducer(s, deleteSquareRecommendSubItem({ post_id: 'card-u', subItemId: 'a', postType: 3 }))).toBe(s);
    expect(squareReducer(s, deleteSquareRecommendSubItem({ post_id: 'card-u', subItemId: 'zz', postType: 2 }))).toBe(s);
  });
});

describe('malformed feed answers', () => {
  const s = squareReducer(undefined, feed('newest', null, feedPageData(serverPosts(1, 3), 'c')));

  it.each([
    ['no data', feed('newest', null, undefined)],
    ['data not an object', feed('newest', null, 'oops')],
    ['datas not a list', feed('newest', null, { datas: { a: 1 }, to: 'x' })],
    ['no tab', apiResult(actionType.UPDATE_SQUARE_FEED_LIST, { body: { from: null } }, feedPageData([], 'x'))],
    ['no response', { type: actionType.UPDATE_SQUARE_FEED_LIST, payload: null }],
  ])('%s changes nothing', (_name, action) => {
    expect(squareReducer(s, action as any)).toBe(s);
  });

  it('skips entries that are not objects and posts without poster, comments or likes keep the rest', () => {
    const bare = { _id: 'bare', feed_data_type: 1 };
    const after = squareReducer(s, feed('newest', 'c', feedPageData([null, 7, 'x', bare, serverPost(9)], 'd')));
    expect(
      after
        .get('newestList')
        .map((p: Moment) => p._id)
        .toArray(),
    ).toEqual(['post-1', 'post-2', 'post-3', 'bare', 'post-9']);
    expect(after.getIn(['newestList', 3, 'poster'])).toBe('');
  });
});

describe('square lists after a logout', () => {
  it('drop the leaving user and every tab list and cursor, and keep the tabs, topics, sorts and ignore set', () => {
    let s = squareReducer(signedIn('u1'), feed('newest', null, feedPageData(serverPosts(1, 3), 'c')));
    s = squareReducer(s, feed('recommend', null, feedPageData(serverPosts(5, 3), 'r')));
    s = s.merge({
      userName: 'Ann',
      userImage: 'a.png',
      subjectRecommendList: List([Subject({ _id: 't' })]),
      squareSubjectTabs: List([SubjectTab({ _id: 't' })]),
    });
    s = squareReducer(s, {
      type: actionType.INIT_SQUARE_IGNORE_RECOMMEND_LIST,
      payload: { ignoreRecommendList: ['x'] },
    });
    const after = squareReducer(s, { type: actionType.USER_LOGOUT });
    expect([after.get('userId'), after.get('userName'), after.get('userImage')]).toEqual(['', '', '']);
    for (const key of ['newestList', 'newestListTo', 'recommendList', 'recommendListTo']) {
      expect(after.has(key)).toBe(false);
    }
    for (const key of [
      'squareTabs',
      'squareSubjectTabs',
      'subjectRecommendList',
      'feedType2SortArray',
      'ignoreRecommendList',
    ]) {
      expect(after.get(key)).toBe(s.get(key));
    }
  });
});

describe('stale feed pages', () => {
  const page = (from: unknown, generation: number | undefined, datas: unknown[], to: unknown) =>
    apiResult(
      actionType.UPDATE_SQUARE_FEED_LIST,
      {
        body: { from },
        others: generation === undefined ? tab('newest') : Object.assign(tab('newest').toJS(), { generation }),
      },
      feedPageData(datas, to),
    );

  it('drop a later page asked before the last refresh, and append one without a generation', () => {
    let s = squareReducer(undefined, page(null, 1, serverPosts(1, 10), 'c1'));
    s = squareReducer(s, page(null, 2, serverPosts(50, 10), 'c2'));
    const refreshed = s;
    s = squareReducer(s, page('c1', 1, serverPosts(11, 30), 'c3'));
    expect(s).toBe(refreshed);
    s = squareReducer(s, page('c2', 2, serverPosts(60, 5), 'c4'));
    expect(s.get('newestList').size).toBe(15);
    s = squareReducer(s, page('c4', undefined, serverPosts(70, 5), 'c5'));
    expect(s.get('newestList').size).toBe(20);
  });
});
