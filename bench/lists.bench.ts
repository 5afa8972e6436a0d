// The chats lists, in React Native's test renderer: the conversation list with 2,000 conversations, where a
// fresh page put changes one row's unread count. Exactly one row must draw, and the update must cost at most
// 1.5 times the same update on a list of 10 conversations in the same run. Runs under Jest (the renderer
// needs the layer's Jest setup): `npm run bench`, or alone with `npx tsx bench/lists.bench.ts`.
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
const r = spawnSync('npx', ['jest', '--config', 'bench/jest.bench.config.js', '--runInBand'], {
  cwd: root,
  stdio: 'inherit',
  // React's development build: act() (which commits an update synchronously) exists only there
  env: { ...process.env, NODE_ENV: 'test', TZ: process.env.TZ || 'Asia/Shanghai' },
});
process.exit(r.status ?? 1);
