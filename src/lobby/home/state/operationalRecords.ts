// The event centre's banner and the ranked users of the lobby's cards (not the signed-in user).
import { Record } from 'immutable';
import { GameCount, type GameCountRecord } from '../../../chats/state/friendRecords';

export const OperationActivities = Record({ _id: '', img: '', app_goto: '', goto_type: 1 as number | string }, 'OperationActivities');
export type OperationActivitiesRecord = ReturnType<typeof OperationActivities>;

export const UserInfo = Record(
  {
    uid: '' as string | number,
    sex: null as number | null,
    signature: null as string | null,
    name: null as string | null,
    image: '',
    game: GameCount() as GameCountRecord,
    _id: null as string | null,
  },
  'UserInfo',
);
export type UserInfoRecord = ReturnType<typeof UserInfo>;

const isObject = (value: unknown): value is { [key: string]: unknown } =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Only the record's own fields are taken, each only when it is there: a missing one keeps its default.
function pick<T extends string>(source: { [key: string]: unknown }, keys: readonly T[]): Partial<{ [K in T]: unknown }> {
  const out: Partial<{ [K in T]: unknown }> = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(source, key) && source[key] !== undefined && source[key] !== null) out[key] = source[key];
  }
  return out;
}

const BANNER_FIELDS = ['_id', 'img', 'app_goto', 'goto_type'] as const;

/** A banner from a service entry: picture, link and link kind from the notice fields, then the entry's own fields. */
export function operationActivityFrom(entry: unknown): OperationActivitiesRecord {
  const source = isObject(entry) ? entry : {};
  const body = isObject(source.notify_body) ? source.notify_body : {};
  const base: { [key: string]: unknown } = { img: source.notify_img, app_goto: body.url ?? '', goto_type: source.notify_type };
  const values = { ...pick(base, BANNER_FIELDS), ...pick(source, BANNER_FIELDS) };
  return OperationActivities(values as any);
}

const USER_FIELDS = ['uid', 'sex', 'signature', 'name', 'image', '_id'] as const;

export function userInfoFrom(entry: unknown): UserInfoRecord {
  const source = isObject(entry) ? entry : {};
  return UserInfo({ ...pick(source, USER_FIELDS), game: GameCount(isObject(source.game) ? (source.game as any) : {}) } as any);
}
