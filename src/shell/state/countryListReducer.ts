import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type CountryListState = Map<string, any>;

// The country table and the five party-sort countries are filled in with the country data.
export const initialCountryList: CountryListState = Map<string, any>({
  countryConfig: Map(),
  data: undefined,
  currentPartySort: Map(),
  partySortCountrys: List(),
});

export function countryListReducer(state: CountryListState = initialCountryList, action: AnyAction): CountryListState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialCountryList;
    default:
      return state;
  }
}
