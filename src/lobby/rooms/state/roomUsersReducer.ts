// The members of a room; a slice that nothing fills.
import { actionType, legacyActionType, type AnyAction } from '../../../core/actionType';

export interface RoomUsersState {
  data: any;
}

/**
 * The freeze is shallow: it blocks assigning data on this shared object, but not changing the
 * array inside it.
 */
export const initialRoomUsers: RoomUsersState = Object.freeze({ data: [] });

export function roomUsersReducer(state: RoomUsersState = initialRoomUsers, action: AnyAction): RoomUsersState {
  switch (action?.type) {
    case legacyActionType.ROOM_USERS_DATA:
      return { ...state, data: action.data };
    case legacyActionType.CLEAR_ROOM_USERS_DATA:
      return { ...state, data: [] };
    case actionType.USER_LOGOUT:
      // Returns the shared initial object itself, so a second logout leaves the slice's reference
      // unchanged.
      return initialRoomUsers;
    default:
      return state;
  }
}
