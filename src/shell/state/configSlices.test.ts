/*
 * Checks three configuration reducers and the thunks that feed them. The first groups pass
 * hand-written actions straight to a reducer and compare the result, often by reference, to tell
 * an untouched state from an equal copy. The request tests run the thunks against a real store
 * with `fetch` replaced, then look at the store and at the messages the test shell received.
 * Action types are written as literal strings, so a changed constant shows up here as a failure.
 */
import { testShell } from '../../../preview/shell/testShell';
import { routes as startupRoutes } from '../../../preview/service/routes/startup';
import { initHeaders } from '../../core/net/httpClient';
import { storage } from '../../core/storage/storage';
import { configureStore } from '../store/configureStore';
import {
  checkRegisterReducer,
  defaultAllRoomTypeConfig,
  defaultAudioMainTabs,
  defaultAudioRoomTypes,
  initialCheckRegister,
  type CheckRegisterState,
} from './checkRegisterReducer';
import { configEnReducer, initialConfigEn } from './configEnReducer';
import { configReducer, initialConfig } from './configReducer';
import { updateLocalTheme } from './configActions';
import { checkOpenRegister, getAudioConfig } from './remoteConfigActions';

/**
 * The title repeats the key, so a test names a room type by one word; `showable` is the one flag a
 * caller can switch.
 */
const room = (k: string, showable = true) => ({ k, t: k, creatable: true, showable, createIcon: '', createNormalIcon: '', i: '' });
const tab = (k: string) => ({ k, t: k, i: '' });
const keys = (list: { k: string }[]) => list.map((x) => x.k);
/**
 * Wraps the data in a successful answer. The state defaults to the initial slice; passing an
 * earlier result instead plays two answers in a row, which is how the tests below tell "kept" from
 * "reset".
 */
const register = (data: unknown, state: CheckRegisterState = initialCheckRegister) =>
  checkRegisterReducer(state, { type: 'check_open_register', code: 1000, data });

describe('check_open_register', () => {
  it('with the default tables keeps all seven room types and the five tabs', () => {
    const s = register({});
    expect(keys(s.audioRoomTypes)).toEqual(['sing', 'chat', 'love', 'fate', 'merry', 'seek', 'undercover']);
    // Identity, not equality: an answer that names no tabs must leave the default table itself in
    // place.
    expect(s.audioMainTabs).toBe(defaultAudioMainTabs);
    expect(s.theme).toBe('normal');
  });

  // Each row starts from the initial slice, so the default main tabs apply unless the row brings
  // its own. In the first row 'ktv' is already a main tab and is dropped, leaving 'sing'. In the
  // last row the same answer cuts the main tabs down to 'audio', so 'ktv' and 'fm' both stay: room
  // types have to be filtered against the new tabs, not the previous ones.
  it.each([
    ['drops a room type whose key has a main tab', { audio_room_tabs: [room('ktv'), room('sing')] }, ['sing']],
    ['keeps "audio" and "recommends" kinds as room types', { audio_room_tabs: [room('audio'), room('recommends')] }, ['audio', 'recommends']],
    ['skips hidden room types', { audio_room_tabs: [room('sing', false), room('chat')] }, ['chat']],
    ['keeps only the first of a repeated key', { audio_room_tabs: [room('chat'), { ...room('chat'), t: 'again' }] }, ['chat']],
    ['empties the room types on an empty list', { audio_room_tabs: [] }, []],
    [
      'lets a room type stay once its main tab is gone',
      { audio_main_tabs: [tab('audio')], audio_room_tabs: [room('ktv'), room('fm')] },
      ['ktv', 'fm'],
    ],
  ])('%s', (_name, data, expected) => {
    expect(keys(register(data).audioRoomTypes)).toEqual(expected);
  });

  // An empty list means different things for the two tables: main tabs keep their previous value,
  // while room types, as a row above shows, become empty.
  it('keeps the previous main tabs when the list is empty, and takes a new non-empty list', () => {
    const custom = register({ audio_main_tabs: [tab('recommends'), tab('scene')] });
    expect(keys(custom.audioMainTabs)).toEqual(['recommends', 'scene']);
    // The second answer is applied on top of the custom tabs, so the expected value is that custom
    // list and not the default one.
    expect(register({ audio_main_tabs: [] }, custom).audioMainTabs).toBe(custom.audioMainTabs);
  });

  it('takes the theme when set and goes back to "normal" without display', () => {
    const themed = register({ display: { theme: 'ramadan' } });
    expect(themed.theme).toBe('ramadan');
    // The second answer has no display at all, yet the theme does not carry over from the first:
    // it is worked out afresh from each successful answer.
    expect(register({ feed: {} }, themed).theme).toBe('normal');
  });

  // The switch works as a latch. 'sobot' leaves a fresh slice at false, 'system' sets it to true,
  // and a later 'sobot' finds it true and leaves it so.
  it('turns the own feedback system on for any kind but "sobot", and never off', () => {
    expect(register({ feedback_type: 'sobot' }).useFeedbackSystem).toBe(false);
    const on = register({ feedback_type: 'system' });
    expect(on.useFeedbackSystem).toBe(true);
    expect(register({ feedback_type: 'sobot' }, on).useFeedbackSystem).toBe(true);
  });

  it('stores the configuration and, on failure, only the code', () => {
    const data = { display: { theme: 'normal' }, extra: 1 };
    const s = register(data);
    // The answer's data is kept as the same object, with fields the slice does not know, such as
    // `extra`, still on it.
    expect(s.data).toBe(data);
    const failed = checkRegisterReducer(s, { type: 'check_open_register_error', code: 0 });
    // Spreading the earlier state and overriding the code shows that theme, tabs and data all
    // outlive a failed request.
    expect(failed).toEqual({ ...s, code: 0 });
  });

  it('survives logout', () => {
    const s = register({ display: { theme: 'x' } });
    expect(checkRegisterReducer(s, { type: 'USER_LOGOUT' })).toBe(s);
  });
});

describe('game modes', () => {
  // The mode list sits two levels down, in the response's data, unlike the answer above, whose
  // data lies on the action itself.
  const answer = (mode_list: unknown) => ({ type: 'UPDATE_CONFIG_MODE_LIST', response: { code: 1000, data: { mode_list } } });

  // The name table is keyed by type alone when child_type is empty, so 'pre_simple' stays as it
  // is, and by both joined with an underscore otherwise: 'high_king' and 'guard' give
  // 'high_king_guard'. `mode_sv` is a number among the modes, so the walk over the list must cope
  // with an entry that has no `sub`.
  it('takes the mode list and names each sub-mode by type, or type and child type', () => {
    const list = {
      easy: { name: 'Easy', sub: [{ type: 'pre_simple', child_type: '', name: '6-10 people (new)' }] },
      normal: { name: 'Normal', sub: [{ type: 'wolf_king', child_type: '', name: 'Wolf king' }] },
      hard: { name: 'Hard', sub: [{ type: 'high_king', child_type: 'guard', name: '12 people ·Guard' }] },
      mode_sv: 13,
    };
    const s = checkRegisterReducer(undefined, answer(list));
    expect(s.wolfModelList).toBe(list);
    // Names from the answer are laid over the built-in table, so types the list does not mention
    // keep their default names.
    expect(s.allRoomTypeConfig).toEqual({
      ...defaultAllRoomTypeConfig,
      pre_simple: '6-10 people (new)',
      wolf_king: 'Wolf king',
      high_king_guard: '12 people ·Guard',
    });
  });

  it('names a sub-mode whose type names the object model like any other', () => {
    // The list has to come from JSON.parse, because that is how '__proto__' arrives from a
    // service. The type is only a string value here and becomes a key when the reducer builds its
    // table.
    const list = JSON.parse('{"easy":{"sub":[{"type":"__proto__","name":"Odd"},{"type":"constructor","child_type":"x","name":"Odder"}]}}');
    const s = checkRegisterReducer(undefined, answer(list));
    // A plain assignment to '__proto__' would call the inherited setter, which ignores a string,
    // and the name would be lost. The check therefore asks for an own property.
    expect(Object.prototype.hasOwnProperty.call(s.allRoomTypeConfig, '__proto__')).toBe(true);
    expect(s.allRoomTypeConfig.__proto__).toBe('Odd');
    expect(s.allRoomTypeConfig.constructor_x).toBe('Odder');
    // Storing such a key must not swap the table's prototype either.
    expect(Object.getPrototypeOf(s.allRoomTypeConfig)).toBe(Object.prototype);
  });

  // An empty `sub` and a missing one both add no names. An answer with no mode_list goes further
  // and returns the very same state.
  it('keeps the names of a mode without sub-modes and ignores an answer without a list', () => {
    const s = checkRegisterReducer(undefined, answer({ easy: { sub: [] }, hard: { name: 'Hard' } }));
    expect(s.allRoomTypeConfig).toEqual(defaultAllRoomTypeConfig);
    const none = { type: 'UPDATE_CONFIG_MODE_LIST', response: { code: 1000, data: {} } };
    expect(checkRegisterReducer(s, none)).toBe(s);
  });

  it('reads the stand-in service list into the same names as the built-in table', () => {
    const served = startupRoutes.find((r) => r.path === '/config/mode/list')!.handle({} as any) as any;
    const s = checkRegisterReducer(undefined, { type: 'UPDATE_CONFIG_MODE_LIST', response: served });
    // Ties the preview route to the built-in table: a sub-mode renamed or added in one must be
    // changed in the other too, or this fails.
    expect(s.allRoomTypeConfig).toEqual(defaultAllRoomTypeConfig);
    expect((s.wolfModelList.hard as any).room_level_limit).toBe(12);
  });
});

describe('local theme', () => {
  it('holds the chosen theme, stores it only when asked, and never holds a missing one', async () => {
    const actions: any[] = [];
    // Storage may hold a theme from elsewhere, and the null check below means something only from
    // an empty start.
    await storage.remove('LOCAL_THEME');
    updateLocalTheme({ type: 'night', theme: 'night' }, false)((a: any) => actions.push(a));
    // The thunk hands back no promise that is awaited here, so one timer turn gives a storage
    // write time to finish before the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.get('LOCAL_THEME')).toBeNull();
    // With the second argument left out the theme is stored; the explicit false above only
    // dispatches it.
    updateLocalTheme({ type: 'normal', theme: 'normal' })((a: any) => actions.push(a));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.get('LOCAL_THEME')).toEqual({ type: 'normal', theme: 'normal' });
    // Replays both dispatched actions in order, so 'night' is held first and 'normal' replaces it.
    const s = actions.reduce(checkRegisterReducer, initialCheckRegister);
    expect(s.localTheme).toEqual({ type: 'normal', theme: 'normal' });
    // Missing data becomes an object with empty strings, so readers can use localTheme.type
    // without a null check.
    expect(checkRegisterReducer(s, { type: 'ACTION_UPDATE_LOCAL_THEME', data: undefined }).localTheme).toEqual({ type: '', theme: '' });
  });
});

describe('configReducer', () => {
  // Each row pairs an action with the fields it should change. The bare 'leancloud_config' row
  // covers the fallback to 'cn' when the action has no config.
  it.each([
    [{ type: 'version_data', versionName: '3.1' }, { version_name: '3.1' }],
    [{ type: 'leancloud_config', leancloudConfig: { node: 'us' } }, { leanCloud_node: 'us' }],
    [{ type: 'leancloud_config' }, { leanCloud_node: 'cn' }],
    [{ type: 'new_user_config' }, { isNewUser: true }],
    [{ type: 'language_config' }, { isTraditional: true }],
    [{ type: 'update_friend_version', friendVersion: 7 }, { friendVersion: 7 }],
    [{ type: 'update_notice_ver', notice_ver: 4 }, { newNoticeVer: 4 }],
    [{ type: 'administrator', administrator: true }, { administrator: true }],
    [{ type: 'handle_notify_data', handleNotifyData: { type: 'app', url: 'u' } }, { handleNotifyData: { type: 'app', url: 'u' } }],
    [{ type: 'ACTION_RESETAPP_UI_CONFIG', data: { tab: 1 } }, { resetAppUIConfig: { tab: 1 } }],
  ])('%j sets %j', (action, change) => {
    // Comparing with the whole initial state plus the change also proves that no other field
    // moved.
    expect(configReducer(undefined, action)).toEqual({ ...initialConfig, ...change });
  });

  it('at logout clears the UI reset request and the held link, and keeps every switch', () => {
    const s = [
      { type: 'administrator', administrator: true },
      { type: 'developerStatus', developerStatus: true },
      { type: 'location_config', location: '3.1,101.6' },
      { type: 'handle_notify_data', handleNotifyData: { type: 'app', url: 'openRNPage?pageName=PostsEn' } },
      { type: 'ACTION_RESETAPP_UI_CONFIG', data: { tab: 1 } },
    ].reduce(configReducer, initialConfig);
    // Spreading `s` carries the administrator, developer and location values set above into the
    // expectation, so losing one of them at logout fails the test.
    expect(configReducer(s, { type: 'USER_LOGOUT' })).toEqual({ ...s, resetAppUIConfig: null, handleNotifyData: null });
  });
});

describe('configEn', () => {
  it('builds the switches from the answer, dropping unknown fields, and keeps them on an empty answer', () => {
    const s = configEnReducer(undefined, {
      type: 'UPDATE_CONFIG_EN',
      response: { code: 1000, data: { game_list_switch: true, beta: true } },
    });
    // toJS turns both Records into plain objects. The unknown `beta` is gone, and the switches the
    // answer leaves out equal their defaults.
    expect(s.get('config').toJS()).toEqual({ ...initialConfigEn.get('config').toJS(), game_list_switch: true });
    expect(configEnReducer(s, { type: 'UPDATE_CONFIG_EN', response: { code: 1000 } })).toBe(s);
    expect(configEnReducer(s, { type: 'USER_LOGOUT' })).toBe(s);
  });

  it('marks ludo from the payload, false without one', () => {
    expect(configEnReducer(undefined, { type: 'UPDATE_CONFIG_LUDO', payload: { markNewLudo: true } }).get('markNewLudo')).toBe(true);
    // The initial value is true, so a payload without the flag does change the state: it turns the
    // mark off rather than leaving it.
    expect(configEnReducer(undefined, { type: 'UPDATE_CONFIG_LUDO', payload: {} }).get('markNewLudo')).toBe(false);
  });
});

describe('remote configuration requests', () => {
  // Taken while the tests are being declared, before beforeEach puts the mock in place, so
  // afterEach can restore the real one.
  const realFetch = global.fetch;
  let answer: () => Promise<Response>;
  // Promise callbacks run before the next timer, so one zero-delay timer lets the whole mocked
  // request chain finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // The mock looks up `answer` when it is called, not when it is made, so a test can assign its
    // own answer after this hook has run.
    global.fetch = jest.fn(() => answer()) as unknown as typeof fetch;
    initHeaders({ 'x-access-token': '' }, 'http://service.test');
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Returns a function that builds a new Response on each call, since a Response body can be read
  // only once.
  const envelope = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));
  // Other messages may reach the shell as well; only the configuration ones count here.
  const configMessages = () => testShell.messages().filter((m: any) => m.action === 'ACTION_RACT_APP_CONFIG');

  it.each(['android', 'ios'] as const)('on %s asks for its platform and hands the answer to the slices and the shell', async (platform) => {
    // The platform has to be set before the dispatch, because the request address is built from
    // it.
    testShell.setPlatform(platform);
    const served = startupRoutes.find((r) => r.path === '/config')!.handle({ query: { platform } } as any) as any;
    answer = envelope(served);
    const store = configureStore();
    store.dispatch(checkOpenRegister() as any);
    await settle();
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toBe(`http://service.test/config?platform=${platform}`);
    // The data has been through JSON on its way to the store, so it is equal to the route's object
    // but not the same one.
    expect(store.getState().checkRegisterReducer.data).toEqual(served.data);
    expect(configMessages()).toEqual([{ action: 'ACTION_RACT_APP_CONFIG', params: served.data, type: 'RN_Native' }]);
  });

  it('an answer without data gives the feed slices an empty configuration and the shell nothing', async () => {
    answer = envelope({ code: 1000, message: 'ok' });
    const store = configureStore();
    const seen: any[] = [];
    // Stands in front of the store to record plain actions. A thunk is called with this same
    // function, so actions sent by nested thunks are recorded too instead of going straight to the
    // store.
    const dispatch = (action: any) => {
      if (typeof action === 'function') return action(dispatch);
      seen.push(action);
      return store.dispatch(action);
    };
    checkOpenRegister()(dispatch);
    await settle();
    // Listeners get an empty object in place of the missing data, while the register slice keeps
    // its null and the shell is not told.
    expect(seen.find((a) => a.type === 'UPDATE_APP_CONFIG')).toEqual({ type: 'UPDATE_APP_CONFIG', payload: {} });
    expect(store.getState().checkRegisterReducer.data).toBeNull();
    expect(configMessages()).toEqual([]);
  });

  // A service failure stores the code the service gave, 1500; a rejected fetch has none and is
  // stored as 0.
  it.each([
    ['a failure code', envelope({ code: 1500, message: 'busy' }), 1500],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed')), 0],
  ])('%s keeps the configuration and stores the code', async (_name, failing, code) => {
    answer = failing;
    const store = configureStore();
    // Snapshot taken before the request, so the comparison shows that the code is the only field a
    // failure changes.
    const before = store.getState().checkRegisterReducer;
    store.dispatch(checkOpenRegister() as any);
    await settle();
    expect(store.getState().checkRegisterReducer).toEqual({ ...before, code });
    expect(configMessages()).toEqual([]);
  });

  it('stores the audio configuration', async () => {
    answer = envelope({ code: 1000, message: 'ok', data: { max_mic_count: 9 } });
    const store = configureStore();
    store.dispatch(getAudioConfig() as any);
    await settle();
    expect(store.getState().checkRegisterReducer.audioConfig).toEqual({ max_mic_count: 9 });
  });
});

it('the default room types carry their CDN pictures', () => {
  // Index 2 is 'love' and index 0 is 'sing', so these lines depend on the table's order. The
  // patterns are anchored at the end only and leave the host open.
  expect(defaultAudioRoomTypes[2].i).toMatch(/\/img\/audio_icon\/ic_love\.png$/);
  expect(defaultAudioRoomTypes[0].createIcon).toMatch(/\/img\/audio\/create_activity_sing\.png$/);
});
