// The friend rows and the game records and VIP info linked to them: the statements every friend
// write shares, run inside a caller's transaction.
import type { SqlExecutor, SqlRow, SqlValue } from '../../platform/sqlite';
import type { FriendRow, ServerFriend } from './dbTypes';
import { asInt, asText, isSet, presenceOf } from './dbValues';
import { FRIEND_KEY, GAME_KEY, VIP_KEY, quoteIdentifier } from './localDatabaseSchemas';

const q = quoteIdentifier;
export const FRIEND_TABLE = q(FRIEND_KEY);
const FRIEND = FRIEND_TABLE;
const GAME = q(GAME_KEY);
const VIP = q(VIP_KEY);

/**
 * Order matters: writeFriend binds its values in this sequence, and FRIEND_UPSERT has plain
 * placeholders for the first twelve and a COALESCE for petHomeLv, so petHomeLv has to stay last.
 * The list also decides which columns searchFriends accepts.
 */
export const FRIEND_COLUMNS = [
  'id',
  'image',
  'name',
  'sex',
  'status',
  'uid',
  'game_status',
  'room_id',
  'signature',
  'update_time',
  'remark',
  'inTop',
  'petHomeLv',
] as const;

/**
 * The left joins keep a friend that has no game record or VIP info. The g_ and v_ aliases tell the
 * two joined tables apart, and g_owner and v_owner come back null when there is no linked row,
 * which friendCopy relies on.
 */
export const FRIEND_SELECT =
  `SELECT ${FRIEND_COLUMNS.map((c) => `f.${q(c)}`).join(', ')}, ` +
  'g."owner_id" AS g_owner, g."experience" AS g_experience, g."win" AS g_win, g."lose" AS g_lose, ' +
  'g."escape" AS g_escape, g."level" AS g_level, v."owner_id" AS v_owner, v."active" AS v_active, ' +
  'v."appType" AS v_appType, v."lvl" AS v_lvl, v."nameColor" AS v_nameColor ' +
  `FROM ${FRIEND} f LEFT JOIN ${GAME} g ON g."owner" = '${FRIEND_KEY}' AND g."owner_id" = f."id" ` +
  `LEFT JOIN ${VIP} v ON v."owner" = '${FRIEND_KEY}' AND v."owner_id" = f."id"`;

// Not offline first (pinned, then the others; gaming, preparing, online), then the offline ones
// (pinned, then the others; latest update_time first, compared as text). A row without a
// game_status counts as offline.
export const FRIEND_ORDER =
  ' ORDER BY CASE WHEN COALESCE(f."game_status", 0) > 0 THEN (CASE WHEN f."inTop" = 1 THEN 0 ELSE 1 END) ' +
  'ELSE (CASE WHEN f."inTop" = 1 THEN 2 ELSE 3 END) END, COALESCE(f."game_status", 0) DESC, ' +
  'CAST(f."update_time" AS TEXT) DESC';

/**
 * A null owner id means the join found nothing, so game or vipInfo becomes null instead of an
 * object full of nulls. active is stored as 0 or 1 and turns back into a boolean here.
 */
export function friendCopy(r: SqlRow): FriendRow {
  return {
    id: r.id as string,
    image: r.image as string,
    name: r.name as string,
    sex: r.sex as number,
    status: r.status as string | null,
    uid: r.uid as string | null,
    game_status: r.game_status as number | null,
    room_id: r.room_id as string | null,
    signature: r.signature as string | null,
    update_time: r.update_time as string | null,
    remark: r.remark as string | null,
    inTop: r.inTop as number | null,
    petHomeLv: r.petHomeLv as number | null,
    game:
      r.g_owner === null || r.g_owner === undefined
        ? null
        : {
            experience: r.g_experience as number,
            win: r.g_win as number,
            lose: r.g_lose as number,
            escape: r.g_escape as number,
            level: r.g_level as number,
          },
    vipInfo:
      r.v_owner === null || r.v_owner === undefined
        ? null
        : {
            active: r.v_active === 1,
            appType: r.v_appType as string,
            lvl: r.v_lvl as number,
            nameColor: r.v_nameColor as string,
          },
  };
}

/**
 * The numbers match the CASE in FRIEND_ORDER: 0 pinned and not offline, 1 other not offline, 2
 * pinned offline, 3 the rest. Only an inTop of exactly 1 counts as pinned.
 */
const groupOf = (f: FriendRow) => ((f.game_status ?? 0) > 0 ? (f.inTop === 1 ? 0 : 1) : f.inTop === 1 ? 2 : 3);
const textOf = (v: unknown) => (v === null || v === undefined ? null : String(v));

/**
 * Gives the order of FRIEND_ORDER for rows already in memory, so the two must change together.
 * Within a group the higher game_status wins, then the later update_time as text: "9" comes before
 * "10". A null time goes last, as it does in SQLite's descending order.
 */
export function compareFriends(a: FriendRow, b: FriendRow): number {
  const ga = groupOf(a);
  const gb = groupOf(b);
  if (ga !== gb) return ga - gb;
  const sa = a.game_status ?? 0;
  const sb = b.game_status ?? 0;
  if (sa !== sb) return sb - sa;
  const ta = textOf(a.update_time);
  const tb = textOf(b.update_time);
  if (ta === tb) return 0;
  if (ta === null) return 1;
  if (tb === null) return -1;
  return ta < tb ? 1 : -1;
}

const gameValues = (game: unknown): number[] => {
  const g = (game && typeof game === 'object' ? game : {}) as Record<string, unknown>;
  return [asInt(g.experience), asInt(g.win), asInt(g.lose), asInt(g.escape), asInt(g.level)];
};

/**
 * active counts only as true or 1; a text such as "1" is stored as 0.
 */
const vipValues = (vip: unknown): SqlValue[] => {
  const v = (vip && typeof vip === 'object' ? vip : {}) as Record<string, unknown>;
  return [v.active === true || v.active === 1 ? 1 : 0, asText(v.appType), asInt(v.lvl), asText(v.nameColor)];
};

const GAME_UPSERT = `INSERT OR REPLACE INTO ${GAME} ("owner", "owner_id", "experience", "win", "lose", "escape", "level") VALUES ('${FRIEND_KEY}', ?, ?, ?, ?, ?, ?)`;
const VIP_UPSERT = `INSERT OR REPLACE INTO ${VIP} ("owner", "owner_id", "active", "appType", "lvl", "nameColor") VALUES ('${FRIEND_KEY}', ?, ?, ?, ?, ?)`;
/**
 * The inner SELECT reads the stored petHomeLv before REPLACE removes the old row. With a stored 4
 * and a bound null the result is 4; with no stored row it is 0. As REPLACE adds a new row, a
 * rewritten friend also gets a new rowid, the order getAllFriends reads by.
 */
const FRIEND_UPSERT =
  `INSERT OR REPLACE INTO ${FRIEND} (${FRIEND_COLUMNS.map(q).join(', ')}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ` +
  `COALESCE(?, (SELECT "petHomeLv" FROM ${FRIEND} WHERE "id" = ?), 0))`;

export function friendIdOf(friend: unknown): string {
  return friend && typeof friend === 'object' ? asText((friend as ServerFriend).id) : '';
}

/** Writes one server friend with fresh game record and VIP info; keepLevel keeps a stored level the server left out. */
export async function writeFriend(tx: SqlExecutor, friend: ServerFriend, keepLevel: boolean): Promise<void> {
  const id = friendIdOf(friend);
  // Thrown before anything is written for this entry. insertAllData passes such an error to its
  // callback and still stores the other entries.
  if (!id) throw new Error('friend without id');
  const status = asText(friend.status);
  const presence = presenceOf(status);
  // null stands for a level the server left out, as opposed to a real 0. A fraction is cut: 4.9
  // becomes 4.
  const level =
    typeof friend.petHomeLv === 'number' && Number.isFinite(friend.petHomeLv) ? Math.trunc(friend.petHomeLv) : null;
  // The last two values feed the COALESCE. With keepLevel a null level falls back to the one
  // stored under this id; without it the level is already a number, 0 when missing, so no id is
  // needed.
  await tx.execute(FRIEND_UPSERT, [
    id,
    asText(friend.image),
    asText(friend.name),
    asInt(friend.sex),
    status,
    asText(friend.uid),
    presence.game_status,
    presence.room_id,
    asText(friend.signature),
    presence.update_time,
    asText(friend.remark),
    friend.in_top === true || friend.in_top === 1 ? 1 : 0,
    keepLevel ? level : (level ?? 0),
    keepLevel ? id : null,
  ]);
  await tx.execute(GAME_UPSERT, [id, ...gameValues(friend.game)]);
  await tx.execute(VIP_UPSERT, [id, ...vipValues(friend.vipInfo)]);
}

export async function deleteAllFriendsIn(tx: SqlExecutor): Promise<void> {
  await tx.execute(`DELETE FROM ${FRIEND}`);
  await tx.execute(`DELETE FROM ${GAME} WHERE "owner" = ?`, [FRIEND_KEY]);
  await tx.execute(`DELETE FROM ${VIP} WHERE "owner" = ?`, [FRIEND_KEY]);
}

export async function deleteFriendRowsIn(tx: SqlExecutor, ids: string[]): Promise<void> {
  for (const id of ids) {
    try {
      await tx.execute(`DELETE FROM ${FRIEND} WHERE "id" = ?`, [id]);
      await tx.execute(`DELETE FROM ${GAME} WHERE "owner" = ? AND "owner_id" = ?`, [FRIEND_KEY, id]);
      await tx.execute(`DELETE FROM ${VIP} WHERE "owner" = ? AND "owner_id" = ?`, [FRIEND_KEY, id]);
    } catch {}
  }
}

/**
 * Keeps each friend's time while turning it offline: "3:77:r1" becomes "0:77", and a status with
 * no time, such as "1", becomes "0:0".
 */
export async function resetAllOffline(tx: SqlExecutor): Promise<void> {
  const rows = (await tx.execute(`SELECT "id", "status" FROM ${FRIEND}`)).rows;
  for (const r of rows) {
    const time = presenceOf(r.status).update_time;
    await tx.execute(`UPDATE ${FRIEND} SET "game_status" = 0, "update_time" = ?, "status" = ? WHERE "id" = ?`, [
      time,
      `0:${time}`,
      r.id,
    ]);
  }
}

export async function writePresence(tx: SqlExecutor, entry: ServerFriend, withVip: boolean): Promise<void> {
  const id = friendIdOf(entry);
  if (!id) return;
  // A presence update must not create friends: an id with no stored row is skipped, which also
  // avoids a game or VIP record without a friend.
  const stored = await tx.execute(`SELECT "id" FROM ${FRIEND} WHERE "id" = ?`, [id]);
  if (stored.rows.length === 0) return;
  const status = asText(entry.status);
  const p = presenceOf(status);
  // A null bind leaves image, name or sex as stored. An empty string is not null and does replace
  // the stored text.
  await tx.execute(
    `UPDATE ${FRIEND} SET "status" = ?, "game_status" = ?, "update_time" = ?, "room_id" = ?, ` +
      `"image" = COALESCE(?, "image"), "name" = COALESCE(?, "name"), "sex" = COALESCE(?, "sex") WHERE "id" = ?`,
    [
      status,
      p.game_status,
      p.update_time,
      p.room_id,
      typeof entry.image === 'string' ? entry.image : null,
      typeof entry.name === 'string' ? entry.name : null,
      isSet(entry.sex) ? asInt(entry.sex) : null,
      id,
    ],
  );
  if (entry.game && typeof entry.game === 'object') await tx.execute(GAME_UPSERT, [id, ...gameValues(entry.game)]);
  // With withVip, an entry without vipInfo writes the defaults over the stored VIP info, unlike
  // the game record, which is written only when the entry has one.
  if (withVip) await tx.execute(VIP_UPSERT, [id, ...vipValues(entry.vipInfo)]);
}
