// The member's local database in a throw-away folder for the database benchmarks, the raw driver opened on
// the same file for the baseline side, and the friend rows both sides work on. The layer's modules load only
// once the shell and the network are stood in for.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import './inertShell';
import { report, type Row } from './harness';

export type RawRow = Record<string, unknown>;

export interface BenchDatabase<Raw> {
  db: typeof import('../src/core/db/localDatabase');
  /** The layer's handle on the member's database, as `initDatabaseManager` opened it. */
  handle: NonNullable<Awaited<ReturnType<typeof import('../src/core/db/localDatabase')['localDatabase']['initDatabaseManager']>>>;
  /** op-sqlite's Node build on the same file. */
  raw: Raw;
}

/**
 * Opens `member`'s database in a new folder and the raw driver beside it, reports the rows `measure` returns,
 * then closes both and removes the folder.
 */
export async function onBenchDatabase<Raw extends { close(): void }>(
  member: string,
  measure: (bench: BenchDatabase<Raw>) => Promise<Row[]>,
): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-bench-'));
  const rows: Row[] = [];
  try {
    const { setSqliteLocation } = require('../src/platform/sqlite') as typeof import('../src/platform/sqlite');
    setSqliteLocation(dir);
    const db = require('../src/core/db/localDatabase') as typeof import('../src/core/db/localDatabase');
    const opsqlite = await import(path.resolve(__dirname, '../node_modules/@op-engineering/op-sqlite/node/dist/index.js'));
    const handle = await db.localDatabase.initDatabaseManager(member);
    if (!handle) throw new Error('the database did not open');
    const raw: Raw = opsqlite.open({ name: db.DATABASE_NAME, location: dir });
    rows.push(...(await measure({ db, handle, raw })));
    raw.close();
    await db.localDatabase.resetDatabaseManager();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  report(rows);
}

/** `n` friends as the service sends them: every seventh with a remark, the ids from 100000. */
export const benchFriends = (n: number, name: (i: number) => string = (i) => `friend ${i}`) =>
  Array.from({ length: n }, (_, i) => ({
    id: `u${i}`,
    uid: 100000 + i,
    name: name(i),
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

/** A friend row of the joined friend query, copied into the plain object the layer makes of it. */
export const plainFriend = (r: RawRow) => ({
  id: r.id, image: r.image, name: r.name, sex: r.sex, status: r.status, uid: r.uid, game_status: r.game_status,
  room_id: r.room_id, signature: r.signature, update_time: r.update_time, remark: r.remark, inTop: r.inTop,
  petHomeLv: r.petHomeLv,
  game: r.g_owner == null ? null : { experience: r.g_experience, win: r.g_win, lose: r.g_lose, escape: r.g_escape, level: r.g_level },
  vipInfo: r.v_owner == null ? null : { active: r.v_active === 1, appType: r.v_appType, lvl: r.v_lvl, nameColor: r.v_nameColor },
});

/** Runs a benchmark's main, failing the process on any error. */
export function runBench(main: () => Promise<void>) {
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
