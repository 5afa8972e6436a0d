// What the follower, following, recommendation and notification slices share: reading an answer, paging
// user lists by the request's `skip`, and flipping one user's follow state wherever the user appears.
import { List, Map } from 'immutable';
import type { AnyAction } from '../../core/actionType';
import { Fans } from '../records/Fans';
import { isPlainObject, sameUserId } from '../records/Moment';

type Entry = { [field: string]: any };

/** The answer's `data` object, or undefined when the answer carries none. */
export function answerData(action: AnyAction): Entry | undefined {
  const response = action.response;
  return isPlainObject(response) && isPlainObject(response.data) ? response.data : undefined;
}

/** The `skip` the request was sent with; undefined when the body had none. */
export function requestSkip(action: AnyAction): unknown {
  const payload = action.payload;
  return isPlainObject(payload) && isPlainObject(payload.body) ? payload.body.skip : undefined;
}

/** The entries of a list field that are objects, or undefined when the field is not a list at all. */
function objectEntries(value: unknown): Entry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isPlainObject);
}

export interface UserPageRule {
  listKey: string;
  /** the follow or pick flag each new entry gets */
  flag: (user: Entry) => Partial<{ concerned: boolean | null; selected: boolean }>;
  /** whether the page continues the stored list rather than starting it */
  appends: (skip: unknown) => boolean;
}

export const appendsUnlessNull = (skip: unknown) => skip !== null;
export const appendsWhenGiven = (skip: unknown) => skip !== null && skip !== undefined;

/**
 * A page of users from `{datas, total, skip, limit}`. An answer without `data`, or with a `datas` that is
 * not a list, leaves the stored page as it is; a missing or empty `datas` ends the paging.
 */
export function withUserPage<S extends Map<string, any>>(state: S, action: AnyAction, rule: UserPageRule): S {
  const data = answerData(action);
  if (!data) return state;
  const datas = data.datas === undefined || data.datas === null ? [] : objectEntries(data.datas);
  if (!datas) return state;
  const stored = state.get(rule.listKey);
  const base: List<Fans> = rule.appends(requestSkip(action)) && List.isList(stored) ? (stored as List<Fans>) : List();
  if (datas.length === 0) return state.merge({ [rule.listKey]: base, noMoreData: true }) as S;
  const list = base.concat(datas.map((user) => Fans({ ...user, ...rule.flag(user) })));
  return state.merge({
    [rule.listKey]: list,
    noMoreData: Number(data.total) <= list.size,
    skip: data.skip ?? null,
    limit: data.limit ?? null,
  }) as S;
}

/** Every entry of the list whose `id` is `followId` with its `concerned` flipped. */
export function flipFollowIn<S extends Map<string, any>>(state: S, listKey: string, followId: unknown): S {
  const list = state.get(listKey);
  if (!List.isList(list) || followId === undefined || followId === null || followId === '') return state;
  let changed = false;
  const next = (list as List<any>).map((user) => {
    if (!user || typeof user.get !== 'function' || !sameUserId(user.get('id'), followId)) return user;
    changed = true;
    return user.set('concerned', !user.get('concerned'));
  });
  return changed ? (state.set(listKey, next) as S) : state;
}

/** The entry at `index` with one boolean flag flipped; an index outside the list changes nothing. */
export function flipFlagAt<S extends Map<string, any>>(state: S, listKey: string, index: unknown, flag: string): S {
  const list = state.get(listKey);
  if (!List.isList(list) || typeof index !== 'number' || !Number.isInteger(index)) return state;
  if (index < 0 || index >= list.size) return state;
  return state.setIn([listKey, index], (list as List<any>).get(index).set(flag, !(list as List<any>).get(index).get(flag))) as S;
}

export const followIdOf = (action: AnyAction): unknown =>
  isPlainObject(action.payload) ? action.payload.followId : undefined;

export const payloadIndexOf = (action: AnyAction): unknown =>
  isPlainObject(action.payload) ? action.payload.index : undefined;

export { objectEntries };
