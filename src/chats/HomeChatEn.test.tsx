import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testShell } from '../../preview/shell/testShell';
import { callbackOf } from '../../preview/shell/responders';
import { RED_HOT_TEST_ID } from '../components/common/RedHot';
import { actionType, legacyActionType } from '../core/actionType';
import { pressGuard } from '../core/bridge/pressGuard';
import { chatActions } from '../core/db/chatActions';
import { localDatabase } from '../core/db/localDatabase';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';
import { httpClient } from '../core/net/httpClient';
import { setLanguage } from '../core/i18n/i18n';
import { Feedback } from './state/feedbackReducer';
import { GroupReq } from './state/groupReqReducer';
import { FRIENDS_EMPTY_TEST_ID, FriendsListEn } from './lists/FriendsListEn';
import { DELETE_BUTTON_TEST_ID } from './lists/MessagesListEn';
import { HOME_CHAT_TITLE_TEST_ID } from './HomeChatTabs';
import { HOME_CHAT_TEST_IDS, HomeChatEnView, type HomeChatEnProps } from './HomeChatEn';

jest.mock('../core/net/httpClient', () => ({ httpClient: { get: jest.fn(), post: jest.fn() } }));

useTempDatabaseFolder();

const ME = '700';
type Call = { api: string; body: any };
let calls: Call[] = [];
let actions: any[] = [];
let failing = new Set<string>();
let removeMessage = '';
let answerData: Record<string, unknown> = {};
let clock = 50_000;

/** The request pipeline, stubbed: every request answers on a later turn; thunks run with it. */
function dispatch(action: any): any {
  if (typeof action === 'function') return action(dispatch, () => ({}));
  if (action?.type === 'CALL_API') {
    const o = action.payload;
    calls.push({ api: o.api, body: o.body });
    setTimeout(() => {
      if (failing.has(o.api)) {
        if (typeof o.fail === 'function') o.fail(new Error('request failed'));
      } else if (typeof o.success === 'function') o.success({ code: 1000, message: o.api.endsWith('remove_user_ids') ? removeMessage : 'success', data: answerData[o.api] ?? {} });
      o.done?.();
    }, 0);
    return undefined;
  }
  actions.push(action);
  return action;
}

const callsTo = (path: string) => calls.filter((c) => c.api === path);
const typesOf = (type: string) => actions.filter((a) => a.type === type);
const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => m.params);

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 2));
    });
  }
}

const conversation = (id: string, unread: number) => ({
  id,
  ui: { id, name: `name ${id}`, image: '', sex: 1 },
  last_msg_at: 1_700_000_000_000,
  last_msg_text: `hello from ${id}`,
  message_type: 'text',
  unread_count: unread,
});

/** The first page of the conversation table, as the store would hold it. */
async function chatPage(): Promise<any> {
  const kept = actions;
  actions = [];
  await chatActions.getChatMessageForPage(1, 'refresh_chat_data')(dispatch);
  const page = actions[0]?.data;
  actions = kept;
  return page;
}

function props(extra: Partial<HomeChatEnProps> = {}): HomeChatEnProps {
  return {
    dispatch,
    isFocused: true,
    navigation: { push: jest.fn() },
    userInfo: { id: ME, group: { _id: 'g-1', group_id: 'grp-1' }, couple: null },
    friendList: [],
    friendData: null,
    isRefreshingFriend: false,
    isNoMoreFriend: false,
    synFriendCount: 1,
    remarks: undefined,
    friendVersion: 3,
    chatData: null,
    messagesList: [],
    isRefreshing: false,
    isNoMoreMessage: false,
    needGetFromServer: false,
    unReadSignleCount: 0,
    familyChatData: null,
    groupReqData: GroupReq(),
    feedbackData: Feedback(),
    friendRequestList: null,
    requestUpdateCount: 0,
    requestServerTime: 0,
    allRoomTypeConfig: undefined,
    ...extra,
  } as HomeChatEnProps;
}

const title = (i: number) => screen.getByTestId(`${HOME_CHAT_TITLE_TEST_ID}_${i}`);
const badgeOf = (i: number) => {
  const badge = within(title(i)).queryByTestId(RED_HOT_TEST_ID);
  return badge ? within(badge).queryByText(/./)?.props.children : null;
};

function tap(element: Parameters<typeof fireEvent.press>[0]) {
  clock += 1500;
  fireEvent.press(element);
}

async function toMessagesPage() {
  tap(title(1));
  await settle();
}

async function chooseMenu(label: string) {
  tap(screen.getByTestId(HOME_CHAT_TEST_IDS.more));
  tap(screen.getByText(label));
  await settle();
}

beforeEach(async () => {
  setLanguage('en');
  testShell.reset();
  pressGuard.setClock(() => clock);
  await localDatabase.resetDatabaseManager();
  const handle = await localDatabase.initDatabaseManager(ME);
  await new Promise((done) => localDatabase.deleteMessage(done));
  await chatActions.getChatData(ME, handle)(dispatch);
  calls = [];
  actions = [];
  failing = new Set();
  removeMessage = '';
  answerData = {};
  (httpClient.get as jest.Mock).mockReset();
  (httpClient.get as jest.Mock).mockImplementation((_path: string, onResult: any) => {
    setTimeout(() => onResult(1000, '', { version: 3 }), 0);
  });
});

afterAll(async () => {
  pressGuard.setClock();
  await localDatabase.resetDatabaseManager();
});

describe('the badges of the two titles', () => {
  it('adds one-to-one, join-request and feedback counts on the messages title, and leaves the family count out', async () => {
    render(
      <HomeChatEnView
        {...props({
          unReadSignleCount: 5,
          groupReqData: GroupReq({ visible: true, unreadNumber: 2 }),
          feedbackData: Feedback({ unreadNumber: 1 }),
          familyChatData: { id: 'grp-1', time: '2026-01-02T03:04:05.000Z', message: 'hello', unreadNumber: 3 },
          requestUpdateCount: 120,
        })}
      />,
    );
    await settle();
    expect(badgeOf(1)).toBe('8');
    expect(badgeOf(0)).toBe('99+');
  });

  it('shows no badge for nothing unread, and counts bad values as nothing', async () => {
    render(<HomeChatEnView {...props({ unReadSignleCount: 'x' as never, feedbackData: Feedback({ unreadNumber: NaN }) })} />);
    await settle();
    expect(badgeOf(0)).toBeNull();
    expect(badgeOf(1)).toBeNull();
  });
});

describe('the menu', () => {
  it('offers only the bulk delete on the friends page, and both options on the messages page', async () => {
    const p = props();
    render(<HomeChatEnView {...p} />);
    await settle();
    tap(screen.getByTestId(HOME_CHAT_TEST_IDS.more));
    expect(screen.queryByText('All read')).toBeNull();
    tap(screen.getByText('Batch delete'));
    expect(p.navigation!.push).toHaveBeenLastCalledWith('DeleteAllContact', undefined);
    await toMessagesPage();
    await chooseMenu('Batch delete');
    expect(p.navigation!.push).toHaveBeenLastCalledWith('DeleteAllMessage', undefined);
    tap(screen.getByTestId(HOME_CHAT_TEST_IDS.more));
    expect(screen.getByText('All read')).toBeTruthy();
  });
});

describe('all read', () => {
  it.each([
    ['nothing unread sends nothing', {}, 0, 0],
    ['only the family unread clears on the service but asks nothing of the join requests', { familyChatData: { unreadNumber: 3 } }, 1, 0],
    [
      'unread join requests also mark them read',
      { groupReqData: GroupReq({ visible: true, unreadNumber: 2 }), unReadSignleCount: 1 },
      1,
      1,
    ],
  ])('%s', async (_name, extra, clears, joins) => {
    render(<HomeChatEnView {...props(extra as Partial<HomeChatEnProps>)} />);
    await toMessagesPage();
    calls = [];
    await chooseMenu('All read');
    expect(callsTo('/chat_system/clear_unread/p2p_and_group')).toHaveLength(clears);
    expect(callsTo('/group/member/require_count_readed_by_admin')).toHaveLength(joins);
    expect(typesOf(actionType.READ_FEEDBACK).map((a) => a.payload)).toEqual(
      clears ? [{ keyId: ME, useFeedbackSystem: true }] : [],
    );
    expect(testShell.messagesOf('ACTION_MESSAGES_READ')).toHaveLength(clears);
    expect(typesOf(actionType.READ_GROUP_REQ)).toHaveLength(joins);
  });

  it('marks every local conversation read and the family of the user, in that order of the answer', async () => {
    await new Promise((done) => localDatabase.insertAllP2PChatData([conversation('a', 2), conversation('b', 1)], done));
    const page = await chatPage();
    render(<HomeChatEnView {...props({ unReadSignleCount: 3, chatData: page, messagesList: page.list })} />);
    await toMessagesPage();
    await chooseMenu('All read');
    const read = typesOf(legacyActionType.READ_CHAT_DATA).pop();
    expect(read.count).toBe(0);
    expect(read.data.list.map((r: any) => r.unreadNumber)).toEqual([0, 0]);
    expect(actions.findIndex((a) => a.type === actionType.READ_FEEDBACK)).toBeLessThan(actions.indexOf(read));
  });

  it('changes no count when the clear fails', async () => {
    failing.add('/chat_system/clear_unread/p2p_and_group');
    render(<HomeChatEnView {...props({ unReadSignleCount: 3 })} />);
    await toMessagesPage();
    await chooseMenu('All read');
    expect(callsTo('/chat_system/clear_unread/p2p_and_group')).toHaveLength(1);
    expect(typesOf(actionType.READ_FEEDBACK)).toHaveLength(0);
    expect(testShell.messagesOf('ACTION_MESSAGES_READ')).toHaveLength(0);
  });
});

describe('deleting a conversation through the shell dialog', () => {
  async function swipeDelete(answer: unknown) {
    testShell.setResponder('onOpenDialog', (args) => callbackOf(args)?.(null, answer));
    await new Promise((done) => localDatabase.insertAllP2PChatData([conversation('a', 0), conversation('b', 0)], done));
    const page = await chatPage();
    render(<HomeChatEnView {...props({ chatData: page, messagesList: page.list })} />);
    await toMessagesPage();
    calls = [];
    fireEvent.press(screen.getAllByTestId(DELETE_BUTTON_TEST_ID)[0]);
    await settle();
    const dialog = testShell.calls.filter((c) => c.method === 'onOpenDialog').map((c) => c.json);
    expect(dialog).toEqual([{ type: 'delete_message' }]);
    return (await chatPage()).list.map((r: any) => r.id);
  }

  afterEach(() => testShell.setResponder('onOpenDialog', null));

  it('removes the row on the service and locally when confirmed, with the answer’s message as a toast', async () => {
    removeMessage = 'Deleted';
    const left = await swipeDelete(JSON.stringify({ type: 'confirm' }));
    expect(callsTo('/chat_system/p2p/remove_user_ids').map((c) => c.body)).toEqual([{ user_ids: ['a'] }]);
    expect(left).toEqual(['b']);
    expect(typesOf(legacyActionType.DELETE_CHAT_DATA)).toHaveLength(1);
    expect(toasts()).toEqual([{ message: 'Deleted', time: 1000 }]);
  });

  it.each([
    ['a cancel', JSON.stringify({ type: 'cancel' })],
    ['an answer without a type', '{}'],
    ['a JSON text that is not an object', '"confirm"'],
    ['no answer at all', undefined],
  ])('keeps the row and sends nothing on %s', async (_name, answer) => {
    const left = await swipeDelete(answer);
    expect(calls).toEqual([]);
    expect(left.sort()).toEqual(['a', 'b']);
    expect(toasts()).toEqual([]);
  });

  it('shows the parse error for 1000 ms on an answer that is not JSON, and keeps the row', async () => {
    const left = await swipeDelete('confirm!');
    expect(calls).toEqual([]);
    expect(left.sort()).toEqual(['a', 'b']);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toEqual({ message: expect.stringMatching(/JSON|token|Unexpected/i), time: 1000 });
  });

  it('keeps the row when the service refuses the removal', async () => {
    failing.add('/chat_system/p2p/remove_user_ids');
    const left = await swipeDelete(JSON.stringify({ type: 'confirm' }));
    expect(callsTo('/chat_system/p2p/remove_user_ids')).toHaveLength(1);
    expect(left.sort()).toEqual(['a', 'b']);
  });
});

describe('the loads of focus and page changes', () => {
  const versionChecks = () => (httpClient.get as jest.Mock).mock.calls.filter(([path]) => path === '/friend/version').length;
  const messagesLoads = () => callsTo('/chat_system/feedback/list').length;

  it('loads each page on its first visit only, and the shown page again whenever the tab regains focus', async () => {
    const view = render(<HomeChatEnView {...props()} />);
    await settle();
    expect([versionChecks(), messagesLoads()]).toEqual([1, 0]);
    await toMessagesPage();
    expect([versionChecks(), messagesLoads()]).toEqual([1, 1]);
    tap(title(0));
    await settle();
    await toMessagesPage();
    expect([versionChecks(), messagesLoads()]).toEqual([1, 1]);
    view.rerender(<HomeChatEnView {...props({ isFocused: false })} />);
    await settle();
    expect([versionChecks(), messagesLoads()]).toEqual([1, 1]);
    view.rerender(<HomeChatEnView {...props({ isFocused: true })} />);
    await settle();
    expect([versionChecks(), messagesLoads()]).toEqual([1, 2]);
    tap(title(0));
    await settle();
    view.rerender(<HomeChatEnView {...props({ isFocused: false })} />);
    view.rerender(<HomeChatEnView {...props({ isFocused: true })} />);
    await settle();
    expect([versionChecks(), messagesLoads()]).toEqual([2, 2]);
  });

  it('runs the full friend sync on the first friends load of a sign-in, asking no version', async () => {
    render(<HomeChatEnView {...props({ synFriendCount: 0 })} />);
    await settle();
    expect(versionChecks()).toBe(0);
    expect(callsTo('/friend/pageList').map((c) => c.body)).toEqual([{ page: 0, limit: 50 }]);
  });
});

describe("the friends page's empty view", () => {
  const empty = () => screen.queryByTestId(FRIENDS_EMPTY_TEST_ID);

  it('shows none while the first full sync is on its way, and shows it once the sync has read no friend', async () => {
    const view = render(<HomeChatEnView {...props({ synFriendCount: 0 })} />);
    expect(empty()).toBeNull();
    // the sync's marker may come before its page is read: still nothing to call empty
    view.rerender(<HomeChatEnView {...props({ synFriendCount: 1 })} />);
    expect(empty()).toBeNull();
    await settle();
    expect(empty()).not.toBeNull();
  });

  it('shows it at once on a later visit, when the sync of the sign-in has run', () => {
    render(<HomeChatEnView {...props({ synFriendCount: 1 })} />);
    expect(empty()).not.toBeNull();
  });

  it('shows it after a full sync that failed, and never over friends already read', async () => {
    failing = new Set(['/friend/pageList']);
    render(<HomeChatEnView {...props({ synFriendCount: 0 })} />);
    expect(empty()).toBeNull();
    await settle();
    expect(empty()).not.toBeNull();
    screen.unmount();
    render(<HomeChatEnView {...props({ synFriendCount: 0, friendList: [{ id: '9', name: 'Nine', status: '1' }] as any })} />);
    expect(empty()).toBeNull();
  });
});

describe('the new-friends row', () => {
  it('opens the native page, clears the badge at once and asks the requests with the time seen before', async () => {
    const view = render(<HomeChatEnView {...props({ requestUpdateCount: 4, requestServerTime: 1234 })} />);
    await settle();
    calls = [];
    tap(screen.getByText('New friends'));
    expect(testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params)).toEqual([{ pageName: 'new_friends' }]);
    expect(typesOf(actionType.UPDATE_FRIEND_REQUEST_SERVER_TIME).map((a) => a.payload)).toEqual([
      { serverTime: expect.any(Number), resetCount: true },
    ]);
    expect(callsTo('/friend/requestList').map((c) => c.body)).toEqual([{ server_time: 1234, page: 0, resetCount: true, userID: ME }]);
    view.unmount();
  });

  it.each([
    ['the time of the answer', { list: [], server_time: 1_700_000_555_000 }, 1_700_000_555_000],
    ['0 for an answer without a time', { list: [] }, 0],
  ])('stores %s for the signed-in member, keeping the other members', async (_name, answer, stored) => {
    await AsyncStorage.setItem('REQUEST_FRIEND_SERVER_DATA', JSON.stringify({ other: { serverTime: 11 }, [ME]: { serverTime: 1234 } }));
    answerData = { '/friend/requestList': answer };
    const view = render(<HomeChatEnView {...props({ requestUpdateCount: 4, requestServerTime: 1234 })} />);
    await settle();
    tap(screen.getByText('New friends'));
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('REQUEST_FRIEND_SERVER_DATA')) as string)).toEqual({
      other: { serverTime: 11 },
      [ME]: { serverTime: stored },
    });
    view.unmount();
  });

  it("shows the first four pending requests, and each mounted screen keeps its own row's list while its requests stay", async () => {
    const request = (id: string, status: string) => ({ _id: id, status, image: `https://img.quillmoor.example/${id}.png` });
    const mine = [request('r1', 'pending'), request('r2', 'accepted'), ...['r3', 'r4', 'r5', 'r6'].map((id) => request(id, 'pending'))];
    const theirs = [request('t1', 'pending')];
    const shownIn = (view: ReturnType<typeof render>) => view.UNSAFE_getByType(FriendsListEn).props.newFriendsList;
    const first = render(<HomeChatEnView {...props({ friendRequestList: mine })} />);
    const before = shownIn(first);
    expect(before.map((r: { _id: string }) => r._id)).toEqual(['r1', 'r3', 'r4', 'r5']);
    const second = render(<HomeChatEnView {...props({ friendRequestList: theirs })} />);
    expect(shownIn(second).map((r: { _id: string }) => r._id)).toEqual(['t1']);
    first.rerender(<HomeChatEnView {...props({ friendRequestList: mine, requestUpdateCount: 2 })} />);
    expect(shownIn(first)).toBe(before);
    await settle();
    first.unmount();
    second.unmount();
  });
});
