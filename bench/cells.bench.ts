// Drawing benchmarks in React's production build (bench/*.benchprod.tsx): the test renderer needs the
// layer's Jest setup, and a release build's drawing is measured without the development build's checks.
// `npm run bench`, or alone with `npx tsx bench/cells.bench.ts`.
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
const r = spawnSync('npx', ['jest', '--config', 'bench/jest.bench.production.config.js', '--runInBand'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production', TZ: process.env.TZ || 'Asia/Shanghai' },
});
process.exit(r.status ?? 1);
