/*
 * Sends the same action through the Square reducer and the page-keyed reducer and compares what
 * happens to one post that sits in six lists. Two builders set up fresh states holding that post,
 * a table gives the expected outcome for the Square lists, the topic pages and the favourites
 * page, and checkPost compares each list with its state before. Further tests trace counts, local
 * comments, follows and malformed actions. The last one ties the published list of shared action
 * types to the function that answers them.
 */
import { List, Map } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';
import {
  FIXTURE_NOW,
  feedPageData,
  recommendUsersCard,
  serverPost,
  topicPageData,
} from '../../../preview/service/fixtures/posts';
import { Moment } from '../records/Moment';
import type { RecommendUser } from '../records/SquareRecommend';
import {
  deleteOneMoment,
  updateMomentConcernOneStatus,
  updateMomentDetails,
  updateMomentFavoriteStatus,
  updateMomentLikeComment,
  updateMomentPraiseStatus,
  updateMomentShowedTo,
  updateMomentSongName,
  updateMomentSubject,
  updateMomentText,
} from './momentActions';
import { momentCommonListReducer, type MomentCommonListState } from './momentCommonListReducer';
import {
  cancelFeedSetTop,
  updateFeedSelfSetTopStatus as updateFeedSelfSetTop,
  updateFeedSetTop,
  updateMomentPopular,
} from './squareActions';
import { squareReducer, squareTabs, type SquareState } from './squareReducer';
import { COMMON_POST_CHANGES, commonPostChange } from './onePostUpdates';
import { apiFailure, apiResult } from './testing/apiResult';

/**
 * Sent first by both builders, so the state knows the user whose id, name and image a local
 * comment must carry. These actions hold their content in `data`, not in a payload.
 */
const me = { type: legacyActionType.USER_INFO, data: { id: 'me', name: 'Me', image: 'me.png' } };
/**
 * The starting values make each change visible: 0 likes can rise to 1, 1 comment to 2, a post that
 * is already a favourite can lose that mark, and a second song shows that renaming touches only
 * the first.
 */
const P = serverPost(1, {
  poster: { user_id: 'author', name: 'Author' },
  likes: { count: 0 },
  comments: { count: 1, datas: [] },
  is_favorite: true,
  set_top: 1,
  audios: [{ song_name: 'old', local_id: 'l1' }, { song_name: 'second' }],
});
/**
 * The record form of the same post, which the action creators take as the post to change.
 */
const item = Moment(P as any);
/**
 * The tab object is passed along as the request's `others`, which is how the feed answer finds its
 * list.
 */
const tab = (type: string) => squareTabs.find((t) => t.type === type);

/**
 * The post comes first in the newest list. In the recommended list it is third, behind a users
 * card with the same id and another post, so a search by id alone would hit the card.
 */
function square(): SquareState {
  let s = squareReducer(undefined, me);
  const feed = (type: string, datas: unknown[]) =>
    apiResult(
      actionType.UPDATE_SQUARE_FEED_LIST,
      { body: { from: null }, others: tab(type) },
      feedPageData(datas, 'c'),
    );
  s = squareReducer(s, feed('newest', [P, serverPost(2)]));
  // a users card that happens to share the post's id is not the post
  const card = recommendUsersCard(P._id, [{ user_id: 'author', is_followed: false }]);
  return squareReducer(s, feed('recommend', [card, serverPost(3), P]));
}

/**
 * The post is first in topicA, second in topicB, missing from topicC and the only entry of the
 * favourites page. That covers different positions, a page that must stay alone and a list that a
 * removal empties.
 */
function common(): MomentCommonListState {
  let s = momentCommonListReducer(undefined, me);
  const topic = (pageKey: string, datas: unknown[]) =>
    apiResult(
      actionType.UPDATE_SUBJECT_MOMENT_LIST,
      { body: { from: null }, others: { pageKey } },
      topicPageData(datas, 't'),
    );
  s = momentCommonListReducer(s, topic('topicA', [P, serverPost(4)]));
  s = momentCommonListReducer(s, topic('topicB', [serverPost(5), P]));
  s = momentCommonListReducer(s, topic('topicC', [serverPost(6)]));
  return momentCommonListReducer(
    s,
    apiResult(
      actionType.UPDATE_FAVORITE_MOMENT_LIST,
      { body: { skip: 0 }, others: { pageKey: 'fav' } },
      { posts: [P], skip: 1, total: 1 },
    ),
  );
}

/**
 * 'removed' means the list is one entry shorter, 'same' means the list is the identical object,
 * and a record names just the fields to compare.
 */
type Expect = 'removed' | 'same' | Record<string, unknown>;

/**
 * The comment the reducers should build from the text and the signed-in user. created_at is left
 * out because it depends on the time of the action; partial matching lets the extra field pass.
 */
const localComment = {
  audios: [],
  can_comment: true,
  comments: { count: 0 },
  likes: { count: 0 },
  pictures: [],
  post_id: P._id,
  poster: { user_id: 'me', name: 'Me', image: 'me.png' },
  text: 'hi',
  videos: [],
  _id: 'c9',
};

const room = { room_id: 'r1', name: 'Room' };
const roomResult = apiResult(actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO, { others: { postId: P._id } }, room);
const groupResult = apiResult(
  actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO,
  { others: { postId: P._id } },
  {
    group: { gid: 'g' },
  },
);
/**
 * The comment to delete is named in the body, while the post it belongs to comes from the fields
 * spread into `others`.
 */
const deleteReply = apiResult(
  actionType.DELETE_MOMENT_REPLY,
  { body: { comment_id: 'c9' }, others: { ...P, pageKey: 'detail-1' } },
  null,
);
/**
 * feed_data_type is blanked on purpose: the edit row expects 1 in the Square lists, which
 * therefore cannot come from the new post. is_followed is set so that the row can expect the topic
 * pages to take it over.
 */
const edited = { ...P, text: 'edited', is_followed: true, feed_data_type: undefined };

// action, the post in both Square lists, the post in the topic pages, the post in the favourites page
const table: [string, AnyAction, Expect, Expect, Expect][] = [
  ['delete', deleteOneMoment({ item, index: 0 }), 'removed', 'removed', 'removed'],
  [
    'follow the author',
    updateMomentConcernOneStatus({ followId: 'author', feedId: P._id }),
    { concerned: true },
    { concerned: true },
    { concerned: true },
  ],
  [
    'edit',
    updateMomentDetails({ item, newPost: edited, now: FIXTURE_NOW }),
    { text: 'edited', now: FIXTURE_NOW, feed_data_type: 1, set_top_timeout: true },
    { text: 'edited', now: FIXTURE_NOW, concerned: true },
    { text: 'edited', momentListType: null },
  ],
  [
    'unfavourite',
    updateMomentFavoriteStatus({ data: { item, index: 0 } }),
    { is_favorite: false },
    { is_favorite: false },
    'removed',
  ],
  [
    'like',
    updateMomentPraiseStatus({ data: { item, index: 0 } }),
    { is_liked: true, likes: { count: 1 } },
    { is_liked: true, likes: { count: 1 } },
    { is_liked: true, likes: { count: 1 } },
  ],
  ['withdraw', updateMomentShowedTo({ item, showed_to: 5 }), 'removed', 'removed', 'removed'],
  ['republish', updateMomentShowedTo({ item, showed_to: 2 }), 'same', 'removed', 'removed'],
  [
    'song name',
    updateMomentSongName({ item, song_name: 'new' }),
    'same',
    { audios: [{ song_name: 'new', local_id: 'l1' }, { song_name: 'second' }] },
    { audios: [{ song_name: 'new', local_id: 'l1' }, { song_name: 'second' }] },
  ],
  ['topics', updateMomentSubject({ item, subjects: [] }), 'same', { subjects: [] }, { subjects: [] }],
  ['text', updateMomentText({ item, text: 'x' }), 'same', { text: 'x' }, { text: 'x' }],
  [
    'comment',
    updateMomentLikeComment({ item, index: 0, new_comment_id: 'c9', commentData: { post_id: P._id, text: 'hi' } }),
    { comments: { count: 2, datas: [] }, currentComments: [localComment] },
    { comments: { count: 2 }, currentComments: [localComment] },
    { comments: { count: 2 } },
  ],
  ['comment deleted', deleteReply, { comments: { count: 0 } }, { comments: { count: 0 } }, { comments: { count: 0 } }],
  [
    'gift',
    updateMomentPopular({ code: 1000, post_id: P._id, gifts: { count: 9 } }),
    { gifts: { count: 9 } },
    { gifts: { count: 9 } },
    { gifts: { count: 9 } },
  ],
  [
    'admin pin "0"',
    updateFeedSetTop({ post_id: P._id, minutes: 5, intop: '0' }),
    { set_top: 0, set_top_timeout: false },
    'same',
    'same',
  ],
  [
    'admin pin "1"',
    updateFeedSetTop({ post_id: P._id, minutes: 5, intop: '1' }),
    { set_top: 1, set_top_timeout: false },
    'same',
    'same',
  ],
  ['admin unpin', cancelFeedSetTop({ post_id: P._id }), { set_top: 0 }, 'same', 'same'],
  ['own pin', updateFeedSelfSetTop({ postId: P._id, status: 1 }), 'same', 'same', 'same'],
  ['room details', roomResult, { roomInfoDetail: room }, { roomInfoDetail: room }, { roomInfoDetail: room }],
  [
    'room details failed',
    apiFailure(actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO_FAIL, { others: { postId: P._id } }, 'gone'),
    { roomInfoDetail: { fail: true, failMessage: 'gone' } },
    { roomInfoDetail: { fail: true, failMessage: 'gone' } },
    { roomInfoDetail: { fail: true, failMessage: 'gone' } },
  ],
  [
    'group details',
    groupResult,
    { groupInfoDetail: { gid: 'g' } },
    { groupInfoDetail: { gid: 'g' } },
    { groupInfoDetail: { gid: 'g' } },
  ],
  [
    'group details failed',
    apiFailure(actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO_FAIL, { others: { postId: P._id } }, 'no'),
    { groupInfoDetail: { fail: true, failMessage: 'no' } },
    { groupInfoDetail: { fail: true, failMessage: 'no' } },
    { groupInfoDetail: { fail: true, failMessage: 'no' } },
  ],
  [
    'removed from favourites',
    apiResult(actionType.REMOVE_ONE_FAVORITE_MOMENT, { body: { post_id: P._id } }, null),
    'same',
    'removed',
    'removed',
  ],
];

/**
 * Compares one list with its earlier self. The identity checks matter as much as the values: a
 * needless copy of a list or of an untouched post fails here.
 */
function checkPost(list: List<any>, before: List<any>, expected: Expect) {
  // The class test keeps the users card with the same id from being taken for the post.
  const index = before.findIndex((e: any) => e instanceof Moment && e._id === P._id);
  const after = list.find((e: any) => e instanceof Moment && e._id === P._id);
  if (expected === 'removed') {
    expect(after).toBeUndefined();
    expect(list.size).toBe(before.size - 1);
  } else if (expected === 'same') {
    expect(list).toBe(before);
  } else {
    expect(after).toBeInstanceOf(Moment);
    expect(after.toJS()).toMatchObject(expected);
    // A changed post must stay at its old position, not be removed and added again.
    expect(list.get(index)).toBe(after);
  }
  // every other post stays the same object (a follow also changes the users card it was made in)
  before.forEach((entry: any) => {
    // Lists are searched by value, so an untouched post has to be found again wherever a removal
    // has moved it.
    if (entry instanceof Moment && entry !== before.get(index)) expect(list.includes(entry)).toBe(true);
  });
}

describe('one-post updates reach every copy of the post', () => {
  // Both states are built anew for each row, so no row depends on an earlier one. A single action
  // goes to both reducers, as it would with slices that share one store.
  it.each(table)('%s', (_name, action, inSquare, inTopics, inFavorites) => {
    const s = square();
    const c = common();
    const s2 = squareReducer(s, action);
    const c2 = momentCommonListReducer(c, action);
    for (const key of ['newestList', 'recommendList']) checkPost(s2.get(key), s.get(key), inSquare);
    const pageList = (state: MomentCommonListState, key: string) => state.getIn([key, 'momentList']) as List<any>;
    for (const key of ['topicA', 'topicB']) checkPost(pageList(c2, key), pageList(c, key), inTopics);
    checkPost(pageList(c2, 'fav'), pageList(c, 'fav'), inFavorites);
    // a page without the post is left alone
    expect(c2.get('topicC')).toBe(c.get('topicC'));
  });

  // The creator stamps the action with a time and the reducer only formats it, so the expected
  // string can be computed from the action. Comparing the sorted keys proves that created_at is
  // the one field added to the expected comment.
  it('a local comment is dated in UTC', () => {
    const action = updateMomentLikeComment({ item, new_comment_id: 'c9', commentData: { post_id: P._id, text: 'hi' } });
    const post = squareReducer(square(), action).getIn(['newestList', 0]) as Moment;
    const [comment] = post.currentComments ?? [];
    expect(comment.created_at).toBe(new Date(action.time).toISOString());
    expect(comment.created_at).toMatch(/Z$/);
    expect(Object.keys(comment).sort()).toEqual([...Object.keys(localComment), 'created_at'].sort());
  });

  // Without commentData there is nothing to show, yet the comment exists on the server side of the
  // count: 1 becomes 2 and currentComments stays null.
  it('a comment without its text only raises the count', () => {
    const post = squareReducer(square(), updateMomentLikeComment({ item, new_comment_id: 'c1' })).getIn([
      'newestList',
      0,
    ]) as Moment;
    expect(post.comments?.count).toBe(2);
    expect(post.currentComments).toBeNull();
  });

  // Adding takes the count from 1 to 2, and three deletions of the same comment take it to 1, 0
  // and again 0. The first one also empties currentComments, which stays an empty list and does
  // not go back to null.
  it('a deleted local comment leaves, and the count never goes below 0', () => {
    const add = updateMomentLikeComment({ item, new_comment_id: 'c9', commentData: { post_id: P._id, text: 'hi' } });
    let s = squareReducer(square(), add);
    let c = momentCommonListReducer(common(), add);
    for (let i = 0; i < 3; i++) {
      s = squareReducer(s, deleteReply);
      c = momentCommonListReducer(c, deleteReply);
    }
    for (const post of [s.getIn(['newestList', 0]), c.getIn(['topicA', 'momentList', 0])] as Moment[]) {
      expect(post.currentComments).toEqual([]);
      expect(post.comments?.count).toBe(0);
    }
  });

  // The same action is a toggle: the first like gives a count of 1, the second takes it back to 0.
  it('a like and its end move the count by one, never below 0', () => {
    const like = updateMomentPraiseStatus({ data: { item } });
    let s = squareReducer(square(), like);
    s = squareReducer(s, like);
    expect((s.getIn(['newestList', 0]) as Moment).toJS()).toMatchObject({ is_liked: false, likes: { count: 0 } });
    // Marks the post as liked while its count is still 0, so the next toggle would reach -1
    // without the lower bound.
    const likedAtZero = square().setIn(['newestList', 0, 'is_liked'], true);
    expect(squareReducer(likedAtZero, like).getIn(['newestList', 0, 'likes'])).toEqual({ count: 0 });
  });

  // The extra post shares the author, so the newest list reads author, someone else, author, and
  // the expected flags are true, false, true.
  it('a follow flips every post of the author and the user in the card it was made in', () => {
    const s = square();
    const extra = Moment({ ...serverPost(9, { poster: { user_id: 'author' } }), feed_data_type: 1 } as any);
    const withTwo = s.update('newestList', (l: any) => l.push(extra));
    const after = squareReducer(withTwo, updateMomentConcernOneStatus({ followId: 'author', feedId: P._id }));
    expect(
      after
        .get('newestList')
        .map((p: Moment) => p.concerned)
        .toArray(),
    ).toEqual([true, false, true]);
    // The card is reached because feedId equals its id, and the followed user inside it is flipped
    // along with the posts.
    expect(((after.getIn(['recommendList', 0]) as any).data as RecommendUser[])[0].concerned).toBe(true);
    // ids sent as numbers name the same user
    const byNumber = squareReducer(
      squareReducer(squareReducer(undefined, me), {
        ...apiResult(
          actionType.UPDATE_SQUARE_FEED_LIST,
          { body: { from: null }, others: tab('newest') },
          feedPageData([serverPost(1, { poster: { user_id: '42' } })], 'c'),
        ),
      }),
      updateMomentConcernOneStatus({ followId: 42 }),
    );
    // The poster id is the string '42' and the follow sends the number 42, so a strict comparison
    // would miss the post.
    expect(byNumber.getIn(['newestList', 0, 'concerned'])).toBe(true);
  });

  // Each row lacks something a change needs: a payload, a post id, the `data` wrapper of a like,
  // an object as the new post, a user id or a post that is held. Both reducers must return the
  // same state object, not merely an equal one.
  it.each([
    ['no payload', { type: actionType.DELETE_ONE_MOMENT }],
    ['no item', deleteOneMoment({} as any)],
    ['an item without id', deleteOneMoment({ item: {} })],
    ['a like without data', { type: actionType.UPDATE_SQUARE_PRAISE_STATUS, payload: { item } }],
    ['an edit without a new post', updateMomentDetails({ item, newPost: 'x' as any })],
    ['a follow without id', updateMomentConcernOneStatus({ followId: '' })],
    ['a gift for another post', updateMomentPopular({ post_id: 'nope', gifts: {} })],
  ])('%s changes nothing', (_name, action) => {
    const s = square();
    const c = common();
    expect(squareReducer(s, action as AnyAction)).toBe(s);
    expect(momentCommonListReducer(c, action as AnyAction)).toBe(c);
  });

  // Deleting from an empty list must not write a new empty list back, or the page would lose its
  // identity.
  it('a page whose list is empty is left alone', () => {
    const c = common().set('empty', Map({ momentList: List() }));
    expect(momentCommonListReducer(c, deleteOneMoment({ item })).get('empty')).toBe(c.get('empty'));
  });
});

describe('the common one-post updates', () => {
  // Passed in directly, because the shared change takes the signed-in user as an argument and does
  // not read a slice.
  const user = { userId: 'me', userName: 'Me', userImage: 'me.png' };

  // a type missing from the list would reach no slice, one listed without a change would change nothing
  it('are listed exactly as the shared change answers them', () => {
    // Tries all the known action types with an empty payload; getting a function back means the
    // type is answered. This relies on the payload not being checked until that function runs.
    const answered = Object.values(actionType).filter(
      (type) => typeof commonPostChange({ type, payload: {} } as AnyAction, user) === 'function',
    );
    // Both sides are copied and sorted, so order does not matter and the constant itself is not
    // rearranged.
    expect([...answered].sort()).toEqual([...COMMON_POST_CHANGES].sort());
  });
});
