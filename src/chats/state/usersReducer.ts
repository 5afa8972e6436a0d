/*
 * Prepares the friends who can be sent a pet gift. The answer's entries become friend records, are
 * ordered by inPartyRoom, and are stored under two keys at once. Signing out restores the empty
 * lists.
 */
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { friendInfoFrom, type FriendInfoRecord } from './friendRecords';

export type UsersState = Map<string, any>;

export const initialUsers: UsersState = Map<string, any>({
  petSendGiftUsers: List<FriendInfoRecord>(),
  originalPetUsers: List<FriendInfoRecord>(),
  selectedId: '',
});

// Friends sitting in a party room come first, since a gift reaches them where they are; a game scene does not count.
function inPartyRoom(friend: FriendInfoRecord): boolean {
  const room = friend.roomStatus;
  return room.type === 'fm' || (room.type === 'audio' && room.child_type !== 'scene');
}

function giftCandidates(list: unknown[]): List<FriendInfoRecord> {
  const friends = list.filter((entry) => entry && typeof entry === 'object').map(friendInfoFrom);
  // Two filters keep the server's order within each group: A, B in a room, C, D in a room becomes
  // B, D, A, C.
  return List(friends.filter(inPartyRoom).concat(friends.filter((friend) => !inPartyRoom(friend))));
}

export function usersReducer(state: UsersState = initialUsers, action: AnyAction): UsersState {
  switch (action?.type) {
    case actionType.PET_SEND_GIFT_USERS: {
      const data = action.response?.data;
      const list = data && typeof data === 'object' ? data.list : undefined;
      // A missing list counts as nobody and clears both keys, whereas a list of the wrong type
      // below leaves them untouched.
      if (list === undefined || list === null) {
        return state.merge({ petSendGiftUsers: List(), originalPetUsers: List() });
      }
      if (!Array.isArray(list)) return state;
      const candidates = giftCandidates(list);
      // Both keys can share one List because it is immutable.
      return state.merge({ petSendGiftUsers: candidates, originalPetUsers: candidates });
    }
    case actionType.USER_LOGOUT:
      return initialUsers;
    default:
      return state;
  }
}
