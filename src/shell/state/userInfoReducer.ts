import { actionType, type AnyAction } from '../../core/actionType';

// The record the shell or the service hands over; its own shape is read where it is used.
export type CurrentUser = Record<string, any> & { id?: string; isTourist?: boolean };

export interface UserInfoState {
  code: number;
  message: string;
  data: CurrentUser | null;
  token: string;
  roomId: string;
  password: string;
  isLoginIn: boolean;
  isTourist: boolean;
  tabName: string;
  isNewUser: boolean;
  detailGroupInfo: unknown;
  birthDayInfo: unknown;
  flyingChess: unknown;
  instagramInfo: unknown;
}

export const initialUserInfo: UserInfoState = Object.freeze({
  code: 0,
  message: '',
  data: null,
  token: '',
  roomId: '',
  password: '',
  isLoginIn: false,
  isTourist: false,
  tabName: actionType.ACTION_HOME,
  isNewUser: false,
  detailGroupInfo: null,
  birthDayInfo: null,
  flyingChess: null,
  instagramInfo: null,
}) as UserInfoState;

export function userInfoReducer(state: UserInfoState = initialUserInfo, action: AnyAction): UserInfoState {
  switch (action?.type) {
    case actionType.USER_LOGOUT:
      return initialUserInfo;
    default:
      return state;
  }
}
