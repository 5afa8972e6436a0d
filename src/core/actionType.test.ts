/*
 * Pins the two action-type tables and the creator that builds actions from them. The table tests
 * state general rules, such as lower-casing or keeping the name, and list each exception, so a new
 * entry that breaks a rule has to be added to a list on purpose. The creator tests switch the
 * shared `envConfig.DEBUG` flag, because its argument checks run only while that flag is on.
 */
import { actionCreator, actionType, legacyActionType } from './actionType';
import { envConfig } from './net/envConfig';

describe('action-type tables', () => {
  const newer = Object.keys(actionType) as (keyof typeof actionType)[];
  const older = Object.keys(legacyActionType) as (keyof typeof legacyActionType)[];
  // Names found in both tables. The counts below give 391 + 211 - 143 = 459 distinct names.
  const shared = newer.filter((n) => n in legacyActionType);

  // Adding or removing a name in either table means changing these counts too.
  it('hold 391 and 211 names, 143 of them in both', () => {
    expect(newer).toHaveLength(391);
    expect(older).toHaveLength(211);
    expect(shared).toHaveLength(143);
  });

  it('never give one text to two names, within or across the tables', () => {
    // Maps each text to the first name seen with it. A shared name with the same text in both
    // tables finds itself and passes, while a second name with that text fails. The comparison is
    // case-sensitive, so `accept_friend_request` and `ACCEPT_FRIEND_REQUEST` count as two texts.
    const owner = new Map<string, string>();
    for (const [name, value] of [...Object.entries(legacyActionType), ...Object.entries(actionType)]) {
      expect(owner.get(value) ?? name).toBe(name);
      owner.set(value, name);
    }
  });

  it('agree on every shared name but ACCEPT_FRIEND_REQUEST', () => {
    const differing = shared.filter((n) => actionType[n] !== (legacyActionType as Record<string, string>)[n]);
    expect(differing).toEqual(['ACCEPT_FRIEND_REQUEST']);
    expect(actionType.ACCEPT_FRIEND_REQUEST).toBe('ACCEPT_FRIEND_REQUEST');
    expect(legacyActionType.ACCEPT_FRIEND_REQUEST).toBe('accept_friend_request');
  });

  it('lower-case the older names except the listed ones', () => {
    // Older names whose text is not simply the lower-cased name: some keep the name as it is,
    // others have a spelling of their own, such as `showMiniGame`.
    const exceptions: Record<string, string> = {
      NEED_GET_FROM_SERVER: 'NEED_GET_FROM_SERVER',
      RECREATION_UPDATE_KTV_MINIGAME: 'RECREATION_UPDATE_KTV_MINIGAME',
      LAUNCHER_SOURCE: 'LAUNCHER_SOURCE',
      LAUNCHER_DEFAULT_SOURCE: 'LAUNCHER_DEFAULT_SOURCE',
      ACTION_UPDATE_SYNFRIENDCOUNT: 'ACTION_UPDATE_SYNFRIENDCOUNT',
      ACTION_UPDATE_JUDGE_SOUND: 'ACTION_UPDATE_JUDGE_SOUND',
      ACTION_RESETAPP_UI_CONFIG: 'ACTION_RESETAPP_UI_CONFIG',
      ACTION_UPDATE_LOCAL_THEME: 'ACTION_UPDATE_LOCAL_THEME',
      SHOWMINIGAME: 'showMiniGame',
      DEVELOPERSTATUS: 'developerStatus',
      UPDATE_AUDIO_MAIN_TABS: 'AUDIO_MAIN_TABS',
      ACTION_UPDATE_INTOP_LIST: 'action_update_inTop_list',
      ACTION_UPDATE_INTOP: 'action_update_inTop',
    };
    for (const name of older) {
      // The name is compared along with its text so that a failure shows which entry is wrong.
      expect([name, legacyActionType[name]]).toEqual([name, exceptions[name] ?? name.toLowerCase()]);
    }
  });

  it('give the newer-only names their own text except the listed ones', () => {
    // Covers the 391 - 143 = 248 names that only the newer table has. Shared names are left to the
    // tests above, which tie them to the older table's text.
    const exceptions: Record<string, string> = {
      VOICE_ROOM_TYPE: 'voice_room_type',
      UPDATE_FEED_USERLIST_RECOMMENDS_LIST: 'UPDATE_FEED_USERLIST_RECOMMENDS_List',
      SHARE_CONFIG_DATA: 'SHARE_CONFIG',
    };
    for (const name of newer.filter((n) => !(n in legacyActionType))) {
      expect([name, actionType[name]]).toEqual([name, exceptions[name] ?? name]);
    }
  });

  // Misspelt names and texts are part of the contract, so correcting a spelling fails here.
  // `USER_INFO_ACTION_ERRO` has a lower-case text because it is a shared name.
  it.each([
    ['USER_LOGOUT', 'USER_LOGOUT'],
    ['CALL_API', 'CALL_API'],
    ['USER_INFO_ACTION_ERRO', 'user_info_action_erro'],
    ['GET_OPERA_LIST_DATA_REEOR', 'get_opera_list_data_reeor'],
    ['GET_SERVER_WARING', 'GET_SERVER_WARING'],
    ['UPDATA_MESSAGE_COUNT', 'UPDATA_MESSAGE_COUNT'],
    ['UPDATE_APP_CONFIG', 'UPDATE_APP_CONFIG'],
  ])('spells %s as written', (name, value) => {
    expect((actionType as Record<string, string>)[name]).toBe(value);
  });

  it('keep the older-only names out of the newer table', () => {
    expect('ADMINISTRATOR' in actionType).toBe(false);
    expect(legacyActionType.ADMINISTRATOR).toBe('administrator');
    expect('USER_LOGOUT' in legacyActionType).toBe(false);
  });
});

describe('actionCreator', () => {
  // `envConfig` is one mutable object, so a flag left on would make the release-build test throw.
  afterEach(() => {
    envConfig.DEBUG = false;
  });

  it('fills a missing payload with an empty record and adds no extra fields', () => {
    const action = actionCreator({ type: actionType.NET_CONNECTED });
    expect(action).toEqual({ type: 'NET_CONNECTED', payload: {} });
    // `toEqual` ignores keys whose value is `undefined`, so the key list is checked separately to
    // prove that `err`, `needLogin` and `noRepeat` are absent.
    expect(Object.keys(action)).toEqual(['type', 'payload']);
  });

  // Only a missing payload becomes `{}`; an explicit `null` passes the debug check and stays
  // `null`.
  it('keeps a null payload and carries err, needLogin and noRepeat unchanged', () => {
    envConfig.DEBUG = true;
    const err = new Error('x');
    expect(actionCreator({ type: 'T', payload: null, err, needLogin: 'login first', noRepeat: true })).toEqual({
      type: 'T',
      payload: null,
      err,
      needLogin: 'login first',
      noRepeat: true,
    });
  });

  // `DEBUG` is off here, so a numeric type and a text payload both go through untouched.
  it('checks nothing in release builds', () => {
    expect(actionCreator({ type: 5 as unknown as string, payload: 'text' as unknown as object })).toEqual({
      type: 5,
      payload: 'text',
    });
  });

  it('rejects a type that is not a text in debug builds', () => {
    envConfig.DEBUG = true;
    expect(() => actionCreator({ type: undefined as unknown as string })).toThrow(
      'action 的type 必须是actionType中定义的',
    );
  });

  it.each([[5], ['text'], [true]])('rejects the payload %p in debug builds', (payload) => {
    envConfig.DEBUG = true;
    expect(() => actionCreator({ type: 'T', payload })).toThrow('payload 必须是object');
  });

  // Falsy values pass although they are not objects, while 5, `text` and `true` are rejected
  // above. The array has an extra pair of brackets because `it.each` spreads each row into
  // arguments.
  it.each([[0], [false], [''], [[1, 2]], [{ a: 1 }]])('accepts the payload %p in debug builds', (payload) => {
    envConfig.DEBUG = true;
    expect(actionCreator({ type: 'T', payload }).payload).toEqual(payload);
  });
});
