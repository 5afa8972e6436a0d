// The four notification lists page alike; only the follows list keeps its stored page on an empty answer.
import { List, Map } from 'immutable';
import type { AnyAction } from '../../core/actionType';
import { SquareMessageItem } from '../records/SquareMessage';
import { answerData, objectEntries, requestSkip } from './socialLists';

type Entry = { [field: string]: any };

export interface MessagePageRule {
  listKey: string;
  item: (entry: Entry) => SquareMessageItem;
  /** follows: an empty answer ends the paging and leaves the list as stored */
  keepOnEmpty?: boolean;
}

export const plainMessage = (entry: Entry) => SquareMessageItem(entry);

/** A like lists its likers newest first. */
export const likeMessage = (entry: Entry) =>
  SquareMessageItem({ ...entry, posters: List(Array.isArray(entry.posters) ? [...entry.posters].reverse() : []) });

export function withMessagePage<S extends Map<string, any>>(state: S, action: AnyAction, rule: MessagePageRule): S {
  const data = answerData(action);
  if (!data) return state;
  const items = data.datas === undefined || data.datas === null ? [] : objectEntries(data.datas);
  if (!items) return state;
  const paging = {
    skip: data.skip ?? null,
    limit: data.limit ?? null,
    total: data.total ?? null,
    userId: data.userId ?? null,
  };
  const stored = state.get(rule.listKey);
  const base: List<SquareMessageItem> = requestSkip(action) !== null && List.isList(stored) ? (stored as List<SquareMessageItem>) : List();
  if (rule.keepOnEmpty && items.length === 0) return state.merge({ ...paging, noMoreData: true }) as S;
  const list = base.concat(items.map(rule.item));
  const noMoreData = rule.keepOnEmpty ? false : Number(data.total) <= list.size;
  return state.merge({ [rule.listKey]: list, noMoreData, ...paging }) as S;
}

/** The initial value of one notification list slice. */
export const initialMessageList = (listKey: string) =>
  Map<string, any>({ [listKey]: List(), skip: null, limit: null, total: null, userId: null, noMoreData: false });
