// A post's detail on the shared post store: the post, its comments (paged by offset), likers, gifts and viewers,
// the author's audio works (by cursor) and gallery, the likes of comments and the three comment deletes, each of
// which checks the caller's own right to it.
import { isModerator } from '../fixtures/moderators';
import { FEED_NOW, feedClock, feedPeople } from '../fixtures/feedPosts';
import { commentPage, findComment, getPost, postAsSeenBy, removeComment, setCommentLike } from '../postStore';
import { fail, ok, type Envelope, type Route, type ServiceRequest } from '../types';
import { caller } from './user';
import { memberRoute, type Member } from './memberRoute';

const FIRST_LIMIT = 10;
const MAX_LIMIT = 50;
/**
 * The value of showed.showed_to at which postRead answers the post to its poster and to nobody
 * else.
 */
const ONLY_AUTHOR = 5;

/**
 * The order of feedPeople matters: likersOf takes people from the front, and giftsOf picks its
 * givers by index.
 */
const people = Object.values(feedPeople);
const personOf = (p: (typeof people)[number]) => ({ user_id: p.user_id, name: p.name, image: p.image });

/**
 * Query values arrive as text. A missing, fractional or negative value falls back to skip 0 and
 * limit 10, and a limit of 200 is cut to 50. A limit of 0 also gives 10, so a page is never asked
 * for with no room in it.
 */
const offsetOf = (req: ServiceRequest) => {
  const skip = Number(req.query.skip);
  const asked = Number(req.query.limit);
  return {
    skip: Number.isInteger(skip) && skip > 0 ? skip : 0,
    limit: Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : FIRST_LIMIT,
  };
};

/**
 * The answer repeats the skip and limit really used, which may differ from those asked for. A skip
 * past the end gives empty datas with the true total.
 */
const offsetPage = <T>(items: T[], req: ServiceRequest) => {
  const { skip, limit } = offsetOf(req);
  return { datas: items.slice(skip, skip + limit), total: items.length, skip, limit };
};

/** A read of one post that exists and that the caller may see. */
function postRead(path: string, idField: string, answer: (req: ServiceRequest, post: Record<string, any>, userId: string | undefined) => Envelope): Route {
  return {
    method: 'GET',
    path,
    // The id is checked first (1001), then existence and visibility together (1404). No token is
    // required: userId is then undefined, and answer must cope with that.
    handle: (req) => {
      const id = req.query[idField];
      if (typeof id !== 'string' || id === '') return fail(1001, `${idField} is required`);
      const post = getPost(id);
      const user = caller(req);
      const userId = user ? String(user.id) : undefined;
      // Both sides are compared as text because ids may be numbers or strings. An author-only post
      // without a poster stays hidden even from a caller without a token, since the text
      // 'undefined' is not the value undefined.
      if (!post || (Number(post.showed?.showed_to) === ONLY_AUTHOR && String(post.poster?.user_id) !== userId)) return fail(1404, 'no such post');
      return answer(req, post, userId);
    },
  };
}

const GIFT_TYPES = ['rose', 'star', 'unicorn'];

/**
 * The number of likers is capped by the people there are, so the list's total can be lower than
 * the post's own like count. The first liker alone has a signature, one with a line break in it.
 */
function likersOf(post: Record<string, any>) {
  const count = Math.min(Number(post.likes?.count ?? 0), people.length);
  return people.slice(0, count).map((p, i) => ({ id: p.user_id, name: p.name, image: p.image, signature: i === 0 ? 'Quiz nights and karaoke.\nSay hi!' : '' }));
}

/**
 * A post with 2 gifts gives the rose and the star. Gift i is dated (i + 1) * 26 hours before
 * FEED_NOW, so the third is 78 hours old, and the givers start from the second person, wrapping
 * round when people run out.
 */
function giftsOf(post: Record<string, any>) {
  const count = Math.min(Number(post.gifts?.count ?? 0), GIFT_TYPES.length);
  return GIFT_TYPES.slice(0, count).map((type, i) => ({
    _id: `${post._id}-gift-${i + 1}`,
    gift_type: type,
    cost_count: i === 0 ? 3 : 1,
    created_at: new Date(FEED_NOW - (i + 1) * 26 * 3_600_000).toISOString(),
    poster: personOf(people[(i + 1) % people.length]),
  }));
}

function viewersOf(post: Record<string, any>) {
  // Written as a negated comparison so that a count that is not a number also gives no viewers.
  // Any positive count gives the same two entries below, one member and one guest.
  if (!(Number(post.views?.count ?? 0) > 0)) return [];
  return [
    { poster: personOf(feedPeople.daniel), views: { count: 2 }, updated_at: new Date(FEED_NOW - 600_000).toISOString(), is_guest: false },
    { poster: { user_id: 'tourist-7', name: 'Guest 7', image: '' }, views: { count: 1 }, updated_at: new Date(FEED_NOW - 7_200_000).toISOString(), is_guest: true },
  ];
}

/** A member's change to one comment that exists. */
function commentChange(path: string, handle: (user: Member, found: NonNullable<ReturnType<typeof findComment>>) => Envelope): Route {
  // By the time handle runs, the caller is a member and the comment exists. An unknown id is
  // therefore answered 1404 before the caller's right to the comment is looked at.
  return memberRoute(
    path,
    (req, user) => {
      const id = req.body?.comment_id;
      if (typeof id !== 'string' || id === '') return fail(1001, 'comment_id is required');
      const found = findComment(id);
      return found ? handle(user, found) : fail(1404, 'no such comment');
    },
    { recorded: true },
  );
}

/**
 * The right is worked out by the route that calls this. On a refusal the store is left untouched
 * and the message says who may remove the comment.
 */
const removeIf = (allowed: boolean, commentId: string, refusal: string) => {
  if (!allowed) return fail(1003, refusal);
  removeComment(commentId);
  return ok(null);
};

/**
 * The delete paths differ only in the right they pass to removeIf: writer of the comment, author
 * of its post, or moderator. The like paths turn a false from setCommentLike into 1001, so
 * repeating a like or its removal is reported and not silently accepted.
 */
export const routes: Route[] = [
  postRead('/feed/post/get', 'post_id', (_req, post, userId) => ok({ post: postAsSeenBy(post, userId), now: feedClock.now() })),
  postRead('/feed/comment/list/post', 'post_id', (req, post, userId) => {
    // The store cuts the comment page itself, so only the checked offsets are passed on and
    // offsetPage is not used here.
    const { skip, limit } = offsetOf(req);
    return ok(commentPage(String(post._id), skip, limit, userId));
  }),
  postRead('/feed/userlist/postlike', 'content_id', (req, post) => ok(offsetPage(likersOf(post), req))),
  postRead('/feed/post/gift/list', 'post_id', (req, post) => ok(offsetPage(giftsOf(post), req))),
  postRead('/feed/post/views/list', 'post_id', (req, post) => ok(offsetPage(viewersOf(post), req))),
  {
    method: 'GET',
    path: '/user/gallery',
    // A missing or unknown user_id is no failure: it answers code 1000 with an empty photo list.
    // Both photos of a known person share one image and differ by id.
    handle: (req) => {
      const userId = req.query.user_id;
      const person = people.find((p) => String(p.user_id) === userId);
      const photos = person ? [1, 2].map((n) => ({ id: `${person.user_id}-photo-${n}`, url: person.image })) : [];
      // the service answers the gallery beside the envelope's data
      return { ...ok(null), payload: { photos } } as Envelope;
    },
  },
  commentChange('/feed/comment/like/add', (user, { comment }) =>
    setCommentLike(String(user.id), String(comment._id), true) ? ok(null) : fail(1001, 'already liked'),
  ),
  commentChange('/feed/comment/like/remove', (user, { comment }) =>
    setCommentLike(String(user.id), String(comment._id), false) ? ok(null) : fail(1001, 'not liked'),
  ),
  commentChange('/feed/comment/remove', (user, { comment }) =>
    removeIf(String(comment.poster?.user_id) === String(user.id), String(comment._id), 'only the writer may remove this comment'),
  ),
  commentChange('/feed/comment/poster_remove', (user, { postId, comment }) =>
    removeIf(String(getPost(postId)?.poster?.user_id) === String(user.id), String(comment._id), 'only the post author may remove this comment'),
  ),
  commentChange('/feed/comment/admin_remove', (user, { comment }) =>
    removeIf(isModerator(user.id), String(comment._id), 'only a moderator may remove this comment'),
  ),
];

