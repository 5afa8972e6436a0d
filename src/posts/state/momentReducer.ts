// The personal post pages: one sub-map per open page under its page key, with the owner, the owner's posts
// and the covers, beside the signed-in user's data that decides which posts are the user's own.
import { List, Map, Record, type RecordOf } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';
import { generationOf, isStale } from '../../core/utils/generationGuard';
import { isPlainObject, momentFromServerPost, sameUserId, type Moment } from '../../square/records/Moment';
import {
  changeFirstPost,
  reduceCommonPostChange,
  onePostTargetId,
  sameId,
  toggleFavorite,
  type SignedInUser,
} from '../../square/state/onePostUpdates';
import { changePages, resultPageKey, usablePageKey } from '../../square/state/pageKeyed';

export interface PosterProps {
  game: unknown;
  image: string;
  last_time: unknown;
  name: string;
  sex: unknown;
  _id: string | number | null;
}

/**
 * The defaults also limit the fields: a server poster with an extra `x: 1` loses it when it
 * becomes a Poster.
 */
export const Poster: Record.Factory<PosterProps> = Record<PosterProps>(
  { game: null, image: '', last_time: null, name: '', sex: null, _id: null },
  'Poster',
);
export type Poster = RecordOf<PosterProps>;

export type MomentState = Map<string, any>;

/**
 * The part of the state that CLEAR_MOMENT_DATA resets. `userInfo` is kept out of it, so closing a
 * page does not forget the signed-in user.
 */
const initialTopLevel = {
  personalMomentList: List(),
  personalMomentListTo: null,
  personalMomentListNow: null,
  is_followed: null,
  concerned: null,
  isMaster: null,
  noMoreData: false,
  poster: Poster(),
};

export const initialMoment: MomentState = Map<string, any>({ userInfo: null, ...initialTopLevel });

/**
 * Built from `initialMoment` rather than from `initialTopLevel`, so that `userInfo` is among the
 * reserved names.
 */
const TOP_LEVEL: ReadonlySet<string> = new globalThis.Set(initialMoment.keySeq().toArray());

type Page = Map<string, any>;

/**
 * Before sign-in `userInfo` is null and all three fields come out undefined.
 */
function signedIn(state: MomentState): SignedInUser {
  const user = isPlainObject(state.get('userInfo')) ? state.get('userInfo') : {};
  return { userId: user.id, userName: user.name, userImage: user.image };
}

/** The cover of one kind: the owner's own picture unless they use the system one, else the system's. */
function coverOf(bgImgs: { [field: string]: any }, entry: 'default' | 'feed_type_2'): unknown {
  const own = isPlainObject(bgImgs.userBgImgs) ? bgImgs.userBgImgs[entry] : undefined;
  // An own entry without a url also falls through to the system cover; with neither, the cover is
  // undefined.
  if (isPlainObject(own) && !own.use_sys && own.url) return own.url;
  return isPlainObject(bgImgs.defaultBgImgs) ? bgImgs.defaultBgImgs[entry] : undefined;
}

/** One page of the own page (`own`) or of another user's page. */
function personalPage(state: MomentState, action: AnyAction, own: boolean): MomentState {
  const key = resultPageKey(action);
  if (!usablePageKey(key, TOP_LEVEL)) return state;
  const data = isPlainObject(action.response) ? action.response.data : undefined;
  if (!isPlainObject(data)) return state;
  if (data.datas !== undefined && data.datas !== null && !Array.isArray(data.datas)) return state;
  const body = isPlainObject(action.payload) && isPlainObject(action.payload.body) ? action.payload.body : {};
  // A null or absent `from` asks for the first page, which replaces the list; any cursor appends.
  const later = body.from !== null && body.from !== undefined;
  const held: Page | undefined = Map.isMap(state.get(key)) ? state.get(key) : undefined;
  // a later page for a page that was closed meanwhile
  if (later && !held) return state;
  const generation = generationOf(action);
  // Drops a next page that was requested before the latest refresh, which would otherwise put old
  // posts below new ones.
  if (later && isStale(generation, held?.get('generation'))) return state;

  const userInfo = state.get('userInfo');
  let owner: Poster | undefined;
  // The own page's owner is the signed-in user, whose id is stored as `id` but belongs in `_id`.
  // Another user's owner comes from the answer. If neither applies, `owner` stays undefined and
  // the held poster is kept.
  if (own && isPlainObject(userInfo)) owner = Poster({ ...userInfo, _id: userInfo.id });
  if (!own && Array.isArray(data.datas) && isPlainObject(data.poster)) owner = Poster(data.poster);

  let list: List<Moment> = later ? ((held as Page).get('personalMomentList') ?? List()) : List();
  let page: Page = held ?? Map<string, any>();
  if (Array.isArray(data.datas)) {
    const userId = signedIn(state).userId;
    const posts = data.datas.filter(isPlainObject).map((item) => momentFromServerPost(item, data.now, userId));
    list = list.concat(posts);
    // Only an empty answer ends the paging; three posts for a limit of 10 still leave it open.
    page = page.set('noMoreData', data.datas.length === 0);
  }
  // Both fields start from the same value, but a follow later flips `concerned` alone, so
  // `is_followed` keeps what the server last said.
  page = page.merge({ is_followed: data.is_followed, concerned: data.is_followed });
  // The raw picture sets are stored beside the two covers worked out from them, because
  // coverChange needs them to find a new cover without another answer.
  if (isPlainObject(data.bgImgs)) {
    page = page.merge({
      defaultCoverImg: coverOf(data.bgImgs, 'default'),
      audioCoverImg: coverOf(data.bgImgs, 'feed_type_2'),
      defaultBgImgs: data.bgImgs.defaultBgImgs,
      userBgImgs: data.bgImgs.userBgImgs,
    });
  }
  if (owner) page = page.set('poster', owner);
  // The mark is set on the own page and left undefined elsewhere; selfPin and coverChange act only
  // on pages that carry it.
  if (own) page = page.set('isMaster', true);
  // A later page must not store its generation, which has to go on naming the refresh the list
  // began with.
  if (!later && generation !== undefined) page = page.set('generation', generation);
  return state.set(
    key,
    page.merge({ personalMomentListTo: data.to, personalMomentListNow: data.now, personalMomentList: list }),
  );
}

/** The post changed in every page whose list holds it. */
function changePost(state: MomentState, postId: unknown, change: (post: Moment) => Moment | null): MomentState {
  // Also passed to reduceCommonPostChange as its way to reach the posts, so the order of the
  // parameters is bound to that call. An action without a target id stops here.
  if (postId === undefined) return state;
  return changePages(state, TOP_LEVEL, (page) => {
    const list = page.get('personalMomentList');
    if (!List.isList(list) || list.size === 0) return page;
    const next = changeFirstPost(list as List<Moment>, postId, change);
    return next === list ? page : page.set('personalMomentList', next);
  });
}

/** The owner's own pin: a pinned post moves to the head of the list, an unpinned one keeps its place. */
function selfPin(state: MomentState, postId: unknown, status: unknown): MomentState {
  if (postId === undefined || postId === null || postId === '') return state;
  // The conversion makes 1 and '1' both a pin; any other status is an unpin.
  const pinned = Number(status) === 1;
  return changePages(state, TOP_LEVEL, (page) => {
    if (page.get('isMaster') !== true) return page;
    const list = page.get('personalMomentList') as List<Moment> | undefined;
    if (!List.isList(list) || list.size === 0) return page;
    const index = list.findIndex((post) => post && sameId(post._id, postId));
    if (index < 0) return page;
    const post = (list.get(index) as Moment).set('self_top', pinned ? 1 : 0);
    // Pinning the third post turns 1, 2, 3, 4, 5 into 3, 1, 2, 4, 5. The delete has to come before
    // the unshift: inserting first would move the indexes, and post 2 would be removed instead.
    return page.set('personalMomentList', pinned ? list.delete(index).unshift(post) : list.set(index, post));
  });
}

/**
 * Applies a cover change to the own pages straight from the request body, for one kind of cover at
 * a time; the other kind's entry is carried over.
 */
function coverChange(state: MomentState, body: unknown): MomentState {
  if (!isPlainObject(body)) return state;
  // Feed type 2 stands for the audio cover; any other value, or none, changes the default one.
  const entry = Number(body.feed_type) === 2 ? 'feed_type_2' : 'default';
  const useSys = body.use_sys === '1';
  return changePages(state, TOP_LEVEL, (page) => {
    if (page.get('isMaster') !== true) return page;
    const userBgImgs = isPlainObject(page.get('userBgImgs')) ? page.get('userBgImgs') : {};
    const current = isPlainObject(userBgImgs[entry]) ? userBgImgs[entry] : {};
    // The held entry is spread first, so the own picture's id and url survive a switch to the
    // system picture and are there again when the user switches back without sending a new image.
    const changed = {
      ...current,
      use_sys: useSys,
      ...(body.image_id !== undefined && body.image_id !== null && body.image_id !== ''
        ? { image_id: body.image_id, url: body.url }
        : {}),
    };
    const defaults = isPlainObject(page.get('defaultBgImgs')) ? page.get('defaultBgImgs') : {};
    return page.merge({
      [entry === 'feed_type_2' ? 'audioCoverImg' : 'defaultCoverImg']: useSys ? defaults[entry] : changed.url,
      userBgImgs: { ...userBgImgs, [entry]: changed },
    });
  });
}

export function momentReducer(state: MomentState = initialMoment, action: AnyAction): MomentState {
  if (!action || typeof action.type !== 'string') return state;
  const p = isPlainObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case actionType.UPDATE_SQUARE_PERSONAL_LIST:
      return personalPage(state, action, true);
    case actionType.UPDATE_SQUARE_OTHER_USER_LIST:
      return personalPage(state, action, false);
    case actionType.CLEAR_MOMENT_DATA: {
      // The merge puts back the top-level fields and leaves the pages alone, as their keys are not
      // among them. Only a usable key then closes a page as well.
      const reset = state.merge(initialTopLevel);
      return usablePageKey(p.pageKey, TOP_LEVEL) ? reset.delete(p.pageKey) : reset;
    }
    case legacyActionType.USER_INFO:
    case legacyActionType.UPDATE_USER_INFO:
      // The whole user is kept, not just the id, because a comment written here is given that name
      // and picture as its author's.
      return action.data !== undefined && action.data !== null ? state.set('userInfo', action.data) : state;
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS: {
      const followId = p.followId;
      return changePages(state, TOP_LEVEL, (page) => {
        const poster = page.get('poster');
        const concerned = page.get('concerned');
        // A page whose follow state is not known yet has nothing to flip: negating null would
        // claim that the user is followed.
        if (!poster || !sameUserId(poster.get('_id'), followId) || concerned === null || concerned === undefined) {
          return page;
        }
        return page.set('concerned', !page.get('concerned'));
      });
    }
    case actionType.UPDATE_FEED_SELF_SET_TOP:
      return selfPin(state, p.postId, p.status);
    case actionType.UPDATE_ADMIN_MOMENT_COVER_IMAGE:
      return coverChange(state, p.body);
    case actionType.DELETE_ONE_MOMENT:
      // Null as the changed post takes it out of the list.
      return changePost(state, onePostTargetId(action), () => null);
    case actionType.UPDATE_ONE_MOMENT_SHOWED_TO:
      return changePost(state, onePostTargetId(action), (post) => post.set('showed', { showed_to: p.showed_to }));
    case actionType.UPDATE_ONE_MOMENT_FAVORITE:
      return changePost(state, onePostTargetId(action), toggleFavorite);
    case actionType.UPDATE_ONE_MOMENT_DETAILS: {
      const newPost = p.newPost;
      if (!isPlainObject(newPost)) return state;
      // The held copy is ignored, so a field the new post lacks is not carried over from the old
      // one.
      return changePost(state, onePostTargetId(action), () =>
        momentFromServerPost(newPost, p.now, signedIn(state).userId),
      );
    }
    default:
      // likes, comments, gifts, edits and room or family details change every copy alike
      return reduceCommonPostChange(state, action, signedIn, changePost);
  }
}
