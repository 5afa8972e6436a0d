import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type CustomMessageState = Map<string, any>;

export const initialCustomMessage: CustomMessageState = Map<string, any>({ customMessageList: List() });

// Kept over a logout: the entries are the service's configuration, not the member's.
export function customMessageReducer(
  state: CustomMessageState = initialCustomMessage,
  action: AnyAction,
): CustomMessageState {
  switch (action?.type) {
    case actionType.GET_MESSAGE_UI_DATA: {
      const data = action.response?.data;
      if (!data || typeof data !== 'object') return state;
      const details = data.details;
      if (details === undefined || details === null) return state.set('customMessageList', List());
      return Array.isArray(details) ? state.set('customMessageList', List(details)) : state;
    }
    default:
      return state;
  }
}
