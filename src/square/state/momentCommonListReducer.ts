/*
 * Keeps several open post lists in one immutable map, each as a sub-map under its page key beside
 * a few shared top-level fields. List answers go through offset paging or cursor paging, and both
 * convert server posts with the user id held in the state, so the user should be known before
 * posts arrive. Updates to one post, author or topic walk over all the pages instead, since the
 * same post can be held by several. Unusable input gives back the same state object, so nothing
 * appears changed.
 */
import { List, Map } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';
import { generationOf, isStale } from '../../core/utils/generationGuard';
import { isPlainObject, momentFromServerPost, type Moment } from '../records/Moment';
import { subjectFrom, type Subject } from '../records/Subject';
import { MomentListType } from '../records/listTypes';
import {
  changeFirstPost,
  changePostsBy,
  reduceCommonPostChange,
  onePostTargetId,
  sameId,
  toggleConcerned,
  signedInUserOf,
  withSignedInUser,
  type PostChange,
} from './onePostUpdates';
import { changePages, resultPageKey, usablePageKey, withoutPages } from './pageKeyed';

export type MomentCommonListState = Map<string, any>;

// Each open list keeps a page sub-map under its own page key next to these top-level fields.
export const initialMomentCommonList: MomentCommonListState = Map<string, any>({
  momentList: List(),
  to: null,
  now: null,
  noMoreData: false,
  userId: '',
  userName: '',
  userImage: '',
});

/**
 * Names a page key may not take, because a page stored there would overwrite a shared field. The
 * same set is handed to the page walks to tell pages from these fields.
 */
const TOP_LEVEL: ReadonlySet<string> = new globalThis.Set(initialMomentCommonList.keySeq().toArray());

type Page = Map<string, any>;

/**
 * Falls back to an empty object so that callers can read a field directly: a missing `skip` or
 * `from` then counts as a first page.
 */
const bodyOf = (action: AnyAction) =>
  isPlainObject(action.payload) && isPlainObject(action.payload.body) ? action.payload.body : {};

/**
 * Null means there is no usable answer, and both paging functions then leave the state alone.
 */
const dataOf = (action: AnyAction) =>
  isPlainObject(action.response) && isPlainObject(action.response.data) ? action.response.data : null;

/**
 * Entries that are not objects are skipped. `concerned` is taken from is_followed, with null when
 * the server did not say, and the list type is set only when one is given.
 */
function postsOf(items: unknown[], now: unknown, userId: unknown, listType?: string): Moment[] {
  return items.filter(isPlainObject).map((item) => {
    const post = momentFromServerPost(item, now as number, userId).set('concerned', item.is_followed ?? null);
    return listType ? post.set('momentListType', listType as any) : post;
  });
}

/** Hot posts and favourites: offset paging; a later page for a list that is gone is dropped. */
function offsetPage(state: MomentCommonListState, action: AnyAction, favorites: boolean): MomentCommonListState {
  const key = resultPageKey(action);
  if (!usablePageKey(key, TOP_LEVEL)) return state;
  const page: Page | undefined = state.get(key);
  // A missing skip becomes NaN and null becomes 0; neither is above 0, so both count as a first
  // page.
  const later = Number(bodyOf(action).skip) > 0;
  if (later && !Map.isMap(page)) return state;
  const generation = generationOf(action);
  // A later page asked for before the latest refresh would append posts that do not follow the
  // ones now held.
  if (later && isStale(generation, (page as Page).get('generation'))) return state;
  const data = dataOf(action);
  if (!data) return state;
  const items = favorites ? data.posts : data.datas;
  // A missing list is read as empty below, but a value of the wrong type drops the answer whole,
  // so the posts held stay.
  if (items !== undefined && items !== null && !Array.isArray(items)) return state;

  // A first page starts from an empty list and so replaces; a later one appends to what is held,
  // without removing duplicates.
  const start: List<Moment> = later ? ((page as Page).get('momentList') ?? List()) : List();
  const list = start.concat(
    postsOf(items ?? [], data.now, state.get('userId'), favorites ? MomentListType.favorite : undefined),
  );
  // Favourites end once the list holds the total, for example 10 + 2 posts of 12. A missing total
  // gives NaN, and the comparison is then false. Hot posts end on an answer without entries.
  const noMoreData = favorites ? Number(data.total) <= list.size : !items || items.length === 0;
  // Merging into the held page keeps its other fields, above all the generation that later pages
  // are compared with.
  let next: Page = (Map.isMap(page) ? page : Map<string, any>()).merge({
    momentList: list,
    noMoreData,
    skip: data.skip,
    total: data.total,
  });
  // Only a first page sets the generation; a later page is measured against it and must not move
  // it.
  if (!later && generation !== undefined) next = next.set('generation', generation);
  return state.set(key, next);
}

/** A topic's posts: cursor paging; the answer may also carry the topic itself. */
function topicPage(state: MomentCommonListState, action: AnyAction): MomentCommonListState {
  const key = resultPageKey(action);
  if (!usablePageKey(key, TOP_LEVEL)) return state;
  const data = dataOf(action);
  if (!data) return state;
  // An entry that is not a map counts as no page, so the answer builds a new one.
  const held: Page | undefined = Map.isMap(state.get(key)) ? state.get(key) : undefined;
  const from = bodyOf(action).from;
  // Only null and undefined mean a first page; a cursor of 0 is a real cursor and appends.
  const first = from === null || from === undefined;
  const generation = generationOf(action);
  // Without a held page there is nothing to compare with, and even a later answer is let through
  // to start the list.
  if (!first && held && isStale(generation, held.get('generation'))) return state;
  let page: Page = held ?? Map<string, any>();
  if (first && generation !== undefined) page = page.set('generation', generation);

  const postData = isPlainObject(data.postData) ? data.postData : null;
  if (postData && Array.isArray(postData.datas)) {
    const start: List<Moment> = first ? List() : (page.get('momentList') ?? List());
    page = page.merge({
      momentList: start.concat(postsOf(postData.datas, postData.now, state.get('userId'))),
      noMoreData: postData.datas.length === 0,
      to: postData.to,
      now: postData.now,
    });
  } else {
    // Posts and cursor stay as they were, even on a first page. A page created here has no
    // momentList yet, which is why the updates below test for a List first.
    page = page.set('noMoreData', true);
  }
  // An answer without a topic leaves the one already stored, so later pages need not repeat it.
  if (isPlainObject(data.subject)) {
    page = page.set('subject', subjectFrom(data.subject, { isSubscribe: data.isSubscribe }));
  }
  return state.set(key, page);
}

function toggleSubscription(state: MomentCommonListState, topicId: unknown): MomentCommonListState {
  if (topicId === undefined || topicId === null || topicId === '') return state;
  return changePages(state, TOP_LEVEL, (page) => {
    const subject: Subject | undefined = page.get('subject');
    if (!subject || !sameId(subject._id, topicId)) return page;
    const subscribed = !subject.isSubscribe;
    // A missing or unreadable count is taken as 0. Subscribing turns 4 into 5, unsubscribing turns
    // 4 into 3, and 0 stays 0.
    const count = Math.max((Number(subject.subscribeCount) || 0) + (subscribed ? 1 : -1), 0);
    return page.set('subject', subject.merge({ isSubscribe: subscribed, subscribeCount: count }));
  });
}

/** The first copy of the post in every page that holds one, changed. */
function changePost(state: MomentCommonListState, postId: unknown, change: PostChange): MomentCommonListState {
  if (postId === undefined) return state;
  return changePages(state, TOP_LEVEL, (page) => {
    const list = page.get('momentList');
    if (!List.isList(list) || list.size === 0) return page;
    const next = changeFirstPost(list as List<Moment>, postId, change);
    // Returning the page itself when the list did not change keeps its identity, so a page without
    // the post is not replaced.
    return next === list ? page : page.set('momentList', next);
  });
}

export function momentCommonListReducer(
  state: MomentCommonListState = initialMomentCommonList,
  action: AnyAction,
): MomentCommonListState {
  if (!action || typeof action.type !== 'string') return state;
  // Lets the cases read payload fields without checks; with a malformed payload they see undefined
  // and their own guards stop them.
  const p = isPlainObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case actionType.UPDATE_HOT_MOMENT_LIST:
      return offsetPage(state, action, false);
    case actionType.UPDATE_FAVORITE_MOMENT_LIST:
      return offsetPage(state, action, true);
    case actionType.UPDATE_SUBJECT_MOMENT_LIST:
      return topicPage(state, action);
    case actionType.UPDATE_SQUARE_SUBJECT_CONCERN_ONE_STATUS:
      return toggleSubscription(state, p.followId);
    case actionType.CLEAR_COMMON_MOMENT_PAGE_DATA:
      // Closing a page that is not open returns the state as it is.
      return usablePageKey(p.pageKey, TOP_LEVEL) && state.has(p.pageKey) ? state.delete(p.pageKey) : state;
    case legacyActionType.USER_INFO:
    case legacyActionType.UPDATE_USER_INFO:
      return withSignedInUser(state, action.data);
    case actionType.USER_LOGOUT:
      // the next account must not see the last one's like, favourite and ownership flags
      return withoutPages(state, TOP_LEVEL).merge({ userId: '', userName: '', userImage: '' });

    // one-post updates
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS: {
      const followId = p.followId;
      if (followId === undefined || followId === null || followId === '') return state;
      return changePages(state, TOP_LEVEL, (page) => {
        const list = page.get('momentList');
        if (!List.isList(list)) return page;
        // A follow concerns the author, so it reaches all of that person's posts in a page, where
        // changePost stops at the first match.
        const next = changePostsBy(list as List<Moment>, followId, toggleConcerned);
        return next === list ? page : page.set('momentList', next);
      });
    }
    // A change that returns null takes the post out of the list.
    case actionType.DELETE_ONE_MOMENT:
    case actionType.UPDATE_ONE_MOMENT_SHOWED_TO:
    case actionType.REMOVE_ONE_FAVORITE_MOMENT:
      // a republished post was withdrawn before, so no topic page holds it: leaving is right either way
      return changePost(state, onePostTargetId(action), () => null);
    case actionType.UPDATE_ONE_MOMENT_FAVORITE: {
      // The post leaves when its own mark or the list named in the payload is the favourites list.
      // Turning a post into a favourite never removes it; elsewhere only the flag flips.
      const fromList = isPlainObject(p.data) ? p.data.momentListType : undefined;
      return changePost(state, onePostTargetId(action), (post) => {
        const favorite = !post.is_favorite;
        const inFavorites = post.momentListType === MomentListType.favorite || fromList === MomentListType.favorite;
        return !favorite && inFavorites ? null : post.set('is_favorite', favorite);
      });
    }
    case actionType.UPDATE_ONE_MOMENT_DETAILS: {
      const newPost = p.newPost;
      if (!isPlainObject(newPost)) return state;
      // The replacement is built from the new post alone, so marks that only the held copy
      // carried, such as momentListType, do not carry over.
      return changePost(state, onePostTargetId(action), () =>
        momentFromServerPost(newPost, p.now, state.get('userId')).set('concerned', newPost.is_followed ?? null),
      );
    }
    default:
      // likes, comments, gifts, edits and room or family details change every copy alike
      return reduceCommonPostChange(state, action, signedInUserOf, changePost);
  }
}
