// One party room as the room lists hold it. Fields of the service's room object that the record does not
// name are dropped.
import { List, Record, type RecordOf } from 'immutable';

export interface RoomMember {
  avatar?: string;
  name?: string;
}

/**
 * The fields a record keeps. A new field must be added here and to the defaults below, or the
 * record will not hold it.
 */
export interface AudioRoomFields {
  room_id: string | number;
  level: string;
  child_type: string;
  subject: string;
  title: string;
  name: string;
  image: string;
  cover: { url?: string; [field: string]: unknown };
  userCount: number;
  users: List<RoomMember>;
  pop: number;
  like: number;
  room_level: number;
  needPassword: boolean;
  set_top: unknown;
  country_code: string;
  higStatus: unknown;
  ktv_curr_song: unknown;
  ktv_next_song: unknown;
  purchased: unknown;
  owner_type: unknown;
  created_at: unknown;
  cover_box: unknown;
  active_info: unknown;
  grp_info: unknown;
  owner_grp_info: unknown;
  anonymous: unknown;
}

/**
 * These defaults answer for a field the room object lacks, so a missing counter reads as 0 and a
 * missing room_id as the empty text.
 */
const AudioRoomRecord = Record<AudioRoomFields>(
  {
    room_id: '',
    level: '',
    child_type: '',
    subject: '',
    title: '',
    name: '',
    image: '',
    cover: {},
    userCount: 0,
    users: List(),
    pop: 0,
    like: 0,
    room_level: 0,
    needPassword: false,
    set_top: '',
    country_code: '',
    higStatus: null,
    ktv_curr_song: null,
    ktv_next_song: null,
    purchased: undefined,
    owner_type: undefined,
    created_at: undefined,
    cover_box: {},
    active_info: false,
    grp_info: null,
    owner_grp_info: null,
    anonymous: {},
  },
  'AudioRoom',
);

export type AudioRoom = RecordOf<AudioRoomFields>;

/**
 * Accepts class instances too; only null, arrays and primitives are refused.
 */
const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A room record from one room object of an answer; `users` that is not a list holds no members. */
export function AudioRoom(room: { [field: string]: any } = {}): AudioRoom {
  const fields: { [field: string]: any } = {};
  // Undefined fields are skipped so that the default applies; null is copied, so pop: null stays
  // null.
  for (const [name, value] of Object.entries(room)) if (value !== undefined) fields[name] = value;
  // Entries that are not objects are dropped: [{ name: 'Ann' }, null, 'x'] gives one member.
  fields.users = List(Array.isArray(room.users) ? room.users.filter(isPlainObject) : []);
  // Removing a cover of the wrong kind brings back the default {}, so reading cover.url cannot
  // fail on null.
  if (!isPlainObject(fields.cover)) delete fields.cover;
  return AudioRoomRecord(fields as Partial<AudioRoomFields>);
}

AudioRoom.isRecord = (value: unknown): value is AudioRoom => value instanceof AudioRoomRecord;
