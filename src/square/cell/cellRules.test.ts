// Which comments a cell's preview shows: folded, the first sent one; unfolded, all sent ones; the member's own
// new ones always after them; unreadable entries dropped; the host's remark before the poster's own name.
import type { Moment } from '../records/Moment';
import { previewComments } from './cellRules';

const sent = [
  { _id: 's1', text: 'first', poster: { user_id: 'u1', name: 'Ann' }, created_at: '2026-01-01T00:00:00Z' },
  'unreadable',
  { _id: 's2', text: 'second', poster: { user_id: 'u2', name: 'Bo' } },
];
const post = { comments: { datas: sent }, currentComments: [{ _id: 'l1', text: 7, poster: null }] } as unknown as Moment;
const remark = (id: unknown) => (id === 'u2' ? 'Bobby' : null);

describe("a cell's comment preview", () => {
  it.each([
    ['folded', true, ['0-s1', '1-l1']],
    ['unfolded', false, ['0-s1', '1-s2', '2-l1']],
  ])('shows, %s, the sent comments then the own ones', (_name, folded, keys) => {
    expect(previewComments(post, folded, remark).map((c) => c.key)).toEqual(keys);
  });

  it("names a poster by the host's remark, else the poster's name, and a comment without one by nothing", () => {
    const shown = previewComments(post, false, remark);
    expect(shown.map((c) => [c.name, c.text])).toEqual([
      ['Ann', 'first'],
      ['Bobby', 'second'],
      ['', ''],
    ]);
  });

  it('shows nothing for a post without comments', () => {
    expect(previewComments({ comments: null, currentComments: null } as unknown as Moment, true, undefined)).toEqual([]);
  });
});
