/*
 * Holds the signed-in user's record, token text, guest flag, current tab and linked-account data,
 * and computes the next state for each action. Sign-in replaces the record, a refresh replaces it
 * only when it is for the same user, and a logout goes back to the initial state. Linked accounts
 * are copied out of the record into fields of their own, which separate actions can also set
 * directly. State objects are never modified in place: each branch returns either a new object or
 * an existing one unchanged.
 */
import { actionType, type AnyAction } from '../../core/actionType';

/** The signed-in user's record as the shell or the service hands it over; unread fields stay as they came. */
export interface CurrentUser {
  id?: string;
  uid?: number;
  name?: string;
  image?: string;
  sex?: number;
  signature?: string;
  popular?: number;
  role?: { customs?: unknown[]; [field: string]: any } | null;
  location_v2?: { s?: string; [field: string]: any } | null;
  avatar_box?: { avatar_box_type?: unknown; [field: string]: any } | null;
  game?: { level?: number; win?: number; lose?: number; escape?: number; [field: string]: any } | null;
  money?: { gold?: number; dim?: number; [field: string]: any } | null;
  vipInfo?: { active?: boolean; lvl?: number; nameColor?: string; left_days?: number; [field: string]: any } | null;
  /** The mini-game records: `pop` lists one entry per game. */
  mini_game_datas?: { pop?: MiniGameData[]; [field: string]: any } | null;
  couple?: Record<string, any> | null;
  group?: Record<string, any> | null;
  country_code?: string;
  isTourist?: boolean;
  token?: { access_token?: string; [field: string]: any } | null;
  instagram_info?: unknown;
  birthday_info?: unknown;
  /**
   * Unlisted fields type-check as any, so the compiler does not report a misspelt field name on
   * this type.
   */
  [field: string]: any;
}

/** One mini-game of the user's record. */
export interface MiniGameData {
  gameType?: string;
  name?: string;
  icon?: string;
  level?: { val?: number; [field: string]: any } | null;
  count?: { total?: number; win?: number; [field: string]: any } | null;
  [field: string]: any;
}

/**
 * The token is held twice: `token` is the bare text, while `data.token` is the object that came
 * with the record. REFRESH_TOKEN changes only the text.
 */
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

/**
 * Frozen because this one object serves as both the default state and the logout result; a write
 * to it would otherwise show up in every later fresh start.
 */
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

/**
 * Arrays are also of type 'object', so they are excluded explicitly; an array or a text in
 * action.data counts as no record.
 */
const isRecord = (value: unknown): value is CurrentUser =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Turns only undefined into null. Other falsy values such as 0 or '' pass through unchanged.
 */
const orNull = (value: unknown) => (value === undefined ? null : value);

/** Whether a user is known: a record with a non-empty id. Guests have ids too. */
function isUserKnown(data: CurrentUser | null | undefined): boolean {
  // The id is compared as text, so a numeric 0 becomes '0' and counts as known, while '' does not.
  return !!data && data.id !== undefined && data.id !== null && String(data.id) !== '';
}

/**
 * Ids are compared as text, so 600 and '600' are the same user. Two records without ids are not
 * the same user, because both must be known first.
 */
const sameUser = (a: CurrentUser | null, b: CurrentUser): boolean =>
  isUserKnown(a) && isUserKnown(b) && String(a!.id) === String(b.id);

/**
 * Copies nested objects too, so the result shares none of them with the input.
 */
function deepCopy<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    // Reached when structuredClone does not exist or rejects a value, such as a function. The JSON
    // round trip drops functions and undefined fields and turns dates into text.
    return JSON.parse(JSON.stringify(value)) as T;
  }
}

export function userInfoReducer(state: UserInfoState = initialUserInfo, action: AnyAction): UserInfoState {
  switch (action?.type) {
    case actionType.USER_INFO: {
      const data = isRecord(action.data) ? action.data : null;
      return {
        ...state,
        code: action.code,
        message: action.message,
        data,
        token: typeof action.token === 'string' ? action.token : '',
        isLoginIn: true,
        isNewUser: false,
        birthDayInfo: orNull(data?.birthday_info),
        instagramInfo: orNull(data?.instagram_info),
      };
    }
    case actionType.UPDATE_USER_INFO: {
      const incoming = isRecord(action.data) ? action.data : null;
      if (!incoming) {
        // An answer without a record says nothing about who is signed in: dropping the record here
        // would sign the user out without a logout.
        return { ...state, code: action.code, message: action.message };
      }
      // The id check applies only when the previous user is known. With no previous record, or one
      // without an id, the incoming record is accepted.
      const previous = state.data;
      if (isUserKnown(previous) && !sameUser(previous, incoming)) {
        // a record without an id, or of someone else, is no refresh of the signed-in user: taking it would
        // lose who is signed in, and every check that compares ids with it
        return { ...state, code: action.code, message: action.message };
      }
      // The previous id and token object win over the incoming ones. For example, a refresh { id:
      // '600100200', name: 'Mira L' } over a record with token { access_token: 'tok-1' } gives the
      // new name with the old token. Fields other than these two that are missing from the answer
      // are dropped, not merged from the old record.
      const data = previous ? { ...incoming, id: previous.id ?? incoming.id, token: previous.token } : incoming;
      return {
        ...state,
        code: action.code,
        message: action.message,
        data,
        instagramInfo: orNull(data.instagram_info),
        birthDayInfo: orNull(data.birthday_info),
      };
    }
    case actionType.USER_INFO_ACTION_ERRO:
      return { ...state, code: action.code, message: action.message };
    case actionType.GET_ROOM_ID:
      return { ...state, roomId: action.roomId, password: action.password };
    case actionType.IS_TOURIST:
      // Changing the guest flag in either direction also returns to the home tab.
      return { ...state, isTourist: !!action.Tourist, tabName: actionType.ACTION_HOME };
    case actionType.ACTION_TAB:
      return { ...state, tabName: action.TabName };
    case actionType.UPDATE_GROUP_INFO: {
      const group = orNull(action.data);
      // The group is written into a deep copy, so holders of the old record keep seeing the old
      // group. Without a record, data stays null instead of becoming an object that holds nothing
      // but a group.
      const data = state.data ? { ...deepCopy(state.data), group: group as CurrentUser['group'] } : null;
      return { ...state, detailGroupInfo: group, data };
    }
    case actionType.UPDATE_GROUP_INFO_ERROR:
      return state;
    case actionType.REFRESH_TOKEN: {
      const accessToken = action.payload?.access_token;
      // A missing or empty access_token returns the same state object, so readers comparing by
      // reference see no change.
      return accessToken ? { ...state, token: accessToken } : state;
    }
    case actionType.UPDATE_BIRTH_INFO:
      return { ...state, birthDayInfo: orNull(action.payload) };
    case actionType.UPDATE_INSTAGRAM_INFO:
      return { ...state, instagramInfo: orNull(action.payload) };
    case actionType.UPDATE_FLYING_CHESS_DATA:
      return { ...state, flyingChess: orNull(action.response?.data) };
    case actionType.USER_LOGOUT:
      // Everything goes at once, including room id, password and guest flag, because the shared
      // initial object itself is returned.
      return initialUserInfo;
    default:
      return state;
  }
}
