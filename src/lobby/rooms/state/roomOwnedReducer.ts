import { actionType, type AnyAction } from '../../../core/actionType';

export type RoomOwnedState = Record<string, any>;

export const initialRoomOwned: RoomOwnedState = Object.freeze({ data: null, isRefreshing: false, isNoMore: false });

export function roomOwnedReducer(state: RoomOwnedState = initialRoomOwned, action: AnyAction): RoomOwnedState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialRoomOwned;
    default:
      return state;
  }
}
