// The local friend search next to the raw driver running the same SELECT, on the one harness (bench/harness.ts).
// Run with `npm run bench`, or alone with `npx tsx bench/search.bench.ts`.
// op-sqlite's Node build (on better-sqlite3) stands in for the device engine; the driver works on this
// thread, so the rows are timed in CPU time.
//
// Ours is what the search screen does for one search: `searchFriends` over name, remark and id in the
// friend-list order, then the hits into the `searchLocalFriend` slice. The raw side runs the same query
// (the three instr conditions, the order, the joined game and VIP rows) through one prepared statement and
// copies the rows into plain objects. Both are checked to find the same friends in the same order.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { compare, cpuClock, report, type Row } from './harness';
import './inertShell';


type RawRow = Record<string, unknown>;
type Raw = {
  prepareStatement(sql: string): { bind(params: unknown[]): Promise<void>; execute(): Promise<{ rows: RawRow[] }> };
  close(): void;
};

const MEMBER = '31338';
const FRIENDS = 5000;

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-bench-'));
  const rows: Row[] = [];
  try {
    const { setSqliteLocation } = require('../src/platform/sqlite') as typeof import('../src/platform/sqlite');
    setSqliteLocation(dir);
    const db = require('../src/core/db/localDatabase') as typeof import('../src/core/db/localDatabase');
    const friendActions = require('../src/core/db/friendActions') as typeof import('../src/core/db/friendActions');
    const { searchLocalFriendReducer, initialSearchLocalFriend } =
      require('../src/chats/state/searchLocalFriendReducer') as typeof import('../src/chats/state/searchLocalFriendReducer');
    const { SEARCHED_FIELDS, SEARCH_PAGE_SIZE } = require('../src/chats/state/localSearch') as typeof import('../src/chats/state/localSearch');
    const opsqlite = await import(path.resolve(__dirname, '../node_modules/@op-engineering/op-sqlite/node/dist/index.js'));
    const { localDatabase, FRIEND_SELECT, FRIEND_ORDER, DATABASE_NAME } = db;

    const handle = await localDatabase.initDatabaseManager(MEMBER);
    if (!handle) throw new Error('the database did not open');
    const raw: Raw = opsqlite.open({ name: DATABASE_NAME, location: dir });

    // Nine in ten friends are called "friend ...", every seventh has a remark; the ids run from 100000.
    const friends = Array.from({ length: FRIENDS }, (_, i) => ({
      id: `u${i}`,
      uid: 100000 + i,
      name: i % 10 === 0 ? `player ${i}` : `friend ${i}`,
      image: `https://img.example/${i}.png`,
      signature: 'hello',
      remark: i % 7 === 0 ? `r${i}` : '',
      sex: i % 2,
      petHomeLv: i % 5,
      status: `${i % 4}:${1700000000000 + i * 37}:room${i % 50}`,
      in_top: i % 11 === 0,
      game: { experience: i, win: i % 9, lose: i % 3, escape: 0, level: i % 30 },
      vipInfo: { active: i % 2 === 0, appType: 'a', lvl: i % 8, nameColor: '#abc' },
    }));
    await new Promise<void>((resolve, reject) => localDatabase.replaceAllFriends(friends, (e) => (e ? reject(e) : resolve())));

    const toPlain = (r: RawRow) => ({
      id: r.id, image: r.image, name: r.name, sex: r.sex, status: r.status, uid: r.uid, game_status: r.game_status,
      room_id: r.room_id, signature: r.signature, update_time: r.update_time, remark: r.remark, inTop: r.inTop,
      petHomeLv: r.petHomeLv,
      game: r.g_owner == null ? null : { experience: r.g_experience, win: r.g_win, lose: r.g_lose, escape: r.g_escape, level: r.g_level },
      vipInfo: r.v_owner == null ? null : { active: r.v_active === 1, appType: r.v_appType, lvl: r.v_lvl, nameColor: r.v_nameColor },
    });
    const where = SEARCHED_FIELDS.map((c) => `instr(CAST(f."${c}" AS TEXT), ?) > 0`).join(' OR ');
    const statement = raw.prepareStatement(`${FRIEND_SELECT} WHERE ${where}${FRIEND_ORDER}`);
    const rawSearch = async (keyword: string) => {
      await statement.bind(SEARCHED_FIELDS.map(() => keyword));
      return (await statement.execute()).rows.map(toPlain);
    };

    let slice = initialSearchLocalFriend;
    const ourSearch = async (keyword: string) => {
      const hits = await localDatabase.searchFriends(keyword, [...SEARCHED_FIELDS], true);
      slice = searchLocalFriendReducer(slice, friendActions.searchLocalFriends({ page: 1, limit: SEARCH_PAGE_SIZE, list: hits }));
      return slice;
    };

    const matching = (keyword: string) =>
      friends.filter((f) => f.name.includes(keyword) || f.remark.includes(keyword) || String(f.uid).includes(keyword)).length;
    for (const [label, keyword] of [
      ['a keyword matching most rows', 'friend'],
      ['a keyword matching few rows', '424'],
    ] as const) {
      const expected = matching(keyword);
      rows.push(
        await compare({
          name: `search ${FRIENDS.toLocaleString('en')} friends, ${label} (searchFriends + slice)`,
          ours: () => ourSearch(keyword),
          baseline: () => rawSearch(keyword),
          outcome: (side, returned) => {
            const list = side === 'ours' ? (returned as typeof slice).get('friendList').toArray() : (returned as unknown[]);
            if (list.length !== expected) throw new Error(`${side} found ${list.length} friends for "${keyword}", not ${expected}`);
            return JSON.parse(JSON.stringify(list));
          },
          target: 1.2,
          rounds: 25,
          batch: keyword === 'friend' ? 2 : 40,
          clock: cpuClock,
        }),
      );
    }

    raw.close();
    await localDatabase.resetDatabaseManager();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  report(rows);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
