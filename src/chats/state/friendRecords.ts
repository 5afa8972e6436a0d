// A friend as the service describes it, and the parts of it that other records share: the game counters,
// the VIP data and where the friend is, read from the presence text.
import { Record } from 'immutable';
import { setOwn } from '../../core/utils/ownMembers';

export const GameCount = Record({ escape: 0, experience: 0, level: 0, lose: 0, win: 0 }, 'GameCount');
export type GameCountRecord = ReturnType<typeof GameCount>;

export const VipInfo = Record({ active: false, appType: '', nameColor: '', lvl: 0 }, 'VipInfo');
export type VipInfoRecord = ReturnType<typeof VipInfo>;

export const RoomStatus = Record(
  {
    id: '',
    status: 0 as number | string,
    time: null as string | null,
    type: null as string | null,
    child_type: null as string | null,
    position: 0 as number | string,
    scene: null as string | null,
  },
  'RoomStatus',
);
export type RoomStatusRecord = ReturnType<typeof RoomStatus>;

/**
 * Where a friend is, from the presence text "game status:update time:room id:room type:child type:position:scene".
 * The values stay text as they came; a missing field counts as empty. Anything but text gives the defaults.
 */
export function parseRoomStatus(status: unknown): RoomStatusRecord {
  if (typeof status !== 'string') return RoomStatus();
  const field = (index: number) => status.split(':')[index] ?? '';
  return RoomStatus({
    id: field(2),
    status: field(0),
    time: field(1) === '' ? null : field(1),
    type: field(3),
    child_type: field(4),
    position: field(5) === '' ? 0 : field(5),
    scene: field(6),
  });
}

export const FriendInfo = Record(
  {
    uid: '',
    sex: 1,
    signature: '',
    name: '',
    image: '',
    game: GameCount() as GameCountRecord | object,
    _id: '',
    id: '',
    vipInfo: VipInfo() as VipInfoRecord | object,
    remark: '',
    in_top: false,
    roomStatus: RoomStatus(),
    status: '',
  },
  'FriendInfo',
);
export type FriendInfoRecord = ReturnType<typeof FriendInfo>;

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A friend record from a server object: each named field as it comes (a nested object stays plain), the others
 * dropped; a missing or empty field keeps its default, and `roomStatus` is read from `status`.
 */
export function friendInfoFrom(entry: unknown): FriendInfoRecord {
  const source = isObject(entry) ? entry : {};
  const values: { [key: string]: unknown } = {};
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined && value !== null && key !== 'roomStatus') setOwn(values, key, value);
  }
  if (!isObject(values.game)) delete values.game;
  if (!isObject(values.vipInfo)) delete values.vipInfo;
  return FriendInfo(values as Partial<ReturnType<FriendInfoRecord['toObject']>>).set(
    'roomStatus',
    parseRoomStatus(source.status),
  );
}
