import { actionType, type AnyAction } from '../../../core/actionType';

export type FriendStatusDataState = Record<string, any>;

export const initialFriendStatusData: FriendStatusDataState = Object.freeze({
  allData: [],
  data: [],
  page: 0,
  pages: 0,
  code: 0,
  message: '',
});

export function friendStatusDataReducer(
  state: FriendStatusDataState = initialFriendStatusData,
  action: AnyAction,
): FriendStatusDataState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialFriendStatusData;
    default:
      return state;
  }
}
