// The friends who are online now, shown eight at a time. The whole list of the last answer is kept so
// the page can move on without asking again.
import { actionType, type AnyAction } from '../../../core/actionType';

export const FRIEND_STATUS_PAGE_SIZE = 8;

export interface FriendStatusDataState {
  allData: readonly unknown[];
  data: readonly unknown[];
  page: number;
  pages: number;
  code: number;
  message: string;
}

export const initialFriendStatusData: FriendStatusDataState = Object.freeze({
  allData: Object.freeze([]) as readonly unknown[],
  data: Object.freeze([]) as readonly unknown[],
  page: 0,
  pages: 0,
  code: 0,
  message: '',
});

const pageOf = (all: readonly unknown[], page: number) =>
  all.slice(FRIEND_STATUS_PAGE_SIZE * (page - 1), FRIEND_STATUS_PAGE_SIZE * page);

export function friendStatusDataReducer(
  state: FriendStatusDataState = initialFriendStatusData,
  action: AnyAction,
): FriendStatusDataState {
  switch (action?.type) {
    case actionType.FRIEND_STATUS_DATA: {
      // Anything but a list counts as no list: the shown page empties rather than showing a broken one.
      const list: readonly unknown[] = Array.isArray(action.data) ? action.data : [];
      const pages = Math.ceil(list.length / FRIEND_STATUS_PAGE_SIZE);
      return {
        allData: list,
        data: list.slice(0, FRIEND_STATUS_PAGE_SIZE),
        page: pages > 0 ? 1 : 0,
        pages,
        code: typeof action.code === 'number' ? action.code : state.code,
        message: typeof action.message === 'string' ? action.message : '',
      };
    }
    case actionType.FRIEND_STATUS_DATA_ERROR:
      return state;
    case actionType.FRIEND_STATUS_MORE_DATA: {
      const page = state.page < state.pages ? state.page + 1 : 1;
      return { ...state, page, data: pageOf(state.allData, page) };
    }
    case actionType.REMOVE_FRIEND_STATUS_DATA:
      return { ...state, allData: [], data: [], page: 0, pages: 0 };
    case actionType.USER_LOGOUT:
      return initialFriendStatusData;
    default:
      return state;
  }
}
