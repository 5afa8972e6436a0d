import { actionType } from '../../core/actionType';

type Dispatch = (action: any) => any;

export function initCountry() {
  return (dispatch: Dispatch) => {
    dispatch({ type: actionType.INIT_COUNTRY });
  };
}

/** A country chosen somewhere; only a choice made for the party rooms ("party") changes their sort. */
export function selectedCountry(data: { code?: string } | null | undefined, from?: string) {
  return (dispatch: Dispatch) => {
    dispatch({ type: actionType.SELECTED_COUNTRY, data, from });
  };
}

export const countryActions = { initCountry, selectedCountry };

export default countryActions;
