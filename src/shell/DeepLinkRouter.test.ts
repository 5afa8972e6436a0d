/*
 * Fixes what the router does with a link, from the choice of its kind to the resulting navigation,
 * tab jump, store address or shell message. Spies stand in for the navigation service and
 * Linking.openURL, and testShell records messages and dialogs, so a test passes a link in and
 * reads back what was recorded. The router keeps a ready flag between calls: until
 * checkHandeNotifyMessage has run, most links are held through dispatch instead of acting. Groups
 * that want immediate effects therefore call ready first, and the reset before each test puts the
 * flag back.
 */
import { Linking } from 'react-native';
import { TabActions } from '@react-navigation/native';
import { testShell } from '../../preview/shell/testShell';
import { DeepLinkRouter, LINKABLE_ROUTES, needTokenFor, TAB_NAMES } from './DeepLinkRouter';
import { navigationService } from './navigation/navigationService';
import { MainTabs, StackRoutes } from './navigation/routes';
import { configureStore } from './store/configureStore';

/**
 * The id matters as well as the flag: links closed to guests also refuse a record that has no id.
 */
const member = { id: 'u1', name: 'Ann', isTourist: false };
const guest = { id: 'g1', isTourist: true };

// What the store keeps of the held link, as the configuration slice stores it.
let pending: unknown = null;
/**
 * Plays the store's part. Thunks run with an empty state, so a guest is known here by the user
 * record alone. The `in` test rather than a check for truth lets a null value through, which is
 * how a held link is cleared.
 */
const dispatch: jest.Mock = jest.fn((action: any) => {
  if (typeof action === 'function') return action(dispatch, () => ({}));
  if (action && 'handleNotifyData' in action) pending = action.handleNotifyData;
  return action;
});

let navigate: jest.SpyInstance;
let tabDispatch: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The ready flag outlives a test, so without this the tests of waiting links would depend on
  // which test ran before.
  DeepLinkRouter.resetInitStatus();
  pending = null;
  dispatch.mockClear();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  tabDispatch = jest.spyOn(navigationService, 'dispatch').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(() => Promise.resolve(true));
  // spyOn returns the existing mock when the function is already mocked, and calls recorded
  // earlier would then still be counted.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * With null there is nothing to replay, so the call does no more than mark the Home tab as up.
 */
const ready = () => DeepLinkRouter.checkHandeNotifyMessage(null, dispatch, member);
/**
 * The empty kind leaves the choice to the type in the link itself; tests of an explicit kind call
 * navigationTool directly.
 */
const run = (url: string, user: any = member) => DeepLinkRouter.navigationTool('', url, dispatch, user);
const webViews = () => testShell.messagesOf('ACTION_OPEN_WEBVIEW');

describe('kinds', () => {
  // Held links would show no effect at all, and each case would read as 'none'.
  beforeEach(ready);

  it.each([
    ['no type', 'app://x?action=openRNPage&pageName=Square', 'action'],
    ['an empty type', 'app://x?type=&action=openRNPage&pageName=Square', 'action'],
    ['type 1', 'app://x?type=1&action=openRNPage&pageName=Square', 'action'],
    ['type 2', 'https://h.example/p?type=2', 'web'],
    ['type 2 with trailing letters', 'https://h.example/p?type=2abc', 'web'],
    ['type 3', 'https://h.example/p?type=3&action=openRNPage&pageName=Square', 'none'],
    ['a type that is no number', 'https://h.example/p?type=web&action=openRNPage&pageName=Square', 'none'],
  ])('%s', (_name, url, expected) => {
    run(url);
    // Navigation is looked at first, then the web view; a link with neither effect counts as
    // 'none'. The cases show that a type is read by its leading digits: '2abc' acts as 2, while
    // 'web' is no kind, and a missing or empty type acts as 1.
    expect(navigate.mock.calls.length > 0 ? 'action' : webViews().length > 0 ? 'web' : 'none').toBe(expected);
  });

  it('opens a web link in the shell with the reply options', () => {
    run('https://h.example/p?type=2');
    expect(webViews()).toEqual([
      {
        action: 'ACTION_OPEN_WEBVIEW',
        params: { url: 'https://h.example/p?type=2', needToken: false },
        options: { needcallback: false, sync: true },
        type: 'RN_Native',
      },
    ]);
  });

  it('an explicit kind wins over the link type', () => {
    // The link says type=1, which would make it an action, yet the passed 2 sends it to the web
    // view.
    DeepLinkRouter.navigationTool(2, 'https://h.example/p?type=1', dispatch, member);
    expect(webViews()).toHaveLength(1);
  });
});

describe('waiting for the Home tab', () => {
  it('holds a link until the Home tab replays it, then clears it', () => {
    run('app://x?action=openRNPage&pageName=PostsEn');
    expect(navigate).not.toHaveBeenCalled();
    // The held entry keeps the kind as it was passed, here empty, next to the whole link, so that
    // the replay can decide as the first call would have.
    expect(pending).toEqual({ type: '', url: 'app://x?action=openRNPage&pageName=PostsEn' });

    // The replay sets the ready flag, runs the held link and clears the entry. Left in place, the
    // link could run again at the next check.
    DeepLinkRouter.checkHandeNotifyMessage(pending as any, dispatch, member);
    expect(navigate).toHaveBeenCalledWith('PostsEn', expect.objectContaining({ pageName: 'PostsEn' }));
    expect(pending).toBeNull();
    expect(DeepLinkRouter.initPageReady).toBe(true);
  });

  it('keeps only the newer of two held links', () => {
    run('app://x?action=openRNPage&pageName=PostsEn');
    // There is one place for a held link, so the second replaces the first, and PostsEn is never
    // opened.
    run('app://x?action=openRNPage&pageName=MyActivity');
    DeepLinkRouter.checkHandeNotifyMessage(pending as any, dispatch, member);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['MyActivity']);
  });

  it('runs a needLogin=false link at once, and a tab jump then has no tab to reach', () => {
    // ready has not been called here: needLogin=false alone takes the link past the wait, and
    // nothing is stored.
    run('app://x?needLogin=false&action=openRNPage&pageName=PostsEn');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(pending).toBeNull();
  });

  it('runs links at once after the Home tab has been ready once', () => {
    ready();
    run('app://x?action=openRNPage&pageName=PostsEn');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(pending).toBeNull();
  });

  it('without a dispatch nothing is held and the link runs', () => {
    // Holding a link needs a dispatch to store it with. Without one the link runs at once, though
    // the Home tab is not up.
    DeepLinkRouter.navigationTool('', 'app://x?action=showUserInfo&user_id=7');
    expect(navigate).toHaveBeenCalledWith('PersonalInfo', { userId: '7' });
  });

  it('a held link of a user who logged out is not replayed for the next one', () => {
    // Uses the real store, because it is the reducer's answer to USER_LOGOUT that drops the held
    // link. The later check then receives null and has nothing to replay for the next user.
    const store = configureStore();
    DeepLinkRouter.navigationTool('', 'app://x?action=openRNPage&pageName=PostsEn', store.dispatch, member);
    expect(store.getState().configReducer.handleNotifyData).toEqual({ type: '', url: 'app://x?action=openRNPage&pageName=PostsEn' });
    store.dispatch({ type: 'USER_LOGOUT', payload: {} });
    expect(store.getState().configReducer.handleNotifyData).toBeNull();
    DeepLinkRouter.checkHandeNotifyMessage(store.getState().configReducer.handleNotifyData, store.dispatch, member);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a held link given a numeric kind replays with that kind', () => {
    // The explicit 2 contradicts the link's type=1, so the single web view after the replay proves
    // that the kind was held together with the address.
    DeepLinkRouter.navigationTool(2, 'https://h.example/p?type=1', dispatch, member);
    expect(webViews()).toHaveLength(0);
    DeepLinkRouter.checkHandeNotifyMessage(pending as any, dispatch, member);
    expect(webViews()).toHaveLength(1);
  });
});

describe('disableTourists', () => {
  const link = 'app://x?disableTourists=true&action=openRNPage&pageName=PostsEn';
  beforeEach(ready);

  it.each([
    ['a member', member, 1],
    ['a guest', guest, 0],
    ['no user', null, 0],
    ['a record without id', { name: 'x' }, 0],
  ])('for %s', (_name, user, calls) => {
    // The last two cases show that the guest flag is not the whole test: no user and a record
    // without an id are refused like a guest, although neither has isTourist set.
    run(link, user);
    expect(navigate).toHaveBeenCalledTimes(calls);
  });

  it('a waiting link for a guest is cleared at replay and does nothing', () => {
    // Undoes the ready call of this group, so that the link has to wait.
    DeepLinkRouter.resetInitStatus();
    run(link, guest);
    // The guest is not turned away when the link arrives. It is held like any other, and the
    // refusal comes at the replay, which still has to clear it.
    expect(pending).not.toBeNull();
    DeepLinkRouter.checkHandeNotifyMessage(pending as any, dispatch, guest);
    expect(pending).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('openRNPage', () => {
  beforeEach(ready);

  it('every linkable page is a registered stack route', () => {
    // A linkable name without a stack route would pass the router's check and then have no page to
    // open.
    for (const name of LINKABLE_ROUTES) expect(Object.keys(StackRoutes)).toContain(name);
  });

  // SquareHtml is left out because it does not open without a web address; it has its own cases
  // below.
  it.each([...LINKABLE_ROUTES].filter((n) => n !== 'SquareHtml'))('opens %s with the whole query', (name) => {
    run(`app://x?action=openRNPage&pageName=${name}&user_id=5`);
    expect(navigate).toHaveBeenCalledWith(name, { action: 'openRNPage', pageName: name, user_id: '5' });
  });

  it.each([
    ['Moment', 'app://x?action=openRNPage&pageName=Moment&user_id=5&identity=3&formNative=true'],
    ['SquareHtml', 'app://x?action=openRNPage&pageName=SquareHtml&url=https%3A%2F%2Fnews.example&formNative=true'],
  ])('drops the parameters only the shell sets from a link to %s', (name, url) => {
    run(url);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe(name);
    // formNative must not come from a link, since the shell alone may set it. The check on action
    // shows that the other parameters were not dropped along with it.
    expect(params).not.toHaveProperty('formNative');
    expect(params).toHaveProperty('action', 'openRNPage');
  });

  it.each([
    'Splash',
    'BottomTabScreen',
    'Developer',
    'UpdateMessage',
    'DeleteAllContact',
    'DeleteAllMessage',
    'SearchLocalFriend',
    'PushMoment',
    'PushActivity',
    'HtmlView',
    'constructor',
    '',
  ])('never opens %s', (name) => {
    // A name has to be in the linkable list to open. 'constructor' covers a lookup that would find
    // an inherited object member, and the empty name covers a link that gives the key without a
    // value.
    run(`app://x?action=openRNPage&pageName=${name}`);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Searches the serialised arguments, so the count does not depend on where in the call the
  // dialog's type stands.
  const loginDialogs = () => testShell.callsOf('onOpenDialog').filter((c) => JSON.stringify(c.args).includes('tourists_login'));

  it.each(['CreateCp', 'OperationalActivities'])('stops a guest at %s with the login dialog, as the tap does, and opens it for a member', (name) => {
    // Clears dialogs recorded earlier, as the counts below are exact.
    testShell.reset();
    run(`app://x?action=openRNPage&pageName=${name}`, guest);
    expect(navigate).not.toHaveBeenCalled();
    expect(loginDialogs()).toHaveLength(1);
    run(`app://x?action=openRNPage&pageName=${name}`, member);
    expect(navigate).toHaveBeenCalledWith(name, expect.objectContaining({ pageName: name }));
    // Still one, the guest's: opening the page as a member added no dialog.
    expect(loginDialogs()).toHaveLength(1);
  });

  // The cases come from the list itself, so a newly linkable page is covered here at once and has
  // to open for guests, unless it is added to the exceptions.
  it.each([...LINKABLE_ROUTES].filter((n) => n !== 'SquareHtml' && !['CreateCp', 'OperationalActivities'].includes(n)))('opens %s for a guest with no dialog', (name) => {
    testShell.reset();
    run(`app://x?action=openRNPage&pageName=${name}`, guest);
    expect(navigate).toHaveBeenCalledWith(name, expect.objectContaining({ pageName: name }));
    expect(loginDialogs()).toHaveLength(0);
  });

  it.each([
    ['an encoded https address', 'https%3A%2F%2Fnews.example%2Fa', 'https://news.example/a'],
    ['a plain http address', 'http://news.example', 'http://news.example'],
  ])('opens SquareHtml with %s, decoded once', (_name, value, url) => {
    run(`app://x?action=openRNPage&pageName=SquareHtml&url=${value}`);
    expect(navigate).toHaveBeenCalledWith('SquareHtml', expect.objectContaining({ url }));
  });

  it.each([
    ['no url', ''],
    ['a script address', '&url=javascript%3Aalert(1)'],
    ['a file address', '&url=file%3A%2F%2F%2Fdata'],
    ['an address without host', '&url=https%3A%2F%2F'],
  ])('does not open SquareHtml with %s', (_name, rest) => {
    run(`app://x?action=openRNPage&pageName=SquareHtml${rest}`);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('needToken', () => {
  // The cases of the own-host rule are in ownHost.test.ts; here only that the router asks it.
  it.each([
    ['https://www.quillmoor.example/pay', true],
    ['https://user:pw@quillmoor.example/x', true],
    ['https://quillmoor.example@evil.example/x', false],
    ['https://quillmoor%2Eexample/', false],
  ])('%s → %s', (url, expected) => {
    expect(needTokenFor(url)).toBe(expected);
  });

  it('a web link to the service carries the token flag', () => {
    ready();
    // A subdomain counts as the service too, and the link is handed on with its type parameter
    // still in place.
    run('https://act.quillmoor.example/e?type=2');
    expect(webViews()[0].params).toEqual({ url: 'https://act.quillmoor.example/e?type=2', needToken: true });
  });
});

describe('in-app actions', () => {
  beforeEach(ready);

  it.each([
    ['square', 'tabName=square&initialPage=2', 'Square', { initialPage: 2 }],
    ['square without page', 'tabName=square', 'Square', undefined],
    ['home', 'tabName=home', 'Home', undefined],
    ['party fm', 'tabName=audioHome&childTabName=fm', 'VoiceRoomManager', { tabIndex: 3 }],
    ['party unknown child', 'tabName=audioHome&childTabName=x', 'VoiceRoomManager', {}],
    ['party child named like an object member', 'tabName=audioHome&childTabName=constructor', 'VoiceRoomManager', {}],
    ['party child named __proto__', 'tabName=audioHome&childTabName=__proto__', 'VoiceRoomManager', {}],
    ['message', 'tabName=message', 'HomeChatEn', undefined],
    ['me', 'tabName=me', 'Me', undefined],
    ['an unknown name', 'tabName=elsewhere', 'Home', undefined],
  ])('gotoTabBas %s', (_name, query, tab, params) => {
    run(`app://x?action=gotoTabBas&${query}`);
    // jumpTo builds a plain action object, so comparing whole actions checks tab and parameters
    // together. initialPage=2 arrives as the number 2, and fm becomes tabIndex 3. A party child
    // that is unknown, or named like an inherited member, gives an empty object, and an unknown
    // tab name falls back to Home.
    expect(tabDispatch).toHaveBeenCalledWith(TabActions.jumpTo(tab, params));
  });

  it('jumps address the tabs in the order of the main tab table', () => {
    // Compares order as well as names, so adding, renaming or moving a tab in one of the two
    // places fails here.
    expect(TAB_NAMES).toEqual(MainTabs.map((t) => t.name));
  });

  it('gotoTabBas with an empty tab name does nothing', () => {
    // An empty name differs from an unknown one: unknown goes to Home, empty jumps nowhere.
    run('app://x?action=gotoTabBas&tabName=');
    expect(tabDispatch).not.toHaveBeenCalled();
  });

  it('jumpAudioPage jumps to the party tab', () => {
    run('app://x?action=jumpAudioPage&child_type=ktv');
    expect(tabDispatch).toHaveBeenCalledWith(TabActions.jumpTo('VoiceRoomManager', { type: 'ktv' }));
  });

  it.each([
    ['all', 'square_type=all', ['Square', undefined]],
    ['own album', 'square_type=musicAlbum&user_id=u1', ['Moment', { user_id: 'u1', identity: 1, isAudio: true }]],
    ['post with poster', 'square_type=momentDetail&postId=p9&user_id=u2', ['MomentDetail', { postId: 'p9', poster: { user_id: 'u2' } }]],
    ['post alone', 'square_type=momentDetail&postId=p9', ['MomentDetail', { postId: 'p9' }]],
    ['someone else', 'user_id=u2', ['Moment', { user_id: 'u2', identity: 3 }]],
  ])('enterSquare %s', (_name, query, call) => {
    run(`app://x?action=enterSquare&${query}`);
    // Comparing the whole call list also proves that navigate ran once. In these cases identity is
    // 1 for the member's own id u1 and 3 for u2, and a poster is passed along only when the link
    // carries a user id.
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('enterSquare needs a dispatch', () => {
    // Without a dispatch the link is not held but runs at once, so the missing navigation comes
    // from the action itself.
    DeepLinkRouter.navigationTool('', 'app://x?action=enterSquare&square_type=all', undefined, member);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('enterRoom asks the shell with the reply options', () => {
    run('app://x?action=enterRoom&room_id=r1&password=&room_type=fm');
    // The empty password and the missing child_type both reach the shell as empty strings, so the
    // message has the same four fields either way.
    expect(testShell.messagesOf('enterRoom')).toEqual([
      {
        action: 'enterRoom',
        params: { room_id: 'r1', room_password: '', room_type: 'fm', child_type: '' },
        options: { needcallback: false, sync: true },
        type: 'RN_Native',
      },
    ]);
  });

  it('a percent-encoded value reaches the action still encoded', () => {
    run('app://x?action=enterChatRoom&id=9&name=Ann%20Lee&sex=2x');
    // The name stays 'Ann%20Lee', since actions receive values undecoded, while sex is read as a
    // number by its leading digits, so '2x' gives 2.
    expect(testShell.messagesOf('ACTION_START_CHAT')[0].params).toMatchObject({ id: '9', name: 'Ann%20Lee', sex: 2 });
  });

  it.each([
    ['a member', member, 1],
    ['a guest', guest, 0],
    ['no user', null, 0],
  ])('openPetHome for %s', (_name, user, count) => {
    run('app://x?action=openPetHome', user);
    const pages = testShell.messagesOf('ACTION_START_NATIVE_PAGE');
    expect(pages).toHaveLength(count);
    // The member's whole record goes along with the page name. A guest and a missing user send no
    // message at all.
    if (count) expect(pages[0].params).toEqual({ pageName: 'petHome', userInfo: member });
  });

  it.each([
    ['ios', 'ios_appid=id123%2B4', 'itms-apps://id123%2B4'],
    ['android', 'android_appid=com.quill%20moor', 'market://details?id=com.quill%20moor'],
    ['android', 'android_appid=a%26b%3Dc', 'market://details?id=a%26b%3Dc'],
  ])('linkingAppStore on %s encodes the id exactly once', (platform, query, url) => {
    testShell.setPlatform(platform as 'ios' | 'android');
    run(`app://x?action=linkingAppStore&${query}`);
    // A '%2B' in the link must be '%2B' in the store address as well; encoding it a second time
    // would give '%252B', which is another id.
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it('linkingAppStore with an id no address can carry opens nothing and hits no fault', () => {
    const reported: unknown[] = [];
    // Catches faults passed to the global handler, which an absence of thrown errors would not
    // reveal.
    (globalThis as any).ErrorUtils = { getGlobalHandler: () => (error: unknown) => reported.push(error) };
    try {
      testShell.setPlatform('android');
      // Half of a surrogate pair has no UTF-8 form, and encodeURIComponent throws a URIError on
      // it. The link has to end without an opened address and without that error reaching the
      // handler.
      run('app://x?action=linkingAppStore&android_appid=a\uD83Db');
      expect(openURL).not.toHaveBeenCalled();
      expect(reported).toEqual([]);
    } finally {
      // Removed in finally, so that a failed expectation does not leave the stub behind for the
      // tests that follow.
      delete (globalThis as any).ErrorUtils;
    }
  });

  it("linkingAppStore without the platform's id opens nothing", () => {
    testShell.setPlatform('android');
    // The id given is for the other platform, and it must not be used in place of the missing one.
    run('app://x?action=linkingAppStore&ios_appid=1');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('enterSquareMessage opens the fans list with its title', () => {
    run('app://x?action=enterSquareMessage&messageType=3');
    expect(navigate).toHaveBeenCalledWith('FansList', { title: expect.any(String) });
  });

  it('an unknown action and a failing step do nothing and throw nothing', () => {
    // Three different failures are covered: an action nobody knows, a navigator that throws in the
    // middle of an action, and a link that is not a string at all.
    navigate.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    expect(() => run('app://x?action=nope')).not.toThrow();
    expect(() => run('app://x?action=showUserInfo&user_id=1')).not.toThrow();
    expect(() => DeepLinkRouter.navigationTool('', 42 as any, dispatch, member)).not.toThrow();
  });
});

describe('links that may not do what a tap may not', () => {
  beforeEach(ready);

  const dialogs = () => testShell.callsOf('onOpenDialog').map((c) => c.json);
  /** A store's dispatch whose user slice holds the guest flag, as the tab bar reads it. */
  const storeDispatch = (isTourist: boolean): jest.Mock => {
    // Passes itself to thunks, so that nested dispatches see the same user state; plain actions
    // are handed back as they are. The guest stop can then read isTourist as it would from a real
    // store.
    const d: jest.Mock = jest.fn((action: any) =>
      typeof action === 'function' ? action(d, () => ({ userInfoReducer: { isTourist, data: null } })) : action,
    );
    return d;
  };

  it.each([
    ['the chats tab', 'action=gotoTabBas&tabName=message'],
    ['the Me tab', 'action=gotoTabBas&tabName=me'],
    ['the party-room tab', 'action=gotoTabBas&tabName=audioHome&childTabName=fm'],
    ['the party-room tab by its page', 'action=jumpAudioPage&child_type=ktv'],
  ])("a guest's link to %s gets the tab bar's guest stop, not the tab", (_name, query) => {
    // The shared dispatch gives thunks an empty state, so the guest flag in the user record is
    // enough by itself to stop the jump.
    run(`app://x?${query}`, guest);
    expect(tabDispatch).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([{ type: 'tourists_login' }]);
  });

  it('the user slice\'s guest flag stops the link when the record has lost its own', () => {
    // The opposite case: the record has an id but no guest flag, and the flag in the state alone
    // has to stop the jump. Either source is sufficient.
    DeepLinkRouter.navigationTool('', 'app://x?action=gotoTabBas&tabName=me', storeDispatch(true), { id: 'g1' });
    expect(tabDispatch).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['a guest to the Home tab', guest, 'tabName=home', 'Home'],
    ['a guest to the square', guest, 'tabName=square', 'Square'],
    ['a member to the Me tab', member, 'tabName=me', 'Me'],
  ])('%s goes there without a stop', (_name, user, query, tab) => {
    // Home and the square stay open to a guest even though the record is marked as one, so the
    // stop depends on the tab and not on the user alone.
    DeepLinkRouter.navigationTool('', `app://x?action=gotoTabBas&${query}`, storeDispatch(false), user);
    expect(tabDispatch).toHaveBeenCalledWith(TabActions.jumpTo(tab, undefined));
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['https', 'https://h.example/p', 1],
    ['http', 'http://h.example/p', 1],
    ['a scheme in capitals', 'HTTPS://h.example/p', 1],
    ['javascript', 'javascript:alert(document.cookie)//?type=2', 0],
    ['a javascript scheme after blanks', '  javascript:alert(1)', 0],
    ['data', 'data:text/html,<script>alert(1)</script>', 0],
    ['file', 'file:///data/data/app/shared_prefs/token.xml', 0],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 0],
    ['another app', 'market://details?id=com.example', 0],
    ['a scheme without its slashes', 'https:h.example/p', 0],
  ])('a web link with %s reaches the shell web view %s time(s)', (_name, url, count) => {
    // The explicit 2 sends every case down the web path, so the address alone decides. It needs
    // http or https, in any letter case, followed by two slashes. The type=2 inside the javascript
    // address shows that a valid type does not help a refused scheme.
    DeepLinkRouter.navigationTool(2, url, dispatch, member);
    expect(webViews()).toHaveLength(count);
  });

  it.each([
    ['a room without its id', 'action=enterRoom&room_type=fm', 'enterRoom'],
    ['a room with an empty id', 'action=enterRoom&room_id=&room_type=fm', 'enterRoom'],
    ['a chat without the partner id', 'action=enterChatRoom&name=Ann', 'ACTION_START_CHAT'],
    ['a chat with an empty partner id', 'action=enterChatRoom&id=&name=Ann', 'ACTION_START_CHAT'],
  ])('%s does nothing', (_name, query, action) => {
    run(`app://x?${query}`);
    expect(testShell.messagesOf(action)).toEqual([]);
    // Wider than the check before it: the link may not send the shell some other message in place
    // of the refused one.
    expect(testShell.messages()).toEqual([]);
  });
});
