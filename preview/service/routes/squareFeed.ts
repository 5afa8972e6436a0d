// The Square's paths on the shared post store: the newest and recommend feeds, the featured and top topics, a
// topic's posts, the followed and browsed topics, and likes and comments, which stay done for the run per
// caller. A cursor is the index of the next post as text; 0 ends the paging.
import { feedClock, squareTopicFixtures } from '../fixtures/feedPosts';
import {
  addComment,
  addReply,
  allPosts,
  ignoredPinsOf,
  postAsSeenBy,
  removedViewedTopicsOf,
  removeViewedTopic,
  setLike,
  viewedTopicsOf,
  viewTopic,
} from '../postStore';
import { otherMemberUser } from '../../shell/fixtures/users';
import { fail, ok, type Envelope, type Route, type ServiceRequest } from '../types';
import { topicAsSeenBy, topicsFollowedBy } from './topicPosts';
import { caller } from './user';
import { memberRoute, type Member } from './memberRoute';

/**
 * Topics are picked by position throughout: 0 to 2 are the top topics, 3 to 5 fill the
 * recommendation card, and viewedTopics takes 4, 1, 7 and 10. Reordering the fixtures changes
 * those answers, and with fewer than 11 topics the viewed list would throw.
 */
const TOPICS = squareTopicFixtures();
const TOP_TOPICS = TOPICS.slice(0, 3);
const FIRST_LIMIT = 10;
const MAX_LIMIT = 50;

/**
 * Gives the id as text, the form in which the store's per-caller lists are asked for, or undefined
 * when the request has no known caller.
 */
const userIdOf = (req: ServiceRequest) => {
  const user = caller(req);
  return user ? String(user.id) : undefined;
};

/** The store's posts a caller sees, newest first: pinned posts the caller set aside are left out. */
function postsFor(req: ServiceRequest, keep: (post: Record<string, any>) => boolean = () => true) {
  const userId = userIdOf(req);
  const ignored = new Set(userId ? ignoredPinsOf(userId) : []);
  // The filter makes a new array, so the sort that follows, which works in place, does not reorder
  // the store's own list.
  return allPosts()
    .filter((p) => keep(p) && !(p.set_top && ignored.has(String(p._id))))
    .sort((a, b) => Number(b.sort) - Number(a.sort))
    .map((p) => postAsSeenBy(p, userId));
}

/** One page of `items` from the request's cursor: `{datas, to, now}`. */
function page(items: unknown[], req: ServiceRequest) {
  // An empty, missing or non-numeric cursor such as 'null' starts at index 0.
  const from = Number(req.query.from);
  const start = Number.isInteger(from) && from > 0 ? from : 0;
  const asked = Number(req.query.limit);
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : FIRST_LIMIT;
  const datas = items.slice(start, start + limit);
  // With 51 items, a cursor of 40 and a limit of 30, 11 items are left, next becomes 51 and the
  // cursor is 0. A cursor past the end gives an empty page and also 0, so paging stops there.
  const next = start + datas.length;
  return { datas, to: next < items.length ? String(next) : 0, now: feedClock.now() };
}

const usersCard = {
  _id: 'card-people',
  feed_data_type: 2,
  recommend_user_list: {
    userItem: [{ user_id: otherMemberUser.id, name: otherMemberUser.name, is_followed: false, uid: otherMemberUser.uid }],
  },
};
const topicsCard = { _id: 'card-topics', feed_data_type: 3, recommend_subject_list: TOPICS.slice(3, 6) };

/**
 * The cards are put in before the list is cut into pages, so they take up indexes 2 and 7 and the
 * cursor counts them. With too few posts the slices come out shorter and both cards are still
 * served. Only posts with status 1 are recommended.
 */
function recommendFeed(req: ServiceRequest) {
  const posts = postsFor(req, (p) => p.status === 1);
  return [...posts.slice(0, 2), usersCard, ...posts.slice(2, 6), topicsCard, ...posts.slice(6)];
}

/**
 * Takes the topic first and returns the test that postsFor expects as keep. Posts without subjects
 * and empty entries among the subjects count as no match.
 */
const hasTopic = (topicId: string) => (p: Record<string, any>) =>
  Array.isArray(p.subjects) && p.subjects.some((s: { _id?: unknown }) => s && s._id === topicId);

function topicPage(req: ServiceRequest) {
  const topic = TOPICS.find((t) => t._id === req.query.subject_id);
  // An unknown topic is answered as a success with an empty page and without a subject.
  if (!topic) return ok({ postData: { datas: [], to: 0, now: feedClock.now() } });
  return ok({ postData: page(postsFor(req, hasTopic(topic._id)), req), subject: topic, isSubscribe: false });
}

/**
 * Paging by offset, unlike the cursor in page. A limit that is missing, 0 or not a number becomes
 * 10, a negative one becomes 1, and 200 becomes 50; a negative skip becomes 0.
 */
function skipPage(items: unknown[], req: ServiceRequest) {
  const skip = Math.max(0, Number(req.query.skip) || 0);
  const limit = Math.min(Math.max(Number(req.query.limit) || FIRST_LIMIT, 1), MAX_LIMIT);
  return { items: items.slice(skip, skip + limit), skip, total: items.length };
}

/** The topics a member opened lately, then those of the member's earlier visits; less the ones removed. */
function viewedTopics(req: ServiceRequest) {
  const userId = userIdOf(req);
  const removed = userId ? removedViewedTopicsOf(userId) : new Set<string>();
  const opened = userId ? viewedTopicsOf(userId) : [];
  // Opened topics go in front, and the Set keeps the first of two equal ids, so a fixed topic that
  // is opened again moves up and is not listed twice. Removals apply to opened topics as well, so
  // a removed topic shows again only once viewTopic has lifted its removal.
  const ids = [...opened, ...[TOPICS[4], TOPICS[1], TOPICS[7], TOPICS[10]].map((t) => t._id)];
  return [...new Set(ids)]
    .filter((id) => !removed.has(id))
    .map((id) => TOPICS.find((t) => t._id === id))
    .filter((t): t is (typeof TOPICS)[number] => t !== undefined);
}

/** A member's change to a post: guests and unknown tokens are refused, as the service does. */
function memberPost(path: string, handle: (req: ServiceRequest, user: Member, postId: string) => Envelope): Route {
  // The member check comes before the post id check, so a guest gets the refusal for guests even
  // when post_id is missing. Whether the post exists is left to handle.
  return memberRoute(path, (req, user) => {
    const postId = req.body?.post_id;
    if (typeof postId !== 'string' || postId === '') return fail(1001, 'post_id is required');
    return handle(req, user, postId);
  });
}

/**
 * Not listed in routes itself: the route with the same path further down passes requests without a
 * comment_id on to it. Listing both would leave two entries for one path and method.
 */
const commentOnPost = memberPost('/feed/comment/add', (req, user, id) => {
  const text = typeof req.body?.text === 'string' ? req.body.text.trim() : '';
  if (text === '') return fail(1001, 'text is required');
  const comment = addComment(id, { user_id: user.id, name: user.name, image: user.image ?? '' }, text);
  return comment ? ok({ new_comment_id: comment._id, comment }) : fail(1404, 'no such post');
});

export const routes: Route[] = [
  { method: 'GET', path: '/feed/list/public', handle: (req) => ok(page(postsFor(req), req)) },
  { method: 'GET', path: '/feed/list/recommend_list', handle: (req) => ok(page(recommendFeed(req), req)) },
  { method: 'GET', path: '/feed/subject/top/list', handle: () => ok(TOP_TOPICS.map(({ _id, name }) => ({ _id, name, is_all: false }))) },
  { method: 'GET', path: '/feed/subject/top/post/list', handle: topicPage },
  {
    method: 'GET',
    path: '/feed/subject/post/list',
    handle: (req) => {
      const topic = TOPICS.find((t) => t.name === req.query.subject_name);
      if (!topic) return ok({ postData: { datas: [], to: 0, now: feedClock.now() } });
      // opening a topic's page (its first page of posts) makes it a browsed topic of the member
      const userId = userIdOf(req);
      // A missing, zero or non-numeric cursor makes the comparison false and counts as opening the
      // topic; a cursor of 10 is a later page and records nothing.
      if (userId && !(Number(req.query.from) > 0)) viewTopic(userId, topic._id);
      const postData = page(postsFor(req, hasTopic(topic._id)), req);
      return ok({ postData, ...topicAsSeenBy(topic, userIdOf(req)) });
    },
  },
  { method: 'GET', path: '/feed/subject/list/recommend', handle: () => ok({ datas: TOPICS }) },
  {
    method: 'GET',
    path: '/feed/subject/subscribe/list',
    handle: (req) => {
      const userId = userIdOf(req);
      const followed = userId ? topicsFollowedBy(userId) : [];
      // Keeps the order in which topicsFollowedBy gives the ids and silently drops an id that has
      // no topic.
      const mine = followed.flatMap((id) => TOPICS.filter((t) => t._id === id));
      const { items, skip, total } = skipPage(mine, req);
      return ok({ subscribedSubjects: items, skip, total });
    },
  },
  {
    method: 'GET',
    path: '/feed/subject/viewed/list',
    // Without a caller the list is empty, so the fixed earlier visits are shown to known callers
    // only.
    handle: (req) => ok({ viewedSubjects: skipPage(userIdOf(req) ? viewedTopics(req) : [], req).items }),
  },
  {
    method: 'POST',
    path: '/feed/subject/viewed/remove',
    handle: (req) => {
      const userId = userIdOf(req);
      if (!userId) return fail(1004, 'token invalid');
      const id = req.body?.subject_id;
      // The id must belong to a known topic before it is handed to the store, so arbitrary text
      // from the body is never recorded as a removal.
      if (typeof id !== 'string' || !TOPICS.some((t) => t._id === id)) return fail(1001, 'subject_id is not a topic');
      removeViewedTopic(userId, id);
      return ok(null);
    },
  },
  memberPost('/feed/like/add', (_req, user, id) => (setLike(String(user.id), id, true) ? ok(null) : fail(1001, 'already liked or no such post'))),
  memberPost('/feed/like/remove', (_req, user, id) => (setLike(String(user.id), id, false) ? ok(null) : fail(1001, 'not liked or no such post'))),
  {
    // a comment on a post (`post_id`), or a reply to a comment (`comment_id`)
    method: 'POST',
    path: '/feed/comment/add',
    handle: (req) => {
      const commentId = req.body?.comment_id;
      // A comment_id that is filled in decides for a reply, even if post_id is sent too; an empty
      // one counts as absent.
      if (typeof commentId !== 'string' || commentId === '') return commentOnPost.handle(req);
      const user = caller(req);
      // The reply branch does not go through memberRoute, so it has to refuse guests and unknown
      // tokens itself. Dropping this check would let a guest reply although a guest cannot
      // comment.
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      const text = typeof req.body?.text === 'string' ? req.body.text.trim() : '';
      if (text === '') return fail(1001, 'text is required');
      const reply = addReply(commentId, { user_id: user.id, name: user.name, image: user.image ?? '' }, text);
      return reply ? ok({ new_comment_id: reply._id, comment: reply }) : fail(1404, 'no such comment');
    },
  } as Route,
];
