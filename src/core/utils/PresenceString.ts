// A user's presence as the service sends it: up to seven ":"-separated fields, in this order.
// The local database also writes the short form "0:" + update time for a friend gone offline.

/** "game_status:updateTime:room_id:type:child_type:position:sceneType" */
export type PresenceString = string;

export type GameStatus = {
  /** 0 offline, 1 online, 2 preparing, 3 gaming (2 and 3: in the room `room_id`). */
  game_status?: number;
  updateTime?: string;
  room_id?: string;
  /** The room type, such as "audio", "fm", "hig_ludo" or "solo_sing". */
  type?: string;
  /** The room's sub-type; "chat" stands for none. */
  child_type?: string;
  position?: string;
  sceneType?: string;
};

const TEXT_FIELDS = ['updateTime', 'room_id', 'type', 'child_type', 'position', 'sceneType'] as const;

/** The fields of a presence text; missing fields stay absent, and no presence gives {}. */
export function getGameStatus(status: PresenceString | null | undefined): GameStatus {
  let text: string;
  if (typeof status === 'string') text = status;
  else if (typeof status === 'number' && Number.isFinite(status)) text = String(status);
  else return {};
  if (text === '') return {};

  const fields = text.split(':');
  const result: GameStatus = { game_status: parseInt(fields[0], 10) };
  TEXT_FIELDS.forEach((name, index) => {
    const value = fields[index + 1];
    if (value !== undefined) result[name] = value;
  });
  return result;
}
