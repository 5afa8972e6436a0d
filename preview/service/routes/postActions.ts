// The changes a user asks of one post, on the shared post store: delete, withdraw, favourite, "not interested",
// report, and the moderators' delete, pin and unpin; and, for the browser tests, the changes asked so far.
import { isModerator } from '../fixtures/moderators';
import { changePost, getPost, ignorePin, postAsSeenBy, recordedActions, removePost, setFavorite } from '../postStore';
import { fail, ok, type Envelope, type Route, type ServiceRequest } from '../types';
import { memberRoute } from './memberRoute';
import { composerBodyProblem, composerPostFields } from './composer';

const MINUTE = 60_000;
/**
 * Values are turned into numbers before the lookup, so the text `5` passes as well. The personal
 * listing shows a post with 5 to its author only.
 */
const SHOWED_TO = new Set([1, 2, 3, 5]);
const REPORT_TYPES = new Set([1, 3, 4, 6]);

type Handler = (req: ServiceRequest, user: Record<string, any>, postId: string, post: Record<string, any>) => Envelope;

/** A member's change to one post that exists: guests and unknown tokens are refused, as the service does. */
function postChange(path: string, handle: Handler, options: { moderatorOnly?: boolean } = {}): Route {
  // `memberRoute` turns away guests first, so `user` is a member in all that follows, and it
  // records the request only if the handler answers 1000.
  return memberRoute(
    path,
    (req, user) => {
      // Checked before the post is looked up, so a member who is no moderator gets 1003 whether or
      // not the post exists.
      if (options.moderatorOnly && !isModerator(user.id)) return fail(1003, 'only a moderator may do this');
      // The body may be null; the id is then undefined and is refused with 1001 on the next line.
      const postId = req.body?.post_id;
      if (typeof postId !== 'string' || postId === '') return fail(1001, 'post_id is required');
      const post = getPost(postId);
      return post ? handle(req, user, postId, post) : fail(1404, 'no such post');
    },
    { recorded: true },
  );
}

/**
 * Compared as text, so an id held as a number on one side still matches.
 */
const isOwn = (user: Record<string, any>, post: Record<string, any>) => String(post.poster?.user_id) === String(user.id);

const isObject = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An edit of an own post, from the composer or the audio-post form: each field sent replaces the post's; an
 * empty topic list drops the topics; a new song name renames the first audio whose hash it names.
 */
function updatePost(req: ServiceRequest, user: Record<string, any>, id: string, post: Record<string, any>): Envelope {
  // Ownership comes before the field checks, so another user's post gives 1003 even when the body
  // is also wrong.
  if (!isOwn(user, post)) return fail(1003, 'not your post');
  const body = req.body ?? {};
  // the composer sends the whole post, pictures included
  if (isObject(body) && 'pictures' in body) {
    const problem = composerBodyProblem(body, true);
    if (problem) return fail(1001, problem);
    changePost(id, (p) => Object.assign(p, composerPostFields(body)));
    // The post is read again after the change, so the answer carries the new values and not those
    // of the `post` argument.
    return ok({ new_post: postAsSeenBy(getPost(id)!, String(user.id)), now: Date.now() });
  }
  // From here to `changePost` every check returns before anything is written, so a refused edit
  // leaves the post whole. A new field needs its check in this part too.
  if (body.text !== undefined && typeof body.text !== 'string') return fail(1001, 'text must be a text');
  // `every` is true for an empty list, which is how an empty list gets through to drop the topics.
  if (body.subjects !== undefined && !(Array.isArray(body.subjects) && body.subjects.every((t: unknown) => isObject(t) && typeof t.name === 'string'))) {
    return fail(1001, 'subjects must be a list of topics');
  }
  if (body.showed_to !== undefined && !SHOWED_TO.has(Number(body.showed_to))) return fail(1001, 'showed_to is not a visibility');
  // Only the first audio can be renamed. Without one this is null, and a new song name is then
  // refused.
  const audio = Array.isArray(post.audios) && isObject(post.audios[0]) ? post.audios[0] : null;
  if (body.newSongName !== undefined) {
    if (typeof body.newSongName !== 'string' || body.newSongName === '') return fail(1001, 'newSongName must be a name');
    if (!audio || body.hash !== audio.hash) return fail(1001, 'hash names no song of the post');
  }
  changePost(id, (p) => {
    if (typeof body.text === 'string') p.text = body.text;
    // The sent topic is spread last, so its own status wins over the default 1. For example, `{
    // name: 'Covers' }` becomes status 1 with the id `topic-Covers`.
    if (Array.isArray(body.subjects)) p.subjects = body.subjects.map((t: Record<string, any>) => ({ status: 1, _id: t._id ?? `topic-${t.name}`, ...t }));
    if (typeof body.at_user_ids === 'string') {
      // Splitting an empty text gives one empty entry; filtering it out lets an empty text clear
      // all mentions.
      const ids = body.at_user_ids.split(',').filter((u: string) => u !== '');
      // Users already mentioned keep their full record, and new ones get only an id. With user 1
      // known, `1,2` gives the stored record of 1 followed by `{ id: '2' }`, in the order sent.
      const known = new Map((Array.isArray(p.at_users) ? p.at_users : []).map((u: Record<string, any>) => [String(u.id), u]));
      p.at_users = ids.map((u: string) => known.get(u) ?? { id: u });
    }
    // The spread keeps the other fields of `showed`; only the visibility is replaced.
    if (body.showed_to !== undefined) p.showed = { ...(p.showed ?? {}), showed_to: Number(body.showed_to) };
    // The check above has made sure that a first audio exists. Its other fields, such as the hash,
    // and the remaining audios are carried over.
    if (typeof body.newSongName === 'string') p.audios = [{ ...p.audios[0], song_name: body.newSongName }, ...p.audios.slice(1)];
  });
  return ok({ new_post: postAsSeenBy(getPost(id)!, String(user.id)), now: Date.now() });
}

const wholeMinutes = (value: unknown) => {
  // `30` and the text `30` both give 30, while `soon`, 1.5, -1 and a missing value give null. Zero
  // is valid, so callers must compare with null and not test for a falsy result.
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : null;
};

export const routes: Route[] = [
  postChange('/feed/post/update', updatePost),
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
    // A missing value becomes NaN, which is not in the set, so it is refused here as well.
    if (!SHOWED_TO.has(showedTo)) return fail(1001, 'showed_to is not a visibility');
    changePost(id, (p) => {
      p.showed = { ...(p.showed ?? {}), showed_to: showedTo };
    });
    return ok(null);
  }),
  postChange('/feed/favorite/add', (_req, user, id) => {
    // Stored under the user's id and not in the post, so one user's favourite does not show for
    // another.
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
    // Nothing is stored in the post, but the success answer makes `memberRoute` record the report.
    if (!REPORT_TYPES.has(Number(req.body?.report_type))) return fail(1001, 'report_type is not a reason');
    return ok(null);
  }),
  postChange(
    '/feed/post/admin_set_top',
    (req, _user, id) => {
      const minutes = wholeMinutes(req.body?.minutes);
      if (minutes === null) return fail(1001, 'minutes must be a whole number');
      // Only the text `1` sets the pin; the number 1 gives 0.
      const intop = req.body?.intop === '1' ? 1 : 0;
      changePost(id, (p) => {
        p.set_top = intop;
        // `sort` is a time in milliseconds and lists put the highest first. With 30 minutes the
        // post gets a time 1,800,000 ms ahead of now, above posts sorted by an earlier time.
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
        // Kept as an end time in its own field, so this pin and `set_top` can be set and cleared
        // independently.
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
        // The field is removed rather than set to 0. Deleting an absent field does nothing, so
        // cancelling where there is no such pin still succeeds.
        delete p.recommend_top_until;
      });
      return ok(null);
    },
    { moderatorOnly: true },
  ),
  // for the browser tests: the changes asked so far
  { method: 'GET', path: '/__preview/post-actions', handle: () => ok(recordedActions()) },
];

