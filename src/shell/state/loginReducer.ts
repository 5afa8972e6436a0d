/*
 * Keeps the sign-in screen's choices and the id last signed in on the device in one immutable map.
 * Each case replaces a single key, and a payload that cannot be used for a provider or login type
 * returns the state as it was.
 */
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { ShellActionTypes } from './ShellActionTypes';

export type LoginState = Map<string, any>;

export const initialLogin: LoginState = Map<string, any>({
  thirdPartyLogin: List(),
  loginType: '',
  userAggrement: false,
  signedId: null,
});

// The last signed-in member's id must outlive a logout, so this slice never matches USER_LOGOUT.
export function loginReducer(state: LoginState = initialLogin, action: AnyAction): LoginState {
  switch (action?.type) {
    case actionType.UPDATE_THIRDPARTY_STATUS: {
      const payload = action.payload;
      if (!payload || typeof payload !== 'object') return state;
      const list: List<any> = state.get('thirdPartyLogin');
      // Entries may be immutable maps or plain objects, so both the search and the update branch
      // on the kind; a type that is not in the list changes nothing.
      const index = list.findIndex((entry: any) => (Map.isMap(entry) ? entry.get('type') : entry?.type) === payload.type);
      if (index < 0) return state;
      return state.set(
        'thirdPartyLogin',
        list.update(index, (entry: any) =>
          Map.isMap(entry) ? entry.set('visible', payload.visible) : { ...entry, visible: payload.visible },
        ),
      );
    }
    case actionType.UPDATE_LOGIN_TYPE:
      return action.payload ? state.set('loginType', action.payload.loginType) : state;
    case actionType.UPDATE_USER_AGGREMENT:
      // the creator stores the choice; the slice only holds it
      return state.set('userAggrement', action.payload?.aggrement);
    case ShellActionTypes.SET_SIGNED_ON_DEVICE_ID: {
      const id = action.payload?.id;
      // A missing id is stored as an empty string, unlike the initial null; 0 is kept as it is.
      return state.set('signedId', id === undefined || id === null ? '' : id);
    }
    default:
      return state;
  }
}
