// A like on one post of a long list the root reducer holds, next to one `List.update` of that entry, held to
// 1 ms a call: the like must rebuild only the liked post, whatever list of the layer's slices holds it.
import type { List } from 'immutable';
import { actionType, legacyActionType } from '../src/core/actionType';
import { rootReducer } from '../src/shell/rootReducer';
import { budgetRow, compare, wallClock, type Row } from './harness';

export const HELD = 1000;
export const LIKED = 500;
const LIKE_BUDGET_US = 1000;

/** The root state with the signed-in member, before any list is loaded. */
export const memberState = (): any =>
  rootReducer(undefined, { type: legacyActionType.USER_INFO, data: { id: 'me', name: 'Me', image: '' } } as any);

/**
 * Times the like of the post at `LIKED` in the list `listOf` reads from `state`; `pageKey` names the page the
 * like is meant for, where the list lives under one.
 */
export async function likeRows(name: string, state: any, listOf: (state: any) => List<any>, pageKey?: string): Promise<Row[]> {
  const list = listOf(state);
  if (list.size !== HELD) throw new Error(`the list holds ${list.size} posts`);
  const data = { item: list.get(LIKED), index: LIKED };
  const like = { type: actionType.UPDATE_SQUARE_PRAISE_STATUS, payload: pageKey === undefined ? { data } : { data, pageKey } };
  const flip = (p: any) => p.set('is_liked', !p.is_liked).set('likes', { ...p.likes, count: Number(p.likes?.count ?? 0) + 1 });
  const row = await compare({
    name,
    ours: () => rootReducer(state, like as any),
    baseline: () => list.update(LIKED, flip),
    outcome: (side, returned: any) => {
      const next: List<any> = side === 'ours' ? listOf(returned) : returned;
      if (next.get(0) !== list.get(0)) throw new Error('an unchanged post was rebuilt');
      const changed = next.get(LIKED);
      return { liked: changed.is_liked, count: Number(changed.likes?.count ?? changed.likes?.get?.('count')) };
    },
    rounds: 31,
    batch: 50,
    warmup: 200,
    clock: wallClock,
  });
  return [row, budgetRow(row, LIKE_BUDGET_US)];
}
