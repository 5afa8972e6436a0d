// The Home tab's answers: announcements, recommended users and families, the online friends with their presence
// texts, the first friends and unread conversations, the day's couple and the two rankings, the task dot and the
// event centre's banners and the gifts waiting for a guest. Pictures are drawn by the stand-in itself and served from its own origin.
import { drawMedia, allPosts } from '../postStore';
import type { MediaPicture } from '../fixtures/feedPosts';
import { fail, file, ok, type Route, type ServiceRequest } from '../types';
import { chatWorldOf } from './chats';
import { guestRead } from './guestRead';
import { caller } from './user';

const MINUTE = 60000;

const pictures: Record<string, MediaPicture> = {};
function drawn(name: string, from: string, to: string, caption: string, width: number, height: number): string {
  pictures[`${name}.svg`] = { from, to, caption, width, height };
  return `/home/media/${name}.svg`;
}

export const MAIN_PAGE_ICON = drawn('main_page_icon', '#FF8A3D', '#FF3D7F', '★', 96, 96);

/** A picture the stand-in draws and serves beside Home's own, for the other areas' answers; its address. */
export const homeMedia = (name: string, from: string, to: string, caption: string, width: number, height: number) =>
  drawn(name, from, to, caption, width, height);

const NAMES = ['Aisyah', 'Budi', 'Citra', 'Dimas', 'Eka', 'Fajar', 'Gita', 'Hana', 'Indra', 'Joko', 'Kirana'];
const COLOURS: [string, string][] = [
  ['#7B61FF', '#4FB3F6'],
  ['#FF8A3D', '#FFC93C'],
  ['#2EC4A6', '#4FB3F6'],
  ['#FF6FA8', '#FF3D7F'],
];
const avatar = (key: string, i: number) => drawn(`avatar-${key}`, COLOURS[i % 4][0], COLOURS[i % 4][1], key.slice(0, 1).toUpperCase(), 120, 120);

// Presence texts: "1" in the lobby, "3:<room>:<type>" in a game room.
const onlineFriends = NAMES.slice(0, 9).map((name, i) => ({
  id: `6001${100 + i}`,
  uid: String(300100 + i),
  name,
  sex: i % 2 === 0 ? 2 : 1,
  image: avatar(name, i),
  status: i % 3 === 0 ? `3:${8100 + i}:classic` : '1',
  game: { level: 3 + i, win: 10 + i, lose: i, escape: 0 },
  vipInfo: { active: i === 1, nameColor: i === 1 ? 'FF6A00' : '', lvl: i === 1 ? 3 : 0 },
}));

// The friends of the online strip: one of each kind of presence the strip's chip tells apart, in the service's
// text (state:update time:room:room type:child type:seat:scene), one sent with `_id` only, and the friends the
// member has a remark for (Citra) and has pinned (Fajar).
const statusFriend = (i: number, status: string, extra: Record<string, unknown> = {}) => ({
  ...onlineFriends[i],
  status,
  ...extra,
});
function statusFriends(now: number) {
  const since = (i: number) => now - (i + 1) * 7 * MINUTE;
  const { id: _dropped, ...withUnderscoreId } = statusFriend(3, `3:${since(3)}:8103:high_king:chat:14:0`);
  return [
    statusFriend(0, `3:${since(0)}:8100:audio:chat:2:0`),
    statusFriend(1, `2:${since(1)}:8101:normal:chat:3:0`),
    statusFriend(2, `3:${since(2)}:8102:normal:chat:4:0`, { remark: 'Cici' }),
    { ...withUnderscoreId, _id: onlineFriends[3].id },
    statusFriend(4, `3:${since(4)}:8104:fm:chat:1:0`),
    statusFriend(5, `3:${since(5)}:8105:solo_sing:chat:1:0`, { in_top: 1 }),
    statusFriend(6, `3:${since(6)}:8106:hig_ludo:classic:2:0`),
    statusFriend(7, `1:${since(7)}`),
    statusFriend(8, `1:${since(8)}`),
  ];
}

// The users the member last played a game with, in the answer's own shape: one in the lobby, one in a game room,
// one offline (no presence text, so no chip) and one named by `_id` only. They are a list of their own, not the Chats tab's friends,
// whose presence texts (in the friend list's longer form) the Chats tests read field by field.
function playedUsers(now: number) {
  return [
    { id: '7101100', name: 'Dewi', sex: 2, image: avatar('played-dewi', 0), status: '1' },
    { id: '7101101', name: 'Rizky', sex: 1, image: avatar('played-rizky', 1), status: `3:${now - 4 * MINUTE}:8120:normal:chat:5:0` },
    { id: '7101102', name: 'Sinta', sex: 2, image: avatar('played-sinta', 2), status: '' },
    { _id: '7101103', name: 'Yoga', sex: 1, image: avatar('played-yoga', 3), status: '1' },
  ];
}

// Recommended strangers: the stand-in hands out ten at a time, leaving out the ids it is told.
const strangers = Array.from({ length: 26 }, (_, i) => ({
  id: `7002${100 + i}`,
  name: `${NAMES[i % NAMES.length]} ${String.fromCharCode(65 + (i % 26))}.`,
  sex: i % 2 === 0 ? 1 : 2,
  image: avatar(`stranger${i}`, i),
  status: i % 4 === 0 ? '1' : `0:${Date.now() - (i + 1) * 13 * MINUTE}`,
  game: { level: 1 + (i % 20) },
}));

const families = [
  { _id: 'g-301', gid: 301, name: 'Moonlight Hunters', level: 4, member_count: 38, image: drawn('family-301', '#4FB3F6', '#7B61FF', 'MH', 120, 120) },
  // a family without a picture of its own: the strip draws the default family picture
  { _id: 'g-302', gid: 302, name: 'Village Elders', level: 2, member_count: 12, image: '' },
  { _id: 'g-303', gid: 303, name: 'Seers of Kampung', level: 6, member_count: 57, image: drawn('family-303', '#FF6FA8', '#FF8A3D', 'SK', 120, 120) },
];

const ranked = (key: string, names: string[]) =>
  names.map((name, i) => ({ uid: `${key}-${i + 1}`, _id: `${key}-${i + 1}`, name, sex: i % 2 + 1, image: avatar(`${key}${i}`, i + 1), game: { level: 30 - i * 4 } }));

const banners = [
  { _id: 'ev-1', notify_img: drawn('event-spring', '#FF8A3D', '#FF3D7F', 'Spring Festival', 700, 240), notify_body: { url: '/activity/spring' }, notify_type: 2 },
  { _id: 'ev-2', notify_img: drawn('event-league', '#7B61FF', '#4FB3F6', 'Werewolf League', 700, 240), notify_body: { url: '/activity/page?id=5' }, notify_type: 3 },
  { _id: 'ev-3', notify_img: drawn('event-notice', '#2EC4A6', '#4FB3F6', 'Server upkeep Friday', 700, 240), notify_body: {} },
];

// The gifts that wait for a new member; one has no picture and one no English name.
const guestGifts = [
  { _id: 'gift-1', url: drawn('gift-rose', '#FF6FA8', '#FF3D7F', '🌹', 120, 120), name_en: 'Rose x3' },
  { _id: 'gift-2', url: drawn('gift-frame', '#7B61FF', '#4FB3F6', '◎', 120, 120), name_en: 'Moon frame 3d' },
  { _id: 'gift-3', name_en: '500 gold' },
  { _id: 'gift-4', url: drawn('gift-card', '#FFC93C', '#FF8A3D', 'VIP', 120, 120) },
];

const input = (req: ServiceRequest) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const int = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

function member(handle: (user: Record<string, any>, args: Record<string, any>) => ReturnType<typeof ok>) {
  return (req: ServiceRequest) => {
    const user = caller(req);
    return user && !user.isTourist ? handle(user, input(req)) : fail(1004, 'token invalid');
  };
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/announcement/list',
    handle: () =>
      ok({
        version: 3,
        docs: [
          { _id: 'an-1', title: 'Werewolf League season 4', content: 'Sign up in the event centre before Sunday.' },
          { _id: 'an-2', title: 'New frames', content: 'Spring avatar frames are in the store.' },
        ],
      }),
  },
  {
    method: 'GET',
    path: '/user/recommends',
    handle: (req) => {
      const args = input(req);
      const excluded = new Set(String(args.exclude_ids ?? '').split(',').filter(Boolean));
      const limit = Math.min(int(args.limit, 10), 20);
      return ok({ users: copy(strangers.filter((u) => !excluded.has(u.id)).slice(0, limit)) });
    },
  },
  {
    method: 'GET',
    path: '/feed/list/newest_with_pic_or_audio',
    handle: () => {
      const withMedia = allPosts().filter((p) => (Array.isArray(p.pictures) && p.pictures.length > 0) || (Array.isArray(p.audios) && p.audios.length > 0));
      return ok({ datas: withMedia.slice(0, 10) });
    },
  },
  {
    method: 'GET',
    path: '/group/list_recommend',
    handle: (req) => ok({ groups: copy(families.slice(0, Math.min(int(input(req).limit, 10), families.length))) }),
  },
  {
    method: 'GET',
    path: '/friend/statuslist/:kinds',
    handle: guestRead({ data: [] }, member(() => ok({ data: statusFriends(Date.now()) }))),
  },
  // The first friends and the unread conversations go into the member's database: they are the Chats tab's world
  // of the member, so both tabs tell the same story.
  {
    method: 'GET',
    path: '/friend/list_v2/:kinds',
    handle: guestRead({ list: [] }, (req) => {
      const world = chatWorldOf(req);
      return world ? ok({ list: world.friends.slice(0, int(input(req).limit, 80)) }) : fail(1004, 'token invalid');
    }),
  },
  {
    method: 'GET',
    path: '/user/get_played_game_users',
    handle: guestRead({ users: [] }, member((_user, args) => ok({ users: playedUsers(Date.now()).slice(0, Math.max(1, int(args.limit, 10))) }))),
  },
  {
    method: 'GET',
    path: '/chat_system/p2p/unread_list',
    handle: guestRead({ datas: [] }, (req) => {
      const world = chatWorldOf(req);
      if (!world) return fail(1004, 'token invalid');
      const datas = world.conversations.filter((c) => Number(c.unread_count) > 0).slice(0, int(input(req).limit, 30));
      return ok(world.family ? { datas, group_info: world.family } : { datas });
    }),
  },
  {
    method: 'GET',
    path: '/couple/info/rank_list',
    handle: (req) => {
      const user = caller(req);
      const partner = (name: string, i: number) => ({ _id: `cp-${i}`, name, image: avatar(`cp${name}`, i), avatar_box: { avatar_box_type: '' } });
      return ok({
        // the signed-in member is one of the day's partners, so the card opens the own couple page
        datas: [
          {
            _id: 'cp-day-1',
            user_id: user ? String(user.id) : 'cp-1',
            target_id: 'cp-2',
            score: 9820,
            user_info: user ? { ...partner(String(user.name ?? 'Raka'), 1), _id: String(user.id) } : partner('Raka', 1),
            target_info: partner('Sari', 2),
          },
        ],
        user_info: user ? { _id: String(user.id) } : null,
      });
    },
  },
  // a ranking of three and one of fewer
  { method: 'GET', path: '/rank/d/doc/g/y', handle: () => ok({ data: ranked('forbes', ['Wira', 'Putri']) }) },
  { method: 'GET', path: '/rank/d/rir/g', handle: () => ok({ data: ranked('popular', ['Nadia', 'Fikri', 'Laila']) }) },
  {
    method: 'GET',
    path: '/task/info',
    // a reward waits: the header shows its red dot
    handle: guestRead({ complete: 0, list: [] }, member(() => ok({ complete: 1, list: [] }))),
  },
  {
    method: 'GET',
    path: '/notify/list',
    handle: (req) => {
      const args = input(req);
      const page = Math.max(1, int(args.page, 1));
      const limit = Math.min(int(args.limit, 10), 20);
      return ok({ datas: copy(banners.slice((page - 1) * limit, page * limit)), page, pages: 1 });
    },
  },
  { method: 'GET', path: '/guestGiftView', handle: () => ok({ list: copy(guestGifts) }) },
  {
    method: 'GET',
    path: '/home/media/:name',
    handle: (req) => {
      const name = req.params.name;
      const picture = Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : undefined;
      return picture ? file('image/svg+xml', drawMedia(picture)) : fail(1404, 'no such picture');
    },
  },
];
