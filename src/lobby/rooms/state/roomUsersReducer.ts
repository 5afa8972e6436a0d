import { actionType, type AnyAction } from '../../../core/actionType';

export type RoomUsersState = Record<string, any>;

export const initialRoomUsers: RoomUsersState = Object.freeze({ data: null });

export function roomUsersReducer(state: RoomUsersState = initialRoomUsers, action: AnyAction): RoomUsersState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialRoomUsers;
    default:
      return state;
  }
}
