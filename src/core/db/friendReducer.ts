/*
 * Keeps the friend list state: the held page, the paging and refresh flags, the last update time,
 * and two id-keyed maps for remarks and pins. Page actions store what the action carries and work
 * out isNoMore through noMore. Single-row edits go through patchRow, which does not touch the
 * maps, and removals from the maps go through withoutKeys. An edit or removal whose id is not held
 * gives back the same state object, so a caller can compare by reference.
 */
import { actionType, legacyActionType } from '../actionType';
import type { FriendPage, FriendRow } from './dbTypes';

export interface FriendState {
  code: number;
  message: string;
  data: FriendPage | null;
  isRefreshing: boolean;
  isNoMore: boolean;
  updateTime: number | null;
  remarks: Record<string, string>;
  inTops: Record<string, number>;
  synFriendCount: number;
}

/**
 * The freeze is shallow: it covers the top-level fields, while remarks and inTops inside stay
 * ordinary objects. Updates therefore have to build new maps.
 */
export const initialFriendState: FriendState = Object.freeze({
  code: 0,
  message: '',
  data: null,
  isRefreshing: false,
  isNoMore: false,
  updateTime: null,
  remarks: {},
  inTops: {},
  synFriendCount: 0,
}) as FriendState;

type AnyAction = { type: string; [key: string]: any };

const isPage = (data: unknown): data is FriendPage =>
  !!data && typeof data === 'object' && Array.isArray((data as FriendPage).list);

/**
 * Number() makes text counts compare as numbers: page "10" of total_page "9" gives true, where
 * text order would give false. A missing count becomes NaN and gives false.
 */
const noMore = (data: unknown) => (isPage(data) ? Number(data.page) >= Number(data.total_page) : false);

/**
 * Returns the same map when none of the ids is held, which the two removal cases test by identity
 * to skip a state change.
 */
function withoutKeys<T>(map: Record<string, T>, ids: unknown): Record<string, T> {
  if (!Array.isArray(ids) || ids.length === 0) return map;
  const present = ids.filter((id) => Object.prototype.hasOwnProperty.call(map, String(id)));
  if (present.length === 0) return map;
  const next = { ...map };
  for (const id of present) delete next[String(id)];
  return next;
}

// The held page stays the same object when the id is not on it, so connected lists do not re-render.
function patchRow(state: FriendState, id: unknown, patch: Partial<FriendRow>): FriendState {
  const page = state.data;
  if (!isPage(page) || id === undefined || id === null || id === '') return state;
  // Ids are compared as text, so a payload id of 7 finds the row "7".
  const index = page.list.findIndex((row) => row && row.id === String(id));
  if (index < 0) return state;
  const list = page.list.slice();
  list[index] = { ...list[index], ...patch };
  return { ...state, data: { ...page, list } };
}

export function friendReducer(state: FriendState = initialFriendState, action: AnyAction): FriendState {
  switch (action?.type) {
    case legacyActionType.FRIEND_DATA:
    case legacyActionType.SYNCHRONIZATION_FRIEND_DATA:
    case legacyActionType.FRIEND_DELETE:
      // A finite time moves updateTime. Otherwise, and for a delete, null is spread, which adds no
      // member and leaves the old time.
      return {
        ...state,
        data: action.data ?? null,
        code: action.code,
        message: action.message,
        isRefreshing: false,
        isNoMore: noMore(action.data),
        ...(action.type === legacyActionType.FRIEND_DELETE || !Number.isFinite(action.time) ? null : { updateTime: action.time }),
      };
    case legacyActionType.FRIEND_MORE_DATA:
      // Stores the page as given, without joining it to the held rows, and leaves isRefreshing and
      // updateTime alone.
      return { ...state, data: action.data ?? null, code: action.code, message: action.message, isNoMore: noMore(action.data) };
    case legacyActionType.IS_REFRESHING_FRIEND:
      return { ...state, isRefreshing: !!action.refreshing };
    case legacyActionType.CLEAR_FRIEND_DATA:
      // isNoMore, updateTime and both maps survive clearing the page.
      return { ...state, data: null, code: 0, message: '' };
    case legacyActionType.FRIEND_ACTION_ERROR:
    case legacyActionType.FRIEND_DELETE_ERROR:
      return { ...state, code: action.code, message: action.message };
    case legacyActionType.ACTION_UPDATE_REMARK:
      return patchRow(state, action.payload?.id, { remark: action.payload?.remark });
    case legacyActionType.ACTION_UPDATE_INTOP:
      return patchRow(state, action.payload?.id, { inTop: action.payload?.inTop });
    case legacyActionType.ACTION_UPDATE_REMARK_LIST:
      return { ...state, remarks: action.payload && typeof action.payload === 'object' ? action.payload : {} };
    case legacyActionType.ACTION_UPDATE_INTOP_LIST:
      return { ...state, inTops: action.payload && typeof action.payload === 'object' ? action.payload : {} };
    case legacyActionType.ACTION_REMARK_REMOVE: {
      const remarks = withoutKeys(state.remarks, action.payload);
      return remarks === state.remarks ? state : { ...state, remarks };
    }
    case legacyActionType.ACTION_INTOP_REMOVE: {
      const inTops = withoutKeys(state.inTops, action.payload);
      return inTops === state.inTops ? state : { ...state, inTops };
    }
    case legacyActionType.ACTION_UPDATE_SYNFRIENDCOUNT:
      return { ...state, synFriendCount: state.synFriendCount + 1 };
    case actionType.USER_LOGOUT:
      return initialFriendState;
    default:
      return state;
  }
}
