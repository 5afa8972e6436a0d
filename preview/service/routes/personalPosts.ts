// The personal post pages: the signed-in member's own posts ("/feed/list/self", private and unpublished ones
// too) and another user's posts ("/feed/list/user", what that user shows to others), both paged by a `from`
// cursor with the owner, the covers and the follow mark; the owner's own pin puts one post first. A cursor is
// the index of the next post as text; the last page answers 0, and a page asked from 0 is empty, which ends the
// page's paging (it stops on an empty page, not on the cursor).
import { feedClock, feedPeople } from '../fixtures/feedPosts';
import { allPosts, changePost, getPost, postAsSeenBy, recordAction } from '../postStore';
import { fail, ok, type Route, type ServiceRequest } from '../types';
import { caller } from './user';

const FIRST_LIMIT = 10;
const MAX_LIMIT = 50;
const ONLY_AUTHOR = 5;
/** The cursor of the last page; a first page is asked without one. */
const END_CURSOR = '0';

const cover = (name: string) => ({ url: `/media/${name}.png`, use_sys: true });
const bgImgs = {
  defaultBgImgs: { default: `/media/cover-default.png`, feed_type_2: `/media/cover-audio.png` },
  userBgImgs: { default: cover('cover-default'), feed_type_2: cover('cover-audio') },
};

/** One page of a user's posts as `viewer` sees them: pinned first, then newest first. */
export function personalListing(ownerId: string, viewerId: string | undefined, req: ServiceRequest) {
  const own = viewerId !== undefined && viewerId === ownerId;
  const feedType = req.query.feed_type;
  const works = allPosts()
    .filter((p) => String(p.poster?.user_id) === ownerId)
    .filter((p) => feedType === undefined || feedType === '' || Number(p.feed_type) === Number(feedType))
    .filter((p) => own || Number(p.showed?.showed_to) !== ONLY_AUTHOR)
    .sort((a, b) => Number(!!b.self_top) - Number(!!a.self_top) || Number(b.sort) - Number(a.sort));
  const from = Number(req.query.from);
  const past = req.query.from === END_CURSOR;
  const start = Number.isInteger(from) && from > 0 ? from : 0;
  const asked = Number(req.query.limit);
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : FIRST_LIMIT;
  const datas = past ? [] : works.slice(start, start + limit).map((p) => postAsSeenBy(p, viewerId));
  const next = start + datas.length;
  const person = Object.values(feedPeople).find((p) => String(p.user_id) === ownerId);
  return {
    datas,
    to: !past && next < works.length ? String(next) : 0,
    now: feedClock.now(),
    is_followed: false,
    poster: person ? { _id: person.user_id, name: person.name, image: person.image } : { _id: ownerId, name: '', image: '' },
    bgImgs,
  };
}

/** The owner's pin of an own post: one pinned post at a time. */
function ownPin(path: string, pinned: boolean): Route {
  return {
    method: 'GET',
    path,
    handle: (req) => {
      const user = caller(req);
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      const postId = req.query.post_id;
      if (typeof postId !== 'string' || postId === '') return fail(1001, 'post_id is required');
      const post = getPost(postId);
      if (!post) return fail(1404, 'no such post');
      if (String(post.poster?.user_id) !== String(user.id)) return fail(1003, 'only the author may pin this post');
      if (pinned) {
        for (const other of allPosts()) {
          if (other.self_top && String(other.poster?.user_id) === String(user.id)) changePost(String(other._id), (p) => void (p.self_top = 0));
        }
      }
      changePost(postId, (p) => void (p.self_top = pinned ? 1 : 0));
      recordAction({ path, by: String(user.id), body: { post_id: postId } });
      return ok(null);
    },
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/feed/list/self',
    handle: (req) => {
      const user = caller(req);
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      return ok(personalListing(String(user.id), String(user.id), req));
    },
  },
  {
    method: 'GET',
    path: '/feed/list/user',
    handle: (req) => {
      const userId = req.query.user_id;
      if (typeof userId !== 'string' || userId === '') return fail(1001, 'user_id is required');
      const viewer = caller(req);
      return ok(personalListing(userId, viewer ? String(viewer.id) : undefined, req));
    },
  },
  ownPin('/feed/set/set_top_self_post', true),
  ownPin('/feed/set/un_set_top_self_post', false),
];

