// Every method the bridge can call on a mockPlatform must exist in the simulated shell of that mockPlatform,
// or the preview and the tests would silently skip it.
import { shellMethods } from '../../../preview/shell/shellMethods';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". These two are read when a call is made, so changing the platform
 * between tests takes effect without loading the modules again.
 */
const mockCalled: string[] = [];
let mockPlatform: 'android' | 'ios' = 'android';

jest.mock('../../platform/nativeShell', () => ({
  shellPlatform: () => mockPlatform,
  // The proxy answers to any string name with a function, so `callShell` finds each method it
  // looks up and the name is recorded. Branches meant for a method the shell lacks are therefore
  // not taken here.
  getShellModule: () =>
    new Proxy(
      {},
      {
        get: (_target, name) => {
          // Symbol lookups are not shell methods and must not be recorded as calls.
          if (typeof name !== 'string') return undefined;
          return (...args: unknown[]) => {
            mockCalled.push(name);
            // answer the callbacks the way a consenting shell would, so follow-up calls happen too
            const cb = [...args].reverse().find((a) => typeof a === 'function') as ((...a: unknown[]) => void) | undefined;
            // Only these two methods are answered, through the last function among their
            // arguments; other callbacks are never run.
            if (name === 'couldLogout') cb?.(null, 1);
            if (name === 'permissionExit') cb?.(0);
          };
        },
      },
    ),
  // Listeners get a subscription whose `remove` does nothing, so code that unsubscribes still
  // works.
  addShellListener: () => ({ remove() {} }),
}));

// imported after the mock on purpose
import { nativeBridge } from './nativeBridge';
import { pressGuard } from './pressGuard';
import { nativeFun, nativeFunModule } from './nativeFun';

const noop = () => undefined;

function exerciseEveryOperation(): void {
  const b = nativeBridge;
  // The calls are wrapped in functions so that none runs until the loop below has reopened the tap
  // window for it.
  const ops: (() => unknown)[] = [
    () => b.sendMessageToNative('{}'),
    () => b.sendMessageToNativeNew('{}', noop, noop),
    () => b.showToast('x'),
    () => b.initFamilyGroup({}),
    () => b.openFamilyInfo('g'),
    () => b.openChatMessage({ id: 'p' }),
    () => b.checkPermissions('camera'),
    () => b.showNativeGift(),
    () => b.enterCp({}),
    () => b.sendMessageToServer('a', 'b'),
    () => b.uploadFile('/p', 'A', 1),
    () => b.rnEnterNativeRoom('r', '', 't'),
    () => b.newRnEnterNativeRoom({}),
    () => b.openPersonalInfo('u'),
    () => b.nativeLogout('u'),
    () => b.loginSuccess({}),
    () => b.initUserData({}),
    () => b.initUserInfoToNative('u', 'n', 1, '', 't', 'uid').catch(noop),
    () => b.closeLeanCloud('u'),
    () => b.setHeaderPrivacyKey(''),
    () => b.setDraftSignle({}),
    () => b.sendTextWhenAgreeFriend('u', 'n', 1, 't'),
    () => b.getDeviceId(noop),
    () => b.getDevicePid(noop),
    () => b.updateRequestUrl('h'),
    () => b.onSetLocation('ID'),
    () => b.onReactNativeInitDone(),
    () => b.onApplyPermission(),
    () => b.onStartLoadAv(),
    () => b.onStopLoadAv(),
    () => b.updateResumeHack(true),
    () => b.androidCheckApkExist('a', noop),
    () => b.getAndroidCurrentPosition(noop),
    () => b.onStatistics('e'),
    () => b.uMengReport('e', { key: 'k', value: 'v' }),
    () => b.onErrorReport('e', 'd'),
    () => b.adjustReport('e', {}),
    () => b.rnStartCommentShare({ item: {} }, 'c'),
    () => b.rnSubjectShare({}, 'c'),
    () => b.rnShareBridge('{}'),
    () => b.onShareMessage('t'),
    () => b.rnSendGift({} as never, noop),
    () => b.getGiftInfo([{ type: 'kiss' }], noop),
    () => b.enterExhibitionRecord('a'),
    () => b.uploadImageToQiNiu('/p', undefined, noop),
    () => b.getLocalRecordMusicList(noop),
    () => b.uploadLocalRecordMusic('l', noop),
    () => b.deleteLocalRecordMusic('l', 's', noop),
    () => b.getAuthState('photo', noop),
    () => b.rnStartMiniGame('a'),
    () => b.rnStartMiniGameTessarine(1, 2, 3, 4, 5),
    () => b.rnStartMiniGameWithRoomId('a', 'r'),
    () => b.rnStartConsoleMiniGame('a'),
    () => b.getUserInfoForMiniGame('a'),
    () => b.rnEnterPrivacyRoom('a'),
    () => b.sendMessageToGlobalSocket('a', 'b'),
    () => b.openRedEnvelope('a', 'b'),
    () => b.onFeedback(),
    () => b.onApplicationMarket(),
    () => b.onCheckUpgrade('a'),
    () => b.openBox(),
    () => b.openWebView('u'),
    () => b.openWebViewWithColor('u', '#fff'),
    () => b.openLeaderboard(),
    () => b.onOpenStore(),
    () => b.openPayFAQ(),
    () => b.openStoreRecharge(),
    () => b.openCallUp(),
    () => nativeFunModule(nativeFun.onRNInitDone, ''),
    () => nativeFunModule(nativeFun.onOpenDialog, { type: 'notice' }),
  ];
  // Ties the list to the bridge: one entry for each member, plus the two `nativeFunModule` calls
  // at the end. An operation added to the bridge without an entry here fails this line instead of
  // going unchecked.
  expect(ops.length).toBe(Object.keys(nativeBridge).length + 2);
  for (const op of ops) {
    // the guarded operations each get a fresh window
    pressGuard.lastPressTime = -1e12;
    op();
  }
  // Some operations reach the shell only from a timer, such as `onReactNativeInitDone` after 2000
  // ms. Running just the timers already pending means one that sets itself again can't loop
  // forever.
  jest.runOnlyPendingTimers();
}

describe.each(['android', 'ios'] as const)('the simulated %s shell', (p) => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, as the mock writes to this same array; names left from the Android run
    // would otherwise be checked against the iOS shell.
    mockCalled.length = 0;
    mockPlatform = p;
  });
  afterEach(() => jest.useRealTimers());

  it('offers every method the layer calls there', () => {
    exerciseEveryOperation();
    const offered = new Set([...shellMethods.common, ...shellMethods[p]]);
    // What remains are the names called but not offered, so a failure prints exactly the methods
    // the simulated shell needs.
    expect([...new Set(mockCalled)].filter((name) => !offered.has(name))).toEqual([]);
  });

});
