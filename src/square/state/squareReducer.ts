/*
 * Holds the Square feeds in one Immutable Map and answers each action with the next state. Each
 * tab keeps its entries, paging cursor and page generation under keys built from its type, so one
 * action can be applied tab by tab. Server pages enter through feedPage, which turns raw items
 * into posts or recommendation cards. Edits to a single post run through changePost over the tab
 * lists, and actions without their own case go to the shared post reducer. Untouched lists and
 * states come back as the same objects, so identity comparison shows whether anything changed.
 */
import { List, Map, Record, Set } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';
import { generationOf, isStale } from '../../core/utils/generationGuard';
import { tranlationText } from '../../core/utils/tranlationText';
import { isPlainObject, momentFromServerPost, sameUserId, type Moment } from '../records/Moment';
import { RecommendUser, SquareRecommend, isSquareRecommend } from '../records/SquareRecommend';
import { SquareTab } from '../records/SquareTab';
import { SubjectTab, subjectFrom, type Subject } from '../records/Subject';
import { FeedDataType, MomentListType } from '../records/listTypes';
import {
  changeFirstPost,
  changePostsBy,
  POST_EDITS,
  reduceCommonPostChange,
  onePostTargetId,
  sameId,
  toggleConcerned,
  toggleFavorite,
  signedInUserOf,
  withSignedInUser,
  type PostChange,
} from './onePostUpdates';

/** One entry of a Square feed list: a post or a recommendation card. */
export type SquareFeedEntry = Moment | SquareRecommend;

/**
 * Values are untyped, and tab lists are absent until a page arrives, so readers test with
 * List.isList before using one.
 */
export type SquareState = Map<string, any>;

/**
 * Each type is also the stem of that tab's state keys: 'newest' gives 'newestList' and
 * 'newestListTo'. Changing a type moves where its list is stored.
 */
export const squareTabs: List<SquareTab> = List([
  SquareTab({
    title: 'newest_tab',
    type: 'newest',
    api: '/feed/list/public',
    cellType: 'default',
    showToTourist: true,
  }),
  SquareTab({ title: 'recommend_tab', type: 'recommend', api: '/feed/list/recommend_list' }),
  SquareTab({ title: 'subject_tab', type: 'subject', api: '/feed/subject/top/post/list', cellType: 'subject' }),
]);

/**
 * Shared by the initial sort array and by sortArrayFrom, so both yield the same titles and types.
 */
const NEWEST_SORT = { title: tranlationText('最新'), type: 1 };
const RECOMMEND_SORT = { title: tranlationText('推荐'), type: 2 };

/**
 * ignoreRecommendList starts as null, not an empty Set, and becomes a Set at the first init, add
 * or clear action. The tab lists have no entry here.
 */
export const initialSquare: SquareState = Map<string, any>({
  userId: '',
  userName: '',
  userImage: '',
  ignoreRecommendList: null,
  subjectRecommendList: List(),
  audioSortIndex: 0,
  feedType2SortArray: List([Map(RECOMMEND_SORT), Map(NEWEST_SORT)]),
  squareTabs,
  activityTab: 1,
  isNewUser: false,
  feedMPermissions: List(),
  squareSubjectTabs: List(),
});

/**
 * Fixed once at load; post edits, follow toggles and logout visit just these tabs.
 */
const tabTypes: string[] = squareTabs.map((tab) => tab.type).toArray();
export const listKeyOf = (type: string) => `${type}List`;
export const cursorKeyOf = (type: string) => `${type}ListTo`;
// the generation of the tab's last first page; later pages asked before it are dropped
const generationKeyOf = (type: string) => `${type}ListGeneration`;

/**
 * A missing or null feed_data_type counts as a normal post, so entries stored without the field
 * can still be edited.
 */
const isFeedPost = (entry: unknown) => {
  const kind = (entry as Moment).feed_data_type;
  return kind === FeedDataType.normal || kind === null || kind === undefined;
};

/** The tab lists with the post changed in each list that holds it; lists without it stay the same objects. */
function changePost(state: SquareState, postId: unknown, change: PostChange): SquareState {
  // Without an id there is nothing to match, and entries lacking an _id must not be taken for the
  // target.
  if (postId === undefined) return state;
  return tabTypes.reduce((s, type) => {
    const list = s.get(listKeyOf(type));
    if (!List.isList(list)) return s;
    // The isFeedPost filter matters because a recommendation card may carry the same _id as a
    // post; the card is passed over and the search goes on to the post.
    const next = changeFirstPost(list as List<SquareFeedEntry>, postId, change, isFeedPost);
    // Setting the key only when the list changed lets the reduce hand back the original state if
    // no tab holds the post.
    return next === list ? s : s.set(listKeyOf(type), next);
  }, state);
}

/**
 * Anything but an array gives an empty List, and array elements that are not plain objects are
 * dropped.
 */
function subjectsOf(items: unknown): List<Subject> {
  if (!Array.isArray(items)) return List();
  return List(items.filter(isPlainObject).map((topic) => subjectFrom(topic)));
}

/**
 * Converts one raw server item by its feed_data_type. Null means a card with nothing to show,
 * which feedPage filters out; every other kind, known or not, becomes a post.
 */
function feedEntry(
  item: { [field: string]: any },
  tabType: string,
  now: unknown,
  userId: unknown,
): SquareFeedEntry | null {
  switch (item.feed_data_type) {
    case FeedDataType.people: {
      const users = isPlainObject(item.recommend_user_list) ? item.recommend_user_list.userItem : undefined;
      // A card whose users are all malformed is treated like one with no users and is left out of
      // the feed.
      const kept = Array.isArray(users) ? users.filter(isPlainObject) : [];
      if (kept.length === 0) return null;
      // id and _id follow the spread so that user_id wins over ids sent by the server;
      // followToggle later finds the user by this _id.
      return SquareRecommend({
        ...item,
        data: kept.map((user) =>
          RecommendUser({ ...user, id: user.user_id, _id: user.user_id, concerned: user.is_followed }),
        ),
      });
    }
    case FeedDataType.hashtag: {
      const topics = subjectsOf(item.recommend_subject_list);
      return topics.size === 0 ? null : SquareRecommend({ ...item, data: topics.toArray() });
    }
    default: {
      // A truthy is_followed from the server wins; otherwise the tab decides. An item with
      // is_followed 0 is followed in the follow tab and not followed in 'newest'.
      const followed = item.is_followed ? item.is_followed : tabType === MomentListType.follow;
      // The merge comes last, so is_followed and concerned always start out equal, whatever the
      // conversion produced.
      return momentFromServerPost(item, now as number, userId).merge({
        feed_data_type: item.feed_data_type ?? FeedDataType.normal,
        is_followed: followed,
        concerned: followed,
      });
    }
  }
}

/**
 * Adds one server page to the tab named in response.others. A malformed answer returns the state
 * untouched, so the list and cursor stay in step.
 */
function feedPage(state: SquareState, action: AnyAction): SquareState {
  const response = action.response;
  if (!isPlainObject(response) || !isPlainObject(response.data)) return state;
  const { data } = response;
  const tabType =
    isPlainObject(response.others) || Record.isRecord(response.others) ? (response.others as any).type : undefined;
  if (typeof tabType !== 'string' || tabType === '') return state;
  // Missing or null datas is accepted as an empty page, while any other non-array rejects the
  // whole answer.
  if (data.datas !== undefined && data.datas !== null && !Array.isArray(data.datas)) return state;

  const body = isPlainObject(action.payload) && isPlainObject(action.payload.body) ? action.payload.body : {};
  // A request without a from cursor is a first page: it replaces the list, while later pages
  // append to it.
  const firstPage = body.from === null || body.from === undefined;
  const generation = generationOf(action);
  // Leaving before any write keeps a stale page from moving the cursor as well as from adding
  // entries.
  if (!firstPage && isStale(generation, state.get(generationKeyOf(tabType)))) return state;
  const held = state.get(listKeyOf(tabType));
  const start: List<SquareFeedEntry> = !firstPage && List.isList(held) ? (held as List<SquareFeedEntry>) : List();
  const userId = state.get('userId');
  const entries = ((data.datas ?? []) as unknown[])
    .filter(isPlainObject)
    .map((item) => feedEntry(item, tabType, data.now, userId))
    .filter((entry): entry is SquareFeedEntry => entry !== null);

  // The cursor moves even when every item was filtered out, so paging can go on past such a page.
  // A missing to is stored as null.
  let next = state.set(cursorKeyOf(tabType), data.to ?? null);
  if (firstPage && generation !== undefined) next = next.set(generationKeyOf(tabType), generation);
  // An empty later page keeps the held List object; an empty first page does replace it, which
  // empties the tab. With 20 entries held, a later page of 3 gives 23, a first page of 3 gives 3.
  next =
    entries.length === 0 && !firstPage && List.isList(held)
      ? next
      : next.set(listKeyOf(tabType), start.concat(entries));
  // Recommended topics may travel beside the page in response.subjects; without an array there,
  // the earlier topics stay.
  const recommended = isPlainObject(response.subjects) ? response.subjects.datas : undefined;
  return Array.isArray(recommended) ? next.set('subjectRecommendList', subjectsOf(recommended)) : next;
}

/**
 * Flips the follow mark for one user in two places of every tab list: on the posts matched by
 * followId, and inside the people card whose _id is feedId. It toggles, so applying the same
 * action twice restores the earlier marks.
 */
function followToggle(state: SquareState, payload: { [field: string]: any }): SquareState {
  const { followId, feedId } = payload;
  if (followId === undefined || followId === null || followId === '') return state;
  return tabTypes.reduce((s, type) => {
    const list = s.get(listKeyOf(type));
    if (!List.isList(list)) return s;
    let next = changePostsBy(list as List<SquareFeedEntry>, followId, toggleConcerned);
    const cardIndex = next.findIndex(
      (entry) => isSquareRecommend(entry) && entry.feed_data_type === FeedDataType.people && sameId(entry._id, feedId),
    );
    if (cardIndex >= 0) {
      const card = next.get(cardIndex) as SquareRecommend;
      const users = (card.data ?? []) as RecommendUser[];
      const userIndex = users.findIndex((user) => sameUserId(user._id, followId));
      if (userIndex >= 0) {
        // The array is copied first because the card in the previous state still holds the
        // original.
        const changed = users.slice();
        changed[userIndex] = users[userIndex].set('concerned', !users[userIndex].concerned);
        next = next.set(cardIndex, card.set('data', changed));
      }
    }
    return next === list ? s : s.set(listKeyOf(type), next);
  }, state);
}

/**
 * Removes one user or topic from the card matching both post_id and postType. The card stays in
 * the list even when its last item goes.
 */
function removeRecommendSubItem(state: SquareState, payload: { [field: string]: any }): SquareState {
  const { post_id, subItemId, postType } = payload;
  return tabTypes.reduce((s, type) => {
    const list = s.get(listKeyOf(type));
    if (!List.isList(list)) return s;
    const index = (list as List<SquareFeedEntry>).findIndex(
      (entry) => isSquareRecommend(entry) && entry.feed_data_type === postType && sameId(entry._id, post_id),
    );
    if (index < 0) return s;
    const card = list.get(index) as SquareRecommend;
    const items = (card.data ?? []) as Array<RecommendUser | Subject>;
    const kept = items.filter((sub) => !sameId(sub._id, subItemId));
    return kept.length === items.length ? s : s.set(listKeyOf(type), list.set(index, card.set('data', kept as any)));
  }, state);
}

/**
 * Maps text such as '2,1' to recommend, then newest, in the order given. Pieces must match
 * exactly, so '2, 1' yields recommend alone because ' 1' has a leading space.
 */
function sortArrayFrom(text: string): List<{ title: string; type: number }> {
  return List(
    text
      .split(',')
      .map((piece) => (piece === '1' ? NEWEST_SORT : piece === '2' ? RECOMMEND_SORT : null))
      .filter((entry): entry is typeof NEWEST_SORT => entry !== null)
      .map((entry) => ({ ...entry })),
  );
}

/** The leaving user's own data: who they are and the lists that carry their like, favourite and post flags. */
function onLogout(state: SquareState): SquareState {
  // Settings such as the sort order, active tab and ignored ids survive the logout.
  return state.withMutations((s) => {
    s.merge({ userId: '', userName: '', userImage: '' });
    tabTypes.forEach((type) => s.delete(listKeyOf(type)).delete(cursorKeyOf(type)).delete(generationKeyOf(type)));
  });
}

/**
 * Accepts a Set, an array or a List, and turns everything else, including the initial null, into
 * an empty Set, so callers can add or union at once.
 */
function ignoredIds(value: unknown): Set<unknown> {
  if (Set.isSet(value)) return value as Set<unknown>;
  if (Array.isArray(value) || List.isList(value)) return Set(value as Iterable<unknown>);
  return Set();
}

export function squareReducer(state: SquareState = initialSquare, action: AnyAction): SquareState {
  if (!action || typeof action.type !== 'string') return state;
  // A payload that is not a plain object becomes {}, so the cases below may read its fields
  // without checking.
  const p = isPlainObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case actionType.UPDATE_SQUARE_FEED_LIST:
      return feedPage(state, action);
    case actionType.UPDATE_SQUARE_SUBJECT_RECOMMEND_LIST: {
      const datas =
        isPlainObject(action.response) && isPlainObject(action.response.data) ? action.response.data.datas : undefined;
      return Array.isArray(datas) ? state.set('subjectRecommendList', subjectsOf(datas)) : state;
    }
    case actionType.UPDATE_SQUARE_SUBJECT_TOP_CONFIG: {
      const tabs = isPlainObject(action.response) ? action.response.data : undefined;
      if (!Array.isArray(tabs)) return state;
      const records = tabs.filter(isPlainObject).map((tab) => SubjectTab(tab));
      // An answer with no usable tabs keeps the earlier ones, unlike the topic list above, which
      // an empty array clears.
      return records.length === 0 ? state : state.set('squareSubjectTabs', List(records));
    }
    case actionType.INIT_SQUARE_IGNORE_RECOMMEND_LIST:
      // ids hidden before the stored set was read stay beside it
      return state.set(
        'ignoreRecommendList',
        ignoredIds(state.get('ignoreRecommendList')).union(ignoredIds(p.ignoreRecommendList)),
      );
    case actionType.ADD_SQUARE_IGNORE_RECOMMEND_LIST: {
      const id = isPlainObject(p.param) && p.param.item ? (p.param.item as any)._id : undefined;
      if (id === undefined || id === null) return state;
      return state.set('ignoreRecommendList', ignoredIds(state.get('ignoreRecommendList')).add(id));
    }
    case actionType.CLEAR_SQUARE_IGNORE_RECOMMEND_LIST:
      return state.set('ignoreRecommendList', Set());
    case actionType.UPDATE_APP_CONFIG: {
      const text = isPlainObject(p.feed) ? p.feed.feed_type_2_sort : undefined;
      if (typeof text !== 'string' || text === '') return state;
      return state.set('feedType2SortArray', sortArrayFrom(text));
    }
    // Both user messages carry their fields in action.data rather than in payload.
    case legacyActionType.USER_INFO:
    case legacyActionType.UPDATE_USER_INFO:
      return withSignedInUser(state, action.data);
    case actionType.USER_LOGOUT:
      return onLogout(state);
    case actionType.DELETE_SQUARE_RECOMMEND_SUB_ITEM:
      return removeRecommendSubItem(state, p);
    case actionType.UPDATE_SQUARE_AUDIO_SORT_INDEX:
      // Switches between 0 and 1; any other value goes to 0.
      return state.set('audioSortIndex', state.get('audioSortIndex') === 0 ? 1 : 0);
    case actionType.UPDATE_SQUARE_CONFIG_ACTIVITY_TAB:
      // For a new user the chosen tab comes from UPDATE_SQUARE_CONFIG, and index messages are
      // ignored.
      return state.get('isNewUser') === true || !('index' in p) ? state : state.set('activityTab', p.index);
    case actionType.UPDATE_SQUARE_CONFIG: {
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      if (!isPlainObject(data)) return state;
      let next = state;
      // activityTab is taken only along with a truthy isNewUser; for other users the answer leaves
      // the current tab alone.
      if (data.isNewUser && data.activityTab !== undefined) next = next.set('activityTab', data.activityTab);
      if (data.isNewUser !== undefined) next = next.set('isNewUser', data.isNewUser);
      return next;
    }
    case actionType.UPDATE_FEED_M_PERMISSIONS: {
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      // An answer without data resets the permissions to an empty List instead of keeping the old
      // ones.
      return state.set('feedMPermissions', data ?? List());
    }

    // one-post updates
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS:
      return followToggle(state, p);
    case actionType.DELETE_ONE_MOMENT:
      return changePost(state, onePostTargetId(action), () => null);
    case actionType.UPDATE_ONE_MOMENT_SHOWED_TO:
      // Number() lets '5' and 5 act alike; every other value leaves the post where it is.
      return Number(p.showed_to) === 5 ? changePost(state, onePostTargetId(action), () => null) : state;
    case actionType.UPDATE_ONE_MOMENT_FAVORITE:
      return changePost(state, onePostTargetId(action), toggleFavorite);
    case actionType.UPDATE_ONE_MOMENT_DETAILS: {
      const newPost = p.newPost;
      if (!isPlainObject(newPost)) return state;
      // The held post is ignored and rebuilt from newPost, so edits made locally since it was
      // loaded are replaced by the server's fields.
      return changePost(state, onePostTargetId(action), () =>
        momentFromServerPost(newPost, p.now, state.get('userId')).set(
          'feed_data_type',
          newPost.feed_data_type ?? FeedDataType.normal,
        ),
      );
    }
    case actionType.UPDATE_FEED_SET_TOP:
      // Only the text '1' gives set_top 1; the timeout mark is reset in either case.
      return changePost(state, onePostTargetId(action), (post) =>
        post.merge({ set_top: p.intop === '1' ? 1 : 0, set_top_timeout: false }),
      );
    case actionType.CANCEL_FEED_SET_TOP:
      return changePost(state, onePostTargetId(action), (post) => post.set('set_top', 0));
    default:
      // likes, comments, gifts and room or family details change every copy alike; the feeds keep no edits
      return reduceCommonPostChange(state, action, signedInUserOf, changePost, POST_EDITS);
  }
}
