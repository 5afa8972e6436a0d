import { List, Map } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export type LoginState = Map<string, any>;

export const initialLogin: LoginState = Map({
  thirdPartyLogin: List(),
  loginType: '',
  userAggrement: false,
  signedId: null,
});

// The last signed-in member's id must outlive a logout, so this slice never matches USER_LOGOUT.
export function loginReducer(state: LoginState = initialLogin, _action: AnyAction): LoginState {
  return state;
}
