/*
 * Runs userInfoReducer through a table of single actions, then through two short sequences. Each
 * row gives a starting state, an action and the fields expected to change, and one shared body
 * merges those fields over the starting state to get the full expectation. The rows start either
 * from the initial state or from a signed-in state that the reducer itself builds. The remaining
 * tests check that inputs are left unmodified and that a guest's record is stored the same way as
 * a member's.
 */
import { actionType } from '../../core/actionType';
import { initialUserInfo, userInfoReducer, type UserInfoState } from './userInfoReducer';

const member = {
  id: '600100200',
  name: 'Mira',
  token: { access_token: 'tok-1' },
  instagram_info: { binded: true, username: 'mira' },
  group: { group_id: 'grp-77', name: 'Night Owls' },
};
/**
 * Passing undefined makes the reducer start from its default state, so this fixture has the shape
 * a real sign-in leaves: the record in data, 'tok-1' as the token text and isLoginIn true.
 */
const signedIn: UserInfoState = userInfoReducer(undefined, {
  type: actionType.USER_INFO,
  code: 1000,
  message: 'ok',
  data: member,
  token: 'tok-1',
  isNewUser: false,
});

/**
 * Same id as member, so the reducer accepts it as a refresh; with another id only code and message
 * would change. It has no token and no instagram_info, which lets the cases show that the first is
 * carried over and the second becomes null.
 */
const refreshed = { id: '600100200', name: 'Mira L', birthday_info: { month: 4 } };

type Case = [string, UserInfoState, object, Partial<UserInfoState>];

/**
 * The rows spell action types as literal text instead of using the constants. A constant whose
 * value changed would fall through to the reducer's default branch and fail its row.
 */
const cases: Case[] = [
  ['the initial state', initialUserInfo, { type: '@@init' }, {}],
  [
    'user_info takes the record, the token and the linked accounts',
    initialUserInfo,
    { type: 'user_info', code: 1000, message: 'ok', data: member, token: 'tok-1', isNewUser: false },
    { code: 1000, message: 'ok', data: member, token: 'tok-1', isLoginIn: true, instagramInfo: member.instagram_info },
  ],
  [
    'update_user_info keeps the previous token object and refills the linked accounts',
    signedIn,
    { type: 'update_user_info', code: 1000, message: 'ok', data: refreshed },
    { data: { ...refreshed, token: member.token }, token: 'tok-1', instagramInfo: null, birthDayInfo: { month: 4 } },
  ],
  [
    'update_user_info without a previous record stores the record without a token',
    initialUserInfo,
    { type: 'update_user_info', code: 1000, message: 'ok', data: refreshed },
    { data: refreshed, token: '', isLoginIn: false, code: 1000, message: 'ok', birthDayInfo: { month: 4 } },
  ],
  [
    'a refresh answered without data keeps the signed-in record',
    signedIn,
    { type: 'update_user_info', code: 1000, message: 'ok', data: null },
    { data: member, token: 'tok-1', instagramInfo: member.instagram_info, code: 1000 },
  ],
  [
    'a failed refresh records code and message only',
    signedIn,
    { type: 'user_info_action_erro', code: 1100, message: 'user not found' },
    { data: member, code: 1100, message: 'user not found' },
  ],
  [
    'is_tourist sets the guest flag and goes back to the home tab name',
    { ...signedIn, tabName: 'action_me' },
    { type: 'is_tourist', Tourist: true },
    { isTourist: true, tabName: 'action_home', data: member },
  ],
  [
    'update_group_info without a record keeps data at null',
    initialUserInfo,
    { type: 'update_group_info', code: 1000, message: 'ok', data: { group_id: 'g2' } },
    { detailGroupInfo: { group_id: 'g2' }, data: null },
  ],
  [
    'update_group_info puts the group into a copy of the record',
    signedIn,
    { type: 'update_group_info', code: 1000, message: 'ok', data: null },
    { detailGroupInfo: null, data: { ...member, group: null } },
  ],
  ['REFRESH_TOKEN without access_token changes nothing', signedIn, { type: 'REFRESH_TOKEN', payload: {} }, {}],
  ['REFRESH_TOKEN replaces the token text', signedIn, { type: 'REFRESH_TOKEN', payload: { access_token: 't2' } }, { token: 't2' }],
  ['UPDATE_INSTAGRAM_INFO without payload clears it', signedIn, { type: 'UPDATE_INSTAGRAM_INFO' }, { instagramInfo: null }],
  [
    'UPDATE_FLYING_CHESS_DATA takes the answer data',
    signedIn,
    { type: 'UPDATE_FLYING_CHESS_DATA', response: { code: 1000, data: { wins: 2 } } },
    { flyingChess: { wins: 2 } },
  ],
  ['USER_LOGOUT returns to the initial state', signedIn, { type: 'USER_LOGOUT' }, { ...initialUserInfo }],
];

describe('userInfoReducer', () => {
  it.each(cases)('%s', (_name, before, action, change) => {
    // The expected state is the whole starting state with the listed changes on top, so a field
    // the row does not name must stay as it was. An empty change object therefore means nothing
    // may change.
    expect(userInfoReducer(before, action as any)).toEqual({ ...before, ...change });
  });

  it('never changes the state it was given', () => {
    // Object.freeze is shallow, so the state and its record are frozen separately. The nested
    // group is still the shared member.group and stays writable, which is why it is compared on
    // its own at the end.
    const frozen = Object.freeze({ ...signedIn, data: Object.freeze({ ...member }) });
    userInfoReducer(frozen, { type: 'update_group_info', data: { group_id: 'g3' } });
    userInfoReducer(frozen, { type: 'update_user_info', code: 1000, message: 'ok', data: refreshed });
    expect(frozen.data).toEqual(member);
    expect(member.group).toEqual({ group_id: 'grp-77', name: 'Night Owls' });
  });

  it('stores a guest like a member: only the guest flag differs', () => {
    const guest = { id: 'tourist-1', token: { access_token: '' } };
    let s = userInfoReducer(undefined, { type: 'is_tourist', Tourist: true });
    // is_tourist comes first and user_info spreads the existing state, so the guest flag survives
    // the sign-in. The tab name is also set on the way, but to the home value it already had.
    s = userInfoReducer(s, { type: 'user_info', code: 1000, message: 'ok', data: guest, token: '', isNewUser: false });
    expect(s).toEqual({ ...initialUserInfo, data: guest, isLoginIn: true, isTourist: true, code: 1000, message: 'ok' });
  });
});
