import { actionType, legacyActionType } from '../actionType';
import type { FamilyConversationRow } from './dbTypes';

export interface FamilyChatState {
  data: FamilyConversationRow | null;
}

export const initialFamilyChatState: FamilyChatState = Object.freeze({ data: null }) as FamilyChatState;

type AnyAction = { type: string; [key: string]: any };

export function familyChatReducer(state: FamilyChatState = initialFamilyChatState, action: AnyAction): FamilyChatState {
  switch (action?.type) {
    case legacyActionType.GET_FAMILY_CHAT_DATA:
    case legacyActionType.UPDATE_FAMILY_CHAT_DATA:
    case legacyActionType.READ_FAMILY_CHAT_DATA:
      return { data: action.data ?? null };
    case legacyActionType.REMOVE_FAMILY_CHAT_DATA:
    case legacyActionType.DELETE_FAMILY_CHAT_DATA:
      return { data: null };
    case actionType.USER_LOGOUT:
      return initialFamilyChatState;
    default:
      return state;
  }
}
