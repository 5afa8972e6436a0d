/*
 * Keeps the place list, the picked place and the coordinates in one immutable Map. Payloads arrive
 * unchecked, so each case guards its own, and an unusable one gives the same state object back.
 */
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type LocationsState = Map<string, any>;

export const initialLocations: LocationsState = Map<string, any>({
  locationList: List(),
  locationInformation: null,
  longitude: null,
  latitude: null,
});

export function locationsReducer(state: LocationsState = initialLocations, action: AnyAction): LocationsState {
  if (!action || typeof action.type !== 'string') return state;
  const p = action.payload;
  switch (action.type) {
    case actionType.UPDATE_LOACTION_LIST:
      return Array.isArray(p) || List.isList(p) ? state.set('locationList', List(p as Iterable<unknown>)) : state;
    // The error action shares this branch, so its payload replaces the place, and a missing
    // payload becomes null.
    case actionType.UPDATE_LOACTION_INFORMATION:
    case actionType.LOACTION_INFORMATION_ERROR:
      return state.set('locationInformation', p ?? null);
    case actionType.UPDATE_LAT_LON:
      if (!p || typeof p !== 'object') return state;
      return state.merge({ longitude: (p as any).longitude ?? null, latitude: (p as any).latitude ?? null });
    // Empties the list alone; place and coordinates stay.
    case actionType.RESET_LOCATION:
      return state.set('locationList', List());
    default:
      return state;
  }
}
