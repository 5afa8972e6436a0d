/*
 * Keeps a device's attribution identifiers in one record under adjustData. An init action builds
 * that record anew from its payload, while an update action sets a single known field. Unusable
 * input returns the same state object, so subscribers see no change.
 */
import { Map, Record } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export const Adjust = Record({ adid: '', idfa: '', gps_adid: '', android_id: '', idfv: '' }, 'Adjust');

type Obj = { [key: string]: unknown };

export type AdjustState = Map<string, any>;

export const initialAdjust: AdjustState = Map({ adjustData: Adjust() });

/**
 * Taken from the record itself, so a field added to Adjust is accepted by both actions without
 * further edits.
 */
const FIELDS = Object.keys(Adjust().toObject());

// Attribution ids belong to the device and survive logout.
export function adjustReducer(state: AdjustState = initialAdjust, action: AnyAction): AdjustState {
  switch (action?.type) {
    case actionType.INIT_ADJUST_DATA: {
      const payload = action.payload;
      if (!payload || typeof payload !== 'object') return state;
      const fields: Obj = {};
      // Undefined values are skipped so the default '' applies. As the record is rebuilt, an
      // identifier missing from a later init goes back to '' too.
      for (const key of FIELDS) if ((payload as Obj)[key] !== undefined) fields[key] = (payload as Obj)[key];
      return state.set('adjustData', Adjust(fields));
    }
    case actionType.UPDATE_ADJUST_DATA: {
      const key = action.payload?.key;
      if (typeof key !== 'string' || !FIELDS.includes(key)) return state;
      return state.setIn(['adjustData', key], action.payload.value);
    }
    default:
      return state;
  }
}
