// Links from notifications and the shell, random and hostile, through the router as members and as
// guests. Whatever a link holds: it opens no route outside what links may reach, the web view is
// told to send the token only for the service's own hosts (judged here by the platform's own URL
// parser), guest rules hold, values appended to addresses are encoded, and no fault is hidden.
import { Linking } from 'react-native';
import { testShell } from '../../preview/shell/testShell';
import { SERVICE_DOMAINS } from '../core/settings';
import { chance, hostileText, hugeText, int, OBJECT_MODEL_NAMES, pick, seededRandom, type Random } from '../core/testing/hostileInput';
import { checkHandeNotifyMessage, LINKABLE_ROUTES, navigationTool, resetInitStatus, TAB_NAMES } from './DeepLinkRouter';
import { GUARDED_TABS } from './navigation/MainTabBar';
import { navigationService } from './navigation/navigationService';
import { configureStore } from './store/configureStore';

// Routes the link actions name besides the linkable pages (most are not registered, so they open nothing).
const ACTION_ROUTES = ['Square', 'Moment', 'MomentDetail', 'PersonalInfo', 'MiniGameDetail', 'PrivacyMiniGameDetail', 'SquareMessageLike', 'SquareMessageReply', 'FansList', 'MiniGameManager'];
/**
 * A route name outside this set fails the run, so a link action that starts to open a new route
 * needs its name in ACTION_ROUTES.
 */
const ALLOWED_ROUTES = new Set([...LINKABLE_ROUTES, ...ACTION_ROUTES]);

/**
 * ARGUMENTS is keyed by these names. An action missing here is hardly ever drawn, and one missing
 * from ARGUMENTS gets its keys from the general list.
 */
const ACTIONS = ['openPetHome', 'enterChatRoom', 'feedback', 'openRNPage', 'showGroupInfo', 'showUserInfo', 'enterMiniGame', 'enterRoom', 'jumpAudioPage', 'gotoTabBas', 'linkingAppStore', 'enterSquare', 'enterSquareMessage', 'gotoMiniGameList'];
const KEYS = ['type', 'needLogin', 'disableTourists', 'action', 'pageName', 'url', 'tabName', 'childTabName', 'initialPage', 'user_id', 'square_type', 'postId', 'room_id', 'password', 'room_type', 'child_type', 'ios_appid', 'android_appid', 'id', 'name', 'image', 'sex', 'messageType', 'game_type', 'ftype', 'group_id', 'from', 'child'];
/**
 * Values that get a link past the first checks, mixed with near misses such as '2abc', '02' and
 * 'TRUE'. The object model names try table lookups with keys that plain objects inherit.
 */
const MEANINGFUL: Record<string, readonly string[]> = {
  type: ['1', '2', '', '3', '2abc', '-1', '02', '1e1'],
  needLogin: ['false', 'true', ''],
  disableTourists: ['true', 'false', 'TRUE'],
  action: ACTIONS,
  pageName: [...LINKABLE_ROUTES, 'Launcher', 'BottomTabScreen', 'DeveloperSetting', 'SquareHtml', ...OBJECT_MODEL_NAMES],
  tabName: ['home', 'square', 'audioHome', 'message', 'me', '', 'x'],
  childTabName: ['audio', 'ktv', 'fm', 'scene', ...OBJECT_MODEL_NAMES],
  square_type: ['all', 'musicAlbum', 'momentDetail', 'x'],
  messageType: ['1', '2', '3'],
};
const WEB_HOSTS = [
  'https://www.quillmoor.example/p',
  'https://quillmoor.example',
  'https://a.quillmoor-static.example/x?y=1',
  'https://quillmoor.example.evil.example/',
  'https://evilquillmoor.example/',
  'https://www.quillmoor.example@evil.example/',
  'https://evil.example\\@www.quillmoor.example/',
  'https://evil.example#.quillmoor.example',
  'https://evil.example?.quillmoor.example',
  'https://www.quillmoor.example%2eevil.example/',
  'https://WWW.QUILLMOOR.EXAMPLE./',
  'https://www.quillmoor.example:443/',
  'https://www.quillmoor.example:99999/',
  'https://xn--quillmoor-8ya.example/',
  'https://www.quillmoor.example\t.evil.example/',
  'http://[::1]/',
  'javascript:alert(1)//.quillmoor.example',
  'data:text/html,<b>x</b>',
  'intent://www.quillmoor.example#Intent;end',
  '//www.quillmoor.example/',
];

function value(next: Random, key: string): string {
  // A url is a listed host in 70% of draws, and a key with meaningful values gets one of them
  // equally often. Of what remains, 2% is huge text and the rest hostile text.
  const meaningful = MEANINGFUL[key];
  if (key === 'url' && chance(next, 0.7)) return pick(next, WEB_HOSTS);
  if (meaningful && chance(next, 0.7)) return pick(next, meaningful);
  if (chance(next, 0.02)) return hugeText(next);
  return hostileText(next);
}

// The keys each action reads, so that most links carry their action's own arguments.
const ARGUMENTS: Record<string, readonly string[]> = {
  enterChatRoom: ['id', 'name', 'image', 'sex', 'conversation_id'],
  feedback: ['ftype'],
  openRNPage: ['pageName', 'url'],
  showGroupInfo: ['group_id'],
  showUserInfo: ['user_id'],
  enterMiniGame: ['game_type'],
  enterRoom: ['room_id', 'password', 'room_type', 'child_type'],
  jumpAudioPage: ['child_type'],
  gotoTabBas: ['tabName', 'childTabName', 'initialPage'],
  linkingAppStore: ['ios_appid', 'android_appid'],
  enterSquare: ['square_type', 'user_id', 'postId'],
  enterSquareMessage: ['messageType'],
  gotoMiniGameList: ['from', 'child'],
};

/** A link as a notification or the shell might carry one. */
function link(next: Random): string {
  // One link in twenty has no link structure at all, to reach the parser with raw text.
  if (chance(next, 0.05)) return hostileText(next);
  const base = chance(next, 0.5) ? pick(next, WEB_HOSTS) : pick(next, ['quillmoor://open', 'app://x', '', 'x']);
  const pairs: string[] = [];
  // Drawn before the pairs, because the loop below picks argument keys by it even when the action
  // pair itself is left out.
  const action = value(next, 'action');
  if (chance(next, 0.8)) pairs.push(`type=${chance(next, 0.5) ? '1' : value(next, 'type')}`);
  if (chance(next, 0.9)) pairs.push(`action=${action}`);
  for (let i = int(next, 6); i > 0; i -= 1) {
    const own = ARGUMENTS[action];
    const roll = next();
    // One roll splits the choice: 60% the action's own keys, 30% any known key, 10% object model
    // names or hostile text. For an action without own arguments the known keys take 90%.
    const key =
      own && roll < 0.6 ? pick(next, own) : roll < 0.9 ? pick(next, KEYS) : pick(next, [...OBJECT_MODEL_NAMES, hostileText(next).slice(0, 20)]);
    // One pair in ten is a bare key without an equals sign.
    pairs.push(chance(next, 0.9) ? `${key}=${value(next, key)}` : key);
  }
  if (chance(next, 0.3)) pairs.push('needLogin=false');
  // The plain separator is listed twice and so makes up half of the draws; '&&' and '&=&' put
  // empty pairs between the real ones.
  const joined = pairs.join(pick(next, ['&', '&', '&&', '&=&']));
  return base.includes('?') ? `${base}&${joined}` : `${base}?${joined}`;
}

/** Whether the platform's own URL parser puts the address on one of the service's hosts. */
function onServiceHost(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // An address the parser rejects has no host, so a web view opened on it with the token flag
    // fails the test.
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  const host = parsed.hostname.toLowerCase();
  // The leading dot matters: evilquillmoor.example ends with quillmoor.example, but not with
  // .quillmoor.example.
  return SERVICE_DOMAINS.some((d) => host === d || host.endsWith(`.${d}`));
}

/**
 * Faults handed to the global error handler. The array is emptied in place before each test, since
 * the handler below keeps pushing into this same one.
 */
const reported: unknown[] = [];
let navigate: jest.SpyInstance;
let tabDispatch: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeAll(() => {
  // A fault that is caught and passed to the global handler throws nothing here, so this stub
  // makes it visible to the tests.
  (globalThis as any).ErrorUtils = { getGlobalHandler: () => (error: unknown) => reported.push(error) };
});
afterAll(() => {
  delete (globalThis as any).ErrorUtils;
});
beforeEach(() => {
  reported.length = 0;
  // The ready state outlives a test. Without the reset, the waiting test at the end would find the
  // Home tab already up from the runs before it.
  resetInitStatus();
  // Navigation, tab jumps and opened addresses are recorded instead of carried out, so no
  // navigator has to be mounted.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  tabDispatch = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(() => Promise.resolve(true));
});
afterEach(() => jest.restoreAllMocks());

function userStore(guest: boolean) {
  const store = configureStore();
  const user = { id: 'me', isTourist: guest, token: { access_token: 't' } };
  store.dispatch({ type: 'user_info', code: 1000, message: 'ok', data: user, token: 't' });
  // The guest flag is set in the store as well as in the user record, so that both sources agree
  // for a guest.
  if (guest) store.dispatch({ type: 'is_tourist', Tourist: true });
  return { store, user };
}

/**
 * Exactly the characters encodeURIComponent leaves alone, plus the percent sign of its escapes. A
 * raw '&' or '#' in an appended value therefore fails.
 */
const ENCODED = /^[A-Za-z0-9\-_.!~*'()%]*$/;

it.each([
  ['a member', false, 20260104],
  ['a guest', true, 20260105],
])('random and hostile links for %s stay within what links may do', (_name, guest, seed) => {
  // The fixed seed repeats the same sequence of links on every run, so a failure can be
  // reproduced.
  const next = seededRandom(seed);
  const { store, user } = userStore(guest);
  // Reports the Home tab as ready with no held link; otherwise the links below would wait instead
  // of acting.
  checkHandeNotifyMessage(null, store.dispatch as any, user as any);
  for (let i = 0; i < 2000; i += 1) {
    const url = link(next);
    // Records are cleared for every link, so that the checks below judge one link by its own
    // effects.
    navigate.mockClear();
    tabDispatch.mockClear();
    openURL.mockClear();
    testShell.clearCalls();
    navigationTool('', url, store.dispatch as any, user as any);
    const where = `link ${i}: ${url.length > 300 ? url.slice(0, 300) + '…' : url}`;
    // The label stands on both sides of the comparison, so it never causes a failure itself but
    // names the link in the printed difference.
    expect([where, reported]).toEqual([where, []]);

    const routes = navigate.mock.calls.map(([name]) => name);
    expect([where, routes.filter((r) => !ALLOWED_ROUTES.has(r))]).toEqual([where, []]);
    // A tab jump carries its target as payload.name, so it is checked against the tab names and
    // not against the stack routes.
    const tabs = tabDispatch.mock.calls.map(([action]) => action?.payload?.name);
    expect([where, tabs.filter((t) => !TAB_NAMES.includes(t))]).toEqual([where, []]);

    for (const m of testShell.messagesOf('ACTION_OPEN_WEBVIEW')) {
      const { url: opened, needToken } = m.params as { url: string; needToken: boolean };
      // Checked in one direction: a token flag demands a service host, while a service address
      // opened without the flag passes.
      if (needToken) expect([where, onServiceHost(opened)]).toEqual([where, true]);
    }
    for (const [address] of openURL.mock.calls) {
      // Strips the two store prefixes and leaves the id. Any other scheme stays in place, and its
      // colon fails the pattern.
      const id = String(address).replace(/^itms-apps:\/\/|^market:\/\/details\?id=/, '');
      expect([where, ENCODED.test(id)]).toEqual([where, true]);
    }

    if (guest) {
      const guarded = tabs.filter((t) => GUARDED_TABS.includes(t));
      expect([where, guarded]).toEqual([where, []]);
      expect([where, testShell.messagesOf('ACTION_START_NATIVE_PAGE')]).toEqual([where, []]);
      // Matches the exact pair, in lower case and ended by '&' or the end of the link. For such a
      // link a guest may cause no effect except the login message, which is why that message is
      // left out of the sum.
      if (/[?&]disableTourists=true(&|$)/.test(url)) {
        const effects = routes.length + tabs.length + openURL.mock.calls.length + testShell.messages().filter((m) => m.action !== 'ACTION_TOURIST_LOGIN').length;
        expect([where, effects]).toEqual([where, 0]);
      }
    }
  }
});

it('before the Home tab is up, a link that needs it waits, whatever it holds, and only the last one is kept', () => {
  const next = seededRandom(20260106);
  const { store, user } = userStore(false);
  let last: string | null = null;
  for (let i = 0; i < 1000; i += 1) {
    // needLogin=false lets a link run without waiting, so every occurrence is changed to a value
    // that does not.
    const url = link(next).replace(/needLogin=false/g, 'needLogin=no');
    navigationTool('', url, store.dispatch as any, user as any);
    last = url;
  }
  expect(reported).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
  expect(tabDispatch).not.toHaveBeenCalled();
  expect(testShell.messages()).toEqual([]);
  // The store has one place for a held link, so after 1000 links it must hold the last one,
  // unchanged.
  expect((store.getState() as any).configReducer.handleNotifyData?.url).toBe(last);
});
