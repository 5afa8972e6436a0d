import { actionType } from '../../core/actionType';
import { friendInfoFrom, parseRoomStatus } from './friendRecords';
import { friendOnlineReducer, initialFriendOnline } from './friendOnlineReducer';
import { customMessageReducer } from './customMessageReducer';
import { usersReducer, initialUsers } from './usersReducer';

describe('room status', () => {
  it.each([
    [
      '3:T:r1:audio:scene:2:s',
      { id: 'r1', status: '3', time: 'T', type: 'audio', child_type: 'scene', position: '2', scene: 's' },
    ],
    ['', { id: '', status: '', time: null, type: '', child_type: '', position: 0, scene: '' }],
    ['1:T', { id: '', status: '1', time: 'T', type: '', child_type: '', position: 0, scene: '' }],
    [17, { id: '', status: 0, time: null, type: null, child_type: null, position: 0, scene: null }],
    [undefined, { id: '', status: 0, time: null, type: null, child_type: null, position: 0, scene: null }],
  ])('from %p', (status, expected) => {
    expect(parseRoomStatus(status).toJS()).toEqual(expected);
  });
});

describe('friend info', () => {
  it('fills what the server left out with the defaults and drops fields it does not know', () => {
    const friend = friendInfoFrom({ id: 'f1', name: 'Ann', extra: 1, vipInfo: null, status: '2:T:r9:fm' });
    expect(friend.sex).toBe(1);
    expect(friend.get('vipInfo')).toMatchObject({ active: false, lvl: 0 });
    expect(friend.get('game')).toMatchObject({ level: 0, win: 0 });
    expect(friend.roomStatus.id).toBe('r9');
    expect(friend.roomStatus.type).toBe('fm');
    expect((friend.toJS() as any).extra).toBeUndefined();
  });

  it('keeps a nested object as the plain object it came as', () => {
    const game = { level: 7, win: 3 };
    const friend = friendInfoFrom({ id: 'f1', game, sex: 2 });
    expect(friend.get('game')).toBe(game);
    expect(friend.sex).toBe(2);
  });

  it.each([null, 'text', 5, []])('survives %p as the server object', (entry) => {
    expect(friendInfoFrom(entry).id).toBe('');
  });
});

describe('gift candidates', () => {
  const answer = (data: unknown) => ({ type: actionType.PET_SEND_GIFT_USERS, response: { data } });
  const friend = (id: string, type: string, child = '') => ({ id, status: `3:T:r${id}:${type}:${child}:1:s` });

  it('put friends in party rooms first, each group in the answer order', () => {
    const list = [
      friend('game', 'game'),
      friend('scene', 'audio', 'scene'),
      friend('fm', 'fm'),
      friend('chat', 'audio', 'chat'),
    ];
    const s = usersReducer(undefined, answer({ list }));
    const ids = (key: string) =>
      s
        .get(key)
        .map((f: any) => f.id)
        .toJS();
    expect(ids('petSendGiftUsers')).toEqual(['fm', 'chat', 'game', 'scene']);
    expect(ids('originalPetUsers')).toEqual(['fm', 'chat', 'game', 'scene']);
  });

  it('empties both lists for an answer without a list, and keeps them for a list that is not one', () => {
    const filled = usersReducer(undefined, answer({ list: [friend('a', 'fm')] }));
    expect(usersReducer(filled, answer({ list: 'oops' }))).toBe(filled);
    const emptied = usersReducer(filled, answer(null));
    expect([emptied.get('petSendGiftUsers').size, emptied.get('originalPetUsers').size]).toEqual([0, 0]);
    expect(usersReducer(filled, { type: actionType.USER_LOGOUT })).toBe(initialUsers);
  });
});

describe('online friends', () => {
  const data = { page: 2, total_page: 2, list: [] };
  it.each([
    [actionType.ONLINE_FRIEND_LIST, { data, code: 0, message: 'ok' }],
    [actionType.REFRESH_ONLINE_FRIEND_LIST, { data, code: 0, message: 'ok', isRefreshing: false, isNoMore: false }],
    [actionType.FETCH_MORE_ONLINE_FRIEND_LIST, { data, code: 0, message: 'ok', isNoMore: true }],
    [actionType.ONLINE_FRIEND_LIST_ERROR, { data: null, code: 0, message: 'ok' }],
  ])('%s', (type, expected) => {
    const s = friendOnlineReducer(
      { ...initialFriendOnline, isRefreshing: true, isNoMore: true },
      { type, data, code: 0, message: 'ok' },
    );
    expect(s).toMatchObject(expected);
  });

  it('counts a page short of the last as more to come, and survives no data', () => {
    const more = friendOnlineReducer(undefined, {
      type: actionType.FETCH_MORE_ONLINE_FRIEND_LIST,
      data: { page: 1, total_page: 2 },
    });
    expect(more.isNoMore).toBe(false);
    expect(friendOnlineReducer(undefined, { type: actionType.FETCH_MORE_ONLINE_FRIEND_LIST }).isNoMore).toBe(false);
  });
});

describe('custom message entries', () => {
  const answer = (data: unknown) => ({ type: actionType.GET_MESSAGE_UI_DATA, response: { data } });
  it('take the details, empty for none, and outlive a logout', () => {
    const s = customMessageReducer(undefined, answer({ details: [{ id: 1 }] }));
    expect(s.get('customMessageList').toJS()).toEqual([{ id: 1 }]);
    expect(customMessageReducer(s, { type: actionType.USER_LOGOUT })).toBe(s);
    expect(customMessageReducer(s, answer({ details: 'x' }))).toBe(s);
    expect(customMessageReducer(s, answer(null))).toBe(s);
    expect(customMessageReducer(s, answer({})).get('customMessageList').size).toBe(0);
  });
});
