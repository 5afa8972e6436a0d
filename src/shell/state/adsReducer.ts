import { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type AdsState = Map<string, any>;

// One status per placement is stored next to `adsConfig` once that placement has had an event.
export const initialAds: AdsState = Map({ adsConfig: Map() });

export function adsReducer(state: AdsState = initialAds, action: AnyAction): AdsState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialAds;
    default:
      return state;
  }
}
