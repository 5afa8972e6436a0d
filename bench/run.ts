// Runs every bench/*.bench.ts, each in its own process (one benchmark's garbage and JIT state do not
// reach the next), and prints their rows as one table, then one line saying why the run passed or
// failed. Each benchmark's own output goes to a log under artifacts/bench/ (named in the table's notes
// when it broke off), so the table is what the run shows. Fails only on a missed target, a side with a
// wrong result, or a benchmark that broke off; an inconclusive or information-only row does not.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { failed, tableLines, verdictLine, type Row } from './harness';

const dir = __dirname;
const logDir = path.resolve(dir, '..', 'artifacts', 'bench');
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const only = process.argv.slice(2);
const chosen = files.filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-bench-rows-'));
fs.mkdirSync(logDir, { recursive: true });
const rows: Row[] = [];
try {
  for (const file of chosen) {
    const out = path.join(tmp, `${file}.jsonl`);
    const log = path.join(logDir, `${file.replace(/\.bench\.ts$/, '')}.log`);
    process.stdout.write(`running ${file} …`);
    const started = Date.now();
    const fd = fs.openSync(log, 'w');
    const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(dir, file)], {
      stdio: ['ignore', fd, fd],
      env: { ...process.env, NODE_ENV: 'production', QM_BENCH_ROWS: out },
    });
    fs.closeSync(fd);
    console.log(` ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const got = fs.existsSync(out)
      ? fs
          .readFileSync(out, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line, (_k, v: unknown) => (v === null ? Number.NaN : v)) as Row)
      : [];
    rows.push(...got);
    if (r.status !== 0 || got.length === 0) {
      const note = `broke off (exit ${r.status ?? r.signal}); its output is in ${path.relative(process.cwd(), log)}`;
      rows.push({ name: file, ours: NaN, baseline: NaN, ratio: NaN, low: NaN, high: NaN, unit: 'wall', verdict: 'wrong', note });
    }
  }
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
console.log('');
console.log(tableLines(rows).join('\n'));
console.log(verdictLine(rows));
process.exitCode = failed(rows) ? 1 : 0;
