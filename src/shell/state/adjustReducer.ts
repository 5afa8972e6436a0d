import { Map, Record } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export const Adjust = Record({ adid: '', idfa: '', gps_adid: '', android_id: '', idfv: '' }, 'Adjust');

export type AdjustState = Map<string, any>;

export const initialAdjust: AdjustState = Map({ adjustData: Adjust() });

// Attribution ids belong to the device and survive logout.
export function adjustReducer(state: AdjustState = initialAdjust, _action: AnyAction): AdjustState {
  return state;
}
