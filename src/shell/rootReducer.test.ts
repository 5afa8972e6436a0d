import { List, Map } from 'immutable';
import { actionType } from '../core/actionType';
import { rootReducer } from './rootReducer';
import { AudioInfo, FloatBtnStatus } from '../posts/state/squareMediaReducer';

type Rule = 'reset' | 'partly' | 'kept';

// Every key of the root state in order, with what a logout does to it.
const logoutTable: [string, Rule][] = [
  ['friendReducer', 'reset'],
  ['userInfoReducer', 'reset'],
  ['chatReducer', 'reset'],
  ['registerReducer', 'kept'],
  ['checkRegisterReducer', 'kept'],
  ['configReducer', 'partly'],
  ['recreationReducer', 'reset'],
  ['friendStatusDataReducer', 'reset'],
  ['taskInfoReducer', 'reset'],
  ['familyChatReducer', 'reset'],
  ['giftManifestReducer', 'kept'],
  ['rankingReducer', 'reset'],
  ['recommendUserReducer', 'reset'],
  ['roomOwnedReducer', 'reset'],
  ['roomUsersReducer', 'reset'],
  ['htmlReducer', 'reset'],
  ['net', 'kept'],
  ['props', 'kept'],
  ['friendOnlineReducer', 'reset'],
  ['voiceMainReducer', 'reset'],
  ['app', 'partly'],
  ['square', 'partly'],
  ['fansList', 'kept'],
  ['concernList', 'kept'],
  ['momentDetail', 'kept'],
  ['moment', 'kept'],
  ['momentReply', 'kept'],
  ['loading', 'kept'],
  ['squareMessage', 'kept'],
  ['squareMessageLike', 'kept'],
  ['squareMessageFollow', 'kept'],
  ['squareMessageReply', 'kept'],
  ['squareMessageAt', 'kept'],
  ['squareHomeRecommend', 'kept'],
  ['squareMedia', 'partly'],
  ['announcement', 'kept'],
  ['subjcet', 'partly'],
  ['pushMoment', 'kept'],
  ['momentCommonList', 'partly'],
  ['shareConfig', 'kept'],
  ['uploadMusic', 'kept'],
  ['locations', 'kept'],
  ['squareRemind', 'kept'],
  ['recommendUser', 'reset'],
  ['moreFollow', 'kept'],
  ['newUserRecommend', 'kept'],
  ['rzTest', 'kept'],
  ['feedback', 'reset'],
  ['voiceRoomReducer', 'kept'],
  ['friendRequest', 'reset'],
  ['adjust', 'kept'],
  ['groupReq', 'reset'],
  ['homeUI', 'kept'],
  ['customMessage', 'kept'],
  ['systemMessage', 'kept'],
  ['activity', 'kept'],
  ['searchLocalFriend', 'kept'],
  ['squareCommon', 'kept'],
  ['login', 'kept'],
  ['users', 'reset'],
  ['configEn', 'kept'],
  ['countryListReducer', 'reset'],
  ['familyGroupReducer', 'kept'],
  ['operationalActivities', 'kept'],
  ['ads', 'reset'],
];

// A slice value that differs from the initial one by a field no reducer knows.
function marked(slice: any): any {
  return Map.isMap(slice) ? slice.set('__used', true) : { ...slice, __used: true };
}
const isMarked = (slice: any) => (Map.isMap(slice) ? slice.get('__used') === true : slice?.__used === true);

describe('rootReducer', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it('holds the 65 keys in order: 21 reset at logout, 6 in part, 38 kept', () => {
    expect(Object.keys(initial)).toEqual(logoutTable.map(([key]) => key));
    const count = (rule: Rule) => logoutTable.filter(([, r]) => r === rule).length;
    expect([count('reset'), count('partly'), count('kept')]).toEqual([21, 6, 38]);
  });

  it.each(logoutTable)('at USER_LOGOUT %s is %s', (key, rule) => {
    const used = Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, marked(v)]));
    const after = rootReducer(used as any, { type: actionType.USER_LOGOUT }) as Record<string, unknown>;
    if (rule === 'reset') expect(after[key]).toEqual((initial as Record<string, unknown>)[key]);
    if (rule === 'kept') expect(after[key]).toBe(used[key]);
    if (rule === 'partly') expect(isMarked(after[key])).toBe(true);
  });

  it('clears only the newbie guide of the app slice', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const app = state.app.merge({ newbieGuideShowLevel: 5, newbieGuideHadFinishCount: 3, enterRoomStatus: 1 });
    const after = rootReducer({ ...state, app }, { type: actionType.USER_LOGOUT });
    expect(after.app.get('newbieGuideShowLevel')).toBeNull();
    expect(after.app.get('newbieGuideHadFinishCount')).toBe(0);
    expect(after.app.get('enterRoomStatus')).toBe(1);
  });

  it('drops the UI reset request and the pending link of the leaving user, keeps the device settings', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const configReducer = {
      ...state.configReducer,
      resetAppUIConfig: { tab: 1 },
      handleNotifyData: { type: 'inapp', url: 'quillmoor://openRNPage?pageName=PostsEn' },
      administrator: true,
      developer: true,
      friendVersion: 7,
    };
    const after = rootReducer({ ...state, configReducer }, { type: actionType.USER_LOGOUT }).configReducer;
    expect(after).toEqual({ ...configReducer, resetAppUIConfig: null, handleNotifyData: null });
  });

  it('stops a playing song and hides the floating button, keeping the rest of the player', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const squareMedia = state.squareMedia.merge({
      audioInfo: AudioInfo({ id: 'p1', status: 1 }),
      floatBtnStatus: FloatBtnStatus({ isShow: 1, openStatus: true, position: 3 }),
      currentMoment: Map({ _id: 'p1' }),
    });
    // the moment of leaving travels in the logout action
    const after = rootReducer({ ...state, squareMedia }, { type: actionType.USER_LOGOUT, time: 1700000000123 }).squareMedia;
    expect(after.get('audioInfo')).toEqual(AudioInfo());
    expect(after.get('stopAudioPlay')).toBe(true);
    expect(after.get('stopAudioPlayTimestamp')).toBe(1700000000123);
    expect(after.get('floatBtnStatus').toJS()).toEqual({
      isShow: 0,
      showType: 0,
      position: 3,
      moving: 0,
      openStatus: false,
    });
    expect(after.get('currentMoment')).toBe(squareMedia.get('currentMoment'));
  });

  it('leaves a stopped song and a hidden button alone', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const squareMedia = state.squareMedia.set('audioInfo', AudioInfo({ id: 'p1', status: 0 }));
    const after = rootReducer({ ...state, squareMedia }, { type: actionType.USER_LOGOUT }).squareMedia;
    expect(after).toBe(squareMedia);
  });

  it('empties the followed and viewed topics and resets their paging, keeping the catalogue', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const subjcet = state.subjcet.merge({
      subjectSubscribeList: List([Map({ _id: 's1' })]),
      subjectSubscribeSkip: 10,
      subjectSubscribeNoMoreData: true,
      subjectViewedList: List([Map({ _id: 's2' })]),
      clearingViewedList: true,
      hotSubjectList: List([Map({ _id: 'h1' })]),
    });
    const after = rootReducer({ ...state, subjcet }, { type: actionType.USER_LOGOUT }).subjcet;
    expect(after.get('subjectSubscribeList').size).toBe(0);
    expect(after.get('subjectViewedList').size).toBe(0);
    expect(after.get('subjectSubscribeSkip')).toBeNull();
    expect(after.get('subjectSubscribeLimit')).toBe(10);
    expect(after.get('subjectSubscribeNoMoreData')).toBe(false);
    expect(after.get('clearingViewedList')).toBe(false);
    expect(after.get('hotSubjectList')).toBe(subjcet.get('hotSubjectList'));
  });
});
