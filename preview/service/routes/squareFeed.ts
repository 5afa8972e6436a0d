// The Square's read paths: the newest and recommend feeds, the featured topics and a topic's posts, paged by
// cursor from the post fixtures. A cursor is the index of the next post as text; 0 ends the paging.
import {
  FIXTURE_NOW,
  recommendTopicsCard,
  recommendUsersCard,
  serverPost,
  serverPosts,
  serverTopic,
} from '../fixtures/posts';
import { otherMemberUser } from '../../shell/fixtures/users';
import { ok, type Route, type ServiceRequest } from '../types';

const NEWEST = serverPosts(1, 45);
const RECOMMEND = [
  serverPost(100, { set_top: 1, sort: FIXTURE_NOW + 3_600_000 }),
  recommendUsersCard('card-people', [
    { user_id: otherMemberUser.id, name: otherMemberUser.name, is_followed: false, uid: otherMemberUser.uid },
  ]),
  ...serverPosts(101, 4),
  recommendTopicsCard('card-topics', [serverTopic(1), serverTopic(2), serverTopic(3)]),
  ...serverPosts(105, 20),
];
const TOPICS = [1, 2, 3, 4].map((n) => serverTopic(n));
const TOPIC_POSTS: Record<string, Record<string, unknown>[]> = Object.fromEntries(
  TOPICS.map((topic, i) => [
    topic._id,
    serverPosts(200 + i * 50, 12, { subjects: [{ _id: topic._id, name: topic.name }] }),
  ]),
);

/** One page of `items` from the request's cursor: `{datas, to, now}`. */
function page(items: unknown[], req: ServiceRequest) {
  const from = Number(req.query.from);
  const start = Number.isInteger(from) && from > 0 ? from : 0;
  const limit = Math.min(Math.max(Number(req.query.limit) || 10, 1), 50);
  const datas = items.slice(start, start + limit);
  const next = start + datas.length;
  return { datas, to: next < items.length ? String(next) : 0, now: FIXTURE_NOW };
}

function topicPage(topic: Record<string, unknown> | undefined, req: ServiceRequest) {
  if (!topic) return ok({ postData: { datas: [], to: 0, now: FIXTURE_NOW } });
  return ok({ postData: page(TOPIC_POSTS[topic._id as string] ?? [], req), subject: topic, isSubscribe: false });
}

export const routes: Route[] = [
  { method: 'GET', path: '/feed/list/public', handle: (req) => ok(page(NEWEST, req)) },
  { method: 'GET', path: '/feed/list/recommend_list', handle: (req) => ok(page(RECOMMEND, req)) },
  {
    method: 'GET',
    path: '/feed/subject/top/list',
    handle: () => ok(TOPICS.map(({ _id, name }) => ({ _id, name, is_all: false }))),
  },
  {
    method: 'GET',
    path: '/feed/subject/top/post/list',
    handle: (req) =>
      topicPage(
        TOPICS.find((t) => t._id === req.query.subject_id),
        req,
      ),
  },
  {
    method: 'GET',
    path: '/feed/subject/post/list',
    handle: (req) =>
      topicPage(
        TOPICS.find((t) => t.name === req.query.subject_name),
        req,
      ),
  },
  { method: 'GET', path: '/feed/subject/list/recommend', handle: () => ok({ datas: TOPICS.slice(0, 3) }) },
];
