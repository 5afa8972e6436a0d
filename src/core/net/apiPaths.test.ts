/*
 * Pins the table of service paths: its size, the form of its entries, the names that share a path
 * and the spellings the service uses. Most checks compare with written-out strings, so tidying an
 * odd spelling fails here. Leading and trailing characters matter because pieces are joined by
 * plain concatenation.
 */
import { apiPaths } from './apiPaths';
import { apiHosts } from './apiHosts';

describe('apiPaths', () => {
  const entries = Object.entries(apiPaths);

  it('holds the 303 entries of the service vocabulary', () => {
    expect(entries).toHaveLength(303);
  });

  it('every path begins with "/" and every query fragment begins with "?" or "&" and ends with "="', () => {
    // Plain values that are neither a path nor a query fragment; another entry of that kind has to
    // be named here, or the checks below fail.
    const constants = ['WEREWOLF', 'APP_KEY', 'WECHAT_APPID', 'DEFAULT_ACCESS_TOKEN', 'DEFAULT_USER_ID', 'DEFAULT_AVATAR', 'CONTINUE_LOGIN'];
    const rest = entries.filter(([key]) => !constants.includes(key));
    // Whatever lacks the leading "/" counts as a fragment, so a path that loses its slash pushes
    // the count past 23.
    const fragments = rest.filter(([, value]) => !value.startsWith('/'));
    expect(fragments).toHaveLength(23);
    for (const [, value] of fragments) expect(value).toMatch(/^[?&][A-Za-z_]+=$/);
  });

  it('TASK_DO joined with CONTINUE_LOGIN is the daily-login task path', () => {
    expect(apiPaths.TASK_DO + apiPaths.CONTINUE_LOGIN).toBe('/task/do?type=continue_login');
  });

  it('the app key stands in the agreement path and in both app-key constants', () => {
    expect(apiPaths.USER_AGREEMENT).toBe('/aggrement?s=quillmoor_en');
    expect(apiPaths.APP_KEY).toBe('quillmoor_en');
    expect(apiPaths.WEREWOLF).toBe(apiPaths.APP_KEY);
  });

  // Both names are held to the written path, so changing one of a pair without the other fails.
  it.each([
    ['REPORT_URL', 'API_ACCOUNT_REPORT', '/account/report'],
    ['SEARCH_ROOM_INFO', 'SERVER_GET', '/server/get?room_id='],
    ['APPLY_JOIN_FAMILY', 'API_GROUP_JOIN', '/group/member/join/'],
    ['API_FOLLOWER_USER', 'API_MOMENT_ADD_FOLLOWER', '/feed/follower/add'],
    ['API_FOLLOWER_REMOVE_USER', 'API_MOMENT_REMOVE_FOLLOWER', '/feed/follower/remove'],
    ['ROOM_PASSWORD', 'PASSWORD', '&password='],
    ['HOST', 'LEANCLOUD_DONE', '&host='],
  ] as const)('%s and %s share %s', (a, b, value) => {
    expect(apiPaths[a]).toBe(value);
    expect(apiPaths[b]).toBe(value);
  });

  it.each([
    ['MINI_GAME_REECORDS', '/game/mini_game_reecords?limit=20&skip='],
    ['API_ROOM_OBSERVER_TPYE', '/room/observerType'],
    ['GET_RECOMMEND_USER', '/room/recommand?type=audio&maxCount=20&exclude_room_ids='],
    ['GAME_CHECK_GETED_DIMS', '/game/check_geted_dims'],
    ['API_INIT_FRIEND', '/friend/list_v2/3,2,1'],
    ['GET_SEVER_MESSAGE', '/server/warning'],
  ] as const)('%s keeps the service spelling %s', (key, value) => {
    expect(apiPaths[key]).toBe(value);
  });

  it('the guest constants have the forms the service expects', () => {
    expect(apiPaths.DEFAULT_ACCESS_TOKEN).toMatch(/^[0-9a-f]{40}$/);
    expect(apiPaths.DEFAULT_USER_ID).toMatch(/^[0-9a-f]{24}$/);
    expect(apiPaths.WECHAT_APPID).toMatch(/^[a-z]{2}[0-9a-f]{16}$/);
    expect(apiPaths.DEFAULT_AVATAR).toMatch(/^https?:\/\/[^/]+\/default_avatar\/$/);
  });
});

it('apiHosts values are a scheme and a host with no trailing "/"', () => {
  // Paths bring their own "/", so a host ending in one would give "//" in the joined URL. The
  // custom host stays out of this loop and has only its scheme checked.
  for (const key of ['URL_HOST_GAME_PRODUCTION', 'URL_HOST_GAME_DEV', 'URL_HOST_GAME_DEV1', 'URL_HOST_GAME_DEV2'] as const) {
    expect(apiHosts[key]).toMatch(/^https?:\/\/[^/]+$/);
  }
  expect(apiHosts.URL_HOST_CUSTOM).toMatch(/^http:\/\//);
});
