/*
 * Runs `nativeBridge` against `testShell`, a simulated shell that records calls and lets a test
 * switch platform, replace a responder or remove a method. A test first arranges the shell, then
 * calls the bridge, then compares the recorded calls and posted messages or what its callback
 * received. The press guard reads a clock held in this module, so time moves when a test says so.
 * The bridge itself is one shared object that remembers the self user and the drafts between
 * calls, so tests that depend on these set them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SIMULATED_POSITION } from '../../../preview/shell/responders';
import { testShell } from '../../../preview/shell/testShell';
import { apiPaths } from '../net/apiPaths';
import { storage } from '../storage/storage';
import { nativeBridge } from './nativeBridge';
import { ChatUserInfo } from './ChatUserInfo';
import { pressGuard } from './pressGuard';

type Platform = 'android' | 'ios';

/**
 * The options expected on messages that want no answer. Rows below without an `options` member
 * also check something: `toEqual` fails if the bridge adds a defined member the row does not list.
 */
const QUICK = { needcallback: false, timeout: 0, sync: false };

/**
 * Shared by the whole module and only moved forward, so the guard does not see time run backwards
 * between tests.
 */
let now = 1_000_000;

beforeEach(async () => {
  // every test starts well clear of the last accepted guarded tap
  now += 10_000;
  // The guard reads `now` through this closure, so two guarded calls in one test happen at the
  // same instant unless the test advances `now` between them.
  pressGuard.setClock(() => now);
  // The friend-request record and the developer configuration are written to this store; without
  // the clearing, entries from one test would show up in the exact comparisons of the next.
  await AsyncStorage.clear();
});

afterAll(() => pressGuard.setClock());

/**
 * Gives one argument array per recorded call, so a single call with "u5" reads as [["u5"]] and no
 * call at all as an empty array.
 */
function argsOf(method: string): unknown[][] {
  return testShell.callsOf(method).map((c) => c.args);
}

/**
 * Keeps the order of the calls, which lets a test check a sequence, and also that nothing else
 * reached the shell.
 */
function methodsCalled(): string[] {
  return testShell.calls.map((c) => c.method);
}

describe('messages posted to the shell', () => {
  const user = { name: 'Ann', sex: 2, image: 'https://img/a.png', id: 'u9' };
  // Each row holds a name, the call, the platform and the full list of messages expected. The call
  // is wrapped in a function so that it runs after the platform is set. An empty list means no
  // message is posted on that platform: `checkPermissions` posts on iOS and not on Android. The
  // two toast rows without a time show a default that depends on the platform, 1000 on Android and
  // 1500 on iOS.
  const cases: [string, () => void, Platform, unknown[]][] = [
    ['showToast without a time', () => nativeBridge.showToast('hi'), 'android',
      [{ action: 'ACTION_SHOW_NATIVE_TOAST', type: 'RN_Native', params: { message: 'hi', time: 1000 }, options: QUICK }]],
    ['showToast without a time', () => nativeBridge.showToast('hi'), 'ios',
      [{ action: 'ACTION_SHOW_NATIVE_TOAST', type: 'RN_Native', params: { message: 'hi', time: 1500 }, options: QUICK }]],
    ['showToast with a time', () => nativeBridge.showToast('hi', 3000), 'ios',
      [{ action: 'ACTION_SHOW_NATIVE_TOAST', type: 'RN_Native', params: { message: 'hi', time: 3000 }, options: QUICK }]],
    ['initFamilyGroup', () => nativeBridge.initFamilyGroup({ gid: 7 }), 'android',
      [{ action: 'ACTION_FAMILY_INFO_INIT', type: 'RN_Native', params: { group: { gid: 7 } }, options: QUICK }]],
    ['openFamilyInfo', () => nativeBridge.openFamilyInfo('g1'), 'ios',
      [{ action: 'ACTION_SHOW_FAMILY_INFO', type: 'RN_Native', params: { group_id: 'g1' } }]],
    ['checkPermissions', () => nativeBridge.checkPermissions('camera'), 'ios',
      [{ action: 'EVENT_CHECK_PERMISSIONS', type: 'RN_Native', params: { type: 'camera' }, options: QUICK }]],
    ['checkPermissions', () => nativeBridge.checkPermissions('camera'), 'android', []],
    ['showNativeGift without a user', () => nativeBridge.showNativeGift(), 'android',
      [{ action: 'ACTION_SHOW_NATIVE_GIFT', type: 'RN_Native', params: { name: '', sex: 1, image: '', id: '' }, options: QUICK }]],
    ['showNativeGift for a user', () => nativeBridge.showNativeGift(user), 'ios',
      [{ action: 'ACTION_SHOW_NATIVE_GIFT', type: 'RN_Native', params: user, options: QUICK }]],
    ['enterCp', () => nativeBridge.enterCp({ id: 'c1', from: 'home' }), 'android',
      [{ action: 'ACTION_ENTER_CP_DETAIL', type: 'RN_Native', params: { id: 'c1', from: 'home' }, options: QUICK }]],
    ['sendMessageToServer', () => nativeBridge.sendMessageToServer('join', '{"r":1}'), 'ios',
      [{ action: 'ACTION_ROOM_SOCKET_SEND', type: 'RN_Native', params: { roomType: 'anonymous', serverType: 'join', serverMsg: '{"r":1}' } }]],
    ['uploadFile', () => nativeBridge.uploadFile('/pictures/a.jpg', 'ACTION_UP_LOAD_SQUARE', 5000), 'android',
      [{ action: 'ACTION_UP_LOAD_SQUARE', type: 'RN_Native', params: { path: '/pictures/a.jpg', platform: 'qiniu' }, options: { needcallback: true, timeout: 5000 } }]],
    ['rnEnterNativeRoom', () => nativeBridge.rnEnterNativeRoom('r1', '', 'audio'), 'ios',
      [{ action: 'enterRoom', type: 'RN_Native', params: { room_id: 'r1', room_password: '', room_type: 'audio' } }]],
    ['newRnEnterNativeRoom', () => nativeBridge.newRnEnterNativeRoom({ room_id: 'r2', room_password: '', room_type: 'pair' }), 'android',
      [{ action: 'enterRoom', type: 'RN_Native', params: { room_id: 'r2', room_password: '', room_type: 'pair' } }]],
    ['openPersonalInfo', () => nativeBridge.openPersonalInfo('u5'), 'ios',
      [{ action: 'ACTION_SHOW_USER_INFO', type: 'RN_Native', params: { user_id: 'u5' } }]],
    ['openPersonalInfo', () => nativeBridge.openPersonalInfo('u5'), 'android', []],
  ];

  it.each(cases)('%s on %s', (_name, send, platform, expected) => {
    testShell.setPlatform(platform);
    send();
    // Compares the whole list of messages, so a second or unexpected message fails the row as
    // surely as a wrong one.
    expect(testShell.messages()).toEqual(expected);
  });

  // Completes the empty Android row for `openPersonalInfo` in the table above: on that platform
  // the id travels as a plain argument of a named method, not inside a message.
  it('opens the Android profile through its own method', () => {
    testShell.setPlatform('android');
    nativeBridge.openPersonalInfo('u5');
    expect(argsOf('LaunchPersonalInfoActivity')).toEqual([['u5']]);
  });

  // The two room entry methods share one guard, although they are different methods with different
  // rooms. A call exactly 1000 ms after the accepted one is still dropped, so the end of the
  // interval belongs to it.
  it('drops a second guarded room entry inside the second', () => {
    nativeBridge.rnEnterNativeRoom('r1', '', 'audio');
    now += 1000;
    nativeBridge.newRnEnterNativeRoom({ room_id: 'r2' });
    expect(testShell.messagesOf('enterRoom')).toHaveLength(1);
  });

  // The remembered self user cannot be read directly, so the test opens a chat and looks at the
  // `self_` fields, which must equal the `params` of the text sent earlier. Comparing the text
  // itself shows that it is not parsed and written out again on its way to the shell.
  it('passes a message text on unchanged and, with the update flag, takes the self user from it', () => {
    const text = JSON.stringify({ action: 'X', type: 'RN_Native', params: { id: 'me', name: 'Me', sex: 1, image: 'i.png' } });
    nativeBridge.sendMessageToNative(text, true);
    expect(argsOf('sendMessageToNative')).toEqual([[text]]);
    nativeBridge.setDraftSignle({});
    nativeBridge.openChatMessage(new ChatUserInfo({ id: 'p1' }));
    expect(testShell.messagesOf('ACTION_START_CHAT')[0].params).toMatchObject({
      self_id: 'me', self_name: 'Me', self_sex: 1, self_image: 'i.png',
    });
  });

  // Parsing serves the self user update alone. A text that fails there must still be sent once,
  // and the failure must not reach the caller.
  it('keeps going when an update text does not parse', () => {
    expect(() => nativeBridge.sendMessageToNative('not json', true)).not.toThrow();
    expect(argsOf('sendMessageToNative')).toEqual([['not json']]);
  });

  it('opens a one-to-one chat with the partner, the self user and the unsent text', () => {
    // Not awaited on purpose of the check that follows: the self user has to be remembered before
    // the method first waits, or the chat opened in the same turn would carry old `self_` values.
    nativeBridge.initUserInfoToNative('self1', 'Selfie', 1, 'self.png', 'tok', 'uid1');
    // Drafts are looked up by the partner's id, so "p1" here matches the `id` of the partner and
    // not the conversation id "c1".
    nativeBridge.setDraftSignle({ p1: 'half a sentence' });
    const partner = new ChatUserInfo({ id: 'p1', name: 'Pat', sex: 2, image: 'p.png', conversation_id: 'c1' });
    nativeBridge.openChatMessage(partner);
    nativeBridge.setDraftSignle({});
    nativeBridge.openChatMessage(partner);
    const sent = testShell.messagesOf('ACTION_START_CHAT');
    expect(sent[0]).toEqual({
      action: 'ACTION_START_CHAT',
      type: 'RN_Native',
      params: {
        msg_type: 'SINGLE', conversation_id: 'c1', id: 'p1', sex: 2, image: 'p.png', name: 'Pat',
        self_id: 'self1', self_sex: 1, self_image: 'self.png', self_name: 'Selfie', draft_message: 'half a sentence',
      },
    });
    // With no draft for this partner the field is still sent as an empty string, and the draft of
    // the first opening does not linger.
    expect(sent[1].params).toMatchObject({ draft_message: '' });
  });

  // Message A goes out while the method exists and runs the first callback; B follows after its
  // removal and runs the second. The counts [1, 1] show that exactly one callback runs per
  // attempt.
  it('reports whether the message reached the shell', () => {
    const sent = jest.fn();
    const missing = jest.fn();
    nativeBridge.sendMessageToNativeNew('{"action":"A"}', sent, missing);
    testShell.removeMethod('sendMessageToNative');
    nativeBridge.sendMessageToNativeNew('{"action":"B"}', sent, missing);
    expect([sent.mock.calls.length, missing.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('named shell methods', () => {
  // One shared function for all rows. `toEqual` compares functions by identity, so a row listing
  // `cb` proves that the shell receives the caller's own callback and not a wrapper.
  const cb = () => undefined;
  // Each row lists the expected calls in order as method and arguments; an empty list means the
  // shell is not touched. Many operations have another method name or argument shape per platform.
  // For the pair key "userID", value "u1", iOS gets {"userID":"u1"} while Android gets both
  // members as they stand. Defaults are pinned too: an upload without a timeout sends 60000.
  // `updateResumeHack` sends "true" for the boolean alone, so the string "true" gives "false".
  // Feedback, market and upgrade calls are followed by a statistics call.
  const cases: [string, () => void, Platform, [string, unknown[]][]][] = [
    ['sendTextWhenAgreeFriend', () => nativeBridge.sendTextWhenAgreeFriend('u1', 'Ann', undefined, undefined), 'ios',
      [['sendUserWelcomeMessage', ['u1', 'Ann', '1', '']]]],
    ['sendTextWhenAgreeFriend', () => nativeBridge.sendTextWhenAgreeFriend('u1', 'Ann', 2, 'hello'), 'android',
      [['sendTextWhenAgreeFriend', ['u1', 'Ann', 2, 'hello']]]],
    ['updateRequestUrl', () => nativeBridge.updateRequestUrl('https://h'), 'ios', [['updateRequestUrl', ['https://h']]]],
    ['updateRequestUrl', () => nativeBridge.updateRequestUrl('https://h'), 'android', [['updateRequestUrl', ['https://h', 'https://h']]]],
    ['onStatistics', () => nativeBridge.onStatistics('about'), 'ios', [['mobAnalytics', ['about']]]],
    ['onStatistics', () => nativeBridge.onStatistics('about'), 'android', [['uMengReport', ['about']]]],
    ['uMengReport', () => nativeBridge.uMengReport('init_realm_error', { key: 'userID', value: 'u1' }), 'ios',
      [['rnMobAnalytics', ['init_realm_error', '{"userID":"u1"}']]]],
    ['uMengReport', () => nativeBridge.uMengReport('init_realm_error', { key: 'userID', value: 'u1' }), 'android',
      [['uMengReportEvents', ['init_realm_error', '{"key":"userID","value":"u1"}']]]],
    ['onErrorReport with an object', () => nativeBridge.onErrorReport('save', { code: 5 }), 'android', [['uMengErrorReport', ['save', '{"code":5}']]]],
    ['onErrorReport without detail', () => nativeBridge.onErrorReport('save'), 'android', [['uMengErrorReport', ['save', '']]]],
    ['onErrorReport with text', () => nativeBridge.onErrorReport('save', 'disk full'), 'android', [['uMengErrorReport', ['save', 'disk full']]]],
    ['onErrorReport', () => nativeBridge.onErrorReport('save', 'disk full'), 'ios', []],
    ['adjustReport', () => nativeBridge.adjustReport('tok1', { code: 'tok1' }), 'ios', [['adjustReport', ['{"code":"tok1"}']]]],
    ['adjustReport', () => nativeBridge.adjustReport('tok1', { code: 'tok1' }), 'android', [['adjustReport', ['tok1']]]],
    ['onShareMessage', () => nativeBridge.onShareMessage('look'), 'ios', [['share', []]]],
    ['onShareMessage', () => nativeBridge.onShareMessage('look'), 'android', [['rnShareMessage', ['look']]]],
    ['enterExhibitionRecord', () => nativeBridge.enterExhibitionRecord('u1'), 'ios', [['showAllGifts', ['u1']]]],
    ['enterExhibitionRecord', () => nativeBridge.enterExhibitionRecord('u1'), 'android', [['enterExhibitionRecord', ['u1']]]],
    ['deleteLocalRecordMusic', () => nativeBridge.deleteLocalRecordMusic('l1', 's', cb), 'ios', [['deleteLocalRecordMusic', ['l1', cb]]]],
    ['deleteLocalRecordMusic', () => nativeBridge.deleteLocalRecordMusic('l1', 's', cb), 'android', [['deleteLocalRecordMusic', ['l1', 's', cb]]]],
    ['uploadImageToQiNiu without a timeout', () => nativeBridge.uploadImageToQiNiu('/a.jpg', undefined, cb), 'android',
      [['uploadImageToQiNiu', ['/a.jpg', 60000, cb]]]],
    ['uploadImageToQiNiu with a timeout', () => nativeBridge.uploadImageToQiNiu('/a.jpg', 5, cb), 'ios', [['uploadImageToQiNiu', ['/a.jpg', 5, cb]]]],
    ['getLocalRecordMusicList', () => nativeBridge.getLocalRecordMusicList(cb), 'ios', [['getLocalRecordMusicList', [cb]]]],
    ['uploadLocalRecordMusic', () => nativeBridge.uploadLocalRecordMusic('l2', cb), 'android', [['uploadLocalRecordMusic', ['l2', cb]]]],
    ['onFeedback', () => nativeBridge.onFeedback(), 'ios', [['feedBack', ['{"type":"default"}']], ['mobAnalytics', ['feedback']]]],
    ['onFeedback', () => nativeBridge.onFeedback({ type: 'vip' }), 'android', [['launchFeedBack', ['{"type":"vip"}']], ['uMengReport', ['feedback']]]],
    ['onApplicationMarket', () => nativeBridge.onApplicationMarket(), 'ios', [['appStoreReviewAndRating', []], ['mobAnalytics', ['application_market']]]],
    ['onApplicationMarket', () => nativeBridge.onApplicationMarket(), 'android', [['launchAppDetail', ['']], ['uMengReport', ['application_market']]]],
    ['onCheckUpgrade', () => nativeBridge.onCheckUpgrade('x'), 'ios', [['checkUpdate', []], ['mobAnalytics', ['upgrade']]]],
    ['onCheckUpgrade', () => nativeBridge.onCheckUpgrade('x'), 'android', [['checkUpgrade', ['x']], ['uMengReport', ['upgrade']]]],
    ['openBox', () => nativeBridge.openBox(), 'ios', [['gameAndMissionCenter', []]]],
    ['openBox', () => nativeBridge.openBox(), 'android', [['openTreasureBox', []]]],
    ['onOpenStore', () => nativeBridge.onOpenStore(), 'ios', [['onOpenStore', []]]],
    ['onOpenStore', () => nativeBridge.onOpenStore(), 'android', [['openStore', []]]],
    ['openWebViewWithColor', () => nativeBridge.openWebViewWithColor('https://w', '#fff'), 'ios', [['openWebViewWithColor', ['https://w', '#fff']]]],
    ['onApplyPermission', () => nativeBridge.onApplyPermission(), 'ios', [['checkPermission', []]]],
    ['onApplyPermission', () => nativeBridge.onApplyPermission(), 'android', [['applyPermission', []]]],
    ['onStartLoadAv', () => nativeBridge.onStartLoadAv(), 'android', [['startLoadAv', []]]],
    ['onStopLoadAv', () => nativeBridge.onStopLoadAv(), 'ios', []],
    ['updateResumeHack true', () => nativeBridge.updateResumeHack(true), 'android', [['updateResumeHack', ['true']]]],
    ['updateResumeHack "true"', () => nativeBridge.updateResumeHack('true'), 'android', [['updateResumeHack', ['false']]]],
    ['updateResumeHack', () => nativeBridge.updateResumeHack(true), 'ios', []],
    ['setHeaderPrivacyKey', () => nativeBridge.setHeaderPrivacyKey(), 'android', [['setHeaderPrivacyKey', ['']]]],
    ['setHeaderPrivacyKey', () => nativeBridge.setHeaderPrivacyKey('k'), 'ios', []],
    ['closeLeanCloud', () => nativeBridge.closeLeanCloud('u1'), 'android', [['closeLeanCloud', ['u1']], ['clearAllNotification', []]]],
    ['closeLeanCloud', () => nativeBridge.closeLeanCloud('u1'), 'ios', []],
    ['androidCheckApkExist', () => nativeBridge.androidCheckApkExist('pkg', cb), 'android', [['checkApkExist', ['pkg', cb]]]],
    ['getAndroidCurrentPosition', () => nativeBridge.getAndroidCurrentPosition(cb), 'ios', []],
    ['rnStartMiniGameTessarine', () => nativeBridge.rnStartMiniGameTessarine(1, 2, 3, 4, 5), 'ios', [['rnStartMiniGameTessarine', [1, 2, 3, 4, 5]]]],
    ['rnStartMiniGameWithRoomId', () => nativeBridge.rnStartMiniGameWithRoomId('g', 'r'), 'android', [['rnStartMiniGameWithRoomId', ['g', 'r']]]],
    ['rnStartMiniGameWithRoomId', () => nativeBridge.rnStartMiniGameWithRoomId('g', 'r'), 'ios', []],
    ['sendMessageToGlobalSocket', () => nativeBridge.sendMessageToGlobalSocket('a', 'b'), 'android', [['sendMessageToGlobalSocket', ['a', 'b']]]],
    ['loginSuccess', () => nativeBridge.loginSuccess({ id: 'u1', access_token: 't' }), 'ios', [['syncLoginInfo', ['{"id":"u1","access_token":"t"}']]]],
    ['initUserData', () => nativeBridge.initUserData({ id: 'u1' }), 'android', [['initUserData', ['{"id":"u1"}']]]],
  ];

  it.each(cases)('%s on %s', (_name, call, platform, expected) => {
    testShell.setPlatform(platform);
    call();
    // Reads every recorded call, messages included, so an operation that starts to do something
    // extra on either platform fails its row.
    expect(testShell.calls.map((c) => [c.method, c.args])).toEqual(expected);
  });

  // Without `syncLoginInfo` the user goes over as positional arguments, and the two platforms
  // order them differently: iOS starts with the id and ends with the tourist flag, Android starts
  // with the token and that flag. The user passed in has no name or sex, so the rows also fix the
  // defaults, an empty name and sex 1.
  it.each([
    ['ios', 'loginSuccess', ['u1', '', 1, 'a.png', 'tok', false]],
    ['android', 'initLeanCloud', ['tok', false, 'u1', '', 1, 'a.png']],
  ] as const)('hands the user over on %s by %s when the shell has no syncLoginInfo', (platform, method, args) => {
    testShell.setPlatform(platform);
    testShell.removeMethod('syncLoginInfo');
    nativeBridge.loginSuccess({ id: 'u1', image: 'a.png', access_token: 'tok', isTourist: false });
    expect(argsOf(method)).toEqual([args]);
  });

  // Both web view methods apply the same rule: an http or https address opens, and another scheme
  // or an empty address is dropped without an error. The expected list is therefore both methods
  // or neither.
  it.each([
    ['https', 'https://vip.quillmoor.example/buy', true],
    ['http', 'http://vip.quillmoor.example/buy', true],
    ['javascript', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<b>x</b>', false],
    ['file', 'file:///etc/hosts', false],
    ['intent', 'intent://x#Intent;package=com.example;end', false],
    ['no address', '', false],
  ])('opens the shell web view only for a web page: %s', (_name, url, opens) => {
    nativeBridge.openWebView(url);
    nativeBridge.openWebViewWithColor(url, '#fff');
    expect(methodsCalled()).toEqual(opens ? ['openWebView', 'openWebViewWithColor'] : []);
  });

  // Feedback is two steps, opening the form and reporting the event. The report must still go out
  // when the form's method is absent, so one statistics call is what remains on each platform.
  it.each(['android', 'ios'] as const)('skips every method the %s shell lacks, and still reports statistics', (platform) => {
    testShell.setPlatform(platform);
    // Holds the feedback method names of both platforms, so the same loop serves either run.
    for (const name of ['feedBack', 'launchFeedBack', 'openWebView', 'uploadImageToQiNiu', 'setLocation']) {
      testShell.removeMethod(name);
    }
    const callback = jest.fn();
    expect(() => {
      nativeBridge.onFeedback();
      nativeBridge.openWebView('https://w');
      nativeBridge.uploadImageToQiNiu('/a.jpg', undefined, callback);
    }).not.toThrow();
    expect(methodsCalled()).toEqual([platform === 'ios' ? 'mobAnalytics' : 'uMengReport']);
    // A missing upload method means silence, not an error answer; a caller waiting for this
    // callback gets nothing.
    expect(callback).not.toHaveBeenCalled();
  });

  // Each row names the method to remove and the platform that would use it. The gift rows can pass
  // an empty request because it is not meant to reach the shell. The two logout rows ignore the
  // callback: they show that when the shell cannot be asked for permission, no logout message is
  // posted either.
  it.each([
    ['getDeviceId', 'ios', (cb: jest.Mock) => nativeBridge.getDeviceId(cb)],
    ['getDeviceId', 'android', (cb: jest.Mock) => nativeBridge.getDeviceId(cb)],
    ['getCurrentPosition', 'android', (cb: jest.Mock) => nativeBridge.getAndroidCurrentPosition(cb)],
    ['rnSendGift', 'ios', (cb: jest.Mock) => nativeBridge.rnSendGift({} as never, cb)],
    ['rnSendGift', 'android', (cb: jest.Mock) => nativeBridge.rnSendGift({} as never, cb)],
    ['getLocalRecordMusicList', 'ios', (cb: jest.Mock) => nativeBridge.getLocalRecordMusicList(cb)],
    ['uploadLocalRecordMusic', 'android', (cb: jest.Mock) => nativeBridge.uploadLocalRecordMusic('l1', cb)],
    ['deleteLocalRecordMusic', 'ios', (cb: jest.Mock) => nativeBridge.deleteLocalRecordMusic('l1', 's', cb)],
    ['getAuthState', 'ios', (cb: jest.Mock) => nativeBridge.getAuthState('photo', cb)],
    ['couldLogout', 'ios', () => nativeBridge.nativeLogout('u1')],
    ['permissionExit', 'android', () => nativeBridge.nativeLogout('u1')],
  ] as const)('without %s the %s shell is not called and nothing calls back', (method, platform, run) => {
    testShell.setPlatform(platform);
    testShell.removeMethod(method);
    const callback = jest.fn();
    expect(() => run(callback)).not.toThrow();
    expect(testShell.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // Statistics, feedback, the user data hand-over and closing the chat swallow what the shell
  // throws, so a failing shell does not interrupt the caller. Opening a web page is not in that
  // group, and its error reaches the caller unchanged.
  it('drops what a quiet operation throws and lets the others throw', () => {
    testShell.setPlatform('android');
    const boom = () => {
      throw new Error('native failure');
    };
    // These are the Android names, which is why the platform is set first; on iOS the statistics
    // and feedback calls would go to other methods and miss these responders.
    for (const name of ['uMengReport', 'launchFeedBack', 'initUserData', 'closeLeanCloud', 'openWebView']) {
      testShell.setResponder(name, boom);
    }
    expect(() => nativeBridge.onStatistics('x')).not.toThrow();
    expect(() => nativeBridge.onFeedback()).not.toThrow();
    expect(() => nativeBridge.initUserData({})).not.toThrow();
    expect(() => nativeBridge.closeLeanCloud('u1')).not.toThrow();
    expect(() => nativeBridge.openWebView('https://w')).toThrow('native failure');
  });
});

describe('answers from the shell', () => {
  // Callers see one shape on both platforms: the callback receives the id as its single argument,
  // without an error in front of it.
  it.each(['android', 'ios'] as const)('getDeviceId answers the id on %s', (platform) => {
    testShell.setPlatform(platform);
    const callback = jest.fn();
    nativeBridge.getDeviceId(callback);
    expect(callback).toHaveBeenCalledWith(platform === 'ios' ? 'SIM-IOS-0001' : 'sim-android-0001');
  });

  it('getDeviceId on iOS calls back nothing when the shell reports an error', () => {
    // The iOS shell answers with an error first and the id second. The bridge keeps the error to
    // itself, so the caller hears nothing at all and is not called with undefined.
    testShell.setResponder('getDeviceId', (args) => (args[0] as (e: unknown, id?: string) => void)(new Error('no id')));
    const callback = jest.fn();
    nativeBridge.getDeviceId(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  // Unlike `getDeviceId`, this one answers even when there is nothing to ask: iOS and an Android
  // shell without the method both give an empty string, exactly once.
  it.each([
    ['ios', false, ''],
    ['android', false, 'sim-pseudo-0001'],
    ['android', true, ''],
  ] as const)('getDevicePid on %s (method removed: %s) answers "%s"', (platform, removed, expected) => {
    testShell.setPlatform(platform);
    if (removed) testShell.removeMethod('getUniquePsuedoID');
    const callback = jest.fn();
    nativeBridge.getDevicePid(callback);
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('getAndroidCurrentPosition hands the Android shell its callback, which the shell answers', () => {
    testShell.setPlatform('android');
    const callback = jest.fn();
    nativeBridge.getAndroidCurrentPosition(callback);
    // The shell gets the caller's own function, so the position arrives as the JSON text the shell
    // sends, and parsing it is left to the caller.
    expect(argsOf('getCurrentPosition')).toEqual([[callback]]);
    expect(callback.mock.calls).toEqual([[JSON.stringify(SIMULATED_POSITION)]]);
  });

  // The Android attempt reaches no shell and does not use up the guard, since the first iOS call
  // at the same instant goes through. The second iOS call is dropped, which leaves one answer.
  // That answer is passed on with both arguments, the null error and the state 1.
  it('getAuthState asks only the iOS shell, guarded', () => {
    const callback = jest.fn();
    testShell.setPlatform('android');
    nativeBridge.getAuthState('photo', callback);
    expect(testShell.calls).toHaveLength(0);
    testShell.setPlatform('ios');
    nativeBridge.getAuthState('photo', callback);
    nativeBridge.getAuthState('photo', callback);
    expect(callback.mock.calls).toEqual([[null, 1]]);
  });

  // On iOS the logout needs no error and the number 1 exactly. The string "1" is refused, and so
  // is a 1 that comes together with an error.
  it.each([
    ['ios', null, 1, true],
    ['ios', null, 0, false],
    ['ios', new Error('x'), 1, false],
    ['ios', null, '1', false],
  ] as const)('nativeLogout on %s with (%p, %p) logs out: %s', (platform, error, result, loggedOut) => {
    testShell.setPlatform(platform);
    testShell.setResponder('couldLogout', (args) => (args[0] as (e: unknown, r: unknown) => void)(error, result));
    nativeBridge.nativeLogout('u1');
    expect(testShell.messagesOf('ACTION_LOGIN_OUT')).toHaveLength(loggedOut ? 1 : 0);
  });

  it('posts the logout on Android after closing the user chat, without params', () => {
    testShell.setPlatform('android');
    nativeBridge.nativeLogout('u1');
    expect(methodsCalled()).toEqual(['permissionExit', 'closeLeanCloud', 'clearAllNotification', 'sendMessageToNative']);
    // Compares the raw text, because parsing would hide a changed member order, and an empty
    // `params` member has to fail here as well.
    expect(testShell.callsOf('sendMessageToNative')[0].args[0]).toBe('{"action":"ACTION_LOGIN_OUT","type":"RN_Native"}');
  });

  // Android uses the opposite code from iOS: 0 permits the logout and 1 refuses it, again compared
  // by type, so "0" refuses. With an empty user id there is no chat to close, and the two closing
  // calls are skipped while the logout message is still posted.
  it.each([
    ['', 0, ['permissionExit', 'sendMessageToNative']],
    ['u1', 1, ['permissionExit']],
    ['u1', '0', ['permissionExit']],
  ] as const)('nativeLogout on Android for "%s" answered %p calls %p', (userId, code, methods) => {
    testShell.setPlatform('android');
    testShell.setResponder('permissionExit', (args) => (args[0] as (c: unknown) => void)(code));
    nativeBridge.nativeLogout(userId);
    expect(methodsCalled()).toEqual(methods);
  });

  // The two steps of 1999 ms and 1 ms pin the delay from both sides: nothing at 1999, the call at
  // 2000. The platform changes inside the loop because each shell is told by a different method.
  it('waits 2000 ms before telling the shell the layer is up', () => {
    jest.useFakeTimers();
    try {
      for (const platform of ['ios', 'android'] as const) {
        testShell.setPlatform(platform);
        nativeBridge.onReactNativeInitDone();
        jest.advanceTimersByTime(1999);
        expect(testShell.calls).toHaveLength(0);
        jest.advanceTimersByTime(1);
        expect(methodsCalled()).toEqual([platform === 'ios' ? 'checkServiceRegion' : 'reactNativeInitDone']);
        // Empties the record so that the second platform also starts from zero calls.
        testShell.clearCalls();
      }
    } finally {
      // Placed in `finally` so that a failed expectation does not leave fake timers running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  // The iOS shell answers with an error and a result, and the bridge folds them into one argument.
  // An answer of (null, '{"code":1000}') calls back with that text still unparsed, while
  // ("cancelled", undefined) calls back with "cancelled". The caller has to tell the two apart by
  // content.
  it.each([
    ['ios', { result: '{"code":1000}' }, '{"code":1000}'],
    ['ios', { error: 'cancelled' }, 'cancelled'],
  ] as const)('rnSendGift on iOS calls back with the error, else the result', (platform, answer, expected) => {
    testShell.setPlatform(platform);
    testShell.setResponder('rnSendGift', (args) =>
      (args[1] as (e: unknown, r: unknown) => void)('error' in answer ? answer.error : null, 'result' in answer ? answer.result : undefined),
    );
    const callback = jest.fn();
    nativeBridge.rnSendGift(
      { type: 'from_square', user_id: 'u1', post_id: 'p1', user_name: 'A', user_sex: '1', user_icon: '', needCards: false, needSendLeanCloud: false },
      callback,
    );
    expect(testShell.callsOf('rnSendGift')[0].json).toMatchObject({ type: 'from_square', post_id: 'p1', user_sex: '1' });
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('rnSendGift on Android hands the callback itself to the shell, guarded', () => {
    testShell.setPlatform('android');
    const callback = jest.fn();
    // `as const` keeps literal types such as "1" and false, which the request type demands; a
    // widened string or boolean would not compile.
    const request = { type: 'from_square', user_id: 'u1', post_id: 'p1', user_name: 'A', user_sex: '1', user_icon: '', needCards: false, needSendLeanCloud: false } as const;
    nativeBridge.rnSendGift(request, callback);
    nativeBridge.rnSendGift(request, callback);
    expect(testShell.callsOf('rnSendGift')).toHaveLength(1);
    // Identity matters here: there is no wrapper on Android, so the arguments the shell chooses
    // reach the caller directly, unlike the single folded argument on iOS.
    expect(testShell.callsOf('rnSendGift')[0].args[1]).toBe(callback);
  });
});

// Covers a method that asks the shell once per gift and answers its caller once with the collected
// list. Most cases differ in how that count can go wrong: late answers, bad answers, an empty
// entry, a throw from the shell or from the caller.
describe('getGiftInfo', () => {
  beforeEach(() => testShell.setPlatform('android'));

  it('lists the cached gifts as file URLs, in the order the answers came', () => {
    // Holds the answers back so that the test decides when and in which order each one arrives.
    const pending: (() => void)[] = [];
    testShell.setResponder('getGiftInfo', (args) => {
      const type = args[0] as string;
      const answer = args[1] as (text: string) => void;
      const images: Record<string, string> = { flower_1: '/g/rose.png', heart: 'local', kiss: 'file:///g/kiss.png', cake: '' };
      pending.push(() => answer(JSON.stringify({ type: 'shell', gift_image: images[type], gift_name: type })));
    });
    const callback = jest.fn();
    nativeBridge.getGiftInfo([{ type: 'flower_1' }, { type: 'heart' }, { type: 'kiss' }, { type: 'cake' }], callback);
    // the shell answers the third and first before the others
    pending[2]();
    pending[0]();
    pending[1]();
    expect(callback).not.toHaveBeenCalled();
    // The last outstanding answer adds no gift, since its image is empty, but it completes the
    // count and so releases the list. The list follows the order of arrival, kiss before flower_1,
    // and each `type` is the one asked for, not the "shell" written in the answer.
    pending[3]();
    expect(callback.mock.calls).toEqual([
      [
        [
          { type: 'kiss', gift_image: 'file:///g/kiss.png', gift_name: 'kiss', load_type: 'cache' },
          { type: 'flower_1', gift_image: 'file:///g/rose.png', gift_name: 'flower_1', load_type: 'cache' },
        ],
      ],
    ]);
  });

  // With no entries there is no shell answer that could complete the count, so the empty list has
  // to be handed over separately.
  it('answers an empty list at once', () => {
    const callback = jest.fn();
    nativeBridge.getGiftInfo([], callback);
    expect(callback.mock.calls).toEqual([[[]]]);
  });

  // The null ends the asking, so flower_1 is not requested. The number of answers to wait for must
  // shrink to the one that was asked, or the caller would wait forever.
  it('stops at the first empty entry and still answers its caller', () => {
    const callback = jest.fn();
    nativeBridge.getGiftInfo([{ type: 'kiss' }, null, { type: 'flower_1' }], callback);
    expect(argsOf('getGiftInfo').map((a) => a[0])).toEqual(['kiss']);
    expect(callback.mock.calls).toEqual([[[expect.objectContaining({ type: 'kiss', gift_image: 'file:///data/gifts/kiss.png' })]]]);
  });

  it('leaves out an answer that is not a gift record and answers once', () => {
    testShell.setResponder('getGiftInfo', (args) => (args[1] as (t: string) => void)('<html>'));
    const callback = jest.fn();
    nativeBridge.getGiftInfo([{ type: 'kiss' }, { type: 'cake' }], callback);
    // Read the nesting as one call with one argument, an empty list. Both unusable answers still
    // count as answers, otherwise the callback would not run.
    expect(callback.mock.calls).toEqual([[[]]]);
  });

  // The caller is shielded from the error and gets the empty list in its place, so a failing shell
  // looks the same as one without cached gifts.
  it('answers an empty list when the shell throws', () => {
    testShell.setResponder('getGiftInfo', () => {
      throw new Error('no gifts');
    });
    const callback = jest.fn();
    nativeBridge.getGiftInfo([{ type: 'kiss' }], callback);
    expect(callback.mock.calls).toEqual([[[]]]);
  });

  // The shell answers during the request, so an error in the caller's callback surfaces inside the
  // bridge's own code, where it could be taken for a shell failure and answered with a second,
  // empty list. One recorded list shows that this does not happen, and the call being unwrapped
  // shows that the error does not come out of `getGiftInfo` either.
  it('answers once: a caller that fails on the list is not handed an empty list after it', () => {
    const lists: unknown[] = [];
    const callback = (list: unknown) => {
      lists.push(list);
      // Throws on the first list alone, so that a second one would be recorded and fail the
      // comparison instead of throwing again.
      if (lists.length === 1) throw new Error('caller failed');
    };
    nativeBridge.getGiftInfo([{ type: 'kiss' }, { type: 'flower_1' }], callback);
    expect(lists).toEqual([
      [
        expect.objectContaining({ type: 'kiss', load_type: 'cache' }),
        expect.objectContaining({ type: 'flower_1', gift_image: 'file:///data/gifts/flower_1.png' }),
      ],
    ]);
  });

  // The first gift is answered properly and the second request throws. What was collected so far
  // is given up, and the caller gets an empty list. This differs from an empty entry in the input,
  // where the gifts found before it are kept.
  it('answers an empty list once when the shell fails after answering some entries', () => {
    let asked = 0;
    testShell.setResponder('getGiftInfo', (args) => {
      asked += 1;
      if (asked === 2) throw new Error('shell failed');
      (args[1] as (t: string) => void)(JSON.stringify({ gift_image: '/g/a.png' }));
    });
    const callback = jest.fn();
    nativeBridge.getGiftInfo([{ type: 'a' }, { type: 'b' }, { type: 'c' }], callback);
    expect(callback.mock.calls).toEqual([[[]]]);
  });

  // Without the Android method the caller is not answered at all, whereas iOS, in the next test,
  // answers an empty list without asking.
  it('calls nothing back without the shell method', () => {
    testShell.removeMethod('getGiftInfo');
    const callback = jest.fn();
    nativeBridge.getGiftInfo([{ type: 'kiss' }], callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('answers an empty list on iOS without asking the shell', () => {
    testShell.setPlatform('ios');
    const callback = jest.fn();
    nativeBridge.getGiftInfo([{ type: 'kiss' }], callback);
    expect(testShell.calls).toHaveLength(0);
    expect(callback.mock.calls).toEqual([[[]]]);
  });
});

describe('initUserInfoToNative', () => {
  // Follows one user through all three steps. The input is chosen to hit the conversions: sex 0
  // becomes 2, an undefined image becomes an empty string, and the default access token marks the
  // user as a tourist. `syncLoginInfo` receives the same user with the token repeated as
  // `access_token`.
  it('hands the user to the shell, sets the lobby filter and records the member for friend requests', async () => {
    testShell.setPlatform('android');
    // Awaited because the member record goes through asynchronous storage; reading it back earlier
    // could find nothing.
    await nativeBridge.initUserInfoToNative('u1', 'Ann', 0, undefined, apiPaths.DEFAULT_ACCESS_TOKEN, 'uid1');
    const user = { image: '', id: 'u1', sex: 2, name: 'Ann', uid: 'uid1', isTourist: true, token: apiPaths.DEFAULT_ACCESS_TOKEN };
    expect(testShell.callsOf('initUserData')[0].json).toEqual(user);
    expect(testShell.callsOf('syncLoginInfo')[0].json).toEqual({ ...user, access_token: apiPaths.DEFAULT_ACCESS_TOKEN });
    const filter = testShell.messagesOf('ACTION_RN_FILTER_LOBAL_MESSAGE');
    expect(filter).toHaveLength(1);
    // This message has no `type` member, unlike the others the bridge posts above, so its exact
    // keys are checked.
    expect(Object.keys(filter[0])).toEqual(['action', 'params']);
    expect((filter[0].params as { data: { type: string }[] }).data[0].type).toBe('notify_server');
    expect(await storage.get('REQUEST_FRIEND_SERVER_DATA')).toEqual({ u1: { userId: 'u1' } });
  });

  // The record is keyed by user id and merged. u1 is new and gets its entry; u2 is already there,
  // so its `serverTime` of 9 survives and no `userId` is added. Replacing the whole record would
  // lose u0 as well.
  it('adds the member beside the others and leaves an existing entry alone', async () => {
    await storage.put('REQUEST_FRIEND_SERVER_DATA', { u0: { serverTime: 5 }, u2: { serverTime: 9 } });
    await nativeBridge.initUserInfoToNative('u1', 'Ann', 1, 'a.png', 'member-token', 'uid1');
    await nativeBridge.initUserInfoToNative('u2', 'Bob', 1, 'b.png', 'member-token', 'uid2');
    expect(await storage.get('REQUEST_FRIEND_SERVER_DATA')).toEqual({
      u0: { serverTime: 5 },
      u2: { serverTime: 9 },
      u1: { userId: 'u1' },
    });
    expect(testShell.callsOf('initUserData')[0].json).toMatchObject({ isTourist: false, sex: 1 });
  });

  // The steps do not depend on each other: both hand-over methods throw, yet the filter is posted,
  // the member is stored, and the awaited promise does not reject.
  it('still sets the filter and the record when the hand-over fails', async () => {
    testShell.setResponder('initUserData', () => {
      throw new Error('shell down');
    });
    testShell.setResponder('syncLoginInfo', () => {
      throw new Error('shell down');
    });
    await nativeBridge.initUserInfoToNative('u3', 'Cy', 2, 'c.png', 'tok', 'uid3');
    expect(testShell.messagesOf('ACTION_RN_FILTER_LOBAL_MESSAGE')).toHaveLength(1);
    expect(await storage.get('REQUEST_FRIEND_SERVER_DATA')).toEqual({ u3: { userId: 'u3' } });
  });

  // A stored value of the wrong shape is left exactly as found, which also means that u4 is not
  // recorded in this case.
  it('does not overwrite a stored value that is not a record', async () => {
    await storage.put('REQUEST_FRIEND_SERVER_DATA', 'garbled');
    await nativeBridge.initUserInfoToNative('u4', 'Di', 1, '', 'tok', 'uid4');
    expect(await storage.get('REQUEST_FRIEND_SERVER_DATA')).toBe('garbled');
  });
});

describe('onSetLocation', () => {
  // Reads AsyncStorage directly and not through `storage`, so the tests compare the raw JSON text
  // under the plain key.
  async function storedDeveloperConfig(): Promise<unknown> {
    // the fixed-key write is fire-and-forget; let the store settle
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    return AsyncStorage.getItem('developer_config');
  }

  it('hands the location to the shell and keeps it', async () => {
    nativeBridge.onSetLocation('ID');
    // Checked before anything is awaited: the shell has the location by the time `onSetLocation`
    // returns, while the stored copy follows later.
    expect(argsOf('setLocation')).toEqual([['ID']]);
    expect(await storedDeveloperConfig()).toBe('{"location":"ID"}');
  });

  // Storing must not hang on the shell call: with the method absent nothing is sent, and the
  // location is still kept for later reads.
  it('keeps the location even when the shell has no setLocation', async () => {
    testShell.removeMethod('setLocation');
    nativeBridge.onSetLocation('MY');
    expect(testShell.calls).toHaveLength(0);
    expect(await storedDeveloperConfig()).toBe('{"location":"MY"}');
  });
});
