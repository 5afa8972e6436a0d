// The changes a user asks of one post, on the shared post store: delete, withdraw, favourite, "not interested",
// report, and the moderators' delete, pin and unpin; and, for the browser tests, the changes asked so far.
import { isModerator } from '../fixtures/moderators';
import { changePost, getPost, ignorePin, recordAction, recordedActions, removePost, setFavorite } from '../postStore';
import { fail, ok, type Envelope, type Route, type ServiceRequest } from '../types';
import { caller } from './user';

const MINUTE = 60_000;
const SHOWED_TO = new Set([1, 2, 3, 5]);
const REPORT_TYPES = new Set([1, 3, 4, 6]);

type Handler = (req: ServiceRequest, user: Record<string, any>, postId: string, post: Record<string, any>) => Envelope;

/** A member's change to one post that exists: guests and unknown tokens are refused, as the service does. */
function postChange(path: string, handle: Handler, options: { moderatorOnly?: boolean } = {}): Route {
  return {
    method: 'POST',
    path,
    handle: (req) => {
      const user = caller(req);
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      if (options.moderatorOnly && !isModerator(user.id)) return fail(1003, 'only a moderator may do this');
      const postId = req.body?.post_id;
      if (typeof postId !== 'string' || postId === '') return fail(1001, 'post_id is required');
      const post = getPost(postId);
      if (!post) return fail(1404, 'no such post');
      const answer = handle(req, user, postId, post);
      if (answer.code === 1000) recordAction({ path, by: String(user.id), body: { ...req.body } });
      return answer;
    },
  };
}

const isOwn = (user: Record<string, any>, post: Record<string, any>) => String(post.poster?.user_id) === String(user.id);

const wholeMinutes = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : null;
};

export const routes: Route[] = [
  postChange('/feed/post/remove', (_req, user, id, post) => {
    if (!isOwn(user, post)) return fail(1003, 'not your post');
    removePost(id);
    return ok(null);
  }),
  postChange(
    '/feed/post/admin_remove',
    (_req, _user, id) => {
      removePost(id);
      return ok(null);
    },
    { moderatorOnly: true },
  ),
  postChange('/feed/post/change/showed_to', (req, user, id, post) => {
    if (!isOwn(user, post)) return fail(1003, 'not your post');
    const showedTo = Number(req.body?.showed_to);
    if (!SHOWED_TO.has(showedTo)) return fail(1001, 'showed_to is not a visibility');
    changePost(id, (p) => {
      p.showed = { ...(p.showed ?? {}), showed_to: showedTo };
    });
    return ok(null);
  }),
  postChange('/feed/favorite/add', (_req, user, id) => {
    setFavorite(String(user.id), id, true);
    return ok(null);
  }),
  postChange('/feed/favorite/remove', (_req, user, id) => {
    setFavorite(String(user.id), id, false);
    return ok(null);
  }),
  postChange('/feed/post/record_ignore_set_top', (_req, user, id) => {
    ignorePin(String(user.id), id);
    return ok(null);
  }),
  postChange('/feed/report/post/add', (req) => {
    if (!REPORT_TYPES.has(Number(req.body?.report_type))) return fail(1001, 'report_type is not a reason');
    return ok(null);
  }),
  postChange(
    '/feed/post/admin_set_top',
    (req, _user, id) => {
      const minutes = wholeMinutes(req.body?.minutes);
      if (minutes === null) return fail(1001, 'minutes must be a whole number');
      const intop = req.body?.intop === '1' ? 1 : 0;
      changePost(id, (p) => {
        p.set_top = intop;
        p.sort = Date.now() + minutes * MINUTE;
      });
      return ok(null);
    },
    { moderatorOnly: true },
  ),
  postChange(
    '/feed/post/admin_recommend_set_top',
    (req, _user, id) => {
      const minutes = wholeMinutes(req.body?.minutes);
      if (minutes === null) return fail(1001, 'minutes must be a whole number');
      changePost(id, (p) => {
        p.recommend_top_until = Date.now() + minutes * MINUTE;
      });
      return ok(null);
    },
    { moderatorOnly: true },
  ),
  postChange(
    '/feed/post/admin_clear_top',
    (_req, _user, id) => {
      changePost(id, (p) => {
        p.set_top = 0;
      });
      return ok(null);
    },
    { moderatorOnly: true },
  ),
  postChange(
    '/feed/post/admin_recommend_cancel_top',
    (_req, _user, id) => {
      changePost(id, (p) => {
        delete p.recommend_top_until;
      });
      return ok(null);
    },
    { moderatorOnly: true },
  ),
  // for the browser tests: the changes asked so far
  { method: 'GET', path: '/__preview/post-actions', handle: () => ok(recordedActions()) },
];

