// The developer screen and the package page on the real store, over a temporary image cache folder.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { promises as fs } from 'node:fs';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { useTempCacheFolder } from './testing/tempCacheFolder';
import { REMIND_RIGHT_BUTTON_TEST_ID } from '../../components/common/RemindModalView';
import { isIos, shellMethod } from '../../core/bridge/shellCall';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { nodeCacheFolder } from '../../platform/cacheFolder.node';
import type { CacheFolderAdapter } from '../../platform/cacheFolderTypes';
import { Update } from '../../shell/state/Update';
import { configureStore } from '../../shell/store/configureStore';
import { updateAppConfig } from '../../square/state/squareActions';
import Developer, { DEVELOPER_IDS, YOUTUBE_REMIND_KEY } from './Developer';
import { IMAGE_CACHE_STORAGE_KEYS, createImageCacheManager } from './imageCacheManager';
import UpdateMessage, { UPDATE_MESSAGE_IDS } from './UpdateMessage';

const KEYS = IMAGE_CACHE_STORAGE_KEYS;
/**
 * The `beforeEach` below clears stored keys; image files are put on disk through this helper's
 * `write`, with paths relative to the cache folder.
 */
const disk = useTempCacheFolder('qm-developer-', 'cache');

/**
 * The default folder is built anew at each call, so the manager works on whatever path
 * `disk.cache` holds at that moment. The clock stands still at 1000 and postponed work runs at
 * once, which leaves disk and storage as the things `settle` has to wait for.
 */
const managerOn = (folder: CacheFolderAdapter = nodeCacheFolder(disk.cache)) =>
  createImageCacheManager({ folder, store: storage, shellMethod, isIos, now: () => 1000, afterInteractions: (task) => task() });

/**
 * Five rounds of a real 10 ms timer, each inside `act`, so that file and storage answers land and
 * React applies the state they set before a test looks. The folder is real, so flushing promises
 * alone would not be enough, and fake timers would leave this loop hanging.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

/**
 * The slices given here stand in for the store's own initial ones, so a bare store is built first
 * and its `configReducer` and `app` are copied with a few fields changed. `props` is given whole,
 * and its `version` is the 3.2.1 that the version line shows.
 */
function makeStore(developer: boolean, app: Record<string, unknown> = {}) {
  return configureStore({
    configReducer: { ...(configureStore().getState() as any).configReducer, developer } as never,
    props: Map({ host: 'https://api.quillmoor.example', lg: 'en', version: '3.2.1' }) as never,
    app: (configureStore().getState() as any).app.merge(app) as never,
  });
}

/**
 * Without options the screen opens with the developer flag on and the real folder: an undefined
 * `folder` lets the default of `managerOn` step in. The first `settle` is part of mounting, since
 * the count, the size and the reminder text arrive after the first render.
 */
async function mount(options: { developer?: boolean; app?: Record<string, unknown>; folder?: CacheFolderAdapter } = {}) {
  const store = makeStore(options.developer ?? true, options.app);
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const Screen = Developer as unknown as React.ComponentType<any>;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} cacheManager={managerOn(options.folder)} />
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

const write = disk.write;

// A stored count left by one test would make the next screen skip its counting. The arrow returns
// the promise, so Jest waits for the clearing before the test starts.
beforeEach(() => AsyncStorage.clear());

describe('without the developer flag', () => {
  it('the screen goes back at once and draws only its title bar', async () => {
    const { navigation } = await mount({ developer: false });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('RN developer')).toBeTruthy();
    expect(screen.queryByTestId(DEVELOPER_IDS.administrator)).toBeNull();
    expect(screen.queryByTestId(DEVELOPER_IDS.address)).toBeNull();
    // No count was asked of the shell, which shows that mounting stopped at the flag and did not
    // merely hide the result.
    expect(testShell.callsOf('lstatCount')).toHaveLength(0);
  });

  // The message holds a label that would normally give a line, so the missing line is due to the
  // flag and not to empty parameters.
  it('the package page goes back too and lists nothing', async () => {
    const store = makeStore(false);
    const navigation = { goBack: jest.fn() };
    render(
      <Provider store={store}>
        <UpdateMessage navigation={navigation} route={{ params: { title: 'T', message: { label: 'v1' } } }} />
      </Provider>,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(UPDATE_MESSAGE_IDS.line('label'))).toBeNull();
  });
});

describe('the lines', () => {
  it('shows the version with the package label, the package lines only with their records, and the remote status', async () => {
    // `isDownloaded: false` is what gives 下载中; a missing value would give an empty status. The
    // label of `update`, not of `nextUpdate`, goes into the suffix.
    await mount({ app: { update: Update({ label: 'v7', deploymentKey: 'secret-key-1234' }), nextUpdate: Update({ label: 'v8' }), isDownloaded: false } });
    expect(screen.getByText('版本:3.2.1(stf v7)')).toBeTruthy();
    expect(screen.getByText('本地更新包内容')).toBeTruthy();
    expect(screen.getByText('下载中')).toBeTruthy();
  });

  it('without packages shows neither the suffix nor their lines', async () => {
    await mount();
    expect(screen.getByText('版本:3.2.1')).toBeTruthy();
    expect(screen.queryByTestId(DEVELOPER_IDS.localUpdate)).toBeNull();
    expect(screen.queryByTestId(DEVELOPER_IDS.remoteUpdate)).toBeNull();
  });

  it('the local package line opens its fields, with the deployment key masked', async () => {
    const { navigation } = await mount({ app: { update: Update({ label: 'v7', deploymentKey: 'secret-key-1234' }) } });
    fireEvent.press(screen.getByText('本地更新包内容'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('UpdateMessage');
    // The call above sets just a label and a key, yet `appVersion` comes first: fields and their
    // order come from the `Update` record and not from the arguments.
    expect(Object.keys(params.message)[0]).toBe('appVersion');
    // The navigation is a mock, so the pushed parameters are handed to the package page by hand.
    // From here on `screen` means this latest render, and the queries below no longer see the
    // developer screen.
    render(
      <Provider store={makeStore(true)}>
        <UpdateMessage route={{ params }} />
      </Provider>,
    );
    const keyLine = screen.getByTestId(UPDATE_MESSAGE_IDS.line('deploymentKey'));
    expect(keyLine).toHaveTextContent('deploymentKey:  ****1234');
    expect(screen.queryByText(/secret-key/)).toBeNull();
    expect(screen.getByTestId(UPDATE_MESSAGE_IDS.line('label'))).toHaveTextContent('label:  v7');
  });

  // Both parameters have the wrong type, a number for the title and a text for the message. The
  // page has to fall back to its own title instead of failing while it renders.
  it('a package page with damaged parameters shows its default title and no lines', () => {
    render(
      <Provider store={makeStore(true)}>
        <UpdateMessage route={{ params: { title: 5, message: 'not an object' } }} />
      </Provider>,
    );
    expect(screen.getByText('更新包内容')).toBeTruthy();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the gift-cache line is there: %s', async (platform, shown) => {
    testShell.setPlatform(platform);
    await mount();
    expect(!!screen.queryByText('清理礼物缓存')).toBe(shown);
    // Where the line is absent there is nothing to press, so Android ends here.
    if (!shown) return;
    fireEvent.press(screen.getByText('清理礼物缓存'));
    expect(testShell.messagesOf('CLEAR_USER_CACHES')).toEqual([
      { action: 'CLEAR_USER_CACHES', params: {}, options: { needcallback: false, sync: true }, type: 'RN_Native' },
    ]);
  });
});

describe('the image cache lines', () => {
  // The count goes into subfolders: `a.img` and `s/b.img` make 2, and 2048 + 1024 = 3072 bytes
  // read as 3KB. The same text has to appear inside the question of the dialog.
  it('count afresh without a stored count, read the stored size, and show 0KB after a good clear', async () => {
    await write('a.img', 2048);
    await write('s/b.img', 1024);
    await mount();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3KB')).toBeTruthy();
    fireEvent.press(screen.getByText('缓存'));
    expect(screen.getByText('是否清理缓存(3KB) ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(REMIND_RIGHT_BUTTON_TEST_ID));
    await settle();
    expect(screen.getByText('0KB')).toBeTruthy();
    expect(await fs.readdir(disk.cache)).toEqual([]);
    // the count stays until the next opening, which counts afresh
    expect(screen.getByText('2')).toBeTruthy();
    // The old count lives in the screen's state, so it takes a new instance to see a new one. One
    // file of 10 bytes is on disk by then, hence 1.
    screen.unmount();
    await write('c.img', 10);
    await mount();
    expect(screen.getByText('1')).toBeTruthy();
  });

  // The count is stored as the text '41' and shown as it is, although the folder holds one file,
  // so a fresh count would have given 1. The size is still worked out: 4096 bytes are 4KB.
  it('shows a stored count without counting, and a failed clear keeps the size it had', async () => {
    await write('a.img', 4096);
    await storage.put(KEYS.rnImageCacheCount, '41');
    // Counting and measuring stay real and just the removal rejects, so the size has a true value
    // to keep when the clearing fails.
    const failing: CacheFolderAdapter = {
      ...nodeCacheFolder(disk.cache),
      remove: async () => {
        throw new Error('EBUSY');
      },
    };
    await mount({ folder: failing });
    expect(screen.getByText('41')).toBeTruthy();
    expect(testShell.callsOf('lstatCount')).toHaveLength(0);
    expect(screen.getByText('4KB')).toBeTruthy();
    fireEvent.press(screen.getByText('图片缓存个数'));
    fireEvent.press(screen.getByTestId(REMIND_RIGHT_BUTTON_TEST_ID));
    await settle();
    expect(screen.getByText('4KB')).toBeTruthy();
    expect(screen.queryByText('0KB')).toBeNull();
  });

  // Neither 'lots' nor -3 is a usable count, so both must lead to exactly one count by the shell,
  // which finds the single file written here.
  it.each([
    ['a damaged count and size text', 'lots', { bad: true }],
    ['a negative count', -3, 'x'],
  ])('%s: counts afresh and never crashes', async (_name, count, size) => {
    await storage.put(KEYS.rnImageCacheCount, count);
    await storage.put(KEYS.rnImageCacheSizeDisplay, size);
    await write('a.img', 1);
    await mount();
    expect(testShell.callsOf('lstatCount')).toHaveLength(1);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('answers that arrive after the screen left change nothing', async () => {
    // Assigned when the shell is asked to count, which happens during `mount`; calling it earlier
    // would fail. Until then the count hangs, so the screen can be unmounted in the middle of it.
    let finish!: (n: number) => void;
    testShell.folderCounter = () => new Promise<number>((resolve) => (finish = resolve));
    await mount();
    screen.unmount();
    finish(5);
    await settle();
    // The manager still stores its result after the screen has gone; what is dropped is the
    // screen's own update.
    expect(await storage.get(KEYS.rnImageCacheCount)).toBe(5);
  });
});

describe('the administrator switch', () => {
  it('stores the mode merged over the stored object, and the composer limits follow it as the posts slice says', async () => {
    await storage.put(storageKeys.ADMINISTRATOR_CONFIG, { other: 1 });
    const { store } = await mount();
    // A function and not a value, so that each call reads the present state of the store.
    const limits = () => store.getState().pushMoment.get('feedLimit');
    const configured = limits();
    fireEvent(screen.getByTestId(DEVELOPER_IDS.administrator), 'valueChange', true);
    await settle();
    expect(await storage.get(storageKeys.ADMINISTRATOR_CONFIG)).toEqual({ other: 1, administrator: true });
    expect((store.getState() as any).configReducer.administrator).toBe(true);
    expect(limits().post_max).toBe(50000);
    fireEvent(screen.getByTestId(DEVELOPER_IDS.administrator), 'valueChange', false);
    await settle();
    expect(await storage.get(storageKeys.ADMINISTRATOR_CONFIG)).toEqual({ other: 1, administrator: false });
    // off: the raised limits stay until the next remote configuration
    expect(limits().post_max).toBe(50000);
    act(() => {
      store.dispatch(updateAppConfig({ feed: { text_limit: { post_max: 300, post_min: 1, comment_max: 100, comment_min: 1, at_limit: 5 } } }) as never);
    });
    expect(limits().post_max).toBe(300);
    // Compares identity: the remote configuration puts a new limits object in place, so the one
    // from before the switch is not brought back.
    expect(limits()).not.toBe(configured);
  });

  // Spreading such values would leave stray keys beside the mode, such as `0: 1` for the list, so
  // the exact comparison below also proves that they are thrown away.
  it.each([['a text', 'on'], ['a list', [1]], ['nothing', null]])('replaces a damaged stored mode (%s) by {administrator}', async (_name, stored) => {
    await storage.put(storageKeys.ADMINISTRATOR_CONFIG, stored);
    await mount();
    fireEvent(screen.getByTestId(DEVELOPER_IDS.administrator), 'valueChange', true);
    await settle();
    expect(await storage.get(storageKeys.ADMINISTRATOR_CONFIG)).toEqual({ administrator: true });
  });
});

describe('the YouTube reminder', () => {
  it('reads 已提醒 before the reset and 未提醒 after it, also on the next opening', async () => {
    await storage.put(YOUTUBE_REMIND_KEY, 'true');
    const { store } = await mount();
    expect(screen.getByText('已提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('重置Youtobe提醒'));
    await settle();
    expect(screen.getByText('未提醒')).toBeTruthy();
    expect(testShell.toasts).toContain('重置成功');
    // The screen writes the text 'false' and the storage hands back the boolean. The next opening
    // depends on that, because a non-empty text would count as reminded.
    expect(await storage.get(YOUTUBE_REMIND_KEY)).toBe(false);
    expect(store.getState().pushMoment.get('hasYoutubeShowRemmend')).toBe(true);
    screen.unmount();
    await mount();
    expect(screen.getByText('未提醒')).toBeTruthy();
  });
});

describe('the address box', () => {
  // An outcome holds either a toast or an address. The accepted rows show both ways of joining:
  // `&type=2` where the text already has a query, `?type=2` where it has none. A host without a
  // dot is refused.
  it.each([
    ['', { toast: '活动URL不能为空' }],
    ['hello there', { toast: '请输入正确格式的地址' }],
    ['http://nodot/path', { toast: '请输入正确格式的地址' }],
    ['mailto://a.b', { toast: '请输入正确格式的地址' }],
    ['https://a.b.com/p?x=1', { url: 'https://a.b.com/p?x=1&type=2' }],
    ['ftp://files.example.org', { url: 'ftp://files.example.org?type=2' }],
    ['see http://my-site.example_1.com/a then', { url: 'see http://my-site.example_1.com/a then?type=2' }],
  ])('%p gives %p', async (text, outcome) => {
    await mount();
    // For the empty row the box is left untouched, so the press meets the empty text the screen
    // starts with.
    if (text !== '') fireEvent.changeText(screen.getByTestId(DEVELOPER_IDS.address), text);
    fireEvent.press(screen.getByText('打开测试'));
    const sent = testShell.messagesOf('ACTION_APP_GOTO');
    if ('toast' in outcome) {
      expect(testShell.toasts).toContain(outcome.toast);
      expect(sent).toHaveLength(0);
    } else {
      expect(sent.map((m) => m.params)).toEqual([{ url: outcome.url }]);
    }
  });
});
