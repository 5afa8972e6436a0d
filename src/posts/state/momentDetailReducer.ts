// The open post-detail pages: one entry per screen under its page key, each with the post and its paged
// comments, likers, gifts, viewers, the author's other audio posts and the author's gallery.
import { List, Map, type Record as ImmutableRecord } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';
import { generationOf, isStale } from '../../core/utils/generationGuard';
import { isPlainObject, Moment, sameUserId } from '../../square/records/Moment';
import {
  changeFirstPost,
  reduceCommonPostChange,
  isPostBy,
  onePostTargetId,
  sameId,
  toggleConcerned,
  toggleFavorite,
  togglePraise,
  withCommentCount,
  type PostChange,
} from '../../square/state/onePostUpdates';
import { changePages, resultPageKey, usablePageKey } from '../../square/state/pageKeyed';
import { Photo, SquareGift, UserLike, Views, detailMoment } from './detailRecords';

/**
 * The values are untyped because pages under run-time keys share this map with the fixed fields;
 * pageAt reads a page and rejects a value that is no map.
 */
export type MomentDetailState = Map<string, any>;

// One page entry per open detail screen sits under its page key next to these top-level fields.
export const initialMomentDetail: MomentDetailState = Map<string, any>({
  userId: '',
  moment: null,
  commentsList: List(),
  noMoreData: false,
  skip: null,
  limit: null,
  likesList: List(),
  likeNoMoreData: false,
  likeSkip: null,
  likeLimit: null,
});

/**
 * The fixed field names, handed to usablePageKey and changePages so that pages can be told from
 * them. They come from the initial state, so a field added there is included without a second
 * edit.
 */
const TOP_LEVEL: ReadonlySet<string> = new globalThis.Set(initialMomentDetail.keySeq().toArray());

/**
 * A page starts as an empty map and gains its fields as answers arrive, so a reader has to expect
 * undefined, as `page.get(spec.list) ?? List()` does.
 */
type Page = Map<string, any>;

/**
 * Names the page fields one kind of list writes, so that offsetPage can serve several lists on one
 * page without their offsets, totals or end flags overwriting each other. `build` turns a raw
 * entry into the held record and sees the page as it stood before this answer's paging fields were
 * merged.
 */
interface OffsetList {
  list: string;
  noMoreData: string;
  skip: string;
  limit: string;
  total: string;
  build: (item: { [field: string]: any }, state: MomentDetailState, page: Page) => unknown;
}

/**
 * An entry whose poster is missing or malformed counts as somebody else's.
 */
const authorIs = (item: { [field: string]: any }, userId: unknown) =>
  isPlainObject(item.poster) && sameUserId(item.poster.user_id, userId);

/**
 * Reads the mark off the post already stored, so callers must ask before they replace `moment`; a
 * page without a post gives false.
 */
const pagePostIsMine = (page: Page | undefined) => {
  const post = page?.get('moment');
  return Boolean(post && post.isMaster);
};

/**
 * Keyed by action type. The reducer looks a type up here before its switch, so one more row is
 * enough to send another list through offsetPage.
 */
const OFFSET_LISTS: { [type: string]: OffsetList } = {
  [actionType.UPDATE_MOMENT_COMMENTS]: {
    list: 'commentsList',
    noMoreData: 'noMoreData',
    skip: 'skip',
    limit: 'limit',
    total: 'total',
    // the post's author manages every comment
    build: (item, state, page) => detailMoment(item, authorIs(item, state.get('userId')) || pagePostIsMine(page)),
  },
  [actionType.UPDATE_MOMENT_LIKES]: {
    list: 'likesList',
    noMoreData: 'likeNoMoreData',
    skip: 'likeSkip',
    limit: 'likeLimit',
    total: 'likeTotal',
    build: (item) => UserLike(item),
  },
  [actionType.UPDATE_MOMENT_GIFTS]: {
    list: 'giftsList',
    noMoreData: 'giftsNoMoreData',
    skip: 'giftsSkip',
    limit: 'giftsLimit',
    total: 'giftsTotal',
    build: (item) => SquareGift(item),
  },
  [actionType.UPDATE_MOMENT_VIEWS]: {
    list: 'browseList',
    noMoreData: 'browseNoMoreData',
    skip: 'browseSkip',
    limit: 'browseLimit',
    total: 'browseTotal',
    // The guest flag arrives as `is_guest` and is read as `isTourist`. The copy is written after
    // the spread, so it wins over an `isTourist` already in the item.
    build: (item) => Views({ ...item, isTourist: item.is_guest }),
  },
};

/**
 * Without a usable body this gives an empty object, whose `skip` and `from` are undefined; the
 * answer is then handled as a first page and replaces the held list.
 */
const bodyOf = (action: AnyAction) =>
  isPlainObject(action.payload) && isPlainObject(action.payload.body) ? action.payload.body : {};

/**
 * Null means the answer carries no usable data, and the callers then return the state they were
 * given.
 */
const dataOf = (action: AnyAction) =>
  isPlainObject(action.response) && isPlainObject(action.response.data) ? action.response.data : null;

const pageAt = (state: MomentDetailState, key: string): Page | undefined =>
  Map.isMap(state.get(key)) ? state.get(key) : undefined;

/**
 * One generation per list, such as `likesListGeneration`, so that refreshing the likers does not
 * make a pending page of comments stale.
 */
const generationKey = (list: string) => `${list}Generation`;

/** One page of comments, likers, gifts or viewers; held entries are kept as they are. */
function offsetPage(state: MomentDetailState, action: AnyAction, spec: OffsetList): MomentDetailState {
  const key = resultPageKey(action);
  if (!usablePageKey(key, TOP_LEVEL)) return state;
  const data = dataOf(action);
  if (!data) return state;
  // Absent or null `datas` is let through: no entries are added, but a first page still empties
  // the list. Anything else that is no array rejects the whole answer.
  if (data.datas !== undefined && data.datas !== null && !Array.isArray(data.datas)) return state;
  const held = pageAt(state, key);
  const skip = bodyOf(action).skip;
  // A request without `skip` loads from the top and replaces the list; any number, even 0,
  // appends.
  const first = skip === null || skip === undefined;
  const generation = generationOf(action);
  // A next page requested before a refresh can arrive after it, and would add old entries to the
  // new list. First pages are not tested, as they replace the list and bring the generation that
  // later pages are compared with.
  if (!first && isStale(generation, held?.get(generationKey(spec.list)))) return state;

  let page: Page = held ?? Map<string, any>();
  let list: List<unknown> = first ? List() : (page.get(spec.list) ?? List());
  if (Array.isArray(data.datas)) {
    list = list.concat(data.datas.filter(isPlainObject).map((item) => spec.build(item, state, page)));
    // The total is compared with the size after the append: a total of 25 in pages of 10, 10 and 5
    // gives false, false, true. A missing total becomes NaN, for which the comparison is false, so
    // paging stays open.
    page = page.merge({
      [spec.noMoreData]: Number(data.total) <= list.size,
      [spec.skip]: data.skip,
      [spec.limit]: data.limit,
      [spec.total]: data.total,
    });
  }
  if (spec.list === 'commentsList') {
    const post = page.get('moment');
    // The double cast only serves the type checker, as `Moment` is called as a factory elsewhere;
    // at run time this is a plain `instanceof` test.
    if (post instanceof (Moment as unknown as new () => Moment) && data.total !== undefined) {
      // The server's total overrides the count kept by local steps of one up or down. A new object
      // is built because the old one still belongs to the previous state.
      page = page.set('moment', post.set('comments', { ...(post.comments ?? {}), count: data.total } as any));
    }
  }
  // Only a first page stores its generation, so the value names the refresh the held list grew
  // from. A first page without one leaves the former value in place.
  if (first && generation !== undefined) page = page.set(generationKey(spec.list), generation);
  return state.set(key, page.set(spec.list, list));
}

/** The author's other audio posts, cursor paged; the open post is never among them. */
function audiosPage(state: MomentDetailState, action: AnyAction): MomentDetailState {
  const key = resultPageKey(action);
  if (!usablePageKey(key, TOP_LEVEL)) return state;
  const data = dataOf(action);
  if (!data) return state;
  if (data.datas !== undefined && data.datas !== null && !Array.isArray(data.datas)) return state;
  const held = pageAt(state, key);
  const body = bodyOf(action);
  // The cursor here is `from` instead of `skip`; null or absent asks for the first page.
  const first = body.from === null || body.from === undefined;
  const generation = generationOf(action);
  if (!first && isStale(generation, held?.get(generationKey('audiosList')))) return state;

  let page: Page = held ?? Map<string, any>();
  let list: List<Moment> = first ? List() : (page.get('audiosList') ?? List());
  if (Array.isArray(data.datas)) {
    const openId = page.get('moment')?._id;
    const userId = state.get('userId');
    const items = data.datas.filter(isPlainObject);
    // While the page holds no post there is no id to compare, and each item stays in.
    const others = items.filter((item) => openId === undefined || openId === null || !sameId(item._id, openId));
    list = list.concat(others.map((item) => detailMoment(item, authorIs(item, userId), data.now)));
    // the answer's own page tells whether more follow, counted before the open post is taken out
    const limit = Number(body.limit);
    // Ten works for a limit of 10 leave nine once the open post is out, yet the page was full and
    // paging goes on; four for a limit of 10 end it. Without a numeric limit only an empty answer
    // ends it.
    const shortPage = data.datas.length === 0 || (Number.isFinite(limit) && data.datas.length < limit);
    page = page.merge({ audioNoMoreData: shortPage, audiosMomentListTo: data.to, audiosMomentListNow: data.now });
  }
  if (first && generation !== undefined) page = page.set(generationKey('audiosList'), generation);
  return state.set(key, page.set('audiosList', list));
}

/**
 * The photos sit in `response.payload`, not in `response.data`, so dataOf does not fit here. A
 * missing or empty list leaves an earlier gallery in place; a filled one replaces it whole.
 */
function galleryAnswer(state: MomentDetailState, action: AnyAction): MomentDetailState {
  const key = resultPageKey(action);
  if (!usablePageKey(key, TOP_LEVEL)) return state;
  const answer = isPlainObject(action.response) ? action.response : {};
  const photos = isPlainObject(answer.payload) ? answer.payload.photos : undefined;
  if (!Array.isArray(photos) || photos.length === 0) return state;
  const page = pageAt(state, key) ?? Map<string, any>();
  return state.set(key, page.set('photosList', List(photos.filter(isPlainObject).map((photo) => Photo(photo)))));
}

/**
 * Builds the page's post anew from the detail answer. The post is the user's if its poster is the
 * signed-in user or if the post held so far was marked so; an answer without a usable poster
 * therefore does not take the mark away.
 */
function headerAnswer(state: MomentDetailState, action: AnyAction): MomentDetailState {
  const key = resultPageKey(action);
  if (!usablePageKey(key, TOP_LEVEL)) return state;
  const data = dataOf(action);
  if (!data || !isPlainObject(data.post)) return state;
  const page = pageAt(state, key) ?? Map<string, any>();
  const post = data.post;
  const mine =
    (isPlainObject(post.poster) && sameUserId(post.poster.user_id, state.get('userId'))) || pagePostIsMine(page);
  return state.set(
    key,
    page.set('moment', detailMoment(post, mine, data.now, { concerned: post.is_followed ?? null })),
  );
}

/**
 * Gives seedPage plain fields to build from. Anything with a `toJS` is unfolded by it; a plain
 * object goes through JSON, which cuts shared references but also drops undefined fields and
 * functions. Null for other values makes seedPage do nothing.
 */
const recordFields = (value: unknown): { [field: string]: any } | null => {
  if (value && typeof (value as ImmutableRecord<any>).toJS === 'function') return (value as any).toJS();
  return isPlainObject(value) ? JSON.parse(JSON.stringify(value)) : null;
};

/** A page seeded from the post its route carries, with the post's inline comments. */
function seedPage(state: MomentDetailState, payload: { [field: string]: any }): MomentDetailState {
  const key = payload.pageKey;
  if (!usablePageKey(key, TOP_LEVEL)) return state;
  const item = recordFields(payload.item);
  if (!item) return state;
  const page = pageAt(state, key) ?? Map<string, any>();
  const comments = isPlainObject(item.comments) ? item.comments : {};
  // Both the count and the entries must be there: a count of 0 beside leftover entries seeds an
  // empty list.
  const inline =
    Number(comments.count) > 0 && Array.isArray(comments.datas) ? comments.datas.filter(isPlainObject) : [];
  const userId = state.get('userId');
  // Looks at the post the page held before this seed. On a page not yet open it is false, and only
  // a comment's own author decides.
  const mine = pagePostIsMine(page);
  const commentsList = List(inline.map((comment) => detailMoment(comment, authorIs(comment, userId) || mine)));
  // The merge writes just these two fields, so likers, gifts and paging fields loaded earlier
  // under the same key survive a second seed.
  return state.set(key, page.merge({ commentsList, moment: Moment(item) }));
}

/** The post of every page that shows it, changed; comment lists are left alone. */
function changePagePost(state: MomentDetailState, matches: (post: Moment) => boolean, change: PostChange) {
  return changePages(state, TOP_LEVEL, (page) => {
    const post = page.get('moment');
    // A page may exist with lists but no post yet, when a list answer came before the seed; it is
    // passed over.
    if (!(post instanceof (Moment as unknown as new () => Moment)) || !matches(post)) return page;
    const next = change(post);
    // Null, which removes a post from a list, leaves the open post standing here. Returning the
    // same page object lets an unchanged state keep its identity.
    return next === null || next === post ? page : page.set('moment', next);
  });
}

/**
 * Turns an id into the test changePagePost expects. An undefined id matches nothing, so an action
 * without a target changes no page.
 */
const byId = (postId: unknown) => (post: Moment) => postId !== undefined && sameId(post._id, postId);

/** A comment's like or its end, in every page's comments. */
function commentPraise(state: MomentDetailState, commentId: unknown): MomentDetailState {
  if (commentId === undefined || commentId === null || commentId === '') return state;
  return changePages(state, TOP_LEVEL, (page) => {
    const list = page.get('commentsList');
    if (!List.isList(list)) return page;
    let next = list as List<Moment>;
    // Every comment with the id is flipped, not just the first. The loop walks the list it began
    // with, as `set` makes a new one, and the indexes hold because nothing is added or removed.
    // Immutable's forEach stops on a returned false, so the callback returns nothing.
    next.forEach((comment, index) => {
      if (comment instanceof (Moment as unknown as new () => Moment) && sameId(comment._id, commentId)) {
        next = next.set(index, togglePraise(comment));
      }
    });
    return next === list ? page : page.set('commentsList', next);
  });
}

/** A deleted comment leaves the comments of every page of its post, whose count drops by one. */
function commentDeleted(state: MomentDetailState, action: AnyAction): MomentDetailState {
  const postId = onePostTargetId(action);
  const body = bodyOf(action);
  if (postId === undefined) return state;
  return changePages(state, TOP_LEVEL, (page) => {
    const post = page.get('moment');
    if (!post || !sameId(post._id, postId)) return page;
    const list = page.get('commentsList');
    // Null from the callback takes the comment out. The count below drops even when the comment is
    // not among the held ones, since it may belong to a page not loaded yet.
    const next = List.isList(list) ? changeFirstPost(list as List<Moment>, body.comment_id, () => null) : list;
    return page.merge({ moment: withCommentCount(post, -1), commentsList: next });
  });
}

/** A deleted reply leaves the inline replies of its comment in every page. */
function replyDeleted(state: MomentDetailState, action: AnyAction): MomentDetailState {
  // `others._id` names the comment that was replied to and `body.comment_id` the reply itself; in
  // commentDeleted the same body field names the comment.
  const commentId =
    isPlainObject(action.payload) && isPlainObject(action.payload.others) ? action.payload.others._id : undefined;
  const replyId = bodyOf(action).comment_id;
  if (commentId === undefined) return state;
  return changePages(state, TOP_LEVEL, (page) => {
    const list = page.get('commentsList');
    if (!List.isList(list)) return page;
    const next = changeFirstPost(list as List<Moment>, commentId, (comment) => {
      const comments = isPlainObject(comment.comments) ? comment.comments : { count: 0 };
      const datas = Array.isArray(comments.datas) ? comments.datas : [];
      const kept = datas.filter((reply) => !(isPlainObject(reply) && sameId(reply._id, replyId)));
      const count = Number(comments.count) || 0;
      // The count goes from 3 to 2 but stays at 0 once there, and it drops even if the reply was
      // not among the inline ones.
      return comment.set('comments', { ...comments, datas: kept, count: count > 0 ? count - 1 : count } as any);
    });
    return next === list ? page : page.set('commentsList', next);
  });
}

/**
 * Tries the table of offset lists, then the switch, and leaves the rest to the shared post
 * updates. An action that finds no page or no usable payload gets the same state object back.
 */
export function momentDetailReducer(
  state: MomentDetailState = initialMomentDetail,
  action: AnyAction,
): MomentDetailState {
  if (!action || typeof action.type !== 'string') return state;
  const p = isPlainObject(action.payload) ? action.payload : {};
  const offset = OFFSET_LISTS[action.type];
  if (offset) return offsetPage(state, action, offset);
  switch (action.type) {
    case actionType.UPDATE_MOMENT_USER_AUDIOS:
      return audiosPage(state, action);
    case actionType.UPDATE_MOMENT_USER_GALLERY:
      return galleryAnswer(state, action);
    case actionType.UPDATE_MOMENT_DETAIL_HEADER_DATA:
      return headerAnswer(state, action);
    case actionType.UPDATE_MOMENT_DETAIL_DATA:
      return seedPage(state, p);
    case actionType.CLEAR_MOMENT_DETAIL_DATA:
      // The page goes with its lists, paging fields and generations, so reopening under the same
      // key starts from nothing.
      return usablePageKey(p.pageKey, TOP_LEVEL) && state.has(p.pageKey) ? state.delete(p.pageKey) : state;
    case legacyActionType.USER_INFO:
    case legacyActionType.UPDATE_USER_INFO: {
      const id = isPlainObject(action.data) ? action.data.id : undefined;
      // Posts already on a page keep the ownership they were built with; the new id counts for
      // answers that arrive later.
      return id !== undefined && id !== null ? state.set('userId', id) : state;
    }
    // Only the page the action names counts up, even when another shows the same post. The post id
    // must match too, in case the key holds a different post.
    case actionType.UPDATE_MOMENT_COMMENT_LIKE_COUNT: {
      const key = p.pageKey;
      const postId = onePostTargetId(action);
      const page = usablePageKey(key, TOP_LEVEL) ? pageAt(state, key) : undefined;
      const post = page?.get('moment');
      if (!page || !post || postId === undefined || !sameId(post._id, postId)) return state;
      return state.set(key, page.set('moment', withCommentCount(post, 1)));
    }
    case actionType.DELETE_MOMENT_REPLY:
      return commentDeleted(state, action);
    case actionType.DELETE_MOMENT_REPLY_REPLY:
      return replyDeleted(state, action);
    case actionType.UPDATE_COMMENT_PRAISE_STATUS:
      return commentPraise(state, isPlainObject(p.data) && p.data.item ? (p.data.item as any)._id : undefined);
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS: {
      const followId = p.followId;
      if (followId === undefined || followId === null || followId === '') return state;
      // The match is on the author, so open pages with different posts by that user flip together.
      return changePagePost(state, (post) => isPostBy(post, followId), toggleConcerned);
    }
    case actionType.UPDATE_ONE_MOMENT_FAVORITE:
      return changePagePost(state, byId(onePostTargetId(action)), toggleFavorite);
    case actionType.UPDATE_ONE_MOMENT_SHOWED_TO:
      return changePagePost(state, byId(onePostTargetId(action)), (post) =>
        post.set('showed', { showed_to: p.showed_to }),
      );
    case actionType.UPDATE_ONE_MOMENT_DETAILS: {
      const newPost = p.newPost;
      if (!isPlainObject(newPost)) return state;
      const mine = authorIs(newPost, state.get('userId'));
      const now = p.now ?? null;
      // The held post is not consulted; the new one is built from `newPost` alone. Passing `{ now
      // }` as extra fields is what keeps the time on the post, which headerAnswer does not do.
      return changePagePost(state, byId(onePostTargetId(action)), () => detailMoment(newPost, mine, now, { now }));
    }
    default:
      // likes, gifts, edits and room or family details change the page's post as in every list; the comments
      // are the page's own (above), and the detail keeps no song name
      return reduceCommonPostChange(
        state,
        action,
        (held) => ({ userId: held.get('userId'), userName: '', userImage: '' }),
        (held, postId, change) => changePagePost(held, byId(postId), change),
        [actionType.UPDATE_ONE_MOMENT_SONG_NAME],
      );
  }
}
