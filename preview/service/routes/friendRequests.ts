// The member's received friend requests and the feedback conversation with the support staff. One in-memory
// world per member: pending and accepted requests with the service's time of each, and a summary of feedback.
import { fail, ok, type Route, type ServiceRequest } from '../types';
import { guestRead } from './guestRead';
import { caller } from './user';

interface StoredRequest {
  id: string;
  uid: string;
  name: string;
  image: string;
  sex: number;
  signature: string;
  status: 'pending' | 'accept';
  /** When the request arrived, in the service's milliseconds. */
  at: number;
}

const PAGE_SIZE = 10;
const HOUR = 3600000;

function seedRequests(now: number): StoredRequest[] {
  const names = ['Dewi', 'Hafiz', 'Nur Aina', 'Rizky', 'Siti', 'Bayu', 'Farah'];
  return names.map((name, i) => ({
    id: `5001002${10 + i}`,
    uid: String(200210 + i),
    name,
    // the preview has no picture host: every avatar is the layer's default head
    image: '',
    sex: i % 2 === 0 ? 2 : 1,
    signature: 'Let us play together',
    status: i < 5 ? 'pending' : 'accept',
    at: now - (i + 1) * 6 * HOUR,
  }));
}

const worlds = new Map<string, { requests: StoredRequest[]; feedbackUnread: number }>();

function worldOf(id: string, now: number) {
  let world = worlds.get(id);
  if (!world) {
    world = { requests: seedRequests(now), feedbackUnread: 2 };
    worlds.set(id, world);
  }
  return world;
}

/** The service's clock; the preview's panel and the tests can move it. */
export const serviceClock = { now: () => Date.now() };

/** Forgets every member's requests (tests). */
export function resetFriendRequests(): void {
  worlds.clear();
}

/** The member has read the feedback conversation (the clear of every unread count covers it). */
export function readFeedback(memberId: string): void {
  worldOf(memberId, serviceClock.now()).feedbackUnread = 0;
}

/** A new request for the member, as a socket notice would announce it. */
export function addFriendRequest(
  memberId: string,
  request: Partial<StoredRequest> & { id: string; name: string },
): void {
  const now = serviceClock.now();
  worldOf(memberId, now).requests.unshift({
    uid: '',
    image: '',
    sex: 1,
    signature: '',
    status: 'pending',
    at: now,
    ...request,
  });
}

// GET sends its values as query text, POST as a JSON body.
function input(req: ServiceRequest): Record<string, unknown> {
  return req.method === 'GET' ? req.query : req.body && typeof req.body === 'object' ? req.body : {};
}

const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

// The list a guest reads is empty: a guest receives no friend requests.
const requestList = guestRead({ list: [], page: 1, total_page: 1, update_count: 0 }, (req) => {
  const user = caller(req);
  if (!user || user.isTourist) return fail(1004, 'token invalid');
  const now = serviceClock.now();
  const world = worldOf(String(user.id), now);
  const values = input(req);
  const seenUpTo = numberOf(values.server_time);
  const page = Math.floor(numberOf(values.page));
  const totalPage = Math.max(1, Math.ceil(world.requests.length / PAGE_SIZE));
  const list = world.requests.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(({ at: _at, ...entry }) => entry);
  const reset = values.resetCount === true || values.resetCount === 'true';
  return ok({
    list,
    page: page + 1,
    total_page: totalPage,
    update_count: world.requests.filter((r) => r.status === 'pending' && r.at > seenUpTo).length,
    ...(reset ? { server_time: now } : null),
  });
});

export const routes: Route[] = [
  {
    // The Chats tab asks by POST, Home and the shell's notices by GET; both read the same list.
    method: 'ANY',
    path: '/friend/requestList',
    handle: (req) => (req.method !== 'GET' && req.method !== 'POST' ? fail(1001, 'method not allowed') : requestList(req)),
  },
  {
    method: 'GET',
    path: '/chat_system/feedback/list',
    handle: guestRead({ datas: [] }, (req) => {
      const user = caller(req);
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      const now = serviceClock.now();
      const world = worldOf(String(user.id), now);
      return ok({
        datas: [
          {
            name: 'Quillmoor Support',
            image: '',
            last_msg_text: 'Thanks for your feedback, we are looking into it.',
            last_msg_at: new Date(now - 2 * HOUR).toISOString(),
            unread_count: world.feedbackUnread,
          },
        ],
      });
    }),
  },
];
