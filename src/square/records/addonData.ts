// The room and family group that the service attaches to a post in `addon_data`.

export interface AddonData {
  room_id?: string | number | null;
  child_type?: string | null;
  level?: string | null;
  gid?: string | number | null;
  gName?: string | null;
  image?: string | null;
}

export interface PostRoomInfo {
  room_id: AddonData['room_id'];
  child_type: AddonData['child_type'];
  level: AddonData['level'];
  /** the child type for an audio room, else the room level */
  type: string | null | undefined;
}

export interface PostGroupInfo {
  gid: AddonData['gid'];
  gName: AddonData['gName'];
  image: AddonData['image'];
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

export function formateAddonData(addon?: AddonData | null): { roomInfo?: PostRoomInfo; groupInfo?: PostGroupInfo } {
  const result: { roomInfo?: PostRoomInfo; groupInfo?: PostGroupInfo } = {};
  if (!addon || typeof addon !== 'object') return result;
  const { room_id, child_type, level, gid, gName, image } = addon;
  if (isSet(room_id)) {
    result.roomInfo = { room_id, child_type, level, type: level === 'audio' ? child_type : level };
  }
  if (isSet(gid)) result.groupInfo = { gid, gName, image };
  return result;
}
