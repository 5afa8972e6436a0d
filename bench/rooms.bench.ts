// The party-room lists on the one harness (bench/harness.ts). Run with `npm run bench`, or alone with
// `npx tsx bench/rooms.bench.ts`.
//
// A page of 10 rooms appended to a stored list of 1,000 through `voiceRoomReducer`, with its test that no room
// is listed twice, next to appending the same ten records without that test. Target ≤ 2×, and ≤ 1 ms a call.
import Module from 'node:module';
import { List } from 'immutable';
import { actionType } from '../src/core/actionType';
import { AudioRoom } from '../src/lobby/rooms/state/AudioRoom';
import { budgetRow, compare, report, wallClock, type Row } from './harness';

// The slice's kind table holds bundled pictures; outside the bundler each stands as its file name.
(Module as unknown as { _extensions: Record<string, (m: { exports: unknown }, file: string) => void> })._extensions['.png'] = (m, file) => {
  m.exports = file;
};
const { initialVoiceRoom, voiceRoomReducer } = require('../src/lobby/rooms/state/voiceRoomReducer') as typeof import('../src/lobby/rooms/state/voiceRoomReducer');

const HELD = 1000;
const room = (i: number) => ({
  room_id: 880000 + i,
  level: 'audio',
  child_type: 'chat',
  subject: `Room ${i}`,
  name: `Host ${i}`,
  cover: { url: `https://cdn.quillmoor.example/cover/${i}.png` },
  users: [{ avatar: 'https://cdn.quillmoor.example/a.png', name: 'Ann' }],
  pop: i,
  like: i,
  room_level: i % 21,
});

const held = List(Array.from({ length: HELD }, (_, i) => AudioRoom(room(i))));
const state = initialVoiceRoom.set('popular', held).set('isNoMorepopular', false).set('popularPage', 100);
const page = Array.from({ length: 10 }, (_, i) => room(HELD + i));
const action = { type: actionType.REFRESH_ROOM_LIST_DATA, key: 'popular', data: { rooms: page, page: 101, pages: 200 } };

const idsOf = (list: List<AudioRoom>) => list.map((r) => r.get('room_id')).toArray();

async function appendPage(): Promise<Row> {
  return compare({
    name: 'append 10 rooms to a party list of 1,000, each room once (vs appending the 10 records)',
    ours: () => voiceRoomReducer(state, action),
    baseline: () => held.concat(page.map((r) => AudioRoom(r))),
    outcome: (side, returned: any) => idsOf(side === 'ours' ? returned.get('popular') : returned),
    target: 2,
    rounds: 31,
    batch: 200,
    warmup: 500,
    clock: wallClock,
  });
}

async function main() {
  const row = await appendPage();
  report([row, budgetRow(row, 1000)]);
}

main().catch((error) => {
  console.error('rooms bench failed:', error);
  process.exit(2);
});
