/*
 * Runs the app root's start-up work and its chat handlers against a real store and fake update,
 * ads and network services. The fakes are handed in as StartupDeps and write their calls to a
 * shared log, from which the tests read the order of the steps; effects are read from the store,
 * from the recorded interface states and from the messages that reach the test shell. The chat
 * tests mostly call the handlers directly and use a temporary database, which has to be opened,
 * emptied and loaded into the store before a notice is sent.
 */
import { testShell } from '../../preview/shell/testShell';
import { configureStore } from './store/configureStore';
import { initialUserInfo } from './state/userInfoReducer';
import { localDatabase } from '../core/db/localDatabase';
import { getChatData } from '../core/db/chatActions';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';
import { httpClient } from '../core/net/httpClient';
import { apiHosts } from '../core/net/apiHosts';
import { SyncStatus, type UpdatePackage, type UpdateServiceAdapter } from '../platform/updateService';
import type { AdEventListener, AdsAdapter } from '../platform/ads';
import {
  attachAdListeners,
  codePushSync,
  initAppLovinMax,
  onChatData,
  onLeaveChat,
  packageSizeText,
  RESTART_AFTER_INSTALL_MS,
  runMountSteps,
  type CodePushUiState,
  type StartupDeps,
} from './appStartup';

useTempDatabaseFolder();

const ME = '500';
/**
 * Lets promise callbacks run without any timer. `settle` below waits 30 ms of real time instead,
 * so it would never finish under fake timers.
 */
const flush = async (times = 20) => {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

// ------------------------------------------------------------------ fakes

function fakeAds(log: string[], initialised = false) {
  const listeners = new Map<string, AdEventListener>();
  // Kept across calls, so a second start on the same fake finds the SDK already running.
  let ready = initialised;
  const ads: AdsAdapter = {
    isInitialized: async () => {
      log.push('ads.isInitialized');
      return ready;
    },
    initialize: async (key) => {
      // Logs the length of the key and not the key itself; this is where the 86 in the expected
      // logs comes from.
      log.push(`ads.initialize ${key.length}`);
      ready = true;
    },
    addEventListener: (name, l) => {
      log.push(`ads.add ${name}`);
      // Real listeners could double up silently. Throwing on a name that is still held makes a
      // second attach without a removal visible.
      if (listeners.has(name)) throw new Error(`second listener for ${name}`);
      listeners.set(name, l);
    },
    removeEventListener: (name) => {
      listeners.delete(name);
    },
    getAdaptiveBannerHeight: async () => 50,
  };
  return { ads, listeners, emit: (name: string, info: Record<string, unknown>) => listeners.get(name)?.(info) };
}

/**
 * `script` takes the place of sync, so a test can call the status and progress callbacks in the
 * order it needs. Without one, sync ends as up to date and calls neither.
 */
function fakeUpdates(log: string[], update: UpdatePackage | null = null, script?: UpdateServiceAdapter['sync']) {
  const service: UpdateServiceAdapter = {
    getRunningPackage: async () => {
      log.push('update.running');
      return null;
    },
    checkForUpdate: async () => {
      log.push('update.check');
      return update;
    },
    sync: script ?? (async () => SyncStatus.UP_TO_DATE),
    restart: jest.fn(() => log.push('update.restart')),
    withManualChecks: (c) => c,
  };
  return service;
}

/**
 * `over` is spread last and replaces a whole service, not single methods of it.
 */
function deps(log: string[], over: Partial<StartupDeps> = {}): StartupDeps {
  return {
    updateService: fakeUpdates(log),
    ads: fakeAds(log).ads,
    netInfo: {
      subscribe: (l) => {
        log.push('net.subscribe');
        // Reports "offline" while subscribing, so the store's network state can be checked right
        // after the mount without waiting.
        l(false);
        return () => log.push('net.unsubscribe');
      },
    },
    platform: () => 'android',
    ...over,
  };
}

/**
 * The default user applies only when the argument is left out; an explicit null stays null and
 * gives a store before sign-in.
 */
function memberStore(user: Record<string, unknown> | null = { id: ME, isTourist: false }) {
  return configureStore({ userInfoReducer: { ...initialUserInfo, data: user as never } } as never);
}

/**
 * Keeps each partial state as it was passed and does not merge them, so tests can compare the
 * sequence of changes.
 */
function uiRecorder() {
  const states: Partial<CodePushUiState>[] = [];
  return { states, ui: { setState: (s: Partial<CodePushUiState>) => states.push(s) } };
}

beforeEach(() => {
  (globalThis as any).fetch = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ code: 1000, message: '', data: [] }), text: async () => '{"code":1000,"data":[]}' }));
});

// ------------------------------------------------------------------ start-up

describe('mount steps', () => {
  it('start the update check, then the ads SDK, then subscriptions, and ask the shell for its gifts', async () => {
    // The host has to be set before the mount, since the mount steps decide by it whether to show
    // the test-environment toast.
    httpClient.initHeaders({}, apiHosts.URL_HOST_GAME_DEV);
    const log: string[] = [];
    const store = memberStore();
    const started = runMountSteps(store, uiRecorder().ui, deps(log));
    // synchronous part, in the listed order: none waits for an earlier one
    expect(log).toEqual(['update.running', 'ads.isInitialized', 'net.subscribe']);
    expect(store.getState().net.get('isNetConnected')).toBe(false);
    const actions = testShell.messages().map((m) => m.action);
    // A missing toast action would give -1 and pass this comparison too; the next check makes sure
    // that the toast was shown.
    expect(actions.indexOf('ACTION_SHOW_NATIVE_TOAST')).toBeLessThan(actions.indexOf('ACTION_GET_APP_SUPPORT_GIFTS'));
    expect(testShell.toasts).toContain('Currently for the test environment');
    // posted bare: neither type nor options
    expect(testShell.messagesOf('ACTION_GET_APP_SUPPORT_GIFTS')).toEqual([{ action: 'ACTION_GET_APP_SUPPORT_GIFTS', params: {} }]);

    await settle();
    // The update check and the ads start run side by side, so their later entries may come in any
    // order and are only checked for presence.
    expect(log).toEqual(expect.arrayContaining(['update.check', 'ads.initialize 86', 'ads.add OnBannerAdLoadedEvent']));
    expect(log.filter((l) => l.startsWith('ads.add'))).toHaveLength(6);
    expect((globalThis as any).fetch.mock.calls.some(([url]: [string]) => String(url).includes('/config/mode/list'))).toBe(true);
    expect(store.getState().configEn).toBeDefined();

    // The test shell outlives the test, so the subscriptions must go. The network listener goes
    // last because the next line reads the final log entry.
    started.subscriptions.forEach((s) => s.remove());
    started.removeNetListener();
    expect(log[log.length - 1]).toBe('net.unsubscribe');
  });

  it('shows no test-environment toast on the production host', () => {
    httpClient.initHeaders({}, apiHosts.URL_HOST_GAME_PRODUCTION);
    const started = runMountSteps(memberStore(), uiRecorder().ui, deps([]));
    expect(testShell.toasts).not.toContain('Currently for the test environment');
    started.subscriptions.forEach((s) => s.remove());
    started.removeNetListener();
  });

  it('routes the shell events it subscribed to until unmount', async () => {
    const store = memberStore({ id: ME, isTourist: false, group: null });
    const started = runMountSteps(store, uiRecorder().ui, deps([]));
    const before = store.getState().familyChatReducer;
    // Sent through the shell and not by calling the handler, so this covers the subscription
    // itself.
    testShell.emit('LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'FAMILY' });
    await settle();
    // without a family group the family conversation is deleted: the slice is replaced
    expect(store.getState().familyChatReducer).not.toBe(before);
    started.subscriptions.forEach((s) => s.remove());
    started.removeNetListener();
  });
});

// ------------------------------------------------------------------ advertising

describe('advertising start', () => {
  it('initialises the SDK with the key and turns banner events into placement states and reports', async () => {
    const log: string[] = [];
    const { ads, emit } = fakeAds(log);
    const store = memberStore();
    await initAppLovinMax(store.dispatch, deps(log, { ads }));
    expect(log.slice(0, 2)).toEqual(['ads.isInitialized', 'ads.initialize 86']);

    // The events move the placement's status: loaded gives 0, expanded 2 and collapsed 3.
    emit('OnBannerAdLoadedEvent', { placement: 'audio_room_list', adUnitId: 'u1', networkName: 'NetA' });
    const loaded = store.getState().ads.get('audio_room_list');
    expect(loaded.toObject()).toMatchObject({ status: 0, adFormat: 'banner', adUnitId: 'u1', networkName: 'NetA' });
    expect(loaded.latestLoadedTime).toBeGreaterThan(0);
    emit('OnBannerAdExpandedEvent', { placement: 'audio_room_list' });
    expect(store.getState().ads.get('audio_room_list').status).toBe(2);
    emit('OnBannerAdCollapsedEvent', { placement: 'audio_room_list' });
    expect(store.getState().ads.get('audio_room_list').status).toBe(3);
    // Neither a failed load nor a click touches the status, which stays at the 3 left by the
    // collapse; both only add a report.
    emit('OnBannerAdLoadFailedEvent', { placement: 'audio_room_list', code: -1009 });
    emit('OnBannerAdClickedEvent', { placement: 'audio_room_list', networkName: 'NetA' });
    expect(store.getState().ads.get('audio_room_list').status).toBe(3);

    const reports = testShell.messagesOf('REPORT_TO_SHUSHU').map((m) => m.params as any);
    // Five events give three reports: expanding and collapsing send none, and a loaded banner is
    // reported as 'displayed'. A missing network name becomes an empty text and a missing code
    // becomes 0.
    expect(reports).toEqual([
      { event: 'event_ads', properties: { placement: 'audio_room_list', adFormat: 'banner', onEvent: 'displayed', networkName: 'NetA', code: 0 } },
      { event: 'event_ads', properties: { placement: 'audio_room_list', adFormat: 'banner', onEvent: 'loadFailed', networkName: '', code: -1009 } },
      { event: 'event_ads', properties: { placement: 'audio_room_list', adFormat: 'banner', onEvent: 'clicked', networkName: 'NetA', code: 0 } },
    ]);
  });

  it('attaches the listeners once also when the SDK already runs after a reload', async () => {
    const log: string[] = [];
    const { ads, emit } = fakeAds(log, true);
    const store = memberStore();
    await initAppLovinMax(store.dispatch, deps(log, { ads }));
    expect(log).not.toContain('ads.initialize 86');
    // a second root of the same run (the layer reloaded) replaces, never doubles, the listeners
    await initAppLovinMax(store.dispatch, deps(log, { ads }));
    // This is the third attach on the same fake, which throws when a name is added while still
    // held. The old listener therefore has to be removed before the new one is added, and one
    // event then yields one report.
    attachAdListeners(store.dispatch, deps(log, { ads }));
    emit('OnBannerAdLoadedEvent', { placement: 'audio_room_list', networkName: 'N' });
    expect(testShell.messagesOf('REPORT_TO_SHUSHU')).toHaveLength(1);
    expect(store.getState().ads.get('audio_room_list').status).toBe(0);
  });

  it('shows nothing and throws nothing when the SDK fails to start', async () => {
    const log: string[] = [];
    const { ads, listeners } = fakeAds(log);
    // Replaced after the fake is built, so the SDK still reports that it is not running and the
    // start does reach this call. The error must end inside initAppLovinMax, with no listener
    // attached.
    ads.initialize = async () => {
      throw new Error('no network');
    };
    await expect(initAppLovinMax(memberStore().dispatch, deps(log, { ads }))).resolves.toBeUndefined();
    expect(listeners.size).toBe(0);
  });
});

// ------------------------------------------------------------------ over-the-air update

describe('over-the-air update', () => {
  // Runs after a failed test as well; fake timers left on would make each later `settle` hang.
  afterEach(() => jest.useRealTimers());

  // The size is in bytes and shown in units of 1,048,576 with two decimals: 1,572,864 / 1,048,576
  // = 1.5, written as 1.50M. A missing, zero or non-numeric size gives no text, so nothing like
  // "(NaNM)" can reach the dialog.
  it.each([
    [{ packageSize: 1_572_864 }, '(1.50M)'],
    [{}, ''],
    [{ packageSize: 0 }, ''],
    [{ packageSize: 'big' }, ''],
  ])('writes the size text of %j as "%s"', (pkg, expected) => {
    expect(packageSizeText(pkg as UpdatePackage)).toBe(expected);
  });

  it('shows the progress of a mandatory update and restarts 1000 ms after installing begins', async () => {
    // Switched on before the sync, so that the restart timer it sets is created on the fake clock.
    jest.useFakeTimers();
    const log: string[] = [];
    let options: any;
    const service = fakeUpdates(log, { isMandatory: true, description: 'Bug fixes', packageSize: 1_572_864 }, async (o, onStatus, onProgress) => {
      options = o;
      onStatus(SyncStatus.DOWNLOADING_PACKAGE);
      onProgress({ receivedBytes: 512, totalBytes: 1024 });
      onStatus(SyncStatus.INSTALLING_UPDATE);
      return SyncStatus.UPDATE_INSTALLED;
    });
    const { states, ui } = uiRecorder();
    const store = memberStore();
    await codePushSync(store.dispatch, ui, deps(log, { updateService: service }));

    expect(options.updateDialog).toEqual({
      title: '发现新更新',
      mandatoryUpdateMessage: '本次更新',
      descriptionPrefix: '：(1.50M)',
      mandatoryContinueButtonLabel: '立即更新',
    });
    expect(options.mandatoryInstallMode).toBe('ON_NEXT_RESTART');
    // The download opens the dialog, with the size text added to the description, progress fills
    // in the two byte counts, and the start of the installation closes it.
    expect(states).toEqual([
      { codePushModalVisible: true, codePushUpdateMessage: 'Bug fixes(1.50M)' },
      { codePushUpdateReceived: 512, codePushUpdateTotal: 1024 },
      { codePushModalVisible: false },
    ]);
    expect(store.getState().app.get('nextUpdate')).toMatchObject({ description: 'Bug fixes' });
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // restart, exactly once.
    jest.advanceTimersByTime(RESTART_AFTER_INSTALL_MS - 1);
    expect(service.restart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(service.restart).toHaveBeenCalledTimes(1);
  });

  it('hides the progress dialog again when a mandatory download fails, and never restarts', async () => {
    jest.useFakeTimers();
    const service = fakeUpdates([], { isMandatory: true, description: 'x' }, async (_o, onStatus) => {
      onStatus(SyncStatus.DOWNLOADING_PACKAGE);
      // The error arrives in place of the installing status, the step that sets the restart timer,
      // so even 5000 ms later there is nothing to fire.
      onStatus(SyncStatus.UNKNOWN_ERROR);
      return SyncStatus.UNKNOWN_ERROR;
    });
    const { states, ui } = uiRecorder();
    await codePushSync(memberStore().dispatch, ui, deps([], { updateService: service }));
    expect(states[states.length - 1]).toEqual({ codePushModalVisible: false });
    jest.advanceTimersByTime(5000);
    expect(service.restart).not.toHaveBeenCalled();
  });

  it('installs an optional update silently and records its download state', async () => {
    let options: any;
    const service = fakeUpdates([], { isMandatory: false, description: 'Small' }, async (o, onStatus) => {
      options = o;
      onStatus(SyncStatus.DOWNLOADING_PACKAGE);
      // `store` is declared further down, which works because this script runs only inside
      // codePushSync, after the declaration. The flag is false while downloading and turns true
      // once installing begins.
      expect(store.getState().app.get('isDownloaded')).toBe(false);
      onStatus(SyncStatus.INSTALLING_UPDATE);
      return SyncStatus.UPDATE_INSTALLED;
    });
    const { states, ui } = uiRecorder();
    const store = memberStore();
    await codePushSync(store.dispatch, ui, deps([], { updateService: service }));
    // With no dialog, no interface state and no restart call, the user notices nothing; the
    // package takes effect when the app next starts.
    expect(options).toMatchObject({ updateDialog: null, installMode: 'ON_NEXT_RESTART' });
    expect(store.getState().app.get('isDownloaded')).toBe(true);
    expect(states).toEqual([]);
    expect(service.restart).not.toHaveBeenCalled();
  });

  it.each([
    ['no update', async () => null],
    ['a failed check', async () => Promise.reject(new Error('offline'))],
  ])('does nothing more after %s', async (_label, check) => {
    const service = fakeUpdates([]);
    service.checkForUpdate = check as never;
    service.sync = jest.fn();
    const { states, ui } = uiRecorder();
    const store = memberStore();
    const before = store.getState().app;
    await codePushSync(store.dispatch, ui, deps([], { updateService: service }));
    expect(service.sync).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    // Compares references, so even storing an empty update in the app slice would fail.
    expect(store.getState().app).toBe(before);
  });
});

// ------------------------------------------------------------------ chat notices

describe('chat notices', () => {
  // `id` is left untyped so that a test can pass a broken sender, and `extra` comes last so that
  // it can override any field, the kind included.
  const notice = (id: unknown, extra: Record<string, unknown> = {}) => ({
    MSG_TYPE: 'SINGLE',
    USER_ID: id,
    USER_NAME: `name ${String(id)}`,
    USER_ICON: 'https://img.example/a.png',
    USER_SEX: 1,
    CHAT_MESSAGE: 'hello',
    CHAT_TIME: 1_700_000_000_000,
    ...extra,
  });

  beforeEach(async () => {
    await localDatabase.resetDatabaseManager();
  });
  afterAll(() => localDatabase.resetDatabaseManager());

  // The table is emptied before it is loaded into the store, so each test begins with no rows and
  // an unread total of 0, and the totals below come from its own notices alone.
  async function signedIn() {
    const store = memberStore();
    const handle = await localDatabase.initDatabaseManager(ME);
    await new Promise((done) => localDatabase.deleteMessage(done));
    await (store.dispatch as any)(getChatData(ME, handle));
    return store;
  }

  const rows = (store: ReturnType<typeof memberStore>) => store.getState().chatReducer.data?.list ?? [];

  it('files a notice from someone else under the sender and counts it unread', async () => {
    const store = await signedIn();
    onChatData(notice('600'), store);
    await settle();
    expect(rows(store).map((r: any) => r.id)).toEqual(['600']);
    expect(store.getState().chatReducer.messageNumber).toBe(1);
    // The second notice is 100,000 ms later than the first, and its conversation is expected on
    // top. Each sender adds one unread message, which makes 2.
    onChatData(notice('601', { CHAT_TIME: 1_700_000_100_000 }), store);
    await settle();
    expect(rows(store).map((r: any) => r.id)).toEqual(['601', '600']);
    expect(store.getState().chatReducer.messageNumber).toBe(2);
  });

  it.each([
    ['from the own id', notice(ME)],
    ['from the own id as a number', notice(Number(ME))],
    ['without a sender', notice(undefined)],
    ['with a sender that is an object', notice({ id: '600' })],
    ['that is text', '{"MSG_TYPE":"SINGLE","USER_ID":"600"}'],
    ['that is empty', null],
    ['of an unknown kind', notice('600', { MSG_TYPE: 'GROUP' })],
  ])('changes nothing for a notice %s', async (_label, message) => {
    const store = await signedIn();
    // One valid conversation is filed first, so a bad notice that wiped or replaced the list would
    // show up as well.
    onChatData(notice('700'), store);
    await settle();
    const before = store.getState().chatReducer;
    onChatData(message, store);
    await settle();
    expect(store.getState().chatReducer).toBe(before);
    // the stored table is unchanged too
    await (store.dispatch as any)(getChatData(ME, await localDatabase.initDatabaseManager(ME)));
    expect(rows(store).map((r: any) => r.id)).toEqual(['700']);
  });

  it('changes nothing before sign-in', async () => {
    // No database is opened for this store either, so the handlers have to stop at the missing
    // user before they need one.
    const store = memberStore(null);
    const before = store.getState();
    onChatData(notice('600'), store);
    onLeaveChat({ CONVERSATION_TYPE: 'SINGLE', USER_ID: '600' }, store);
    await settle();
    expect(store.getState().chatReducer).toBe(before.chatReducer);
    expect(store.getState().feedback).toBe(before.feedback);
  });

  it('marks the conversation read when the user leaves it', async () => {
    const store = await signedIn();
    onChatData(notice('600'), store);
    await settle();
    expect(store.getState().chatReducer.messageNumber).toBe(1);
    onLeaveChat({ CONVERSATION_TYPE: 'SINGLE', USER_ID: '600' }, store);
    await settle();
    expect(store.getState().chatReducer.messageNumber).toBe(0);
  });

  // The family slice is compared too, since a leave event of kind FAMILY acts on that one and an
  // unreadable kind must not fall through to it.
  it.each([['no kind', {}], ['text', 'SINGLE'], ['an unknown kind', { CONVERSATION_TYPE: 'GROUP' }]])(
    'ignores a leave event with %s',
    async (_label, payload) => {
      const store = await signedIn();
      const before = store.getState();
      onLeaveChat(payload, store);
      await settle();
      expect(store.getState().chatReducer).toBe(before.chatReducer);
      expect(store.getState().familyChatReducer).toBe(before.familyChatReducer);
    },
  );

  it('counts a feedback notice under the own id', async () => {
    const store = await signedIn();
    // Carries no sender id, which a single notice could not do without; feedback is filed for the
    // signed-in member instead.
    onChatData({ MSG_TYPE: 'FEEDBACK', CHAT_MESSAGE: 'We replied', USER_NAME: 'Support' }, store);
    await flush();
    const feedback = store.getState().feedback as any;
    // Reads the value whether the slice holds an Immutable map or a plain object, so the test does
    // not depend on which one the reducer uses.
    const data = feedback.get ? feedback.get('feedbackData') : feedback.feedbackData;
    expect(data.get ? data.get('unreadNumber') : data.unreadNumber).toBe(1);
  });
});
