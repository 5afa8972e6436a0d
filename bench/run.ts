// Runs every bench/*.bench.ts, each in its own process (one benchmark's garbage and JIT state do not
// reach the next), and prints their rows as one table. Fails only on a missed target, a side with a
// wrong result, or a benchmark that broke off; an inconclusive row is reported, not failed.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { failed, tableLines, type Row } from './harness';

const dir = __dirname;
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const only = process.argv.slice(2);
const chosen = files.filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-bench-rows-'));
const rows: Row[] = [];
try {
  for (const file of chosen) {
    console.log(`\n== ${file}`);
    const out = path.join(tmp, `${file}.jsonl`);
    const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(dir, file)], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', QM_BENCH_ROWS: out },
    });
    const got = fs.existsSync(out)
      ? fs
          .readFileSync(out, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line, (_k, v: unknown) => (v === null ? Number.NaN : v)) as Row)
      : [];
    rows.push(...got);
    if (r.status !== 0 || got.length === 0) {
      rows.push({ name: file, ours: NaN, baseline: NaN, ratio: NaN, low: NaN, high: NaN, unit: 'wall', verdict: 'wrong', note: `broke off (exit ${r.status ?? r.signal})` });
    }
  }
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
console.log('');
console.log(tableLines(rows).join('\n'));
process.exitCode = failed(rows) ? 1 : 0;
