/*
 * Calls the handlers of the user route table directly, with no server between, and checks the
 * envelopes they return. The cases share the counters and profiles the routes module holds in
 * memory and nothing resets them between cases, so the expected join-request count of 3 is the
 * seeded value.
 */
import { memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { routes } from './user';

/**
 * Looks a route up by path alone and leaves `params` empty, so it suits GET routes without `:name`
 * segments. A token left out becomes an empty header, which matches no caller.
 */
const call = (path: string, query: Record<string, string> = {}, token = '') => {
  const route = routes.find((r) => r.path === path)!;
  return route.handle({ method: 'GET', path, query, params: {}, body: undefined, headers: { 'x-access-token': token } }) as any;
};

describe('user answers of the stand-in service', () => {
  it('gives a profile by id without any token, and a failure for an unknown id', () => {
    const answer = call('/user/info', { user_id: memberUser.id });
    expect(answer.code).toBe(1000);
    expect(answer.data).toEqual(expect.objectContaining({ id: memberUser.id, group: memberUser.group }));
    expect(answer.data.token).toBeUndefined();
    expect(call('/user/info', { user_id: 'nobody' }).code).not.toBe(1000);
  });

  it('answers the caller’s group and join-request count by the access token', () => {
    const token = memberUser.token.access_token;
    expect(call('/user/group/info', {}, token).data).toEqual({ group: memberUser.group });
    expect(call('/group/member/require_count_by_admin_v2', {}, token).data).toEqual({ count: 3 });
    const other = otherMemberUser.token.access_token;
    expect(call('/user/group/info', {}, other).data).toEqual({ group: null });
    expect(call('/group/member/require_count_by_admin_v2', {}, other).data).toEqual({ count: 0 });
    // An unregistered token gives no caller, so the answer is 1004 instead of a null group.
    expect(call('/user/group/info', {}, 'stale').code).toBe(1004);
  });

  it('answers the newcomer tasks, the friend version and the audio configuration', () => {
    expect(call('/task/new_member/state', {}, memberUser.token.access_token).data).toEqual(
      expect.objectContaining({ state: 'on_going', display: true, complete_count: 2 }),
    );
    expect(typeof call('/friend/version').data.version).toBe('number');
    expect(call('/config/audio').data.max_mic_count).toBe(9);
  });
});
