// The local friend search next to the raw driver running the same SELECT, on the one harness (bench/harness.ts).
// Run with `npm run bench`, or alone with `npx tsx bench/search.bench.ts`.
// op-sqlite's Node build (on better-sqlite3) stands in for the device engine; the driver works on this
// thread, so the rows are timed in CPU time.
//
// Ours is what the search screen does for one search: `searchFriends` over name, remark and id in the
// friend-list order, then the hits into the `searchLocalFriend` slice. The raw side runs the same query
// (the three instr conditions, the order, the joined game and VIP rows) through one prepared statement and
// copies the rows into plain objects. Both are checked to find the same friends in the same order.
import { compare, cpuClock, type Row } from './harness';
import { benchFriends, onBenchDatabase, plainFriend, runBench, type RawRow } from './benchDatabase';

type Raw = {
  prepareStatement(sql: string): { bind(params: unknown[]): Promise<void>; execute(): Promise<{ rows: RawRow[] }> };
  close(): void;
};

const MEMBER = '31338';
const FRIENDS = 5000;

async function main() {
  await onBenchDatabase<Raw>(MEMBER, async ({ db, raw }) => {
    const rows: Row[] = [];
    const friendActions = require('../src/core/db/friendActions') as typeof import('../src/core/db/friendActions');
    const { searchLocalFriendReducer, initialSearchLocalFriend } =
      require('../src/chats/state/searchLocalFriendReducer') as typeof import('../src/chats/state/searchLocalFriendReducer');
    const { SEARCHED_FIELDS, SEARCH_PAGE_SIZE } = require('../src/chats/state/localSearch') as typeof import('../src/chats/state/localSearch');
    const { localDatabase, FRIEND_SELECT, FRIEND_ORDER } = db;

    // Nine in ten friends are called "friend ...", every seventh has a remark; the ids run from 100000.
    const friends = benchFriends(FRIENDS, (i) => (i % 10 === 0 ? `player ${i}` : `friend ${i}`));
    await new Promise<void>((resolve, reject) => localDatabase.replaceAllFriends(friends, (e) => (e ? reject(e) : resolve())));

    const where = SEARCHED_FIELDS.map((c) => `instr(CAST(f."${c}" AS TEXT), ?) > 0`).join(' OR ');
    const statement = raw.prepareStatement(`${FRIEND_SELECT} WHERE ${where}${FRIEND_ORDER}`);
    const rawSearch = async (keyword: string) => {
      await statement.bind(SEARCHED_FIELDS.map(() => keyword));
      return (await statement.execute()).rows.map(plainFriend);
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

    return rows;
  });
}

runBench(main);
