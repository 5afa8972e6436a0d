/*
 * Exercises the two bulk deletion screens, for friends and for conversations, with the root
 * reducer, a temporary database and a stubbed request step. A run ticks boxes, presses the
 * header's delete button, lets the shell's dialog answer, and then compares the requests sent, the
 * slices, the database rows, the toasts and whether the screen was popped. The stub reads the
 * shared answer variable, so a test sets it before pressing delete. Rows must be in the database
 * and loaded into the slice before a screen opens. Two tables at the start check the selection and
 * paging helpers by themselves.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { testShell } from '../../preview/shell/testShell';
import { callbackOf } from '../../preview/shell/responders';
import { CHECK_BOX_CHECKED_TEST_ID, CHECK_BOX_TEST_ID } from '../components/common/CheckBox';
import { TestIds } from '../components/common/base/TestIds';
import { chatActions } from '../core/db/chatActions';
import { getFriendList, initFriendDatabase, updateUserInTopList, updateUserRemarkList } from '../core/db/friendActions';
import { localDatabase } from '../core/db/localDatabase';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';
import { setLanguage } from '../core/i18n/i18n';
import { rootReducer } from '../shell/rootReducer';
import { nextPageOf, withTick } from './bulkDelete';
import { FRIENDS_LIST_TEST_ID } from './lists/FriendsListEn';
import { MESSAGES_LIST_TEST_ID } from './lists/MessagesListEn';
import DeleteAllContact from './DeleteAllContact';
import DeleteAllMessage from './DeleteAllMessage';

useTempDatabaseFolder();

const ME = '702';
/**
 * The part of a request that the tests compare. The success and done callbacks are left out, so a
 * whole entry can be matched with toEqual.
 */
type Sent = { api: string; method: string; body: any; loading?: boolean; noRepeat?: boolean };
let sent: Sent[] = [];
/**
 * What the stub replies next. 'fail' means that success is never called; an empty or absent
 * message leads to no toast.
 */
let answer: { code: number; message?: string } | 'fail' = { code: 1000, message: '' };

/** The request pipeline, stubbed: each request answers on a later turn. */
const stubApi: Middleware = () => (next) => (action: any) => {
  // Other actions go on to the reducer; a request stops here and never reaches it.
  if (action?.type !== 'CALL_API') return next(action);
  const o = action.payload;
  sent.push({ api: o.api, method: o.method, body: o.body, loading: o.loading, noRepeat: o.noRepeat });
  // The reply is fixed when the request is sent, so changing answer afterwards affects later
  // requests and not one already under way.
  const reply = answer;
  setTimeout(() => {
    // done runs after success and also after a failure, as the end of the request in either case.
    if (reply !== 'fail' && typeof o.success === 'function') o.success({ ...reply, data: {} });
    o.done?.();
  }, 0);
  return undefined;
};

let store: ReturnType<typeof makeStore>;
/**
 * thunk stands before the stub, so functions are run first and the plain request objects they
 * dispatch come through the chain to stubApi.
 */
function makeStore() {
  return createStore(rootReducer, applyMiddleware(thunk, stubApi));
}
const state = () => store.getState() as any;
const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => m.params);
const dialogs = () => testShell.calls.filter((c) => c.method === 'onOpenDialog').map((c) => c.json);

/**
 * Fifteen short turns, enough for the dialog's answer, the stub's timer, the database writes and
 * the renders after them. It is a fixed wait, not a check that the work has ended.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 15; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 2));
    });
  }
}

const pressDelete = async () => {
  fireEvent.press(screen.getByTestId(TestIds.ID_BUTTON_PAGEHEADER_RIGHT));
  await settle();
};
/**
 * Looks the boxes up again at each call, so the index is the box's place in the list as currently
 * rendered.
 */
const box = (i: number) => screen.getAllByTestId(CHECK_BOX_TEST_ID)[i];

/**
 * Hands the screen a fake navigation whose pop is a mock, which is how the tests see whether the
 * screen closed itself.
 */
function open(Screen: React.ComponentType<any>) {
  const navigation = { pop: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return { navigation, view };
}

// The order matters: the database has to be open before the tables are emptied, and its handle is
// needed by getChatData, which is dispatched to the new store last. The answer goes back to a
// success without a message.
beforeEach(async () => {
  setLanguage('en');
  testShell.reset();
  sent = [];
  answer = { code: 1000, message: '' };
  store = makeStore();
  await localDatabase.resetDatabaseManager();
  const handle = await localDatabase.initDatabaseManager(ME);
  await new Promise((done) => localDatabase.deleteFriend(done));
  await new Promise((done) => localDatabase.deleteMessage(done));
  await store.dispatch(chatActions.getChatData(ME, handle) as any);
});

// Removes a dialog answer set by one test. Where none is set, the dialog ends up confirmed, which
// the deletion tests depend on.
afterEach(() => testShell.setResponder('onOpenDialog', null));
afterAll(() => localDatabase.resetDatabaseManager());

describe('the selection', () => {
  // The order of the ids is checked as well as their presence, since it is the order they are sent
  // in. Ticking a twice keeps its first place, whereas tick a, tick b, untick a, tick a gives b,
  // a.
  it.each([
    ['a tick adds an id once, at the end', [['a', true], ['b', true], ['a', true]], ['a', 'b']],
    ['an untick removes it', [['a', true], ['a', false]], []],
    ['a second tick after an untick puts it last', [['a', true], ['b', true], ['a', false], ['a', true]], ['b', 'a']],
    ['an untick of an id never ticked changes nothing', [['a', true], ['z', false]], ['a']],
    ['an entry without an id is passed over', [['', true]], []],
  ] as const)('%s', (_name, steps, ids) => {
    let selection: ReadonlySet<string> = new Set();
    // Each result feeds the next step, so withTick has to return the selection and not just change
    // it. The steps name the id first, while withTick takes the checked flag first.
    for (const [id, checked] of steps) selection = withTick(selection, checked, id);
    expect([...selection]).toEqual(ids);
  });
});

describe('the page loaded at the end of the list', () => {
  // Null means that nothing is to be loaded. Page 1 of 3 gives 2, and the texts '2' and '3' give
  // the number 3, not '21'. At or past the last page the current page comes back, so 3 of 3 gives
  // 3 and 4 of 2 gives 4.
  it.each([
    ['no page yet', null, false, null],
    ['the slice has no more', { page: 1, total_page: 3 }, true, null],
    ['pages are left', { page: 1, total_page: 3 }, false, 2],
    ['pages are left, counted as texts', { page: '2', total_page: '3' }, false, 3],
    ['the last page is shown: the same page again', { page: 3, total_page: 3 }, false, 3],
    ['a total below the page', { page: 4, total_page: 2 }, false, 4],
  ])('%s', (_name, data, isNoMore, page) => {
    expect(nextPageOf(data, isNoMore)).toBe(page);
  });
});

describe('deleting friends', () => {
  // The padding makes the ids equally long, f00 to f24, and the status differs from friend to
  // friend.
  const friend = (i: number) => ({ id: `f${String(i).padStart(2, '0')}`, uid: String(i), name: `friend ${i}`, status: `0:${1000 + i}` });

  // Loads pages 1 and 2 of three, so 20 of the 25 friends are in the slice, and returns their ids
  // in the order shown. The first four get a remark and a pin, so a test that deletes three of
  // them can see that the fourth keeps both.
  async function twoPagesOf25() {
    await new Promise((done) => localDatabase.insertAllData(Array.from({ length: 25 }, (_, i) => friend(i)), done));
    await store.dispatch(initFriendDatabase(await handleNow()) as any);
    await store.dispatch(getFriendList(2) as any);
    const shown = state().friendReducer.data.list.map((f: any) => f.id);
    store.dispatch(updateUserRemarkList(Object.fromEntries(shown.slice(0, 4).map((id: string) => [id, `remark ${id}`]))));
    store.dispatch(updateUserInTopList(Object.fromEntries(shown.slice(0, 4).map((id: string) => [id, 1]))));
    return shown as string[];
  }

  // Depends on getDatabaseManager calling back before it returns; with a later callback this would
  // give null.
  async function handleNow() {
    let held: Parameters<typeof initFriendDatabase>[0] = null;
    localDatabase.getDatabaseManager((h) => (held = h));
    return held;
  }

  it('tells an empty selection and opens no dialog, also after a tick and its untick', async () => {
    await twoPagesOf25();
    open(DeleteAllContact);
    await settle();
    await pressDelete();
    fireEvent.press(box(0));
    fireEvent.press(box(0));
    // This file sets no clock for the press guard, so a real wait of 1.1 seconds separates the two
    // presses on delete; a quicker second one could be dropped as a repeat.
    await new Promise((r) => setTimeout(r, 1100));
    await pressDelete();
    expect(toasts()).toEqual([
      { message: 'Please select the player', time: 1000 },
      { message: 'Please select the player', time: 1000 },
    ]);
    expect(dialogs()).toEqual([]);
    expect(sent).toEqual([]);
  });

  // The third box is ticked first so that the request shows the ticking order and not the list
  // order. Of 25 friends 22 remain; two pages of 10 still show 20 of them, so the gap is filled
  // from the next page, and 22 rows still make 3 pages.
  it('deletes 3 of 25 friends with 2 pages shown: one request, 20 of the 22 left shown, their remarks and pins gone', async () => {
    const shown = await twoPagesOf25();
    expect(shown).toHaveLength(20);
    answer = { code: 1000, message: 'Deleted' };
    const { navigation } = open(DeleteAllContact);
    await settle();
    fireEvent.press(box(2));
    fireEvent.press(box(0));
    fireEvent.press(box(1));
    await pressDelete();
    expect(dialogs()).toEqual([{ type: 'delete_friend' }]);
    const picked = [shown[2], shown[0], shown[1]];
    expect(sent).toEqual([{ api: '/friend/delete', method: 'POST', body: { friend_id: picked.join(',') }, loading: true, noRepeat: true }]);
    const data = state().friendReducer.data;
    expect([data.list.length, data.page, data.total_page]).toEqual([20, 2, 3]);
    expect(data.list.map((f: any) => f.id)).not.toEqual(expect.arrayContaining([picked[0]]));
    expect((await localDatabase.getAllFriends()).length).toBe(22);
    expect(Object.keys(state().friendReducer.remarks)).toEqual([shown[3]]);
    expect(Object.keys(state().friendReducer.inTops)).toEqual([shown[3]]);
    expect(toasts()).toEqual([{ message: 'Deleted', time: 1000 }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // After a failure success has not run, so nothing is deleted or closed and both ticks survive.
  // The second request must carry the same body as the first, which shows that the selection
  // itself was kept and not just its marks.
  it('keeps the screen, the list and the ticks after a failed deletion, and can send again', async () => {
    await twoPagesOf25();
    answer = 'fail';
    const { navigation } = open(DeleteAllContact);
    await settle();
    fireEvent.press(box(0));
    fireEvent.press(box(1));
    await pressDelete();
    expect(sent).toHaveLength(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(CHECK_BOX_CHECKED_TEST_ID)).toHaveLength(2);
    expect((await localDatabase.getAllFriends()).length).toBe(25);
    answer = { code: 1000 };
    await new Promise((r) => setTimeout(r, 1100));
    await pressDelete();
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual(sent[0].body);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // None of these answers counts as a confirmation. The bare word confirm is not JSON, so it is
  // refused as well, but with a toast; just its duration is checked, not its wording.
  it.each([
    ['a cancel', JSON.stringify({ type: 'cancel' }), []],
    ['an empty answer', '', []],
    ['an answer that is not JSON', 'confirm', [expect.objectContaining({ time: 1000 })]],
  ])('sends nothing after %s', async (_name, reply, shownToasts) => {
    await twoPagesOf25();
    testShell.setResponder('onOpenDialog', (args) => callbackOf(args)?.(null, reply));
    open(DeleteAllContact);
    await settle();
    fireEvent.press(box(0));
    await pressDelete();
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(shownToasts);
    expect((await localDatabase.getAllFriends()).length).toBe(25);
  });

  // With 10 friends a page the list grows from 10 to 20 to 25. Reaching the end once more on page
  // 3 must leave both the page and the rows as they are.
  it('pages further through the friend slice at the end of the list, up to the last page', async () => {
    await new Promise((done) => localDatabase.insertAllData(Array.from({ length: 25 }, (_, i) => friend(i)), done));
    await store.dispatch(initFriendDatabase(await handleNow()) as any);
    await store.dispatch(getFriendList(1) as any);
    open(DeleteAllContact);
    await settle();
    const shown = () => [state().friendReducer.data.page, state().friendReducer.data.list.length];
    expect(shown()).toEqual([1, 10]);
    for (const expected of [
      [2, 20],
      [3, 25],
      [3, 25],
    ]) {
      fireEvent(screen.getByTestId(FRIENDS_LIST_TEST_ID), 'onEndReached');
      await settle();
      expect(shown()).toEqual(expected);
    }
  });

  // The dialog is held open while the only tick is taken back. Confirming then sends nothing, so
  // the selection has to be read when the answer comes and not when delete was pressed.
  it('checks the selection again when the dialog answers', async () => {
    await twoPagesOf25();
    let answerLater: (() => void) | null = null;
    // Stores the confirmation instead of giving it, so the test can change the selection first.
    testShell.setResponder('onOpenDialog', (args) => {
      answerLater = () => callbackOf(args)?.(null, JSON.stringify({ type: 'confirm' }));
    });
    open(DeleteAllContact);
    await settle();
    fireEvent.press(box(0));
    await pressDelete();
    fireEvent.press(box(0));
    act(() => answerLater!());
    await settle();
    expect(sent).toEqual([]);
    expect(toasts()).toEqual([{ message: 'Please select the player', time: 1000 }]);
  });
});

describe('deleting conversations', () => {
  // A higher number means a later message, so the list shows c2, c1, c0 from the top. Each
  // conversation has one unread message, which makes the unread total equal to the number of
  // conversations.
  const conversation = (i: number) => ({
    id: `c${i}`,
    ui: { id: `c${i}`, name: `chat ${i}`, image: '', sex: 1 },
    last_msg_at: 1_700_000_000_000 + i,
    last_msg_text: `text ${i}`,
    message_type: 'text',
    unread_count: 1,
  });

  // The insert writes to the database alone; the dispatch after it brings page 1 into the slice
  // that the screen shows.
  async function conversations(n: number) {
    await new Promise((done) => localDatabase.insertAllP2PChatData(Array.from({ length: n }, (_, i) => conversation(i)), done));
    await store.dispatch(chatActions.getChatMessageForPage(1, 'refresh_chat_data') as any);
  }

  it('tells an empty selection and opens no dialog', async () => {
    await conversations(3);
    open(DeleteAllMessage);
    await settle();
    await pressDelete();
    expect(toasts()).toEqual([{ message: 'Please select the message', time: 1000 }]);
    expect(dialogs()).toEqual([]);
  });

  // The boxes are ticked from the top, hence c2, c1, c0. The ids go out as an array here, where
  // the friend request joins them with commas. The unread total falls from 3 to 0 together with
  // the rows, and the shell gets the same ids in one message.
  it('deletes every conversation: an empty list, an unread total of 0, the shell told, the screen closed', async () => {
    await conversations(3);
    expect(state().chatReducer.messageNumber).toBe(3);
    const { navigation } = open(DeleteAllMessage);
    await settle();
    for (let i = 0; i < 3; i += 1) fireEvent.press(box(i));
    await pressDelete();
    expect(dialogs()).toEqual([{ type: 'delete_message' }]);
    expect(sent).toEqual([
      { api: '/chat_system/p2p/remove_user_ids', method: 'POST', body: { user_ids: ['c2', 'c1', 'c0'] }, loading: true, noRepeat: undefined },
    ]);
    expect(state().chatReducer.data.list).toEqual([]);
    expect(state().chatReducer.messageNumber).toBe(0);
    expect(testShell.messagesOf('ACTION_MESSAGE_READ').map((m) => m.params)).toEqual([{ users: ['c2', 'c1', 'c0'] }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('shows the answer only once the delete is written, the shell told and the page emptied, then closes', async () => {
    await conversations(3);
    answer = { code: 1000, message: 'Deleted' };
    const { navigation } = open(DeleteAllMessage);
    await settle();
    for (let i = 0; i < 3; i += 1) fireEvent.press(box(i));
    // what the user would see when the toast comes up
    const atToast: unknown[] = [];
    // Takes its sample at the moment the toast is called for. Looking at the final state could not
    // tell whether the toast came before or after the other steps. The expected sample has no rows
    // left, one message to the shell and no pop yet.
    const stop = testShell.observe((call) => {
      if ((call.json as any)?.action !== 'ACTION_SHOW_NATIVE_TOAST') return;
      atToast.push({
        shown: state().chatReducer.data.list.length,
        told: testShell.messagesOf('ACTION_MESSAGE_READ').length,
        closed: navigation.pop.mock.calls.length,
      });
    });
    await pressDelete();
    await settle();
    stop();
    expect(toasts()).toEqual([{ message: 'Deleted', time: 1000 }]);
    expect(atToast).toEqual([{ shown: 0, told: 1, closed: 0 }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeds and just the local write is impossible, because the database is
  // closed after the tick and before the press. The shell is then not told and no success message
  // appears, but the screen still closes.
  it('shows no success when the local delete cannot be written', async () => {
    await conversations(2);
    answer = { code: 1000, message: 'Deleted' };
    const { navigation } = open(DeleteAllMessage);
    await settle();
    fireEvent.press(box(0));
    // the member's database can no longer be written
    await localDatabase.resetDatabaseManager();
    await pressDelete();
    await settle();
    expect(testShell.messagesOf('ACTION_MESSAGE_READ')).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // Both rows and the single tick must outlast the failure, so the user can press delete again
  // without choosing anew.
  it('keeps the conversations and the ticks when the removal fails', async () => {
    await conversations(2);
    answer = 'fail';
    const { navigation } = open(DeleteAllMessage);
    await settle();
    fireEvent.press(box(1));
    await pressDelete();
    expect(sent).toHaveLength(1);
    expect(state().chatReducer.data.list).toHaveLength(2);
    expect(screen.getAllByTestId(CHECK_BOX_CHECKED_TEST_ID)).toHaveLength(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('pages further at the end of the list and back to page 1 on a pull', async () => {
    await conversations(25);
    open(DeleteAllMessage);
    await settle();
    const shown = () => [state().chatReducer.data.page, state().chatReducer.data.list.length];
    // Remembers the first page as it was loaded instead of assuming its size, so the test holds
    // whatever the page length is. The pull has to bring back exactly this page and row count.
    const first = shown();
    expect(first[0]).toBe(1);
    fireEvent(screen.getByTestId(MESSAGES_LIST_TEST_ID), 'onEndReached');
    await settle();
    expect(shown()[0]).toBe(2);
    expect(shown()[1]).toBeGreaterThan(first[1]);
    // The pull is made by calling the refresh control's own onRefresh, found by its component
    // type.
    const pull = screen.UNSAFE_getByType(require('react-native').RefreshControl);
    act(() => pull.props.onRefresh());
    await settle();
    expect(shown()).toEqual(first);
  });

  // The button is pressed directly, because pressDelete would settle and let the answer in before
  // the unmount. The deletion still completes, leaving 1 of 2 conversations, but a pop now would
  // close whichever screen the user has moved to.
  it('pops no other screen when the answer comes after the user left', async () => {
    await conversations(2);
    const { navigation, view } = open(DeleteAllMessage);
    await settle();
    fireEvent.press(box(0));
    fireEvent.press(screen.getByTestId(TestIds.ID_BUTTON_PAGEHEADER_RIGHT));
    view.unmount();
    await settle();
    expect(sent).toHaveLength(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(state().chatReducer.data.list).toHaveLength(1);
  });
});
