/*
 * Holds the latest share settings as immutable data. Each accepted payload replaces the previous
 * one whole, without merging.
 */
import { Map, fromJS } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type ShareConfigState = Map<string, any>;

export const initialShareConfig: ShareConfigState = Map({ shareConfigData: Map() });

export function shareConfigReducer(state: ShareConfigState = initialShareConfig, action: AnyAction): ShareConfigState {
  switch (action?.type) {
    case actionType.SHARE_CONFIG_DATA:
      // A missing or non-object payload returns the same state, so the held settings survive.
      if (!action.payload || typeof action.payload !== 'object') return state;
      return state.set('shareConfigData', fromJS(action.payload));
    default:
      return state;
  }
}
