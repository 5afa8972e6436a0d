// The member's friends and conversations: one in-memory world per member, with presence strings, pins,
// remarks and VIP on the friends, unread counts on the conversations and the family conversation.
import { fail, ok, type Route, type ServiceRequest } from '../types';
import { readFeedback, resetFriendRequests } from './friendRequests';
import { guestRead } from './guestRead';
import { caller, resetUserCounters } from './user';

const MINUTE = 60000;

interface World {
  friends: Record<string, any>[];
  conversations: Record<string, any>[];
  family: Record<string, any> | null;
}

const worlds = new Map<string, World>();

function seed(now: number, groupId: string): World {
  const names = ['Aisyah', 'Budi', 'Citra', 'Dimas', 'Eka', 'Fajar', 'Gita', 'Hana', 'Indra', 'Joko', 'Kirana', 'Lestari'];
  // The service's presence text: state:update time:room:room type:child type ("chat" for none):seat:scene.
  // Every fourth friend is in a room (a spectator's seat for the last of them), the next one online, the
  // others offline since a while.
  const rooms = ['normal', 'simple_10', 'high_king'];
  const presence = (i: number) => {
    const since = now - (i + 1) * 17 * MINUTE;
    if (i % 4 === 0) return `${i === 4 ? 2 : 3}:${since}:${8100 + i}:${rooms[(i / 4) % rooms.length]}:chat:${i === 8 ? 14 : 2}:0`;
    if (i % 4 === 1) return `1:${since}`;
    return `0:${since}`;
  };
  const friends = names.map((name, i) => ({
    id: `6001${100 + i}`,
    uid: String(300100 + i),
    name,
    sex: i % 2 === 0 ? 2 : 1,
    petHomeLv: i,
    image: '',
    game: { experience: 100 * i, win: 10 + i, lose: i, escape: 0, level: 3 + i },
    status: presence(i),
    signature: 'See you in the game',
    remark: i === 2 ? 'Cici' : i === 11 ? '小丽' : '',
    in_top: i === 5 ? 1 : 0,
    vipInfo: { active: i === 1, appType: 0, nameColor: i === 1 ? '#FF6A00' : '', lvl: i === 1 ? 3 : 0 },
  }));
  const conversations = friends.slice(0, 6).map((f, i) => ({
    id: f.id,
    ui: { id: f.id, image: '', name: f.name, sex: f.sex },
    last_msg_at: now - (i + 1) * 9 * MINUTE,
    message_type: 'text',
    last_msg_text: ['Ready for a round?', 'gg!', 'Add me to your room', 'See you tonight', 'Thanks', 'Haha'][i],
    unread_count: i < 3 ? i + 1 : 0,
    last_read_at: now - (i + 2) * 9 * MINUTE,
  }));
  // the family conversation is known by the family's id
  const family =
    groupId === ''
      ? null
      : { cov_id: groupId, last_msg_text: 'Welcome to the family!', last_msg_at: now - 5 * MINUTE, unread_count: 2 };
  return { friends, conversations, family };
}

function worldOf(req: ServiceRequest): World | null {
  const user = caller(req);
  if (!user || user.isTourist) return null;
  const id = String(user.id);
  let world = worlds.get(id);
  if (!world) {
    world = seed(Date.now(), user.group?.group_id == null ? '' : String(user.group.group_id));
    worlds.set(id, world);
  }
  return world;
}

/** The caller's friends and conversations as copies, for the other routes that answer from them (Home's); null for a guest. */
export function chatWorldOf(req: ServiceRequest): World | null {
  const world = worldOf(req);
  return world ? (JSON.parse(JSON.stringify(world)) as World) : null;
}

/** Every member's friends and conversations, the join requests and the friend-list version as they start. */
export function resetChats(): void {
  worlds.clear();
  resetUserCounters();
  resetFriendRequests();
}

const input = (req: ServiceRequest) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const int = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

function member(handle: (world: World, args: Record<string, any>) => ReturnType<typeof ok>) {
  return (req: ServiceRequest) => {
    const world = worldOf(req);
    return world ? handle(world, input(req)) : fail(1004, 'token invalid');
  };
}

const STATUS_PAGE = 5;

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/friend/pageList',
    handle: guestRead({ list: [], total_page: 0 }, member((w, a) => {
      const limit = Math.max(1, int(a.limit, 50));
      const page = int(a.page, 0);
      return ok({ list: w.friends.slice(page * limit, (page + 1) * limit), total_page: Math.ceil(w.friends.length / limit) });
    })),
  },
  {
    // the member unfriends them: they leave the friend list, so the next sync reads them no more
    method: 'POST',
    path: '/friend/delete',
    handle: member((w, a) => {
      const ids = new Set(String(a.friend_id ?? '').split(',').filter(Boolean));
      w.friends = w.friends.filter((f) => !ids.has(f.id));
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: '/friend/all_status',
    handle: guestRead({ list: [], q: {}, has_more: false }, member((w, a) => {
      const from = int(a.q && typeof a.q === 'object' ? a.q.from : 0, 0);
      const online = w.friends.filter((f) => !String(f.status).startsWith('0'));
      const list = online.slice(from, from + STATUS_PAGE).map(({ id, status, image, name, sex, game, vipInfo }) => ({ id, status, image, name, sex, game, vipInfo }));
      const more = from + STATUS_PAGE < online.length;
      return ok({ list, q: more ? { from: from + STATUS_PAGE } : {}, has_more: more });
    })),
  },
  {
    method: 'GET',
    path: '/user/get_last_time',
    handle: guestRead({ datas: [] }, member((w, a) => {
      const ids = String(a.user_ids ?? '').split(',').filter(Boolean);
      const datas = w.friends
        .filter((f) => ids.includes(f.id) && String(f.status).startsWith('0'))
        .map((f) => ({ id: f.id, last_time: Number(String(f.status).split(':')[1]) || 0 }));
      return ok({ datas });
    })),
  },
  {
    method: 'GET',
    path: '/chat_system/p2p/list',
    handle: guestRead({ total: 0, datas: [] }, member((w, a) => {
      const limit = Math.max(1, int(a.limit, 30));
      const skip = int(a.skip, 0);
      return ok({ total: w.conversations.length, datas: w.conversations.slice(skip, skip + limit) });
    })),
  },
  {
    method: 'GET',
    path: '/chat_system/group/group_info',
    handle: guestRead({}, member((w) => ok(w.family ? { group_info: { ...w.family } } : {}))),
  },
  {
    method: 'POST',
    path: '/chat_system/clear_unread/target_user',
    handle: member((w, a) => {
      for (const c of w.conversations) if (c.id === String(a.target_user_id ?? '')) c.unread_count = 0;
      return ok({});
    }),
  },
  {
    method: 'POST',
    path: '/chat_system/clear_unread/p2p_and_group',
    handle: (req) => {
      const world = worldOf(req);
      if (!world) return fail(1004, 'token invalid');
      for (const c of world.conversations) c.unread_count = 0;
      if (world.family) world.family.unread_count = 0;
      readFeedback(String(caller(req)!.id));
      return ok({});
    },
  },
  {
    method: 'POST',
    path: '/chat_system/p2p/remove_user_ids',
    handle: member((w, a) => {
      const ids = (Array.isArray(a.user_ids) ? a.user_ids : []).map(String);
      w.conversations = w.conversations.filter((c) => !ids.includes(c.id));
      return ok({}, '');
    }),
  },
  { method: 'GET', path: '/chat/updateTime', handle: guestRead({ time: 0 }, member(() => ok({ time: 0 }))) },
  { method: 'POST', path: '/chat/update', handle: member(() => ok({})) },
  { method: 'POST', path: '/chat/delete', handle: member(() => ok({})) },
  {
    method: 'POST',
    path: '/__preview/chats/reset',
    handle: () => {
      resetChats();
      return ok(null);
    },
  },
];
