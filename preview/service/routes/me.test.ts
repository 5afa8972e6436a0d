/*
 * Runs the route handlers directly, with hand-built request objects and no server. Links are
 * changed through the bind and unbind paths and read back through `/user/info`, so both route
 * tables must share the same profiles. Nothing resets those profiles between tests: the first test
 * ends by unlinking again, and the second needs the other member to have no link.
 */
import { memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { routes as meRoutes } from './me';
import { routes as userRoutes } from './user';

const all = [...meRoutes, ...userRoutes];
/**
 * The path is compared as plain text, so a path with a parameter is given as its pattern, with the
 * value in `params`.
 */
const call = (method: string, path: string, token = '', query: Record<string, string> = {}, params: Record<string, string> = {}) => {
  const route = all.find((r) => r.path === path && r.method === method)!;
  return route.handle({ method, path, query, params, body: {}, headers: { 'x-access-token': token } }) as any;
};
const instagramOf = (user: { id: string }) => call('GET', '/user/info', '', { user_id: user.id }).data.instagram_info;

describe('the Instagram link of the stand-in service', () => {
  it('links a made-up account for the caller and unlinks it, the other user untouched', () => {
    const token = memberUser.token.access_token;
    expect(call('POST', '/ins/opt/bind', token).data).toEqual({ username: 'mira.lestari.ig' });
    expect(instagramOf(memberUser)).toEqual({ binded: true, username: 'mira.lestari.ig' });
    expect(instagramOf(otherMemberUser)).toEqual({ binded: false, username: '' });
    expect(call('POST', '/ins/opt/unbind', token).code).toBe(1000);
    expect(instagramOf(memberUser)).toEqual({ binded: false, username: '' });
  });

  it('refuses an unlink without a link or without a known caller', () => {
    expect(call('POST', '/ins/opt/unbind', otherMemberUser.token.access_token).code).toBe(1101);
    expect(call('POST', '/ins/opt/unbind', 'stale').code).toBe(1004);
    expect(call('POST', '/ins/opt/bind', '').code).toBe(1004);
  });

  it('gives the mini-game records in their shape and draws their pictures', () => {
    const datas = call('GET', '/user/info', '', { user_id: memberUser.id }).data.mini_game_datas;
    expect(Array.isArray(datas.pop)).toBe(true);
    expect(datas.pop.length).toBeGreaterThan(0);
    expect(String(call('GET', '/me/media/:name', '', {}, { name: 'ludo.svg' }).file.body)).toContain('<svg');
    // `constructor` is inherited by every plain object, so this holds only because the picture
    // lookup accepts own keys of its colour table.
    expect(call('GET', '/me/media/:name', '', {}, { name: 'constructor' }).code).toBe(1404);
  });
});
