// The room kinds: the icon and chip colour of each, and how a room's kind is read.
import { Map } from 'immutable';
import { IMAGE_CDN_BASE_URL } from '../../../core/settings';
import { ROOM_KIND_ICONS } from '../roomPictures';

export const ROOM_KINDS = ['fm', 'chat', 'seek', 'fate', 'love', 'sing', 'merry'] as const;
export type RoomKind = (typeof ROOM_KINDS)[number];

export const initialRoomIconMap: Map<string, any> = Map<string, any>(ROOM_KINDS.map((kind) => [kind, ROOM_KIND_ICONS[kind]]));

export const initialRoomColorMap: Map<string, string> = Map<string, string>([
  ['fm', 'rgba(251, 76, 113, 0.7)'],
  ['chat', 'rgba(89, 98, 255, 0.7)'],
  ['seek', 'rgba(255, 170, 29, 0.7)'],
  ['fate', 'rgba(255, 89, 48, 0.7)'],
  ['love', 'rgba(185, 57, 255, 0.7)'],
  ['sing', 'rgba(139, 79, 255, 0.7)'],
  ['merry', 'rgba(255, 66, 79, 0.7)'],
]);

const themeCover = (key: string, file = 'list_cover.png') => `${IMAGE_CDN_BASE_URL}/anonymous/${key}/${file}?imageslim`;

export const initialThemeChildTypes: Map<string, any> = Map<string, any>([
  ['school', { cover: themeCover('school'), name: '校园' }],
  ['yedian', { cover: themeCover('yedian'), name: '夜店' }],
  ['wedding', { cover: themeCover('wedding'), name: '婚礼' }],
  ['fight_world', { cover: themeCover('fight_world'), name: '江湖' }],
  ['office', { cover: themeCover('office', 'list_cover1.png'), name: '办公室' }],
  ['palace', { cover: themeCover('palace'), name: '宫廷' }],
]);

/** A room's `room_id` as it came, from a record or a plain object. */
export function roomIdOf(room: unknown): unknown {
  if (!room || typeof room !== 'object') return undefined;
  const get = (room as { get?: unknown }).get;
  return typeof get === 'function' ? (get as (f: string) => unknown).call(room, 'room_id') : (room as Record<string, unknown>).room_id;
}

/** A room's kind: "fm" for an FM room, else its `child_type`, else the empty text. */
export function roomKindOf(room: { level?: unknown; child_type?: unknown; get?: unknown } | null | undefined): string {
  if (!room) return '';
  const read = (field: 'level' | 'child_type') =>
    typeof room.get === 'function' ? (room.get as (f: string) => unknown)(field) : (room as Record<string, unknown>)[field];
  if (read('level') === 'fm') return 'fm';
  const childType = read('child_type');
  return typeof childType === 'string' ? childType : '';
}

/** The value a kind table holds for the kind, without reaching inherited members of a plain table. */
export function kindEntry<T>(table: Map<string, T> | null | undefined, kind: string): T | undefined {
  if (!kind || !table || typeof table.get !== 'function') return undefined;
  return table.get(kind);
}
