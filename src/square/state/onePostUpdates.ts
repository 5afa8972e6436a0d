// The changes that one post's update makes to a held copy of it. Every slice that keeps posts (the Square's
// tab lists, the topic pages, the personal pages, the detail pages) finds its copies its own way and applies
// the same change, so that all open lists show the same post after one action.
import { List, type Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { isPlainObject, sameUserId, type LocalComment, type Moment, type UserId } from '../records/Moment';

/** A change to a held post: the changed post, or null when the post leaves the list. */
export type PostChange = (post: Moment) => Moment | null;

export interface SignedInUser {
  userId: UserId;
  userName: string;
  userImage: string;
}

const idOf = (value: unknown): unknown =>
  isPlainObject(value) || isRecordLike(value) ? (value as any)._id : undefined;

function isRecordLike(value: unknown): boolean {
  return typeof value === 'object' && value !== null && typeof (value as any).get === 'function';
}

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The signed-in user's id, name and picture from a user action's `data`: each one given replaces the held one. */
export function withSignedInUser<S extends Map<string, any>>(state: S, data: unknown): S {
  if (!isPlainObject(data)) return state;
  const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
  let next = state;
  if (filled(data.id)) next = next.set('userId', data.id) as S;
  if (filled(data.image)) next = next.set('userImage', data.image) as S;
  if (filled(data.name)) next = next.set('userName', data.name) as S;
  return next;
}

/** The signed-in user as a slice with `userId`, `userName` and `userImage` holds it. */
export function signedInUserOf(state: Map<string, any>): SignedInUser {
  return { userId: state.get('userId'), userName: state.get('userName'), userImage: state.get('userImage') };
}

/** The post an update is about, by where each action carries its id; undefined when it names none. */
export function onePostTargetId(action: AnyAction): unknown {
  const p = isPlainObject(action.payload) ? action.payload : {};
  let id: unknown;
  switch (action.type) {
    case actionType.DELETE_ONE_MOMENT:
    case actionType.UPDATE_ONE_MOMENT_DETAILS:
    case actionType.UPDATE_ONE_MOMENT_SHOWED_TO:
    case actionType.UPDATE_ONE_MOMENT_SONG_NAME:
    case actionType.UPDATE_ONE_MOMENT_SUBJECT:
    case actionType.UPDATE_ONE_MOMENT_TEXT:
    case actionType.UPDATE_MOMENT_COMMENT_LIKE_COUNT:
      id = idOf(p.item);
      break;
    case actionType.UPDATE_ONE_MOMENT_FAVORITE:
    case actionType.UPDATE_SQUARE_PRAISE_STATUS:
      id = isPlainObject(p.data) ? idOf(p.data.item) : undefined;
      break;
    case actionType.DELETE_MOMENT_REPLY:
      id = isPlainObject(p.others) ? p.others._id : undefined;
      break;
    case actionType.UPDATE_SQUARE_MOMENT_POPULAR:
    case actionType.UPDATE_FEED_SET_TOP:
    case actionType.CANCEL_FEED_SET_TOP:
      id = p.post_id;
      break;
    case actionType.UPDATE_FEED_SELF_SET_TOP:
      id = p.postId;
      break;
    case actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO:
    case actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO:
      id =
        isPlainObject(action.response) && isPlainObject(action.response.others)
          ? action.response.others.postId
          : undefined;
      break;
    case actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO_FAIL:
    case actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO_FAIL:
      id = isPlainObject(p.others) ? p.others.postId : undefined;
      break;
    case actionType.REMOVE_ONE_FAVORITE_MOMENT:
      id = isPlainObject(p.body) ? p.body.post_id : undefined;
      break;
    default:
      return undefined;
  }
  return present(id) ? id : undefined;
}

const countOf = (value: unknown): number => {
  const n = isPlainObject(value) ? Number(value.count) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A like or its end: the count moves by one with the flag and never goes below 0. */
export const togglePraise = (post: Moment): Moment => {
  const liked = !post.is_liked;
  const count = countOf(post.likes) + (liked ? 1 : -1);
  return post.merge({ is_liked: liked, likes: { count: Math.max(count, 0) } });
};

export const toggleFavorite = (post: Moment): Moment => post.set('is_favorite', !post.is_favorite);

export const toggleConcerned = (post: Moment): Moment => post.set('concerned', !post.concerned);

/** The post's author is the user followed or unfollowed. */
export const isPostBy = (post: unknown, userId: unknown): boolean =>
  isRecordLike(post) &&
  isPlainObject((post as Moment).poster) &&
  sameUserId(((post as Moment).poster as any).user_id, userId);

/** The comment count of a post, moved by `by` and never below 0; the rest of `comments` stays. */
export function withCommentCount(post: Moment, by: number): Moment {
  const comments = isPlainObject(post.comments) ? post.comments : {};
  return post.set('comments', { ...comments, count: Math.max(countOf(comments) + by, 0) } as any);
}

/** ISO text in UTC of the moment an action was created, or null when it carries no time. */
export function isoTimeOf(action: AnyAction): string | null {
  const ms = Number(action.time);
  return action.time !== undefined && action.time !== null && Number.isFinite(ms) ? new Date(ms).toISOString() : null;
}

/**
 * A comment posted on the device: the count rises by one and, when the comment's text came with the action,
 * it is kept in `currentComments` so the post can show it before the next load.
 */
export function withLocalComment(post: Moment, action: AnyAction, user: SignedInUser): Moment {
  const p = isPlainObject(action.payload) ? action.payload : {};
  const counted = withCommentCount(post, 1);
  if (!isPlainObject(p.commentData)) return counted;
  const comment: LocalComment = {
    audios: [],
    can_comment: true,
    comments: { count: 0 },
    created_at: isoTimeOf(action),
    likes: { count: 0 },
    pictures: [],
    post_id: p.commentData.post_id,
    poster: { user_id: user.userId, name: user.userName, image: user.userImage },
    text: p.commentData.text,
    videos: [],
    _id: p.new_comment_id,
  };
  const held = Array.isArray(post.currentComments) ? post.currentComments : [];
  return counted.set('currentComments', [...held, comment]);
}

/** A deleted comment: it leaves the local comments when it is one, and the count drops by one in any case. */
export function withoutComment(post: Moment, commentId: unknown): Moment {
  const counted = withCommentCount(post, -1);
  const held = post.currentComments;
  if (!Array.isArray(held) || !held.some((c) => c && sameId(c._id, commentId))) return counted;
  return counted.set(
    'currentComments',
    held.filter((c) => !(c && sameId(c._id, commentId))),
  );
}

/** Post and comment ids are texts; an id sent as a number still names the same one. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return present(a);
  // only a text and a number can still name the same id
  if (typeof a === typeof b) return false;
  return present(a) && present(b) && String(a) === String(b);
}

const failure = (action: AnyAction) => ({
  fail: true,
  failMessage: isPlainObject(action.error) || action.error instanceof Error ? (action.error as any).message : undefined,
});

/**
 * The change that every holder of the post makes alike, or undefined for the actions whose change differs
 * from slice to slice (deletion, visibility, favourites, edits, pins) or that the caller reduces itself.
 */
export function commonPostChange(action: AnyAction, user: SignedInUser): PostChange | undefined {
  const p = isPlainObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case actionType.UPDATE_SQUARE_PRAISE_STATUS:
      return togglePraise;
    case actionType.UPDATE_MOMENT_COMMENT_LIKE_COUNT:
      return (post) => withLocalComment(post, action, user);
    case actionType.DELETE_MOMENT_REPLY: {
      const commentId = isPlainObject(p.body) ? p.body.comment_id : undefined;
      return (post) => withoutComment(post, commentId);
    }
    case actionType.UPDATE_SQUARE_MOMENT_POPULAR:
      return (post) => post.set('gifts', p.gifts ?? null);
    case actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO: {
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      return (post) => post.set('roomInfoDetail', data ?? null);
    }
    case actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO_FAIL:
      return (post) => post.set('roomInfoDetail', failure(action));
    case actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO: {
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      return (post) => post.set('groupInfoDetail', isPlainObject(data) ? (data.group ?? null) : null);
    }
    case actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO_FAIL:
      return (post) => post.set('groupInfoDetail', failure(action));
    case actionType.UPDATE_ONE_MOMENT_SONG_NAME:
      return (post) => {
        const audios = Array.isArray(post.audios) ? post.audios : [];
        if (audios.length === 0) return post;
        const [first, ...rest] = audios;
        return post.set('audios', [
          { ...(isPlainObject(first) ? first : {}), song_name: p.song_name as string },
          ...rest,
        ]);
      };
    case actionType.UPDATE_ONE_MOMENT_SUBJECT:
      return (post) => post.set('subjects', (p.subjects ?? null) as any);
    case actionType.UPDATE_ONE_MOMENT_TEXT:
      return (post) => post.set('text', (p.text ?? null) as any);
    default:
      return undefined;
  }
}

/** The one-post updates that `commonPostChange` answers. */
export const COMMON_POST_CHANGES: readonly string[] = Object.freeze([
  actionType.UPDATE_SQUARE_PRAISE_STATUS,
  actionType.UPDATE_MOMENT_COMMENT_LIKE_COUNT,
  actionType.DELETE_MOMENT_REPLY,
  actionType.UPDATE_SQUARE_MOMENT_POPULAR,
  actionType.UPDATE_ONE_MOMENT_SONG_NAME,
  actionType.UPDATE_ONE_MOMENT_SUBJECT,
  actionType.UPDATE_ONE_MOMENT_TEXT,
  actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO,
  actionType.UPDATE_SQUARE_MOMENT_ROOM_INFO_FAIL,
  actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO,
  actionType.UPDATE_SQUARE_MOMENT_GROUP_INFO_FAIL,
]);

/** The edits of a post's text, topics and first song name, which the Square's feeds do not take. */
export const POST_EDITS: readonly string[] = Object.freeze([
  actionType.UPDATE_ONE_MOMENT_TEXT,
  actionType.UPDATE_ONE_MOMENT_SUBJECT,
  actionType.UPDATE_ONE_MOMENT_SONG_NAME,
]);

const commonPostChanges: ReadonlySet<string> = new Set(COMMON_POST_CHANGES);

/**
 * A slice's reduction of the common one-post updates: the change of `commonPostChange`, made to the slice's copies
 * of the post by the slice's own `changePost`. Any other action, and a type in `notTaken`, leaves the state as it is.
 */
export function reduceCommonPostChange<S>(
  state: S,
  action: AnyAction,
  userOf: (state: S) => SignedInUser,
  changePost: (state: S, postId: unknown, change: PostChange) => S,
  notTaken: readonly string[] = [],
): S {
  if (!commonPostChanges.has(action.type) || notTaken.includes(action.type)) return state;
  const change = commonPostChange(action, userOf(state));
  return change ? changePost(state, onePostTargetId(action), change) : state;
}

/**
 * The list with the first entry that `matches` the id changed, or the same list when no entry matches or the
 * change gives the same post back. Entries that are not records are passed over.
 */
export function changeFirstPost<T>(
  list: List<T>,
  postId: unknown,
  change: PostChange,
  isPost: (entry: T) => boolean = () => true,
): List<T> {
  const index = list.findIndex(
    (entry) => isRecordLike(entry) && isPost(entry) && sameId((entry as unknown as Moment)._id, postId),
  );
  if (index < 0) return list;
  const before = list.get(index) as unknown as Moment;
  const after = change(before);
  if (after === null) return list.delete(index);
  return after === before ? list : list.set(index, after as unknown as T);
}

/** Every entry by the author changed; the same list when none is. */
export function changePostsBy<T>(list: List<T>, userId: unknown, change: PostChange): List<T> {
  let next = list;
  list.forEach((entry, index) => {
    if (!isPostBy(entry, userId)) return;
    const after = change(entry as unknown as Moment);
    if (after !== null) next = next.set(index, after as unknown as T);
  });
  return next;
}
