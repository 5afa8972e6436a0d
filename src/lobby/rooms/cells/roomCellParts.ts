// What the room cards read of a room, whether it is an AudioRoom record or a plain room object.
import { updateImageWithLimit } from '../../../core/utils/formatUtils';
import { ROOM_LEVEL_BADGES } from '../roomPictures';

export type RoomLike = { [field: string]: any } | null | undefined;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The room's own title: `subject`, else `title`. */
export const roomTitleOf = (room: RoomLike): string =>
  nonEmptyText(room?.subject) ? room.subject : nonEmptyText(room?.title) ? room.title : '';

/** The cover address: a "scene" room's theme cover wins, then `url` of `cover`, then `image`; none otherwise. */
export function roomCoverOf(room: RoomLike, themeSource?: { cover?: unknown } | null): string | undefined {
  if (!room) return undefined;
  if (room.child_type === 'scene' && nonEmptyText(themeSource?.cover)) return themeSource.cover;
  const cover = room.cover;
  if (cover && typeof cover === 'object' && nonEmptyText(cover.url)) return cover.url;
  return nonEmptyText(room.image) ? room.image : undefined;
}

/** The level badge of a room level: levels 1 to 10 and 12 to 20 have one, every other value none. */
export function levelBadgeOf(level: unknown): number | undefined {
  if (typeof level !== 'number' && typeof level !== 'string') return undefined;
  const n = Number(level);
  return Number.isInteger(n) && Object.prototype.hasOwnProperty.call(ROOM_LEVEL_BADGES, n) ? ROOM_LEVEL_BADGES[n] : undefined;
}

/** A member's avatar asked of the image server at the given size, its own query dropped first. */
export function memberAvatarOf(avatar: unknown, limit: number): string | undefined {
  if (!nonEmptyText(avatar)) return undefined;
  const query = avatar.indexOf('?');
  return updateImageWithLimit(query >= 0 ? avatar.slice(0, query) : avatar, limit, limit);
}

/** A counter as shown: 0 when absent. */
export const countOf = (value: unknown): string | number => (typeof value === 'number' || nonEmptyText(value) ? value : 0);

/** Whether a room names a room at all; one without an id draws nothing. */
export const namesRoom = (room: RoomLike): boolean =>
  !!room && room.room_id !== undefined && room.room_id !== null && room.room_id !== '';
