import { List, Map, OrderedMap } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { countries, PARTY_SORT_CODES } from './countries';

export type CountryListState = Map<string, any>;

// Ordered, so that a list drawn from the table follows the picker's order.
const countryConfig: OrderedMap<string, Map<string, any>> = OrderedMap(countries.map((row) => [row.code, Map<string, any>(row)]));

export const initialCountryList: CountryListState = Map<string, any>({
  countryConfig,
  data: undefined,
  currentPartySort: Map(),
  partySortCountrys: List(PARTY_SORT_CODES.map((code) => countryConfig.get(code)!)),
});

export function countryListReducer(state: CountryListState = initialCountryList, action: AnyAction): CountryListState {
  switch (action?.type) {
    case actionType.SELECTED_COUNTRY: {
      const code = action.data?.code;
      if (action.from !== 'party' || !code) return state;
      // A code the table does not know sorts by no country; an empty entry keeps `get('code')` readable.
      return state.set('currentPartySort', state.get('countryConfig').get(code) ?? Map());
    }
    case actionType.INIT_COUNTRY:
      return state;
    case actionType.USER_LOGOUT:
      return initialCountryList;
    default:
      return state;
  }
}
