// What the status column of a friend shows: the presence label, the room chip and the room a tap opens.
import { i18n } from '../../core/i18n/i18n';
import { count, field, text } from './rowFields';

const HOUR = 3600000;
const DAY = 86400000;

/** The last-online text of an offline friend; empty when the time cannot be read or lies too far off. */
export function lastOnlineText(updateTime: unknown, now: number): string {
  const raw =
    typeof updateTime === 'number'
      ? updateTime
      : typeof updateTime === 'string' && updateTime.trim() !== ''
        ? Number(updateTime)
        : NaN;
  if (!Number.isFinite(raw)) return '';
  const d = now - raw;
  const hours = Math.trunc(d / HOUR);
  const days = Math.trunc(d / DAY);
  if (!(days <= 15 && hours >= 0)) return '';
  if (hours < 1) return i18n.t('Just_now');
  if (hours < 24) return `${hours} ${i18n.t('hours_ago')}`;
  if (hours === 24) return i18n.t('one_day_ago');
  return `${days} ${i18n.t('days_ago')}`;
}

export interface RoomParams {
  room_id: string;
  room_password: string;
  room_type: string;
  child_type: string;
}

export interface FriendStatusColumn {
  /** The presence label, empty for none. */
  label: string;
  roomId: string;
  /** What a tap hands the native room page; null when the friend is in no room that can be named. */
  roomParams: RoomParams | null;
  chip: string;
  /** The line under the chip; empty when there is no label. */
  statusLine: string;
  /** Whether the line starts with the room glyph. */
  showRoomGlyph: boolean;
}

// Seats above this one are the spectators' benches.
const LAST_PLAYER_SEAT = 11;

// The configured room-type names, as a plain object or an Immutable map; only its own entries count.
function configuredName(config: unknown, key: string): string {
  const name = field(config, key);
  return typeof name === 'string' ? name : '';
}

function presenceFields(status: unknown): string[] {
  return typeof status === 'string' ? status.split(':') : [];
}

export function friendStatusColumn(friend: unknown, allRoomTypeConfig: unknown, now: number): FriendStatusColumn {
  const gameStatus = count(friend, 'game_status');
  let label = '';
  if (gameStatus === 0) label = lastOnlineText(field(friend, 'update_time'), now);
  else if (gameStatus === 1) label = i18n.t('online');
  else if (gameStatus === 2) label = i18n.t('preparing');
  else if (gameStatus === 3) label = i18n.t('gaming');
  const roomId = text(friend, 'room_id');
  const fields = presenceFields(field(friend, 'status'));
  const roomType = fields[3] ?? '';
  let roomParams: RoomParams | null = null;
  let chip = '';
  if (gameStatus > 1 && roomType !== '') {
    const childType = fields[4] === 'chat' ? '' : (fields[4] ?? '');
    roomParams = { room_id: roomId, room_password: '', room_type: roomType, child_type: childType };
    chip = configuredName(allRoomTypeConfig, childType ? `${roomType}_${childType}` : roomType);
    if (roomType === 'audio') chip = i18n.t('audio');
    else if (roomType === 'fm') chip = i18n.t('fm');
    else if (roomType === 'solo_sing') chip = i18n.t('room_solo_sing');
    else {
      if (roomType === 'hig_ludo') chip = 'Ludo';
      if (Number(fields[5]) > LAST_PLAYER_SEAT) label = i18n.t('spectating');
    }
  }
  // A karaoke room names no game state.
  const shownLabel = roomType === 'solo_sing' ? '' : label;
  return {
    label,
    roomId,
    roomParams,
    chip,
    statusLine: label ? `  ${roomId}  ${shownLabel}` : '',
    showRoomGlyph: !!label && roomId !== '',
  };
}
