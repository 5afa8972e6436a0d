/*
 * Drives the launcher with bridge events from the fake shell and checks what it leaves in the
 * store, the HTTP client, device storage, the local database and navigation. The first user record
 * with an id fills the store and resets to the tabs while the event is handled; the member's lists
 * and a guest's restored id arrive later, so those checks wait. Storage, database and client
 * outlive a single case and are put back before each one. The last group sends chat notices while
 * the member's database is still opening.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testShell } from '../../preview/shell/testShell';
import { guestUser, memberUser, otherMemberUser } from '../../preview/shell/fixtures/users';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';
import { localDatabase } from '../core/db/localDatabase';
import { storage } from '../core/storage/storage';
import { storageKeys } from '../core/storage/storageKeys';
import { getHeaders, initHeaders } from '../core/net/httpClient';
import { flushAfterInteractions } from '../core/net/afterInteractions';
import * as chatActions from '../core/db/chatActions';
import * as familyChatActions from '../core/db/familyChatActions';
import * as friendActions from '../core/db/friendActions';
import { configureStore } from './store/configureStore';
import LauncherEn from './LauncherEn';
import { onChatData } from './startup/chatNotices';
import { logout } from './state/appActions';

useTempDatabaseFolder();

/**
 * fetch is replaced by plain assignment, which restoreAllMocks does not undo, so the real one is
 * kept here and put back by hand.
 */
const realFetch = global.fetch;
let requested: string[];

beforeEach(async () => {
  requested = [];
  // Records each address and answers with an empty success, so the launcher's requests stay off
  // the network. Each call builds a new Response because a body can be read only once.
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    requested.push(String(url));
    return new Response(JSON.stringify({ code: 1000, message: 'ok', data: {} }), { status: 200 });
  }) as typeof fetch;
  // The client keeps the record it is given, and setting up a member writes the token into it; a
  // new record stops the token of an earlier case from showing up here.
  initHeaders({ 'x-access-token': '' }, 'http://127.0.0.1:9');
  await storage.remove(storageKeys.SIGNED_ON_DEVICE_ID);
  await localDatabase.resetDatabaseManager();
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Each mount has a store of its own. Navigation is a bare mock, so a reset is recorded but not
 * carried out and the launcher stays mounted after it.
 */
function mount() {
  const store = configureStore();
  const navigation = { dispatch: jest.fn() };
  const view = render(
    <Provider store={store}>
      <LauncherEn navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, view };
}

const user = (store: ReturnType<typeof configureStore>) => (store.getState() as any).userInfoReducer.data;
const signedId = (store: ReturnType<typeof configureStore>) => {
  const login = (store.getState() as any).login;
  return typeof login?.get === 'function' ? login.get('signedId') : login?.signedId;
};
const partyCountry = (store: ReturnType<typeof configureStore>) =>
  (store.getState() as any).countryListReducer.get('currentPartySort')?.get?.('code');
/**
 * One inner array per dispatch, holding the route names of that reset: [['BottomTabScreen']] means
 * a single reset to a single route.
 */
const resetTargets = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([a]) => a?.payload?.routes?.map((r: { name: string }) => r.name));

describe('LauncherEn', () => {
  it('tells the shell it is ready and asks for the two configurations before any user', async () => {
    mount();
    await act(async () => flushAfterInteractions());
    expect(testShell.callsOf('onRNInitDone')).toHaveLength(1);
    expect(testShell.callsOf('onRNInitDone')[0].args[0]).toBe('""');
    const filter = testShell.messagesOf('ACTION_RN_FILTER_LOBAL_MESSAGE');
    expect(filter).toHaveLength(1);
    expect((filter[0].params as { data: unknown[] }).data).toHaveLength(1);
    expect(requested.some((u) => u.includes('/config/switch'))).toBe(true);
    expect(requested.some((u) => u.includes('/main_page_icon/get'))).toBe(true);
  });

  it('sets up a member: token, tables, lists, country and the stored id, then the tabs', async () => {
    const { store, navigation } = mount();
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', memberUser));
    // No wait here: user, token, reset and signedId are all due by the time the event has been
    // handled.
    expect(user(store)?.id).toBe(memberUser.id);
    expect(getHeaders()?.['x-access-token']).toBe(memberUser.token.access_token);
    expect(resetTargets(navigation)).toEqual([['BottomTabScreen']]);
    expect(signedId(store)).toBe(memberUser.id);
    // the member's lists arrive after the reset: the database is asynchronous
    await waitFor(() => {
      expect(testShell.messagesOf('ACTION_FRIENDS_REMARK_NAME_LIST')).toHaveLength(1);
      expect(testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST')).toHaveLength(1);
    });
    expect(await storage.get(storageKeys.SIGNED_ON_DEVICE_ID, true)).toBe(memberUser.id);
    // The manager hands its handle to a callback; the handle is null when the user has no
    // database, as the guest case below shows.
    const handle = await new Promise((resolve) => localDatabase.getDatabaseManager(resolve));
    expect(handle).not.toBeNull();
  });

  it('has the user, the guest flag, the party country and the stored id in place when it resets to the tabs', async () => {
    const chat = jest.spyOn(chatActions, 'getChatData');
    const family = jest.spyOn(familyChatActions, 'getFamilyChat');
    const friends = jest.spyOn(friendActions, 'initFriendDatabase');
    const { store, navigation } = mount();
    let atReset: unknown;
    // Read inside the dispatch, because a check after the event would also pass if the reset came
    // first and the state was filled in just after it.
    navigation.dispatch.mockImplementation(() => {
      const state = store.getState() as any;
      atReset = { id: user(store)?.id, isTourist: state.userInfoReducer.isTourist, signedId: signedId(store), country: partyCountry(store) };
    });
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', memberUser));
    expect(atReset).toEqual({ id: memberUser.id, isTourist: false, signedId: memberUser.id, country: memberUser.country_code });
    // the lists load from the member's own database once it is open, in this order
    await waitFor(() => expect(friends).toHaveBeenCalledTimes(1));
    const handle = await new Promise((resolve) => localDatabase.getDatabaseManager(resolve));
    expect(chat).toHaveBeenCalledWith(memberUser.id, handle);
    expect(family).toHaveBeenCalledWith(memberUser.id, handle, false, memberUser.group);
    expect(friends).toHaveBeenCalledWith(handle);
    // Jest numbers calls across all mocks, so an ascending row such as 4, 6, 9 proves the order
    // chat, family, friends. The comparer sorts by number; the default sort would put 10 before 9.
    const order = [chat, family, friends].map((spy) => spy.mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await waitFor(() => expect(testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST')).toHaveLength(1));
  });

  it('keeps waiting when the record names no user, and leaves the stored member id alone', async () => {
    await storage.put(storageKeys.SIGNED_ON_DEVICE_ID, '600100999');
    const { store, navigation } = mount();
    for (const id of [undefined, null, '']) {
      act(() => testShell.emitBridge('ACTION_UPDATE_USER', { ...memberUser, id }));
    }
    expect(user(store)).toBeFalsy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(getHeaders()?.['x-access-token']).toBe('');
    expect(await storage.get(storageKeys.SIGNED_ON_DEVICE_ID, true)).toBe('600100999');
    // A rejected record must not use up the one user a mount takes, so the same launcher still
    // accepts this one.
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', memberUser));
    expect(user(store)?.id).toBe(memberUser.id);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST')).toHaveLength(1));
  });

  it('leaves a guest without a stored id at no signedId, and sets neither the country nor the stored id', async () => {
    const { store } = mount();
    const countryBefore = partyCountry(store);
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', guestUser));
    expect((store.getState() as any).userInfoReducer.isTourist).toBe(true);
    await act(async () => {
      // Reading the same key gives the launcher's own read time to finish, so a signedId set by it
      // would be seen below.
      await storage.get(storageKeys.SIGNED_ON_DEVICE_ID, true);
    });
    expect(signedId(store)).toBeNull();
    expect(partyCountry(store)).toBe(countryBefore);
    expect(await storage.get(storageKeys.SIGNED_ON_DEVICE_ID, true)).toBeFalsy();
  });

  it('sets up a guest without a database and restores the last member id of the device', async () => {
    // This id is above 9007199254740991, past which a number no longer holds every integer; read
    // as a number it would lose its last digits.
    await storage.put(storageKeys.SIGNED_ON_DEVICE_ID, '900000000000000123');
    const { store, navigation } = mount();
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', guestUser));
    expect(user(store)?.id).toBe(guestUser.id);
    expect(resetTargets(navigation)).toEqual([['BottomTabScreen']]);
    // an all-digit id keeps every digit
    await waitFor(() => expect(signedId(store)).toBe('900000000000000123'));
    const handle = await new Promise((resolve) => localDatabase.getDatabaseManager(resolve));
    expect(handle).toBeNull();
    expect(testShell.messagesOf('ACTION_FRIENDS_REMARK_NAME_LIST')).toHaveLength(0);
    // a guest restores the id and never writes it
    expect(await storage.get(storageKeys.SIGNED_ON_DEVICE_ID, true)).toBe('900000000000000123');
  });

  it('takes one user per mount: a second update, other actions and malformed events change nothing', async () => {
    const { store, navigation } = mount();
    // Text that is not JSON, an event with no Data and an action of another kind: none may throw
    // or count as the user.
    act(() => {
      testShell.emit('ReactNativeBridge', { Data: '{not json' });
      testShell.emit('ReactNativeBridge', {});
      testShell.emitBridge('ACTION_APP_FOREGROUND', {});
    });
    expect(user(store)).toBeFalsy();
    // Both updates fall in one act, so the second arrives before React renders again; a guard
    // resting on a re-render would let it through.
    act(() => {
      testShell.emitBridge('ACTION_UPDATE_USER', memberUser);
      testShell.emitBridge('ACTION_UPDATE_USER', otherMemberUser);
    });
    expect(user(store)?.id).toBe(memberUser.id);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST')).toHaveLength(1));
  });

  it('ignores an update without params and keeps waiting for a user', () => {
    const { store, navigation } = mount();
    act(() => testShell.emitBridge('ACTION_UPDATE_USER'));
    expect(user(store)).toBeFalsy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', guestUser));
    expect(user(store)?.id).toBe(guestUser.id);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('gives the empty token to the client for a member record without one', () => {
    const { store } = mount();
    const { token: _token, ...withoutToken } = memberUser;
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', withoutToken));
    expect(user(store)?.id).toBe(memberUser.id);
    expect(getHeaders()?.['x-access-token']).toBe('');
  });

  it('stops listening when it unmounts', () => {
    const { store, view } = mount();
    view.unmount();
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', memberUser));
    expect(user(store)).toBeFalsy();
  });
});

describe('chat notices that come before the member\'s database is open', () => {
  // All notices share one sender, so they belong to one conversation; `at` is added in
  // milliseconds and sets their order in time.
  const notice = (message: string, at: number) => ({
    MSG_TYPE: 'SINGLE',
    USER_ID: '700',
    USER_NAME: 'Sender',
    USER_ICON: '',
    USER_SEX: 1,
    CHAT_MESSAGE: message,
    CHAT_TIME: 1_700_000_000_000 + at,
  });
  const chats = (store: ReturnType<typeof configureStore>) => (store.getState() as any).chatReducer;

  beforeEach(async () => {
    // the member's table starts empty
    await localDatabase.initDatabaseManager(memberUser.id);
    await new Promise((done) => localDatabase.deleteMessage(done));
    // Deleting needed the database open. It is closed again because the cases depend on the
    // launcher's own open still being under way when the first notice comes.
    await localDatabase.resetDatabaseManager();
  });

  it('counts a notice sent at once after the user update, and a second one makes 2, in the order they came', async () => {
    const { store } = mount();
    // The open has only begun when this notice comes, so the notice has to be held and counted
    // once the tables can be read.
    act(() => {
      testShell.emitBridge('ACTION_UPDATE_USER', memberUser);
      onChatData(notice('first', 1), store);
    });
    act(() => onChatData(notice('second', 2), store));
    await waitFor(() => expect(chats(store).messageNumber).toBe(2));
    const rows = chats(store).data.list;
    // Two notices from one sender make one row with 2 unread, carrying the text of the later one;
    // in the wrong order 'first' would stand there instead.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: '700', unreadNumber: 2 });
    expect(JSON.stringify(rows[0])).toContain('second');
    // later notices go straight in
    act(() => onChatData(notice('third', 3), store));
    await waitFor(() => expect(chats(store).messageNumber).toBe(3));
  });

  it('drops the waiting notices when the member signs out before the database is open', async () => {
    const { store } = mount();
    // Update, notice and sign-out run with nothing awaited between them, so the open cannot finish
    // before the member has left.
    act(() => {
      testShell.emitBridge('ACTION_UPDATE_USER', memberUser);
      onChatData(notice('before sign-out', 1), store);
      logout(null, () => {}, store.dispatch);
    });
    // a close asked for now runs after the open under way: once it is done, that open has ended
    await act(async () => {
      await localDatabase.resetDatabaseManager();
    });
    // the open ended with nobody set up: the leaving member's pins never went to the shell
    expect(testShell.messagesOf('ACTION_FRIENDS_INTOPS_LIST')).toHaveLength(0);
    expect(chats(store).messageNumber).toBe(0);
    // the notice was never written: the member's next sign-in finds no conversation
    const second = mount();
    act(() => testShell.emitBridge('ACTION_UPDATE_USER', memberUser));
    // data is null until the conversations are loaded; waiting for that tells an empty table from
    // one not read yet.
    await waitFor(() => expect(chats(second.store).data).not.toBeNull());
    expect(chats(second.store).data.list).toEqual([]);
  });
});
