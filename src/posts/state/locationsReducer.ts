import { List, Map } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export type LocationsState = Map<string, any>;

export const initialLocations: LocationsState = Map<string, any>({
  locationList: List(),
  locationInformation: null,
  longitude: null,
  latitude: null,
});

export function locationsReducer(state: LocationsState = initialLocations, _action: AnyAction): LocationsState {
  return state;
}
