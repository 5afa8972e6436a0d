// The topic post list's paths: following a topic (per caller, with the topic's follower count), the hot and
// favourites lists by offset on the shared post store, following a poster, the recommended users and the
// operation notices.
import { feedClock } from '../fixtures/feedPosts';
import { allPosts, isFavorite, postAsSeenBy } from '../postStore';
import { memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { fail, ok, type Envelope, type Route, type ServiceRequest } from '../types';
import { caller } from './user';

const PAGE_LIMIT = 10;
const MAX_LIMIT = 50;

// topic id → ids of the users who follow it; user id → ids of the users they follow
const topicFollowers = new Map<string, Set<string>>();
const followed = new Map<string, Set<string>>();

const setIn = (map: Map<string, Set<string>>, key: string) => {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
};

/** A topic as the topic post list gets it: with its follower count and whether the caller follows it. */
export function topicAsSeenBy(topic: Record<string, any>, userId: string | undefined) {
  const followers = topicFollowers.get(String(topic._id)) ?? new Set<string>();
  return { subject: { ...topic, subscribeCount: followers.size }, isSubscribe: userId ? followers.has(userId) : false };
}

/** The ids of the topics a user follows, in the order followed. */
export function topicsFollowedBy(userId: string): string[] {
  return [...topicFollowers.entries()].filter(([, users]) => users.has(userId)).map(([id]) => id);
}

function member(handle: (req: ServiceRequest, userId: string) => Envelope): (req: ServiceRequest) => Envelope {
  return (req) => {
    const user = caller(req);
    if (!user || user.isTourist) return fail(1004, 'token invalid');
    return handle(req, String(user.id));
  };
}

function offset(req: ServiceRequest, items: unknown[]) {
  const skip = Math.max(0, Math.floor(Number(req.query.skip) || 0));
  const asked = Math.floor(Number(req.query.limit) || PAGE_LIMIT);
  const limit = Math.min(Math.max(asked, 1), MAX_LIMIT);
  const page = items.slice(skip, skip + limit);
  return { page, skip: skip + page.length, total: items.length, now: feedClock.now() };
}

const visiblePosts = (userId: string | undefined) =>
  allPosts()
    .filter((p) => p.status === 1)
    .sort((a, b) => Number(b.sort) - Number(a.sort))
    .map((p) => postAsSeenBy(p, userId));

const subscription = (on: boolean) =>
  member((req, userId) => {
    const id = req.body?.subject_id;
    if (typeof id !== 'string' || id === '') return fail(1001, 'subject_id is required');
    const followers = setIn(topicFollowers, id);
    if (followers.has(userId) === on) return fail(1001, on ? 'already following the topic' : 'not following the topic');
    if (on) followers.add(userId);
    else followers.delete(userId);
    return ok(null);
  });

const following = (on: boolean) =>
  member((req, userId) => {
    const target = req.body?.user_id;
    if ((typeof target !== 'string' && typeof target !== 'number') || String(target) === '') return fail(1001, 'user_id is required');
    if (String(target) === userId) return fail(1001, 'cannot follow yourself');
    const mine = setIn(followed, userId);
    if (on) mine.add(String(target));
    else mine.delete(String(target));
    return ok(null);
  });

const recommendedUsers = [otherMemberUser, memberUser].map((user, i) => ({
  id: user.id,
  _id: `recommend-${user.id}`,
  name: user.name,
  image: user.image ?? '',
  uid: user.uid ?? 1000 + i,
  sex: 1,
  signature: '',
  is_followee: i === 0,
}));

const notices = {
  '': [{ _id: 'notice-1', title: 'Weekend events', content: 'Join the karaoke night on Saturday.' }],
  audio: [{ _id: 'notice-audio-1', title: 'Voice rooms', content: 'New voice room themes are out.' }],
  feed: [{ _id: 'notice-feed-1', title: 'Square', content: 'Share your best photo of the week.' }],
} as const;

// The member has followed two topics before the run: the Square's followed strip, the followed list and the topics'
// own pages all read them from the one record below, so they agree.
const FOLLOWED_AT_START: Record<string, readonly string[]> = { [String(memberUser.id)]: ['topic-music', 'topic-food'] };

/** Forgets every follow of the run: the browser tests start from the follows the member had before it. */
export function resetFollows(): void {
  topicFollowers.clear();
  followed.clear();
  Object.entries(FOLLOWED_AT_START).forEach(([userId, topics]) => topics.forEach((id) => setIn(topicFollowers, id).add(userId)));
}

resetFollows();

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/__preview/follows/reset',
    handle: () => {
      resetFollows();
      return ok(null);
    },
  },
  { method: 'POST', path: '/feed/subject/subscribe/add', handle: subscription(true) },
  { method: 'POST', path: '/feed/subject/subscribe/remove', handle: subscription(false) },
  {
    method: 'GET',
    path: '/feed/list/recommend',
    handle: (req) => {
      const user = caller(req);
      const posts = visiblePosts(user ? String(user.id) : undefined).filter((p) => Number(p.likes?.count ?? 0) > 0 || p.set_top);
      const { page, skip, total, now } = offset(req, posts);
      return ok({ datas: page, skip, total, now });
    },
  },
  {
    method: 'GET',
    path: '/feed/favorite/list',
    handle: member((req, userId) => {
      const { page, skip, total, now } = offset(req, visiblePosts(userId).filter((p) => isFavorite(userId, String(p._id))));
      return ok({ posts: page, skip, total, now });
    }),
  },
  { method: 'POST', path: '/feed/follower/add', handle: following(true) },
  { method: 'POST', path: '/feed/follower/remove', handle: following(false) },
  {
    method: 'GET',
    path: '/feed/userlist/recommends',
    handle: member((req, userId) => {
      const limit = Math.min(Math.max(Math.floor(Number(req.query.limit) || PAGE_LIMIT), 1), MAX_LIMIT);
      const mine = followed.get(userId) ?? new Set<string>();
      const datas = recommendedUsers
        .filter((user) => String(user.id) !== userId)
        .slice(0, limit)
        .map((user) => ({ ...user, is_followed: mine.has(String(user.id)) }));
      return ok({ datas, total: datas.length, skip: 0, limit });
    }),
  },
  {
    method: 'GET',
    path: '/notify/list',
    handle: (req) => {
      const kind = (req.query.use_type ?? '') as keyof typeof notices;
      return kind in notices ? ok(notices[kind]) : fail(1001, `unknown use_type ${req.query.use_type}`);
    },
  },
];
