/*
 * Counts overlapping loading requests and keeps a flag that blocks touch, both in one immutable
 * map.
 */
import { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type LoadingState = Map<string, any>;

export const initialLoading: LoadingState = Map({ count: 0, disabledTouch: false });

export function loadingReducer(state: LoadingState = initialLoading, action: AnyAction): LoadingState {
  switch (action?.type) {
    case actionType.SHOW_LOADING: {
      const next = state.set('count', (state.get('count') as number) + 1);
      return action.disabledTouch ? next.set('disabledTouch', true) : next;
    }
    case actionType.HIDE_LOADING:
      // The floor keeps an unmatched hide harmless: at count 0 it gives max(0, -1) = 0, so the
      // next show still counts to 1.
      return state.merge({ count: Math.max(0, (state.get('count') as number) - 1), disabledTouch: false });
    default:
      return state;
  }
}
