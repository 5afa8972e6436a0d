// The signed-in user's own rooms, paged from the service; the plain room objects of the answers in order.
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../../core/actionType';

export type RoomOwnedState = Map<string, any>;

export const initialRoomOwned: RoomOwnedState = Map<string, any>({ roomList: List(), page: 1, noMoreData: false });

const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything that isn't a plain object yields undefined instead of throwing, so the same lookup
 * serves both stored and incoming rooms.
 */
const idOf = (room: unknown) => (isPlainObject(room) ? room.room_id : undefined);

function storePage(state: RoomOwnedState, action: AnyAction): RoomOwnedState {
  const body = isPlainObject(action.payload) && isPlainObject(action.payload.body) ? action.payload.body : {};
  const data = isPlainObject(action.response) ? action.response.data : undefined;
  // The request's page, not the answer's, decides whether the list restarts. Number() lets the
  // text "1" count as 1; a body without a page gives NaN, so the answer extends the stored list.
  const firstPage = Number(body.page) === 1;
  let roomList: List<any> = firstPage ? List() : (state.get('roomList') ?? List());
  let next = state;
  if (isPlainObject(data) && data.rooms !== undefined && data.rooms !== null) {
    const rooms: unknown[] = Array.isArray(data.rooms) ? data.rooms.filter(isPlainObject) : [];
    if (rooms.length > 0) {
      // a room a later page repeats is listed once, at its first place, so rows keep unique keys
      const listed = new Set(roomList.map(idOf));
      const fresh: unknown[] = [];
      for (const room of rooms) {
        const id = idOf(room);
        // Ids match without conversion, so 12 and "12" are two rooms. Rooms lacking a room_id
        // share the id undefined, and only the first of them is kept.
        if (listed.has(id)) continue;
        listed.add(id);
        fresh.push(room);
      }
      roomList = roomList.concat(fresh);
      next = next.set('noMoreData', data.page === data.pages);
    } else {
      // An answer whose rooms value holds no usable room ends the paging, whatever its page counts
      // say.
      next = next.set('noMoreData', true);
    }
    next = next.set('page', data.page);
  }
  // Runs even when the answer carried no rooms value: a page 1 request then still empties the
  // list, while page and noMoreData keep their old values.
  return next.set('roomList', roomList);
}

export function roomOwnedReducer(state: RoomOwnedState = initialRoomOwned, action: AnyAction): RoomOwnedState {
  switch (action?.type) {
    case actionType.UPDATE_OWNER_DATA:
      return storePage(state, action);
    case actionType.USER_LOGOUT:
      return initialRoomOwned;
    default:
      return state;
  }
}
