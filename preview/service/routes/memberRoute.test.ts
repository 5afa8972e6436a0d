/*
 * Wraps two small handlers with `memberRoute` and calls them as a guest, with an unknown token and
 * as a member. The handler notes each run in `heard` and gives back whatever `answer` holds, so a
 * test can tell a refused call from one that ran and failed. The shared action record then shows
 * which calls were kept.
 */
import { guestUser, memberUser } from '../../shell/fixtures/users';
import { recordedActions, resetPosts } from '../postStore';
import { routeCaller } from '../testing/routeCaller';
import { fail, ok, type Envelope } from '../types';
import { memberRoute } from './memberRoute';

const PATH = '/test/member/change';
/**
 * Read when the handler runs, not when the route is built, so a test can replace it between calls.
 */
let answer: Envelope = ok(null);
const heard: unknown[] = [];
const routes = [
  memberRoute(
    PATH,
    (req, user) => {
      heard.push([user.id, req.body]);
      return answer;
    },
    { recorded: true },
  ),
  memberRoute('/test/member/read', () => ok({ read: true }), { method: 'GET' }),
];
const call = routeCaller(routes, memberUser.token.access_token);

beforeEach(() => {
  resetPosts();
  // Emptied in place, because the handler keeps pushing to this same array.
  heard.length = 0;
  answer = ok(null);
});

describe('a members-only path of the stand-in service', () => {
  it.each([
    ['a guest', guestUser.token.access_token],
    ['an unknown token', 'no-such-token'],
  ])('refuses %s with 1004 and neither runs nor records the change', (_who, token) => {
    expect(call('POST', PATH, { x: 1 }, token).code).toBe(1004);
    expect(heard).toEqual([]);
    expect(recordedActions()).toEqual([]);
  });

  it('runs a member change and records it only when it went through', () => {
    answer = fail(1001, 'bad');
    expect(call('POST', PATH, { x: 1 }).code).toBe(1001);
    expect(recordedActions()).toEqual([]);
    answer = ok(null);
    expect(call('POST', PATH, { x: 2 }).code).toBe(1000);
    // Both calls reached the handler, but only the one answered with 1000 is in the record below.
    expect(heard).toEqual([
      [memberUser.id, { x: 1 }],
      [memberUser.id, { x: 2 }],
    ]);
    expect(recordedActions()).toEqual([{ path: PATH, by: String(memberUser.id), body: { x: 2 } }]);
  });

  it('answers on the method it is given and records nothing unless asked', () => {
    expect(call('GET', '/test/member/read').data).toEqual({ read: true });
    expect(recordedActions()).toEqual([]);
  });
});
