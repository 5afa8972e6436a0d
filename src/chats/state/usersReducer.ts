import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type UsersState = Map<string, any>;

export const initialUsers: UsersState = Map<string, any>({ userList: List(), selectedUser: null });

export function usersReducer(state: UsersState = initialUsers, action: AnyAction): UsersState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialUsers;
    default:
      return state;
  }
}
