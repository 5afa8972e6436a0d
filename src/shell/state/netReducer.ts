/*
 * Remembers the latest request begun and whether the network is connected; actions without an
 * object payload leave the state untouched.
 */
import { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type NetState = Map<string, any>;

export const initialNet: NetState = Map({
  lastRequest: Map({ id: null, timestamp: null }),
  isNetConnected: true,
});

export function netReducer(state: NetState = initialNet, action: AnyAction): NetState {
  switch (action?.type) {
    case actionType.REQUEST_BEGIN: {
      const p = action.payload;
      if (!p || typeof p !== 'object') return state;
      // The map is replaced whole, so an absent id or timestamp becomes null instead of keeping
      // the previous request's value.
      return state.set('lastRequest', Map({ id: p.id ?? null, timestamp: p.timestamp ?? null }));
    }
    case actionType.NET_CONNECTED:
      if (!action.payload || typeof action.payload !== 'object') return state;
      return state.set('isNetConnected', action.payload.isNetStatus);
    default:
      return state;
  }
}
