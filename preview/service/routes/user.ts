// The signed-in user's answers: the profile, the family group and its join-request counter, the newcomer
// tasks, the friend-list version and the audio configuration. Profiles are held in memory.
import { guestUser, memberUser, otherMemberUser, rookieUser } from '../../shell/fixtures/users';
import { IMAGE_CDN_BASE_URL } from '../../../src/core/settings';
import { fail, ok, type Route, type ServiceRequest } from '../types';
import { guestRead } from './guestRead';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// What the service knows of each user; the token is the shell's business and never part of a profile.
function profileOf(user: Record<string, any>) {
  const { token: _token, ...profile } = copy(user);
  return {
    ...profile,
    role: { customs: user.isTourist ? [] : ['Seer', 'Werewolf', '', 'Hunter', 'Witch'] },
    location_v2: { s: user.country_code === 'ID' ? 'Jakarta' : 'Kuala Lumpur' },
    avatar_box: { avatar_box_type: 0 },
    mini_game_datas: {
      pop: user.isTourist
        ? []
        : [
            { gameType: 'gomoku', name: 'Gomoku', icon: '/me/media/gomoku.svg', level: { val: 2 }, count: { total: 3, win: 2 } },
            { gameType: 'chess', name: 'Chess', icon: '', count: { total: 0, win: 0 } },
            { gameType: 'ludo', name: 'Ludo', icon: '/me/media/ludo.svg', level: { val: 5 }, count: { total: 12, win: 7 } },
          ],
    },
    couple: null,
    instagram_info: user.isTourist ? null : { binded: false, username: '' },
    birthday_info: null,
  };
}

const profiles = new Map<string, Record<string, any>>(
  [memberUser, otherMemberUser, rookieUser, guestUser].map((user) => [String(user.id), profileOf(user)]),
);

const tokens = new Map<string, string>(
  [memberUser, otherMemberUser, rookieUser, guestUser]
    .filter((user) => user.token.access_token !== '')
    .map((user) => [user.token.access_token, String(user.id)]),
);

const JOIN_REQUESTS_SEEDED: [string, number][] = [[String(memberUser.group.group_id), 3]];
const joinRequests = new Map<string, number>(JOIN_REQUESTS_SEEDED);

/** The caller, by the access token the layer sends; unknown tokens are nobody. */
export function caller(req: ServiceRequest): Record<string, any> | undefined {
  const id = tokens.get(req.headers['x-access-token'] ?? '');
  return id === undefined ? undefined : profiles.get(id);
}

const audioConfig = {
  max_mic_count: 9,
  sample_rate: 48000,
  music_volume: 60,
  effects: [
    { k: 'applause', t: 'Applause', i: `${IMAGE_CDN_BASE_URL}/img/audio/effect_applause.png` },
    { k: 'laugh', t: 'Laugh', i: `${IMAGE_CDN_BASE_URL}/img/audio/effect_laugh.png` },
  ],
};

const FRIEND_VERSION_SEEDED = 7;
const state = { friendVersion: FRIEND_VERSION_SEEDED };

/** Lets the preview change a profile (e.g. leave the family) to watch the layer refresh. */
export function updateProfile(id: string, change: Record<string, unknown>): void {
  const current = profiles.get(id);
  if (current) profiles.set(id, { ...current, ...copy(change) });
}

export function bumpFriendVersion(): number {
  state.friendVersion += 1;
  return state.friendVersion;
}

/** The join-request counters and the friend-list version as they start (tests). */
export function resetUserCounters(): void {
  joinRequests.clear();
  for (const [group, count] of JOIN_REQUESTS_SEEDED) joinRequests.set(group, count);
  state.friendVersion = FRIEND_VERSION_SEEDED;
}

const groupIdOf = (user: Record<string, any>) => (user.group?.group_id === undefined ? undefined : String(user.group.group_id));

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/user/info',
    handle: (req) => {
      const id = req.query.user_id ?? '';
      if (id === '') return fail(1001, 'user_id is required');
      const profile = profiles.get(id);
      return profile ? ok(copy(profile)) : fail(1100, 'user not found');
    },
  },
  {
    method: 'GET',
    path: '/user/group/info',
    handle: guestRead({ group: null }, (req) => {
      const user = caller(req);
      if (!user) return fail(1004, 'token invalid');
      return ok({ group: user.group ? copy(user.group) : null });
    }),
  },
  {
    method: 'GET',
    path: '/group/member/require_count_by_admin_v2',
    handle: guestRead({ count: 0 }, (req) => {
      const user = caller(req);
      if (!user) return fail(1004, 'token invalid');
      const groupId = groupIdOf(user);
      return ok({ count: groupId === undefined ? 0 : (joinRequests.get(groupId) ?? 0) });
    }),
  },
  {
    // The family's administrator has seen the join requests: the counter starts again from nothing.
    method: 'POST',
    path: '/group/member/require_count_readed_by_admin',
    handle: (req) => {
      const user = caller(req);
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      const groupId = groupIdOf(user);
      if (groupId !== undefined) joinRequests.set(groupId, 0);
      return ok({});
    },
  },
  {
    method: 'GET',
    path: '/task/new_member/state',
    handle: (req) => {
      const user = caller(req);
      if (!user) return fail(1004, 'token invalid');
      return ok({ state: 'on_going', display: true, complete_count: 2, total_count: 5 });
    },
  },
  { method: 'GET', path: '/friend/version', handle: () => ok({ version: state.friendVersion }) },
  {
    // The panel's control: the friend list changed on the service, so the next friends load reads it whole.
    method: 'POST',
    path: '/__preview/friends/version',
    handle: () => ok({ version: bumpFriendVersion() }),
  },
  { method: 'GET', path: '/config/audio', handle: () => ok(copy(audioConfig)) },
];
