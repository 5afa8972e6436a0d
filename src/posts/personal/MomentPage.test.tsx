// The personal post page on the real store and request pipeline, against a service that answers each path as told.
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { personalPageData, serverPosts } from '../../../preview/service/fixtures/posts';
import { pressGuard } from '../../core/bridge/pressGuard';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { storage } from '../../core/storage/storage';
import { MomentNavData } from '../../shell/state/configActions';
import { configureStore } from '../../shell/store/configureStore';
import { ConnectedMomentPage, MomentPage, PAGING_PAUSE_MS } from './MomentPage';
import { Map } from 'immutable';

type Envelope = { code: number; message?: string; data?: unknown };
type Sent = { path: string; method: string; query: Record<string, string>; body: any };

let answers: Record<string, Envelope | ((sent: Sent) => Envelope)> = {};
let sent: Sent[] = [];
let clock = 50_000_000;

const ok = (data: unknown): Envelope => ({ code: 1000, message: 'success', data });

const fetchMock = jest.fn(async (url: string, init?: { method?: string; body?: string }) => {
  const parsed = new URL(url);
  const entry: Sent = {
    path: parsed.pathname,
    method: init?.method ?? 'GET',
    query: Object.fromEntries(parsed.searchParams.entries()),
    body: init?.body ? JSON.parse(init.body) : undefined,
  };
  sent.push(entry);
  const answer = answers[parsed.pathname];
  const body = typeof answer === 'function' ? answer(entry) : (answer ?? ok({}));
  return { status: 200, text: async () => JSON.stringify(body) };
});

async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
      flushAfterInteractions();
    });
  }
}

const sentTo = (path: string) => sent.filter((s) => s.path === path);

async function mount(params: Record<string, unknown>, member = true) {
  const store = configureStore({
    userInfoReducer: { token: 'tok', data: { id: 'me', name: 'Me' }, isTourist: !member, isLoginIn: member } as never,
    props: Map({ host: 'https://api.quillmoor.example', lg: 'en' }) as never,
  });
  const navigation = { push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const Screen = ConnectedMomentPage as unknown as React.ComponentType<any>;
  const route = { key: 'Moment-1', name: 'Moment', params };
  const element = (isFocused: boolean) => (
    <Provider store={store}>
      <Screen navigation={navigation} route={route} isFocused={isFocused} />
    </Provider>
  );
  const view = render(element(true));
  await settle();
  const instance = view.UNSAFE_root.findAll((node) => node.instance instanceof MomentPage)[0].instance as MomentPage;
  const refocus = async () => {
    view.rerender(element(false));
    view.rerender(element(true));
    await settle();
  };
  return { store, navigation, view, page: instance, refocus, posts: () => store.getState().moment.getIn([route.key, 'personalMomentList']) as any };
}

const ownPosts = (first: number, count: number) => serverPosts(first, count, { poster: { user_id: 'me', name: 'Me', image: '' } });

beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(async () => {
  answers = {
    '/feed/list/self': (s) => ok(personalPageData(s.query.from ? ownPosts(20, 2) : ownPosts(1, 10), s.query.from ? 0 : '10')),
    '/feed/list/user': () => ok(personalPageData(serverPosts(1, 3), 0, { poster: { _id: 'u9', name: 'Sari' } })),
  };
  sent = [];
  clock += 100_000;
  pressGuard.setClock(() => clock);
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  (globalThis as any).fetch = fetchMock;
  testShell.reset();
  await storage.remove('refreshMoment');
});
afterEach(() => {
  jest.restoreAllMocks();
  pressGuard.setClock();
});

describe('which list the page asks', () => {
  it.each([
    ['the Me tab', { identity: 1 }, '/feed/list/self', 'My posts'],
    ['the shell with the own id, as text', { identity: '1', user_id: 'me', formNative: 'true' }, '/feed/list/self', 'My posts'],
    ['another user', { identity: '3', user_id: 'u9' }, '/feed/list/user', 'His posts'],
  ])('opened from %s', async (_name, params, path, title) => {
    await mount(params);
    expect(sent.map((s) => s.path).filter((p) => p.startsWith('/feed/list'))).toEqual([path]);
    expect(screen.getByText(title)).toBeTruthy();
    if (path === '/feed/list/self') expect(sentTo(path)[0].query.user_id).toBeUndefined();
  });

  it('asks the next page only once the pause after the last answer is over', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { page } = await mount({ identity: 1 });
      page.onEndReached();
      await settle();
      expect(sentTo('/feed/list/self').map((s) => s.query.from || null)).toEqual([null, '10']);
      page.onEndReached();
      act(() => jest.advanceTimersByTime(PAGING_PAUSE_MS));
      page.onEndReached();
      await settle();
      expect(sentTo('/feed/list/self')).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('focus and the shell', () => {
  it('reloads the first page once when the composer asked for it, and writes "false"', async () => {
    const { refocus } = await mount({ identity: 1 });
    await storage.put('refreshMoment', 'true');
    await refocus();
    await refocus();
    expect(sentTo('/feed/list/self')).toHaveLength(2);
    expect(await storage.get('refreshMoment')).toBe(false);
  });

  it('refreshes on a finished song upload and ignores unreadable messages', async () => {
    await mount({ identity: 1 });
    act(() => testShell.emitBridge('ACTION_LOCAL_MUSIC_UPLOAD_STATUS', { local_id: 'm1', status: 0 }));
    act(() => testShell.emit('ReactNativeBridge' as never, { Data: '{not json' }));
    await settle();
    expect(sentTo('/feed/list/self')).toHaveLength(1);
    act(() => testShell.emitBridge('ACTION_LOCAL_MUSIC_UPLOAD_STATUS', { local_id: 'm1', status: 1 }));
    await settle();
    expect(sentTo('/feed/list/self')).toHaveLength(2);
  });
});

describe('going back', () => {
  it('hands back to the shell once; a hardware back the guard drops is taken so the page stays', async () => {
    const { page, store } = await mount({ identity: '1', user_id: 'me', formNative: 'true' });
    expect(page.onBackAndroid()).toBe(false);
    expect(testShell.messagesOf('ACTION_NATIVE_TO_TOP')).toHaveLength(1);
    await settle();
    expect(store.getState().configReducer.momentNavData).toEqual({ data: null });
    // a second press inside the guard's second
    expect(page.onBackAndroid()).toBe(true);
    clock += 2000;
    expect(page.onBackAndroid()).toBe(false);
    expect(testShell.messagesOf('ACTION_NATIVE_TO_TOP')).toHaveLength(1);
  });

  it('sends nothing once a room was entered', async () => {
    const { page, store, navigation } = await mount({ identity: '1', user_id: 'me', formNative: 'true' });
    act(() => {
      store.dispatch(MomentNavData(undefined) as never);
    });
    await settle();
    page.onPressBack();
    expect(testShell.messagesOf('ACTION_NATIVE_TO_TOP')).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a guest', () => {
  it('reads the posts but a like or the menu reaches no request', async () => {
    await mount({ identity: '3', user_id: 'u9' }, false);
    expect(screen.getAllByTestId('square_cell')).toHaveLength(3);
    const before = sent.length;
    fireEvent.press(screen.getAllByTestId('square_cell_bottom_praise')[0]);
    await settle();
    expect(sent.slice(before).filter((s) => s.method === 'POST')).toEqual([]);
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
  });
});

describe('the own pin', () => {
  it('moves the pinned post to the top; unpinning reloads the first page', async () => {
    answers['/feed/set/set_top_self_post'] = ok(null);
    answers['/feed/set/un_set_top_self_post'] = ok(null);
    const { page, posts } = await mount({ identity: 1 });
    const fifth = posts().get(4);
    page.setUpSelf({ item: fifth, index: 4 });
    await settle();
    expect(sentTo('/feed/set/set_top_self_post')[0].query.post_id).toBe(String(fifth._id));
    expect(posts().get(0)._id).toBe(fifth._id);
    expect(posts().get(0).self_top).toBe(1);
    page.cancelSetUpSelf({ item: posts().get(0), index: 0 });
    await settle();
    expect(sentTo('/feed/list/self')).toHaveLength(2);
  });
});
