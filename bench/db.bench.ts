// Local database costs next to the raw driver doing the same SQL. Run with `npm run bench`.
// op-sqlite's Node build (on better-sqlite3) stands in for the device engine.
import * as fs from 'node:fs';
import Module from 'node:module';
import * as os from 'node:os';
import * as path from 'node:path';

// The shell and the network are not part of what is measured: the benched operations never call
// them, but their modules pull in React Native, which plain Node cannot load.
const inert = {
  nativeBridge: { uMengReport() {}, sendMessageToNative() {} },
  nativeFun: { nativeFunAction() {} },
  httpClient: { get() {} },
};
const moduleLoader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = moduleLoader._load;
moduleLoader._load = function (request: string, ...rest: unknown[]) {
  if (/[/\\]bridge[/\\]nativeBridge$/.test(request)) return { nativeBridge: inert.nativeBridge };
  if (/[/\\]bridge[/\\]nativeFun$/.test(request)) return { nativeFun: inert.nativeFun };
  if (/[/\\]net[/\\]httpClient$/.test(request)) return { httpClient: inert.httpClient };
  return load.call(this, request, ...rest);
};

type Raw = {
  execute(sql: string, params?: unknown[]): Promise<{ rows: Record<string, unknown>[] }>;
  transaction(fn: (tx: { execute(sql: string, params?: unknown[]): Promise<unknown> }) => Promise<void>): Promise<void>;
  close(): void;
};

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function time(runs: number, fn: () => Promise<unknown>): Promise<number> {
  const out: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t = process.hrtime.bigint();
    await fn();
    out.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  return median(out);
}

function line(name: string, ours: number, raw: number, target: number) {
  const ratio = ours / raw;
  const verdict = ratio <= target ? 'ok' : 'OVER';
  console.log(`${name}: ${ours.toFixed(2)} ms vs raw ${raw.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x (target <= ${target}x) ${verdict}`);
  return ratio <= target;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-bench-'));
  try {
    const { setSqliteLocation } = require('../src/platform/sqlite') as typeof import('../src/platform/sqlite');
    setSqliteLocation(dir);
    const db = require('../src/core/db/localDatabase') as typeof import('../src/core/db/localDatabase');
    const { chatActions } = require('../src/core/db/chatActions') as typeof import('../src/core/db/chatActions');
    const opsqlite = await import(path.resolve(__dirname, '../node_modules/@op-engineering/op-sqlite/node/dist/index.js'));
    const { localDatabase, FRIEND_SELECT, FRIEND_ORDER, DATABASE_NAME } = db;

    const handle = await localDatabase.initDatabaseManager('31337');
    if (!handle) throw new Error('the database did not open');
    const raw: Raw = opsqlite.open({ name: DATABASE_NAME, location: dir });

    const friends = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: `u${i}`,
        uid: 100000 + i,
        name: `friend ${i}`,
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
    const replace = (list: ReturnType<typeof friends>) =>
      new Promise<void>((resolve, reject) => localDatabase.replaceAllFriends(list, (e) => (e ? reject(e) : resolve())));

    let ok = true;

    // 1. first friend page out of 10,000
    await replace(friends(10000));
    const toPlain = (r: Record<string, unknown>) => ({
      id: r.id, image: r.image, name: r.name, sex: r.sex, status: r.status, uid: r.uid, game_status: r.game_status,
      room_id: r.room_id, signature: r.signature, update_time: r.update_time, remark: r.remark, inTop: r.inTop,
      petHomeLv: r.petHomeLv,
      game: { experience: r.g_experience, win: r.g_win, lose: r.g_lose, escape: r.g_escape, level: r.g_level },
      vipInfo: { active: r.v_active === 1, appType: r.v_appType, lvl: r.v_lvl, nameColor: r.v_nameColor },
    });
    const oursPage = async () => (await localDatabase.sortFriend())!.slice(0, 10);
    const rawPage = async () => (await raw.execute(FRIEND_SELECT + FRIEND_ORDER)).rows.map(toPlain).slice(0, 10);
    await oursPage();
    await rawPage();
    const tOurs = await time(9, oursPage);
    const tRaw = await time(9, rawPage);
    ok = line('first friend page of 10000 (sortFriend)', tOurs, tRaw, 1.2) && ok;

    // 2. replacing 5,000 friends
    const five = friends(5000);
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
    const rReplaceOurs = await time(5, () => replace(five));
    const rReplaceRaw = await time(5, rawReplace);
    ok = line('replaceAllFriends of 5000', rReplaceOurs, rReplaceRaw, 1.5) && ok;

    // 3. a chat notice on a table of 2,000 conversations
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
    const dispatch = () => undefined;
    await chatActions.getChatData('31337', handle)(dispatch);
    let n = 0;
    const oursNotice = () => {
      n += 1;
      return chatActions.updateChatData(
        { MSG_TYPE: 'SINGLE', USER_ID: `c${n % 2000}`, USER_NAME: 'x', USER_ICON: 'y', CHAT_MESSAGE: `hi ${n}`, CHAT_TIME: 1800000000000 + n },
        30,
      )(dispatch);
    };
    const rawNotice = async () => {
      n += 1;
      const id = `c${n % 2000}`;
      await raw.transaction(async (tx) => {
        await tx.execute('SELECT unreadNumber FROM "31337" WHERE id = ?', [id]);
        await tx.execute('UPDATE "31337" SET unreadNumber = unreadNumber + 1, message = ?, time = ?, last_updatetime = ? WHERE id = ?', [
          `hi ${n}`, 1800000000000 + n, String(Date.now()), id,
        ]);
      });
      await raw.execute('SELECT * FROM "31337" ORDER BY "time" IS NULL, "time" DESC LIMIT ?', [30]);
      await raw.execute('SELECT COUNT(*) AS n, COALESCE(SUM("unreadNumber"), 0) AS unread FROM "31337"');
    };
    const tNoticeOurs = await time(201, oursNotice);
    const tNoticeRaw = await time(201, rawNotice);
    ok = line('updateChatData on 2000 conversations', tNoticeOurs, tNoticeRaw, 1.5) && ok;

    raw.close();
    await localDatabase.resetDatabaseManager();
    if (!ok) process.exitCode = 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
