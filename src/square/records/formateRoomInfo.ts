import { getGameStatus, type PresenceString } from '../../core/utils/PresenceString';

/** The room a followed user sits in, from their presence text; null when they are in none. */
export function formateRoomInfo(presence: PresenceString | null | undefined): { type: string; id: string } | null {
  if (typeof presence !== 'string' || presence === '') return null;
  if (presence.split(':')[0] === '0') return null;
  const status = getGameStatus(presence);
  const roomType = status.type ?? '';
  const roomId = status.room_id ?? '';
  if (roomType === 'audio') return { type: status.child_type ?? '', id: roomId };
  if (roomType !== '' && roomId !== '') return { type: roomType, id: roomId };
  return null;
}
