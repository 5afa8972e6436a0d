// What the status chip of a Home user strip says and where a tap on it leads, from the user's presence text.
import { getGameStatus } from '../../../core/utils/PresenceString';
import type { TextKey } from '../../../core/i18n/i18n';

// Seats above this one are the spectators' benches.
const LAST_PLAYER_SEAT = 11;

/** The text key of the chip: the room kind for the four talk and party rooms, else the game state. */
export function stripChipKey(status: unknown): TextKey {
  const presence = getGameStatus(status as string);
  switch (presence.type) {
    case 'audio':
      return 'audio';
    case 'fm':
      return 'fm';
    case 'solo_sing':
      return 'room_solo_sing';
    case 'hig_ludo':
      return 'online';
    default: {
      let key: TextKey | null = null;
      if (presence.game_status === 2) key = 'preparing';
      else if (presence.game_status === 3) key = 'gaming';
      if (Number(presence.position) > LAST_PLAYER_SEAT) key = 'spectating';
      return key ?? 'online';
    }
  }
}

export interface StripRoomParams {
  room_id: string;
  room_password: string;
  room_type: string;
  child_type: string;
}

/** The room a chip tap opens (game status 2 or 3), or null when the tap opens the profile. */
export function stripChipRoom(status: unknown): StripRoomParams | null {
  const presence = getGameStatus(status as string);
  if (presence.game_status !== 2 && presence.game_status !== 3) return null;
  return { room_id: presence.room_id ?? '', room_password: '', room_type: presence.type ?? '', child_type: '' };
}

/** Whether the user has a presence to show: a text that is not empty (or a number the shell sent). */
export function hasPresence(status: unknown): boolean {
  return (typeof status === 'string' && status !== '') || (typeof status === 'number' && Number.isFinite(status));
}
