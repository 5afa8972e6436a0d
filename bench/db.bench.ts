// Local database costs next to the raw driver doing the same SQL, on the one harness (bench/harness.ts).
// Run with `npm run bench`, or alone with `npx tsx bench/db.bench.ts`.
// op-sqlite's Node build (on better-sqlite3) stands in for the device engine. The driver works on this
// thread, so the rows are timed in CPU time, which a busy machine adds less noise to than wall time.
//
// - The first friend page is what the friend screen asks for: `getFriendList(1)` until it dispatches
//   the page of 10 out of 10,000. The slice keeps the whole sorted list for the next pages, so the
//   raw side reads the whole ordered list too, through one prepared statement, and cuts the page.
// - The full sort (`sortFriend`) is shown beside it, against the same prepared query.
// - Replacing 5,000 friends is checked by the tables it leaves behind.
// - A chat notice is checked by the action it dispatches.
import { compare, cpuClock, type Row } from './harness';
import { benchFriends, onBenchDatabase, plainFriend, runBench, type RawRow } from './benchDatabase';

type Raw = {
  execute(sql: string, params?: unknown[]): Promise<{ rows: RawRow[] }>;
  prepareStatement(sql: string): { bind(params: unknown[]): Promise<void>; execute(): Promise<{ rows: RawRow[] }> };
  transaction(fn: (tx: { execute(sql: string, params?: unknown[]): Promise<unknown> }) => Promise<void>): Promise<void>;
  close(): void;
};

const MEMBER = '31337';

async function main() {
  await onBenchDatabase<Raw>(MEMBER, async ({ db, handle, raw }) => {
    const rows: Row[] = [];
    const { chatActions } = require('../src/core/db/chatActions') as typeof import('../src/core/db/chatActions');
    const friendActions = require('../src/core/db/friendActions') as typeof import('../src/core/db/friendActions');
    const { legacyActionType } = require('../src/core/actionType') as typeof import('../src/core/actionType');
    const { localDatabase, FRIEND_SELECT, FRIEND_ORDER, conversationCopy } = db;

    const replace = (list: ReturnType<typeof benchFriends>) =>
      new Promise<void>((resolve, reject) => localDatabase.replaceAllFriends(list, (e) => (e ? reject(e) : resolve())));

    // ---- the first friend page of 10 out of 10,000, and the full sort beside it
    await replace(benchFriends(10000));
    const ordered = raw.prepareStatement(FRIEND_SELECT + FRIEND_ORDER);
    const rawSorted = async () => (await ordered.execute()).rows.map(plainFriend);

    let lastPage: unknown = null;
    const keepPage = (action: { type: string }) => {
      if (action.type === legacyActionType.FRIEND_MORE_DATA) lastPage = action;
    };
    rows.push(
      await compare({
        name: 'first friend page, 10 of 10,000 (getFriendList)',
        ours: async () => {
          lastPage = null;
          await friendActions.getFriendList(1)(keepPage);
          return lastPage;
        },
        baseline: async () => {
          const list = await rawSorted();
          return { type: legacyActionType.FRIEND_MORE_DATA, data: { list: list.slice(0, 10), page: 1, total_page: Math.ceil(list.length / 10) } };
        },
        target: 1.2,
        rounds: 15,
        batch: 2,
        clock: cpuClock,
      }),
    );
    rows.push(
      await compare({
        name: 'full friend sort of 10,000 (sortFriend)',
        ours: () => localDatabase.sortFriend(),
        baseline: rawSorted,
        rounds: 15,
        batch: 2,
        clock: cpuClock,
      }),
    );

    // ---- replacing 5,000 friends
    const five = benchFriends(5000);
    const rawReplace = () =>
      raw.transaction(async (tx) => {
        await tx.execute('DELETE FROM friend_key');
        await tx.execute("DELETE FROM game_key WHERE owner = 'friend_key'");
        await tx.execute("DELETE FROM vip_key WHERE owner = 'friend_key'");
        for (const f of five) {
          const [gs, ut, room] = f.status.split(':');
          await tx.execute(
            'INSERT OR REPLACE INTO friend_key (id, image, name, sex, status, uid, game_status, room_id, signature, update_time, remark, inTop, petHomeLv) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
            [f.id, f.image, f.name, f.sex, f.status, String(f.uid), Number(gs), room, f.signature, ut, f.remark, f.in_top ? 1 : 0, f.petHomeLv],
          );
          await tx.execute(`INSERT OR REPLACE INTO game_key (owner, owner_id, experience, win, lose, "escape", level) VALUES ('friend_key', ?, ?, ?, ?, ?, ?)`, [
            f.id, f.game.experience, f.game.win, f.game.lose, f.game.escape, f.game.level,
          ]);
          await tx.execute("INSERT OR REPLACE INTO vip_key (owner, owner_id, active, appType, lvl, nameColor) VALUES ('friend_key', ?, ?, ?, ?, ?)", [
            f.id, f.vipInfo.active ? 1 : 0, f.vipInfo.appType, f.vipInfo.lvl, f.vipInfo.nameColor,
          ]);
        }
      });
    const tables = async () => ({
      friends: (await raw.execute('SELECT * FROM friend_key ORDER BY id')).rows,
      games: (await raw.execute("SELECT * FROM game_key WHERE owner = 'friend_key' ORDER BY owner_id")).rows,
      vips: (await raw.execute("SELECT * FROM vip_key WHERE owner = 'friend_key' ORDER BY owner_id")).rows,
    });
    rows.push(
      await compare({
        name: 'replace 5,000 friends (replaceAllFriends)',
        ours: () => replace(five),
        baseline: rawReplace,
        outcome: async () => {
          const t = await tables();
          if (t.friends.length !== 5000) throw new Error(`${t.friends.length} friend rows after the replace`);
          return t;
        },
        target: 1.5,
        rounds: 15,
        batch: 1,
        clock: cpuClock,
      }),
    );

    // ---- a chat notice on a table of 2,000 conversations
    await new Promise((done) =>
      localDatabase.insertAllP2PChatData(
        Array.from({ length: 2000 }, (_, i) => ({
          ui: { id: `c${i}`, name: `n${i}`, image: `i${i}`, sex: 1 },
          last_msg_at: 1700000000000 + i * 1000,
          last_msg_text: `message ${i}`,
          unread_count: i % 3,
        })),
        done,
      ),
    );
    let dispatched: { type: string }[] = [];
    const dispatch = (action: { type: string }) => {
      dispatched.push(action);
    };
    await chatActions.getChatData(MEMBER, handle)(dispatch);
    const SHOWN = 30;
    // The check sends one notice with its own unread count to both sides, so that both leave the
    // conversation in one state; the timed notices count up, as the shell's usually do.
    let n = 0;
    let checking = true;
    const notice = () => {
      n += 1;
      const base = { MSG_TYPE: 'SINGLE', USER_NAME: 'x', USER_ICON: 'y' };
      return checking
        ? { ...base, USER_ID: 'c7', CHAT_MESSAGE: 'checked', CHAT_TIME: 1900000000000, UNREAD_COUNT: 4 }
        : { ...base, USER_ID: `c${n % 2000}`, CHAT_MESSAGE: `hi ${n}`, CHAT_TIME: 1800000000000 + n };
    };
    const rawNotice = async () => {
      const m = notice();
      let written = false;
      await raw.transaction(async (tx) => {
        const stored = ((await tx.execute('SELECT unreadNumber FROM "31337" WHERE id = ?', [m.USER_ID])) as { rows: RawRow[] }).rows[0];
        if (!stored) return;
        const unread = 'UNREAD_COUNT' in m ? m.UNREAD_COUNT : Number(stored.unreadNumber) + 1;
        await tx.execute(
          'UPDATE "31337" SET unreadNumber = ?, image = ?, message = ?, name = ?, time = ?, conversation_id = ?, last_updatetime = ? WHERE id = ?',
          [unread, m.USER_ICON, m.CHAT_MESSAGE, m.USER_NAME, m.CHAT_TIME, '', String(Date.now()), m.USER_ID],
        );
        written = true;
      });
      if (!written) return undefined;
      const list = (await raw.execute('SELECT * FROM "31337" ORDER BY "time" IS NULL, "time" DESC LIMIT ?', [SHOWN])).rows;
      const totals = (await raw.execute('SELECT COUNT(*) AS n, COALESCE(SUM("unreadNumber"), 0) AS unread FROM "31337"')).rows[0];
      return {
        type: legacyActionType.UPDATE_CHAT_DATA,
        data: { list: list.map((r) => conversationCopy(r as never)), page: SHOWN / 10, total_page: Math.ceil(Number(totals.n) / 10) },
        count: Number(totals.unread),
      };
    };
    // Each side stamps the row with its own clock; the stamp is the one field left out of the check.
    const unstamped = (action: unknown) =>
      JSON.parse(JSON.stringify(action, (k, v: unknown) => (k === 'last_updatetime' ? undefined : v)));
    rows.push(
      await compare({
        name: 'chat notice on 2,000 conversations (updateChatData)',
        ours: async () => {
          dispatched = [];
          await chatActions.updateChatData(notice(), SHOWN)(dispatch);
          return dispatched;
        },
        baseline: async () => {
          const action = await rawNotice();
          return action ? [action] : [];
        },
        outcome: (side, returned) => {
          if (side === 'baseline') checking = false;
          const actions = returned as unknown[];
          if (actions.length !== 1) throw new Error(`${side} dispatched ${actions.length} actions for one notice`);
          return unstamped(actions);
        },
        target: 1.5,
        rounds: 15,
        batch: 20,
        clock: cpuClock,
      }),
    );

    return rows;
  });
}

runBench(main);
